import type { AppSettings } from './types';

// A web page cannot open the browser's own site settings.
export const appSettings = {
  available: false,
  open: async () => false,
} satisfies AppSettings;

export type * from './types';
