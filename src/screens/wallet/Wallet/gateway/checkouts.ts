import type { PaymentGateway } from '../../../../api/models/wallet';
import type { ApiResponse } from '../../../../api/types';
import { settings } from '../../../../config/settings';
import type {
  CashFreeCheckoutParams,
  CheckoutOutcome,
  PayUPaymentParams,
  RazorPayCheckoutOptions,
  UpiApp,
} from '../../../../platform/paymentGateways';
import { Colors } from '../../../../theme';
import { memberOf, textOf } from '../../shared/format';

/** A gateway as the tab lists it: the backend's entries, and UPI apps added through the Cashfree checkout. */
export type GatewayEntry = Omit<PaymentGateway, 'id' | 'mode'> & { id: number | string; mode: 'WEB' | 'UPI' };

/** The environment word the Cashfree checkout is given. */
export const CASHFREE_ENVIRONMENT = 'PROD';

/** The dealer as the checkouts prefill it. */
export interface Payer {
  id: string;
  name: string;
  contact: string;
  email: string;
}

export function payerOf(userDetails: unknown): Payer {
  return {
    id: textOf(memberOf(userDetails, 'id')),
    name: textOf(memberOf(userDetails, 'name')),
    contact: textOf(memberOf(userDetails, 'member_contact')),
    email: textOf(memberOf(userDetails, 'email')),
  };
}

/** Who the dealer is, for what outlives the tab: the id, else whatever else names them. */
export function dealerKey(payer: Payer): string {
  return payer.id || payer.email || payer.contact;
}

export function razorPayOptions(amount: string, orderId: string, payer: Payer): RazorPayCheckoutOptions {
  return {
    description: `Top Up via Razorpay for amount: ${amount} with orderId: ${orderId}`,
    currency: 'INR',
    key: settings.razorPayKeyId,
    amount,
    name: 'Quenlark',
    order_id: orderId,
    prefill: { contact: payer.contact, name: payer.name, email: payer.email },
    theme: { color: Colors.PRIMARY },
  };
}

export function cashFreeParams(
  amount: string,
  orderId: string,
  token: string,
  entry: GatewayEntry,
  payer: Payer,
): CashFreeCheckoutParams {
  return {
    orderId,
    orderAmount: amount,
    orderCurrency: 'INR',
    tokenData: token,
    orderNote: `Top Up via CashFree for amount: ${amount} with orderId: ${orderId}`,
    notifyUrl: `${settings.webOrigin}/dealer/wallet/webhook-cashfree`,
    customerName: payer.name,
    customerPhone: payer.contact,
    customerEmail: payer.email,
    appId: settings.cashFreeAppId,
    appName: String(entry.id),
  };
}

export function payUParams(amount: string, transactionId: string, payer: Payer): PayUPaymentParams {
  const success = `${settings.webOrigin}/dealer/add-money/transactions-webhook`;
  const failure = `${settings.webOrigin}/dealer/add-money/transactions-dispute`;
  return {
    key: settings.payUMerchantKey,
    transactionId,
    amount,
    productInfo: `Top Up via PayU for amount: ${amount} with orderId: ${transactionId}`,
    firstName: payer.name,
    email: payer.email,
    phone: payer.contact,
    ios_surl: success,
    ios_furl: failure,
    android_surl: success,
    android_furl: failure,
    environment: '1',
    userCredential: `key:${payer.id}`,
    additionalParam: {
      udf1: '',
      udf2: '',
      udf3: '',
      udf4: '',
      udf5: '',
      payment_related_details_for_mobile_sdk: 'payment_related_details_for_mobile_sdk hash',
      vas_for_mobile_sdk: 'vas_for_mobile_sdk hash',
      payment: 'Payment Hash',
    },
  };
}

const UNANSWERED_HASH = 'payment_related_details_for_mobile_sdk';

/**
 * A hash the PayU checkout asks for, completed by the backend (the app holds no salt), keyed by
 * its name; null leaves the request unanswered.
 */
export async function generateHash(
  hashName: string,
  hashString: string,
  fetchHash: (fields: { hashStringWithoutSalt: string }) => Promise<ApiResponse<string>>,
): Promise<Record<string, string> | null> {
  if (hashName === UNANSWERED_HASH) return null;
  const body = await fetchHash({ hashStringWithoutSalt: hashString });
  const hash = textOf(body?.data);
  return body && body.error !== true && hash ? { [hashName]: hash } : null;
}

/** The list with one UPI entry per app appended, when the backend offers the Cashfree gateway. */
export function withUpiApps(
  list: readonly GatewayEntry[],
  offered: unknown,
  apps: readonly UpiApp[],
  iconUri: (icon: string) => string,
): GatewayEntry[] {
  const hasCashFree =
    Array.isArray(offered) && offered.some((entry) => memberOf(entry, 'name') === 'CashFree');
  if (!hasCashFree) return [...list];
  return [
    ...list,
    ...apps.map((app) => ({
      id: app.id,
      name: app.displayName,
      image: { uri: iconUri(app.icon) },
      mode: 'UPI' as const,
    })),
  ];
}

/** The outcome of a checkout that did not pay, as a diagnostic line may carry it. */
export function outcomeCode(outcome: CheckoutOutcome): string {
  switch (outcome.status) {
    case 'paid':
      return 'SUCCESS';
    case 'cancelled':
      return 'CANCELLED';
    case 'failed':
      return `FAILURE ${outcome.code}`;
    case 'unavailable':
      return `UNAVAILABLE ${outcome.code}`;
    case 'unconfirmed':
      return 'UNCONFIRMED';
  }
}

/** The gateway entries in a list answer, skipping anything that is not one. */
export function gatewayEntries(list: unknown): GatewayEntry[] {
  if (!Array.isArray(list)) return [];
  return list.filter(
    (entry): entry is GatewayEntry =>
      typeof memberOf(entry, 'name') === 'string' &&
      ['string', 'number'].includes(typeof memberOf(entry, 'id')),
  );
}
