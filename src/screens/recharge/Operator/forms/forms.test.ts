/*
 * Checks which controls formControls returns for each utility code, and in what order. The shown
 * helper fills in a complete context from the few settings a case gives, and labels reduces the
 * resulting controls to their visible words for comparison. Further tables check the digit limits
 * of the mobile input and the read-only flag of the TV amount. Nothing is rendered: the forms are
 * plain functions from a context to an array.
 */
import { initialValues, type FormValues } from '../formState';
import { formControls, type Control, type FormLists } from '.';

/**
 * Every list empty, as before anything has loaded. Drop-downs that wait for their options stay
 * hidden unless a case supplies the list.
 */
const NO_LISTS: FormLists = {
  sub_operator_options: [],
  npr_amount_options: [],
  operator_package: [],
  office_code_options: [],
  month_options: [],
  manualOperators: [],
  payment_options: [],
  internet_plans: [],
};
/**
 * One item is enough, since the forms test only whether a list has any entries.
 */
const some = [{ label: 'One', value: '1' }];

/**
 * The defaults are neutral on purpose: title 'X' and id 0 match none of the titles and ids the
 * forms single out, so special behaviour appears only when a case asks for it.
 */
function shown(
  utilityId: string,
  {
    title = 'X',
    id = 0 as unknown,
    fields = [] as string[],
    lists = {} as Partial<FormLists>,
    values = {} as Partial<FormValues>,
  },
) {
  // The overrides are spread last, so they win over the empty defaults. Starting from
  // initialValues matters for the internet form, which shows its amount when amount_npr differs
  // from an empty string; a missing value would count as different.
  return formControls(utilityId, {
    title,
    id,
    fields,
    values: { ...initialValues({}), ...values },
    lists: { ...NO_LISTS, ...lists },
  });
}
/**
 * The three kinds keep their words in different properties: label, placeholder or text. The prefix
 * keeps a note from passing for an input in the expected lists.
 */
const labels = (controls: Control[]) =>
  controls.map((c) =>
    c.kind === 'text' ? c.label : c.kind === 'dropdown' ? c.placeholder : `Note: ${c.text}`,
  );

/**
 * Thirteen names, but operator 23 shows twelve controls: branch_name has a row only for ids 30 and
 * 55, so naming it brings up nothing here.
 */
const INTERNET_FIELDS = [
  'operator',
  'package_name',
  'full_name',
  'email',
  'address',
  'user_name',
  'branch_name',
  'stb_no',
  'customer_id',
  'customer_name',
  'mobile',
  'chip_id',
  'amount_npr',
];
/**
 * Operator 33 gets eight controls from these nine names, because its case loads no packages and
 * the package row needs a non-empty list.
 */
const TV_FIELDS = [
  'operator_id',
  'package_name',
  'user_name',
  'mobile',
  'stb_no',
  'customer_id',
  'customer_name',
  'ward_no',
  'amount_npr',
];

