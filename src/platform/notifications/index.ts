import {
  AuthorizationStatus,
  getMessaging,
  getToken,
  onMessage,
  requestPermission,
  setBackgroundMessageHandler,
  subscribeToTopic,
  type FirebaseMessagingTypes,
} from '@react-native-firebase/messaging';
import notifee, {
  AndroidImportance,
  AndroidStyle,
  EventType,
  type Event,
  type Notification,
} from '@notifee/react-native';
import { AppState, Linking, Platform } from 'react-native';

import { Colors } from '../../theme';
import { downloadPicture } from './picture';
import {
  REMINDER_CHANNEL,
  iosPictureOf,
  shownText,
  type NotificationData,
  type Notifications,
  type PushMessage,
  type PushPermission,
} from './types';

/*
 * Push messages arrive through Firebase Cloud Messaging (the topic subscription and the iOS
 * token need it); notifee creates the Android channel and shows each message as a local
 * notification with its picture. Both need a development build: neither runs in Expo Go.
 */

/** The small icon's drawable, put into the Android project by plugins/withNotificationIcon. */
export const SMALL_ICON = 'ic_notification';

function readMessage(remote: FirebaseMessagingTypes.RemoteMessage): PushMessage {
  return {
    notification: remote.notification
      ? {
          title: remote.notification.title,
          body: remote.notification.body,
          android: { imageUrl: remote.notification.android?.imageUrl },
        }
      : undefined,
    data: (remote.data ?? {}) as NotificationData,
  };
}

function readPermission(status: number): PushPermission {
  switch (status) {
    case AuthorizationStatus.AUTHORIZED:
      return 'authorized';
    case AuthorizationStatus.PROVISIONAL:
      return 'provisional';
    case AuthorizationStatus.NOT_DETERMINED:
      return 'not-determined';
    default:
      return 'denied';
  }
}

/** What a shown notification carries back to a press: its data, as it was attached. */
function pressedData(notification: Notification | undefined): NotificationData {
  return (notification?.data ?? {}) as NotificationData;
}

// notifee takes flat values only; anything nested travels as JSON text and is read back so.
function attachedData(data: NotificationData): Record<string, string> {
  return Object.fromEntries(
    Object.entries(data).map(([key, value]) => [
      key,
      typeof value === 'string' ? value : JSON.stringify(value),
    ]),
  );
}

async function showMessage(message: PushMessage): Promise<void> {
  const shown = shownText(message);
  if (!shown) return;
  const data = attachedData(message.data ?? {});
  if (Platform.OS === 'ios') {
    // iOS shows what the app posts only while it is in front; in the background the system has
    // already shown the message's own notification part.
    if (AppState.currentState !== 'active') return;
    const picture = await downloadPicture(iosPictureOf(message));
    await notifee.displayNotification({
      ...shown,
      data,
      ios: {
        attachments: picture ? [{ url: picture, thumbnailHidden: false }] : [],
        foregroundPresentationOptions: { badge: true, sound: true, banner: true, list: true },
      },
    });
    return;
  }
  const picture = message.notification?.android?.imageUrl;
  await notifee.displayNotification({
    ...shown,
    data,
    android: {
      channelId: REMINDER_CHANNEL.id,
      color: Colors.DEFAULT,
      smallIcon: SMALL_ICON,
      importance: AndroidImportance.HIGH,
      pressAction: { id: 'default' },
      ...(picture ? { style: { type: AndroidStyle.BIGPICTURE, picture } } : {}),
    },
  });
}

// Presses reach whoever listens now; one background handler serves presses and dismissals.
const pressHandlers = new Set<(data: NotificationData) => void>();
function onDisplayEvent({ type, detail }: Event) {
  if (type !== EventType.PRESS) return;
  for (const handler of [...pressHandlers]) handler(pressedData(detail.notification));
}

// Set once at load, outside React: a message can wake the app in the background with no UI.
notifee.onBackgroundEvent(async (event) => onDisplayEvent(event));
notifee.onForegroundEvent(onDisplayEvent);
setBackgroundMessageHandler(getMessaging(), (remote) => showMessage(readMessage(remote)));

export const notifications = {
  available: true,
  async createChannel() {
    if (Platform.OS === 'android') {
      await notifee.createChannel({
        id: REMINDER_CHANNEL.id,
        name: REMINDER_CHANNEL.name,
        importance: AndroidImportance.HIGH,
      });
    }
    // A refusal needs no step of its own: the push side asks apart, and nothing is shown.
    await notifee.requestPermission();
  },
  async requestPushPermission() {
    return readPermission(await requestPermission(getMessaging()));
  },
  getPushToken: () => getToken(getMessaging()),
  subscribeToTopic: (topic) => subscribeToTopic(getMessaging(), topic),
  onForegroundMessage(handler) {
    return onMessage(getMessaging(), (remote) => handler(readMessage(remote)));
  },
  showMessage,
  onNotificationPress(handler) {
    pressHandlers.add(handler);
    return () => {
      pressHandlers.delete(handler);
    };
  },
  async getLaunchPress() {
    const initial = await notifee.getInitialNotification();
    return initial ? pressedData(initial.notification) : null;
  },
  async openInBrowser(url) {
    await Linking.openURL(url);
  },
} satisfies Notifications;

export * from './types';
