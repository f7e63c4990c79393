/*
 * Lists what each recharge, payment and saved-payment operation must send, dispatch, store, flash
 * and return for a given answer. The fixtures at the top are shared: the same object often serves
 * as the backend's answer and as the expected payload, which shows that the operation passes it on
 * unchanged. Payment bodies come from the real builders `executeRequest` and
 * `manualExecuteRequest`. Rows with a starting `state` show whether a failure keeps or empties
 * what was stored before. The rows are independent data, run one by one by `operations.test.ts`.
 */
import { MissingPathValue } from '../operation';
import { unreadableAnswerRows, type OperationCase } from '../testing/operationCases';
import { executeRequest, manualExecuteRequest } from './recharge';

/**
 * Title of the error flash; a row writes the expected flash as a pair of this title and the text.
 * `null` means that no flash may appear, and which failures are quiet differs between close
 * relatives. `recentRechargeByUtility` flashes its error while `recentRechargeByOperator` does
 * not, and `fetchOperators` flashes while `fetchOperatorFields` quietly empties its list. Changing
 * how an operation reports failures therefore means changing its row here as well.
 */
const OOPS = 'Oops!';
/**
 * Expected when a failed answer has an empty message. For `fetchUserBalance`, `failed('')` gives
 * this text in the flash, while the resolved body keeps its own empty message. Empty values also
 * count as absent in `fetchKhaltiPackages`: a package with an empty `package_name` takes its label
 * from `name`, and one with `amount: 0` and `value: 1500` gets the value 1500 although its
 * `amount` stays 0. The second package has an amount of 4200 and so uses that for both. Missing
 * durations and codes become empty strings.
 */
const fallbackText = 'Something went wrong!';

/**
 * Two ids are nested here: 11 belongs to the outer record and 1 to the operator inside it.
 * Requests such as `{ operator_id: 1 }` use the inner one, so mixing them up would ask for a
 * different operator. The operator lists are stored as they arrive, with the outer record kept,
 * and screens reading `operators` have to go through `operator` for the name. Having different
 * numbers makes a mix-up visible in a test, which equal ids would hide.
 */
const ncell = {
  id: 11,
  processingFees: '0',
  operator: { id: 1, name: 'Ncell', icon: '', utility: 1, vendor: 'paypoint' },
};
/**
 * The name contains spaces and a slash on purpose of the rows that use it:
 * `recentRechargeByOperator` must send it in the body exactly as displayed, without encoding or
 * shortening. Inner id 2 is also the operator in the `fetchSubOperators` rows. There the answer's
 * labels are replaced by looked-up ones: `GSM` becomes `NTC Postpaid`, and `AIRTIME (prepaid)`
 * becomes `NTC Prepaid`. The value `SAT` has no known label, so its entry is kept with the value
 * alone and is not dropped.
 */
const ntc = {
  id: 12,
  processingFees: '0',
  operator: { id: 2, name: 'NTC Prepaid / Postpaid', icon: '', utility: 1, vendor: 'paypoint' },
};
/**
 * A copy with one more member, so `ncell` itself stays without `operator_type` for the plain
 * operator rows. The extra member matches the home request, whose query includes
 * `operator,operator_type`, while `fetchOperators` includes `operator` only. The same object is
 * used as starting state in the error row: after `Try later` the list must still hold it, because
 * a failed refresh of the home screen keeps the shortcuts already shown. An implementation that
 * stored an empty list on failure would fail that row.
 */
const homeNcell = { ...ncell, operator_type: { name: 'Mobile' } };

/**
 * One finished recharge in which the two amounts differ: 100 was asked for and 97.25 debited, so a
 * mix-up of the two would be noticed. It is stored untouched by both history operations, but they
 * return different things: by utility the result is the action, by operator the bare list. As a
 * starting state it shows that a failed read by utility replaces the old history with an empty
 * list. A success without `data` does the same, so an answer saying `Nothing yet` does not leave
 * another utility's history in place.
 */
const recent = [
  {
    id: 301,
    icon: '',
    mobile: '9779841234567',
    operator: 'NTC Prepaid / Postpaid',
    subOperator: 'AIRTIME (prepaid)',
    amount: { debitAmount: 97.25, userAmount: 100 },
    created_at: '2024-05-02 10:15:00',
    recharge: { officecode: null, scno: null },
  },
];

/**
 * Builds a new saved payment on each call, so rows compare by content and not by identity. The id
 * may be a number or a string because ids are matched strictly. Updating 5 in a list with ids 5,
 * '5' and 6 replaces only the number: the answer goes first, followed by '5' and 6. Deleting '7'
 * asks for the same path as deleting 7 but removes only the text id locally. If no entry has the
 * id, as with 9, the answer is simply added in front.
 */
const saved = (id: number | string, name: string) => ({
  id,
  operator_id: 1,
  operator: { icon: '', name: 'Ncell' },
  name,
  connection_no: '9801234567',
  amount: 200,
  data: { mobile: '9801234567', amount_npr: '200' },
  schedule_type: 0,
  reminder_type: 0,
});

/**
 * The amounts fit together: 100 minus a discount of 2.75 plus a fee of 0 gives the debit of 97.25.
 * The bill number and `refstan` are one-element lists, and the check stores them as lists; only
 * the entries of `fetchPayPointPackages` unwrap such lists to single values. The rows also send
 * this data with unusual answers. `checkPayment` treats the message `Server Error` as a failure
 * even with `error: false`, whereas `khaltiCheckPayment` accepts it. Both refuse an answer without
 * `error`, although the data is present.
 */
const checkData = {
  operator: 'NCell',
  amount_npr: 100,
  user_amount_npr: 100,
  debit_amount: 97.25,
  processing_fee: 0,
  discount_amt: 2.75,
  mobile_no: '9801234567',
  companycode: '598',
  servicecode: '1',
  bill_number: ['B-1'],
  refstan: ['R-1'],
};

/**
 * A fixed moment handed to the request builder in place of the current time, so the built body is
 * the same on each run. Months count from zero in this constructor, so 4 means May. The parts are
 * read as local time, which keeps the clock fields at 9:05:07 whatever time zone the tests run in.
 * Day, hour, minute and second all have a single digit, so missing padding would show wherever the
 * time is written out.
 */
