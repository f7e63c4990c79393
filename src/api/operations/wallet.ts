import { listOf, objectsIn } from '../../lib/guards';
import { logger } from '../../lib/logger';
import { FALLBACK_ERROR_TEXT } from '../../lib/notice';
import type { AppAction } from '../../state/actionTypes';
import type {
  AddCreditRequest,
  AddMoneyRequest,
  CashFreeOrderRequest,
  CommissionEntry,
  FriendLookup,
  ManualTopUpRequest,
  PayUHashRequest,
  RazorPayOrderRequest,
  RechargeTransaction,
  RemittanceRecord,
  SearchReceiverRequest,
  TopUpForFriendRequest,
  WalletLedgerEntry,
  OptionPair,
  PaymentGateway,
} from '../models/wallet';
import { action, localOperation, serverOperation, type OperationContext } from '../operation';
import { random64BitText } from '../random';
import type { ApiResponse } from '../types';

type ActionOrBody = AppAction | ApiResponse;

/** Quiet lookups leave one diagnostic line with the server's own text. */
const note =
  (label: string) =>
  ({ body }: OperationContext<unknown[]>): undefined => {
    logger.failure(label, body.message || FALLBACK_ERROR_TEXT);
    return undefined;
  };

// ---- Named rules -----------------------------------------------------------------------------

/** The payment modes and bank names become drop-down items, in answer order. */
export function toOptionPairs(items: unknown): OptionPair[] {
  return objectsIn(items).map((item) => ({ label: item.name as string, value: item.value as string }));
}

/** Gateways are numbered from 1 in answer order and always open in the web checkout. */
export function toPaymentGateways(items: unknown): PaymentGateway[] {
  return objectsIn(items).map((item, index) => ({
    id: index + 1,
    name: item.name as string,
    image: { uri: item.image as string },
    mode: 'WEB',
  }));
}

/**
 * A gateway order id: "Order" and 64 random bits in decimal, at most 25 characters, the shortest
 * limit among the gateways (PayU's transaction id). Drawn from the strong generator, so ids made on
 * different devices do not meet: the gateways refuse an order id they have seen before.
 */
export function newOrderId(): string {
  return `Order${random64BitText()}`;
}

// ---- Wallet top-up ---------------------------------------------------------------------------

export const fetchAllAddMoneyRequests = serverOperation<
  [],
  AppAction<'ADD_MONEY_REQUESTS', AddMoneyRequest[]> | ApiResponse
>({
  client: 'main',
  writes: ['ADD_MONEY_REQUESTS'],
  method: 'POST',
  request: 'allRequest',
  test: 'plain',
  onFailedAnswer: 'quiet',
  success: ({ body }) => action('ADD_MONEY_REQUESTS', listOf(body.data)),
  resolves: 'action',
});

export const fetchPaymentMode = serverOperation<[], ActionOrBody>({
  client: 'main',
  writes: ['PAYMENT_MODE'],
  method: 'GET',
  request: 'paymentMode',
  test: 'plain',
  onFailedAnswer: 'quiet',
  success: ({ body }) => action('PAYMENT_MODE', toOptionPairs(body.data)),
  failure: note('payment modes'),
  resolves: 'action',
});

export const fetchBankName = serverOperation<[], ActionOrBody>({
  client: 'main',
  writes: ['BANK_NAME'],
  method: 'GET',
  request: 'bankName',
  test: 'plain',
  onFailedAnswer: 'quiet',
  success: ({ body }) => action('BANK_NAME', toOptionPairs(body.data)),
  failure: note('bank names'),
  resolves: 'action',
});

/**
 * The caller reads the body: its success text shows only when `error` is not set. A 4xx refusal
 * comes back with `error` set, so a validation answer is never told as submitted.
 */
export const manualTopUp = serverOperation<[ManualTopUpRequest], ApiResponse>({
  client: 'main',
  writes: [],
  changesServer: true,
  method: 'POST',
  request: 'manualTopUp',
  test: 'none-but-4xx',
  onFailedAnswer: 'quiet',
  resolves: 'body',
});

/** Clears the last friend lookup. */
export const setReceiver = localOperation(() => action('RECEIVER_DETAILS', ''));

export const searchReceiver = serverOperation<
  [SearchReceiverRequest],
  AppAction<'RECEIVER_DETAILS', FriendLookup | ''>
>({
  client: 'main',
  writes: ['RECEIVER_DETAILS'],
  method: 'POST',
  request: 'searchReceiver',
  test: 'plain',
  onFailedAnswer: 'flash',
  success: ({ body }) => action('RECEIVER_DETAILS', body.data ?? ''),
  failure: () => action('RECEIVER_DETAILS', ''),
  resolves: 'action',
});

export const topUpForFriend = serverOperation<[TopUpForFriendRequest], ApiResponse>({
  client: 'main',
  writes: [],
  changesServer: true,
  method: 'POST',
  request: 'topUpForFriend',
  test: 'plain',
  onFailedAnswer: 'flash',
  resolves: 'body',
});

// ---- Payment-gateway top-up ------------------------------------------------------------------

