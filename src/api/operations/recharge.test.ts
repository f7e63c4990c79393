/*
 * Checks the plain functions that shape recharge answers into list entries and build the execute
 * requests, together with the lookup tables and the date text they depend on. No server operation
 * is run: each case hands a value straight to a function and compares the result. The clock and
 * the random source are the two outside inputs, so the wallet request tests pass a fixed `now` and
 * the probe-number test swaps the source and puts it back.
 */
import { localDateTime } from '../../lib/dates';
import { setRandomSource } from '../random';
import { Operators, operatorName, utility, utilityKey, utilityKeyOfCode } from '../tables';
import {
  amountOperatorName,
  amountOptions,
  catalogPackages,
  companyCodes,
  executeRequest,
  homePayload,
  khaltiPackages,
  manualExecuteRequest,
  ntcProbeNumber,
  orderedKeys,
  paisaToRupees,
  payPointPackages,
  subOperatorOptions,
  withoutId,
} from './recharge';

describe('orderedKeys', () => {
  // JavaScript itself lists small whole-number keys in rising order, so the row of 17-digit keys
  // is the one that needs the sort: such keys are not array indexes and would keep insertion
  // order. Their lengths match, so the text comparison decides at the second-last digit, 2 before
  // 3. Zeros are stripped only for comparing: "010" ranks as 10 but comes back as "010".
  it.each([
    ['whole numbers rise by value', { '10': 'a', '2': 'b', '1': 'c' }, ['1', '2', '10']],
    ['other keys follow in answer order', { b: 1, '500': 2, a: 3, '100': 4 }, ['100', '500', 'b', 'a']],
    ['leading zeros count by value', { '010': 1, '9': 2 }, ['9', '010']],
    [
      'beyond the safe integer range',
      { '90071992547409930': 1, '90071992547409921': 2 },
      ['90071992547409921', '90071992547409930'],
    ],
    [
      'signs, decimals and blanks are not whole numbers',
      { '-1': 1, '1.5': 2, ' 3': 3, '2': 4 },
      ['2', '-1', '1.5', ' 3'],
    ],
  ])('%s', (_title, record, expected) => {
    expect(orderedKeys(record)).toEqual(expected);
  });

  // Each row is an argument list, so `[[1, 2]]` passes the list [1, 2] as one value. Object.keys
  // would give indexes for both the list and the text, which must not turn into labels.
  it.each([[null], [undefined], [[1, 2]], ['text']])('%p has no keys', (value) => {
    expect(orderedKeys(value)).toEqual([]);
  });
});

describe('homePayload', () => {
  // The check on `data` comes before `utility` is read, so the names are dropped even though each
  // of these bodies carries one.
  it.each([
    ['data absent', { utility: { '1': 'Mobile' } }],
    ['data not a list', { data: { walletBalance: 5 }, utility: { '1': 'Mobile' } }],
    ['data empty', { data: [], utility: { '1': 'Mobile' } }],
  ])('%s: no utilities and a balance of 0', (_title, body) => {
    expect(homePayload(body)).toEqual({ utilities: [], walletBalance: 0 });
  });

  it('ids stay text, and a summary without utilities gives none', () => {
    // The ids are object keys and therefore text: a comparison with the number 7 by === would
    // fail.
    expect(homePayload({ data: [{ walletBalance: 3 }], utility: { '7': 'Water' } }).utilities).toEqual([
      { id: '7', name: 'Water' },
    ]);
    expect(homePayload({ data: [{ walletBalance: 3 }] })).toEqual({ utilities: [], walletBalance: 3 });
  });
});

