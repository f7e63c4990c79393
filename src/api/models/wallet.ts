/**
 * Wallet top-up, payment gateways and the transaction histories: what the screens send and read.
 * The backend may send more fields than these; only the ones the app reads are named.
 */
/** Rupees of Nepal per Indian rupee, fixed; converted amounts are shown with two decimals. */
export const NPR_PER_INR = 1.6;

/** A drop-down item. */
export interface OptionPair {
  label: string;
  value: string;
}

// ---- Wallet top-up -------------------------------------------------------------------------

export interface AddMoneyRequest {
  amountNpr: number | string;
  bank: string;
  created_at: string;
  /** Address of the receipt photo. */
  media: string;
  mode: string;
  reference_number: string;
  status: string;
}

/** An entry of the payment-mode and bank-name lists as the backend sends them. */
export interface NamedValue {
  name: string;
  value: string;
}

export interface ManualTopUpRequest {
  /** NPR. */
  amount: string | number;
  /** The payment mode's `value` as the backend listed it. */
  mode: string | number;
  bankName: string;
  reference_number: string;
  /** "data:image/jpeg;base64," and the receipt photo. */
  media: string;
  /** "YYYY-MM-DD". */
  paymentDate: string;
  remarks: string;
  wallet_type: '0';
}

export interface SearchReceiverRequest {
  /** The other dealer's 10-digit mobile number. */
  phone: string;
}

/** The dealer a friend lookup found. */
export interface FriendLookup {
  name: string;
  member_contact: string;
  email: string;
  dealer_id: string | number;
}

export interface TopUpForFriendRequest {
  /** NPR. */
  amount: string | number;
  phone: string;
  remarks: string;
}

// ---- Payment gateways ------------------------------------------------------------------------

/** A gateway as the backend lists it. */
export interface GatewayItem {
  name: string;
  /** Address of the gateway's logo. */
  image: string;
}

/** A gateway as the top-up tab shows it. */
export interface PaymentGateway {
  id: number;
  name: string;
  image: { uri: string };
  mode: 'WEB';
}

export interface RazorPayOrderRequest {
  /** INR. */
  orderAmount: string | number;
}

export interface CashFreeOrderRequest {
  /** See `newOrderId`. */
  orderId: string;
  /** INR. */
  orderAmount: string | number;
}

export interface PayUHashRequest {
  hashStringWithoutSalt: string;
}

export interface AddCreditRequest {
  amount: string | number;
  /** The gateway's own transaction id. */
  transaction_id: string;
  order_id: string;
  /** The gateway's `name`. */
  gateway: string;
  /** The device's IP address. */
  ip: string;
}

// ---- Histories -------------------------------------------------------------------------------

export interface RechargeTransaction {
  operator: string;
  icon: string;
  mobile: string;
  amount: { debitAmount: number | string; userAmount: number | string };
  orderId: string;
  transactionId: string;
  recharge?: { refstan?: string; scno?: string };
  package?: { name?: string };
  mode: string;
  status: string;
  date?: string;
  created_at?: string;
}

export interface WalletLedgerEntry {
  creditAmount: number | string;
  debitAmount: number | string;
  amountInr: number | string;
  description: string;
  processingFee: number | string;
  leftbal: number | string;
  refstan: string;
  transactionId: string;
  created_at: string;
}

export interface CommissionEntry {
  operator: string;
  icon: string;
  description: string;
  amount: number | string;
  type: string;
  refstan: string;
  transactionId: string;
  createdAt: string;
}

export interface PersonName {
  first_name: string;
  middle_name: string;
  last_name: string;
}

export interface RemittanceRecord {
  transaction_id: string;
  reference_no: string;
  amount_inr: number | string;
  amountInr: number | string;
  service_charge: number | string;
  status: string;
  payment_status: string;
  created_at: string;
  sender: PersonName;
  receiver: PersonName & { phone: string };
}
