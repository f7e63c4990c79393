/*
 * Plays the gateway top-up tab from the amount to the credited wallet, with a loopback backend for
 * the server and fake payment gateways for the checkouts. A payment runs in a fixed order:
 * submitting an amount fetches the gateway list, pressing a gateway creates an order, the order
 * opens a checkout, and a paid checkout is claimed as wallet credit. Tests break that chain at
 * different points and check what was requested, opened and told. Payments that may not have
 * reached the wallet stay in `unclaimedPayments`, which the tests share and so empty before each
 * run.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { fakeDevice } from '../../../../platform/device/fake';
import { fakePaymentGateways, type FakeCheckout } from '../../../../platform/paymentGateways/fake';
import type { CheckoutOutcome } from '../../../../platform/paymentGateways';
import { settings } from '../../../../config/settings';
import {
  answersTakenIn,
  eventually,
  passTime,
  renderScreen,
  settle,
  signedInDevice,
  withLoopbackBackend,
} from '../../../testKit';
import { NO_ANSWER_TEXT } from '../../../../lib/notice';
import { leavingBlocked } from '../../../../navigation/leaveGuard';
import { GatewayTopUpTab } from './GatewayTopUpTab';
import { unclaimedPayments } from './unclaimed';
import { SUCCESS_TEXT } from './useGatewayTopUp';

const GATEWAYS = '/v2/user/payment/gateway';
const RAZOR_ORDER = '/v2/payment/razor/order/create';
const CASHFREE_ORDER = '/v2/payment/cftoken/order/create';
const CREDIT = '/v2/user/wallet/credit';

const backend = withLoopbackBackend(signedInDevice);
const requestsTo = (path: string) => backend.requests.filter((r) => r.path === path);

const dealer = { id: 42, name: 'Sita Sharma', member_contact: '9841000001', email: 'sita@quenlark.test' };
/**
 * Has to be queued again for a second amount, as each accepted submit fetches the list anew. The
 * names decide which road a press takes, so tests pass their own to try other spellings.
 */
const offered = (names = ['RazorPay', 'CashFree', 'PayU']) =>
  backend.answer('GET', GATEWAYS, 200, {
    error: false,
    data: names.map((name) => ({ name, image: `/media/gateways/${name}.png` })),
  });
const razorOrder = () => backend.answer('POST', RAZOR_ORDER, 200, { error: false, data: 'order_Rz001' });
const cashFreeToken = () =>
  backend.answer('POST', CASHFREE_ORDER, 200, { error: false, data: 'cf_session_01' });
const credited = () => backend.answer('POST', CREDIT, 200, { error: false, message: 'Credited.' });

// The settings object is shared and changed in place, so these values must be there before a tab
// renders. The keys and the origin come back in the expected checkout options, and two transfer
// accounts with one cash account cover the different wordings of the bank details.
beforeAll(() => {
  settings.razorPayKeyId = 'rzp_build_key';
  settings.cashFreeAppId = 'cf_build_app';
  settings.webOrigin = 'https://www.quenlark.test';
  settings.remittanceAccounts = [
    {
      kind: 'transfer',
      bank: 'Axis Bank',
      holder: 'Tolvane Remit Pvt. Ltd.',
      accountNumber: '9170',
      accountType: 'Current',
      ifsc: 'UTIB0000123',
      branch: 'Siliguri',
    },
    {
      kind: 'transfer',
      bank: 'HDFC Bank',
      holder: 'Tolvane Remit Pvt. Ltd.',
      accountNumber: '5020',
      accountType: 'Current',
      ifsc: 'HDFC0000456',
      branch: 'Raxaul',
    },
    {
      kind: 'cash',
      bank: 'State Bank of India',
      holder: 'Tolvane Remit Pvt. Ltd.',
      accountNumber: '3987',
      accountType: 'Current',
      ifsc: '',
      branch: '',
    },
  ];
});

// The boxes outlive the tab, as they do in the app; each test starts without any.
beforeEach(() => unclaimedPayments.clear());

/**
 * Home below the tab gives the leaving tests somewhere to go. The dealer in `userDetails` is the
 * one whose details prefill the checkout and to whom the boxes belong.
 */
function openTab() {
  return renderScreen(GatewayTopUpTab, { name: 'Wallet', below: ['Home'], record: { userDetails: dealer } });
}

const amountField = () => screen.getByLabelText('Amount');
function typeAmount(text: string) {
  fireEvent(amountField(), 'focus');
  fireEvent.changeText(amountField(), text);
  fireEvent(amountField(), 'blur');
}
const submit = () => fireEvent.press(screen.getByRole('button', { name: 'Submit' }));
const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));

