/*
 * Runs the connected money screen against a loopback backend, from opening through the quote to
 * the send. `open` mounts the screen and waits out its opening delay, `type` changes the amount,
 * and `quoted` goes on to a shown quote, so tests build on one another's steps. Time moves through
 * `passTime`, whose steps are chosen around the one-second opening and the 1500 ms pause before a
 * quote is asked for. Answers must be registered with the backend before the step that triggers
 * their request.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import {
  answersTakenIn,
  eventually,
  passTime,
  renderScreen,
  signedInDevice,
  withLoopbackBackend,
} from '../../testKit';
import { bankReceiver, cashReceiver, customer, quoteAnswer, sender } from '../testFixtures';
import ConnectedCalculateMoney from '.';

const QUOTE = '/v2/get-calculation';
const SEND = '/v2/send-transaction';
const backend = withLoopbackBackend(signedInDevice);
/**
 * Filters the list anew on each call, so it can be polled inside `eventually`.
 */
const requestsTo = (path: string) => backend.requests.filter((r) => r.path === path);
const sentAnswer = {
  error: false,
  message: 'OTP sent.',
  data: { RefNo: 'REF-1', otpToken: 'otp-tok', remittance: { id: 881 }, walletBalance: 900 },
};

/**
 * `record` is spread last and can override the stored customer, as the test without one does.
 */
async function open(receiver: object = cashReceiver, record: object = {}) {
  const view = renderScreen(ConnectedCalculateMoney, {
    name: 'CalculateMoney',
    params: { screen: 'CalculateMoney', sender, receiver },
    below: ['TabsScreen', 'Receivers'],
    record: { customer, device_token: 'push-1', ...record },
  });
  // Matches the screen's opening delay of 1000 ms; before that the loading box stands in place of
  // the content.
  await passTime(1000);
  await eventually(() => expect(screen.getByText('Transaction Details')).toBeOnTheScreen());
  return view;
}

async function type(amount: string) {
  await act(async () => fireEvent.changeText(screen.getByLabelText('Enter Amount In INR'), amount));
}

/** The figures of "Payment Details", top to bottom. */
const figures = () => screen.getAllByText(/^(INR |NPR |1\.60$)/).map((value) => value.props.children);

describe('opening', () => {
  it('shows the loading box for a second, then both records with their lookups, and forgets an earlier quote', async () => {
    // Does not use `open`, which would already have waited past the loading box. The record starts
    // with an old quote to show that mounting clears it.
    const view = renderScreen(ConnectedCalculateMoney, {
      name: 'CalculateMoney',
      params: { screen: 'CalculateMoney', sender, receiver: bankReceiver },
      record: { customer, calculation: { CollectAmount: 5000, forexSessionId: 'old', PayoutAmount: 1 } },
    });
    expect(screen.getByLabelText('Loading')).toBeOnTheScreen();
    // 900 ms is still inside the opening second; the 200 ms that follow bring it to 1100 and past
    // the end.
    await passTime(900);
    expect(screen.queryByText('Sender Details')).toBeNull();
    await passTime(200);
    expect(screen.getByText('Sender Details')).toBeOnTheScreen();
    // Emptied by the effect that runs on mount, not by a new quote: no amount has been typed yet.
    expect(view.store.getState().authReducer.calculation).toBe('');
    // Names as joined (empty middle name kept), lookups loose by id, capitals on each word.
    expect(screen.getByText('Rajesh Kumar Yadav')).toBeOnTheScreen();
    expect(screen.getByText('Salary')).toBeOnTheScreen();
    expect(screen.getByText('Bank Deposit')).toBeOnTheScreen();
    expect(screen.getByText('Nabil Bank')).toBeOnTheScreen();
    expect(screen.getByText('ACCOUNT NO:')).toBeOnTheScreen();
    expect(screen.getByText('Brother')).toBeOnTheScreen();
    // An empty amount sets no timer, so opening the screen costs no request.
    expect(requestsTo(QUOTE)).toHaveLength(0);
  });

  it('shows a cash receiver with the Tolvane payout and no account number; a missing relation as NA', async () => {
    // No relationship in the stored lookups has the id 12, which makes the relation row fall back
    // to NA.
    await open({ ...cashReceiver, relationship: 12 });
    expect(screen.getByText('Cash Payment')).toBeOnTheScreen();
    expect(screen.getByText('Tolvane')).toBeOnTheScreen();
    expect(screen.queryByText('ACCOUNT NO:')).toBeNull();
    expect(screen.getByText('NA')).toBeOnTheScreen();
    expect(screen.getByText('Sunita  Yadav')).toBeOnTheScreen();
  });
  it('does not fail without a stored customer: every lookup shows NA', async () => {
    await open(bankReceiver, { customer: '' });
    // The three are income source, bank and relation; the remaining rows come from the sender and
    // receiver themselves.
    expect(screen.getAllByText('NA')).toHaveLength(3);
  });
});

