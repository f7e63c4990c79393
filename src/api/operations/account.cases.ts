/*
 * Describes, as plain data, how the notification, profile, legal page and support operations must
 * behave for a given server answer. Each entry names an operation and its arguments, may add a
 * starting state and an answer, and states what is expected: the request sent, the action
 * dispatched, the state after, the flash, and the resolved or rejected value. The same fixture
 * objects often go in as answer or state and come back as expectation, so a case follows one piece
 * of data through the success test, the dispatch and the result.
 */
import { MissingPathValue } from '../operation';
import type { OperationCase } from '../testing/operationCases';

/**
 * Shared by answers, starting states and expected payloads, so an operation must not change it in
 * place: the expectation would change along with the result and the case would prove nothing.
 * withoutNotification keeps to this by filtering into a new array. The three distinct ids matter:
 * reading 8 leaves the entries at 0 and 2, and the count is 2, the length of that shorter list,
 * although the state began with 5 (not 5 - 1 = 4). The fetch case instead expects the answer's own
 * count, 2, beside three entries.
 */
const notifications = [
  { id: 7, message: 'Your wallet has been credited with NPR 5,000.', date: '2025-01-12 10:15' },
  { id: 8, message: 'Ncell recharge of NPR 500 to 9801234567 was successful.', date: '2025-01-12 09:40' },
  { id: 9, message: 'Nepal Electricity bill payment is pending.', date: '2025-01-11 17:02' },
];

/**
 * Serves as the answer's data, as the stored list and as the expected payload.
 * getAllLegalDocuments has no fallback action, so its error case dispatches nothing, these two
 * entries stay in the record, and the caller gets the body in place of an action. The detail cases
 * do not look ids up here: their path is built from the argument alone, so 2 gives
 * /v2/pages/2/detail, and 3, which no entry has, is still requested as /v2/pages/3/detail.
 */
const legalDocuments = [
  { id: 1, icon: '', title: 'Terms and Conditions', description: 'The rules of using the dealer app.' },
  { id: 2, icon: '', title: 'Privacy Policy', description: 'What we keep about you and why.' },
];

/**
 * The row is the success answer and, in the error case, the state before the call. That case needs
 * a filled list: fetchSupportQuery has a fallback, so a failed answer must replace the stored
 * tickets with [], and a list that was empty from the start could not show the replacement. The
 * null reply and the 0 status have to come through unchanged, because the expected payload is this
 * same array.
 */
const tickets = [
  {
    id: 31,
    ticket_id: 'TKT-000031',
    query_type: 'Recharge',
    subject: 'NTC top-up not received',
    message: 'Recharge of NPR 200 to 9841234567 shows success but was not received.',
    reply: null,
    status: 0,
    created_at: '2025-01-10 11:20',
  },
];

/**
 * The expected flash as a title and text pair. The operation passes just the body's message to
 * showErrorFlash, so a case repeats here the message it put in its answer. The return type is
 * written out because inference would give string[] and lose the fixed length of two. Quiet
 * operations, such as reading a notification, expect null instead, even though their failed answer
 * carries a message too.
 */
const oops = (text: string): [string, string] => ['Oops!', text];
/**
 * Fails the plain test because `error` is exactly true, whatever the status. It is both the answer
 * and, for operations that dispatch nothing on failure, the expected result: `resolves: 'action'`
 * falls back to the body when there was no action. Where a fallback is dispatched, as for support
 * tickets and query types, the result is that action with [], and the message reaches the user
 * through the flash alone.
 */
const refused = { error: true, message: 'Something is not right here.' };

/**
 * In an expectation, null stands for absence: no request, no dispatch, no flash. Error cases of
 * operations that write to the record start from a filled state, since keeping an old value and
 * clearing it look alike on an empty one. The case without a page id has no answer because none is
 * needed: segment throws while the path is being built, before the client is called, and the async
 * run turns that into a rejection reading "page id is missing". A new operation that resolves its
 * action and has a fallback should expect that action under both dispatched and resolves.
 */