/**
 * Goes as far as the list and no further. The answers for the order and the claim must be queued
 * by the test before it presses a gateway.
 */
async function showList(amount = '100', names?: string[]) {
  offered(names);
  const view = openTab();
  typeAmount(amount);
  submit();
  await eventually(() => expect(screen.getByText('PAYMENT METHODS')).toBeOnTheScreen());
  return view;
}

/** The checkouts opened, and whether the form came back empty. */
const opened = () => fakePaymentGateways.opened;
/**
 * Looking the field up throws when it is not on screen, so this proves that the form is shown as
 * well as empty.
 */
const formIsBack = () => expect(amountField().props.value).toBe('');

describe('the amount', () => {
  // The fee is 2.36 %, shown here without rounding, and the NPR total is the rest times 1.6,
  // rounded to two decimals. For 7 INR: 7 × 0.0236 = 0.1652, 7 − 0.1652 = 6.8348, and 6.8348 × 1.6
  // = 10.93568, shown as 10.94.
  it.each([
    ['7', '0.1652', '6.8348', '10.94'],
    ['100', '2.36', '97.64', '156.22'],
    ['333', '7.8588', '325.1412', '520.23'],
  ])('%s INR shows a fee of %s, an amount of %s and NPR %s', (typed, fee, net, total) => {
    openTab();
    typeAmount(typed);
    const box = within(screen.getByLabelText('Amount Details'));
    for (const text of [`INR ${typed}`, `INR ${fee}`, `INR ${net}`, `NPR ${total}`]) {
      expect(box.getByText(text)).toBeOnTheScreen();
    }
  });

  it.each([
    ['', 'Can not be empty.'],
    ['0', 'Amount must be greater than 0'],
    ['0.00', 'Amount must be greater than 0'],
    ['-5', 'Amount must be greater than 0'],
    ['abc', 'Amount must be greater than 0'],
  ])('"%s" shows no details and is refused with "%s"; nothing is fetched', async (typed, message) => {
    openTab();
    typeAmount(typed);
    expect(screen.queryByLabelText('Amount Details')).toBeNull();
    submit();
    expect(screen.getByText(message)).toBeOnTheScreen();
    await passTime(100);
    // Counts requests to all paths, so a refused amount may not even fetch the gateway list.
    expect(backend.requests).toHaveLength(0);
  });

  it('lists the gateways under the deposit-account notes, in answer order', async () => {
    await showList();
    expect(requestsTo(GATEWAYS)).toHaveLength(1);
    // Taking all the buttons on screen checks the order and also that the form's Submit button is
    // gone.
    const names = screen.getAllByRole('button').map((button) => button.props.accessibilityLabel);
    expect(names).toEqual(['RazorPay', 'CashFree', 'PayU']);
    expect(screen.getByText('Axis Bank (For Tolvane only)')).toBeOnTheScreen();
    expect(screen.getByText('• Name: Tolvane Remit Pvt. Ltd.')).toBeOnTheScreen();
    expect(screen.getByText('• IFSC:- HDFC0000456')).toBeOnTheScreen();
    expect(screen.getByText('State Bank of India (For Tolvane Cash Deposit)')).toBeOnTheScreen();
    // HDFC as the second transfer and the cash account share this wording; Axis as the first
    // transfer has the other.
    expect(screen.getAllByText('• Name :- Tolvane Remit Pvt. Ltd.')).toHaveLength(2);
    expect(screen.queryByText('• IFSC:- ')).toBeNull();
  });

  // An empty list counts as a failure, since there would be nothing to press. The amount survives
  // all three cases, so the dealer can submit again without typing.
  it.each([
    ['a refusal', 200, { error: true, message: 'Gateways are closed.' }, 'Gateways are closed.'],
    ['an empty list', 200, { error: false, data: [] }, 'Something went wrong!'],
    ['a server fault', 500, {}, 'Something went wrong!'],
  ])(
    'after %s of the list, returns to the form with its amount and says so',
    async (_case, status, body, text) => {
      backend.answer('GET', GATEWAYS, status, body);
      openTab();
      typeAmount('100');
      submit();
      expect(screen.getByLabelText('Loading')).toBeOnTheScreen();
      await eventually(() => expect(screen.getByText(text)).toBeOnTheScreen());
      expect(screen.getAllByText('Oops!')).toHaveLength(1);
      expect(amountField().props.value).toBe('100');
      expect(screen.queryByText('PAYMENT METHODS')).toBeNull();
    },
  );

  it('a pull empties the amount and brings the form back after a second', async () => {
    await showList();
    const list = screen.getByText('PAYMENT METHODS');
    // Queried afresh each time, because `refreshing` changes with a render.
    const methods = () => screen.getByTestId('payment-methods');
    await act(async () => methods().props.refreshControl.props.onRefresh());
    // At 900 ms the list is still up and refreshing; 200 ms more makes 1100 and crosses the
    // one-second mark.
    await passTime(900);
    expect(list).toBeOnTheScreen();
    expect(methods().props.refreshControl.props.refreshing).toBe(true);
    await passTime(200);
    formIsBack();
    expect(screen.queryByLabelText('Amount Details')).toBeNull();
  });

  it('a second amount waits for its own list: the list of the payment before is not offered meanwhile', async () => {
    razorOrder();
    credited();
    await showList('250');
    press('RazorPay');
    await eventually(() => expect(screen.getByText('Amount Credited Successfully.')).toBeOnTheScreen());
    formIsBack();
    // The answer is held so that the gap between submit and list can be seen. It offers CashFree
    // alone, which tells it apart from the three gateways of the first list.
    const release = backend.answerLater('GET', GATEWAYS, 200, {
      error: false,
      data: [{ name: 'CashFree', image: '/media/gateways/CashFree.png' }],
    });
    typeAmount('90');
    submit();
    await passTime(100);
    expect(screen.getByLabelText('Loading')).toBeOnTheScreen();
    expect(screen.queryByText('PAYMENT METHODS')).toBeNull();
    release();
    await eventually(() => expect(screen.getByText('PAYMENT METHODS')).toBeOnTheScreen());
    expect(screen.getAllByRole('button').map((button) => button.props.accessibilityLabel)).toEqual([
      'CashFree',
    ]);
  });
});

