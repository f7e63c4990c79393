import {
  firstEntry,
  firstNonEmpty,
  isBlank as isEmpty,
  isObject,
  listOf,
  memberOf as read,
} from '../../lib/guards';
import { localDateTime } from '../../lib/dates';
import { logger } from '../../lib/logger';
import type { AppAction } from '../../state/actionTypes';
import { apiUrls } from '../apiUrls';
import { action, appendToPath, segment, serverOperation } from '../operation';
import { randomWholeBelow } from '../random';
import { operatorName } from '../tables';
import type { ApiResponse } from '../types';
import type {
  ActionOrBody,
  CatalogPackage,
  CheckFields,
  CheckPaymentData,
  CompanyCodeFields,
  CompanyCodePayload,
  ExecuteData,
  ExecuteRequest,
  HomeAnswer,
  HomePayload,
  KhaltiPackage,
  KhaltiPackageData,
  ManualExecuteRequest,
  MobileLookupAnswer,
  MobileLookupFields,
  Option,
  OperatorAmountAnswer,
  OperatorAmountFields,
  OperatorFilter,
  PackageEntry,
  PayPointLookupData,
  PayPointPackage,
  RecentByOperatorFilter,
  RecentByUtilityFilter,
  RecentRecharge,
  SavedPayment,
  SavedPaymentFields,
  Slide,
  SubOperatorOption,
  UserOperator,
  Utility,
  UtilityFilter,
} from '../models/recharge';

// ---- key order ----

const WHOLE_NUMBER = /^\d+$/;

// Compared as digit strings, so that keys beyond the safe integer range still order exactly.
function compareWholeNumbers(a: string, b: string): number {
  const x = a.replace(/^0+(?=\d)/, '');
  const y = b.replace(/^0+(?=\d)/, '');
  if (x.length !== y.length) return x.length - y.length;
  return x < y ? -1 : x > y ? 1 : 0;
}

/**
 * The keys of an answer object as the lists built from it show them: whole-number keys first in
 * rising order, then the others in the order the answer gives them.
 */
export function orderedKeys(record: unknown): string[] {
  if (!isObject(record)) return [];
  const keys = Object.keys(record);
  const whole = keys.filter((key) => WHOLE_NUMBER.test(key)).sort(compareWholeNumbers);
  return [...whole, ...keys.filter((key) => !WHOLE_NUMBER.test(key))];
}

// ---- dashboard and operator lists ----

/** The utilities of the home answer and the balance of its first summary; nothing without a summary. */
export function homePayload(body: ApiResponse): HomePayload {
  const data = body.data;
  if (!Array.isArray(data) || data.length === 0) return { utilities: [], walletBalance: 0 };
  const names = isObject(body.utility) ? body.utility : {};
  const utilities: Utility[] = orderedKeys(names).map((id) => ({ id, name: names[id] as string }));
  return { utilities, walletBalance: read(data[0], 'walletBalance') as number };
}

export const fetchUserHome = serverOperation<[], ActionOrBody<'USER_HOME', HomePayload, HomeAnswer>>({
  client: 'main',
  writes: ['USER_HOME'],
  method: 'POST',
  request: () => ({ path: apiUrls.userHome, body: {} }),
  test: 'plain',
  onFailedAnswer: 'flash',
  success: ({ body }) => action('USER_HOME', homePayload(body)),
  resolves: 'action',
});

export const fetchUserBalance = serverOperation<[], ActionOrBody<'USER_BALANCE', number>>({
  client: 'main',
  writes: ['USER_BALANCE'],
  method: 'GET',
  request: 'userBalance',
  test: 'plain',
  onFailedAnswer: 'flash',
  success: ({ body }) => action('USER_BALANCE', body.data),
  resolves: 'action',
});

export const homeSlider = serverOperation<[], ApiResponse<Slide[]>>({
  client: 'main',
  writes: [],
  method: 'GET',
  request: 'homeSlider',
  test: 'none',
  onFailedAnswer: 'quiet',
  resolves: 'body',
});