const at = new Date(2024, 4, 2, 9, 5, 7);
/**
 * Built once and used both as the argument and as the expected request body. The rows thus prove
 * that the execute operations send it unchanged; they do not spell out which fields the builder
 * produces. Success dispatches `EXECUTE_PAYMENT`, yet `checkPayment` in the store must stay as it
 * was. Because money is involved, success is judged strictly: `{ message: 'Queued' }` without
 * `error` is a failure for `executePayment`, and `Server Error` with `error: false` is one for
 * `executeKhaltiPayment`. In both cases the body is returned and nothing is dispatched.
 */
const walletRequest = executeRequest({
  answer: checkData,
  item: { mobile: '9801234567', amount: '100' },
  payload: { mobile: '9801234567' },
  ipAddress: '10.0.0.8',
  now: at,
});
/**
 * Here the success row does write out the expected body, so it checks the builder as well. The
 * amounts come from `answer`: 500 for both price and debit, and `processing_fee: 0` is sent as
 * `processing_amount: 0`, so a zero must not be dropped. From `item`, `customer_id` ends up as
 * `details` and `package_name` as `package`. The empty package and the empty `ipaddress` are still
 * sent as empty strings, which keeps the body at its eight fields.
 */
const manualRequest = manualExecuteRequest({
  answer: { operator: 'Nepal Airlines Cargo', amount_npr: 500, debit_amount: 500, processing_fee: 0 },
  item: { customer_id: 'C-77', package_name: '', mobile: '9841000000' },
  ipAddress: '',
});

/**
 * Builds a refusal that arrives as a normal answer with `error: true`. Operations react in
 * different ways. `fetchMonths` keeps the stored list and returns the body. `fetchOperatorFields`
 * stores an empty list but still returns the body. `fetchOfficeCode` stores an empty list and
 * returns that action. The package lookups return the action with `error` and `message` added, so
 * the screen can show the reason itself. `storeFavourite` returns an empty list, `deleteFavourite`
 * the body, so its caller must check for a list first.
 */
const failed = (message: string) => ({ body: { error: true, message } });

/**
 * Some rows rest on key order: JavaScript lists whole-number keys first, ascending, so utilities
 * '10', '2', '1' come out as 1, 2, 10, and amounts '500', Custom, '100' as 100, 500, Custom. Rows
 * with `rejects` and a `null` request demand that an empty or absent path value stops the call
 * before anything is sent; otherwise the path would end too early and reach another endpoint.
 * `fetchCompanyCode` must accept its codes both as a record and as the first entry of a list.
 */
