/**
 * Remittance from India to Nepal: the customer lookup, receivers, the quote, the send and its
 * one-time code. Identifiers keep the type the backend sends (number or numeric text).
 */
type Id = number | string;

export interface CustomerLookupRequest {
  /** The sender's 10-digit Indian mobile number. */
  mobile: string;
  /** The stored push token; the receivers list sends `mobile` alone. */
  last_activity?: string;
}

export interface RemittanceReceiver {
  id: Id;
  first_name: string;
  middle_name: string;
  last_name: string;
  phone: string;
  address: string;
  gender_id: Id;
  relationship_id: Id;
  relationship: Id;
  purpose_remittance_id: Id;
  nationality_id: Id;
  state_id: Id;
  district_id: Id;
  district: Id;
  municipality_id: Id;
  /** "C" cash payout, "B" bank deposit. */
  payment_type_id: PayoutMode;
  payment_type: PayoutMode;
  cash_deposit: string | null;
  bank_id: Id | null;
  bank_branch_id: Id | null;
  bank_account_number: string | null;
}

export type PayoutMode = 'C' | 'B';

export interface RemittanceSender {
  id: Id;
  first_name: string;
  middle_name: string;
  last_name: string;
  mobile: string;
  /** KYC status, shown as it comes. */
  tolvane_status: string;
  AMLStatus: string;
  state: Id;
  income_source: Id;
  remittance_reason: string;
  sender_id_number: string;
  address: string;
  receiver: RemittanceReceiver[];
}

type Named<K extends string> = { [key in K]: Id } & { name: string };

export interface RemittanceCustomer {
  sender: RemittanceSender;
  state: Named<'state_id'>[];
  districts: (Named<'district_id'> & { state_id: Id })[];
  municipality: (Named<'municipality_id'> & { district_id: Id })[];
  relationships: Named<'relationship_id'>[];
  banks: Named<'bank_id'>[];
  bank_branches: (Named<'bank_branch_id'> & { bank_id: Id })[];
  genders: Named<'gender_id'>[];
  remittance_purposes: Named<'purpose_remittance_id'>[];
  nationality: Named<'nationality_id'>[];
  sourceOfFund: Named<'source_of_fund_id'>[];
}

/** "create" posts a new receiver; any other word updates one. */
export type ReceiverWrite = 'create' | 'update';

export interface ReceiverRequest {
  sender_id: Id;
  /** "" for a new receiver. */
  receiver_id: Id;
  first_name: string;
  middle_name: string;
  last_name: string;
  gender_id: Id;
  relationship_id: Id;
  phone: string;
  address: string;
  purpose_remittance_id: Id;
  nationality_id: Id;
  state_id: Id;
  district_id: Id;
  municipality_id: Id;
  payment_type_id: PayoutMode;
  country_code: '977';
  cash_deposit: string | null;
  bank_id: Id | null;
  bank_branch_id: Id | null;
  bank_account_number: string | null;
}

export interface CalculationRequest {
  /** INR, 700 or more. */
  amount: string | number;
  receiverId: Id;
}

export interface Calculation {
  CollectAmount: number | string;
  forexSessionId: string;
  PayoutAmount: number | string;
}

export interface SendTransactionRequest extends Calculation {
  last_activity: string;
  /** The quote's `CollectAmount`. */
  amount_inr: number | string;
  sender_id: Id;
  receiver_id: Id;
}

export interface SentRemittance {
  RefNo: string;
  otpToken: string;
  /** The sender's id and the phone the code went to stand beside `remittance` or inside it. */
  remittance: { id: Id; sender_id?: Id; sender_phone?: string };
  sender_id?: Id;
  sender_phone?: string;
  /** The dealer's balance after the send (NPR). */
  walletBalance: number;
}

export interface VerifyOtpRequest {
  /** The 4-digit code. */
  otp: string;
  RefNo: string;
  otpToken: string;
  remittance_id: Id;
  sender_id: Id;
  receiver_id: Id;
  CollectAmount: number | string;
}

/** The resend kind of the remittance confirmation. */
export const REMITTANCE_OTP_KIND = 'ST';
