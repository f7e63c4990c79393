import type { SystemSettings } from './types';

// A browser keeps its site permissions in its own settings, which a page cannot open.
export const systemSettings = {
  openAppSettings: async () => undefined,
} satisfies SystemSettings;

export type * from './types';
