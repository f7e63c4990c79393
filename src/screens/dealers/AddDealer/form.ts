import type { FieldErrors } from '../../../components/form';
import type { PendingDealer } from '../pendingDealer';

export type DealerField = keyof PendingDealer;

export const MOBILE_DIGITS = 10;

export const INITIAL: Record<DealerField, string> = {
  name: '',
  email: '',
  mobile: '',
  address: '',
  password: '',
  pincode: '',
  country_name: '',
  country_code: '',
  state_name: '',
};

export const TEXT_FIELDS: readonly DealerField[] = [
  'name',
  'email',
  'mobile',
  'password',
  'address',
  'pincode',
];

/** In the order their messages are made. */
export const REQUIRED: readonly DealerField[] = [
  'name',
  'email',
  'mobile',
  'address',
  'password',
  'pincode',
  'country_name',
  'country_code',
  'state_name',
];

export const SHORT_MOBILE_MESSAGE = 'Mobile Number should be of 10 digits.';

/** Beyond "Can not be empty.", only a short mobile number is refused; e-mail and password are the backend's. */
export function dealerRules(values: Record<DealerField, string>): FieldErrors<DealerField> {
  return values.mobile !== '' && values.mobile.length < MOBILE_DIGITS ? { mobile: SHORT_MOBILE_MESSAGE } : {};
}

/** A contact's number as the form takes it: its digits only, the last ten of a longer one. */
export function contactDigits(number: string): string {
  const digits = number.replace(/[^0-9]/g, '');
  return digits.length > MOBILE_DIGITS ? digits.slice(-MOBILE_DIGITS) : digits;
}

/** The already-exist message under a field a dealer holds already. */
export function takenMessage(field: 'mobile' | 'email'): string {
  return `A dealer with this ${field} already exist`;
}
