import { memberOf } from '../lib/guards';
import type { ActionType } from './actionTypes';
import { initialState, keptOnLogout, type AuthState } from './initialState';

type Patch = (payload: unknown, state: AuthState) => Partial<AuthState>;

/** A case that stores the whole payload in one field. */
const store =
  <K extends keyof AuthState>(field: K): Patch =>
  (payload) =>
    ({ [field]: payload }) as Partial<AuthState>;

/** A case that stores one member of the payload in one field. */
const storeMember =
  <K extends keyof AuthState>(field: K, name: string): Patch =>
  (payload) =>
    ({ [field]: memberOf(payload, name) }) as Partial<AuthState>;

const listOrEmpty =
  <K extends keyof AuthState>(field: K): Patch =>
  (payload) =>
    ({ [field]: payload || [] }) as Partial<AuthState>;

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
export const cases: Partial<Record<ActionType, Patch>> = {
  DEVICE_TOKEN: store('device_token'),
  IS_ONBOARDING: store('isOnBoardingLoaded'),
  APP_SETTING: store('app_setting'),
  LOGIN_USER: storeMember('userDetails', 'details'),
  REGISTER_USER: storeMember('register_user', 'register'),
  ALL_NOTIFICATIONS: (p) => ({
    all_notifications: memberOf(p, 'notifications') as unknown[],
    notification_count: memberOf(p, 'count') as number,
  }),
  USER_DETAILS: store('userDetails'),
  USER_HOME: (p) => ({
    utilities: memberOf(p, 'utilities') as unknown[],
    walletBalance: memberOf(p, 'walletBalance') as number,
  }),
  USER_BALANCE: store('walletBalance'),
  USER_OPERATOR: store('operators'),
  HOME_OPERATOR: store('homeOperators'),
  USER_SUB_OPERATOR: store('sub_operator_options'),
  OPERATOR_AMOUNT: store('npr_amount_options'),
  COMPANY_CODE: (p) => ({
    company_code: memberOf(p, 'company_code'),
    service_code: memberOf(p, 'service_code'),
  }),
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
  SEND_MONEY: (p) => {
    const balance = memberOf(p, 'walletBalance');
    return balance === undefined
      ? { send_money: p as AuthState['send_money'] }
      : { send_money: p as AuthState['send_money'], walletBalance: balance as number };
  },
  OTP: store('otp'),
  MANUAL_OPERATORS: store('manual_operators'),
  TOUCH_ID: store('isTouchIdSupported'),
  APP_SECURITY: (p) => ({
    isBiometricLoginEnabled: memberOf(p, 'isBiometricLoginEnabled') as boolean,
    isTransactionLockEnabled: memberOf(p, 'isTransactionLockEnabled') as boolean,
    isAppLockEnabled: memberOf(p, 'isAppLockEnabled') as boolean,
  }),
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

export function authReducer(
  state: AuthState = initialState as AuthState,
  action: { type: string; payload?: unknown },
): AuthState {
  if (action.type === 'LOGOUT_USER') return loggedOut(state);
  const patch = Object.prototype.hasOwnProperty.call(cases, action.type)
    ? cases[action.type as ActionType]
    : undefined;
  if (!patch) return state;
  return { ...state, ...patch(action.payload, state) };
}
