/*
 * Checks the gateways from two sides: the pure readers get sample answers directly, and the native
 * and web checkouts run against mocked SDK modules. The mocks write what the app hands them into
 * shared objects, and a test then plays the SDK by settling the Razorpay promise or by firing the
 * Cashfree callback it captured. That shared state is cleared before each native test, and a
 * Cashfree test has to let the checkout start before it can answer.
 */
import { Platform } from 'react-native';

import { iconUri, readCashFreeError, readRazorPayError, readRazorPaySuccess } from './results';
import type {
  CashFreeCheckoutParams,
  CheckoutOutcome,
  PaymentGateways,
  RazorPayCheckoutOptions,
} from './types';

// The SDKs are native modules; these stand-ins record what the app hands them and answer as they do.
const mockRazorpayOpen = jest.fn();
/**
 * The "mock" prefix matters: Jest hoists jest.mock above the imports and lets a factory refer to
 * outer variables only when their names start that way.
 */
const mockRazorpay = { linked: true };
// The factory runs when the module is first loaded and its result is then cached, so changing
// `linked` has an effect only after the module registry is reset.
jest.mock('react-native-razorpay', () => {
  // Loading the SDK throws in a build without its native module.
  if (!mockRazorpay.linked) throw new Error('RNRazorpayCheckout could not be found');
  // `__esModule` keeps the import from wrapping the object again, so the checkout finds `open` at
  // `sdk.default.open`.
  return { __esModule: true, default: { open: (o: object) => mockRazorpayOpen(o) } };
});

interface CashFreeCallback {
  onVerify(orderId: unknown): void;
  onError(error: { getCode(): unknown }, orderId: string): void;
}
const mockCashFree = {
  callback: null as CashFreeCallback | null,
  web: jest.fn(),
  upi: jest.fn(),
  removed: 0,
};
jest.mock('react-native-cashfree-pg-sdk', () => ({
  CFPaymentGatewayService: {
    setCallback: (callback: CashFreeCallback) => {
      mockCashFree.callback = callback;
    },
    // The count lets a test prove that one outcome released the callback exactly once.
    removeCallback: () => {
      mockCashFree.callback = null;
      mockCashFree.removed += 1;
    },
    doWebPayment: (session: unknown) => mockCashFree.web(session),
    doUPIPayment: (payment: unknown) => mockCashFree.upi(payment),
  },
}));
jest.mock('cashfree-pg-api-contract', () => ({
  CFEnvironment: { PRODUCTION: 'PRODUCTION', SANDBOX: 'SANDBOX' },
  // A plain function, because the checkout calls it with `new`, which an arrow function does not
  // allow.
  CFSession: function CFSession(
    this: Record<string, string>,
    sessionId: string,
    orderId: string,
    environment: string,
  ) {
    Object.assign(this, { payment_session_id: sessionId, orderID: orderId, environment });
  },
  CFUPIIntentCheckoutPayment: function CFUPIIntentCheckoutPayment(
    this: { session: unknown },
    session: unknown,
  ) {
    this.session = session;
  },
}));

/**
 * Required anew on each call, so that after a registry reset a test gets a freshly evaluated
 * module; the SDKs it imports stay mocked.
 */
const native = (): PaymentGateways => jest.requireActual('./index').paymentGateways;
const web = (): PaymentGateways => jest.requireActual('./index.web').paymentGateways;

/** Lets the checkout load its SDK and start. */
async function letItStart() {
  // Each await gives way for one microtask turn. The Cashfree checkout awaits two imports before
  // it sets its callback, so more awaits on that path may need more turns here.
  for (let i = 0; i < 10; i += 1) await Promise.resolve();
}

const razorOptions = { key: 'rzp_key', order_id: 'order_1', amount: '100' } as RazorPayCheckoutOptions;
/**
 * The cast leaves out the other fields; the checkout reads just these two.
 */
const cashFreeParams = { orderId: 'Order77', tokenData: 'session_77' } as CashFreeCheckoutParams;

