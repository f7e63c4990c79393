/**
 * The gateways' own checkouts, which take the dealer's payment outside the app. Each answers with
 * one outcome; a failure carries a short reason code only, never the gateway's response, hash or
 * signature, since the code is what reaches the diagnostic line.
 */
export type CheckoutOutcome =
  | {
      status: 'paid';
      /** The gateway's payment reference, which the credit claim carries. */ reference: string;
    }
  | { status: 'failed'; code: string }
  /** The checkout said it succeeded but named no payment: money may have gone, with nothing to claim it by. */
  | { status: 'unconfirmed' }
  | { status: 'cancelled' }
  /** No checkout of this gateway in this build or on this platform: nothing was charged. */
  | { status: 'unavailable'; code: string };

export interface RazorPayCheckoutOptions {
  description: string;
  currency: 'INR';
  /** The key id of the build. */
  key: string;
  /** INR, as typed. */
  amount: string;
  name: string;
  order_id: string;
  prefill: { contact: string; name: string; email: string };
  theme: { color: string };
}

export interface CashFreeCheckoutParams {
  orderId: string;
  orderAmount: string;
  orderCurrency: 'INR';
  /** The order token (payment session) from the backend. */
  tokenData: string;
  orderNote: string;
  notifyUrl: string;
  customerName: string;
  customerPhone: string;
  customerEmail: string;
  /** The app id of the build. */
  appId: string;
  /** The gateway entry's id. */
  appName: string;
}

/** "UPI" pays through an installed UPI app, anything else in the gateway's web checkout. */
export type CashFreePaymentMode = 'WEB' | 'UPI';

export interface PayUPaymentParams {
  key: string;
  transactionId: string;
  amount: string;
  productInfo: string;
  firstName: string;
  email: string;
  phone: string;
  ios_surl: string;
  ios_furl: string;
  android_surl: string;
  android_furl: string;
  environment: string;
  userCredential: string;
  additionalParam: Record<string, string>;
}

/** What the PayU checkout asks of the app while it runs. */
export interface PayUCheckoutHooks {
  /** A hash by its name; null leaves the request unanswered. */
  generateHash(hashName: string, hashString: string): Promise<Record<string, string> | null>;
}

/** An installed UPI app as the Cashfree checkout lists it. */
export interface UpiApp {
  id: string;
  displayName: string;
  icon: string;
}

export interface PaymentGateways {
  razorPayCheckout(options: RazorPayCheckoutOptions): Promise<CheckoutOutcome>;
  /** `environment`: "PROD" for the live gateway, anything else its test environment. */
  cashFreeCheckout(
    mode: CashFreePaymentMode,
    params: CashFreeCheckoutParams,
    environment: string,
  ): Promise<CheckoutOutcome>;
  payUCheckout(
    request: { payUPaymentParams: PayUPaymentParams },
    hooks: PayUCheckoutHooks,
  ): Promise<CheckoutOutcome>;
  /** A UPI app's icon as a picture address an image can show ("" when the checkout cannot tell). */
  upiAppIconUri(icon: string): string;
}
