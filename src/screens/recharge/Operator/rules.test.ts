/*
 * Pins the rules around the operator form that need no rendering: field checks, what blocks a
 * submission, where typed text goes, what a drop-down choice writes, and the inputs that routing
 * starts from. The tests are tables of inputs and expected answers, run straight against the
 * functions without mocks. Operator ids appear both as numbers and as text, because the rules have
 * to treat the two alike. Values come from the blank form with a small patch, so a row shows just
 * the fields it depends on.
 */
import type { RecentRecharge } from '../../../api/models/recharge';
import { contactNumber, detectedSubOperator, dropDownChoice, quickRechargeValues } from './choices';
import { initialValues, textCandidates, type FormValues } from './formState';
import {
  breaksNcellMinimum,
  formErrors,
  type CheckContext,
  getOperatorName,
  isKnownMobileStart,
  validateField,
} from './rules';
import { companyCodeRequest, paymentVendor } from './usePaymentRouting';

/**
 * Fields left out of the patch are empty strings, which is what makes them count as not filled in.
 */
const values = (patch: Partial<FormValues> = {}): FormValues => ({ ...initialValues({}), ...patch });
const EMPTY = 'Can not be empty.';

describe('the mobile prefixes', () => {
  // Neighbouring numbers mark the edges of the prefix rule: for operator 2, 9041 passes and 9042
  // is refused, so three digits are not enough to decide there. Operator 5 has no prefix rule,
  // which is why 1234 brings no message.
  it.each([
    [1, '9801234567', undefined],
    [1, '8801234567', undefined],
    [1, '9701234567', undefined],
    [1, '9841234567', 'Please enter a valid Ncell number.'],
    [2, '9851234567', undefined],
    [2, '9761234567', undefined],
    [2, '9040123456', undefined],
    [2, '9041123456', undefined],
    [2, '9042123456', 'Please enter a valid NTC (Prepaid/Postpaid) number.'],
    [2, '9801234567', 'Please enter a valid NTC (Prepaid/Postpaid) number.'],
    ['3', '9741234567', undefined],
    [3, '9841234567', 'Please enter a valid CDMA/Sky number.'],
    [4, '9611234567', undefined],
    [4, '9801234567', 'Please enter a valid Smartcell number.'],
    [5, '1234', undefined],
  ])('operator %p, number %s: %p', (operatorId, number, message) => {
    expect(validateField('mobile', number, '1', operatorId, {}).mobile).toBe(message);
  });

  it('tests no prefix outside the mobile utility, and names only the four mobile operators', () => {
    // The same operator id 1 under utility 2 gives an empty result, so the prefix rule depends on
    // the utility and not on the operator alone.
    expect(validateField('mobile', '1234567890', '2', 1, {})).toEqual({});
    expect([1, 2, 3, 4, 5].map(getOperatorName)).toEqual([
      'Ncell',
      'NTC (Prepaid/Postpaid)',
      'CDMA/Sky',
      'Smartcell',
      undefined,
    ]);
  });

  // This test is narrower than the prefix rule above: 9761234567 and 9041234567 pass as numbers of
  // operator 2, yet neither is worth a lookup.
  it.each([
    ['9801234567', true],
    ['9611234567', true],
    ['9761234567', false],
    ['9041234567', false],
  ])('%s is worth a number lookup: %p', (number, known) => {
    expect(isKnownMobileStart(number)).toBe(known);
  });
});

describe('the landline rules', () => {
  // Seven digits are refused and eight pass; 99 is refused and 100 passes. Text that is not a
  // number gets the same message as a low amount.
  it.each([
    ['mobile', '1234567', 'Telephone Number should be of 8 digits.'],
    ['mobile', '12345678', undefined],
    ['amount_npr', '99', 'Amount should be greater than 100.'],
    ['amount_npr', 'abc', 'Amount should be greater than 100.'],
    ['amount_npr', '100', undefined],
  ])('%s %s: %p', (field, value, message) => {
    expect(validateField(field, value, '3', 61, {})[field]).toBe(message);
  });
});

/**
 * The row's name, the operator's context, the form, and the complete set of messages expected.
 */
type SubmitCase = [string, CheckContext, FormValues, Record<string, string>];