export const fetchHomeSelectOperators = serverOperation<[], ActionOrBody<'HOME_OPERATOR', UserOperator[]>>({
  client: 'main',
  writes: ['HOME_OPERATOR'],
  method: 'GET',
  request: () => ({ path: appendToPath('homeSelectOperator', '?include=operator,operator_type') }),
  test: 'plain',
  onFailedAnswer: 'flash',
  success: ({ body }) => action('HOME_OPERATOR', body.data),
  resolves: 'action',
});

export const fetchOperators = serverOperation<
  [filter: UtilityFilter],
  ActionOrBody<'USER_OPERATOR', UserOperator[]>
>({
  client: 'main',
  writes: ['USER_OPERATOR'],
  method: 'POST',
  request: ([filter]) => ({ path: appendToPath('userOperator', '?include=operator'), body: filter }),
  test: 'plain',
  onFailedAnswer: 'flash',
  success: ({ body }) => action('USER_OPERATOR', body.data),
  resolves: 'action',
});

export const fetchOperatorFields = serverOperation<
  [filter: OperatorFilter],
  ActionOrBody<'OPERATOR_FIELDS', string[]>
>({
  client: 'main',
  writes: ['OPERATOR_FIELDS'],
  method: 'POST',
  request: 'operatorFields',
  test: 'plain',
  onFailedAnswer: 'quiet',
  success: ({ body }) => action('OPERATOR_FIELDS', body.data),
  // A form must not keep the fields of the operator opened before.
  failure: () => action('OPERATOR_FIELDS', []),
  resolves: ({ ok, action: dispatched, body }) =>
    (ok ? dispatched : body) as ActionOrBody<'OPERATOR_FIELDS', string[]>,
});

export const recentRechargeByUtility = serverOperation<
  [filter: RecentByUtilityFilter],
  AppAction<'RECENT_RECHARGE', RecentRecharge[]>
>({
  client: 'main',
  writes: ['RECENT_RECHARGE'],
  method: 'POST',
  request: 'rechargeHistory',
  test: 'plain',
  onFailedAnswer: 'flash',
  success: ({ body }) => action('RECENT_RECHARGE', body.data ?? []),
  failure: () => action('RECENT_RECHARGE', []),
  resolves: 'action',
});

export const recentRechargeByOperator = serverOperation<[filter: RecentByOperatorFilter], RecentRecharge[]>({
  client: 'main',
  writes: ['RECENT_RECHARGE'],
  method: 'POST',
  request: 'rechargeHistoryOperator',
  test: 'plain',
  onFailedAnswer: 'quiet',
  success: ({ body }) => action('RECENT_RECHARGE', body.data ?? []),
  failure: () => action('RECENT_RECHARGE', []),
  resolves: ({ action: dispatched }) => dispatched?.payload as RecentRecharge[],
});

export function manualOperatorOptions(data: unknown): Option<unknown>[] {
  return listOf(data).map((entry) => ({ label: read(entry, 'name') as string, value: read(entry, 'name') }));
}

export const allManualOperators = serverOperation<[], AppAction<'MANUAL_OPERATORS', Option<unknown>[]>>({
  client: 'main',
  writes: ['MANUAL_OPERATORS'],
  method: 'GET',
  request: 'allManualOperators',
  test: 'plain',
  onFailedAnswer: 'quiet',
  success: ({ body }) => action('MANUAL_OPERATORS', manualOperatorOptions(body.data)),
  failure: () => action('MANUAL_OPERATORS', []),
  resolves: 'action',
});

// ---- operator-form lookups ----

/** Sub-operators labelled by the backend name of their label; a label outside `Operators` gives none. */
export function subOperatorOptions(data: unknown): SubOperatorOption[] {
  return listOf(data).map((entry) => {
    const label = operatorName(read(entry, 'label'));
    const value = read(entry, 'value') as string;
    return label === undefined ? { value } : { label, value };
  });
}