describe('the Razorpay road', () => {
  it('orders, opens the checkout with the order and the dealer, then claims the credit once', async () => {
    razorOrder();
    credited();
    // Set here so that the `ip` in the claim can be traced to the device.
    fakeDevice.set({ ipAddress: '10.1.2.3' });
    await showList('250');
    press('RazorPay');
    await eventually(() => expect(screen.getByText('Amount Credited Successfully.')).toBeOnTheScreen());
    // Mapping all requests to their bodies checks the count too: a second order would make the
    // array longer. The typed 250 goes as text to order, checkout and claim, without the fee taken
    // off.
    expect(requestsTo(RAZOR_ORDER).map((r) => r.body)).toEqual([{ orderAmount: '250' }]);
    expect(opened()).toEqual<FakeCheckout[]>([
      {
        gateway: 'razorPay',
        options: {
          description: 'Top Up via Razorpay for amount: 250 with orderId: order_Rz001',
          currency: 'INR',
          key: 'rzp_build_key',
          amount: '250',
          name: 'Quenlark',
          order_id: 'order_Rz001',
          prefill: { contact: '9841000001', name: 'Sita Sharma', email: 'sita@quenlark.test' },
          theme: { color: '#00aeef' },
        },
      },
    ]);
    expect(requestsTo(CREDIT).map((r) => r.body)).toEqual([
      {
        amount: '250',
        transaction_id: 'pay_FAKE0001',
        order_id: 'order_Rz001',
        gateway: 'RazorPay',
        ip: '10.1.2.3',
      },
    ]);
    formIsBack();
  });

  // The last entry is the notice expected, with null for silence. None of these outcomes is a
  // payment, so no claim may follow and the list stays for another try.
  it.each<[string, CheckoutOutcome, string | null]>([
    ['fails', { status: 'failed', code: 'BAD_REQUEST_ERROR' }, 'Something went wrong!'],
    ['is cancelled', { status: 'cancelled' }, null],
    ['is unavailable', { status: 'unavailable', code: 'web' }, 'Something went wrong!'],
  ])('claims nothing when the checkout %s, and the list stays', async (_case, outcome, notice) => {
    razorOrder();
    fakePaymentGateways.willAnswer('razorPay', outcome);
    await showList();
    press('RazorPay');
    await eventually(() => expect(opened()).toHaveLength(1));
    // A claim would follow the checkout without any press, so time passes before its absence is
    // checked.
    await passTime(200);
    expect(requestsTo(CREDIT)).toHaveLength(0);
    expect(screen.getByText('PAYMENT METHODS')).toBeOnTheScreen();
    // A refused payment is told; one the dealer cancelled is not.
    if (notice) expect(screen.getByText(notice)).toBeOnTheScreen();
    else expect(screen.queryByText('Oops!')).toBeNull();
  });

  // Without an order there is nothing to pay for, so the chain stops before the checkout. As
  // above, null means that no notice is expected.
  it.each([
    ['a refused order', 200, { error: true, message: 'Order limit reached.' }, null],
    ['an order without an id', 200, { error: false, data: '' }, null],
    ['a server fault', 500, {}, 'Something went wrong!'],
  ])('after %s opens no checkout and the list stays', async (_case, status, body, notice) => {
    backend.answer('POST', RAZOR_ORDER, status, body);
    await showList();
    press('RazorPay');
    await eventually(() => expect(requestsTo(RAZOR_ORDER)).toHaveLength(1));
    await passTime(200);
    expect(opened()).toHaveLength(0);
    expect(screen.getByText('PAYMENT METHODS')).toBeOnTheScreen();
    if (notice) expect(screen.getByText(notice)).toBeOnTheScreen();
    else expect(screen.queryByText('Oops!')).toBeNull();
  });
});

