import { textOf, textOrNumber } from '../../../lib/format';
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

/** Any number the server sends is written, NaN too. */
const anyText = (value: unknown) => textOf(value, { anyNumber: true });

/**
 * The stored send answer, or null when there is none ("" after a refusal or once confirmed). The
 * sender's id and phone are read beside `remittance` first, then inside it.
 */
export function sentRemittance(sendMoney: unknown): SentView | null {
  if (!isObject(sendMoney)) return null;
  const remittance = isObject(sendMoney.remittance) ? sendMoney.remittance : {};
  return {
    RefNo: anyText(sendMoney.RefNo),
    otpToken: anyText(sendMoney.otpToken),
    remittanceId: textOrNumber(remittance.id),
    senderId:
      textOrNumber(sendMoney.sender_id) !== ''
        ? textOrNumber(sendMoney.sender_id)
        : textOrNumber(remittance.sender_id),
    senderPhone: anyText(sendMoney.sender_phone) || anyText(remittance.sender_phone),
  };
}