export const fetchSubOperators = serverOperation<
  [kind: unknown, filter: OperatorFilter],
  ActionOrBody<'USER_SUB_OPERATOR', SubOperatorOption[]>
>({
  client: 'main',
  writes: ['USER_SUB_OPERATOR'],
  method: 'POST',
  // The kind is taken for symmetry with the other lookups; this endpoint does not need it.
  request: ([, filter]) => ({ path: apiUrls.userSubOperator, body: filter }),
  test: 'plain',
  onFailedAnswer: 'flash',
  success: ({ body }) => action('USER_SUB_OPERATOR', subOperatorOptions(body.data)),
  resolves: 'action',
});

/** The operator name the amount lookup expects for a screen title. */
export function amountOperatorName(title: unknown): string | undefined {
  const name = operatorName(title);
  if (name === 'Dish Home') return 'DishHomeOnline';
  if (name === 'Sim TV') return 'SimTv';
  return name;
}

/** The fixed amounts of the answer's top-level `amount` object, as label/value pairs. */
export function amountOptions(amount: unknown): Option<unknown>[] {
  if (!isObject(amount)) return [];
  return orderedKeys(amount).map((label) => ({ label, value: amount[label] }));
}

export const fetchOperatorAmount = serverOperation<
  [kind: string, fields: OperatorAmountFields],
  ActionOrBody<'OPERATOR_AMOUNT', Option<unknown>[], OperatorAmountAnswer>
>({
  client: 'main',
  writes: ['OPERATOR_AMOUNT'],
  method: 'POST',
  request: ([kind, fields]) => ({
    path: appendToPath('operatorAmount', segment(kind, 'kind')),
    body: fields,
  }),
  test: 'plain',
  onFailedAnswer: 'flash',
  success: ({ body }) => action('OPERATOR_AMOUNT', amountOptions(body.amount)),
  resolves: 'action',
});

/**
 * A ten-digit number that starts with the three digits typed so far, for asking which NTC line a
 * prefix belongs to before the whole number is known.
 */
export function ntcProbeNumber(firstThreeDigits: string): string {
  return `${firstThreeDigits}${1000000 + randomWholeBelow(9000000)}`;
}

export const fetchOperatorViaMobile = serverOperation<[fields: MobileLookupFields], MobileLookupAnswer>({
  client: 'main',
  writes: [],
  method: 'POST',
  request: 'getOperator',
  test: 'plain',
  onFailedAnswer: 'quiet',
  resolves: 'body',
});

/** The codes of an answer whose `data` is one record, or a list whose first record holds them. */
export function companyCodes(data: unknown): CompanyCodePayload {
  const pick = (name: string) => {
    const direct = read(data, name);
    if (direct !== undefined && direct !== null) return direct;
    return read(firstEntry(data), name);
  };
  return { company_code: pick('companyCode'), service_code: pick('serviceCode') };
}

export const fetchCompanyCode = serverOperation<
  [fields: CompanyCodeFields],
  ActionOrBody<'COMPANY_CODE', CompanyCodePayload>
>({
  client: 'main',
  writes: ['COMPANY_CODE'],
  method: 'POST',
  request: 'companyCode',
  test: 'plain',
  onFailedAnswer: 'flash',
  success: ({ body }) => action('COMPANY_CODE', companyCodes(body.data)),
  resolves: 'action',
});

export function officeOptions(data: unknown): Option<unknown>[] {
  return listOf(data).map((entry) => ({
    label: read(entry, 'officeName') as string,
    value: read(entry, 'officeCode'),
  }));
}

export const fetchOfficeCode = serverOperation<
  [filter: OperatorFilter],
  AppAction<'OFFICE_CODE', Option<unknown>[]>