describe('the Cashfree road', () => {
  it('makes its own order id, opens the web checkout with the token, then claims with its reference', async () => {
    cashFreeToken();
    credited();
    await showList('333');
    press('CashFree');
    await eventually(() => expect(screen.getByText('Amount Credited Successfully.')).toBeOnTheScreen());
    // The order id is made by the tab, so the test cannot know it beforehand. It is read from the
    // token request and then expected unchanged in the checkout, its note and the claim.
    const [order] = requestsTo(CASHFREE_ORDER).map((r) => r.body as { orderId: string; orderAmount: string });
    expect(order.orderAmount).toBe('333');
    // The word is followed by 1 to 20 digits, the first of them not 0.
    expect(order.orderId).toMatch(/^Order[1-9]\d{0,19}$/);
    expect(opened()).toEqual<FakeCheckout[]>([
      {
        gateway: 'cashFree',
        mode: 'WEB',
        environment: 'PROD',
        params: {
          orderId: order.orderId,
          orderAmount: '333',
          orderCurrency: 'INR',
          tokenData: 'cf_session_01',
          orderNote: `Top Up via CashFree for amount: 333 with orderId: ${order.orderId}`,
          notifyUrl: 'https://www.quenlark.test/dealer/wallet/webhook-cashfree',
          customerName: 'Sita Sharma',
          customerPhone: '9841000001',
          customerEmail: 'sita@quenlark.test',
          appId: 'cf_build_app',
          appName: '2',
        },
      },
    ]);
    // The claim carries the INR amount as typed, not the NPR total.
    expect(requestsTo(CREDIT).map((r) => r.body)).toEqual([
      {
        amount: '333',
        transaction_id: 'cf_ref_FAKE0001',
        order_id: order.orderId,
        gateway: 'CashFree',
        ip: fakeDevice.defaults.ipAddress,
      },
    ]);
  });

  it('draws a new order id for every payment', async () => {
    cashFreeToken();
    cashFreeToken();
    fakePaymentGateways.willAnswer('cashFree', { status: 'cancelled' });
    await showList();
    press('CashFree');
    await eventually(() => expect(opened()).toHaveLength(1));
    // The cancelled checkout has to be finished with first, as presses are ignored while one is
    // under way.
    await settle();
    press('CashFree');
    await eventually(() => expect(opened()).toHaveLength(2));
    const ids = requestsTo(CASHFREE_ORDER).map((r) => (r.body as { orderId: string }).orderId);
    // A set drops duplicates, so a size of 2 means that the two ids differ.
    expect(new Set(ids).size).toBe(2);
  });

  it.each<[string, CheckoutOutcome, string | null]>([
    ['fails', { status: 'failed', code: 'payment_failed' }, 'Something went wrong!'],
    ['is cancelled', { status: 'cancelled' }, null],
  ])('claims nothing when the checkout %s, and the list stays', async (_case, outcome, notice) => {
    cashFreeToken();
    fakePaymentGateways.willAnswer('cashFree', outcome);
    await showList();
    press('CashFree');
    await eventually(() => expect(opened()).toHaveLength(1));
    await passTime(200);
    expect(requestsTo(CREDIT)).toHaveLength(0);
    expect(screen.getByText('PAYMENT METHODS')).toBeOnTheScreen();
    if (notice) expect(screen.getByText(notice)).toBeOnTheScreen();
    else expect(screen.queryByText('Oops!')).toBeNull();
  });

  // Gateway names are compared exactly: `Razorpay` is not `RazorPay` and `payu` is not `PayU`. A
  // name without an exact match falls through to the Cashfree road, even `Stripe`.
  it.each([
    ['Razorpay', 'cashfree'],
    ['payu', 'Stripe'],
  ])('takes "%s" and "%s" (not the exact names) down the Cashfree road', async (...names) => {
    cashFreeToken();
    cashFreeToken();
    fakePaymentGateways.willAnswer('cashFree', { status: 'cancelled' });
    await showList('100', names);
    for (const name of names) {
      press(name);
      // The index gives the number of checkouts opened before this press: more than 0 are expected
      // after the first name, more than 1 after the second.
      await eventually(() => expect(opened().length).toBeGreaterThan(names.indexOf(name)));
      await settle();
    }
    expect(requestsTo(CASHFREE_ORDER)).toHaveLength(2);
    expect(requestsTo(RAZOR_ORDER)).toHaveLength(0);
    expect(opened().map((checkout) => checkout.gateway)).toEqual(['cashFree', 'cashFree']);
  });
});

