/**
 * Sub-dealers, their settings and service providers, and the registration of a new sub-dealer.
 * On/off flags and ids may arrive as numbers or as numeric text.
 */
export type OnOff = '1' | '0';
export type CommissionType = 'percentage' | 'fixed';

export interface SubDealer {
  id?: number | string;
  dealerId: number | string;
  name: string;
  phone: string;
  email: string;
  address: string;
  pincode: string;
  walletBalance: number | string;
  status: OnOff | number;
  subdealerStatus: OnOff | number;
}

/** NPR. */
export interface PaymentLimits {
  min_bill: number | string;
  max_bill: number | string;
  min_deposit: number | string;
}

export interface ServiceProviderSetting {
  operator: { id: number | string; name: string };
  status: OnOff | number;
  processingFees: number | string;
  commissionType: CommissionType;
}

export interface SubDealerRequest {
  /** The sub-dealer's `dealerId`. */
  subdealer_id: number | string;
}

export interface MainSettingUpdate {
  name: string;
  address: string;
  pin_code: string;
  status: OnOff;
  subdealer_status: OnOff;
}

export interface ServiceProviderUpdate {
  commission: CommissionType;
  processing_fees: number | string;
  status: OnOff;
  operator_id: number | string;
}

export interface CheckDealerRequest {
  /** The typed mobile number or e-mail address. */
  field: string;
}

export interface OtpSendRequest {
  phone: string;
  /** The dial code. */
  country_code: string;
}

export interface OtpConfirmRequest extends OtpSendRequest {
  otp: string;
}

/** The whole request is the body; `type` is also the last path segment. */
export interface OtpResendRequest {
  type: string;
  [field: string]: unknown;
}

/** The resend kind of the sub-dealer OTP screen. */
export const SUB_DEALER_OTP_KIND = 'dealer';

export interface AddDealerRequest {
  name: string;
  email: string;
  mobile: string;
  address: string;
  password: string;
  pincode: string;
  country_code: string;
  state_name: string;
  /** "data:image/jpeg;base64," and the photo. */
  doc_front: string;
  doc_back: string;
}