>({
  client: 'main',
  writes: ['OFFICE_CODE'],
  method: 'POST',
  request: 'getOfficeCode',
  test: 'plain',
  onFailedAnswer: 'quiet',
  success: ({ body }) => action('OFFICE_CODE', officeOptions(body.data)),
  failure: ({ body }) => {
    logger.failure('office codes', body.message ?? '');
    return action('OFFICE_CODE', []);
  },
  resolves: 'action',
});

export function monthOptions(data: unknown): Option<unknown>[] {
  return listOf(data).map((entry) => ({
    label: read(entry, 'monthName') as string,
    value: read(entry, 'monthCode'),
  }));
}

export const fetchMonths = serverOperation<[], ActionOrBody<'MONTHS', Option<unknown>[]>>({
  client: 'main',
  writes: ['MONTHS'],
  method: 'GET',
  request: 'getMonths',
  test: 'plain',
  onFailedAnswer: 'quiet',
  success: ({ body }) => action('MONTHS', monthOptions(body.data)),
  failure: ({ body }) => {
    logger.failure('months', body.message ?? '');
  },
  resolves: 'action',
});

// ---- packages and bills ----

/** The app's own catalogue: as the answer gives it, or as name/code pairs for a drop-down. */
export function catalogPackages(data: unknown, asOptions: boolean): PackageEntry[] {
  if (data === undefined || data === null) return [];
  if (!asOptions) return data as CatalogPackage[];
  return listOf(data).map((entry) => ({
    label: read(entry, 'packageName') as string,
    value: read(entry, 'packageCode') as string,
  }));
}

export const fetchPackages = serverOperation<
  [asOptions: boolean, filter: OperatorFilter],
  ActionOrBody<'OPERATOR_PACKAGE', PackageEntry[]>
>({
  client: 'main',
  writes: ['OPERATOR_PACKAGE'],
  method: 'POST',
  request: ([, filter]) => ({ path: apiUrls.getPackage, body: filter }),
  test: 'plain',
  onFailedAnswer: 'quiet',
  success: ({ body, args: [asOptions] }) => action('OPERATOR_PACKAGE', catalogPackages(body.data, asOptions)),
  resolves: 'action',
});

/**
 * Khalti packages as the package list and the forms read them. Max TV answers with one bill for
 * the whole account, which is kept whole as the only entry.
 */
export function khaltiPackages(operator: unknown, data: unknown): (KhaltiPackage | KhaltiPackageData)[] {
  if (operator === 'max-tv') return [data as KhaltiPackageData];
  const packages = read(data, 'packages');
  if (!Array.isArray(packages)) return [];
  return packages.map((element) => {
    const amount = read(element, 'amount');
    const amountCounts = !isEmpty(amount) && Number(amount) !== 0;
    return {
      label: firstNonEmpty(
        read(element, 'package_name'),
        read(element, 'package'),
        read(element, 'label'),
        read(element, 'name'),
      ) as string,
      value: amountCounts ? amount : read(element, 'value'),
      amount,
      duration: firstNonEmpty(read(element, 'duration')),
      session_id: firstNonEmpty(read(data, 'session_id')),
      package_code: firstNonEmpty(read(element, 'package_code')),
      package_id: firstNonEmpty(read(element, 'package_id')),
      customer_name: firstNonEmpty(read(data, 'customer_name')),
    };
  });
}

/** A lookup the server refused: the stored list is emptied, and its message is handed on. */
export interface LookupRefusal {
  error: true;
  message: unknown;
}

export const fetchKhaltiPackages = serverOperation<
  [kind: string, fields: CheckFields],
  AppAction<'OPERATOR_PACKAGE', (KhaltiPackage | KhaltiPackageData)[]> & Partial<LookupRefusal>
