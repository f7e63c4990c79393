/*
 * Describes the requests and local updates around sub-dealers: reading them and their settings,
 * changing those settings, and registering a new one. Reads turn the answer into an action for the
 * store field named in `writes`. Operations that change the server store nothing and hand back the
 * body, so the screen refreshes or calls a local update afterwards. Registration uses
 * `checkDealer`, whose answer must be interpreted by `readDealerCheck`.
 */
import { listOf } from '../../lib/guards';
import type { AppAction } from '../../state/actionTypes';
import type {
  AddDealerRequest,
  CheckDealerRequest,
  MainSettingUpdate,
  OtpConfirmRequest,
  OtpSendRequest,
  PaymentLimits,
  ServiceProviderSetting,
  ServiceProviderUpdate,
  SubDealer,
  SubDealerRequest,
} from '../models/dealers';
import { action, appendToPath, localOperation, segment, serverOperation } from '../operation';
import type { ApiResponse } from '../types';

type Id = number | string;

// ---- Sub-dealers and their settings ------------------------------------------------------------

export const getAllDealers = serverOperation<[], AppAction<'ALL_DEALERS', SubDealer[]>>({
  client: 'main',
  writes: ['ALL_DEALERS'],
  method: 'GET',
  request: 'getAllDealers',
  test: 'plain',
  onFailedAnswer: 'quiet',
  // The payload is the list taken from the answer's `data`, not the whole body.
  success: ({ body }) => action('ALL_DEALERS', listOf(body.data)),
  // A failed read replaces earlier dealers with an empty list, without a flash. In the store this
  // looks the same as having no sub-dealers.
  failure: () => action('ALL_DEALERS', []),
  resolves: 'action',
});

/**
 * There is no `failure` action, so a refused answer leaves the stored details alone and the body
 * is returned. That is why the result type is a union the caller has to tell apart.
 */
export const getDealerDetails = serverOperation<[Id], AppAction<'DEALER_DETAILS'> | ApiResponse>({
  client: 'main',
  writes: ['DEALER_DETAILS'],
  method: 'GET',
  // The slash is passed as a piece of its own, so id 12 adds `/12` to the path; the text `dealer
  // id` names the value and is not sent.
  request: ([id]) => ({ path: appendToPath('getDealerDetails', '/', segment(id, 'dealer id')) }),
  test: 'plain',
  onFailedAnswer: 'flash',
  success: ({ body }) => action('DEALER_DETAILS', body.data),
  resolves: 'action',
});

/** Shows a saved change at once, without asking the backend again. */
export const updateAllDealer = localOperation((dealers: SubDealer[]) => action('ALL_DEALERS', dealers));

export const fetchDealerMainSettings = serverOperation<[Record<string, unknown>?], AppAction<'MAIN_SETTING'>>(
  {
    client: 'main',
    writes: ['MAIN_SETTING'],
    method: 'POST',
    request: 'mainSetting',
    test: 'plain',
    onFailedAnswer: 'flash',
    // Only null or an absent `data` becomes the empty string; an empty object is kept as it is.
    // Readers of this field must expect the string as well as the settings.
    success: ({ body }) => action('MAIN_SETTING', body.data ?? ''),
    // Clears the settings of the dealer viewed before, so they cannot be taken for those of the
    // dealer whose read just failed.
    failure: () => action('MAIN_SETTING', ''),
    resolves: 'action',
  },
);

/**
 * Behaves like the main settings read but fails without a flash. The payload type names the empty
 * string, which forces readers to check before using a limit.
 */
export const fetchDealerPaymentSettings = serverOperation<
  [SubDealerRequest],
  AppAction<'PAYMENT_SETTING', PaymentLimits | ''>
>({
  client: 'main',
  writes: ['PAYMENT_SETTING'],
  method: 'POST',
  request: 'paymentSetting',
  test: 'plain',
  onFailedAnswer: 'quiet',
  success: ({ body }) => action('PAYMENT_SETTING', body.data ?? ''),
  failure: () => action('PAYMENT_SETTING', ''),
  resolves: 'action',
});

export const fetchDealerServiceProviders = serverOperation<
  [SubDealerRequest],
  AppAction<'SERVICE_PROVIDER', ServiceProviderSetting[]>