describe('what blocks a submission', () => {
  // The rows cover two branches. With fields, the operator's own list decides what is required,
  // apart from exceptions: operator 38 may lack its customer id, and electricity and operators 41
  // and 42 may lack the amount. A listed field unknown to the form, such as tel, still blocks.
  // Without fields, or on utility 8, the manual form applies and wants the operator, customer id
  // and amount; the number 1 then passes unchecked although the utility is mobile. Save mode adds
  // the payment name to either branch.
  it.each<SubmitCase>([
    [
      'the operator fields, in their order',
      { fields: ['amount_npr', 'mobile'], utilityId: '1', operatorId: 1 },
      values({ mobile: '9841234567' }),
      { amount_npr: EMPTY, mobile: 'Please enter a valid Ncell number.' },
    ],
    [
      'optional fields named by the operator',
      { fields: ['customer_name', 'customer_id'], utilityId: '4', operatorId: 23 },
      values(),
      { customer_name: EMPTY, customer_id: EMPTY },
    ],
    [
      'operator 38 without its customer id',
      { fields: ['customer_id', 'amount_npr'], utilityId: '5', operatorId: '38' },
      values(),
      { amount_npr: EMPTY },
    ],
    [
      'electricity without its amount',
      { fields: ['sc_number', 'amount_npr'], utilityId: '6', operatorId: 50 },
      values(),
      { sc_number: EMPTY },
    ],
    ...[41, 42].map((operatorId): SubmitCase => [
      `operator ${operatorId} without its amount`,
      { fields: ['amount_npr', 'stb_no'], utilityId: '5', operatorId },
      values({ stb_no: '1' }),
      {},
    ]),
    [
      'a field the form does not know',
      { fields: ['tel'], utilityId: '4', operatorId: 23 },
      values(),
      { tel: EMPTY },
    ],
    [
      'the payment name in save mode',
      { fields: ['mobile'], utilityId: '2', operatorId: 9, saveMode: true },
      values({ mobile: '9801234567' }),
      { payment_name: EMPTY },
    ],
    [
      'the manual branch for an operator without fields',
      { fields: [], utilityId: '1', operatorId: 1 },
      values({ mobile: '1' }),
      { operator: EMPTY, customer_id: EMPTY, amount_npr: EMPTY },
    ],
    [
      'the manual branch in save mode, which also wants the payment name',
      { fields: [], utilityId: '8', operatorId: '', saveMode: true },
      values({ operator: 'Net TV', customer_id: '77', amount_npr: '5' }),
      { payment_name: EMPTY },
    ],
    [
      'the manual branch on "Manual", whatever its fields',
      { fields: ['mobile'], utilityId: '8', operatorId: '' },
      values({ operator: 'Net TV', amount_npr: '5' }),
      { customer_id: EMPTY },
    ],
  ])('%s', (_case, context, form, errors) => {
    // The whole map is compared, so a message too many fails a row just like a missing one. That
    // is how the exempt fields are tested.
    expect(formErrors(form, context)).toEqual(errors);
  });

  // The check made when the amount field is left: 49 is refused, 50 is not. An empty amount is not
  // refused either, so the screen can clear the field without raising the alert again.
  it.each([
    ['Ncell', '49', true],
    ['Ncell', '50', false],
    ['Ncell', '', false],
    ['Smartcell', '10', false],
  ])('%s amount %p is refused when left: %p', (title, amount, refused) => {
    expect(breaksNcellMinimum(title, amount)).toBe(refused);
  });
});

describe('typed text routing', () => {
  // With fields, the listed names the form knows stay candidates in their order, and tel drops
  // out. With none, or on utility 8 whatever its fields, the five manual inputs take over.
  it.each([
    [['mobile', 'amount_npr', 'tel'], '1', ['mobile', 'amount_npr']],
    [[], '4', ['operator', 'customer_id', 'mobile', 'package_name', 'amount_npr']],
    [['sc_number'], '8', ['operator', 'customer_id', 'mobile', 'package_name', 'amount_npr']],
  ])('fields %p on utility %s reach %p', (fields, utilityId, candidates) => {
    expect(textCandidates(fields, utilityId)).toEqual(candidates);
  });

  it('starts from the number and line a caller hands over', () => {
    // toMatchObject looks at the named keys alone, so new form fields do not break this test.
    expect(initialValues({ mobile: '9801234567', sub_operator: 'GSM' })).toMatchObject({
      mobile: '9801234567',
      sub_operator: 'GSM',
      amount_npr: '',
    });
    expect(initialValues({})).toMatchObject({ mobile: '', sub_operator: '' });
  });
});

