import { render, screen } from '@testing-library/react-native';
import React from 'react';

import { startTestBackend, type TestBackend } from '../api/testing/testBackend';
import { settings } from '../config/settings';
import { fakeCrashReporting } from '../platform/crashReporting/fake';
import { fakeSplashScreen } from '../platform/splashScreen/fake';
import { BACKEND_TEST_TIMEOUT_MS, eventually } from '../screens/testKit';
import Root from './Root';

jest.setTimeout(BACKEND_TEST_TIMEOUT_MS);

// App's start-up asks for the app settings; a loopback backend answers instead of whatever
// listens on the default origin.
let backend: TestBackend;
beforeAll(async () => {
  backend = await startTestBackend();
  backend.useForApp();
});
afterAll(() => backend.close());

it('starts crash reporting and holds the launch screen before anything renders', () => {
  expect(fakeCrashReporting.inits).toEqual([settings.sentryDsn]);
  expect(fakeSplashScreen.kept).toBe(true);
  expect(fakeSplashScreen.hidden).toBe(false);
});

it('mounts App once the saved state is restored, and App lets the launch screen go', async () => {
  render(<Root />);
  expect(await screen.findByLabelText('Loading')).toBeOnTheScreen();
  expect(fakeSplashScreen.hidden).toBe(true);
  // The start-up goes on to its end (the signed-out screens) before the test lets go of it.
  await eventually(() => {
    if (screen.queryByLabelText('Loading')) throw new Error('still starting up');
  });
});