>({
  client: 'main',
  writes: ['SERVICE_PROVIDER'],
  method: 'POST',
  request: 'serviceProvider',
  test: 'plain',
  onFailedAnswer: 'flash',
  success: ({ body }) => action('SERVICE_PROVIDER', listOf(body.data)),
  // A failure shows a flash and also empties the list, so providers from an earlier dealer do not
  // stay on screen.
  failure: () => action('SERVICE_PROVIDER', []),
  resolves: 'action',
});

/**
 * The store keeps the old settings after a success, because `writes` is empty. The new values
 * appear there only through another read or a local update.
 */
export const updateMainSetting = serverOperation<[Id, MainSettingUpdate], ApiResponse>({
  client: 'main',
  writes: [],
  changesServer: true,
  method: 'POST',
  // The id sits in the middle of the path and the changed fields form the body. For id 12 the
  // added part is `12/main-setting`; unlike in `getDealerDetails`, no slash is added in front of
  // the id.
  request: ([dealerId, fields]) => ({
    path: appendToPath('updateMainSetting', segment(dealerId, 'dealer id'), '/main-setting'),
    body: fields,
  }),
  test: 'plain',
  onFailedAnswer: 'flash',
  resolves: 'body',
});

export const updateServiceProvider = serverOperation<[Id, ServiceProviderUpdate], ApiResponse>({
  client: 'main',
  writes: [],
  changesServer: true,
  method: 'POST',
  request: ([dealerId, fields]) => ({
    path: appendToPath('updateServiceProvider', segment(dealerId, 'dealer id'), '/service-setting'),
    body: fields,
  }),
  test: 'plain',
  onFailedAnswer: 'flash',
  resolves: 'body',
});

export const updateAllServiceProvider = localOperation((settings: ServiceProviderSetting[]) =>
  action('SERVICE_PROVIDER', settings),
);

// ---- Sub-dealer registration -----------------------------------------------------------------

export const DEALER_FOUND_MESSAGE = 'The record was successfully found.';

/**
 * How the sub-dealer form reads a check: an error answer means nobody holds the value yet, the
 * "found" message that a dealer does; anything else is a failed check.
 */
export function readDealerCheck(body: ApiResponse): 'free' | 'taken' | 'failed' {
  // Compared strictly and before the message: only a real `true` means free, and then the text no
  // longer matters. A missing `error` goes on to the next check.
  if (body.error === true) return 'free';
  // The whole text must match, including case and the final full stop, so any change in the
  // backend's wording turns taken into failed.
  if (body.message === DEALER_FOUND_MESSAGE) return 'taken';
  // Covers answers such as `{ error: false, message: 'OK' }` or `{}`. They must not count as free,
  // or the form would go on with an unchecked value.
  return 'failed';
}

/** Read with `readDealerCheck`: here an error answer is the good news (the value is free). */
export const checkDealer = serverOperation<[CheckDealerRequest], ApiResponse>({
  client: 'main',
  writes: [],
  method: 'POST',
  request: 'dealerCheck',
  test: 'none',
  onFailedAnswer: 'quiet',
  resolves: 'body',
});

/**
 * Marked as changing the server although no store field follows from it. On a refusal the flash is
 * shown and the body still comes back, so the caller checks `error` before moving on.
 */
export const otpSend = serverOperation<[OtpSendRequest], ApiResponse>({
  client: 'main',
  writes: [],
  changesServer: true,
  method: 'POST',
  request: 'otpSend',
  test: 'plain',
  onFailedAnswer: 'flash',
  resolves: 'body',
});

export const otpConfirm = serverOperation<[OtpConfirmRequest], ApiResponse>({
  client: 'main',
  writes: [],
  changesServer: true,
  method: 'POST',
  request: 'otpConfirm',
  test: 'plain',
  onFailedAnswer: 'flash',
  resolves: 'body',
});

export const addDealer = serverOperation<[AddDealerRequest], ApiResponse>({
  client: 'main',
  writes: [],
  changesServer: true,
  method: 'POST',
  request: 'addNewDealer',
  test: 'plain',
  onFailedAnswer: 'flash',
  resolves: 'body',
});
