/*
 * Tests the remittance history at two levels: the status tables and the UTC date text as plain
 * functions, then the connected tab drawn against a loopback backend. The drawing tests queue
 * their answer before `renderAlone`, because the tab asks for its list as soon as it is shown, and
 * then wait with `eventually` for the result. `record` supplies a full remittance that a test can
 * override field by field.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { utcDateTime } from '../../../lib/dates';
import { Colors } from '../../../theme';
import { eventually, renderAlone, signedInDevice, withLoopbackBackend } from '../../testKit';
import RemittanceHistoryTab from '.';
import { payoutStatus, transferStatus } from './remittanceStatus';

const HISTORY = '/v2/remittance/';
const backend = withLoopbackBackend(signedInDevice);

describe('the status tables', () => {
  // Codes are compared as text, so 1 and '1' agree, while '01', an empty string and a missing code
  // fall to the Pending default.
  it.each([
    ['1', 'Transferred', Colors.SUCCESS],
    [1, 'Transferred', Colors.SUCCESS],
    ['2', 'Refund', Colors.PRIMARY],
    ['0', 'Pending', Colors.WARNING],
    ['', 'Pending', Colors.WARNING],
    [undefined, 'Pending', Colors.WARNING],
    ['01', 'Pending', Colors.WARNING],
  ])('transfer %p is %p', (code, label, colour) => expect(transferStatus(code)).toEqual({ label, colour }));

  // The number 10 and the text '10' find the same entry; 11 and '010' are not in the table and
  // fall back to Unpaid.
  it.each([
    [1, 'Paid', Colors.SUCCESS],
    ['2', 'Post', Colors.INFO],
    ['3', 'OFAC', Colors.WARNING],
    ['4', 'Compliance', Colors.WARNING],
    ['5', 'OFAC/Compliance', Colors.WARNING],
    ['6', 'Hold', Colors.INFO],
    ['7', 'CancelRequest', Colors.ERROR],
    ['8', 'Cancel', Colors.ERROR],
    ['9', 'Unclaimed Fund', Colors.ERROR_SECONDARY],
    [10, 'Refunded', Colors.INFO],
    ['10', 'Refunded', Colors.INFO],
    [11, 'Unpaid', Colors.INFO],
    ['010', 'Unpaid', Colors.INFO],
  ])('payout %p is %p', (code, label, colour) => expect(payoutStatus(code)).toEqual({ label, colour }));

  // Five past midnight at +05:45 is 18:20 UTC on the day before, hence 06:20 PM. The last two
  // cases pin the twelve-hour edges: noon is 12:00 PM and midnight 12:00 AM.
  it.each([
    ['2023-05-01T18:30:00Z', '2023-05-01 06:30 PM'],
    ['2023-05-01T00:05:00+05:45', '2023-04-30 06:20 PM'],
    ['2023-05-01T12:00:00Z', '2023-05-01 12:00 PM'],
    ['2023-05-01T00:00:00Z', '2023-05-01 12:00 AM'],
  ])('%p is shown as %p in UTC', (text, shown) => expect(utcDateTime(text)).toBe(shown));
});

/**
 * `status` is text and `payment_status` a number, so both forms of code reach the screen. `over`
 * is spread last and therefore wins.
 */
const record = (over: object) => ({
  id: 1,
  sender: { first_name: 'rajesh', middle_name: '', last_name: 'yadav' },
  receiver: { first_name: 'sunita', middle_name: 'devi', last_name: 'sah', phone: '9807000011' },
  transaction_id: 'txn-ab12',
  amount_inr: 1500,
  amountInr: '1500',
  service_charge: '200',
  reference_no: 'ctrl-77',
  created_at: '2023-05-01T18:30:00Z',
  status: '1',
  payment_status: 10,
  ...over,
});

describe('the remittance history', () => {
  it('shows every row with its amount and date, ids as sent, and opens one row at a time', async () => {
    backend.answer('POST', HISTORY, 200, {
      error: false,
      SenderData: [
        record({}),
        record({ id: 2, status: '2', amount_inr: '1,500', transaction_id: 'txn-cd34' }),
      ],
    });
    renderAlone(<RemittanceHistoryTab />);
    expect(screen.getByLabelText('Loading')).toBeOnTheScreen();
    await eventually(() => expect(screen.getByText('1500.00')).toBeOnTheScreen());
    // One request after the first rows appear: showing the tab must not fetch twice.
    expect(backend.requests.filter((r) => r.path === HISTORY)).toHaveLength(1);
    // The doubled space is expected: the empty middle name still leaves its place between the two
    // others.
    expect(screen.getAllByText('Rajesh  Yadav')).toHaveLength(2);
    expect(screen.getByText('1500.00')).toHaveStyle({ color: Colors.SUCCESS });
    // A thousands comma ends the number.
    expect(screen.getByText('1.00')).toHaveStyle({ color: Colors.ERROR });
    expect(screen.getAllByText('Dated: 2023-05-01 06:30 PM')).toHaveLength(2);
    expect(screen.getByText('txn-ab12')).toBeOnTheScreen();

    // The rows are the buttons on this screen, in list order: index 0 is the transferred record
    // and index 1 the refunded one.
    const rows = screen.getAllByRole('button');
    await act(async () => fireEvent.press(rows[0]));
    expect(screen.getByText('Sunita Devi Sah')).toBeOnTheScreen();
    expect(screen.getByText('Transferred')).toHaveStyle({ color: Colors.SUCCESS });
    expect(screen.getByText('Refunded')).toHaveStyle({ color: Colors.INFO });
    expect(screen.getByText('ctrl-77')).toBeOnTheScreen();
    // "Transferred" appears in the open details and not in the summary, so its absence proves that
    // opening the second row closed the first.
    await act(async () => fireEvent.press(rows[1]));
    expect(screen.queryByText('Transferred')).toBeNull();
    // A string matches the whole text, so this finds the transfer status "Refund" and not the
    // payout's "Refunded", which is open beside it.
    expect(screen.getByText('Refund')).toHaveStyle({ color: Colors.PRIMARY });
    await act(async () => fireEvent.press(rows[1]));
    expect(screen.queryByText('Refund')).toBeNull();
  });

  it('an error answer replaces rows held before with the empty text', async () => {
    backend.answer('POST', HISTORY, 200, { error: true, message: 'Not allowed.' });
    // The store starts with one row, so the empty text can appear only if the refused answer
    // cleared it.
    renderAlone(<RemittanceHistoryTab />, { remittance_history: [record({})] });
    await eventually(() => expect(screen.getByText('No Remittance History Found.')).toBeOnTheScreen());
    expect(screen.getByText('Not allowed.')).toBeOnTheScreen();
  });

  it('a record without a customer or names does not fail', async () => {
    backend.answer('POST', HISTORY, 200, {
      error: false,
      SenderData: [{ id: 3, sender: '', receiver: null, amount_inr: 'abc' }],
    });
    renderAlone(<RemittanceHistoryTab />);
    // 'abc' has no leading number, so the amount is drawn as NaN. Finding it shows the row was
    // drawn despite an empty sender and no date.
    await eventually(() => expect(screen.getByText('NaN')).toBeOnTheScreen());
  });
});
