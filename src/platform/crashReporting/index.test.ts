/*
 * Checks the calls the device module makes to a mocked Sentry. The module remembers in a variable
 * of its own whether it has started, so each test loads a fresh copy before calling `init`;
 * otherwise the started state of the first test would carry over into the one without a DSN.
 */
import * as Sentry from '@sentry/react-native';

jest.mock('@sentry/react-native', () => ({
  init: jest.fn(),
  wrap: jest.fn((root: unknown) => root),
  captureException: jest.fn(),
}));

// The device module itself (jest.setup swaps it for the fake everywhere else), fresh per test.
function loadDeviceModule(): typeof import('./index') {
  let loaded: typeof import('./index') | undefined;
  // The callback runs synchronously, so `loaded` is set by the time it is returned.
  jest.isolateModules(() => {
    loaded = jest.requireActual<typeof import('./index')>('./index');
  });
  return loaded!;
}

// Clears the recorded calls but keeps the implementations, so `wrap` still returns its root.
beforeEach(() => jest.clearAllMocks());

describe('crash reporting on a device', () => {
  it('starts once, with sessions every 10 s, every trace, and no personal data', () => {
    const { crashReporting } = loadDeviceModule();
    crashReporting.init('https://key@reports.example.test/42');
    crashReporting.init('https://key@reports.example.test/42');

    expect(Sentry.init).toHaveBeenCalledTimes(1);
    expect(Sentry.init).toHaveBeenCalledWith({
      dsn: 'https://key@reports.example.test/42',
      tracesSampleRate: 1,
      enableAutoSessionTracking: true,
      sessionTrackingIntervalMillis: 10000,
      environment: 'Production',
      sendDefaultPii: false,
    });
    crashReporting.report(new Error('boom'));
    expect(Sentry.captureException).toHaveBeenCalledWith(new Error('boom'));
  });

  it('stays off without a DSN, and then sends nothing', () => {
    const { crashReporting } = loadDeviceModule();
    // An empty DSN returns before the module counts as started, which also keeps `report` silent.
    crashReporting.init('');
    crashReporting.report(new Error('boom'));

    expect(Sentry.init).not.toHaveBeenCalled();
    expect(Sentry.captureException).not.toHaveBeenCalled();
  });
});
