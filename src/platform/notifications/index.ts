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
import * as LocalNotifications from 'expo-notifications';
import { AppState, Linking, Platform } from 'react-native';

import { Colors } from '../../theme';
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
 * token need it); expo-notifications creates the Android channel and shows each message as a
 * local notification. Both need a development build: neither runs in Expo Go.
 */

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

async function showMessage(message: PushMessage): Promise<void> {
  const shown = shownText(message);
  if (!shown) return;
  const data = message.data ?? {};
  if (Platform.OS === 'ios') {
    // iOS shows what the app posts only while it is in front; in the background the system has
    // already shown the message's own notification part.
    if (AppState.currentState !== 'active') return;
    const picture = iosPictureOf(message);
    // A notification attachment must be a file on the device; a remote picture would make the
    // whole notification fail, so only a local one is attached.
    const attachments =
      picture && picture.startsWith('file:')
        ? [{ identifier: 'picture', url: picture, type: null, hideThumbnail: false }]
        : undefined;
    await LocalNotifications.scheduleNotificationAsync({
      content: { ...shown, data, attachments },
      trigger: null,
    });
    return;
  }
  await LocalNotifications.scheduleNotificationAsync({
    content: {
      ...shown,
      data,
      color: Colors.DEFAULT,
      priority: LocalNotifications.AndroidNotificationPriority.HIGH,
    },
    trigger: { channelId: REMINDER_CHANNEL.id },
  });
}

// Set once at load, outside React: a message can wake the app in the background with no UI.
LocalNotifications.setNotificationHandler({
  handleNotification: async () => ({
    shouldShowBanner: true,
    shouldShowList: true,
    shouldPlaySound: true,
    shouldSetBadge: true,
    priority: LocalNotifications.AndroidNotificationPriority.HIGH,
  }),
});
setBackgroundMessageHandler(getMessaging(), (remote) => showMessage(readMessage(remote)));

export const notifications = {
  available: true,
  async createChannel() {
    if (Platform.OS === 'android') {
      await LocalNotifications.setNotificationChannelAsync(REMINDER_CHANNEL.id, {
        name: REMINDER_CHANNEL.name,
        importance: LocalNotifications.AndroidImportance.HIGH,
      });
    }
    await LocalNotifications.requestPermissionsAsync();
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
    const subscription = LocalNotifications.addNotificationResponseReceivedListener((response) =>
      handler(response.notification.request.content.data ?? {}),
    );
    return () => subscription.remove();
  },
  async getLaunchPress() {
    const response = await LocalNotifications.getLastNotificationResponseAsync();
    return response ? (response.notification.request.content.data ?? {}) : null;
  },
  async openInBrowser(url) {
    await Linking.openURL(url);
  },
} satisfies Notifications;

export * from './types';
