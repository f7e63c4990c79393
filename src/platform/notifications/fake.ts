/*
 * Plays the push service and the notification display in memory, around one module-level device
 * record. Code under test goes through `notifications`, which reads its answers from the record
 * and logs most calls there; the test sets those answers, reads the log and fires handlers through
 * `fakeNotifications`. Both look the record up at each call, so a reset takes effect at once for
 * code that already holds either object.
 */
import type { NotificationData, Notifications, PushMessage, PushPermission } from './types';

type Call =
  | { name: 'createChannel' }
  | { name: 'requestPushPermission' }
  | { name: 'getPushToken' }
  | { name: 'subscribeToTopic'; topic: string }
  | { name: 'onForegroundMessage' }
  | { name: 'showMessage'; message: PushMessage }
  | { name: 'openInBrowser'; url: string };

interface FakeDevice {
  available: boolean;
  permission: PushPermission;
  /** The token the push service hands out; an Error makes the request fail. */
  token: string | Error;
  launchPress: NotificationData | null;
  calls: Call[];
  foreground: Set<(message: PushMessage) => void>;
  presses: Set<(data: NotificationData) => void>;
}

function freshDevice(): FakeDevice {
  return {
    available: true,
    permission: 'authorized',
    token: 'fake-push-token',
    launchPress: null,
    calls: [],
    foreground: new Set(),
    presses: new Set(),
  };
}

/**
 * Replaced whole by `reset`, which drops handlers, log and answers together.
 */
let device = freshDevice();

/** In-memory stand-in for tests; `fakeNotifications.reset()` between tests. */
export const notifications: Notifications = {
  get available() {
    return device.available;
  },
  async createChannel() {
    device.calls.push({ name: 'createChannel' });
  },
  async requestPushPermission() {
    device.calls.push({ name: 'requestPushPermission' });
    return device.permission;
  },
  async getPushToken() {
    // Logged before the error is thrown, so a failed token request still shows in the calls.
    device.calls.push({ name: 'getPushToken' });
    if (device.token instanceof Error) throw device.token;
    return device.token;
  },
  async subscribeToTopic(topic) {
    device.calls.push({ name: 'subscribeToTopic', topic });
  },
  onForegroundMessage(handler) {
    device.calls.push({ name: 'onForegroundMessage' });
    device.foreground.add(handler);
    return () => device.foreground.delete(handler);
  },
  async showMessage(message) {
    device.calls.push({ name: 'showMessage', message });
  },
  onNotificationPress(handler) {
    // Registering for presses leaves no entry in the call log, and neither does `getLaunchPress`;
    // `pressHandlers` shows the registration instead.
    device.presses.add(handler);
    return () => device.presses.delete(handler);
  },
  async getLaunchPress() {
    return device.launchPress;
  },
  async openInBrowser(url) {
    device.calls.push({ name: 'openInBrowser', url });
  },
};

/** What the "device" answers, what it was asked, and a way to deliver messages and presses. */
export const fakeNotifications = {
  set available(value: boolean) {
    device.available = value;
  },
  set permission(value: PushPermission) {
    device.permission = value;
  },
  set token(value: string | Error) {
    device.token = value;
  },
  set launchPress(value: NotificationData | null) {
    device.launchPress = value;
  },
  get calls(): readonly Call[] {
    return device.calls;
  },
  /** Names of the calls in order, for checking the start sequence. */
  get callNames(): string[] {
    return device.calls.map((call) => call.name);
  },
  get foregroundHandlers(): number {
    return device.foreground.size;
  },
  get pressHandlers(): number {
    return device.presses.size;
  },
  deliverForeground(message: PushMessage) {
    // Loops over a copy, so handlers added or removed during delivery do not change who gets this
    // message.
    for (const handler of [...device.foreground]) handler(message);
  },
  // Reaches registered handlers only; the press that started the app is set apart, through
  // `launchPress`.
  press(data: NotificationData) {
    for (const handler of [...device.presses]) handler(data);
  },
  reset() {
    device = freshDevice();
  },
};

export * from './types';
