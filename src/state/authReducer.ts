import { memberOf } from '../lib/guards';
import type { ActionType } from './actionTypes';
import { initialState, keptOnLogout, type AuthState } from './initialState';

export type RecordField = keyof AuthState;

type Patch = (payload: unknown, state: AuthState) => Partial<AuthState>;

/** One action type's case: the fields it may replace, and how it replaces them. */
interface Case {
  fields: readonly RecordField[];
  patch: Patch;
}

const writes = (fields: readonly RecordField[], patch: Patch): Case => ({ fields, patch });

/** A case that stores the whole payload in one field. */
const store = <K extends RecordField>(field: K): Case =>
  writes([field], (payload) => ({ [field]: payload }) as Partial<AuthState>);

/** A case that stores one member of the payload in one field. */
const storeMember = <K extends RecordField>(field: K, name: string): Case =>
  writes([field], (payload) => ({ [field]: memberOf(payload, name) }) as Partial<AuthState>);

const listOrEmpty = <K extends RecordField>(field: K): Case =>
  writes([field], (payload) => ({ [field]: payload || [] }) as Partial<AuthState>);

function loggedOut(state: AuthState): AuthState {
  const next: AuthState = { ...initialState } as AuthState;
  for (const field of keptOnLogout) (next as unknown as Record<string, unknown>)[field] = state[field];
  return next;
}

/**
 * Each handled action type and the fields it replaces. EXECUTE_PAYMENT and RECHARGE_HISTORY are
 * deliberately absent: dispatching them leaves the record as it is. LOGIN_USER keeps only the
 * profile; its token is dropped here so that it never reaches the record or its stored copy.
 */