export const accountCases: OperationCase[] = [
  // ---- notifications ----
  {
    op: 'fetchAllNotifications',
    title: 'success: the list and the top-level count',
    args: [],
    answer: { body: { error: false, message: '', data: notifications, notificationCount: 2 } },
    request: { method: 'POST', path: '/v2/user/notification', body: {} },
    dispatched: { type: 'ALL_NOTIFICATIONS', payload: { notifications, count: 2 } },
    after: { all_notifications: notifications, notification_count: 2 },
    flash: null,
    resolves: { type: 'ALL_NOTIFICATIONS', payload: { notifications, count: 2 } },
  },
  {
    op: 'fetchAllNotifications',
    title: 'error answer: quiet, the list and count as they were, the body',
    args: [],
    state: { all_notifications: notifications, notification_count: 3 },
    answer: { body: refused },
    request: { method: 'POST', path: '/v2/user/notification', body: {} },
    dispatched: null,
    after: { all_notifications: notifications, notification_count: 3 },
    flash: null,
    resolves: refused,
  },
  {
    op: 'readSpecificNotifications',
    title: 'success: one of three removed, the count is what is left',
    args: [notifications, { notification_id: 8 }],
    state: { all_notifications: notifications, notification_count: 5 },
    answer: { body: { error: false, message: 'Notification read.' } },
    request: { method: 'POST', path: '/v2/user/notification/read/specific', body: { notification_id: 8 } },
    dispatched: {
      type: 'ALL_NOTIFICATIONS',
      payload: { notifications: [notifications[0], notifications[2]], count: 2 },
    },
    after: { all_notifications: [notifications[0], notifications[2]], notification_count: 2 },
    flash: null,
    resolves: {
      type: 'ALL_NOTIFICATIONS',
      payload: { notifications: [notifications[0], notifications[2]], count: 2 },
    },
  },
  {
    op: 'readSpecificNotifications',
    title: 'ids compare strictly: the text "7" leaves the numeric 7 in place',
    args: [notifications, { notification_id: '7' }],
    answer: { body: { error: false, message: '' } },
    request: { method: 'POST', path: '/v2/user/notification/read/specific', body: { notification_id: '7' } },
    dispatched: { type: 'ALL_NOTIFICATIONS', payload: { notifications, count: 3 } },
  },
  {
    op: 'readSpecificNotifications',
    title: 'error answer: quiet, nothing changes, the body',
    args: [notifications, { notification_id: 8 }],
    state: { all_notifications: notifications, notification_count: 3 },
    answer: { body: refused },
    request: { method: 'POST', path: '/v2/user/notification/read/specific', body: { notification_id: 8 } },
    dispatched: null,
    after: { all_notifications: notifications, notification_count: 3 },
    flash: null,
    resolves: refused,
  },
  {
    op: 'readAllNotifications',
    title: 'success: an empty list and the count 0',
    args: [],
    state: { all_notifications: notifications, notification_count: 3 },
    answer: { body: { error: false, message: 'All notifications read.' } },
    request: { method: 'POST', path: '/v2/user/notification/read', body: {} },
    dispatched: { type: 'ALL_NOTIFICATIONS', payload: { notifications: [], count: 0 } },
    after: { all_notifications: [], notification_count: 0 },
    flash: null,
    resolves: { type: 'ALL_NOTIFICATIONS', payload: { notifications: [], count: 0 } },
  },
  {
    op: 'readAllNotifications',
    title: 'error answer: quiet, nothing changes',
    args: [],
    state: { all_notifications: notifications, notification_count: 3 },
    answer: { body: refused },
    request: { method: 'POST', path: '/v2/user/notification/read', body: {} },
    dispatched: null,
    after: { all_notifications: notifications, notification_count: 3 },
    flash: null,
    resolves: refused,
  },

  // ---- profile ----
  {
    op: 'updateProfile',
    title: 'success with a new photo',
    args: [
      {
        name: 'Sita Sharma',
        address: 'Baneshwor, Kathmandu',
        pincode: '44600',
        profile_pic: 'data:image/jpeg;base64,AAAA',
      },
    ],
    answer: { body: { error: false, message: 'Profile updated successfully.' } },
    request: {
      method: 'POST',
      path: '/v2/user/update/profile',
      body: {
        name: 'Sita Sharma',
        address: 'Baneshwor, Kathmandu',
        pincode: '44600',
        profile_pic: 'data:image/jpeg;base64,AAAA',
      },
    },
    dispatched: null,
    flash: null,
    resolves: { error: false, message: 'Profile updated successfully.' },
  },
  {
    op: 'updateProfile',
    title: 'error answer',
    args: [{ name: '', address: 'Baneshwor, Kathmandu', pincode: '44600' }],
    answer: { body: { error: true, message: 'The name field is required.' } },
    request: {
      method: 'POST',
      path: '/v2/user/update/profile',
      body: { name: '', address: 'Baneshwor, Kathmandu', pincode: '44600' },
    },
    flash: oops('The name field is required.'),
    resolves: { error: true, message: 'The name field is required.' },
  },

  // ---- legal pages ----
  {
    op: 'getAllLegalDocuments',
    title: 'success',
    args: [],
    answer: { body: { error: false, message: '', data: legalDocuments } },
    request: { method: 'GET', path: '/v2/pages' },
    dispatched: { type: 'LEGAL_DOCUMENTS', payload: legalDocuments },
    after: { legal_documents: legalDocuments },
    flash: null,
    resolves: { type: 'LEGAL_DOCUMENTS', payload: legalDocuments },
  },
  {
    op: 'getAllLegalDocuments',
    title: 'error answer: the flash, the list as it was, the body',
    args: [],
    state: { legal_documents: legalDocuments },
    answer: { body: refused },
    request: { method: 'GET', path: '/v2/pages' },
    dispatched: null,
    after: { legal_documents: legalDocuments },
    flash: oops(refused.message),
    resolves: refused,
  },
  {
    op: 'getLegalDocumentDetail',
    title: 'success: the HTML content of data',
    args: [2],
    answer: { body: { error: false, message: '', data: { id: 2, content: '<h1>Privacy Policy</h1>' } } },
    request: { method: 'GET', path: '/v2/pages/2/detail' },
    dispatched: { type: 'LEGAL_DOCUMENTS_DETAILS', payload: '<h1>Privacy Policy</h1>' },
    after: { legal_document_details: '<h1>Privacy Policy</h1>' },
    flash: null,
    resolves: { type: 'LEGAL_DOCUMENTS_DETAILS', payload: '<h1>Privacy Policy</h1>' },
  },
  {
    op: 'getLegalDocumentDetail',
    title: 'error answer: the flash, the previous page stays',
    args: [3],
    state: { legal_document_details: '<h1>Terms and Conditions</h1>' },
    answer: { body: { error: true, message: 'Page not found.' } },
    request: { method: 'GET', path: '/v2/pages/3/detail' },
    dispatched: null,
    after: { legal_document_details: '<h1>Terms and Conditions</h1>' },
    flash: oops('Page not found.'),
    resolves: { error: true, message: 'Page not found.' },
  },
  {
    op: 'getLegalDocumentDetail',
    title: 'no id: refused before sending',
    args: [undefined],
    request: null,
    dispatched: null,
    rejects: new MissingPathValue('page id'),
  },

  // ---- support ----
  {
    op: 'fetchSupportQuery',
    title: 'success',
    args: [],
    answer: { body: { error: false, message: '', data: tickets } },
    request: { method: 'POST', path: '/v2/user/support', body: {} },
    dispatched: { type: 'ALL_QUERIES', payload: tickets },
    after: { all_support_queries: tickets },
    flash: null,
    resolves: { type: 'ALL_QUERIES', payload: tickets },
  },
  {
    op: 'fetchSupportQuery',
    title: 'error answer: the flash, an empty list, still the action',
    args: [],
    state: { all_support_queries: tickets },
    answer: { body: refused },
    request: { method: 'POST', path: '/v2/user/support', body: {} },
    dispatched: { type: 'ALL_QUERIES', payload: [] },
    after: { all_support_queries: [] },
    flash: oops(refused.message),
    resolves: { type: 'ALL_QUERIES', payload: [] },
  },
  {
    op: 'allQueryType',
    title: 'success: one pair per type, label and value its name, in order',
    args: [],
    answer: {
      body: {
        error: false,
        message: '',
        data: [
          { id: 1, name: 'Recharge' },
          { id: 2, name: 'Wallet' },
        ],
      },
    },
    request: { method: 'POST', path: '/v2/user/support/query/type', body: {} },
    dispatched: {
      type: 'QUERY_TYPE',
      payload: [
        { label: 'Recharge', value: 'Recharge' },
        { label: 'Wallet', value: 'Wallet' },
      ],
    },
    flash: null,
  },
  {
    op: 'allQueryType',
    title: 'error answer: the flash, an empty list, still the action',
    args: [],
    state: { query_types: [{ label: 'Recharge', value: 'Recharge' }] },
    answer: { body: refused },
    request: { method: 'POST', path: '/v2/user/support/query/type', body: {} },
    dispatched: { type: 'QUERY_TYPE', payload: [] },
    after: { query_types: [] },
    flash: oops(refused.message),
    resolves: { type: 'QUERY_TYPE', payload: [] },
  },
  {
    op: 'addSupportQuery',
    title: 'success',
    args: [
      { query_type: 'Recharge', subject: 'Ncell data pack', message: 'The 1 GB pack was not activated.' },
    ],
    answer: { body: { error: false, message: 'Your query has been submitted.' } },
    request: {
      method: 'POST',
      path: '/v2/user/support/store',
      body: {
        query_type: 'Recharge',
        subject: 'Ncell data pack',
        message: 'The 1 GB pack was not activated.',
      },
    },
    dispatched: null,
    flash: null,
    resolves: { error: false, message: 'Your query has been submitted.' },
  },
  {
    op: 'addSupportQuery',
    title: 'error answer',
    args: [{ query_type: 'Recharge', subject: '', message: '' }],
    answer: { body: { error: true, message: 'The subject field is required.' } },
    request: {
      method: 'POST',
      path: '/v2/user/support/store',
      body: { query_type: 'Recharge', subject: '', message: '' },
    },
    flash: oops('The subject field is required.'),
    resolves: { error: true, message: 'The subject field is required.' },
  },
];