>({
  client: 'main',
  writes: ['OPERATOR_PACKAGE'],
  method: 'POST',
  request: ([kind, fields]) => ({
    path: appendToPath('getKhaltiPackage', segment(kind, 'kind')),
    body: fields,
  }),
  test: 'plain',
  onFailedAnswer: 'quiet',
  success: ({ body, args: [, fields] }) =>
    action('OPERATOR_PACKAGE', khaltiPackages(read(fields, 'operator'), body.data)),
  failure: () => action('OPERATOR_PACKAGE', []),
  // Quiet, because the form's own lookup at opening shows nothing; a submission shows the message.
  resolves: ({ ok, body, action: dispatched }) => {
    const packages = dispatched as AppAction<'OPERATOR_PACKAGE', (KhaltiPackage | KhaltiPackageData)[]>;
    return ok ? packages : { ...packages, error: true, message: body.message };
  },
});

/**
 * PayPoint packages, each carrying the lookup's references (holder, bill number, refstan) so the
 * check of a chosen package can send them back. Amounts stay in paisa here.
 */
export function payPointPackages(data: unknown): PayPointPackage[] {
  const packages = read(data, 'packages');
  if (packages === undefined || packages === null || !(Number(read(data, 'package_count')) > 0)) return [];
  const reference = (name: string) => firstNonEmpty(firstEntry(read(data, name)));
  const shared = {
    customer_name: reference('ReserveInfo'),
    customer_id: firstNonEmpty(read(data, 'customer_id')),
    bill_number: reference('bill_number'),
    refstan: reference('refstan'),
    num: firstNonEmpty(read(data, 'num')),
    result_message: firstNonEmpty(read(data, 'result_message')),
    ReserveInfo: reference('ReserveInfo'),
  };
  return listOf(packages).map((element) => ({
    package_name: firstNonEmpty(read(element, 'name')),
    package_amount: read(element, 'amount') as number,
    package_id: read(element, 'id') as PayPointPackage['package_id'],
    ...shared,
  }));
}

/** A PayPoint price in paisa as the rupees a check request sends. */
export function paisaToRupees(paisa: unknown): number {
  return Number(paisa) / 100;
}

export const fetchPayPointPackages = serverOperation<
  [kind: string, fields: CheckFields],
  PayPointLookupData | (AppAction<'OPERATOR_PACKAGE', PayPointPackage[]> & LookupRefusal)
>({
  client: 'main',
  writes: ['OPERATOR_PACKAGE'],
  method: 'POST',
  request: ([kind, fields]) => ({
    path: appendToPath('getPayPointPackage', segment(kind, 'kind')),
    body: fields,
  }),
  test: 'plain',
  onFailedAnswer: 'quiet',
  success: ({ body }) => action('OPERATOR_PACKAGE', payPointPackages(body.data)),
  failure: () => action('OPERATOR_PACKAGE', []),
  // The bill lookups answer without packages: the caller reads the bill from the data itself.
  resolves: ({ ok, body, action: dispatched }) =>
    ok
      ? (body.data as PayPointLookupData)
      : {
          ...(dispatched as AppAction<'OPERATOR_PACKAGE', PayPointPackage[]>),
          error: true as const,
          message: body.message,
        },
});

// ---- check and execute ----

export const checkPayment = serverOperation<
  [kind: string, fields: CheckFields],
  ActionOrBody<'CHECK_PAYMENT', CheckPaymentData>
>({
  client: 'main',
  writes: ['CHECK_PAYMENT'],
  method: 'POST',
  request: ([kind, fields]) => ({ path: appendToPath('checkPayment', segment(kind, 'kind')), body: fields }),
  test: 'strict',
  onFailedAnswer: 'flash',
  success: ({ body }) => action('CHECK_PAYMENT', body.data),
  resolves: 'action',
});

export const khaltiCheckPayment = serverOperation<
  [kind: string, fields: CheckFields],
  ActionOrBody<'CHECK_PAYMENT', CheckPaymentData>
>({
  client: 'main',
  writes: ['CHECK_PAYMENT'],
  method: 'POST',
  request: ([kind, fields]) => ({
    path: appendToPath('khaltiCheckPayment', segment(kind, 'kind')),
    body: fields,
  }),
  test: 'strict-any-message',
  onFailedAnswer: 'flash',
  success: ({ body }) => action('CHECK_PAYMENT', body.data),
  resolves: 'action',
});