describe('the PayU entry and the presses', () => {
  it('PayU starts nothing', async () => {
    await showList();
    // The list fetch is already in the log, so the later count is compared with this one and not
    // with zero.
    const before = backend.requests.length;
    press('PayU');
    await passTime(200);
    expect(backend.requests).toHaveLength(before);
    expect(opened()).toHaveLength(0);
  });

  it('takes no other press while a checkout is open: one order, one checkout, one claim', async () => {
    razorOrder();
    credited();
    // With the checkout held, the payment stays under way while the next presses arrive. Both the
    // same gateway and another one must be ignored, or the dealer could pay twice.
    fakePaymentGateways.hold();
    await showList();
    press('RazorPay');
    await eventually(() => expect(opened()).toHaveLength(1));
    press('RazorPay');
    press('CashFree');
    await passTime(200);
    expect(requestsTo(RAZOR_ORDER)).toHaveLength(1);
    expect(requestsTo(CASHFREE_ORDER)).toHaveLength(0);
    // The release changes the tab's state outside any user event, so it is wrapped in `act`.
    act(() => fakePaymentGateways.release({ status: 'paid', reference: 'pay_HELD' }));
    await eventually(() => expect(screen.getByText('Amount Credited Successfully.')).toBeOnTheScreen());
    expect(requestsTo(CREDIT)).toHaveLength(1);
    expect(opened()).toHaveLength(1);
  });
});

describe('a claim that does not go through', () => {
  it.each([
    ['refused', 200, { error: true, message: 'Payment not verified.' }, 'Payment not verified.'],
    ['rejected', 500, {}, 'Something went wrong!'],
  ])(
    'when %s, says so and keeps the reference on the form until dismissed',
    async (_case, status, body, text) => {
      razorOrder();
      backend.answer('POST', CREDIT, status, body);
      await showList('120');
      press('RazorPay');
      await eventually(() => expect(screen.getByText(text)).toBeOnTheScreen());
      expect(screen.getAllByText('Oops!')).toHaveLength(1);
      expect(screen.queryByText('Amount Credited Successfully.')).toBeNull();
      await eventually(formIsBack);
      // The box reads gateway and reference, then order and typed INR amount in brackets, which is
      // what the dealer has to quote.
      const kept = 'RazorPay pay_FAKE0001 (order order_Rz001, INR 120)';
      expect(screen.getByText(kept)).toBeOnTheScreen();
      // Ten seconds pass to show that the box does not go away by itself.
      await passTime(10_000);
      expect(screen.getByText(kept)).toBeOnTheScreen();
      press('Dismiss');
      expect(screen.queryByText(kept)).toBeNull();
      // A failed claim is not sent again on its own; the box is what remains of it.
      expect(requestsTo(CREDIT)).toHaveLength(1);
    },
  );
});

/**
 * Which wording a box gets depends on how sure the payment is. This one is for a Razorpay payment
 * that came with its own reference; the other covers a checkout past its time limit, a success
 * without a payment id and a refused Cashfree claim.
 */
const CONFIRMED =
  'Your payment went through but the wallet was not credited. Quote this reference to claim it:';
const UNCONFIRMED = 'Your payment could not be confirmed. Quote this reference if your wallet was charged:';

