import { isObject } from '../../../lib/guards';

type Id = string | number;

export interface SentView {
  RefNo: string;
  otpToken: string;
  remittanceId: Id | '';
  senderId: Id | '';
  /** The phone the code went to; "" when the answer names none. */
  senderPhone: string;
}

const idOf = (value: unknown): Id | '' =>
  typeof value === 'string' || typeof value === 'number' ? value : '';
const textOf = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';

/**
 * The stored send answer, or null when there is none ("" after a refusal or once confirmed). The
 * sender's id and phone are read beside `remittance` first, then inside it.
 */
export function sentRemittance(sendMoney: unknown): SentView | null {
  if (!isObject(sendMoney)) return null;
  const remittance = isObject(sendMoney.remittance) ? sendMoney.remittance : {};
  return {
    RefNo: textOf(sendMoney.RefNo),
    otpToken: textOf(sendMoney.otpToken),
    remittanceId: idOf(remittance.id),
    senderId: idOf(sendMoney.sender_id) !== '' ? idOf(sendMoney.sender_id) : idOf(remittance.sender_id),
    senderPhone: textOf(sendMoney.sender_phone) || textOf(remittance.sender_phone),
  };
}
