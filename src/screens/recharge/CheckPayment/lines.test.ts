/*
 * Pins the text shown around a recharge payment: detail lines before and after the order is
 * placed, holder names and the refstan row. Line cases overlay a few fields on a base source, run
 * the real rules and flatten the result to strings, so order, wording and emphasis are compared
 * together. Name cases pass raw answers straight in and follow the fallbacks.
 */
import {
  cardHolder,
  confirmationLines,
  refstanText,
  successHolder,
  successLines,
  type LineSource,
} from './lines';

/**
 * Months count from zero, so 2 is March; 14:07 local time must read "02:07 PM".
 */
const NOW = new Date(2024, 2, 5, 14, 7);
/**
 * Overrides are spread last, so a case names only what matters to it; id and payload stay absent
 * unless given.
 */
const source = (over: Partial<LineSource>): LineSource => ({
  answer: {},
  item: {},
  utilityId: '1',
  now: NOW,
  ...over,
});
/**
 * A leading star marks an emphasised line, so a difference in emphasis alone fails the comparison.
 */
const texts = (lines: { text: string; emphasised: boolean }[]) =>
  lines.map((line) => `${line.emphasised ? '*' : ''}${line.text}`);

describe('confirmation lines', () => {
  // Expected lists are whole and ordered, so an extra line fails too. Only the first entry of tvs
  // counts: SC1 and B1 show, X does not. With package_name set, the username and box lines lose
  // their star. The operator line has no condition, so an absent operator leaves '' in the list.
  it.each<[string, Partial<LineSource>, string[]]>([
    [
      'mobile: the number the answer names, then operator and date',
      { utilityId: '1', answer: { operator: 'NCell', mobile_no: '9801234567' } },
      ['*9801234567', 'NCell', 'Dated: 5th March 2024, 02:07 PM'],
    ],
    [
      'electricity: the answer customer id and its SC number',
      { utilityId: '6', answer: { operator: 'NEA', customer_id: '0451-22', scno: '012.01' } },
      ['*Customer Id: 0451-22', 'NEA', 'SC No. 012.01', 'Dated: 5th March 2024, 02:07 PM'],
    ],
    [
      'internet: user, mobile, address and both package names',
      {
        utilityId: '4',
        answer: { operator: 'WorldLink' },
        item: { user_name: 'sita', mobile: '98', address: 'Patan', package_name: 'Ultra', label: 'Ultra L' },
      },
      [
        '*Customer Id: sita',
        '*Mobile: 98',
        '*Address: Patan',
        '*Package Name: Ultra',
        '*Package Name: Ultra L',
        'WorldLink',
        'Dated: 5th March 2024, 02:07 PM',
      ],
    ],
    [
      'TV without a package: username, tel and box emphasised, the first card and box',
      {
        utilityId: '5',
        answer: { operator: 'Sky TV' },
        item: {
          username: 'u1',
          tel: '01',
          customer_id: 'c1',
          stb_no: 'S9',
          tvs: [{ smartcard_no: 'SC1', stb_no: 'B1' }, { smartcard_no: 'X' }],
        },
      },
      [
        '*Customer Id: u1',
        '*01',
        '*Customer Id: c1',
        '*CAS ID/User ID: S9',
        'Sky TV',
        'Smartcard No. SC1',
        'STB No. B1',
        'Dated: 5th March 2024, 02:07 PM',
      ],
    ],
    [
      'TV with a package: the package leads, the others are small',
      {
        utilityId: '5',
        answer: { operator: 'DH' },
        item: { package_name: 'Gold', username: 'u1', stb_no: 'S9' },
      },
      [
        '*Package Name: Gold',
        'Customer Id: u1',
        'CAS ID/User ID: S9',
        'DH',
        'Dated: 5th March 2024, 02:07 PM',
      ],
    ],
    [
      'a missing operator shows as empty text',
      { utilityId: '3', answer: {} },
      ['', 'Dated: 5th March 2024, 02:07 PM'],
    ],
  ])('%s', (_case, over, expected) => {
    expect(texts(confirmationLines(source(over)))).toEqual(expected);
  });
});

