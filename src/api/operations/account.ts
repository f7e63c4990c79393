import { isObject, listOf, objectsIn } from '../../lib/guards';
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
import { action, appendToPath, localOperation, segment, serverOperation } from '../operation';
import type { ApiResponse } from '../types';
import { logNotificationFailure, notificationCount, type NotificationsAction } from './shared';

export { notificationCount };

/** The list without the notification read, ids compared strictly: 7 and "7" are different. */
export function withoutNotification(list: unknown, id: unknown): NotificationsPayload {
  const notifications = listOf<NotificationRecord>(list).filter((entry) => entry?.id !== id);
  return { notifications, count: notifications.length };
}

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
  writes: ['ALL_NOTIFICATIONS'],
  changesServer: true,
  onCurrentRecord: true,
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
  writes: ['ALL_NOTIFICATIONS'],
  changesServer: true,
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
  writes: [],
  changesServer: true,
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
  writes: ['LEGAL_DOCUMENTS'],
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
  writes: ['LEGAL_DOCUMENTS_DETAILS'],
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
  writes: ['ALL_QUERIES'],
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
  writes: ['QUERY_TYPE'],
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
  writes: [],
  changesServer: true,
  method: 'POST',
  request: 'addQuery',
  test: 'plain',
  onFailedAnswer: 'flash',
  resolves: 'body',
});