describe('reading what the checkouts hand back', () => {
  // The blank id is trimmed to nothing and so counts as missing; "pay_3" fails to parse as JSON,
  // which leaves no record to take an id from.
  it.each<[string, unknown, CheckoutOutcome]>([
    [
      'a payment id',
      { razorpay_payment_id: 'pay_1', razorpay_signature: 'sig' },
      { status: 'paid', reference: 'pay_1' },
    ],
    ['the same as JSON text', '{"razorpay_payment_id":"pay_2"}', { status: 'paid', reference: 'pay_2' }],
    ['no payment id', { razorpay_order_id: 'order_1' }, { status: 'unconfirmed' }],
    ['an empty payment id', { razorpay_payment_id: '  ' }, { status: 'unconfirmed' }],
    ['text that is no JSON', 'pay_3', { status: 'unconfirmed' }],
    ['nothing', undefined, { status: 'unconfirmed' }],
  ])('Razorpay success data with %s', (_case, answer, outcome) => {
    expect(readRazorPaySuccess(answer)).toEqual(outcome);
  });

  // The same number changes meaning with the platform: 2 cancels on iOS but is a failure on
  // Android. Without a code the result is "unreadable", so the description with its token never
  // gets into the outcome.
  it.each<[string, unknown, 'ios' | 'android', CheckoutOutcome]>([
    ['code 0 on Android', { code: 0, description: 'closed' }, 'android', { status: 'cancelled' }],
    ['code 2 on iOS', { code: 2 }, 'ios', { status: 'cancelled' }],
    ['code 0 on iOS (network)', { code: 0 }, 'ios', { status: 'failed', code: '0' }],
    [
      'code 2 on Android (network)',
      '{"code":2,"description":"{\\"error\\":{}}"}',
      'android',
      { status: 'failed', code: '2' },
    ],
    [
      'no code',
      { description: 'card declined, token tok_secret' },
      'android',
      { status: 'failed', code: 'unreadable' },
    ],
    ['a thrown text', 'not linked', 'ios', { status: 'failed', code: 'unreadable' }],
  ])('Razorpay error data with %s', (_case, answer, platform, outcome) => {
    expect(readRazorPayError(answer, platform)).toEqual(outcome);
  });

  it('keeps only a short code of the Cashfree error, and a closed checkout is a cancellation', () => {
    expect(readCashFreeError('action_cancelled')).toEqual({ status: 'cancelled' });
    expect(readCashFreeError('payment_failed')).toEqual({ status: 'failed', code: 'payment_failed' });
    // Characters outside letters, digits, "_" and "-" are dropped and the rest closes up: a, b, c,
    // hash, x become "abchashx".
    expect(readCashFreeError('a b:c/{"hash":"x"}')).toEqual({ status: 'failed', code: 'abchashx' });
    expect(readCashFreeError(undefined)).toEqual({ status: 'failed', code: 'unknown' });
  });

  it.each([
    ['iVBORw0KGgo', 'data:image/png;base64,iVBORw0KGgo'],
    ['data:image/png;base64,AAAA', 'data:image/png;base64,AAAA'],
    ['', ''],
    [undefined, ''],
  ])('makes the UPI icon %p an image address', (icon, uri) => {
    expect(iconUri(icon)).toBe(uri);
  });
});

