import type { AppUpdate } from './types';

// A web page is always the newest build the server has.
export const appUpdate = {
  checkForUpdate: async () => ({ shouldUpdate: false }),
  startUpdate: async () => undefined,
  async openStorePage(storePageUrl) {
    if (storePageUrl) window.open(storePageUrl, '_blank', 'noopener');
  },
  onInstalled: () => () => undefined,
} satisfies AppUpdate;

export type * from './types';
