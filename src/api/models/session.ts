import type { ApiResponse } from '../types';

/** Profile record of the signed-in dealer as the login answer sends it. */
export interface DealerProfile {
  id?: number | string;
  dealer_id?: string;
  name?: string;
  email?: string;
  member_contact?: string;
  address?: string;
  pincode?: string;
  country_code?: string;
  state_name?: string;
  profilepic?: string;
  doc_front?: string;
  doc_back?: string;
  device_token?: string;
  status?: number | string;
  created_at?: string;
  [field: string]: unknown;
}

export type FcmTokenType = 'android' | 'ios';

export interface LoginRequest {
  email: string;
  password: string;
  /** The push token the login screen obtained itself; the stored one wins when there is one. */
  fcm_token?: string | null;
  /** The login screen always sends "android". */
  fcm_token_type?: FcmTokenType;
}

export interface LoginAnswer extends ApiResponse {
  token?: string;
  details?: DealerProfile;
  /** false while the dealer's identity photos are missing. */
  doc_upload?: boolean | number | string | null;
}

/** What LOGIN_USER carries; the record keeps only `details`. */
export interface LoginPayload {
  token: string;
  details: DealerProfile | Record<string, never>;
}

export interface DeviceHeaders {
  'User-Agent'?: string;
  'device-version': string;
  'app-version': string;
  platform: 'iOS' | 'Android';
}

export interface ForgetPasswordRequest {
  email: string;
}

export interface CreateMpinRequest {
  /** Four digits. */
  mpin: string;
  /** The account password. */
  password: string;
}

export interface VerifyMpinRequest {
  mpin: string;
}

/** The switches as the backend stores them. */
export interface SecuritySettings {
  transaction_lock: boolean;
  biometric_login: boolean;
  app_lock: boolean;
}

/** The answer's `data`: each member may come as a boolean, a number or a text. */
export type SecuritySettingsData = Partial<Record<keyof SecuritySettings, unknown>>;

export interface SecurityFlags {
  isBiometricLoginEnabled: boolean;
  isTransactionLockEnabled: boolean;
  isAppLockEnabled: boolean;
}

/** The sign-up request, kept as `register_user` until the code is confirmed. */
export interface RegisterRequest {
  name: string;
  email: string;
  /** The dial code, e.g. "+977". */
  country_code: string;
  mobile: string;
  address: string;
  pincode: string;
  country_name: string;
  state_name: string;
  password: string;
}

export interface ConfirmSignupOtpRequest extends RegisterRequest {
  /** Six digits. */
  otp: string;
}

export interface ResendSignUpOtpRequest {
  country_code: string;
  phone: string;
}

/** Each a "data:image/jpeg;base64," data URI. */
export interface UploadDocumentRequest {
  doc_front: string;
  doc_back: string;
}

export interface CountryEntry {
  name: string;
  dial_code: string;
  code: string;
  [field: string]: unknown;
}

export interface CountryOption {
  label: string;
  /** The dial code. */
  value: string;
  country_name: string;
  /** The short code that the state list is asked for. */
  country_code: string;
}

export interface StateEntry {
  name: string;
  [field: string]: unknown;
}

export interface StateOption {
  label: string;
  value: string;
}

export interface CountryListAnswer extends ApiResponse {
  receiver?: CountryEntry[];
}

export interface StateListAnswer extends ApiResponse {
  receiver?: StateEntry[];
}

export interface ResetPasswordRequest {
  old_password: string;
  password: string;
  password_confirmation: string;
}

/** One signed-in session of the dealer's account. */
export interface DeviceSession {
  id: number | string;
  device?: string;
  platform?: string;
  device_version?: string;
  app_version?: string;
  last_login?: string;
  [field: string]: unknown;
}
