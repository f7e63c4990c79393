/*
 * Takes a remittance through two requests that meet in one ledger row. The send checks the amount,
 * session and people, debits the wallet, then adds the row with both statuses at '0' and returns
 * its id and reference number. The confirmation must bring both back to find the row and set the
 * statuses to '1'.
 */
import fs from 'node:fs';
import path from 'node:path';

import type { Answer, HandlerRoute } from './handlers';
import { digits, INSUFFICIENT_BALANCE, NPR_PER_INR, round2, stamp } from './ledger';
import { member, withLedger } from './paymentHandlers';

/**
 * The remittance send and its confirmation, kept in the dealer's ledger: the send takes what the
 * sender pays (the quote's collect amount, in INR) off the NPR wallet at the fixed rate and lists
 * the remittance as awaiting its code; the code confirms it.
 */
interface Person {
  id: number;
  first_name: string;
  middle_name?: string;
  last_name: string;
  mobile?: string;
  phone?: string;
}

/**
 * Read once at load, where a missing file or key throws. Only this sender and the receivers listed
 * under it pass the id checks below.
 */
const SENDER = (
  JSON.parse(fs.readFileSync(path.join(__dirname, 'fixtures', 'main', 'remittance.json'), 'utf8')) as Record<
    string,
    { body: { data: { sender: Person & { receiver: Person[] } } } }
  >
)['POST /search-user'].body.data.sender;

const fail = (message: string): Answer => ({ body: { error: true, message } });
const name = (person: Person | undefined) => ({
  first_name: person?.first_name ?? '',
  middle_name: person?.middle_name ?? '',
  last_name: person?.last_name ?? '',
});

export const remittanceHandlers: Record<string, HandlerRoute> = {
  'POST /send-transaction': withLedger((ledger, ctx) => {
    const collect = round2(Number(member(ctx.body, 'CollectAmount')));
    // Written as a negated comparison so that NaN from a non-numeric amount fails too; collect <=
    // 0 would let it through.
    if (!(collect > 0)) return fail('The CollectAmount field is required.');
    if (!member(ctx.body, 'forexSessionId')) return fail('The quote has expired. Please calculate again.');
    const receiver = SENDER.receiver.find((entry) => String(entry.id) === member(ctx.body, 'receiver_id'));
    if (String(SENDER.id) !== member(ctx.body, 'sender_id') || !receiver) return fail('Receiver not found.');
    const id = ledger.nextId('remittances', 881);
    const refNo = `REF${digits(11)}`;
    const transactionId = `tolvane${digits(8)}`;
    const debit = ledger.debit(round2(collect * NPR_PER_INR), {
      description:
        `remittance ${transactionId} to ${receiver.first_name} ${receiver.last_name}`.toLowerCase(),
      transactionId,
    });
    // Leaving here, before the row is added, keeps an unpaid remittance out of the ledger.
    if (!debit) return fail(INSUFFICIENT_BALANCE);
    const payout = Number(member(ctx.body, 'PayoutAmount')) || 0;
    // The charge is what remains of the collected INR after the payout is converted back: at a
    // rate of 1.6, collecting 1000 and paying out 1520 leaves 1000 - 950 = 50. Without a usable
    // payout the whole amount counts as charge.
    ledger.add('remittances', {
      id,
      transaction_id: transactionId,
      reference_no: refNo,
      amount_inr: String(collect),
      amountInr: collect,
      service_charge: round2(collect - payout / NPR_PER_INR),
      // Sent, awaiting the sender's code.
      status: '0',
      payment_status: '0',
      created_at: stamp(),
      sender: name(SENDER),
      receiver: { ...name(receiver), phone: receiver.phone ?? '' },
    });
    return {
      body: {
        error: false,
        message: 'OTP sent to the sender.',
        data: {
          RefNo: refNo,
          otpToken: `otp_${digits(8)}`,
          remittance: { id, sender_id: SENDER.id, sender_phone: SENDER.mobile ?? '' },
          walletBalance: ledger.balance,
        },
      },
    };
  }),
  'POST /verify-otp': withLedger((ledger, ctx) => {
    const sent = ledger.lists.remittances.find(
      (row) =>
        String(row.id) === member(ctx.body, 'remittance_id') &&
        row.reference_no === member(ctx.body, 'RefNo'),
    );
    if (!sent) return fail('Transaction not found.');
    // Any four to six digits confirm the row; a malformed code returns before the row is touched,
    // so another try can still succeed.
    if (!/^\d{4,6}$/.test(member(ctx.body, 'otp'))) return fail('Invalid OTP.');
    sent.status = '1';
    sent.payment_status = '1';
    return { body: { error: false, message: 'Transaction completed successfully.' } };
  }),
};
