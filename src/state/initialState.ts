/**
 * The one state record and its initial values. Server data keeps the backends' snake_case names;
 * the fields are loosely typed where the backend's answer varies, and typed at the api edge.
 */
type Obj = Record<string, unknown>;
/**
 * Elements stay unknown, so code that reads an entry has to narrow or cast it first.
 */
type List = unknown[];

export interface SettingPair {
  name: string;
  val: string;
}

/**
 * The keys double as the reducer's `RecordField` names, so renaming one also touches its case and
 * `initialState`. The types hold at compile time only: the reducer casts payloads and stores them
 * unchecked.
 */
export interface AuthState {
  device_token: string;
  isOnBoardingLoaded: boolean;
  app_setting: SettingPair[] | '';
  register_user: Obj | '';
  /**
   * LOGIN_USER fills this from the payload's `details` and USER_DETAILS from the whole payload;
   * either one replaces the profile without merging.
   */
  userDetails: Obj;
  /**
   * No case of the reducer writes this field on its own, and a login leaves it as it was.
   */
  accessToken: string;
  utilities: List;
  /**
   * USER_HOME, USER_BALANCE and SEND_MONEY all write this. None of them converts the value, so a
   * balance sent as text, such as '1500.00', stays text.
   */
  walletBalance: number;
  operators: List;
  homeOperators: List;
  sub_operator_options: List;
  npr_amount_options: List;
  company_code: unknown;
  service_code: unknown;
  checkPayment: Obj;
  operator_package: List;
  office_code_options: List;
  /**
   * Unlike the office codes and operator packages, a missing payload is stored here as undefined,
   * so readers can't count on a list.
   */
  month_options: List;
  payment_mode_options: List;
  bank_name_options: List;
  payment_gateway: List;
  all_requests: List;
  all_notifications: List;
  notification_count: number;
  operator_fields: List;
  legal_documents: List;
  legal_document_details: unknown;
  all_dealers: List;
  dealers_details: unknown;
  receiver_details: Obj | '';
  all_support_queries: List;
  query_types: List;
  all_transaction_history: List;
  all_pending_transaction_history: List;
  wallet_history: List;
  remittance_history: List;
  commission_history: List;
  recent_recharge: List;
  main_setting: unknown;
  payment_setting: Obj | '';
  service_provider: List;
  change_logs: List;
  commission_logs: List;
  country_list: List;
  country_name_list: List;
  state_name_list: List;
  state_list: List;
  customer: Obj | '';
  calculation: Obj | '';
  send_money: Obj | '';
  otp: unknown;
  manual_operators: List;
  isTouchIdSupported: boolean;
  isBiometricLoginEnabled: boolean;
  /**
   * The only one of these four flags that `keptOnLogout` leaves out, so a logout turns it off.
   */
  isTransactionLockEnabled: boolean;
  isAppLockEnabled: boolean;
  device_list: List;
  favourite_list: List;
  flight_booking_details: Obj;
  sector_list: List;
  searched_flights: unknown;
  bus_booking_details: Obj;
  bus_routes_list: List;
  /**
   * Starts as a list, but SEARCH_BUS stores its payload whole, which may be an object such as `{
   * buses, session_id }`.
   */
  searched_buses: unknown;
}

/**
 * The freeze is shallow. Records spread from this one share its nested lists and objects, so these
 * must be replaced and never changed in place, or the change would show in later resets too.
 */
export const initialState: Readonly<AuthState> = Object.freeze({
  device_token: '',
  isOnBoardingLoaded: false,
  app_setting: '',
  register_user: '',
  userDetails: {},
  accessToken: '',
  utilities: [],
  walletBalance: 0,
  operators: [],
  homeOperators: [],
  sub_operator_options: [],
  npr_amount_options: [],
  company_code: '',
  service_code: '',
  checkPayment: {},
  operator_package: [],
  office_code_options: [],
  month_options: [],
  payment_mode_options: [],
  bank_name_options: [],
  payment_gateway: [],
  all_requests: [],
  all_notifications: [],
  notification_count: 0,
  operator_fields: [],
  legal_documents: [],
  legal_document_details: '',
  all_dealers: [],
  dealers_details: '',
  receiver_details: '',
  all_support_queries: [],
  query_types: [],
  all_transaction_history: [],
  all_pending_transaction_history: [],
  wallet_history: [],
  remittance_history: [],
  commission_history: [],
  recent_recharge: [],
  main_setting: '',
  payment_setting: '',
  service_provider: [],
  change_logs: [],
  commission_logs: [],
  country_list: [],
  country_name_list: [],
  state_name_list: [],
  state_list: [],
  customer: '',
  calculation: '',
  send_money: '',
  otp: '',
  manual_operators: [],
  isTouchIdSupported: false,
  isBiometricLoginEnabled: false,
  isTransactionLockEnabled: false,
  isAppLockEnabled: false,
  device_list: [],
  favourite_list: [],
  flight_booking_details: {},
  sector_list: [],
  searched_flights: [],
  bus_booking_details: {},
  bus_routes_list: [],
  searched_buses: [],
});

/** The fields that survive LOGOUT_USER. */
export const keptOnLogout = [
  'isBiometricLoginEnabled',
  'isOnBoardingLoaded',
  'isTouchIdSupported',
  'isAppLockEnabled',
] as const satisfies readonly (keyof AuthState)[];