describe('success lines', () => {
  // The customer id is the first non-empty of five places: 'C5' beats the TV username, and
  // 'from-lookup' is reached because the answer's customer_id and the item's chip_id are absent.
  // Operator ids are compared as text, so '79' and 29 both match.
  it.each<[string, Partial<LineSource>, string[]]>([
    [
      'from the package list (no id): customer id from the chain for internet',
      { utilityId: '4', answer: { operator: 'W' }, item: {}, payload: { username: 'from-lookup' } },
      ['*Customer Id: from-lookup', 'W', 'Dated: 5th March 2024, 02:07 PM'],
    ],
    [
      'operator 79 shows the customer id whatever the utility; 29 the mobile',
      { utilityId: '1', id: '79', answer: { operator: 'X', customer_id: 'C' } },
      ['*Customer Id: C', 'X', 'Dated: 5th March 2024, 02:07 PM'],
    ],
    [
      'operator 29 with a mobile',
      { utilityId: '3', id: 29, answer: { operator: 'PSTN' }, item: { mobile: '014423567' } },
      ['*Mobile: 014423567', 'PSTN', 'Dated: 5th March 2024, 02:07 PM'],
    ],
    [
      'TV: "Username: " in place of the confirmation\'s "Customer Id: "',
      { utilityId: '5', answer: { operator: 'TV', customer_id: 'C5' }, item: { username: 'u1' } },
      ['*Customer Id: C5', '*Username: u1', 'TV', 'Dated: 5th March 2024, 02:07 PM'],
    ],
  ])('%s', (_case, over, expected) => {
    expect(texts(successLines(source(over)))).toEqual(expected);
  });
});

describe('holder names', () => {
  // The expected value is unknown because a lone record comes back unchanged, not joined into a
  // name. A missing item gives 'NA', while an item with an empty customer_name falls through to
  // the lookup username.
  it.each<[string, unknown, unknown, unknown, unknown]>([
    ['a text whole', { ReserveInfo: 'Krishna Prasad Dahal' }, {}, {}, 'Krishna Prasad Dahal'],
    ['a list: its first entry', { ReserveInfo: ['Hari', 'Other'] }, {}, {}, 'Hari'],
    [
      'a record as it is',
      { ReserveInfo: { first_name: 'Bishnu', last_name: 'Tamang' } },
      {},
      {},
      { first_name: 'Bishnu', last_name: 'Tamang' },
    ],
    ['none, no item', {}, undefined, {}, 'NA'],
    ['none: the customer name', {}, { customer_name: 'Sita' }, { username: 'u' }, 'Sita'],
    ['none, no name: the lookup username', {}, { customer_name: '' }, { username: 'u' }, 'u'],
  ])('card: %s', (_case, answer, item, payload, expected) => {
    expect(cardHolder(answer, item, payload)).toEqual(expected);
  });

  // Here a record inside a list is joined to 'A B', but an empty list or a lone record names no
  // one, so customer_name steps in.
  it.each<[string, unknown, unknown, string]>([
    ['a text whole', { ReserveInfo: 'Ram Shrestha' }, {}, 'Ram Shrestha'],
    ['a list of records', { ReserveInfo: [{ first_name: 'A', last_name: 'B' }] }, {}, 'A B'],
    ['nothing: the customer name', { ReserveInfo: [] }, { customer_name: 'Sita' }, 'Sita'],
    [
      'a single record: the customer name',
      { ReserveInfo: { first_name: 'A', last_name: 'B' } },
      { customer_name: 'Sita' },
      'Sita',
    ],
    ['nothing at all', {}, {}, ''],
  ])('success footer: %s', (_case, answer, item, expected) => {
    expect(successHolder(answer, item)).toBe(expected);
  });

  // A reference in a list or bare gives the whole '552', and it wins over a customer name.
  it.each<[unknown, unknown, string]>([
    [{ refstan: ['552'] }, {}, '552'],
    [{ refstan: '552' }, { customer_name: 'S' }, '552'],
    [{}, { customer_name: 'S' }, 'S'],
    [{}, {}, ''],
  ])('refstan row of %j and %j: %j', (answer, item, expected) => {
    expect(refstanText(answer, item)).toBe(expected);
  });
});