describe('which controls each form shows', () => {
  // Each row holds the case name, the utility code, the context settings and the expected words in
  // display order. Several cases come in pairs that differ in loaded data: NTC names sub_operator
  // in both, yet the drop-down appears only once its options exist. Internet 15 names no fields at
  // all, so its three controls come from the two lists and the amount of 1200 alone.
  it.each([
    ['mobile, no fields', '1', {}, []],
    [
      'Ncell',
      '1',
      { title: 'Ncell', id: 1, fields: ['mobile', 'amount_npr'] },
      ['Mobile Number', 'Amount (NPR) must be greater then 50'],
    ],
    ['CDMA/SKY', '1', { title: 'CDMA/SKY', id: 3, fields: ['mobile'] }, ['NTC Number']],
    [
      'NTC with its lines loaded',
      '1',
      {
        title: 'NTC Prepaid / Postpaid',
        id: 2,
        fields: ['mobile', 'sub_operator', 'amount_npr'],
        lists: { sub_operator_options: some },
      },
      ['Mobile Number', 'Sub Operator', 'Amount (NPR)'],
    ],
    ['NTC before its lines load', '1', { id: 2, fields: ['mobile', 'sub_operator'] }, ['Mobile Number']],
    [
      'Smartcell',
      '1',
      { title: 'Smartcell', id: 4, fields: ['mobile', 'amount_npr'] },
      ['Mobile Number', 'How Much to Recharge (NPR)'],
    ],
    ['data packs, whatever the fields', '2', {}, ['Mobile Number']],
    ['landline, whatever the fields', '3', {}, ['Telephone Number', 'Min. Amount (NPR)  should be 100']],
    [
      'internet operator 23 with every field',
      '4',
      { id: 23, fields: INTERNET_FIELDS, lists: { operator_package: some } },
      [
        'Select Operator',
        'Select Package',
        'Full Name',
        'Registered Email Id',
        'Address',
        'User Name',
        'User Id',
        'Customer ID (Optional)',
        'Customer Name (Optional)',
        'Mobile Number',
        'User ID',
        'Amount (NPR)',
      ],
    ],
    [
      'internet 64 types its package',
      '4',
      { id: 64, fields: ['package_name'], lists: { operator_package: some } },
      ['Package Name'],
    ],
    ['internet without packages loaded', '4', { id: 23, fields: ['package_name'] }, []],
    [
      'internet 56 with its note',
      '4',
      { id: 56, fields: ['user_name'] },
      ['User Name', 'Note: Enter net-max User ID 977+mobilenumber'],
    ],
    ['internet 30 picks its branch', '4', { id: 30, fields: ['branch_name'] }, ['Select Branch']],
    ['internet 55 types its branch', '4', { id: 55, fields: ['branch_name'] }, ['Branch Name']],
    ['internet 25', '4', { id: 25, fields: ['customer_id'] }, ['Customer ID ']],
    ['internet 79', '4', { id: 79, fields: ['amount_npr'] }, ['Min. Amount (NPR)  should be 400']],
    ['internet 71', '4', { id: 71, fields: ['amount_npr'] }, ['Min. Amount (NPR)  should be 100']],
    [
      'internet 15 with a bill',
      '4',
      {
        id: 15,
        fields: [],
        lists: { payment_options: some, internet_plans: some },
        values: { amount_npr: '1200' },
      },
      ['Select payment option *', 'Select Internet Plan to Renew *', 'Outstanding amount (NPR)'],
    ],
    ['internet 15 before its bill', '4', { id: 15, fields: [] }, []],
    [
      'TV operator 33 with every field',
      '5',
      { id: 33, fields: TV_FIELDS },
      [
        'Operator ID',
        'User Name',
        'Mobile Number',
        'CAS ID/STD ID',
        'Customer ID (Optional)',
        'Customer Name',
        'Ward No',
        'Select Amount',
      ],
    ],
    [
      'TV operator 56',
      '5',
      { id: 56, fields: ['amount_npr'] },
      ['Note: Enter net-max User ID 977+mobilenumber', 'Amount (NPR)'],
    ],
    [
      'TV with a package list',
      '5',
      { id: 40, fields: ['package_name', 'amount_npr'], lists: { operator_package: some } },
      ['Select Package', 'Amount (NPR)'],
    ],
    ['electricity, no fields, offices loaded', '6', { lists: { office_code_options: some } }, ['Office']],
    [
      'electricity with its fields',
      '6',
      { fields: ['mobile', 'customer_id', 'sc_number', 'amount_npr'], lists: { office_code_options: some } },
      ['Mobile Number', 'Office', 'Customer ID', 'SC Number', 'Amount (NPR)'],
    ],
    ['water, no fields', '7', { lists: { office_code_options: some, month_options: some } }, []],
    [
      'water with its fields',
      '7',
      {
        fields: ['office_code', 'customer_number', 'month', 'amount_npr'],
        lists: { office_code_options: some, month_options: some },
      },
      ['Office', 'Customer Number', 'Month', 'Khanepani Amount (NPR)'],
    ],
    [
      'manual, whatever the fields',
      '8',
      { fields: ['sc_number'] },
      [
        'Select Operator',
        'Customer ID/User ID',
        'Nepali Number (Optional)',
        'Package Name (Optional)',
        'Amount (NPR)',
      ],
    ],
    ['a code outside the eight', '9', { fields: ['mobile'] }, []],
  ])('%s', (_case, utilityId, setup, expected) => {
    // toEqual compares length and order too, so an extra, missing or moved control fails the case.
    // The cast is needed because the setups in the table have differing shapes.
    expect(labels(shown(utilityId, setup as never))).toEqual(expected);
  });

  // The limit depends on the title for code 1, on the operator id for code 4, and is fixed for the
  // others here. The id '29' is given as text to check that it matches the number 29 in the form.
  it.each([
    ['1', { title: 'Ncell', fields: ['mobile'] }, 10],
    ['1', { title: 'CDMA/SKY', fields: ['mobile'] }, 13],
    ['2', {}, 10],
    ['3', {}, 8],
    ['4', { id: 23, fields: ['mobile'] }, 9],
    ['4', { id: 17, fields: ['mobile'] }, 10],
    ['4', { id: '29', fields: ['mobile'] }, 10],
    ['5', { fields: ['mobile'] }, 10],
    ['6', { fields: ['mobile'] }, 10],
    ['8', {}, 10],
  ])('utility %s %p keeps %i digits of a contact and of typing', (utilityId, setup, digits) => {
    // The kind test narrows the union: a note has no field property, so reading it directly would
    // not compile.
    const number = shown(utilityId, setup as never).find((c) => c.kind === 'text' && c.field === 'mobile');
    // Both limits must agree, or a picked contact could be longer than what may be typed. If the
    // form has no mobile input, find gives undefined and the match fails as well.
    expect(number).toMatchObject({ contactDigits: digits, maxLength: digits });
  });

  // The flag follows the field names alone: neither case passes any packages, and naming
  // package_name is what turns it on.
  it.each([
    ['a package list', ['package_name', 'amount_npr'], true],
    ['no package list', ['amount_npr'], false],
  ])('the TV amount with %s is read-only: %p', (_case, fields, readOnly) => {
    const amount = shown('5', { id: 40, fields }).find((c) => c.kind === 'text' && c.field === 'amount_npr');
    // The flag must be present and equal, so the second case needs an explicit false; an absent
    // property would not match.
    expect(amount).toMatchObject({ readOnly });
  });
});
