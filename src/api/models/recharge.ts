/**
 * Request and answer shapes of the home, operator, payment and saved-payment endpoints. Members the
 * app does not read are left open: the backend sends more than these.
 */
import type { AppAction } from '../../state/actionTypes';
import type { ApiResponse } from '../types';

type Id = number | string;
type Open = Record<string, unknown>;

/** A drop-down entry. */
export interface Option<V = string | number> {
  label: string;
  value: V;
}

// ---- dashboard and operator lists ----

export interface HomeEntry extends Open {
  walletBalance: number;
}

/** The home answer: `data` holds the dealer's summary, `utility` the utilities by id. */
export interface HomeAnswer extends ApiResponse<HomeEntry[]> {
  utility?: Record<string, string>;
}

export interface Utility {
  /** The utility code, as text ("1" Mobile ... "7" Water, "9"/"10" travel). */
  id: string;
  name: string;
}

export interface HomePayload {
  utilities: Utility[];
  walletBalance: number;
}

export interface Slide extends Open {
  /** Address of the banner picture. */
  path: string;
}

export interface OperatorDetails extends Open {
  id: Id;
  /** The display name: the key into `Operators`. */
  name: string;
  icon: string;
  /** The utility code. */
  utility: Id;
  /** "khalti" for the Khalti aggregator, any other word for PayPoint. */
  vendor: string;
}

/** One operator as offered to the signed-in dealer. */
export interface UserOperator extends Open {
  id: Id;
  /** The dealer's fee, in percent. */
  processingFees?: Id;
  operator: OperatorDetails;
  /** Only on the dashboard's operator grid. */
  operator_type?: { name: string } & Open;
}

export interface UtilityFilter {
  utility_id: Id;
}

export interface OperatorFilter {
  operator_id: Id;
}

export interface RecentByUtilityFilter {
  operator_type_id: Id;
}

export interface RecentByOperatorFilter {
  /** The operator's display name, as it is: not looked up in `Operators`. */
  operator: string;
}

export interface RecentRecharge extends Open {
  id?: Id;
  icon: string;
  /** May carry the country code "977" in front. */
  mobile: string;
  operator: string;
  subOperator?: string | null;
  amount: { debitAmount: Id; userAmount: Id } & Open;
  created_at: string;
  recharge?: { officecode?: string | null; scno?: string | null } & Open;
}

export interface ManualOperator extends Open {
  name: string;
}

// ---- operator-form lookups ----

export interface SubOperatorEntry extends Open {
  label: string;
  value: string;
}

/** A sub-operator choice; without a label when `Operators` has no entry for the backend's label. */
export interface SubOperatorOption {
  label?: string;
  value: string;
}

export interface OperatorAmountFields {
  operator: string;
}

export interface OperatorAmountAnswer extends ApiResponse {
  /** Label to value; whole-number labels come first, in rising order. */
  amount?: Record<string, unknown>;
}

export interface MobileLookupFields {
  tel: string;
}

export interface MobileLookupAnswer extends ApiResponse {
  operatorId?: Id;
  /** Such as "NTC (Prepaid)" or "NTC (Postpaid)". */
  operator?: string;
}

export interface CompanyCodeFields {
  operator_id: Id;
  sub_operator: string;
  amount: Id;
}

export interface CompanyCodeEntry extends Open {
  companyCode?: string;
  serviceCode?: string;
}

export interface CompanyCodePayload {
  company_code: unknown;
  service_code: unknown;
}

export interface OfficeEntry extends Open {
  officeName: string;
  officeCode: string;
}

export interface MonthEntry extends Open {
  monthName: string;
  monthCode: string;
}

// ---- packages and bills ----

/** The app's own catalogue entry, stored as the backend sends it. */
export interface CatalogPackage extends Open {
  packageName?: string;
  packageCode?: string;
  /** Paisa. */
  packageAmount?: number;
  validity?: string;
  duration?: string;
  icon?: string;
}

export interface KhaltiPackageElement extends Open {
  package_name?: string;
  package?: string;
  label?: string;
  name?: string;
  amount?: unknown;
  value?: unknown;
  duration?: string;
  package_code?: string;
  package_id?: Id;
}

export interface KhaltiPackageData extends Open {
  packages?: KhaltiPackageElement[];
  session_id?: string;
  customer_name?: string;
}

export interface KhaltiPackage {
  label: string;
  value: unknown;
  /** Rupees, as the answer gives them. */
  amount: unknown;
  duration: unknown;
  session_id: unknown;
  package_code: unknown;
  package_id: unknown;
  customer_name: unknown;
}

export interface PayPointPackageElement extends Open {
  id: Id;
  name?: string;
  /** Paisa. */
  amount: number;
}

/** What a PayPoint package or bill lookup answers with, and the caller reads. */
export interface PayPointLookupData extends Open {
  package_count?: number;
  packages?: PayPointPackageElement[];
  ReserveInfo?: unknown;
  customer_id?: string;
  bill_number?: unknown;
  refstan?: unknown;
  num?: unknown;
  result_message?: unknown;
  due_amount?: number;
  item_drop_down_option?: unknown[];
  item_option?: unknown[];
}