describe('tables', () => {
  it('Operators has its 48 rows; two display names share "NTC"', () => {
    expect(Object.keys(Operators)).toHaveLength(48);
    // Because two display names lead to "NTC", a backend name cannot be turned back into a single
    // display name.
    expect(Object.keys(Operators).filter((name) => Operators[name] === 'NTC')).toEqual([
      'CDMA/SKY',
      'NTC Prepaid / Postpaid',
    ]);
  });

  // The match is exact: a lower-case first letter or a trailing space gives undefined.
  // "constructor" and "toString" are inherited by ordinary objects, so a bare index into the table
  // would return a function for them instead of undefined.
  it.each([
    ['Ncell', 'NCell'],
    ['GSM', 'NTC Postpaid'],
    ['AIRTIME (prepaid)', 'NTC Prepaid'],
    ['Max TV', 'max-tv'],
    ['Khanepani', 'Khanepani Water Contors'],
    ['Classic Tech', 'classitech'],
    ['Doennet(Offline)', 'Doennet(Offline)'],
    ['NTC Landline', 'PSTN'],
    ['ncell', undefined],
    ['Ncell ', undefined],
    ['constructor', undefined],
    ['toString', undefined],
    [undefined, undefined],
  ])('operatorName(%p) is %p', (name, expected) => {
    expect(operatorName(name)).toBe(expected);
  });

  it.each([
    ['Internet', 'Internet-Bill'],
    ['DTH', 'Dish-Home-TV'],
    ['DATA Packs', 'MobileDataService'],
    ['Landline', 'NTC-Landline'],
    ['Electricity', 'Nepal-Electricity'],
    ['Water', 'Nepal-Water'],
    ['Flight', undefined],
    ['hasOwnProperty', undefined],
  ])('utilityKey(%p) is %p', (name, expected) => {
    expect(utilityKey(name)).toBe(expected);
  });

  // Codes work as numbers or as text, as 1 and "2" show; a code without a utility gives undefined.
  it.each([
    [1, 'Mobile'],
    ['2', 'MobileDataService'],
    ['4', 'Internet-Bill'],
    [8, 'Manual'],
    ['9', undefined],
    ['12', undefined],
    [undefined, undefined],
    ['constructor', undefined],
  ])('utilityKeyOfCode(%p) is %p', (code, expected) => {
    expect(utilityKeyOfCode(code)).toBe(expected);
  });

  // Comparing lists checks order too, so moving an entry fails this test just as adding or
  // removing one does.
  it('utility has one key per utility', () => {
    expect(Object.values(utility)).toEqual([
      'Internet-Bill',
      'Dish-Home-TV',
      'Mobile',
      'Nepal-Water',
      'Nepal-Electricity',
      'NTC-Landline',
      'MobileDataService',
      'Manual',
    ]);
  });
});

describe('operator-form lookups', () => {
  // The two special spellings are chosen from the result of operatorName, not from the title, so
  // they also depend on the rows of `Operators`. Other names pass through as the table gives them,
  // and an unknown title stays undefined.
  it.each([
    ['Dish Home', 'DishHomeOnline'],
    ['Sim TV', 'SimTv'],
    ['Smartcell', 'SmartCellTopUp'],
    ['Unknown TV', undefined],
  ])('amountOperatorName(%p) is %p', (title, expected) => {
    expect(amountOperatorName(title)).toBe(expected);
  });

  it('amountOptions pairs label and value in key order; no object, no pairs', () => {
    // The label is the key and so is text, while the value keeps its own type: "100" beside 100.
    expect(amountOptions({ '500': 500, '100': 100 })).toEqual([
      { label: '100', value: 100 },
      { label: '500', value: 500 },
    ]);
    expect(amountOptions(undefined)).toEqual([]);
    expect(amountOptions([100])).toEqual([]);
  });

  it('subOperatorOptions leaves the label out when Operators lacks it', () => {
    // "Other" has no row in `Operators`, yet its entry is kept with the value alone, so the choice
    // can still be sent.
    expect(
      subOperatorOptions([
        { label: 'CDMA (pinless)', value: 'C' },
        { label: 'Other', value: 'O' },
      ]),
    ).toEqual([{ label: 'CDMA (pinless)', value: 'C' }, { value: 'O' }]);
    expect(subOperatorOptions(undefined)).toEqual([]);
  });

  // Each code is looked up separately, first on `data` itself and then on its first entry. A
  // missing service code therefore does not discard company code 700, and a list works because it
  // has no `companyCode` of its own.
  it.each([
    ['a record', { companyCode: '621', serviceCode: '3' }, { company_code: '621', service_code: '3' }],
    ['a list', [{ companyCode: '598', serviceCode: '1' }], { company_code: '598', service_code: '1' }],
    ['a record without one code', { companyCode: '700' }, { company_code: '700', service_code: undefined }],
    ['nothing', undefined, { company_code: undefined, service_code: undefined }],
  ])('companyCodes of %s', (_title, data, expected) => {
    expect(companyCodes(data)).toEqual(expected);
  });

  // The tail is 1000000 plus a whole number below 9000000, so it has seven digits at both ends of
  // the range. A source of 0.5 adds 4500000, giving 5500000 after the prefix.
  it.each([
    [0, '9841000000'],
    [0.5, '9845500000'],
    [0.99999999, '9849999999'],
  ])('ntcProbeNumber with the random source at %p', (fixed, expected) => {
    const restore = setRandomSource(() => fixed);
    try {
      expect(ntcProbeNumber('984')).toBe(expected);
    } finally {
      // Restoring in `finally` keeps a failed expectation from leaving the fixed source in place
      // for later tests.
      restore();
    }
  });
});

