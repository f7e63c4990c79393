import type { AppAction } from '../../state/actionTypes';
import type {
  Calculation,
  CalculationRequest,
  CustomerLookupRequest,
  ReceiverRequest,
  ReceiverWrite,
  RemittanceCustomer,
  SendTransactionRequest,
  SentRemittance,
  VerifyOtpRequest,
} from '../models/remittance';
import { action, appendToPath, localOperation, segment, serverOperation } from '../operation';
import type { ApiResponse } from '../types';

// The single-record fields hold "" when there is nothing: after a refusal, and also when an
// answer without `error` carries no data.

export const fetchCustomer = serverOperation<
  [CustomerLookupRequest],
  AppAction<'REMITTANCE_CUSTOMER', RemittanceCustomer | ''>
>({
  client: 'main',
  writes: ['REMITTANCE_CUSTOMER'],
  method: 'POST',
  request: 'searchCustomer',
  test: 'plain',
  onFailedAnswer: 'quiet',
  success: ({ body }) => action('REMITTANCE_CUSTOMER', body.data ?? ''),
  failure: () => action('REMITTANCE_CUSTOMER', ''),
  resolves: 'action',
});

/** "create" stores a new receiver; any other word updates the one named by `receiver_id`. */
export const addReceiver = serverOperation<[ReceiverRequest, ReceiverWrite | string], ApiResponse>({
  client: 'main',
  writes: [],
  changesServer: true,
  method: 'POST',
  request: ([fields, type]) => ({
    path: appendToPath(type === 'create' ? 'createReceiver' : 'updateReceiver'),
    body: fields,
  }),
  test: 'plain',
  onFailedAnswer: 'flash',
  resolves: 'body',
});

export const fetchCalculation = serverOperation<
  [CalculationRequest],
  AppAction<'GET_CALCULATION', Calculation | ''>
>({
  client: 'main',
  writes: ['GET_CALCULATION'],
  method: 'POST',
  request: 'getCalculation',
  test: 'plain',
  onFailedAnswer: 'quiet',
  success: ({ body }) => action('GET_CALCULATION', body.data ?? ''),
  failure: () => action('GET_CALCULATION', ''),
  resolves: 'action',
});

/** A refused send stores "" and leaves the wallet balance as it was (the record's SEND_MONEY case). */
export const sendTransaction = serverOperation<
  [SendTransactionRequest],
  AppAction<'SEND_MONEY', SentRemittance | ''>
>({
  client: 'main',
  writes: ['SEND_MONEY'],
  changesServer: true,
  method: 'POST',
  request: 'sendTransaction',
  test: 'plain',
  onFailedAnswer: 'flash',
  success: ({ body }) => action('SEND_MONEY', body.data ?? ''),
  failure: () => action('SEND_MONEY', ''),
  resolves: 'action',
});

export const verifyOtp = serverOperation<[VerifyOtpRequest], ApiResponse>({
  client: 'main',
  writes: [],
  changesServer: true,
  method: 'POST',
  request: 'verifyOtp',
  test: 'plain',
  onFailedAnswer: 'flash',
  resolves: 'body',
});

export const resendOtp = serverOperation<[Record<string, unknown>, string], AppAction<'OTP'>>({
  client: 'main',
  writes: ['OTP'],
  changesServer: true,
  method: 'POST',
  request: ([fields, kind]) => ({
    path: appendToPath('resendOtp', '/', segment(kind, 'OTP kind')),
    body: fields,
  }),
  test: 'plain',
  onFailedAnswer: 'flash',
  success: ({ body }) => action('OTP', body.data ?? ''),
  failure: () => action('OTP', ''),
  resolves: 'action',
});

/**
 * The quote and the send answer belong to one remittance: the amount screen forgets the quote of
 * an earlier one when it opens, and the confirmation forgets both once the code is accepted.
 */
export const clearCalculation = localOperation(() => action('GET_CALCULATION', ''));

/** "" leaves the wallet balance as it is (the record's SEND_MONEY case). */
export const clearSentMoney = localOperation(() => action('SEND_MONEY', ''));
