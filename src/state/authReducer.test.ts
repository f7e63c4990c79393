/*
 * Checks the state reducer as a pure function: hand it a record and an action, then compare the
 * record that comes back. One table of action type, payload and expected patch drives two tests,
 * the first running the reducer and the second comparing the patch's keys with what `fieldsOf`
 * declares. The same table then feeds a coverage check against `actionTypeNames`, so a new action
 * type fails there until it gets a row or joins the list of types without a case. Field-limited
 * answers, ignored types and logout are tested apart, since more than the payload decides their
 * outcome.
 */
import { actionTypeNames, actionTypes, type ActionType } from './actionTypes';
import { authReducer, fieldsOf } from './authReducer';
import { initialState, type AuthState } from './initialState';

/**
 * The initial record is frozen, so the tests spread it into a new object before setting anything
 * on it.
 */
const base = initialState as AuthState;
const list = [{ id: 1 }];

describe('actionTypes', () => {
  it('holds 66 names, each its own value, starting and ending as the table does', () => {
    expect(actionTypeNames).toHaveLength(66);
    expect(actionTypeNames[0]).toBe('DEVICE_TOKEN');
    // Index 65 is the last of 66 names, so a name appended after LOGOUT_USER fails here as well as
    // in the length check.
    expect(actionTypeNames[65]).toBe('LOGOUT_USER');
    for (const name of actionTypeNames) expect(actionTypes[name]).toBe(name);
  });

  // The logout reset copies this object and `fieldsOf('LOGOUT_USER')` lists its keys, so adding or
  // removing a field changes both along with this count.
  it('the record has 64 fields', () => {
    expect(Object.keys(initialState)).toHaveLength(64);
  });
});