describe('payments the wallet may not show', () => {
  const refused = () =>
    backend.answer('POST', CREDIT, 200, { error: true, message: 'Payment not verified.' });

  it('keeps a box for every refused claim until each is dismissed', async () => {
    razorOrder();
    refused();
    await showList('120');
    press('RazorPay');
    await eventually(() =>
      expect(screen.getByText('RazorPay pay_FAKE0001 (order order_Rz001, INR 120)')).toBeOnTheScreen(),
    );
    // A different order id and reference keep the two boxes apart on screen.
    backend.answer('POST', RAZOR_ORDER, 200, { error: false, data: 'order_Rz002' });
    refused();
    fakePaymentGateways.willAnswer('razorPay', { status: 'paid', reference: 'pay_SECOND' });
    offered();
    typeAmount('80');
    submit();
    await eventually(() => expect(screen.getByText('PAYMENT METHODS')).toBeOnTheScreen());
    press('RazorPay');
    await eventually(() =>
      expect(screen.getByText('RazorPay pay_SECOND (order order_Rz002, INR 80)')).toBeOnTheScreen(),
    );
    expect(screen.getByText('RazorPay pay_FAKE0001 (order order_Rz001, INR 120)')).toBeOnTheScreen();
    expect(screen.getAllByText(CONFIRMED)).toHaveLength(2);
    // The boxes stand in the order they were kept, so the first button belongs to the first
    // payment, and the second box must survive the press.
    fireEvent.press(screen.getAllByRole('button', { name: 'Dismiss' })[0]);
    expect(screen.queryByText('RazorPay pay_FAKE0001 (order order_Rz001, INR 120)')).toBeNull();
    expect(screen.getByText('RazorPay pay_SECOND (order order_Rz002, INR 80)')).toBeOnTheScreen();
  });

  it('shows a claim refused after the tab went when the tab comes back', async () => {
    razorOrder();
    const release = backend.answerLater('POST', CREDIT, 200, {
      error: true,
      message: 'Payment not verified.',
    });
    const view = openTab();
    offered();
    typeAmount('120');
    submit();
    await eventually(() => expect(screen.getByText('PAYMENT METHODS')).toBeOnTheScreen());
    press('RazorPay');
    // The claim has to be on its way before the tab goes, or the test would cover a payment that
    // never got that far.
    await eventually(() => expect(requestsTo(CREDIT)).toHaveLength(1));
    act(() => view.navigation.resetRoot({ index: 0, routes: [{ name: 'Home' }] }));
    await eventually(() => expect(screen.queryByText('PAYMENT METHODS')).toBeNull());
    release();
    await eventually(() => expect(screen.getByText('Payment not verified.')).toBeOnTheScreen());
    // This builds a new tab, so the box can come only from what was kept outside the old one.
    act(() => view.navigation.navigate('Wallet'));
    await eventually(() =>
      expect(screen.getByText('RazorPay pay_FAKE0001 (order order_Rz001, INR 120)')).toBeOnTheScreen(),
    );
    expect(screen.getByText(CONFIRMED)).toBeOnTheScreen();
  });

  it('tells a Razorpay success without a payment id by its order, as unconfirmed, and claims nothing', async () => {
    razorOrder();
    // This outcome carries no payment id, so the order id takes its place and appears twice in the
    // box. With no payment to name, no claim is sent.
    fakePaymentGateways.willAnswer('razorPay', { status: 'unconfirmed' });
    await showList('150');
    press('RazorPay');
    await eventually(() => expect(screen.getByText(UNCONFIRMED)).toBeOnTheScreen());
    expect(screen.getByText('RazorPay order_Rz001 (order order_Rz001, INR 150)')).toBeOnTheScreen();
    expect(requestsTo(CREDIT)).toHaveLength(0);
  });

  it('words a refused Cashfree claim as unconfirmed: its checkout names only the order', async () => {
    cashFreeToken();
    refused();
    await showList('90');
    press('CashFree');
    await eventually(() => expect(screen.getByText(UNCONFIRMED)).toBeOnTheScreen());
    // The order id is made anew for each payment, so the text is matched by pattern.
    expect(screen.getByText(/^CashFree cf_ref_FAKE0001 \(order Order\d+, INR 90\)$/)).toBeOnTheScreen();
  });

  it('lets the tab go after the time limit of a Cashfree checkout, keeping its order, and opens no second one until it answers', async () => {
    // The limit is a shared setting. The `finally` below puts it back even when an expectation
    // fails, so later tests do not run with three seconds.
    const timeLimit = settings.requestTimeoutMs;
    settings.requestTimeoutMs = 3000;
    try {
      cashFreeToken();
      fakePaymentGateways.hold();
      await showList('90');
      press('CashFree');
      await eventually(() => expect(opened()).toHaveLength(1));
      await passTime(3100);
      await eventually(() => expect(screen.getByText(NO_ANSWER_TEXT)).toBeOnTheScreen());
      expect(screen.getByText(UNCONFIRMED)).toBeOnTheScreen();
      // No reference is known yet, so an order id stands in both places.
      expect(screen.getByText(/^CashFree Order\d+ \(order Order\d+, INR 90\)$/)).toBeOnTheScreen();
      // Leaving is allowed although the checkout is still open, as a gateway that never answers
      // must not lock the dealer in.
      expect(leavingBlocked()).toBe(false);
      // The first checkout may still take the money: a second press starts nothing.
      press('CashFree');
      press('RazorPay');
      await passTime(200);
      expect(opened()).toHaveLength(1);
      expect(requestsTo(CASHFREE_ORDER)).toHaveLength(1);
      expect(requestsTo(RAZOR_ORDER)).toHaveLength(0);
      // Once it has answered, the tab takes the next press again.
      act(() => fakePaymentGateways.release({ status: 'cancelled' }));
      // A cancelled checkout is no payment, so the box kept in case of one goes.
      await eventually(() => expect(screen.queryByText(UNCONFIRMED)).toBeNull());
      cashFreeToken();
      press('CashFree');
      await eventually(() => expect(opened()).toHaveLength(2));
    } finally {
      settings.requestTimeoutMs = timeLimit;
    }
  });
});

