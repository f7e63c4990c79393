/*
 * Checks the pure row and request builders without rendering anything. The first table feeds one
 * entry per operator layout to rowText and compares the name and lines. The second part presses
 * the second entry of a two-entry list, so that a field taken from the first entry can be told
 * from one taken from the pressed entry.
 */
import { khaltiPackageCheckRequest, packageCheckRequest, rowText, type CheckInput } from './packageRows';

describe('row lines by operator', () => {
  // Each case gives a label, the entry, the operator id, the Khalti flag and the expected text.
  // Pairs that differ mainly in the flag show the conversion: 500 paisa becomes 5, while 500 from
  // Khalti stays 500.
  it.each<[string, unknown, number, boolean, { name: string; lines: string[] }]>([
    [
      'PayPoint TV: paisa in rupees',
      { package_name: 'Silver', package_amount: 500 },
      32,
      false,
      { name: 'Silver', lines: ['NPR 5'] },
    ],
    [
      'the same row from Khalti: unchanged',
      { package_name: 'Silver', package_amount: 500 },
      32,
      true,
      { name: 'Silver', lines: ['NPR 500'] },
    ],
    [
      '25 with an amount',
      { label: 'Plan', amount: 150050 },
      25,
      false,
      { name: 'Plan', lines: ['Amount : NPR 1500.50'] },
    ],
    ['25 from Khalti, no amount', { label: 'Plan' }, 25, true, { name: 'Plan', lines: [] }],
    ['26: the value unchanged', { label: 'L', value: 799 }, 26, false, { name: 'L', lines: ['NPR 799'] }],
    [
      '27: code, validity and amount',
      { label: 'Ultra', package_code: 'U1', duration: '1 month', amount: 1500 },
      27,
      true,
      { name: 'Ultra', lines: ['Package Code : U1', 'Validity : 1 month', 'Amount : NPR 1500.00'] },
    ],
    [
      '39: holder, first box, amount; no boxes leaves them empty',
      { customer_name: 'Bishnu', amount: 80000 },
      39,
      false,
      { name: 'Billed in the name of: Bishnu', lines: ['SmartCard No: ', 'STB No: ', 'Amount: NPR 800'] },
    ],
    [
      'app list: duration stands in for validity, amount in rupees',
      { packageName: 'Ncell 1 GB', packageCode: 'NCD1', duration: '24 hours', packageAmount: 125 },
      3,
      false,
      { name: 'Ncell 1 GB', lines: ['Package Code : NCD1', 'Validity : 24 hours', 'Amount : NPR 1.25'] },
    ],
    [
      'app list from Khalti: the amount with two decimals; no validity line',
      { packageName: 'P', packageCode: 'C', packageAmount: 125 },
      3,
      true,
      { name: 'P', lines: ['Package Code : C', 'Amount : NPR 125.00'] },
    ],
  ])('%s', (_case, entry, id, khalti, expected) => {
    // toMatchObject ignores extra keys, so the holder flag of operator 39 needs no mention, but
    // the lines must agree in number and order.
    expect(rowText(entry, id, khalti)).toMatchObject(expected);
  });
});

describe('the check of a pressed entry', () => {
  const first = {
    package_id: 'A',
    package_amount: 55000,
    customer_id: 'CUST',
    bill_number: ['B1'],
    refstan: ['R1'],
    num: 1,
    result_message: 'Success',
    ReserveInfo: ['Hari'],
  };
  // Its customer_id differs from the first entry's, and it has none of the answer-level fields, so
  // those can only come from the first entry.
  const second = { package_id: 'B', package_amount: 500, package_name: 'Gold', customer_id: 'OWN' };
  const input = (operatorId: number, entry: unknown): CheckInput => ({
    entry,
    list: [first, second],
    title: 'Dish Home',
    operatorId,
    mobile: '9801234567',
    payload: { chip_id: 'CHIP' },
    companyCode: '700',
    serviceCode: '0',
  });
  const answerLevel = {
    bill_number: ['B1'],
    refstan: ['R1'],
    num: 1,
    result_message: 'Success',
    ReserveInfo: ['Hari'],
  };

  // The 500 paisa of the pressed entry become 5. Operator 32 sends the pressed entry's OWN,
  // whereas 34 sends CUST from the first entry. Operator 3 falls to the last branch, where
  // product_code is undefined because the entry has no packageCode.
  it.each<[number, object]>([
    [16, { chip_id: 'CHIP', package_id: 'B', amount: 5 }],
    [32, { customer_id: 'OWN', package_name: 'Gold', package_id: 'B', amount: 5, package_amount: 5 }],
    [34, { package_id: 'B', customer_id: 'CUST', amount: 5 }],
    [3, { product_code: undefined, tel: '9801234567' }],
  ])('operator %s', (id, added) => {
    expect(packageCheckRequest(input(id, second))).toEqual({
      operator: expect.any(String),
      companycode: '700',
      servicecode: '0',
      ...answerLevel,
      ...added,
    });
  });

  it('leaves the operator out for a title outside the table; Khalti sends the amount and the codes', () => {
    expect(packageCheckRequest({ ...input(3, second), title: 'Nowhere TV' })).not.toHaveProperty('operator');
    // The amount of 400 passes through undivided, and toEqual would fail on any answer-level field
    // that slipped in.
    expect(khaltiPackageCheckRequest({ ...input(3, { amount: 400 }), title: 'Nowhere TV' })).toEqual({
      amount: 400,
      companycode: '700',
      servicecode: '0',
    });
  });
});
