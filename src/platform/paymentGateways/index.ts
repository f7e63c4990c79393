import type { CFErrorResponse } from 'react-native-cashfree-pg-sdk';
import { Platform } from 'react-native';

import { iconUri, readRazorPayError, readRazorPaySuccess, readCashFreeError } from './results';
import type { CheckoutOutcome, PaymentGateways, PayUCheckoutHooks, PayUPaymentParams } from './types';

const platform = Platform.OS === 'ios' ? 'ios' : 'android';

const NOT_LINKED: CheckoutOutcome = { status: 'unavailable', code: 'sdk-not-linked' };

// The SDKs reach for their native modules as they load (iOS throws without them), so they load
// when a checkout opens: a build without them reports the checkout unavailable instead of failing.
async function loaded<M>(load: () => Promise<M>): Promise<M | null> {
  try {
    return await load();
  } catch {
    return null;
  }
}

/**
 * Razorpay's and Cashfree's React Native SDKs; both are native modules, so they run in a
 * development build, not in Expo Go. The app carries no PayU SDK.
 */
export const paymentGateways = {
  async razorPayCheckout(options) {
    const sdk = await loaded(() => import('react-native-razorpay'));
    if (!sdk) return NOT_LINKED;
    try {
      return readRazorPaySuccess(await sdk.default.open(options));
    } catch (error) {
      return readRazorPayError(error, platform);
    }
  },

  async cashFreeCheckout(mode, params, environment) {
    const sdk = await loaded(async () => ({
      ...(await import('react-native-cashfree-pg-sdk')),
      ...(await import('cashfree-pg-api-contract')),
    }));
    if (!sdk) return NOT_LINKED;
    const { CFPaymentGatewayService, CFSession, CFEnvironment, CFUPIIntentCheckoutPayment } = sdk;
    // The order was made by the backend with the amount, the customer and the notification page;
    // the SDK takes only its session (the order token) and id and answers by callback.
    const session = new CFSession(
      params.tokenData,
      params.orderId,
      environment === 'PROD' ? CFEnvironment.PRODUCTION : CFEnvironment.SANDBOX,
    );
    return new Promise<CheckoutOutcome>((resolve) => {
      const settle = (outcome: CheckoutOutcome) => {
        CFPaymentGatewayService.removeCallback();
        resolve(outcome);
      };
      CFPaymentGatewayService.setCallback({
        // The checkout names only the order it finished: the backend confirms the payment by it.
        onVerify: (orderId: unknown) =>
          settle(
            typeof orderId === 'string' && orderId
              ? { status: 'paid', reference: orderId }
              : { status: 'failed', code: 'no-order-id' },
          ),
        onError: (error: CFErrorResponse) => settle(readCashFreeError(error?.getCode?.())),
      });
      try {
        if (mode === 'UPI')
          CFPaymentGatewayService.doUPIPayment(new CFUPIIntentCheckoutPayment(session, null));
        else CFPaymentGatewayService.doWebPayment(session);
      } catch {
        settle(NOT_LINKED);
      }
    });
  },

  async payUCheckout(
    _request: { payUPaymentParams: PayUPaymentParams },
    _hooks: PayUCheckoutHooks,
  ): Promise<CheckoutOutcome> {
    return { status: 'unavailable', code: 'no-payu-sdk' };
  },

  upiAppIconUri: iconUri,
} satisfies PaymentGateways;

export type * from './types';
