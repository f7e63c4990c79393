import { useEffect, useRef } from 'react';

import {
  BROADCAST_TOPIC,
  isPushPermissionGranted,
  notifications,
  type PushMessage,
} from '../../platform/notifications';
import { connectFields, type FieldProps } from '../connectScreen';
import { logger } from '../../lib/logger';

let saidUnavailable = false;

function show(message: PushMessage) {
  notifications.showMessage(message).catch((reason: unknown) => logger.failure('show notification', reason));
}

/**
 * Registers this device for push messages once, when first mounted inside the navigation
 * container, and shows what arrives in the foreground. Messages that arrive in the background are
 * shown by the handler the platform module sets at load. Renders nothing.
 *
 * Presses on shown notifications are the link subscription's business (navigation/linking).
 */
export function HandleNotificationsView({ deviceToken }: FieldProps<never>) {
  const storeToken = useRef(deviceToken);
  storeToken.current = deviceToken;

  useEffect(() => {
    if (!notifications.available) {
      if (!saidUnavailable) {
        saidUnavailable = true;
        logger.info('push messages', 'not available on this platform');
      }
      return undefined;
    }

    // Not awaited: the push permission below is asked beside it.
    notifications.createChannel().catch((reason: unknown) => logger.failure('notification channel', reason));

    // The token travels with the next login; without the permission none is asked for.
    notifications
      .requestPushPermission()
      .then(async (permission) => {
        if (!isPushPermissionGranted(permission)) return;
        storeToken.current(await notifications.getPushToken());
      })
      .catch((reason: unknown) => logger.failure('push token', reason));

    notifications
      .subscribeToTopic(BROADCAST_TOPIC)
      .catch((reason: unknown) => logger.failure('push topic', reason));

    return notifications.onForegroundMessage(show);
  }, []);

  return null;
}

export const HandleNotifications = connectFields([])(HandleNotificationsView);
