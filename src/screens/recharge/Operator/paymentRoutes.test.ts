/*
 * Checks which step paymentRoute picks for a vendor, utility and operator, and the exact body that
 * goes with it. Every row of the table gives the input and the whole expected route; the runner at
 * the end adds the shared codes and fills up the form values before comparing. The rows are
 * grouped by vendor, Khalti first and PayPoint after it, and inside a vendor by utility. Nothing
 * is sent, because paymentRoute returns a description of the request and not its result.
 */
import { initialValues, type FormValues } from './formState';
import { paymentRoute, type PaymentRoute, type RouteInput } from './paymentRoutes';

/**
 * The codes as the lookup answers them, with underscores in the key names.
 */
const codes = { company_code: 'C77', service_code: 'S12' };
/**
 * The same two codes as a PayPoint body spells them. The water row cannot spread this, since its
 * service code comes from the office, so it writes both keys out.
 */
const base = { companycode: 'C77', servicecode: 'S12' };

/**
 * Starts from the blank form, so a field that a row does not mention is an empty string and not
 * undefined. That matters for the amount: PayPoint bodies leave it out by comparing it with the
 * empty string.
 */
function form(patch: Partial<FormValues>): FormValues {
  return { ...initialValues({}), ...patch };
}

/**
 * One row: the test's name, the input and the expected route. The codes are missing from the input
 * type because the runner supplies the same ones to all rows, and the values may be partial or
 * absent because form() completes them.
 */
type Case = [
  name: string,
  input: Omit<RouteInput, 'codes' | 'values'> & { values?: Partial<FormValues> },
  route: PaymentRoute,
];

/**
 * Each field has a value of its own, so a body that reads the wrong field fails. The number, the
 * operator id field and the chip id could easily be swapped: PayPoint internet 13 must send
 * 9801234567 as chip_id, internet 17 must send chip-9, and TV 32 must send 8231004567 as
 * customer_id. The two names differ only in their first letter, sagar for the user name and Sagar
 * for the customer name.
 */
const filled = {
  mobile: '9801234567',
  amount_npr: '500',
  user_name: 'sagar',
  address: 'Baneshwor',
  customer_id: 'C-1',
  chip_id: 'chip-9',
  operator_id: '8231004567',
  stb_no: 'stb-4',
  customer_name: 'Sagar',
};