describe('packages', () => {
  it.each([
    ['absent data', undefined, false, []],
    [
      'as it comes',
      [{ packageName: 'A', packageCode: 'a' }],
      false,
      [{ packageName: 'A', packageCode: 'a' }],
    ],
    ['as options', [{ packageName: 'A', packageCode: 'a' }], true, [{ label: 'A', value: 'a' }]],
  ])('catalogPackages: %s', (_title, data, asOptions, expected) => {
    expect(catalogPackages(data, asOptions)).toEqual(expected);
  });

  it.each([
    ['package_name first', { package_name: 'P', package: 'Q', label: 'L', name: 'N' }, 'P'],
    ['then package', { package_name: '', package: 'Q', label: 'L' }, 'Q'],
    ['then label', { package: null, label: 'L', name: 'N' }, 'L'],
    ['then name', { package_name: '', name: 'N' }, 'N'],
    ['else ""', {}, ''],
  ])('Khalti label: %s', (_title, element, label) => {
    expect(khaltiPackages('WorldLink', { packages: [element] })[0]).toMatchObject({ label });
  });

  // An amount counts only if it is neither blank nor zero as a number, so the text "0" gives way
  // to `value` as well.
  it.each([
    [250, 300, 250],
    [0, 300, 300],
    ['0', 300, 300],
    ['', 300, 300],
    [undefined, 300, 300],
  ])('Khalti value: amount %p, value %p gives %p', (amount, value, expected) => {
    // The raw `amount` is kept beside the chosen value: an amount of 0 with a value of 300 yields
    // value 300 and amount 0.
    expect(khaltiPackages('WorldLink', { packages: [{ amount, value }] })[0]).toMatchObject({
      value: expected,
      amount,
    });
  });

  it('Khalti: max-tv keeps the whole data; packages that are not a list give nothing', () => {
    const data = { customer_name: 'Gita', packages: [{ name: 'x' }] };
    // The operator is tested before `packages` is read, so the inner package is not reshaped.
    expect(khaltiPackages('max-tv', data)).toEqual([data]);
    expect(khaltiPackages('Vianet', { packages: { name: 'x' } })).toEqual([]);
    expect(khaltiPackages('Vianet', undefined)).toEqual([]);
  });

  // Both the list and a count above 0 are required. A missing count becomes NaN, which is not
  // greater than 0, so the listed package is ignored.
  it.each([
    ['no packages', { package_count: 2 }],
    ['a count of 0', { package_count: 0, packages: [{ id: 1, amount: 100 }] }],
    ['no count', { packages: [{ id: 1, amount: 100 }] }],
  ])('PayPoint: %s gives no entries', (_title, data) => {
    expect(payPointPackages(data)).toEqual([]);
  });

  it('PayPoint references: a list gives its first entry, a text stays whole, nothing gives ""', () => {
    // The count may be text, since it is converted before the comparison. `ReserveInfo` fills two
    // fields of the entry, and the amount stays 50000 because conversion to rupees is a separate
    // step.
    const [entry] = payPointPackages({
      package_count: '1',
      packages: [{ id: 9, amount: 50000 }],
      ReserveInfo: 'Maya Gurung',
      bill_number: [],
      refstan: null,
    });
    expect(entry).toEqual({
      package_name: '',
      package_amount: 50000,
      package_id: 9,
      customer_name: 'Maya Gurung',
      customer_id: '',
      bill_number: '',
      refstan: '',
      num: '',
      result_message: '',
      ReserveInfo: 'Maya Gurung',
    });
  });

  it.each([
    [500, 5],
    [12550, 125.5],
    ['60000', 600],
    [0, 0],
  ])('paisaToRupees(%p) is %p', (paisa, rupees) => {
    expect(paisaToRupees(paisa)).toBe(rupees);
  });
});