export const cases: Partial<Record<ActionType, Case>> = {
  DEVICE_TOKEN: store('device_token'),
  IS_ONBOARDING: store('isOnBoardingLoaded'),
  APP_SETTING: store('app_setting'),
  LOGIN_USER: storeMember('userDetails', 'details'),
  REGISTER_USER: storeMember('register_user', 'register'),
  ALL_NOTIFICATIONS: writes(['all_notifications', 'notification_count'], (p) => ({
    all_notifications: memberOf(p, 'notifications') as unknown[],
    notification_count: memberOf(p, 'count') as number,
  })),
  USER_DETAILS: store('userDetails'),
  USER_HOME: writes(['utilities', 'walletBalance'], (p) => ({
    utilities: memberOf(p, 'utilities') as unknown[],
    walletBalance: memberOf(p, 'walletBalance') as number,
  })),
  USER_BALANCE: store('walletBalance'),
  USER_OPERATOR: store('operators'),
  HOME_OPERATOR: store('homeOperators'),
  USER_SUB_OPERATOR: store('sub_operator_options'),
  OPERATOR_AMOUNT: store('npr_amount_options'),
  COMPANY_CODE: writes(['company_code', 'service_code'], (p) => ({
    company_code: memberOf(p, 'company_code'),
    service_code: memberOf(p, 'service_code'),
  })),
  OFFICE_CODE: listOrEmpty('office_code_options'),
  MONTHS: store('month_options'),
  OPERATOR_PACKAGE: listOrEmpty('operator_package'),
  CHECK_PAYMENT: store('checkPayment'),
  PAYMENT_MODE: store('payment_mode_options'),
  BANK_NAME: store('bank_name_options'),
  PAYMENT_GATEWAY: store('payment_gateway'),
  ADD_MONEY_REQUESTS: store('all_requests'),
  OPERATOR_FIELDS: store('operator_fields'),
  LEGAL_DOCUMENTS: store('legal_documents'),
  LEGAL_DOCUMENTS_DETAILS: store('legal_document_details'),
  ALL_DEALERS: store('all_dealers'),
  DEALER_DETAILS: store('dealers_details'),
  RECEIVER_DETAILS: store('receiver_details'),
  ALL_QUERIES: store('all_support_queries'),
  QUERY_TYPE: store('query_types'),
  ALL_TRANSACTION_HISTORY: store('all_transaction_history'),
  ALL_PENDING_TRANSACTION_HISTORY: store('all_pending_transaction_history'),
  WALLET_HISTORY: store('wallet_history'),
  REMITTANCE_HISTORY: store('remittance_history'),
  COMMISSION_HISTORY: store('commission_history'),
  MAIN_SETTING: store('main_setting'),
  PAYMENT_SETTING: store('payment_setting'),
  SERVICE_PROVIDER: store('service_provider'),
  CHANGE_LOGS: store('change_logs'),
  COMMISSION_LOGS: store('commission_logs'),
  ALL_COUNTRIES: store('country_name_list'),
  ALL_STATES: store('state_name_list'),
  COUNTRY_LIST: store('country_list'),
  STATE_LIST: store('state_list'),
  RECENT_RECHARGE: store('recent_recharge'),
  REMITTANCE_CUSTOMER: store('customer'),
  GET_CALCULATION: store('calculation'),
  // A failed send stores "" and must not turn the balance into undefined.
  SEND_MONEY: writes(['send_money', 'walletBalance'], (p) => {
    const balance = memberOf(p, 'walletBalance');
    return balance === undefined
      ? { send_money: p as AuthState['send_money'] }
      : { send_money: p as AuthState['send_money'], walletBalance: balance as number };
  }),
  OTP: store('otp'),
  MANUAL_OPERATORS: store('manual_operators'),
  TOUCH_ID: store('isTouchIdSupported'),
  APP_SECURITY: writes(['isBiometricLoginEnabled', 'isTransactionLockEnabled', 'isAppLockEnabled'], (p) => ({
    isBiometricLoginEnabled: memberOf(p, 'isBiometricLoginEnabled') as boolean,
    isTransactionLockEnabled: memberOf(p, 'isTransactionLockEnabled') as boolean,
    isAppLockEnabled: memberOf(p, 'isAppLockEnabled') as boolean,
  })),
  BIOMETRIC_LOGIN: store('isBiometricLoginEnabled'),
  TRANSACTION_LOCK: store('isTransactionLockEnabled'),
  APP_LOCK: store('isAppLockEnabled'),
  FAVOURITE_LIST: store('favourite_list'),
  DEVICE_LIST: store('device_list'),
  FLIGHT_BOOKING_DETAILS: store('flight_booking_details'),
  BUS_BOOKING_DETAILS: store('bus_booking_details'),
  SECTOR_LIST: store('sector_list'),
  SEARCH_FLIGHT: store('searched_flights'),
  BUS_ROUTES: store('bus_routes_list'),
  SEARCH_BUS: store('searched_buses'),
};

function caseOf(type: string): Case | undefined {
  return Object.prototype.hasOwnProperty.call(cases, type) ? cases[type as ActionType] : undefined;
}

const everyField = Object.keys(initialState) as RecordField[];

/** The fields an action type may replace: LOGOUT_USER all of them, a type without a case none. */
export function fieldsOf(type: string): readonly RecordField[] {
  if (type === 'LOGOUT_USER') return everyField;
  return caseOf(type)?.fields ?? [];
}

/**
 * What the reducer reads of an action. `meta.fields`, when given, names the only fields of the
 * case that are written; the answer of a request that newer ones have overtaken carries it.
 */
export interface RecordAction {
  type: string;
  payload?: unknown;
  meta?: { fields?: readonly RecordField[] };
}

export function authReducer(state: AuthState = initialState as AuthState, action: RecordAction): AuthState {
  if (action.type === 'LOGOUT_USER') return loggedOut(state);
  const found = caseOf(action.type);
  if (!found) return state;
  const patch = found.patch(action.payload, state);
  const only = action.meta?.fields;
  if (!only) return { ...state, ...patch };
  const kept: Partial<AuthState> = {};
  for (const field of only) {
    if (Object.prototype.hasOwnProperty.call(patch, field)) {
      (kept as Record<string, unknown>)[field] = patch[field];
    }
  }
  return { ...state, ...kept };
}