describe('payment routes', () => {
  // Some rows pin a rule beyond their own operator. Khalti 27 passes its id as a string, so ids
  // must match whether text or number. Hamro Net and Unlisted show the two answers to a title
  // without a mapped name: Khalti sends the title, PayPoint sends no operator. Internet 20 and 22
  // drop the amount although 500 is typed. The plan row types no amount, so package_amount is
  // 2900, taken from plan P2 and not from the first plan. The water row expects OF-9 where the
  // codes hold S12.
  it.each<Case>([
    // Khalti
    [
      'Khalti internet 29: a check with the name, the address and the number',
      { vendor: 'khalti', utilityId: '4', operatorId: 29, title: 'Vianet', values: filled },
      {
        step: 'check',
        operation: 'khaltiCheckPayment',
        body: {
          operator: 'Vianet',
          user_name: 'sagar',
          address: 'Baneshwor',
          mobile: '9801234567',
          amount: '500',
        },
      },
    ],
    [
      'Khalti internet 27: the ultra-net package lookup',
      { vendor: 'khalti', utilityId: '4', operatorId: '27', title: 'Ultranet', values: filled },
      {
        step: 'khaltiPackages',
        kind: 'Internet-Bill',
        body: { operator: 'ultranet', serviceSlug: 'ultra-net', username: 'sagar' },
      },
    ],
    [
      'Khalti internet 25: the lookup by customer id',
      { vendor: 'khalti', utilityId: '4', operatorId: 25, title: 'Worldlink', values: filled },
      { step: 'khaltiPackages', kind: 'Internet-Bill', body: { operator: 'WorldLink', customer_id: 'C-1' } },
    ],
    [
      'Khalti internet, any other: the lookup by user name',
      { vendor: 'khalti', utilityId: '4', operatorId: 30, title: 'Subisu', values: filled },
      { step: 'khaltiPackages', kind: 'Internet-Bill', body: { operator: 'Subisu', username: 'sagar' } },
    ],
    [
      'Khalti TV 38: a check with the box and the number as tel',
      { vendor: 'khalti', utilityId: '5', operatorId: 38, title: 'Mero TV', values: filled },
      {
        step: 'check',
        operation: 'khaltiCheckPayment',
        body: {
          operator: 'Mero TV',
          username: 'sagar',
          stb_no: 'stb-4',
          customer_name: 'Sagar',
          tel: '9801234567',
          amount: '500',
        },
      },
    ],
    [
      'Khalti TV 39: the lookup by the operator id field',
      { vendor: 'khalti', utilityId: '5', operatorId: 39, title: 'Dish Home', values: filled },
      {
        step: 'khaltiPackages',
        kind: 'Dish-Home-TV',
        body: { operator: 'Dish Home', username: '8231004567' },
      },
    ],
    [
      'Khalti with a title the backend has no name for: the title itself',
      { vendor: 'khalti', utilityId: '4', operatorId: 30, title: 'Hamro Net', values: filled },
      { step: 'khaltiPackages', kind: 'Internet-Bill', body: { operator: 'Hamro Net', username: 'sagar' } },
    ],
    [
      'Khalti outside internet and TV: nothing',
      { vendor: 'khalti', utilityId: '1', operatorId: 1, title: 'Ncell', values: filled },
      { step: 'none' },
    ],
    // PayPoint
    [
      'PayPoint mobile: the codes, the mapped name, the amount and tel',
      { vendor: 'paypoint', utilityId: '1', operatorId: 1, title: 'Ncell', values: filled },
      {
        step: 'check',
        operation: 'checkPayment',
        body: { operator: 'NCell', ...base, amount: '500', tel: '9801234567' },
      },
    ],
    [
      'PayPoint landline without a name in the table or an amount: both left out',
      {
        vendor: 'paypoint',
        utilityId: '3',
        operatorId: 9,
        title: 'Unlisted',
        values: { mobile: '14412345' },
      },
      { step: 'check', operation: 'checkPayment', body: { ...base, tel: '14412345' } },
    ],
    [
      'PayPoint data packs: the app package lookup',
      { vendor: 'paypoint', utilityId: '2', operatorId: 5, title: 'Ncell DATA', values: filled },
      { step: 'appPackages', body: { operator_id: 5 } },
    ],
    [
      'PayPoint internet 13: the number as chip id',
      { vendor: 'paypoint', utilityId: '4', operatorId: 13, title: 'Worldlink', values: filled },
      {
        step: 'check',
        operation: 'checkPayment',
        body: { operator: 'WorldLink', ...base, amount: '500', chip_id: '9801234567' },
      },
    ],
    [
      'PayPoint internet 17: the bill lookup with chip id and tel',
      { vendor: 'paypoint', utilityId: '4', operatorId: 17, title: 'Subisu', values: filled },
      {
        step: 'paypointPackages',
        kind: 'Internet-Bill',
        body: { operator: 'Subisu', ...base, amount: '500', chip_id: 'chip-9', tel: '9801234567' },
      },
    ],
    [
      'PayPoint internet 20: the lookup without an amount',
      { vendor: 'paypoint', utilityId: '4', operatorId: 20, title: 'Subisu', values: filled },
      {
        step: 'paypointPackages',
        kind: 'Internet-Bill',
        body: { operator: 'Subisu', ...base, chip_id: 'chip-9' },
      },
    ],
    [
      'PayPoint internet 22: a check without an amount',
      { vendor: 'paypoint', utilityId: '4', operatorId: 22, title: 'Subisu', values: filled },
      { step: 'check', operation: 'checkPayment', body: { operator: 'Subisu', ...base, chip_id: 'chip-9' } },
    ],
    [
      'PayPoint internet 29: blank address and user name',
      { vendor: 'paypoint', utilityId: '4', operatorId: 29, title: 'Vianet', values: filled },
      {
        step: 'check',
        operation: 'checkPayment',
        body: {
          operator: 'Vianet',
          ...base,
          amount: '500',
          address: '',
          mobile: '9801234567',
          user_name: '',
        },
      },
    ],
    [
      'PayPoint internet with a chosen option and plan: the plan and the bill details',
      {
        vendor: 'paypoint',
        utilityId: '4',
        operatorId: 15,
        title: 'Worldlink',
        values: { chip_id: 'chip-9', payment_option: 'R1', internet_plan: 'P2' },
        internetPlans: [
          { label: '1 month', value: 'P1', amount: 1000 },
          { label: '3 months', value: 'P2', amount: 2900 },
        ],
        bill: { bill_number: 'B-5', refstan: 'R-7', result_message: 'ok', ReserveInfo: 'Sagar' },
      },
      {
        step: 'check',
        operation: 'checkPayment',
        body: {
          operator: 'WorldLink',
          ...base,
          chip_id: 'chip-9',
          package_name: '3 months',
          package_id: 'P2',
          package_amount: 2900,
          bill_number: 'B-5',
          refstan: 'R-7',
          num: '',
          result_message: 'ok',
          ReserveInfo: 'Sagar',
        },
      },
    ],
    [
      'PayPoint TV 32: the package lookup by the operator id field',
      { vendor: 'paypoint', utilityId: '5', operatorId: 32, title: 'Dish Home', values: filled },
      {
        step: 'paypointPackages',
        kind: 'Dish-Home-TV',
        body: { operator: 'Dish Home', ...base, amount: '500', customer_id: '8231004567' },
      },
    ],
    [
      'PayPoint TV 33: a check with the operator id field as customer id',
      { vendor: 'paypoint', utilityId: '5', operatorId: 33, title: 'Sim TV', values: filled },
      {
        step: 'check',
        operation: 'checkPayment',
        body: { operator: 'Sim TV', ...base, amount: '500', customer_id: '8231004567' },
      },
    ],
    [
      'PayPoint TV, any other: a check with operator_id',
      { vendor: 'paypoint', utilityId: '5', operatorId: 40, title: 'Mero TV', values: filled },
      {
        step: 'check',
        operation: 'checkPayment',
        body: { operator: 'Mero TV', ...base, amount: '500', operator_id: '8231004567' },
      },
    ],
    [
      'PayPoint electricity: advance, office and SC number',
      {
        vendor: 'paypoint',
        utilityId: '6',
        operatorId: 41,
        title: 'NEA',
        values: { ...filled, office_code: '228', sc_number: '012.34.056' },
      },
      {
        step: 'check',
        operation: 'checkPayment',
        body: {
          operator: 'NEA',
          ...base,
          amount: '500',
          customer_id: 'C-1',
          advance: '500',
          officecode: '228',
          scno: '012.34.056',
          tel: '9801234567',
        },
      },
    ],
    [
      'PayPoint water: the office code replaces the service code',
      {
        vendor: 'paypoint',
        utilityId: '7',
        operatorId: 42,
        title: 'Khanepani',
        values: { customer_number: '1100234', month: '3', amount_npr: '643', office_code: 'OF-9' },
      },
      {
        step: 'check',
        operation: 'checkPayment',
        body: {
          operator: 'Khanepani Water Contors',
          companycode: 'C77',
          servicecode: 'OF-9',
          amount: '643',
          customer_id: '1100234',
          month: '3',
          advance: '643',
        },
      },
    ],
  ])('%s', (_name, { values = {}, ...input }, route) => {
    // The values are taken out of the row and completed, and the rest of the input is passed on as
    // it stands. toEqual compares the whole body, so an extra key with a value fails the row,
    // while a key holding undefined counts as equal to a missing one.
    expect(paymentRoute({ ...input, codes, values: form(values) })).toEqual(route);
  });
});
