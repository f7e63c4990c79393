import * as Sentry from '@sentry/react-native';
import type { ComponentType } from 'react';

import type { CrashReporting } from './types';

let started = false;

export const crashReporting = {
  init(dsn) {
    if (started || !dsn) return;
    started = true;
    Sentry.init({
      dsn,
      tracesSampleRate: 1,
      enableAutoSessionTracking: true,
      sessionTrackingIntervalMillis: 10000,
      environment: 'Production',
      // No IP address, cookies or user fields: a dealer's identity stays on the device.
      sendDefaultPii: false,
    });
  },
  wrap: (root) => Sentry.wrap(root as ComponentType<Record<string, unknown>>) as ComponentType,
  report(error) {
    if (started) Sentry.captureException(error);
  },
} satisfies CrashReporting;

export type * from './types';
