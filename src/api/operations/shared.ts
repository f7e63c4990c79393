import { listOf } from '../../lib/guards';
import { logger } from '../../lib/logger';
import type { AppAction } from '../../state/actionTypes';
import type { NotificationsPayload } from '../models/account';
import type { OtpResendRequest } from '../models/dealers';
import { action, appendToPath, segment, serverOperation, type OperationContext } from '../operation';
import type { ApiResponse } from '../types';

/*
 * The rows that the screens of more than one signed-in area call: they come with the signed-in
 * navigator, so that each area's chunk holds only its own rows.
 */

export type NotificationsAction = AppAction<'ALL_NOTIFICATIONS', NotificationsPayload>;

/**
 * The answer's top-level `notificationCount` as the number the record holds: a numeric text
 * counts, anything else is 0, so the header never shows "(undefined)" or a stray text as a count.
 */
export function notificationCount(value: unknown): number {
  const count = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof count === 'number' && Number.isFinite(count) ? count : 0;
}

/** Notification failures change nothing the dealer sees; the server's reason goes to the log. */
export function logNotificationFailure(label: string) {
  return ({ body }: OperationContext<unknown[]>) => {
    logger.failure(label, typeof body.message === 'string' && body.message ? body.message : 'no message');
    return undefined;
  };
}

/** Home shows the unread count in its header; the notification list reads the list. */
export const fetchAllNotifications = serverOperation<[], NotificationsAction | ApiResponse>({
  client: 'main',
  writes: ['ALL_NOTIFICATIONS'],
  method: 'POST',
  request: 'allNotifications',
  test: 'plain',
  onFailedAnswer: 'quiet',
  success: ({ body }) =>
    action('ALL_NOTIFICATIONS', {
      notifications: listOf(body.data),
      count: notificationCount(body.notificationCount),
    }),
  failure: logNotificationFailure('notifications'),
  resolves: 'action',
});

/** The kind of code travels twice: as the last path segment and in the body. Without it nothing is sent. */
export const otpResend = serverOperation<[OtpResendRequest], ApiResponse>({
  client: 'main',
  writes: [],
  changesServer: true,
  method: 'POST',
  request: ([fields]) => ({
    path: appendToPath('otpResend', segment(fields?.type, 'OTP kind')),
    body: fields,
  }),
  test: 'plain',
  onFailedAnswer: 'flash',
  resolves: 'body',
});
