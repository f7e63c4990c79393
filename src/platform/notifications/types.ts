/** A push message as the handlers read it; everything else the server sends is ignored. */
export interface PushMessage {
  notification?: {
    title?: string;
    body?: string;
    android?: { imageUrl?: string };
  };
  /** Attached whole to the shown notification, so that a press can read `link`. */
  data?: NotificationData;
}

export type NotificationData = Record<string, unknown>;

/** The push service's answer to the permission request. */
export type PushPermission = 'authorized' | 'provisional' | 'denied' | 'not-determined';

export interface Notifications {
  /** False where no push message can arrive (the web build). */
  readonly available: boolean;
  /** Creates the reminder channel (Android), then asks to show notifications at all. */
  createChannel(): Promise<void>;
  requestPushPermission(): Promise<PushPermission>;
  /** This installation's push token. */
  getPushToken(): Promise<string>;
  subscribeToTopic(topic: string): Promise<void>;
  /** Messages that arrive while the app runs in the foreground; returns the removal. */
  onForegroundMessage(handler: (message: PushMessage) => void): () => void;
  /** Shows a message as a local notification, by the display rule of the platform. */
  showMessage(message: PushMessage): Promise<void>;
  /** Presses on shown notifications (foreground and background alike); returns the removal. */
  onNotificationPress(handler: (data: NotificationData) => void): () => void;
  /** The data of the notification whose press started the app, if one did. */
  getLaunchPress(): Promise<NotificationData | null>;
  openInBrowser(url: string): Promise<void>;
}

export const REMINDER_CHANNEL = { id: 'reminder-channel', name: 'Reminder Channel' } as const;

/** Every device subscribes to this one broadcast topic at every start. */
export const BROADCAST_TOPIC = 'notification';

export function isPushPermissionGranted(permission: PushPermission): boolean {
  return permission === 'authorized' || permission === 'provisional';
}

function text(value: unknown): string | undefined {
  return typeof value === 'string' && value !== '' ? value : undefined;
}

/** The picture of an iOS message: `image` of the `fcm_options` inside `data`. */
export function iosPictureOf(message: PushMessage): string | undefined {
  const options = message.data?.fcm_options;
  if (options && typeof options === 'object') return text((options as { image?: unknown }).image);
  if (typeof options === 'string') {
    try {
      return iosPictureOf({ data: { fcm_options: JSON.parse(options) as unknown } });
    } catch {
      return undefined;
    }
  }
  return undefined;
}

/** Title and text of the notification to show; nothing when the message has neither. */
export function shownText(message: PushMessage): { title: string; body: string } | null {
  const title = text(message.notification?.title);
  const body = text(message.notification?.body);
  if (title === undefined && body === undefined) return null;
  return { title: title ?? '', body: body ?? '' };
}