describe('executeRequest', () => {
  // Months count from 0, so this is 5 January. It is built and printed in local time, which keeps
  // the expected text the same in any time zone.
  const at = new Date(2024, 0, 5, 7, 8, 9);

  it('sends the 33 fields in order', () => {
    const request = executeRequest({
      answer: {
        companycode: '598',
        servicecode: '1',
        operator: 'NCell',
        debit_amount: 97.25,
        bill_number: ['B1', 'B2'],
        amount_npr: 100,
        refstan: 'R1',
        user_amount_npr: 100,
        mobile_no: '9801234567',
        chip_id: 'CH',
        customer_id: 'CU',
        scno: 'SC',
        ofccode: 'OF',
        month: '02',
        processing_fee: 1.5,
      },
      item: {
        sub_operator: 'GSM',
        package_id: 'PK',
        branchname: 'BR',
        package_name: 'PN',
        user_name: 'UN',
        session_id: 'SE',
        address: 'Lalitpur',
        stb_no: 'STB',
        tel: '014400000',
        product_code: 'PC',
        package_code: 'PKC',
        duration: '30 days',
        customer_name: 'Sita',
        old_ward_number: '4',
      },
      ipAddress: '192.168.1.4',
      now: at,
    });
    // Entries are compared as a list because toEqual on two objects ignores key order. Some
    // sources feed unlike names: the item's `tel` goes to `nea_mobile` while the answer's
    // `mobile_no` becomes `tel`, and `package_id` is sent twice, the second time as
    // `item_option_id`.
    expect(Object.entries(request)).toEqual([
      ['companycode', '598'],
      ['servicecode', '1'],
      ['operator', 'NCell'],
      ['sub_operator', 'GSM'],
      ['debit_amount', 97.25],
      ['bill_number', 'B1'],
      ['amount_npr', 100],
      ['refstan', 'R1'],
      ['user_amount_npr', 100],
      ['ipaddress', '192.168.1.4'],
      ['tel', '9801234567'],
      ['chip_id', 'CH'],
      ['customer_id', 'CU'],
      ['scno', 'SC'],
      ['package_id', 'PK'],
      ['branchname', 'BR'],
      ['package_name', 'PN'],
      ['username', 'UN'],
      ['ofccode', 'OF'],
      ['month', '02'],
      ['session_id', 'SE'],
      ['address', 'Lalitpur'],
      ['stb_no', 'STB'],
      ['nea_mobile', '014400000'],
      ['product_code', 'PC'],
      ['package_code', 'PKC'],
      ['duration_code', '30 days'],
      ['customer_name', 'Sita'],
      ['old_ward_number', '4'],
      ['processing_amount', 1.5],
      ['item_option_id', 'PK'],
      ['mode', 'wallet'],
      ['date', '2024-01-05 07:08:09'],
    ]);
  });

  it('leaves out the operator and amounts the answer lacks; everything else falls back to ""', () => {
    const request = executeRequest({ answer: {}, item: [], now: at });
    // 33 fields less the four that are deleted when undefined. An empty list as the item reads as
    // having no fields.
    expect(Object.keys(request)).toHaveLength(29);
    expect(request).not.toHaveProperty('operator');
    expect(request).not.toHaveProperty('debit_amount');
    expect(request).not.toHaveProperty('amount_npr');
    expect(request).not.toHaveProperty('user_amount_npr');
    const { mode, date, ...rest } = request;
    expect([mode, date]).toEqual(['wallet', '2024-01-05 07:08:09']);
    expect(Object.values(rest).every((value) => value === '')).toBe(true);
  });

  // Only undefined removes one of these fields. Passing them through firstNonEmpty would turn null
  // into "".
  it('sends the answer amounts as they are held, null and 0 included', () => {
    const request = executeRequest({ answer: { debit_amount: 0, amount_npr: null }, now: at });
    expect(request).toMatchObject({ debit_amount: 0, amount_npr: null });
  });

  it.each([
    ['a list: its first entry', ['B-9', 'B-10'], 'B-9'],
    ['a text', 'B-9', 'B-9'],
    ['an empty list', [], ''],
    ['a list of an empty entry', [''], ''],
    ['null', null, ''],
    ['absent', undefined, ''],
  ])('bill_number and refstan from %s', (_title, value, expected) => {
    const request = executeRequest({ answer: { bill_number: value, refstan: value }, now: at });
    expect([request.bill_number, request.refstan]).toEqual([expected, expected]);
  });

  // Blank and null candidates are skipped in turn. The item's `chip_id` can serve as `tel`, but
  // the request's own `chip_id` is taken from the answer alone.
  it.each([
    ['answer mobile_no first', { mobile_no: '9801' }, { mobile: '9802', chip_id: 'c', tel: 't' }, '9801'],
    ['then item mobile', { mobile_no: '' }, { mobile: '9802', chip_id: 'c', tel: 't' }, '9802'],
    ['then item chip_id', {}, { mobile: null, chip_id: 'c', tel: 't' }, 'c'],
    ['then item tel', {}, { tel: 't' }, 't'],
  ])('tel: %s', (_title, answer, item, expected) => {
    expect(executeRequest({ answer, item, now: at }).tel).toBe(expected);
  });

  // One source may fill two fields: a duration of "30" becomes both `duration_code` and `month`,
  // until the answer brings its own month. For the username, the payload outranks the item's
  // `username` but not its `user_name`.
  it.each<
    [
      string,
      Record<string, unknown>,
      Record<string, unknown>,
      Record<string, unknown>,
      Record<string, unknown>,
    ]
  >([
    ['customer_id from the item name', {}, { customer_name: 'Sita' }, {}, { customer_id: 'Sita' }],
    ['package_name from the label', {}, { label: '1 GB' }, {}, { package_name: '1 GB' }],
    ['username from the payload', {}, { username: 'item' }, { username: 'payload' }, { username: 'payload' }],
    ['username from the item last', {}, { username: 'item' }, {}, { username: 'item' }],
    ['month from the duration', {}, { duration: '30' }, {}, { month: '30', duration_code: '30' }],
    ['month of the answer first', { month: '04' }, { duration: '30' }, {}, { month: '04' }],
  ])('%s', (_title, answer, item, payload, expected) => {
    expect(executeRequest({ answer, item, payload, now: at })).toMatchObject(expected);
  });
});