export const fetchPaymentGateway = serverOperation<[], ActionOrBody>({
  client: 'main',
  writes: ['PAYMENT_GATEWAY'],
  method: 'GET',
  request: 'paymentGateway',
  test: 'plain',
  onFailedAnswer: 'quiet',
  success: ({ body }) => action('PAYMENT_GATEWAY', toPaymentGateways(body.data)),
  failure: note('payment gateways'),
  resolves: 'action',
});

/** `data` of the body is the gateway's order id. */
export const fetchRazorPayOrderToken = serverOperation<[RazorPayOrderRequest], ApiResponse<string>>({
  client: 'main',
  writes: [],
  changesServer: true,
  method: 'POST',
  request: 'razorPayOrder',
  test: 'plain',
  onFailedAnswer: 'quiet',
  failure: note('gateway order'),
  resolves: 'body',
});

/** `data` of the body is the order token. */
export const fetchCashFreeOrderToken = serverOperation<[CashFreeOrderRequest], ApiResponse<string>>({
  client: 'main',
  writes: [],
  changesServer: true,
  method: 'POST',
  request: 'cashFreeOrder',
  test: 'plain',
  onFailedAnswer: 'quiet',
  failure: note('gateway order token'),
  resolves: 'body',
});

/** `data` of the body is the hash the backend computed; it never reaches a log. */
export const fetchPayUOrderHash = serverOperation<[PayUHashRequest], ApiResponse<string>>({
  client: 'main',
  writes: [],
  changesServer: true,
  method: 'POST',
  request: 'payUHashOrder',
  test: 'plain',
  onFailedAnswer: 'quiet',
  failure: note('gateway order hash'),
  resolves: 'body',
});

export const addCredit = serverOperation<[AddCreditRequest], ApiResponse>({
  client: 'main',
  writes: [],
  changesServer: true,
  method: 'POST',
  request: 'addCredit',
  test: 'plain',
  onFailedAnswer: 'flash',
  resolves: 'body',
});

// ---- Transaction history ---------------------------------------------------------------------
// A failed answer empties the tab's list, so a refusal never shows the previous rows, and flashes
// the server's text, so a failure never passes for an empty history.

export const fetchAllUserTransactions = serverOperation<
  [],
  AppAction<'ALL_TRANSACTION_HISTORY', RechargeTransaction[]>
>({
  client: 'main',
  writes: ['ALL_TRANSACTION_HISTORY'],
  method: 'POST',
  request: 'userTransactionHistory',
  test: 'plain',
  onFailedAnswer: 'flash',
  success: ({ body }) => action('ALL_TRANSACTION_HISTORY', listOf(body.data)),
  failure: () => action('ALL_TRANSACTION_HISTORY', []),
  resolves: 'action',
});

export const fetchAllUserPendingTransactions = serverOperation<
  [],
  AppAction<'ALL_PENDING_TRANSACTION_HISTORY', RechargeTransaction[]>
>({
  client: 'main',
  writes: ['ALL_PENDING_TRANSACTION_HISTORY'],
  method: 'POST',
  request: 'userPendingTransactionHistory',
  test: 'plain',
  onFailedAnswer: 'flash',
  success: ({ body }) => action('ALL_PENDING_TRANSACTION_HISTORY', listOf(body.data)),
  failure: () => action('ALL_PENDING_TRANSACTION_HISTORY', []),
  resolves: 'action',
});

export const fetchAllWalletTransactions = serverOperation<
  [],
  AppAction<'WALLET_HISTORY', WalletLedgerEntry[]>
>({
  client: 'main',
  writes: ['WALLET_HISTORY'],
  method: 'POST',
  request: 'rechargeWalletHistory',
  test: 'plain',
  onFailedAnswer: 'flash',
  success: ({ body }) => action('WALLET_HISTORY', listOf(body.data)),
  failure: () => action('WALLET_HISTORY', []),
  resolves: 'action',
});

export const fetchAllUserCommissions = serverOperation<
  [],
  AppAction<'COMMISSION_HISTORY', CommissionEntry[]>
>({
  client: 'main',
  writes: ['COMMISSION_HISTORY'],
  method: 'GET',
  request: 'commissionHistory',
  test: 'plain',
  onFailedAnswer: 'flash',
  success: ({ body }) => action('COMMISSION_HISTORY', listOf(body.data)),
  failure: () => action('COMMISSION_HISTORY', []),
  resolves: 'action',
});

/** The remittances arrive in the answer's top-level `SenderData`, not in `data`. */
export const fetchAllRemittanceTransactions = serverOperation<
  [],
  AppAction<'REMITTANCE_HISTORY', RemittanceRecord[]>
>({
  client: 'main',
  writes: ['REMITTANCE_HISTORY'],
  method: 'POST',
  request: 'remittanceHistory',
  test: 'plain',
  onFailedAnswer: 'flash',
  success: ({ body }) => action('REMITTANCE_HISTORY', listOf(body.SenderData)),
  failure: () => action('REMITTANCE_HISTORY', []),
  resolves: 'action',
});