describe('a checkout that answers after the time limit', () => {
  // Leaves room to act before the limit: one test spends 200 ms inside it first, and the others go
  // 100 ms beyond it in one step.
  const LIMIT_MS = 3000;
  let timeLimit: number;
  beforeEach(() => {
    timeLimit = settings.requestTimeoutMs;
    settings.requestTimeoutMs = LIMIT_MS;
  });
  afterEach(() => {
    settings.requestTimeoutMs = timeLimit;
  });

  /** Opens a checkout of `gateway` that holds, and lets the time limit pass. */
  async function pastTheLimit(gateway: 'RazorPay' | 'CashFree', amount = '90') {
    if (gateway === 'RazorPay') razorOrder();
    else cashFreeToken();
    // Must come before the press, or the fake would answer the checkout by itself.
    fakePaymentGateways.hold();
    const view = openTab();
    offered();
    typeAmount(amount);
    submit();
    await eventually(() => expect(screen.getByText('PAYMENT METHODS')).toBeOnTheScreen());
    press(gateway);
    await eventually(() => expect(opened()).toHaveLength(1));
    // The checkout is open and unanswered at this point; each test moves the clock on for itself.
    return view;
  }

  it('holds the app for a Razorpay checkout that never answers only until the limit', async () => {
    const view = await pastTheLimit('RazorPay');
    // Within the limit going back does nothing: the list stays and leaving is blocked. After 200 +
    // 3000 ms the same call leads to Home.
    act(() => view.navigation.goBack());
    await passTime(200);
    expect(screen.getByText('PAYMENT METHODS')).toBeOnTheScreen();
    expect(leavingBlocked()).toBe(true);
    await passTime(LIMIT_MS);
    await eventually(() => expect(screen.getByText(NO_ANSWER_TEXT)).toBeOnTheScreen());
    expect(leavingBlocked()).toBe(false);
    act(() => view.navigation.goBack());
    await eventually(() => expect(screen.getByText('at Home {}')).toBeOnTheScreen());
    expect(screen.queryByText('PAYMENT METHODS')).toBeNull();
  });

  it.each([
    ['RazorPay', 'pay_LATE01'],
    ['CashFree', 'cf_ref_LATE01'],
  ] as const)(
    'claims a %s payment that comes after the dealer left, once, tells it and drops its box',
    async (gateway, reference) => {
      // Queued early, because the claim is sent without a press once the late payment comes, when
      // the tab is already gone.
      credited();
      const view = await pastTheLimit(gateway);
      await passTime(LIMIT_MS + 100);
      await eventually(() => expect(screen.getByText(UNCONFIRMED)).toBeOnTheScreen());
      act(() => view.navigation.goBack());
      await eventually(() => expect(screen.queryByText('PAYMENT METHODS')).toBeNull());
      act(() => fakePaymentGateways.release({ status: 'paid', reference }));
      await eventually(() => expect(screen.getByText(SUCCESS_TEXT)).toBeOnTheScreen());
      expect(requestsTo(CREDIT).map((r) => (r.body as { transaction_id: string }).transaction_id)).toEqual([
        reference,
      ]);
      act(() => view.navigation.navigate('Wallet'));
      await eventually(() => expect(amountField()).toBeOnTheScreen());
      expect(screen.queryByText(UNCONFIRMED)).toBeNull();
      // Opening the tab again must not claim the payment a second time, so time passes before the
      // count.
      await passTime(200);
      expect(requestsTo(CREDIT)).toHaveLength(1);
    },
  );

  it('tells a checkout that fails after the limit and drops its box', async () => {
    await pastTheLimit('CashFree');
    await passTime(LIMIT_MS + 100);
    await eventually(() => expect(screen.getByText(UNCONFIRMED)).toBeOnTheScreen());
    // A late failure settles what the box left open, so the box goes and a notice tells the dealer
    // instead.
    act(() => fakePaymentGateways.release({ status: 'failed', code: 'payment_failed' }));
    await eventually(() => expect(screen.getByText('Something went wrong!')).toBeOnTheScreen());
    expect(screen.queryByText(UNCONFIRMED)).toBeNull();
    expect(requestsTo(CREDIT)).toHaveLength(0);
  });

  it("keeps a late payment of a dealer who signed out as that dealer's box, claiming nothing under another", async () => {
    const view = await pastTheLimit('RazorPay', '75');
    await passTime(LIMIT_MS + 100);
    await eventually(() => expect(screen.getByText(UNCONFIRMED)).toBeOnTheScreen());
    // The sign-out comes while the checkout is still open. A claim could then no longer be made as
    // the dealer who paid, so the late payment is kept in that dealer's box.
    act(() => {
      view.store.dispatch({ type: 'LOGOUT_USER', payload: null });
      view.navigation.resetRoot({ index: 0, routes: [{ name: 'Home' }] });
    });
    act(() => fakePaymentGateways.release({ status: 'paid', reference: 'pay_AFTER' }));
    await passTime(200);
    expect(requestsTo(CREDIT)).toHaveLength(0);
    view.unmount();
    openTab();
    await settle();
    // The box now quotes the payment's own reference instead of the order id, and its wording has
    // turned to confirmed.
    expect(screen.getByText('RazorPay pay_AFTER (order order_Rz001, INR 75)')).toBeOnTheScreen();
    expect(screen.getByText(CONFIRMED)).toBeOnTheScreen();
  });
});

