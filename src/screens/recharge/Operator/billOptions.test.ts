/*
 * Checks how an untyped bill lookup answer becomes payment options, a payable flag and reference
 * texts. Each case passes a literal answer to one function and compares the result, so the cases
 * share no state and can run in any order.
 */
import { billDetails, billOptions, isDueBill } from './billOptions';

describe('a bill lookup', () => {
  it('offers one option per drop-down entry: plans for a ref whose first entry is no due amount', () => {
    const answer = {
      due_amount: 0,
      item_drop_down_option: [
        { name: 'Renew', ref: 'R1' },
        { name: 'Pay due', ref: 'R2' },
        { name: 'Nothing listed', ref: 'R3' },
      ],
      item_option: [
        { ref: 'R1', name: '1 month', id: 'P1', amount: 1000, type: 'plan' },
        { ref: 'R2', name: 'Due', id: 'D1', amount: 1250, type: 'due' },
        { ref: 'R1', name: '3 months', id: 'P3', amount: 2900, type: 'plan' },
      ],
    };
    // R1 matches two plans, so its own amount is blank; R2's first match has type "due", so 1250
    // moves onto the option and no plans are listed. R3 matches nothing, and `toEqual` would also
    // accept a missing amount there.
    expect(billOptions(answer)).toEqual([
      {
        label: 'Renew',
        value: 'R1',
        amount: '',
        internet_options: [
          { label: '1 month', value: 'P1', amount: 1000, type: 'plan' },
          { label: '3 months', value: 'P3', amount: 2900, type: 'plan' },
        ],
      },
      { label: 'Pay due', value: 'R2', amount: 1250, internet_options: [] },
      { label: 'Nothing listed', value: 'R3', amount: undefined, internet_options: [] },
    ]);
  });

  // Zero counts as due, but null must be ruled out before the numeric test because `Number(null)`
  // is 0.
  it.each([
    [{ due_amount: 0 }, true],
    [{ due_amount: 120.5 }, true],
    [{ due_amount: -1 }, false],
    [{ due_amount: null }, false],
    [{}, false],
    ['no answer', false],
  ])('counts %j as a bill to pay: %s', (answer, due) => {
    expect(isDueBill(answer)).toBe(due);
  });

  // An empty list and an absent field both end as "".
  it.each([
    [
      'first entries of lists',
      { ReserveInfo: ['Sagar', 'x'], bill_number: ['B-5'], refstan: [], result_message: 'ok' },
      { ReserveInfo: 'Sagar', bill_number: 'B-5', refstan: '', result_message: 'ok' },
    ],
    [
      'a text whole, never its first letter',
      { ReserveInfo: 'Sagar Traders', refstan: 'R-7' },
      { ReserveInfo: 'Sagar Traders', bill_number: '', refstan: 'R-7', result_message: '' },
    ],
  ])('keeps the references: %s', (_case, answer, details) => {
    expect(billDetails(answer)).toEqual(details);
  });
});
