import type { ComponentType } from 'react';

export interface CrashReporting {
  /** Starts reporting once per process; an empty DSN leaves reporting off. */
  init(dsn: string): void;
  /** The reporter's root wrapper around the app's root component. */
  wrap(root: ComponentType): ComponentType;
  /** Sends an error the app caught itself (a screen that crashed). */
  report(error: unknown): void;
}