describe('a tab that went before its order came', () => {
  // What the server returns differs by road: an order id for Razorpay, a token for Cashfree. The
  // answer is held so that the tab is gone before either comes.
  it.each([
    ['RazorPay', RAZOR_ORDER, 'order_Rz001'],
    ['CashFree', CASHFREE_ORDER, 'cf_session_01'],
  ])('opens no %s checkout', async (gateway, path, data) => {
    const release = backend.answerLater('POST', path, 200, { error: false, data });
    const view = openTab();
    offered();
    typeAmount('100');
    submit();
    await eventually(() => expect(screen.getByText('PAYMENT METHODS')).toBeOnTheScreen());
    press(gateway);
    await eventually(() => expect(requestsTo(path)).toHaveLength(1));
    act(() => view.navigation.resetRoot({ index: 0, routes: [{ name: 'Home' }] }));
    await eventually(() => expect(screen.queryByText('PAYMENT METHODS')).toBeNull());
    release();
    // The answer has to be taken in first, otherwise finding no checkout would prove nothing.
    await answersTakenIn(backend);
    await passTime(200);
    expect(opened()).toHaveLength(0);
    expect(requestsTo(CREDIT)).toHaveLength(0);
  });
});

describe('the boxes belong to their dealer', () => {
  const other = { id: 57, name: 'Ram Thapa', member_contact: '9841000002', email: 'ram@quenlark.test' };
  const KEPT = 'RazorPay pay_FAKE0001 (order order_Rz001, INR 120)';

  async function refusedClaim() {
    razorOrder();
    backend.answer('POST', CREDIT, 200, { error: true, message: 'Payment not verified.' });
    const view = await showList('120');
    press('RazorPay');
    await eventually(() => expect(screen.getByText(KEPT)).toBeOnTheScreen());
    return view;
  }

  it.each([
    ['after a sign-out', {}],
    ['to another dealer', { userDetails: other }],
  ])('are not shown %s, and come back with their dealer', async (_case, record) => {
    const view = await refusedClaim();
    // The first case has no `userDetails`, so the store is signed out before the tab goes; the
    // second puts another dealer in the record of the next render.
    if (!('userDetails' in record)) {
      act(() => {
        view.store.dispatch({ type: 'LOGOUT_USER', payload: null });
      });
    }
    view.unmount();
    renderScreen(GatewayTopUpTab, { name: 'Wallet', below: ['Home'], record });
    await settle();
    // The field shows that the tab did render, so the missing box is not down to an empty screen.
    expect(amountField()).toBeOnTheScreen();
    expect(screen.queryByText(KEPT)).toBeNull();
    screen.unmount();
    // With the first dealer's record the box is there again: it was hidden from the others, not
    // deleted.
    openTab();
    await settle();
    expect(screen.getByText(KEPT)).toBeOnTheScreen();
  });
});