describe('the quote', () => {
  it('asks once for the final text of a burst of typing, as typed, and shows the figures of the quote', async () => {
    await open();
    backend.answer('POST', QUOTE, 200, quoteAnswer(1000));
    // Each change restarts the pause. The last one comes at 1000 ms, so 1400 ms later the wait is
    // still 100 ms short, and the next 200 ms take it past 1500.
    await type('8');
    await passTime(500);
    await type('80');
    await passTime(500);
    await type('800');
    await passTime(1400);
    expect(requestsTo(QUOTE)).toHaveLength(0);
    await passTime(200);
    await eventually(() => expect(screen.getByText('Payment Details')).toBeOnTheScreen());
    // The amount goes out as the typed text '800', not as a number, and the list of one body shows
    // that '8' and '80' were never asked for.
    expect(requestsTo(QUOTE).map((r) => r.body)).toEqual([{ amount: '800', receiverId: 7 }]);
    // Worked from the collect amount, not from the typed 800: 1000 collected, less the charge of
    // 200, leaves 800, and 800 at 1.60 pays out 1280.
    expect(figures()).toEqual(['INR 1000.00', 'INR 200.00', 'INR 800.00', '1.60', 'NPR 1280.00']);
    expect(screen.getByRole('button', { name: 'Send Money' })).toBeOnTheScreen();
  });

  // 699 is one below the limit. 'abc' reads as NaN, and NaN >= 700 is false, so it takes the same
  // path.
  it.each([
    ['699', true],
    ['abc', true],
  ])('an amount of %p tells the minimum and asks nothing', async (amount) => {
    await open();
    await type(amount);
    await passTime(1600);
    await eventually(() =>
      expect(screen.getByText('Amount Should be greater or equal to 700!')).toBeOnTheScreen(),
    );
    expect(screen.getByText('Oops!')).toBeOnTheScreen();
    expect(requestsTo(QUOTE)).toHaveLength(0);
  });

  // Covers the limit as inclusive, and the empty amount as a case of its own that brings neither a
  // notice nor a request.
  it('takes exactly 700; clearing the field hides the figures at once and asks nothing more', async () => {
    await open();
    backend.answer('POST', QUOTE, 200, quoteAnswer(700));
    await type('700');
    await passTime(1600);
    await eventually(() => expect(screen.getByText('Payment Details')).toBeOnTheScreen());
    await type('');
    expect(screen.queryByText('Payment Details')).toBeNull();
    // Longer than the 1500 ms pause, so a timer left over from the clearing would have fired by
    // now.
    await passTime(2000);
    expect(requestsTo(QUOTE)).toHaveLength(1);
    expect(screen.queryByText('Oops!')).toBeNull();
  });

  it('ignores a late answer for an earlier amount and sends the quote of the amount typed', async () => {
    const view = await open();
    // The first request is held open until `releaseFirst`, while the second is answered straight
    // away, so the answers land in reverse order.
    const releaseFirst = backend.answerLater('POST', QUOTE, 200, quoteAnswer(1000, 'FX-old'));
    backend.answer('POST', QUOTE, 200, quoteAnswer(1100, 'FX-new'));
    await type('800');
    await passTime(1600);
    await eventually(() => expect(requestsTo(QUOTE)).toHaveLength(1));
    await type('900');
    await passTime(1600);
    await eventually(() => expect(screen.getByText('Payment Details')).toBeOnTheScreen());
    releaseFirst();
    // Waits until the late answer has been processed; without it the checks below could pass
    // before that answer had any chance to do harm.
    await answersTakenIn(backend);
    // The quote asked for last owns the record: the earlier one's answer writes nothing.
    expect(view.store.getState().authReducer.calculation).toMatchObject({ forexSessionId: 'FX-new' });
    await passTime(100);
    // 1100 is the collect amount of the quote for 900. A late answer taken by mistake would show
    // 1000 here.
    expect(figures()[0]).toBe('INR 1100.00');

    backend.answer('POST', SEND, 200, sentAnswer);
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Send Money' })));
    await eventually(() => expect(screen.getByText(/^at ConfirmTransaction/)).toBeOnTheScreen());
    // Both amount fields carry the quote's 1100, although 900 was typed: what is sent is the
    // quote, together with its own session id.
    expect(requestsTo(SEND).map((r) => r.body)).toEqual([
      {
        last_activity: 'push-1',
        amount_inr: 1100,
        sender_id: 41,
        receiver_id: 7,
        CollectAmount: 1100,
        forexSessionId: 'FX-new',
        PayoutAmount: 1600,
      },
    ]);
    expect(view.stack().at(-1)?.params).toMatchObject({ collectAmount: 1100, receiver: { id: 7 } });
  });

  // Checked without moving the time, so the figures have to go with the change itself and not with
  // the next request.
  it('drops the quote when a new amount is typed, until its own answer comes', async () => {
    await open();
    backend.answer('POST', QUOTE, 200, quoteAnswer(1000));
    await type('800');
    await passTime(1600);
    await eventually(() => expect(screen.getByText('Payment Details')).toBeOnTheScreen());
    await type('8000');
    expect(screen.queryByText('Payment Details')).toBeNull();
  });

  // Such a quote is refused by `usableQuote`, so neither the figures nor the button are drawn, and
  // no NaN can reach the screen.
  it.each([['1,000.00'], ['INR 1000'], ['']])(
    'a quote whose collect amount %j is no number counts as no quote',
    async (collect) => {
      await open();
      backend.answer('POST', QUOTE, 200, quoteAnswer(collect));
      await type('800');
      await passTime(1600);
      await eventually(() => expect(requestsTo(QUOTE)).toHaveLength(1));
      // The request being recorded does not mean its answer has arrived; this gives it time to
      // land before its absence is checked.
      await passTime(300);
      expect(screen.queryByText('Payment Details')).toBeNull();
      expect(screen.queryByText(/NaN/)).toBeNull();
      expect(screen.queryByRole('button', { name: 'Send Money' })).toBeNull();
    },
  );

  it('an error answer leaves no quote and no notice', async () => {
    await open();
    backend.answer('POST', QUOTE, 200, { error: true, message: 'No rate.' });
    await type('800');
    await passTime(1600);
    await eventually(() => expect(requestsTo(QUOTE)).toHaveLength(1));
    await passTime(300);
    expect(screen.queryByText('Payment Details')).toBeNull();
    expect(screen.queryByText('No rate.')).toBeNull();
  });
});