describe('the native checkouts', () => {
  beforeEach(() => {
    mockRazorpayOpen.mockReset();
    mockCashFree.web.mockReset();
    mockCashFree.upi.mockReset();
    mockCashFree.callback = null;
    mockCashFree.removed = 0;
  });

  it('opens Razorpay with the options as given and reads its answer or its error', async () => {
    mockRazorpayOpen.mockResolvedValueOnce({ razorpay_payment_id: 'pay_9' });
    await expect(native().razorPayCheckout(razorOptions)).resolves.toEqual({
      status: 'paid',
      reference: 'pay_9',
    });
    expect(mockRazorpayOpen).toHaveBeenCalledWith(razorOptions);
    // The module picks its platform from the same Platform.OS, so the cancel code has to follow
    // the preset the tests run under.
    const cancelCode = Platform.OS === 'ios' ? 2 : 0;
    mockRazorpayOpen.mockRejectedValueOnce({ code: cancelCode, description: 'Payment cancelled' });
    await expect(native().razorPayCheckout(razorOptions)).resolves.toEqual({ status: 'cancelled' });
  });

  it.each([
    ['PROD', 'WEB', 'PRODUCTION'],
    ['TEST', 'UPI', 'SANDBOX'],
  ] as const)(
    'starts Cashfree in %s as a %s payment on the order token',
    async (environment, mode, expected) => {
      // Not awaited yet: the promise settles only once the callback fires, so waiting here would
      // hang.
      const outcome = native().cashFreeCheckout(mode, cashFreeParams, environment);
      await letItStart();
      // A web payment receives the session itself, a UPI payment receives it wrapped one level
      // deeper.
      const started =
        mode === 'WEB' ? mockCashFree.web.mock.calls[0][0] : mockCashFree.upi.mock.calls[0][0].session;
      expect(started).toEqual({
        payment_session_id: 'session_77',
        orderID: 'Order77',
        environment: expected,
      });
      mockCashFree.callback?.onVerify('Order77');
      await expect(outcome).resolves.toEqual({ status: 'paid', reference: 'Order77' });
      expect(mockCashFree.removed).toBe(1);
    },
  );

  it('reads a Cashfree error by its code and lets go of the callback', async () => {
    const outcome = native().cashFreeCheckout('WEB', cashFreeParams, 'PROD');
    await letItStart();
    mockCashFree.callback?.onError({ getCode: () => 'action_cancelled' }, 'Order77');
    await expect(outcome).resolves.toEqual({ status: 'cancelled' });
    expect(mockCashFree.callback).toBeNull();
  });

  it('reports a Cashfree SDK that is not linked as unavailable', async () => {
    // The throw comes after the callback was set, inside the checkout's own try, so the promise
    // settles without any callback being fired.
    mockCashFree.web.mockImplementationOnce(() => {
      throw new Error("The package 'react-native-cashfree-pg-api' doesn't seem to be linked.");
    });
    await expect(native().cashFreeCheckout('WEB', cashFreeParams, 'PROD')).resolves.toEqual({
      status: 'unavailable',
      code: 'sdk-not-linked',
    });
  });

  it('reports a checkout whose SDK cannot load (no native module) as unavailable', async () => {
    mockRazorpay.linked = false;
    // A fresh registry, so the SDK is loaded anew rather than taken from the earlier tests.
    jest.resetModules();
    await expect(native().razorPayCheckout(razorOptions)).resolves.toEqual({
      status: 'unavailable',
      code: 'sdk-not-linked',
    });
    // Put back by hand, since beforeEach does not touch this flag.
    mockRazorpay.linked = true;
    expect(mockRazorpayOpen).not.toHaveBeenCalled();
  });

  it('has no PayU checkout to open', async () => {
    const hooks = { generateHash: jest.fn() };
    await expect(native().payUCheckout({ payUPaymentParams: {} as never }, hooks)).resolves.toEqual({
      status: 'unavailable',
      code: 'no-payu-sdk',
    });
    expect(hooks.generateHash).not.toHaveBeenCalled();
  });
});

describe('the web build', () => {
  it('opens no checkout: each one reports itself unavailable', async () => {
    const gateways = web();
    const outcomes = await Promise.all([
      gateways.razorPayCheckout(razorOptions),
      gateways.cashFreeCheckout('WEB', cashFreeParams, 'PROD'),
      gateways.payUCheckout({ payUPaymentParams: {} as never }, { generateHash: jest.fn() }),
    ]);
    expect(outcomes).toEqual(Array(3).fill({ status: 'unavailable', code: 'web' }));
    // This block has no reset of its own; the count is still zero because the last native test
    // cleared it and opened no Razorpay checkout.
    expect(mockRazorpayOpen).not.toHaveBeenCalled();
  });
});
