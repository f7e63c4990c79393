import type { CrashReporting } from './types';

const calls = { inits: [] as string[], reports: [] as unknown[] };

export const crashReporting = {
  init(dsn) {
    calls.inits.push(dsn);
  },
  wrap: (root) => root,
  report(error) {
    calls.reports.push(error);
  },
} satisfies CrashReporting;

export const fakeCrashReporting = {
  /** The DSN of every init call. */
  get inits(): readonly string[] {
    return calls.inits;
  },
  get reports(): readonly unknown[] {
    return calls.reports;
  },
  reset() {
    calls.inits.length = 0;
    calls.reports.length = 0;
  },
};

export type * from './types';
