import { isObject, listOf, objectsIn } from '../../lib/guards';
import { logger } from '../../lib/logger';
import type { AppAction } from '../../state/actionTypes';
import type {
  LegalDocument,
  NotificationRecord,
  NotificationsPayload,
  ProfileUpdateRequest,
  QueryType,
  QueryTypeOption,
  ReadNotificationRequest,
  SupportQueryRequest,
  SupportTicket,
} from '../models/account';
import {
  action,
  appendToPath,
  localOperation,
  segment,
  serverOperation,
  type OperationContext,
} from '../operation';
import type { ApiResponse } from '../types';

type NotificationsAction = AppAction<'ALL_NOTIFICATIONS', NotificationsPayload>;

/**
 * The answer's top-level `notificationCount` as the number the record holds: a numeric text
 * counts, anything else is 0, so the header never shows "(undefined)" or a stray text as a count.
 */
export function notificationCount(value: unknown): number {
  const count = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof count === 'number' && Number.isFinite(count) ? count : 0;
}

/** The list without the notification read, ids compared strictly: 7 and "7" are different. */
export function withoutNotification(list: unknown, id: unknown): NotificationsPayload {
  const notifications = listOf<NotificationRecord>(list).filter((entry) => entry?.id !== id);
  return { notifications, count: notifications.length };
}

/** Notification failures change nothing the dealer sees; the server's reason goes to the log. */
function logNotificationFailure(label: string) {
  return ({ body }: OperationContext<unknown[]>) => {
    logger.failure(label, typeof body.message === 'string' && body.message ? body.message : 'no message');
    return undefined;
  };
}

export const fetchAllNotifications = serverOperation<[], NotificationsAction | ApiResponse>({
  client: 'main',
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

/**
 * The count after reading one is what is left on the device, not a number from the server. The
 * read one leaves the list the record holds when the answer lands, not the list given at the call:
 * another row read in between is gone from that list already and must stay gone.
 */
export const readSpecificNotifications = serverOperation<
  [NotificationRecord[], ReadNotificationRequest],
  NotificationsAction | ApiResponse
>({
  client: 'main',
  method: 'POST',
  request: ([, fields]) => ({ path: appendToPath('readSpecificNotifications'), body: fields }),
  test: 'plain',
  onFailedAnswer: 'quiet',
  success: ({ args: [, fields], getState }) =>
    action(
      'ALL_NOTIFICATIONS',
      withoutNotification(getState().authReducer.all_notifications, fields?.notification_id),
    ),
  failure: logNotificationFailure('read notification'),
  resolves: 'action',
});

export const readAllNotifications = serverOperation<[], NotificationsAction | ApiResponse>({
  client: 'main',
  method: 'POST',
  request: 'readAllNotifications',
  test: 'plain',
  onFailedAnswer: 'quiet',
  success: () => action('ALL_NOTIFICATIONS', { notifications: [], count: 0 }),
  failure: logNotificationFailure('read all notifications'),
  resolves: 'action',
});

export const updateProfile = serverOperation<[ProfileUpdateRequest], ApiResponse>({
  client: 'main',
  method: 'POST',
  request: 'userProfileUpdate',
  test: 'plain',
  onFailedAnswer: 'flash',
  resolves: 'body',
});

export const getAllLegalDocuments = serverOperation<
  [],
  AppAction<'LEGAL_DOCUMENTS', LegalDocument[]> | ApiResponse
>({
  client: 'main',
  method: 'GET',
  request: 'getAllLegalDocuments',
  test: 'plain',
  onFailedAnswer: 'flash',
  success: ({ body }) => action('LEGAL_DOCUMENTS', listOf(body.data)),
  resolves: 'action',
});

/** A failed answer keeps the page shown last. */
export const getLegalDocumentDetail = serverOperation<
  [number | string],
  AppAction<'LEGAL_DOCUMENTS_DETAILS', string> | ApiResponse
>({
  client: 'main',
  method: 'GET',
  request: ([id]) => ({
    path: appendToPath('getAllLegalDocuments', '/', segment(id, 'page id'), '/detail'),
  }),
  test: 'plain',
  onFailedAnswer: 'flash',
  // The record holds the page's HTML text: a `content` that is not text is an empty page.
  success: ({ body }) => {
    const content = isObject(body.data) ? body.data.content : undefined;
    return action('LEGAL_DOCUMENTS_DETAILS', typeof content === 'string' ? content : '');
  },
  resolves: 'action',
});

/** Forgets the page shown last, so that a page opened next never shows another one's text. */
export const clearLegalDocumentDetail = localOperation(() => action('LEGAL_DOCUMENTS_DETAILS', ''));

export const fetchSupportQuery = serverOperation<[], AppAction<'ALL_QUERIES', SupportTicket[]>>({
  client: 'main',
  method: 'POST',
  request: 'supportQuery',
  test: 'plain',
  onFailedAnswer: 'flash',
  success: ({ body }) => action('ALL_QUERIES', listOf(body.data)),
  failure: () => action('ALL_QUERIES', []),
  resolves: 'action',
});

export function queryTypeOptions(data: unknown): QueryTypeOption[] {
  return (objectsIn(data) as QueryType[]).map((entry) => ({ label: entry.name, value: entry.name }));
}

export const allQueryType = serverOperation<[], AppAction<'QUERY_TYPE', QueryTypeOption[]>>({
  client: 'main',
  method: 'POST',
  request: 'getAllQueryType',
  test: 'plain',
  onFailedAnswer: 'flash',
  success: ({ body }) => action('QUERY_TYPE', queryTypeOptions(body.data)),
  failure: () => action('QUERY_TYPE', []),
  resolves: 'action',
});

export const addSupportQuery = serverOperation<[SupportQueryRequest], ApiResponse>({
  client: 'main',
  method: 'POST',
  request: 'addQuery',
  test: 'plain',
  onFailedAnswer: 'flash',
  resolves: 'body',
});
