import type { Notifications } from './types';

/**
 * Browsers get no push messages from this app: there is no push service for the web build, so
 * every call answers "nothing" and the handler says once that push is not available here.
 */
export const notifications = {
  available: false,
  createChannel: async () => undefined,
  requestPushPermission: async () => 'denied' as const,
  getPushToken: () => Promise.reject(new Error('push messages are not available on the web')),
  subscribeToTopic: async () => undefined,
  onForegroundMessage: () => () => undefined,
  showMessage: async () => undefined,
  onNotificationPress: () => () => undefined,
  getLaunchPress: async () => null,
  async openInBrowser(url: string) {
    globalThis.open?.(url, '_blank', 'noopener,noreferrer');
  },
} satisfies Notifications;

export * from './types';