export const rechargeCases: OperationCase[] = [
  // ---- fetchUserHome ----
  {
    op: 'fetchUserHome',
    title: 'success: utilities in whole-number key order, balance of the first summary',
    args: [],
    answer: {
      body: {
        error: false,
        message: '',
        data: [{ walletBalance: 1500.5 }],
        utility: { '10': 'Bus', '2': 'DATA Packs', '1': 'Mobile' },
      },
    },
    request: { method: 'POST', path: '/v2/user/home', body: {} },
    dispatched: {
      type: 'USER_HOME',
      payload: {
        utilities: [
          { id: '1', name: 'Mobile' },
          { id: '2', name: 'DATA Packs' },
          { id: '10', name: 'Bus' },
        ],
        walletBalance: 1500.5,
      },
    },
    after: { walletBalance: 1500.5 },
    flash: null,
  },
  {
    op: 'fetchUserHome',
    title: 'an empty summary list empties the utilities and the balance, whatever utility holds',
    args: [],
    state: { walletBalance: 900, utilities: [{ id: '1', name: 'Mobile' }] },
    answer: { body: { error: false, data: [], utility: { '1': 'Mobile' } } },
    request: { method: 'POST', path: '/v2/user/home', body: {} },
    dispatched: { type: 'USER_HOME', payload: { utilities: [], walletBalance: 0 } },
    after: { walletBalance: 0, utilities: [] },
  },
  {
    op: 'fetchUserHome',
    title: 'error answer: flash, no dispatch, the body',
    args: [],
    answer: failed('Dealer is inactive'),
    request: { method: 'POST', path: '/v2/user/home', body: {} },
    dispatched: null,
    flash: [OOPS, 'Dealer is inactive'],
    resolves: { error: true, message: 'Dealer is inactive' },
  },

  // ---- fetchUserBalance ----
  {
    op: 'fetchUserBalance',
    title: 'success',
    args: [],
    answer: { body: { error: false, message: '', data: 2450.75 } },
    request: { method: 'GET', path: '/v2/user/wallet/balance' },
    dispatched: { type: 'USER_BALANCE', payload: 2450.75 },
    after: { walletBalance: 2450.75 },
    resolves: { type: 'USER_BALANCE', payload: 2450.75 },
    flash: null,
  },
  {
    op: 'fetchUserBalance',
    title: 'error answer with an empty message: the fallback text',
    args: [],
    state: { walletBalance: 10 },
    answer: failed(''),
    request: { method: 'GET', path: '/v2/user/wallet/balance' },
    dispatched: null,
    after: { walletBalance: 10 },
    flash: [OOPS, fallbackText],
    resolves: { error: true, message: '' },
  },

  // ---- homeSlider ----
  {
    op: 'homeSlider',
    title: 'success: the body',
    args: [],
    answer: { body: { error: false, data: [{ id: 1, path: '' }] } },
    request: { method: 'GET', path: '/v2/mobile/home/slider' },
    dispatched: null,
    resolves: { error: false, data: [{ id: 1, path: '' }] },
  },
  {
    op: 'homeSlider',
    title: 'error answer: quiet, the body',
    args: [],
    answer: failed('No slides'),
    request: { method: 'GET', path: '/v2/mobile/home/slider' },
    dispatched: null,
    flash: null,
    resolves: { error: true, message: 'No slides' },
  },
  ...unreadableAnswerRows('homeSlider', [], { method: 'GET', path: '/v2/mobile/home/slider' }),

  // ---- fetchHomeSelectOperators ----
  {
    op: 'fetchHomeSelectOperators',
    title: 'success: its include query travels in the path',
    args: [],
    answer: { body: { error: false, data: [homeNcell] } },
    request: {
      method: 'GET',
      path: '/v2/user/operator/home',
      query: { include: 'operator,operator_type' },
    },
    dispatched: { type: 'HOME_OPERATOR', payload: [homeNcell] },
    after: { homeOperators: [homeNcell] },
  },
  {
    op: 'fetchHomeSelectOperators',
    title: 'error answer keeps the operators from before',
    args: [],
    state: { homeOperators: [homeNcell] },
    answer: failed('Try later'),
    request: {
      method: 'GET',
      path: '/v2/user/operator/home',
      query: { include: 'operator,operator_type' },
    },
    dispatched: null,
    after: { homeOperators: [homeNcell] },
    flash: [OOPS, 'Try later'],
    resolves: { error: true, message: 'Try later' },
  },

  // ---- fetchOperators ----
  {
    op: 'fetchOperators',
    title: 'success',
    args: [{ utility_id: '1' }],
    answer: { body: { error: false, data: [ncell, ntc] } },
    request: {
      method: 'POST',
      path: '/v2/user/operator',
      query: { include: 'operator' },
      body: { utility_id: '1' },
    },
    dispatched: { type: 'USER_OPERATOR', payload: [ncell, ntc] },
    after: { operators: [ncell, ntc] },
    resolves: { type: 'USER_OPERATOR', payload: [ncell, ntc] },
  },
  {
    op: 'fetchOperators',
    title: 'error answer',
    args: [{ utility_id: '4' }],
    answer: failed('No operators'),
    request: {
      method: 'POST',
      path: '/v2/user/operator',
      query: { include: 'operator' },
      body: { utility_id: '4' },
    },
    dispatched: null,
    flash: [OOPS, 'No operators'],
    resolves: { error: true, message: 'No operators' },
  },

  // ---- fetchOperatorFields ----
  {
    op: 'fetchOperatorFields',
    title: 'success',
    args: [{ operator_id: 1 }],
    answer: { body: { error: false, data: ['mobile', 'amount_npr'] } },
    request: { method: 'POST', path: '/v2/operator/fields', body: { operator_id: 1 } },
    dispatched: { type: 'OPERATOR_FIELDS', payload: ['mobile', 'amount_npr'] },
    after: { operator_fields: ['mobile', 'amount_npr'] },
    resolves: { type: 'OPERATOR_FIELDS', payload: ['mobile', 'amount_npr'] },
  },
  {
    op: 'fetchOperatorFields',
    title: 'error answer: quietly empties the fields, resolves with the body',
    args: [{ operator_id: 99 }],
    state: { operator_fields: ['mobile'] },
    answer: failed('Service not found'),
    request: { method: 'POST', path: '/v2/operator/fields', body: { operator_id: 99 } },
    dispatched: { type: 'OPERATOR_FIELDS', payload: [] },
    after: { operator_fields: [] },
    flash: null,
    resolves: { error: true, message: 'Service not found' },
  },

  // ---- recentRechargeByUtility ----
  {
    op: 'recentRechargeByUtility',
    title: 'success',
    args: [{ operator_type_id: '1' }],
    answer: { body: { error: false, data: recent } },
    request: { method: 'POST', path: '/v2/recharge/history/utility', body: { operator_type_id: '1' } },
    dispatched: { type: 'RECENT_RECHARGE', payload: recent },
    after: { recent_recharge: recent },
    resolves: { type: 'RECENT_RECHARGE', payload: recent },
  },
  {
    op: 'recentRechargeByUtility',
    title: 'success without data stores []',
    args: [{ operator_type_id: '3' }],
    answer: { body: { error: false, message: 'Nothing yet' } },
    request: { method: 'POST', path: '/v2/recharge/history/utility', body: { operator_type_id: '3' } },
    dispatched: { type: 'RECENT_RECHARGE', payload: [] },
    resolves: { type: 'RECENT_RECHARGE', payload: [] },
  },
  {
    op: 'recentRechargeByUtility',
    title: 'error answer: flash, stores [], resolves with that action',
    args: [{ operator_type_id: '1' }],
    state: { recent_recharge: recent },
    answer: failed('History unavailable'),
    request: { method: 'POST', path: '/v2/recharge/history/utility', body: { operator_type_id: '1' } },
    dispatched: { type: 'RECENT_RECHARGE', payload: [] },
    after: { recent_recharge: [] },
    flash: [OOPS, 'History unavailable'],
    resolves: { type: 'RECENT_RECHARGE', payload: [] },
  },

  // ---- recentRechargeByOperator ----
  {
    op: 'recentRechargeByOperator',
    title: 'success: the display name goes as it is; resolves with the list',
    args: [{ operator: 'NTC Prepaid / Postpaid' }],
    answer: { body: { error: false, data: recent } },
    request: {
      method: 'POST',
      path: '/v2/recharge/history/operator',
      body: { operator: 'NTC Prepaid / Postpaid' },
    },
    dispatched: { type: 'RECENT_RECHARGE', payload: recent },
    resolves: recent,
  },
  {
    op: 'recentRechargeByOperator',
    title: 'error answer: quiet, []',
    args: [{ operator: 'Ncell' }],
    answer: failed('No history'),
    request: { method: 'POST', path: '/v2/recharge/history/operator', body: { operator: 'Ncell' } },
    dispatched: { type: 'RECENT_RECHARGE', payload: [] },
    flash: null,
    resolves: [],
  },

  // ---- allManualOperators ----
  {
    op: 'allManualOperators',
    title: 'success: one pair per name',
    args: [],
    answer: {
      body: {
        error: false,
        data: [
          { id: 1, name: 'Hello Nepal' },
          { id: 2, name: 'Nepal Airlines Cargo' },
        ],
      },
    },
    request: { method: 'GET', path: '/v2/user/operator/manual' },
    dispatched: {
      type: 'MANUAL_OPERATORS',
      payload: [
        { label: 'Hello Nepal', value: 'Hello Nepal' },
        { label: 'Nepal Airlines Cargo', value: 'Nepal Airlines Cargo' },
      ],
    },
  },
  {
    op: 'allManualOperators',
    title: 'error answer: quiet, an action with an empty list',
    args: [],
    answer: failed('None'),
    request: { method: 'GET', path: '/v2/user/operator/manual' },
    dispatched: { type: 'MANUAL_OPERATORS', payload: [] },
    after: { manual_operators: [] },
    flash: null,
    resolves: { type: 'MANUAL_OPERATORS', payload: [] },
  },

  // ---- fetchSubOperators ----
  {
    op: 'fetchSubOperators',
    title: 'success: labels looked up in Operators, the kind stays out of the path',
    args: ['Mobile', { operator_id: 2 }],
    answer: {
      body: {
        error: false,
        data: [
          { label: 'GSM', value: 'GSM' },
          { label: 'AIRTIME (prepaid)', value: 'AIRTIME (prepaid)' },
          { label: 'Satellite', value: 'SAT' },
        ],
      },
    },
    request: { method: 'POST', path: '/v2/operator/suboperator', body: { operator_id: 2 } },
    dispatched: {
      type: 'USER_SUB_OPERATOR',
      payload: [
        { label: 'NTC Postpaid', value: 'GSM' },
        { label: 'NTC Prepaid', value: 'AIRTIME (prepaid)' },
        { value: 'SAT' },
      ],
    },
  },
  {
    op: 'fetchSubOperators',
    title: 'error answer',
    args: ['Mobile', { operator_id: 2 }],
    answer: failed('No sub operators'),
    request: { method: 'POST', path: '/v2/operator/suboperator', body: { operator_id: 2 } },
    dispatched: null,
    flash: [OOPS, 'No sub operators'],
    resolves: { error: true, message: 'No sub operators' },
  },

  // ---- fetchOperatorAmount ----
  {
    op: 'fetchOperatorAmount',
    title: 'success: pairs from the top-level amount, whole-number labels first',
    args: ['Dish-Home-TV', { operator: 'DishHomeOnline' }],
    answer: {
      body: { error: false, data: [], amount: { '500': 'NPR 500', Custom: 'other', '100': 'NPR 100' } },
    },
    request: { method: 'POST', path: '/v2/get-amount/Dish-Home-TV', body: { operator: 'DishHomeOnline' } },
    dispatched: {
      type: 'OPERATOR_AMOUNT',
      payload: [
        { label: '100', value: 'NPR 100' },
        { label: '500', value: 'NPR 500' },
        { label: 'Custom', value: 'other' },
      ],
    },
  },
  {
    op: 'fetchOperatorAmount',
    title: 'error answer',
    args: ['Mobile', { operator: 'SmartCellTopUp' }],
    answer: failed('No amounts'),
    request: { method: 'POST', path: '/v2/get-amount/Mobile', body: { operator: 'SmartCellTopUp' } },
    dispatched: null,
    flash: [OOPS, 'No amounts'],
  },
  {
    op: 'fetchOperatorAmount',
    title: 'an empty kind is refused before anything is sent',
    args: ['', { operator: 'SimTv' }],
    request: null,
    rejects: new MissingPathValue('kind'),
  },

  // ---- fetchOperatorViaMobile ----
  {
    op: 'fetchOperatorViaMobile',
    title: 'success: the body with operatorId and operator',
    args: [{ tel: '9841234567' }],
    answer: { body: { error: false, operatorId: 2, operator: 'NTC (Prepaid)' } },
    request: { method: 'POST', path: '/v2/get-operator', body: { tel: '9841234567' } },
    dispatched: null,
    resolves: { error: false, operatorId: 2, operator: 'NTC (Prepaid)' },
  },
  {
    op: 'fetchOperatorViaMobile',
    title: 'error answer: quiet, the body',
    args: [{ tel: '9991234567' }],
    answer: failed('Operator not found'),
    request: { method: 'POST', path: '/v2/get-operator', body: { tel: '9991234567' } },
    flash: null,
    resolves: { error: true, message: 'Operator not found' },
  },

  // ---- fetchCompanyCode ----
  {
    op: 'fetchCompanyCode',
    title: 'success: codes of a data record',
    args: [{ operator_id: 4, sub_operator: '', amount: '100' }],
    answer: { body: { error: false, data: { companyCode: '621', serviceCode: '0' } } },
    request: {
      method: 'POST',
      path: '/v2/operator/code',
      body: { operator_id: 4, sub_operator: '', amount: '100' },
    },
    dispatched: { type: 'COMPANY_CODE', payload: { company_code: '621', service_code: '0' } },
    after: { company_code: '621', service_code: '0' },
  },
  {
    op: 'fetchCompanyCode',
    title: 'success: codes of the first record of a data list',
    args: [{ operator_id: 1, sub_operator: '', amount: '' }],
    answer: { body: { error: false, data: [{ companyCode: '598', serviceCode: '1' }] } },
    request: {
      method: 'POST',
      path: '/v2/operator/code',
      body: { operator_id: 1, sub_operator: '', amount: '' },
    },
    dispatched: { type: 'COMPANY_CODE', payload: { company_code: '598', service_code: '1' } },
  },
  {
    op: 'fetchCompanyCode',
    title: 'error answer',
    args: [{ operator_id: 1, sub_operator: '', amount: '' }],
    answer: failed('Code not configured'),
    request: {
      method: 'POST',
      path: '/v2/operator/code',
      body: { operator_id: 1, sub_operator: '', amount: '' },
    },
    dispatched: null,
    flash: [OOPS, 'Code not configured'],
    resolves: { error: true, message: 'Code not configured' },
  },

  // ---- fetchOfficeCode ----
  {
    op: 'fetchOfficeCode',
    title: 'success',
    args: [{ operator_id: 41 }],
    answer: { body: { error: false, data: [{ officeName: 'Ratnapark', officeCode: '232' }] } },
    request: { method: 'POST', path: '/v2/operator/officecode', body: { operator_id: 41 } },
    dispatched: { type: 'OFFICE_CODE', payload: [{ label: 'Ratnapark', value: '232' }] },
    after: { office_code_options: [{ label: 'Ratnapark', value: '232' }] },
  },
  {
    op: 'fetchOfficeCode',
    title: 'error answer: quietly empties the offices, resolves with that action',
    args: [{ operator_id: 41 }],
    state: { office_code_options: [{ label: 'Ratnapark', value: '232' }] },
    answer: failed('No offices'),
    request: { method: 'POST', path: '/v2/operator/officecode', body: { operator_id: 41 } },
    dispatched: { type: 'OFFICE_CODE', payload: [] },
    after: { office_code_options: [] },
    flash: null,
    resolves: { type: 'OFFICE_CODE', payload: [] },
  },

  // ---- fetchMonths ----
  {
    op: 'fetchMonths',
    title: 'success',
    args: [],
    answer: { body: { error: false, data: [{ monthName: 'Baisakh', monthCode: '01' }] } },
    request: { method: 'GET', path: '/v2/operator/months' },
    dispatched: { type: 'MONTHS', payload: [{ label: 'Baisakh', value: '01' }] },
    after: { month_options: [{ label: 'Baisakh', value: '01' }] },
  },
  {
    op: 'fetchMonths',
    title: 'error answer: quiet, months kept, the body',
    args: [],
    state: { month_options: [{ label: 'Baisakh', value: '01' }] },
    answer: failed('No months'),
    request: { method: 'GET', path: '/v2/operator/months' },
    dispatched: null,
    after: { month_options: [{ label: 'Baisakh', value: '01' }] },
    flash: null,
    resolves: { error: true, message: 'No months' },
  },

  // ---- fetchPackages ----
  {
    op: 'fetchPackages',
    title: 'success: the catalogue as it comes; the path keeps its query',
    args: [false, { operator_id: 6 }],
    answer: {
      body: {
        error: false,
        data: [{ packageName: '1 GB / 1 day', packageCode: 'ND1', packageAmount: 9900 }],
      },
    },
    request: {
      method: 'POST',
      path: '/v2/operator/appPackage',
      query: { include: 'operator' },
      body: { operator_id: 6 },
    },
    dispatched: {
      type: 'OPERATOR_PACKAGE',
      payload: [{ packageName: '1 GB / 1 day', packageCode: 'ND1', packageAmount: 9900 }],
    },
  },
  {
    op: 'fetchPackages',
    title: 'success as options: name/code pairs',
    args: [true, { operator_id: 6 }],
    answer: { body: { error: false, data: [{ packageName: '1 GB / 1 day', packageCode: 'ND1' }] } },
    request: {
      method: 'POST',
      path: '/v2/operator/appPackage',
      query: { include: 'operator' },
      body: { operator_id: 6 },
    },
    dispatched: { type: 'OPERATOR_PACKAGE', payload: [{ label: '1 GB / 1 day', value: 'ND1' }] },
  },
  {
    op: 'fetchPackages',
    title: 'success without data stores []',
    args: [false, { operator_id: 6 }],
    state: { operator_package: [{ packageName: 'old' }] },
    answer: { body: { error: false } },
    request: {
      method: 'POST',
      path: '/v2/operator/appPackage',
      query: { include: 'operator' },
      body: { operator_id: 6 },
    },
    dispatched: { type: 'OPERATOR_PACKAGE', payload: [] },
    after: { operator_package: [] },
  },
  {
    op: 'fetchPackages',
    title: 'error answer: quiet, nothing stored, the body',
    args: [false, { operator_id: 6 }],
    state: { operator_package: [{ packageName: 'old' }] },
    answer: failed('Operation is Unsuccessful '),
    request: {
      method: 'POST',
      path: '/v2/operator/appPackage',
      query: { include: 'operator' },
      body: { operator_id: 6 },
    },
    dispatched: null,
    after: { operator_package: [{ packageName: 'old' }] },
    flash: null,
    resolves: { error: true, message: 'Operation is Unsuccessful ' },
  },

  // ---- fetchKhaltiPackages ----
  {
    op: 'fetchKhaltiPackages',
    title: 'success: entries built from the packages',
    args: ['Internet-Bill', { operator: 'classitech', customer_id: 'CT-1001' }],
    answer: {
      body: {
        error: false,
        data: {
          session_id: 'S-9',
          customer_name: 'Sita Thapa',
          packages: [
            { package_name: '', name: '30 Mbps / 1 month', amount: 0, value: 1500, package_id: 7 },
            { package_name: '60 Mbps / 3 months', amount: 4200, duration: '3 months', package_code: 'P60' },
          ],
        },
      },
    },
    request: {
      method: 'POST',
      path: '/v2/checkPackage/khalti/Internet-Bill',
      body: { operator: 'classitech', customer_id: 'CT-1001' },
    },
    dispatched: {
      type: 'OPERATOR_PACKAGE',
      payload: [
        {
          label: '30 Mbps / 1 month',
          value: 1500,
          amount: 0,
          duration: '',
          session_id: 'S-9',
          package_code: '',
          package_id: 7,
          customer_name: 'Sita Thapa',
        },
        {
          label: '60 Mbps / 3 months',
          value: 4200,
          amount: 4200,
          duration: '3 months',
          session_id: 'S-9',
          package_code: 'P60',
          package_id: '',
          customer_name: 'Sita Thapa',
        },
      ],
    },
  },
  {
    op: 'fetchKhaltiPackages',
    title: 'max-tv: the whole data is the one entry',
    args: ['Dish-Home-TV', { operator: 'max-tv', username: '7788' }],
    answer: {
      body: {
        error: false,
        data: {
          customer_name: 'Ram Shrestha',
          amount: 120000,
          tvs: [{ smartcard_no: 'SC1', stb_no: 'ST1' }],
        },
      },
    },
    request: {
      method: 'POST',
      path: '/v2/checkPackage/khalti/Dish-Home-TV',
      body: { operator: 'max-tv', username: '7788' },
    },
    dispatched: {
      type: 'OPERATOR_PACKAGE',
      payload: [
        { customer_name: 'Ram Shrestha', amount: 120000, tvs: [{ smartcard_no: 'SC1', stb_no: 'ST1' }] },
      ],
    },
  },
  {
    op: 'fetchKhaltiPackages',
    title: 'data without packages stores []',
    args: ['Internet-Bill', { operator: 'WorldLink', username: 'sita_wl' }],
    answer: { body: { error: false, data: { session_id: 'S-1' } } },
    request: {
      method: 'POST',
      path: '/v2/checkPackage/khalti/Internet-Bill',
      body: { operator: 'WorldLink', username: 'sita_wl' },
    },
    dispatched: { type: 'OPERATOR_PACKAGE', payload: [] },
    resolves: { type: 'OPERATOR_PACKAGE', payload: [] },
  },
  {
    op: 'fetchKhaltiPackages',
    title: 'error answer: quietly empties the list, resolves with that action and the message',
    args: ['false', { operator: 'NCell', username: '' }],
    state: { operator_package: [{ label: 'old' }] },
    answer: failed('Customer not found'),
    request: {
      method: 'POST',
      path: '/v2/checkPackage/khalti/false',
      body: { operator: 'NCell', username: '' },
    },
    dispatched: { type: 'OPERATOR_PACKAGE', payload: [] },
    after: { operator_package: [] },
    flash: null,
    resolves: { type: 'OPERATOR_PACKAGE', payload: [], error: true, message: 'Customer not found' },
  },

  // ---- fetchPayPointPackages ----
  {
    op: 'fetchPayPointPackages',
    title: 'success with packages: entries carry the references; resolves with data',
    args: [
      'Dish-Home-TV',
      { operator: 'Dish Home', companycode: '700', servicecode: '0', customer_id: '1234' },
    ],
    answer: {
      body: {
        error: false,
        data: {
          package_count: 1,
          packages: [{ id: 'PK1', name: 'Gold HD 1 month', amount: 60000 }],
          ReserveInfo: ['Hari Bahadur Karki'],
          customer_id: '1234',
          bill_number: ['BN-1'],
          refstan: ['RS-1'],
          num: 3,
          result_message: 'Success',
        },
      },
    },
    request: {
      method: 'POST',
      path: '/v2/checkPackage/Dish-Home-TV',
      body: { operator: 'Dish Home', companycode: '700', servicecode: '0', customer_id: '1234' },
    },
    dispatched: {
      type: 'OPERATOR_PACKAGE',
      payload: [
        {
          package_name: 'Gold HD 1 month',
          package_amount: 60000,
          package_id: 'PK1',
          customer_name: 'Hari Bahadur Karki',
          customer_id: '1234',
          bill_number: 'BN-1',
          refstan: 'RS-1',
          num: 3,
          result_message: 'Success',
          ReserveInfo: 'Hari Bahadur Karki',
        },
      ],
    },
    resolves: {
      package_count: 1,
      packages: [{ id: 'PK1', name: 'Gold HD 1 month', amount: 60000 }],
      ReserveInfo: ['Hari Bahadur Karki'],
      customer_id: '1234',
      bill_number: ['BN-1'],
      refstan: ['RS-1'],
      num: 3,
      result_message: 'Success',
    },
  },
  {
    op: 'fetchPayPointPackages',
    title: 'a bill without packages empties the list and still resolves with data',
    args: ['Internet-Bill', { operator: 'ADSLU', chip_id: 'adsl-01' }],
    state: { operator_package: [{ package_name: 'old' }] },
    answer: { body: { error: false, data: { package_count: 0, due_amount: 0, item_drop_down_option: [] } } },
    request: {
      method: 'POST',
      path: '/v2/checkPackage/Internet-Bill',
      body: { operator: 'ADSLU', chip_id: 'adsl-01' },
    },
    dispatched: { type: 'OPERATOR_PACKAGE', payload: [] },
    after: { operator_package: [] },
    resolves: { package_count: 0, due_amount: 0, item_drop_down_option: [] },
  },
  {
    op: 'fetchPayPointPackages',
    title: 'error answer: quiet, empties the list, resolves with that action and the message',
    args: ['Internet-Bill', { operator: 'ADSLU', chip_id: 'adsl-01' }],
    answer: failed('Subscriber not found'),
    request: {
      method: 'POST',
      path: '/v2/checkPackage/Internet-Bill',
      body: { operator: 'ADSLU', chip_id: 'adsl-01' },
    },
    dispatched: { type: 'OPERATOR_PACKAGE', payload: [] },
    flash: null,
    resolves: { type: 'OPERATOR_PACKAGE', payload: [], error: true, message: 'Subscriber not found' },
  },

  // ---- checkPayment ----
  {
    op: 'checkPayment',
    title: 'success: stores the check data',
    args: [
      'Mobile',
      { operator: 'NCell', companycode: '598', servicecode: '1', amount: '100', tel: '9801234567' },
    ],
    answer: { body: { error: false, message: 'Success', data: checkData } },
    request: {
      method: 'POST',
      path: '/v2/checkPayment/Mobile',
      body: { operator: 'NCell', companycode: '598', servicecode: '1', amount: '100', tel: '9801234567' },
    },
    dispatched: { type: 'CHECK_PAYMENT', payload: checkData },
    after: { checkPayment: checkData },
    flash: null,
    resolves: { type: 'CHECK_PAYMENT', payload: checkData },
  },
  {
    op: 'checkPayment',
    title: 'error false but "Server Error" is a failure',
    args: ['Mobile', { operator: 'NCell', amount: '100' }],
    answer: { body: { error: false, message: 'Server Error', data: checkData } },
    request: { method: 'POST', path: '/v2/checkPayment/Mobile', body: { operator: 'NCell', amount: '100' } },
    dispatched: null,
    flash: [OOPS, 'Server Error'],
    resolves: { error: false, message: 'Server Error', data: checkData },
  },
  {
    op: 'checkPayment',
    title: 'an answer without error is a failure',
    args: ['Nepal-Water', { operator: 'Khanepani Water Contors' }],
    answer: { body: { message: '', data: checkData } },
    request: {
      method: 'POST',
      path: '/v2/checkPayment/Nepal-Water',
      body: { operator: 'Khanepani Water Contors' },
    },
    dispatched: null,
    flash: [OOPS, fallbackText],
    resolves: { message: '', data: checkData },
  },
  {
    op: 'checkPayment',
    title: 'error answer',
    args: ['Nepal-Electricity', { operator: 'NEA', scno: '012.01.001' }],
    answer: failed('Invalid SC number'),
    request: {
      method: 'POST',
      path: '/v2/checkPayment/Nepal-Electricity',
      body: { operator: 'NEA', scno: '012.01.001' },
    },
    dispatched: null,
    flash: [OOPS, 'Invalid SC number'],
  },
  {
    op: 'checkPayment',
    title: 'a missing kind is refused before anything is sent',
    args: [undefined, { operator: 'NCell' }],
    request: null,
    rejects: new MissingPathValue('kind'),
  },

  // ---- khaltiCheckPayment ----
  {
    op: 'khaltiCheckPayment',
    title: 'success, also with the message "Server Error"',
    args: ['Internet-Bill', { operator: 'DishHome Fibernet', user_name: 'ram_dh', amount: '1500' }],
    answer: { body: { error: false, message: 'Server Error', data: checkData } },
    request: {
      method: 'POST',
      path: '/v2/checkPayment/khalti/Internet-Bill',
      body: { operator: 'DishHome Fibernet', user_name: 'ram_dh', amount: '1500' },
    },
    dispatched: { type: 'CHECK_PAYMENT', payload: checkData },
    flash: null,
    resolves: { type: 'CHECK_PAYMENT', payload: checkData },
  },
  {
    op: 'khaltiCheckPayment',
    title: 'an answer without error is a failure',
    args: ['Dish-Home-TV', { operator: 'Sky TV' }],
    answer: { body: { message: 'Pending', data: checkData } },
    request: { method: 'POST', path: '/v2/checkPayment/khalti/Dish-Home-TV', body: { operator: 'Sky TV' } },
    dispatched: null,
    flash: [OOPS, 'Pending'],
    resolves: { message: 'Pending', data: checkData },
  },
  {
    op: 'khaltiCheckPayment',
    title: 'error answer',
    args: ['Dish-Home-TV', { operator: 'Sky TV' }],
    answer: failed('Customer not found'),
    request: { method: 'POST', path: '/v2/checkPayment/khalti/Dish-Home-TV', body: { operator: 'Sky TV' } },
    dispatched: null,
    flash: [OOPS, 'Customer not found'],
  },

  // ---- execute ----
  {
    op: 'executePayment',
    title: 'success: dispatched, no record field changes',
    args: [walletRequest],
    state: { checkPayment: checkData },
    answer: { body: { error: false, message: 'Recharge is pending', data: { transaction_id: 9001 } } },
    request: { method: 'POST', path: '/v2/execute-payment/', body: walletRequest },
    dispatched: { type: 'EXECUTE_PAYMENT', payload: { transaction_id: 9001 } },
    after: { checkPayment: checkData },
    flash: null,
    resolves: { type: 'EXECUTE_PAYMENT', payload: { transaction_id: 9001 } },
  },
  {
    op: 'executePayment',
    title: 'an answer without error is a failure',
    args: [walletRequest],
    answer: { body: { message: 'Queued' } },
    request: { method: 'POST', path: '/v2/execute-payment/', body: walletRequest },
    dispatched: null,
    flash: [OOPS, 'Queued'],
    resolves: { message: 'Queued' },
  },
  {
    op: 'executePayment',
    title: 'error answer',
    args: [walletRequest],
    answer: failed('Insufficient balance'),
    request: { method: 'POST', path: '/v2/execute-payment/', body: walletRequest },
    dispatched: null,
    flash: [OOPS, 'Insufficient balance'],
    resolves: { error: true, message: 'Insufficient balance' },
  },
  {
    op: 'executeKhaltiPayment',
    title: 'success',
    args: [walletRequest],
    answer: { body: { error: false, message: 'Done', data: { transaction_id: 9002 } } },
    request: { method: 'POST', path: '/v2/execute-payment-khalti/', body: walletRequest },
    dispatched: { type: 'EXECUTE_PAYMENT', payload: { transaction_id: 9002 } },
  },
  {
    op: 'executeKhaltiPayment',
    title: 'error false but "Server Error" is a failure',
    args: [walletRequest],
    answer: { body: { error: false, message: 'Server Error' } },
    request: { method: 'POST', path: '/v2/execute-payment-khalti/', body: walletRequest },
    dispatched: null,
    flash: [OOPS, 'Server Error'],
    resolves: { error: false, message: 'Server Error' },
  },
  {
    op: 'executeManualPayment',
    title: 'success: the eight manual fields',
    args: [manualRequest],
    answer: { body: { error: false, message: 'Request received', data: { transaction_id: 9003 } } },
    request: {
      method: 'POST',
      path: '/v2/execute-payment/manual',
      body: {
        operator: 'Nepal Airlines Cargo',
        amount_npr: 500,
        debit_amount: 500,
        processing_amount: 0,
        ipaddress: '',
        package: '',
        mobile: '9841000000',
        details: 'C-77',
      },
    },
    dispatched: { type: 'EXECUTE_PAYMENT', payload: { transaction_id: 9003 } },
  },
  {
    op: 'executeManualPayment',
    title: 'error answer',
    args: [manualRequest],
    answer: failed('Operator closed'),
    request: { method: 'POST', path: '/v2/execute-payment/manual', body: manualRequest },
    dispatched: null,
    flash: [OOPS, 'Operator closed'],
  },

  // ---- saved payments ----
  {
    op: 'getFavouriteList',
    title: 'success: resolves with the list',
    args: [{ operator_id: 1 }],
    answer: { body: { error: false, data: [saved(1, 'Ama')] } },
    request: {
      method: 'POST',
      path: '/v2/recharge/favourite/list',
      query: { include: 'operator' },
      body: { operator_id: 1 },
    },
    dispatched: { type: 'FAVOURITE_LIST', payload: [saved(1, 'Ama')] },
    after: { favourite_list: [saved(1, 'Ama')] },
    resolves: [saved(1, 'Ama')],
  },
  {
    op: 'getFavouriteList',
    title: 'success without data: []',
    args: [{ operator_id: 1 }],
    answer: { body: { error: false } },
    request: {
      method: 'POST',
      path: '/v2/recharge/favourite/list',
      query: { include: 'operator' },
      body: { operator_id: 1 },
    },
    dispatched: { type: 'FAVOURITE_LIST', payload: [] },
    resolves: [],
  },
  {
    op: 'getFavouriteList',
    title: 'error answer: quiet, []',
    args: [{ operator_id: 1 }],
    answer: failed('No saved payments'),
    request: {
      method: 'POST',
      path: '/v2/recharge/favourite/list',
      query: { include: 'operator' },
      body: { operator_id: 1 },
    },
    dispatched: { type: 'FAVOURITE_LIST', payload: [] },
    flash: null,
    resolves: [],
  },
  {
    op: 'storeFavourite',
    title: 'success: the stored payment goes first',
    args: [
      [saved(1, 'Ama')],
      { operator_id: 1, name: 'Bua', connection_no: '9801234567', amount_npr: '200', data: {} },
    ],
    answer: { body: { error: false, data: saved(2, 'Bua') } },
    request: {
      method: 'POST',
      path: '/v2/recharge/favourite/store',
      query: { include: 'operator' },
      body: { operator_id: 1, name: 'Bua', connection_no: '9801234567', amount_npr: '200', data: {} },
    },
    dispatched: { type: 'FAVOURITE_LIST', payload: [saved(2, 'Bua'), saved(1, 'Ama')] },
    after: { favourite_list: [saved(2, 'Bua'), saved(1, 'Ama')] },
    resolves: [saved(2, 'Bua'), saved(1, 'Ama')],
  },
  {
    op: 'storeFavourite',
    title: 'error answer: flash, no dispatch, []',
    args: [[saved(1, 'Ama')], { operator_id: 1, name: '', connection_no: '', amount_npr: '', data: {} }],
    answer: failed('The name field is required.'),
    request: {
      method: 'POST',
      path: '/v2/recharge/favourite/store',
      query: { include: 'operator' },
      body: { operator_id: 1, name: '', connection_no: '', amount_npr: '', data: {} },
    },
    dispatched: null,
    flash: [OOPS, 'The name field is required.'],
    resolves: [],
  },
  {
    op: 'updateFavourite',
    title: 'success: entries of that id (same type) give way to the answer, first',
    args: [
      5,
      [saved(5, 'Old'), saved('5', 'Text id'), saved(6, 'Other')],
      { operator_id: 1, name: 'New', schedule_type: 0, reminder_type: 0 },
    ],
    answer: { body: { error: false, data: saved(5, 'New') } },
    request: {
      method: 'POST',
      path: '/v2/recharge/favourite/update/5',
      query: { include: 'operator' },
      body: { operator_id: 1, name: 'New', schedule_type: 0, reminder_type: 0 },
    },
    dispatched: {
      type: 'FAVOURITE_LIST',
      payload: [saved(5, 'New'), saved('5', 'Text id'), saved(6, 'Other')],
    },
    resolves: [saved(5, 'New'), saved('5', 'Text id'), saved(6, 'Other')],
  },
  {
    op: 'updateFavourite',
    title: 'an id no entry has: the record is added in front, nothing removed',
    args: [9, [saved(6, 'Other')], { name: 'Nine' }],
    answer: { body: { error: false, data: saved(9, 'Nine') } },
    request: {
      method: 'POST',
      path: '/v2/recharge/favourite/update/9',
      query: { include: 'operator' },
      body: { name: 'Nine' },
    },
    resolves: [saved(9, 'Nine'), saved(6, 'Other')],
  },
  {
    op: 'updateFavourite',
    title: 'error answer: flash, no dispatch, []',
    args: [5, [saved(5, 'Old')], { name: 'New' }],
    answer: failed('Not yours'),
    request: {
      method: 'POST',
      path: '/v2/recharge/favourite/update/5',
      query: { include: 'operator' },
      body: { name: 'New' },
    },
    dispatched: null,
    flash: [OOPS, 'Not yours'],
    resolves: [],
  },
  {
    op: 'updateFavourite',
    title: 'an empty id is refused before anything is sent',
    args: ['', [saved(5, 'Old')], { name: 'New' }],
    request: null,
    rejects: new MissingPathValue('saved payment id'),
  },
  {
    op: 'deleteFavourite',
    title: 'success: the only saved payment leaves an empty list',
    args: [[saved(7, 'Only')], 7],
    state: { favourite_list: [saved(7, 'Only')] },
    answer: { body: { error: false, message: 'Deleted' } },
    request: { method: 'GET', path: '/v2/recharge/favourite/delete/7' },
    dispatched: { type: 'FAVOURITE_LIST', payload: [] },
    after: { favourite_list: [] },
    resolves: [],
  },
  {
    op: 'deleteFavourite',
    title: 'ids compare strictly: "7" does not remove 7',
    args: [[saved(7, 'Number id'), saved('7', 'Text id')], '7'],
    answer: { body: { error: false } },
    request: { method: 'GET', path: '/v2/recharge/favourite/delete/7' },
    resolves: [saved(7, 'Number id')],
  },
  {
    op: 'deleteFavourite',
    title: 'error answer: flash, no dispatch, the body (not a list)',
    args: [[saved(7, 'Only')], 7],
    answer: failed('Could not delete'),
    request: { method: 'GET', path: '/v2/recharge/favourite/delete/7' },
    dispatched: null,
    flash: [OOPS, 'Could not delete'],
    resolves: { error: true, message: 'Could not delete' },
  },
  {
    op: 'deleteFavourite',
    title: 'an absent id is refused before anything is sent',
    args: [[saved(7, 'Only')], undefined],
    request: null,
    rejects: new MissingPathValue('saved payment id'),
  },
];