describe('drop-down choices', () => {
  // Chosen values are stored as text: 232 becomes '232', while '03' keeps its zero. A Khalti
  // package works the other way round from a plain one, with the label stored as the name and the
  // value, 1650, as the amount. Choosing a payment option also clears the plan, since a plan
  // belongs to the option it came with, and returns that option's plans, or an empty list when it
  // has none.
  it.each([
    [
      'sub_operator',
      { label: 'GSM', value: 'GSM' },
      { patch: { sub_operator: 'GSM' }, field: 'sub_operator' },
    ],
    [
      'office_code',
      { label: 'Ratnapark', value: 232 },
      { patch: { office_code: '232' }, field: 'office_code' },
    ],
    ['month', { label: 'Asar', value: '03' }, { patch: { month: '03' }, field: 'month' }],
    ['operator', { label: 'ADSLV', value: '16' }, { patch: { operator: '16' }, field: 'operator' }],
    ['branch_name', { label: 'ADSLU', value: '15' }, { patch: { branch_name: '15' }, field: 'branch_name' }],
    ['package_name', { label: 'P', value: 'p1' }, { patch: { package_name: 'p1' }, field: 'package_name' }],
    [
      'package_name_khalti',
      { label: 'Gold 3 months', value: 1650 },
      { patch: { package_name: 'Gold 3 months', amount_npr: '1650' }, field: 'package_name' },
    ],
    [
      'payment_option',
      {
        label: 'Renew',
        value: 'r1',
        amount: '',
        internet_options: [{ label: '1 month', value: 7, amount: 999 }],
      },
      {
        patch: { payment_option: 'r1', amount_npr: '', internet_plan: '' },
        field: 'payment_option',
        plans: [{ label: '1 month', value: 7, amount: 999 }],
      },
    ],
    [
      'payment_option',
      { label: 'Due', value: 'd1', amount: 1200 },
      {
        patch: { payment_option: 'd1', amount_npr: '1200', internet_plan: '' },
        field: 'payment_option',
        plans: [],
      },
    ],
    [
      'internet_plan',
      { label: '1 month', value: 7, amount: 999 },
      { patch: { internet_plan: '7', amount_npr: '999' }, field: 'internet_plan' },
    ],
  ])('%s %p', (key, item, choice) => {
    expect(dropDownChoice(key as never, item)).toEqual(choice);
  });
});

describe('contact numbers', () => {
  // Everything but digits goes first, then the last digits asked for are kept. 01-4412345 becomes
  // 014412345, and its last 8 are 14412345, without the leading zero. A number shorter than the
  // limit stays whole.
  it.each([
    ['+977 980-123-4567', 10, '9801234567'],
    ['+977 980-123-4567', 13, '9779801234567'],
    ['980 123', 10, '980123'],
    ['01-4412345', 8, '14412345'],
    ['(01) 441-2345', 9, '014412345'],
  ])('%s keeping %i digits is %s', (picked, digits, kept) => {
    expect(contactNumber(picked, digits)).toBe(kept);
  });
});

describe('number detection', () => {
  // The known operators. Id 9 is left out on purpose, so that one row can answer with an operator
  // that has no record.
  const records = [{ id: 1 }, { id: 2 }, { id: 4 }];
  // An empty string and undefined are different answers here: another operator gives an empty
  // line, while the screen's own operator or an unknown one gives undefined. Operator 2 gives a
  // line name even on its own screen, chosen by the operator text, with CDMA (pinless) when
  // neither postpaid nor prepaid matches.
  it.each([
    ['another operator', { operatorId: 4 }, 1, ''],
    ['the screen operator itself', { operatorId: 1 }, 1, undefined],
    ['NTC postpaid', { operatorId: 2, operator: 'NTC (Postpaid)' }, 2, 'GSM'],
    ['NTC prepaid', { operatorId: '2', operator: 'NTC (Prepaid)' }, 2, 'AIRTIME (prepaid)'],
    ['another NTC line', { operatorId: 2, operator: 'NTC' }, 1, 'CDMA (pinless)'],
    ['no matching record', { operatorId: 9 }, 1, undefined],
  ])('%s', (_case, answer, routeId, subOperator) => {
    expect(detectedSubOperator({ error: false, message: '', ...answer }, records, routeId)).toBe(subOperator);
  });
});