describe('authReducer: each action type and the fields it replaces', () => {
  // A type appears twice where its payload can take another path. With no payload, OFFICE_CODE and
  // OPERATOR_PACKAGE fall back to an empty list, while MONTHS stores undefined just as it came.
  const rows: [ActionType, unknown, Partial<AuthState>][] = [
    ['DEVICE_TOKEN', 'push-1', { device_token: 'push-1' }],
    ['IS_ONBOARDING', true, { isOnBoardingLoaded: true }],
    ['APP_SETTING', [{ name: 'a', val: '0' }], { app_setting: [{ name: 'a', val: '0' }] }],
    ['LOGIN_USER', { token: 'secret', details: { id: 3 } }, { userDetails: { id: 3 } }],
    ['REGISTER_USER', { register: { name: 'N' } }, { register_user: { name: 'N' } }],
    [
      'ALL_NOTIFICATIONS',
      { notifications: list, count: 4 },
      { all_notifications: list, notification_count: 4 },
    ],
    ['USER_DETAILS', { id: 9 }, { userDetails: { id: 9 } }],
    ['USER_HOME', { utilities: list, walletBalance: 120.5 }, { utilities: list, walletBalance: 120.5 }],
    ['USER_BALANCE', 77, { walletBalance: 77 }],
    ['USER_OPERATOR', list, { operators: list }],
    ['HOME_OPERATOR', list, { homeOperators: list }],
    ['USER_SUB_OPERATOR', list, { sub_operator_options: list }],
    ['OPERATOR_AMOUNT', list, { npr_amount_options: list }],
    ['COMPANY_CODE', { company_code: 'C1', service_code: 'S1' }, { company_code: 'C1', service_code: 'S1' }],
    ['OFFICE_CODE', list, { office_code_options: list }],
    ['OFFICE_CODE', undefined, { office_code_options: [] }],
    ['MONTHS', list, { month_options: list }],
    ['MONTHS', undefined, { month_options: undefined }],
    ['OPERATOR_PACKAGE', list, { operator_package: list }],
    ['OPERATOR_PACKAGE', null, { operator_package: [] }],
    ['CHECK_PAYMENT', { amount_npr: '10' }, { checkPayment: { amount_npr: '10' } }],
    ['PAYMENT_MODE', list, { payment_mode_options: list }],
    ['BANK_NAME', list, { bank_name_options: list }],
    ['PAYMENT_GATEWAY', list, { payment_gateway: list }],
    ['ADD_MONEY_REQUESTS', list, { all_requests: list }],
    ['OPERATOR_FIELDS', list, { operator_fields: list }],
    ['LEGAL_DOCUMENTS', list, { legal_documents: list }],
    ['LEGAL_DOCUMENTS_DETAILS', '<p>x</p>', { legal_document_details: '<p>x</p>' }],
    ['ALL_DEALERS', list, { all_dealers: list }],
    ['DEALER_DETAILS', { id: 2 }, { dealers_details: { id: 2 } }],
    ['RECEIVER_DETAILS', { name: 'R' }, { receiver_details: { name: 'R' } }],
    ['ALL_QUERIES', list, { all_support_queries: list }],
    ['QUERY_TYPE', list, { query_types: list }],
    ['ALL_TRANSACTION_HISTORY', list, { all_transaction_history: list }],
    ['ALL_PENDING_TRANSACTION_HISTORY', list, { all_pending_transaction_history: list }],
    ['WALLET_HISTORY', list, { wallet_history: list }],
    ['REMITTANCE_HISTORY', list, { remittance_history: list }],
    ['COMMISSION_HISTORY', list, { commission_history: list }],
    ['MAIN_SETTING', { a: 1 }, { main_setting: { a: 1 } }],
    ['PAYMENT_SETTING', { a: 1 }, { payment_setting: { a: 1 } }],
    ['SERVICE_PROVIDER', list, { service_provider: list }],
    ['CHANGE_LOGS', list, { change_logs: list }],
    ['COMMISSION_LOGS', list, { commission_logs: list }],
    ['ALL_COUNTRIES', list, { country_name_list: list }],
    ['ALL_STATES', list, { state_name_list: list }],
    ['COUNTRY_LIST', list, { country_list: list }],
    ['STATE_LIST', list, { state_list: list }],
    ['RECENT_RECHARGE', list, { recent_recharge: list }],
    ['REMITTANCE_CUSTOMER', { id: 1 }, { customer: { id: 1 } }],
    ['GET_CALCULATION', { total: 5 }, { calculation: { total: 5 } }],
    [
      'SEND_MONEY',
      { walletBalance: 12, ref: 'r' },
      { send_money: { walletBalance: 12, ref: 'r' }, walletBalance: 12 },
    ],
    ['SEND_MONEY', '', { send_money: '' }],
    ['OTP', '1234', { otp: '1234' }],
    ['MANUAL_OPERATORS', list, { manual_operators: list }],
    ['TOUCH_ID', true, { isTouchIdSupported: true }],
    [
      'APP_SECURITY',
      { isBiometricLoginEnabled: true, isTransactionLockEnabled: false, isAppLockEnabled: true },
      { isBiometricLoginEnabled: true, isTransactionLockEnabled: false, isAppLockEnabled: true },
    ],
    ['BIOMETRIC_LOGIN', true, { isBiometricLoginEnabled: true }],
    ['TRANSACTION_LOCK', true, { isTransactionLockEnabled: true }],
    ['APP_LOCK', true, { isAppLockEnabled: true }],
    ['FAVOURITE_LIST', list, { favourite_list: list }],
    ['DEVICE_LIST', list, { device_list: list }],
    ['FLIGHT_BOOKING_DETAILS', { from: 'KTM' }, { flight_booking_details: { from: 'KTM' } }],
    ['BUS_BOOKING_DETAILS', { from: 'KTM' }, { bus_booking_details: { from: 'KTM' } }],
    ['SECTOR_LIST', list, { sector_list: list }],
    ['SEARCH_FLIGHT', list, { searched_flights: list }],
    ['BUS_ROUTES', list, { bus_routes_list: list }],
    ['SEARCH_BUS', { buses: list, session_id: 's' }, { searched_buses: { buses: list, session_id: 's' } }],
  ];

  it.each(rows)('%s with %j', (type, payload, patch) => {
    // The balance starts at 50 instead of the initial 0, so a balance that gets lost or reset
    // shows up. In the failed SEND_MONEY row the payload carries no `walletBalance`, the patch
    // leaves the field out, and 50 has to remain.
    const next = authReducer({ ...base, walletBalance: 50 }, { type, payload });
    // Comparing the whole record also catches a write to a field that the row does not name.
    expect(next).toEqual({ ...base, walletBalance: 50, ...patch });
  });

  it.each(rows)('%s declares every field it replaces', (type, payload, patch) => {
    // Containment is enough because a case may declare more than one payload makes it write: a
    // failed SEND_MONEY patches `send_money` alone, yet its case declares `walletBalance` too.
    expect(fieldsOf(type)).toEqual(expect.arrayContaining(Object.keys(patch)));
  });

  // Each row gives the type, the payload, the fields that `meta.fields` allows and the patch left
  // after that limit. In the last row the case produces no `walletBalance`, so allowing that field
  // writes nothing rather than storing undefined.
  it.each([
    ['USER_HOME', { utilities: list, walletBalance: 9 }, ['utilities'], { utilities: list }],
    ['USER_HOME', { utilities: list, walletBalance: 9 }, ['walletBalance'], { walletBalance: 9 }],
    [
      'APP_SECURITY',
      { isBiometricLoginEnabled: true, isTransactionLockEnabled: true, isAppLockEnabled: false },
      ['isBiometricLoginEnabled'],
      { isBiometricLoginEnabled: true },
    ],
    ['SEND_MONEY', '', ['walletBalance'], {}],
  ] as const)(
    '%s limited to the fields an answer still owns writes only those',
    (type, payload, fields, patch) => {
      // These starting values differ from the payloads' values, so a write outside the limit is
      // visible: the balance must stay 50 when only `utilities` is allowed, and the app lock must
      // stay true although the payload says false.
      const state = { ...base, walletBalance: 50, isAppLockEnabled: true };
      expect(authReducer(state, { type, payload, meta: { fields } })).toEqual({ ...state, ...patch });
    },
  );

  it('covers every action type that has a case', () => {
    // The set folds types that have two rows into one entry.
    const covered = new Set(rows.map(([type]) => type));
    const withoutCase: ActionType[] = ['EXECUTE_PAYMENT', 'RECHARGE_HISTORY', 'LOGOUT_USER'];
    // `filter` keeps the order of `actionTypeNames`, so the expected list has to follow the
    // table's order too.
    expect(actionTypeNames.filter((t) => !covered.has(t))).toEqual(withoutCase);
  });

  // The last two names exist on every plain object by inheritance. They find no case only because
  // `caseOf` asks for an own property before it reads the table.
  it.each(['EXECUTE_PAYMENT', 'RECHARGE_HISTORY', 'SOMETHING_ELSE', 'toString', '__proto__'])(
    '%s returns the very same record',
    (type) => {
      const state = { ...base };
      // `toBe` compares identity: an equal copy would fail, because code that compares references
      // would take it for a change.
      expect(authReducer(state, { type, payload: { x: 1 } })).toBe(state);
    },
  );
});

describe('LOGOUT_USER', () => {
  it('keeps the four kept fields and resets everything else, the transaction lock included', () => {
    // Each value set here differs from its initial one, so both a field wrongly kept and a field
    // wrongly reset show up in the comparison.
    const signedIn: AuthState = {
      ...base,
      isBiometricLoginEnabled: true,
      isTransactionLockEnabled: true,
      isAppLockEnabled: true,
      isOnBoardingLoaded: true,
      isTouchIdSupported: true,
      device_token: 'push',
      register_user: { name: 'x' },
      userDetails: { id: 1 },
      all_dealers: list,
      walletBalance: 99,
    };
    // The expected record starts from the initial one and adds only the four kept flags, so the
    // balance goes from 99 to 0 and the transaction lock from true to false.
    expect(authReducer(signedIn, { type: 'LOGOUT_USER', payload: null })).toEqual({
      ...base,
      isBiometricLoginEnabled: true,
      isAppLockEnabled: true,
      isOnBoardingLoaded: true,
      isTouchIdSupported: true,
    });
  });
});