export interface ExecuteSource {
  /** The stored check answer. */
  answer: CheckPaymentData;
  /** What is being paid: the chosen package entry, or the check request with its amount. */
  item?: unknown;
  /** The request that produced the package list, or the check request again. */
  payload?: unknown;
  ipAddress?: string;
  now?: Date;
}

/** A bill reference: a list's first entry or the text itself; "" for nothing. */
function reference(value: unknown): unknown {
  return firstNonEmpty(firstEntry(value));
}

/**
 * The wallet execute request, from the check answer and what is being paid. The amounts and the
 * operator go out exactly as the check answered them, and not at all when it did not.
 */
export function executeRequest({
  answer,
  item,
  payload,
  ipAddress,
  now = new Date(),
}: ExecuteSource): ExecuteRequest {
  const a = (name: string) => read(answer, name);
  const i = (name: string) => read(item, name);
  const request: ExecuteRequest = {
    companycode: firstNonEmpty(a('companycode')),
    servicecode: firstNonEmpty(a('servicecode')),
    operator: a('operator'),
    sub_operator: firstNonEmpty(i('sub_operator')),
    debit_amount: a('debit_amount'),
    bill_number: reference(a('bill_number')),
    amount_npr: a('amount_npr'),
    refstan: reference(a('refstan')),
    user_amount_npr: a('user_amount_npr'),
    ipaddress: firstNonEmpty(ipAddress) as string,
    tel: firstNonEmpty(a('mobile_no'), i('mobile'), i('chip_id'), i('tel')),
    chip_id: firstNonEmpty(a('chip_id')),
    customer_id: firstNonEmpty(a('customer_id'), i('customer_name')),
    scno: firstNonEmpty(a('scno')),
    package_id: firstNonEmpty(i('package_id')),
    branchname: firstNonEmpty(i('branchname')),
    package_name: firstNonEmpty(i('package_name'), i('label')),
    username: firstNonEmpty(i('user_name'), read(payload, 'username'), i('username')),
    ofccode: firstNonEmpty(a('ofccode')),
    month: firstNonEmpty(a('month'), i('duration')),
    session_id: firstNonEmpty(i('session_id')),
    address: firstNonEmpty(i('address')),
    stb_no: firstNonEmpty(i('stb_no')),
    nea_mobile: firstNonEmpty(i('tel')),
    product_code: firstNonEmpty(i('product_code')),
    package_code: firstNonEmpty(i('package_code')),
    duration_code: firstNonEmpty(i('duration')),
    customer_name: firstNonEmpty(i('customer_name')),
    old_ward_number: firstNonEmpty(i('old_ward_number')),
    processing_amount: firstNonEmpty(a('processing_fee')),
    item_option_id: firstNonEmpty(i('package_id')),
    mode: 'wallet',
    // Local time, as the execute endpoints take it.
    date: localDateTime(now),
  };
  for (const name of ['operator', 'debit_amount', 'amount_npr', 'user_amount_npr'] as const) {
    if (request[name] === undefined) delete request[name];
  }
  return request;
}

/** The request of a payment served by hand. */
export function manualExecuteRequest({ answer, item, ipAddress }: ExecuteSource): ManualExecuteRequest {
  const request: ManualExecuteRequest = {
    operator: read(answer, 'operator'),
    amount_npr: read(answer, 'amount_npr'),
    debit_amount: read(answer, 'debit_amount'),
    processing_amount: read(answer, 'processing_fee'),
    ipaddress: ipAddress ?? '',
    package: firstNonEmpty(read(item, 'package_name')),
    mobile: firstNonEmpty(read(item, 'mobile')),
    details: firstNonEmpty(read(item, 'customer_id')),
  };
  for (const name of ['operator', 'amount_npr', 'debit_amount', 'processing_amount'] as const) {
    if (request[name] === undefined) delete request[name];
  }
  return request;
}