describe('sending', () => {
  // Leaves the screen with 800 typed and a quote collecting 1000, ready to be sent.
  async function quoted() {
    const view = await open();
    backend.answer('POST', QUOTE, 200, quoteAnswer(1000));
    await type('800');
    await passTime(1600);
    await eventually(() => expect(screen.getByText('Payment Details')).toBeOnTheScreen());
    return view;
  }

  it('sends one remittance however often the button is pressed while it runs', async () => {
    await quoted();
    const release = backend.answerLater('POST', SEND, 200, sentAnswer);
    const button = screen.getByRole('button', { name: 'Send Money' });
    // Both presses fall into one `act`, before the button can be redrawn as loading, so the guard
    // cannot rest on the drawn state alone.
    await act(async () => {
      fireEvent.press(button);
      fireEvent.press(button);
    });
    await eventually(() => expect(requestsTo(SEND)).toHaveLength(1));
    // A third press, now that the request is known to be under way.
    await act(async () => fireEvent.press(button));
    release();
    await eventually(() => expect(screen.getByText(/^at ConfirmTransaction/)).toBeOnTheScreen());
    expect(requestsTo(SEND)).toHaveLength(1);
  });

  it('a rejected send says "Oops!" and drops the quote, so a second one needs a new quote', async () => {
    await quoted();
    backend.answer('POST', SEND, 503, { message: 'down' });
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Send Money' })));
    await eventually(() => expect(screen.getByText('Something went wrong!')).toBeOnTheScreen());
    // The figures go because a failed request may still have been carried out; keeping them would
    // offer the same remittance again at one press.
    expect(screen.queryByText('Payment Details')).toBeNull();
    expect(screen.queryByText(/^at ConfirmTransaction/)).toBeNull();
  });

  // Unlike a rejection, these answers carry no result, so the send ends before the quote is
  // dropped and the dealer can press again. `null` stands for "no notice expected".
  it.each([
    ['an error answer', { error: true, message: 'Insufficient balance.' }, 'Insufficient balance.'],
    ['an answer without data', { error: false, message: '', data: '' }, null],
  ])('%s keeps the dealer here with the figures', async (_name, answer, notice) => {
    await quoted();
    backend.answer('POST', SEND, 200, answer);
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Send Money' })));
    await eventually(() => expect(requestsTo(SEND)).toHaveLength(1));
    await passTime(300);
    if (notice) await eventually(() => expect(screen.getByText(notice)).toBeOnTheScreen());
    else expect(screen.queryByText('Oops!')).toBeNull();
    expect(screen.getByText('Payment Details')).toBeOnTheScreen();
    expect(screen.queryByText(/^at ConfirmTransaction/)).toBeNull();
  });

  it('holds the screen while the send runs, then opens the code screen; the quote is spent', async () => {
    const view = await quoted();
    const release = backend.answerLater('POST', SEND, 200, sentAnswer);
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Send Money' })));
    await eventually(() => expect(requestsTo(SEND)).toHaveLength(1));
    // Going back is refused while money is being sent, so the screen is still on top afterwards.
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    await passTime(100);
    expect(view.stack().at(-1)?.name).toBe('CalculateMoney');
    release();
    await eventually(() => expect(screen.getByText(/^at ConfirmTransaction/)).toBeOnTheScreen());
    act(() => view.navigation.goBack());
    await eventually(() => expect(view.stack().at(-1)?.name).toBe('CalculateMoney'));
    // The amount is still typed on return, but its quote was dropped, so the same remittance
    // cannot be sent twice from here.
    expect(screen.queryByRole('button', { name: 'Send Money' })).toBeNull();
  });

  it('tells a send accepted after the screen went, and keeps neither the sent remittance nor the quote', async () => {
    const view = await quoted();
    const release = backend.answerLater('POST', SEND, 200, sentAnswer);
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Send Money' })));
    await eventually(() => expect(requestsTo(SEND)).toHaveLength(1));
    // Replaces the whole stack, which takes the screen away even though its Back button is held.
    act(() => view.navigation.resetRoot({ index: 0, routes: [{ name: 'TabsScreen' }] }));
    release();
    await eventually(() => expect(screen.getByText('Success!')).toBeOnTheScreen());
    expect(
      screen.getByText('Remittance sent. Check your history before you send it again.'),
    ).toBeOnTheScreen();
    const record = view.store.getState().authReducer;
    expect(record.send_money).toBe('');
    expect(record.calculation).toBe('');
    // Clearing the sent remittance leaves the new wallet balance from the same answer in place.
    expect(record.walletBalance).toBe(900);
    expect(view.stack().map((r) => r.name)).toEqual(['TabsScreen']);
  });
});
