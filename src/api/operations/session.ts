import { isObject, listOf, objectsIn } from '../../lib/guards';
import { showNotice } from '../../lib/notice';
import { getDeviceInfo, type DeviceInfo } from '../../platform/device';
import type { AppAction } from '../../state/actionTypes';
import { apiUrls } from '../apiUrls';
import {
  MissingPathValue,
  action,
  appendToPath,
  localOperation,
  segment,
  serverOperation,
} from '../operation';
import type {
  ConfirmSignupOtpRequest,
  CountryEntry,
  CountryOption,
  CreateMpinRequest,
  DealerProfile,
  DeviceHeaders,
  DeviceSession,
  FcmTokenType,
  ForgetPasswordRequest,
  LoginAnswer,
  LoginPayload,
  LoginRequest,
  RegisterRequest,
  ResendSignUpOtpRequest,
  ResetPasswordRequest,
  SecurityFlags,
  SecuritySettings,
  StateEntry,
  StateOption,
  UploadDocumentRequest,
  VerifyMpinRequest,
} from '../models/session';
import type { ApiResponse } from '../types';

type ListAction<T extends AppAction['type'], E> = AppAction<T, E[]>;

/** A query value that must be there: refused like an empty path segment, before anything is sent. */
function queryValue(value: unknown, what: string): string {
  if (value === undefined || value === null || String(value) === '') throw new MissingPathValue(what);
  return String(value);
}

// ---- sign-in ----------------------------------------------------------------------------------

type DeviceDescription = Pick<DeviceInfo, 'platform' | 'brand' | 'model' | 'osVersion' | 'appVersion'>;

/** "SAMSUNG SM-A515F  (Android) ": how the backend names a device; the device list shows it too. */
export function deviceTitle(device: Pick<DeviceInfo, 'platform' | 'brand' | 'model'>): string {
  const family = device.platform === 'ios' ? 'iPhone' : 'Android';
  return `${device.brand.toUpperCase()} ${device.model}  (${family}) `;
}

/** The headers the login request adds, so the backend can list this session under its device. */
export function deviceHeaders(device: DeviceDescription, fcmTokenType: string | undefined): DeviceHeaders {
  return {
    // Browsers refuse a script-set User-Agent and send their own.
    ...(device.platform === 'web' ? {} : { 'User-Agent': deviceTitle(device) }),
    'device-version': device.osVersion,
    'app-version': device.appVersion,
    platform: fcmTokenType === 'ios' ? 'iOS' : 'Android',
  };
}

/** The stored push token wins; the one the login screen fetched stands in when none is stored. */
export function pushTokenFor(storedToken: string | undefined, screenToken: string | null | undefined) {
  return storedToken ? storedToken : (screenToken ?? null);
}

/** A login that succeeded but still needs the identity photos: `doc_upload` present and not true. */
export function documentsMissing(body: LoginAnswer): boolean {
  return body.doc_upload !== undefined && !body.doc_upload;
}

export const loginUser = serverOperation<[LoginRequest], AppAction<'LOGIN_USER', LoginPayload> | LoginAnswer>(
  {
    client: 'main',
    writes: ['LOGIN_USER'],
    changesServer: true,
    method: 'POST',
    request: async ([request], getState) => {
      const fcmTokenType: FcmTokenType = request.fcm_token_type ?? 'android';
      const device = await getDeviceInfo();
      return {
        path: apiUrls.login,
        body: {
          email: request.email,
          password: request.password,
          fcm_token: pushTokenFor(getState().authReducer.device_token, request.fcm_token),
          fcm_token_type: fcmTokenType,
        },
        headers: { ...deviceHeaders(device, fcmTokenType) },
      };
    },
    test: 'plain',
    onFailedAnswer: 'flash',
    success: ({ body }) => {
      const answer = body as LoginAnswer;
      // A success without a token signs nobody in: no notice, no record; the screen says "Oops!".
      if (typeof answer.token !== 'string' || answer.token === '') return undefined;
      if (documentsMissing(answer)) {
        // Only the token, as the bearer of the photo upload; the profile comes with the next login.
        return action('LOGIN_USER', { token: answer.token, details: {} });
      }
      showNotice('Success!', 'Logged In Successfully.', 'success');
      // A profile that is no object (absent, null) is kept as none: the record is read back at
      // every start, and every reader takes it for an object.
      const details = isObject(answer.details) ? answer.details : {};
      return action('LOGIN_USER', { token: answer.token, details });
    },
    resolves: ({ ok, body, action: dispatched }) =>
      (ok && dispatched && !documentsMissing(body as LoginAnswer) ? dispatched : body) as
        AppAction<'LOGIN_USER', LoginPayload> | LoginAnswer,
  },
);

