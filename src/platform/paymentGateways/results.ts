import { isObject } from '../../lib/guards';
import type { CheckoutOutcome } from './types';

/** The checkout SDKs hand back loosely typed data, sometimes an object, sometimes its JSON text. */
function recordOf(answer: unknown): Record<string, unknown> | null {
  let value = answer;
  if (typeof value === 'string') {
    try {
      value = JSON.parse(value);
    } catch {
      return null;
    }
  }
  return isObject(value) ? value : null;
}

function textOf(value: unknown): string {
  if (typeof value === 'string') return value.trim();
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

/** A reason code as the diagnostic line may print it: letters, digits, "_" and "-", short. */
function codeOf(value: unknown, fallback: string): string {
  const text = textOf(value)
    .replace(/[^A-Za-z0-9_-]/g, '')
    .slice(0, 40);
  return text || fallback;
}

/** Razorpay's success data: paid only with a payment id to claim the credit by. */
export function readRazorPaySuccess(answer: unknown): CheckoutOutcome {
  const reference = textOf(recordOf(answer)?.razorpay_payment_id);
  return reference ? { status: 'paid', reference } : { status: 'unconfirmed' };
}

/**
 * Razorpay's error data. The SDKs number a closed checkout differently: 0 on Android, 2 on iOS
 * (where 0 is a network error).
 */
export function readRazorPayError(answer: unknown, platform: 'ios' | 'android'): CheckoutOutcome {
  const code = recordOf(answer)?.code;
  const cancelled = platform === 'ios' ? 2 : 0;
  if (code === cancelled || code === String(cancelled)) return { status: 'cancelled' };
  return { status: 'failed', code: codeOf(code, 'unreadable') };
}

/** The Cashfree SDK's error codes; the dealer closing the checkout is not a failure. */
export function readCashFreeError(code: unknown): CheckoutOutcome {
  const text = textOf(code);
  if (text === 'action_cancelled') return { status: 'cancelled' };
  return { status: 'failed', code: codeOf(text, 'unknown') };
}

/** A UPI app's icon as the checkout lists it (base64 PNG) as an address an image shows. */
export function iconUri(icon: unknown): string {
  const text = textOf(icon);
  if (!text) return '';
  return text.startsWith('data:') ? text : `data:image/png;base64,${text}`;
}