describe('repeating a recent recharge', () => {
  // The two amounts differ so that the test can tell which is used: 200 is expected, not the
  // debited 194.5. The number carries the country code 977 so that its removal shows.
  const recent = (patch: Partial<RecentRecharge>): RecentRecharge => ({
    icon: '',
    mobile: '9779841234567',
    operator: 'NTC Prepaid / Postpaid',
    amount: { debitAmount: 194.5, userAmount: 200 },
    created_at: '2024-05-02',
    ...patch,
  });

  it('drops the country code, fills every number field and takes the amount the dealer entered', () => {
    // The blank keys are part of the result: written into the form, they replace what an earlier
    // entry left in those fields.
    expect(quickRechargeValues(recent({ subOperator: 'GSM' }))).toEqual({
      sub_operator: 'GSM',
      customer_number: '9841234567',
      mobile: '9841234567',
      customer_id: '9841234567',
      operator_id: '9841234567',
      office_code: '',
      chip_id: '9841234567',
      sc_number: '',
      amount_npr: '200',
      month: '',
      full_name: '',
      address: '',
      email: '',
      package_name: '',
      user_name: '',
      branch_name: '',
      customer_name: '',
      stb_no: '',
      operator: '',
      ward_no: '',
    });
  });

  // The code is dropped because the number begins with 977, whatever its length, so 977123 becomes
  // 123. For an electricity bill the SC number takes the place of the number in chip_id. A missing
  // number or line becomes an empty string, never undefined.
  it.each([
    ['a number without the code', { mobile: '9801234567' }, { mobile: '9801234567', chip_id: '9801234567' }],
    ['no number', { mobile: undefined as never }, { mobile: '', chip_id: '' }],
    [
      'an electricity bill',
      { mobile: '977123', recharge: { officecode: '232', scno: '012.34' } },
      { mobile: '123', office_code: '232', chip_id: '012.34', sc_number: '012.34' },
    ],
    ['no sub-operator', { subOperator: null }, { sub_operator: '' }],
  ])('%s', (_case, patch, expected) => {
    expect(quickRechargeValues(recent(patch))).toMatchObject(expected);
  });
});

describe('routing inputs', () => {
  // When the operator lists the field operator, its chosen value '16' is sent as the sub-operator
  // in place of GSM. The amount is passed on for operator 4 but stays blank for operator 1,
  // although 100 is typed in both rows.
  it.each([
    [
      { id: 2 },
      ['operator'],
      { operator: '16', sub_operator: 'GSM' },
      { operator_id: 2, sub_operator: '16', amount: '' },
    ],
    [{ id: '2' }, ['mobile'], { sub_operator: 'GSM' }, { operator_id: '2', sub_operator: 'GSM', amount: '' }],
    [{ id: 4 }, ['mobile'], { amount_npr: '100' }, { operator_id: 4, sub_operator: '', amount: '100' }],
    [{ id: 1 }, ['mobile'], { amount_npr: '100' }, { operator_id: 1, sub_operator: '', amount: '' }],
  ])('codes of %p', (params, fields, form, request) => {
    expect(companyCodeRequest(params, fields, values(form))).toEqual(request);
  });

  // The vendor must match khalti exactly, in lower case. A capital letter, a missing vendor or an
  // empty list leads to paypoint.
  it.each([
    [{ operator: { vendor: 'khalti' } }, 'khalti'],
    [{ operator: { vendor: 'Khalti' } }, 'paypoint'],
    [{ operator: {} }, 'paypoint'],
    [[], 'paypoint'],
  ])('vendor of %p is %s', (item, vendor) => {
    expect(paymentVendor(item)).toBe(vendor);
  });
});