export const forgetPassword = serverOperation<[ForgetPasswordRequest], ApiResponse<string>>({
  client: 'main',
  writes: [],
  changesServer: true,
  method: 'POST',
  request: 'forgetPassword',
  test: 'plain',
  onFailedAnswer: 'flash',
  resolves: 'body',
});

// ---- MPIN -------------------------------------------------------------------------------------

export const createMPin = serverOperation<[CreateMpinRequest], ApiResponse>({
  client: 'main',
  writes: [],
  changesServer: true,
  method: 'POST',
  request: 'mPinCreate',
  test: 'plain',
  onFailedAnswer: 'flash',
  resolves: 'body',
});

export const verifyMPin = serverOperation<[VerifyMpinRequest], ApiResponse>({
  client: 'main',
  writes: [],
  changesServer: true,
  method: 'POST',
  request: 'mPinVerify',
  test: 'plain',
  onFailedAnswer: 'flash',
  resolves: 'body',
});

/** `error` true in the answer means that no MPIN is set. */
export const checkMPin = serverOperation<[], ApiResponse>({
  client: 'main',
  writes: [],
  method: 'GET',
  request: 'mPinCheck',
  test: 'none',
  onFailedAnswer: 'quiet',
  resolves: 'body',
});

// ---- security switches ------------------------------------------------------------------------

/** The backend's switches as the record's flags: any true value counts, "0" included. */
export function securityFlags(data: unknown): SecurityFlags {
  const d = isObject(data) ? data : {};
  return {
    isBiometricLoginEnabled: Boolean(d.biometric_login),
    isTransactionLockEnabled: Boolean(d.transaction_lock),
    isAppLockEnabled: Boolean(d.app_lock),
  };
}

/** The switches a store asked for, as the record's flags. */
function requestedFlags(sent: SecuritySettings): SecurityFlags {
  return {
    isBiometricLoginEnabled: sent.biometric_login,
    isTransactionLockEnabled: sent.transaction_lock,
    isAppLockEnabled: sent.app_lock,
  };
}

// A failed load or store keeps the flags the record holds: switching the app lock or the
// transaction lock off because one request failed would open the app to anyone holding it.
// So does an answer that passes without any switches in it: read as flags it would say "all off".
export const getAppSecuritySetting = serverOperation<[], ApiResponse>({
  client: 'main',
  writes: ['APP_SECURITY'],
  method: 'GET',
  request: 'appSecurity',
  test: 'plain',
  onFailedAnswer: 'quiet',
  success: ({ body }) => (isObject(body.data) ? action('APP_SECURITY', securityFlags(body.data)) : undefined),
  resolves: 'body',
});

export const storeAppSecurity = serverOperation<[SecuritySettings], ApiResponse>({
  client: 'main',
  writes: ['APP_SECURITY'],
  changesServer: true,
  method: 'POST',
  request: 'storeAppSecurity',
  test: 'plain',
  onFailedAnswer: 'flash',
  // An acceptance that does not echo the switches took the ones asked for; an answer with
  // neither a verdict nor switches says nothing of them.
  success: ({ body, args: [sent] }) => {
    if (isObject(body.data)) return action('APP_SECURITY', securityFlags(body.data));
    if (body.error === false) return action('APP_SECURITY', requestedFlags(sent));
    return undefined;
  },
  resolves: 'body',
});

export const toggleBiometricLoginLock = localOperation((enabled: boolean) =>
  action('BIOMETRIC_LOGIN', enabled),
);

export const toggleTransactionLock = localOperation((enabled: boolean) =>
  action('TRANSACTION_LOCK', enabled),
);