/** One PayPoint package; the answer-level references are repeated in every entry. */
export interface PayPointPackage {
  package_name: unknown;
  /** Paisa, as the answer gives it. */
  package_amount: number;
  package_id: Id;
  customer_name: unknown;
  customer_id: unknown;
  bill_number: unknown;
  refstan: unknown;
  num: unknown;
  result_message: unknown;
  ReserveInfo: unknown;
}

export type PackageEntry = CatalogPackage | KhaltiPackage | PayPointPackage | Option | KhaltiPackageData;

// ---- check and execute ----

/** The fields an operator form or the package list may put into a lookup or check request. */
export type CheckFields = Partial<
  Record<
    | 'operator'
    | 'companycode'
    | 'servicecode'
    | 'sub_operator'
    | 'amount'
    | 'advance'
    | 'tel'
    | 'mobile'
    | 'chip_id'
    | 'customer_id'
    | 'operator_id'
    | 'username'
    | 'user_name'
    | 'address'
    | 'stb_no'
    | 'customer_name'
    | 'officecode'
    | 'scno'
    | 'month'
    | 'package_name'
    | 'package_id'
    | 'package_amount'
    | 'product_code'
    | 'bill_number'
    | 'refstan'
    | 'num'
    | 'result_message'
    | 'ReserveInfo'
    | 'serviceSlug',
    unknown
  >
>;

export interface DueBill extends Open {
  dueBill?: unknown;
  billDate?: string;
  numberDays?: unknown;
  status?: string;
  /** Paisa. */
  billAmount?: number;
}

/** The data of a successful check, kept in the record's `checkPayment`. */
export interface CheckPaymentData extends Open {
  operator?: string;
  amount_npr?: unknown;
  user_amount_npr?: unknown;
  debit_amount?: unknown;
  processing_fee?: unknown;
  discount_amt?: unknown;
  icon?: string;
  customer_id?: unknown;
  mobile_no?: unknown;
  scno?: unknown;
  chip_id?: unknown;
  companycode?: unknown;
  servicecode?: unknown;
  ofccode?: unknown;
  month?: unknown;
  bill_number?: unknown;
  refstan?: unknown;
  ReserveInfo?: unknown;
  history?: DueBill[];
}

/** The wallet execute request, sent alike to the PayPoint and the Khalti endpoint. */
export interface ExecuteRequest {
  companycode: unknown;
  servicecode: unknown;
  operator?: unknown;
  sub_operator: unknown;
  debit_amount?: unknown;
  bill_number: unknown;
  amount_npr?: unknown;
  refstan: unknown;
  user_amount_npr?: unknown;
  ipaddress: string;
  tel: unknown;
  chip_id: unknown;
  customer_id: unknown;
  scno: unknown;
  package_id: unknown;
  branchname: unknown;
  package_name: unknown;
  username: unknown;
  ofccode: unknown;
  month: unknown;
  session_id: unknown;
  address: unknown;
  stb_no: unknown;
  nea_mobile: unknown;
  product_code: unknown;
  package_code: unknown;
  duration_code: unknown;
  customer_name: unknown;
  old_ward_number: unknown;
  processing_amount: unknown;
  item_option_id: unknown;
  mode: 'wallet';
  /** Local time, "YYYY-MM-DD HH:mm:ss". */
  date: string;
}

export interface ManualExecuteRequest {
  operator?: unknown;
  amount_npr?: unknown;
  debit_amount?: unknown;
  processing_amount?: unknown;
  ipaddress: string;
  package: unknown;
  mobile: unknown;
  details: unknown;
}

export interface ExecuteData extends Open {
  transaction_id?: Id;
  status?: string;
}

// ---- saved payments ----

export interface SavedPayment extends Open {
  id: Id;
  operator_id: Id;
  operator?: { icon?: string; name?: string } & Open;
  name: string;
  connection_no: string;
  /** Rupees. */
  amount: Id;
  /** The form snapshot the payment was saved with. */
  data: Open;
  /** Cycle code; 0 = no schedule. */
  schedule_type: number;
  schedule_date?: string | null;
  schedule_time?: string | null;
  formatted_schedule_date?: string | null;
  schedule_remaining_time?: string | null;
  /** Cycle code; 0 = no reminder. */
  reminder_type: number;
  reminder_start_date?: string | null;
  reminder_end_date?: string | null;
  reminder_time?: string | number | null;
}

export interface SavedPaymentFields extends Open {
  operator_id: Id;
  name: string;
  connection_no: string;
  amount_npr: Id;
  data: Open;
  schedule_type?: number;
  schedule_date?: string;
  schedule_time?: string;
  reminder_type?: number;
  reminder_start_date?: string;
  reminder_end_date?: string;
  reminder_time?: string;
}

// ---- results ----

/** What an operation that resolves with "the action; failure: the body" gives its caller. */
export type ActionOrBody<T extends AppAction['type'], P, B = ApiResponse> = AppAction<T, P> | B;