function executeOperation<F>(key: 'executePayment' | 'executeKhaltiPayment' | 'executeManualPayment') {
  return serverOperation<[fields: F], ActionOrBody<'EXECUTE_PAYMENT', ExecuteData>>({
    client: 'main',
    writes: ['EXECUTE_PAYMENT'],
    changesServer: true,
    method: 'POST',
    request: key,
    test: 'strict',
    onFailedAnswer: 'flash',
    success: ({ body }) => action('EXECUTE_PAYMENT', body.data),
    resolves: 'action',
  });
}

export const executePayment = executeOperation<ExecuteRequest>('executePayment');
export const executeKhaltiPayment = executeOperation<ExecuteRequest>('executeKhaltiPayment');
export const executeManualPayment = executeOperation<ManualExecuteRequest>('executeManualPayment');

// ---- saved payments ----

/** The list less every entry whose id is the same value of the same type (5 and "5" differ). */
export function withoutId<T>(list: readonly T[], id: unknown): T[] {
  return listOf(list).filter((entry) => read(entry, 'id') !== id) as T[];
}

export const getFavouriteList = serverOperation<[filter: OperatorFilter], SavedPayment[]>({
  client: 'main',
  writes: ['FAVOURITE_LIST'],
  method: 'POST',
  request: 'favouriteList',
  test: 'plain',
  onFailedAnswer: 'quiet',
  success: ({ body }) => action('FAVOURITE_LIST', body.data ?? []),
  failure: () => action('FAVOURITE_LIST', []),
  resolves: ({ action: dispatched }) => dispatched?.payload as SavedPayment[],
});

// The lists below are built anew: the caller's list may be the record's own, which only the reducer
// may change.
export const storeFavourite = serverOperation<
  [list: SavedPayment[], fields: SavedPaymentFields],
  SavedPayment[]
>({
  client: 'main',
  writes: ['FAVOURITE_LIST'],
  changesServer: true,
  method: 'POST',
  request: ([, fields]) => ({ path: apiUrls.storeFavourite, body: fields }),
  test: 'plain',
  onFailedAnswer: 'flash',
  success: ({ body, args: [list] }) => action('FAVOURITE_LIST', [body.data, ...listOf(list)]),
  resolves: ({ ok, action: dispatched }) => (ok ? (dispatched?.payload as SavedPayment[]) : []),
});

export const updateFavourite = serverOperation<
  [id: SavedPayment['id'], list: SavedPayment[], fields: Partial<SavedPaymentFields>],
  SavedPayment[]
>({
  client: 'main',
  writes: ['FAVOURITE_LIST'],
  changesServer: true,
  method: 'POST',
  request: ([id, , fields]) => ({
    path: appendToPath('updateFavourite', segment(id, 'saved payment id'), '?include=operator'),
    body: fields,
  }),
  test: 'plain',
  onFailedAnswer: 'flash',
  success: ({ body, args: [id, list] }) => action('FAVOURITE_LIST', [body.data, ...withoutId(list, id)]),
  resolves: ({ ok, action: dispatched }) => (ok ? (dispatched?.payload as SavedPayment[]) : []),
});

export const deleteFavourite = serverOperation<
  [list: SavedPayment[], id: SavedPayment['id']],
  SavedPayment[] | ApiResponse
>({
  client: 'main',
  writes: ['FAVOURITE_LIST'],
  changesServer: true,
  method: 'GET',
  request: ([, id]) => ({ path: appendToPath('deleteFavourite', segment(id, 'saved payment id')) }),
  test: 'plain',
  onFailedAnswer: 'flash',
  success: ({ args: [list, id] }) => action('FAVOURITE_LIST', withoutId(list, id)),
  // A refusal gives the body, so that it cannot be taken for the removal of the last entry.
  resolves: ({ ok, body, action: dispatched }) => (ok ? (dispatched?.payload as SavedPayment[]) : body),
});