export const toggleAppLoginLock = localOperation((enabled: boolean) => action('APP_LOCK', enabled));

// ---- sign-up ----------------------------------------------------------------------------------

export const clearRegisterUser = localOperation(() => action('REGISTER_USER', { register: '' }));

/** Keeps the request as `register_user` once the server accepted it, for the code screen. */
export const registerOtpSend = serverOperation<[RegisterRequest], ApiResponse>({
  client: 'main',
  writes: ['REGISTER_USER'],
  changesServer: true,
  method: 'POST',
  request: 'signUp',
  test: 'plain',
  onFailedAnswer: 'flash',
  success: ({ args: [request] }) => action('REGISTER_USER', { register: request }),
  resolves: 'body',
});

export const resendSignUpOtp = serverOperation<[ResendSignUpOtpRequest], ApiResponse>({
  client: 'main',
  writes: [],
  changesServer: true,
  method: 'GET',
  request: ([request]) => ({
    path: apiUrls.resendSignUpOtp,
    params: {
      country_code: queryValue(request?.country_code, 'country code'),
      phone: queryValue(request?.phone, 'phone'),
    },
  }),
  test: 'plain',
  onFailedAnswer: 'flash',
  resolves: 'body',
});

export const confirmSignupOtp = serverOperation<[ConfirmSignupOtpRequest], ApiResponse>({
  client: 'main',
  writes: [],
  changesServer: true,
  method: 'POST',
  request: 'confirmSingUpOtp',
  test: 'plain',
  onFailedAnswer: 'flash',
  resolves: 'body',
});

export const uploadDocument = serverOperation<[UploadDocumentRequest], ApiResponse<string>>({
  client: 'main',
  writes: [],
  changesServer: true,
  method: 'POST',
  request: 'uploadDocument',
  test: 'plain',
  onFailedAnswer: 'flash',
  resolves: 'body',
});

// ---- countries and states ---------------------------------------------------------------------

/** Picker entries: "Nepal (+977)" shown, the dial code sent, the short code kept for the states. */
export function countryOptions(receiver: unknown): CountryOption[] {
  return (objectsIn(receiver) as CountryEntry[]).map((entry) => ({
    label: `${entry.name} (${entry.dial_code})`,
    value: entry.dial_code,
    country_name: entry.name,
    country_code: entry.code,
  }));
}

export function stateOptions(receiver: unknown): StateOption[] {
  return (objectsIn(receiver) as StateEntry[]).map((entry) => ({ label: entry.name, value: entry.name }));
}

export const fetchCountryList = serverOperation<[], ListAction<'COUNTRY_LIST', CountryOption>>({
  client: 'main',
  writes: ['COUNTRY_LIST'],
  method: 'POST',
  request: 'countryList',
  test: 'plain',
  onFailedAnswer: 'flash',
  success: ({ body }) => action('COUNTRY_LIST', countryOptions(body.receiver)),
  failure: () => action('COUNTRY_LIST', []),
  resolves: 'action',
});

/** The states of one country, by its short code ("NP"). */
export const fetchAllStatesList = serverOperation<[string], ListAction<'ALL_STATES', StateOption>>({
  client: 'main',
  writes: ['ALL_STATES'],
  method: 'GET',
  request: ([countryCode]) => ({
    path: appendToPath('allStates', '/', segment(countryCode, 'country code')),
  }),
  test: 'plain',
  onFailedAnswer: 'quiet',
  success: ({ body }) => action('ALL_STATES', listOf(body.data)),
  failure: () => action('ALL_STATES', []),
  resolves: 'action',
});

export const fetchAllCountriesList = serverOperation<[], ListAction<'ALL_COUNTRIES', unknown>>({
  client: 'main',
  writes: ['ALL_COUNTRIES'],
  method: 'GET',
  request: 'allCountries',
  test: 'plain',
  onFailedAnswer: 'quiet',
  success: ({ body }) => action('ALL_COUNTRIES', listOf(body.data)),
  failure: () => action('ALL_COUNTRIES', []),
  resolves: 'action',
});

export const fetchStateList = serverOperation<
  [Record<string, unknown>?],
  ListAction<'STATE_LIST', StateOption>
