import type { PaymentGateways } from './types';

// The gateways' checkouts exist only as native SDKs: in a browser none of them opens, and the tab
// says so in its diagnostic line without claiming any credit.
const unavailable = async (..._checkout: unknown[]) => ({ status: 'unavailable', code: 'web' }) as const;

export const paymentGateways = {
  razorPayCheckout: unavailable,
  cashFreeCheckout: unavailable,
  payUCheckout: unavailable,
  upiAppIconUri: (_icon: string) => '',
} satisfies PaymentGateways;

export type * from './types';
