import type { CrashReporting } from './types';

// The browser build reports nothing.
export const crashReporting = {
  init() {},
  wrap: (root) => root,
  report() {},
} satisfies CrashReporting;

export type * from './types';