>({
  client: 'main',
  writes: ['STATE_LIST'],
  method: 'POST',
  request: 'stateList',
  test: 'plain',
  onFailedAnswer: 'quiet',
  success: ({ body }) => action('STATE_LIST', stateOptions(body.receiver)),
  failure: () => action('STATE_LIST', []),
  resolves: 'action',
});

// ---- profile and account ----------------------------------------------------------------------

export const userDetails = serverOperation<[], AppAction<'USER_DETAILS', DealerProfile> | ApiResponse>({
  client: 'main',
  writes: ['USER_DETAILS'],
  method: 'POST',
  request: 'userDetails',
  test: 'plain',
  onFailedAnswer: 'flash',
  // An answer without a profile in it would leave the dealer with none.
  success: ({ body }) => (isObject(body.data) ? action('USER_DETAILS', body.data) : undefined),
  resolves: 'action',
});

export const updateUser = localOperation((session: LoginPayload) => action('LOGIN_USER', session));

export const resetPassword = serverOperation<[ResetPasswordRequest], ApiResponse>({
  client: 'main',
  writes: [],
  changesServer: true,
  method: 'POST',
  request: 'resetPassword',
  test: 'plain',
  onFailedAnswer: 'flash',
  resolves: 'body',
});

/** Callers sign out only when the result's `type` is LOGOUT_USER; a refusal resolves with the body. */
export const logoutUser = serverOperation<[], AppAction<'LOGOUT_USER', null> | ApiResponse>({
  client: 'main',
  writes: ['LOGOUT_USER'],
  changesServer: true,
  method: 'GET',
  request: 'logoutUser',
  test: 'plain',
  onFailedAnswer: 'flash',
  success: () => action('LOGOUT_USER', null),
  resolves: 'action',
});

export const deleteUser = serverOperation<[], ApiResponse>({
  client: 'main',
  writes: [],
  changesServer: true,
  method: 'GET',
  request: 'deleteAccount',
  test: 'plain',
  onFailedAnswer: 'flash',
  resolves: 'body',
});

// ---- device sessions --------------------------------------------------------------------------

/**
 * The list without the ended session, in its order. Ids are compared as texts, since the list
 * and the caller may carry the same id as a number and as a text.
 */
export function withoutSession(list: unknown, id: number | string): DeviceSession[] {
  return listOf<DeviceSession>(list).filter(
    (entry) =>
      !(isObject(entry) && entry.id !== undefined && entry.id !== null && String(entry.id) === String(id)),
  );
}

export const getAllDeviceSessions = serverOperation<[], ListAction<'DEVICE_LIST', DeviceSession>>({
  client: 'main',
  writes: ['DEVICE_LIST'],
  method: 'GET',
  request: 'deviceList',
  test: 'plain',
  onFailedAnswer: 'quiet',
  success: ({ body }) => action('DEVICE_LIST', listOf(body.data)),
  failure: () => action('DEVICE_LIST', []),
  resolves: 'action',
});

export const logoutSpecific = serverOperation<
  [number | string, DeviceSession[]],
  ListAction<'DEVICE_LIST', DeviceSession> | ApiResponse
>({
  client: 'main',
  writes: ['DEVICE_LIST'],
  changesServer: true,
  method: 'GET',
  request: ([id]) => ({ path: appendToPath('logoutSepcific', segment(id, 'session id')) }),
  test: 'plain',
  onFailedAnswer: 'quiet',
  success: ({ args: [id, list] }) => action('DEVICE_LIST', withoutSession(list, id)),
  resolves: 'action',
});

export const logoutAllSessionDevices = serverOperation<[], ApiResponse>({
  client: 'main',
  writes: [],
  changesServer: true,
  method: 'GET',
  request: async () => {
    const { deviceId } = await getDeviceInfo();
    return { path: appendToPath('logoutAll', segment(deviceId, 'device identifier')) };
  },
  test: 'none',
  onFailedAnswer: 'quiet',
  resolves: 'body',
});

// ---- push token and onboarding ----------------------------------------------------------------

export const deviceToken = localOperation((token: string) => action('DEVICE_TOKEN', token));

export const onBoardingLoaded = localOperation(() => action('IS_ONBOARDING', true));