describe('manualExecuteRequest', () => {
  it('sends the eight fields; the answer fields only when the answer has them', () => {
    expect(
      manualExecuteRequest({
        answer: { operator: 'Hello Nepal', amount_npr: 300, debit_amount: 295, processing_fee: 5 },
        item: { package_name: 'Monthly', mobile: '9841', customer_id: 'HN-1' },
        ipAddress: '10.1.1.1',
      }),
    ).toEqual({
      operator: 'Hello Nepal',
      amount_npr: 300,
      debit_amount: 295,
      processing_amount: 5,
      ipaddress: '10.1.1.1',
      package: 'Monthly',
      mobile: '9841',
      details: 'HN-1',
    });
    // Unlike the wallet request, which sends "" for a missing processing fee, this one drops the
    // field. The four that remain fall back to "".
    expect(manualExecuteRequest({ answer: {}, item: [] })).toEqual({
      ipaddress: '',
      package: '',
      mobile: '',
      details: '',
    });
  });
});

// One second apart across a year's end: month index 11 prints as 12, index 0 as 01, and midnight
// as 00.
it.each([
  [new Date(2024, 11, 31, 23, 59, 59), '2024-12-31 23:59:59'],
  [new Date(2025, 0, 1, 0, 0, 0), '2025-01-01 00:00:00'],
])('localDateTime(%p) is %p', (at, expected) => {
  expect(localDateTime(at)).toBe(expected);
});

// updateFavourite and deleteFavourite build the stored list from this result, so an id of the
// wrong type would leave the old entry in it: "6" does not remove 6.
it('withoutId compares id by type and value and leaves the given list alone', () => {
  const list = [{ id: 5 }, { id: '5' }, { id: 6 }];
  expect(withoutId(list, 5)).toEqual([{ id: '5' }, { id: 6 }]);
  expect(withoutId(list, '6')).toEqual(list);
  expect(list).toHaveLength(3);
});
