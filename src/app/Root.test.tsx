import { render, screen } from '@testing-library/react-native';
import React from 'react';

import { settings } from '../config/settings';
import { fakeCrashReporting } from '../platform/crashReporting/fake';
import { fakeSplashScreen } from '../platform/splashScreen/fake';
import Root from './Root';

it('starts crash reporting and holds the launch screen before anything renders', () => {
  expect(fakeCrashReporting.inits).toEqual([settings.sentryDsn]);
  expect(fakeSplashScreen.kept).toBe(true);
  expect(fakeSplashScreen.hidden).toBe(false);
});

it('mounts App once the saved state is restored, and App lets the launch screen go', async () => {
  render(<Root />);
  expect(await screen.findByLabelText('Loading')).toBeOnTheScreen();
  expect(fakeSplashScreen.hidden).toBe(true);
});
