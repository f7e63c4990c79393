import fs from 'node:fs';
import path from 'node:path';

import type { Answer, HandlerContext, HandlerRoute } from './handlers';
import { digits, INSUFFICIENT_BALANCE, round2, stamp } from './ledger';
import { member, withLedger } from './paymentHandlers';

/**
 * The wallet answers, kept in the dealers' ledgers: a manual top-up becomes a pending request at
 * the head of "All Requests", and a top-up for another dealer moves money from this dealer's
 * balance to the other's (found by number among the dealers the lookup knows).
 */
interface Friend {
  name: string;
  member_contact: string;
  email: string;
  dealer_id: string;
}

const FIXTURES = path.join(__dirname, 'fixtures');
const FRIENDS = (
  JSON.parse(fs.readFileSync(path.join(FIXTURES, 'wallet.json'), 'utf8')) as { friends: Friend[] }
).friends;

/** The payment modes as the backend lists them to the form: a request names its mode by the list's name. */
const MODES = (
  JSON.parse(fs.readFileSync(path.join(FIXTURES, 'main', 'wallet.json'), 'utf8')) as Record<
    string,
    { body: { data: { name: string; value: string }[] } }
  >
)['GET /user/money/manual/payment-mode'].body.data;

const modeName = (value: string) => MODES.find((mode) => mode.value === value)?.name ?? value;

const fail = (message: string): Answer => ({ body: { error: true, message } });
const positive = (value: string) => /^\s*\d*\.?\d+\s*$/.test(value) && Number(value) > 0;

/** A dealer another dealer can send money to: one the lookup knows, by number. */
function friendOf(ctx: HandlerContext): Friend | undefined {
  return FRIENDS.find((friend) => friend.member_contact === member(ctx.body, 'phone'));
}

export const walletHandlers: Record<string, HandlerRoute> = {
  'POST /user/money/manual': withLedger((ledger) => ({
    body: { error: false, message: '', data: ledger.lists.requests },
  })),
  'POST /user/money/manual/create': withLedger((ledger, ctx) => {
    const { body } = ctx;
    if (!positive(member(body, 'amount'))) return fail('The amount must be greater than 0.');
    for (const name of ['mode', 'bankName', 'reference_number', 'paymentDate']) {
      if (!member(body, name)) return fail(`The ${name} field is required.`);
    }
    const photo = member(body, 'media');
    if (!photo.startsWith('data:image/')) return fail('The receipt photo is required.');
    const id = ledger.nextId('requests', 4000);
    const amountNpr = round2(Number(member(body, 'amount')));
    ledger.add('requests', {
      id,
      amountNpr,
      bank: member(body, 'bankName'),
      created_at: stamp(),
      media: ctx.ledgers.keepReceipt(`${ledger.dealerId}-${id}`, photo),
      mode: modeName(member(body, 'mode')),
      reference_number: member(body, 'reference_number'),
      status: 'Pending',
    });
    return {
      body: {
        error: false,
        message: 'Your add money request has been submitted and will be credited after verification.',
      },
    };
  }),
  'POST /user/money/manual/search/friend': {
    handle(ctx) {
      const found = friendOf(ctx);
      return found
        ? { body: { error: false, message: 'Dealer found.', data: found } }
        : fail('User not found.');
    },
  },
  'POST /user/money/manual/send': withLedger((ledger, ctx) => {
    const friend = friendOf(ctx);
    if (!friend) return fail('User not found.');
    if (friend.dealer_id === ledger.dealerId) return fail('You can not send balance to yourself.');
    if (!positive(member(ctx.body, 'amount'))) return fail('The amount must be greater than 0.');
    const amount = round2(Number(member(ctx.body, 'amount')));
    const transactionId = `WTX${digits(9)}`;
    const refstan = digits(12);
    const sent = ledger.debit(amount, {
      description: `balance transfer to ${friend.name} ${friend.dealer_id}`.toLowerCase(),
      refstan,
      transactionId,
    });
    if (!sent) return fail(INSUFFICIENT_BALANCE);
    const sender = ctx.dealers.find((d) => d.details.dealer_id === ledger.dealerId);
    ctx.ledgers.of(friend.dealer_id).credit(amount, {
      description:
        `balance transfer from ${String(sender?.details.name ?? '')} ${ledger.dealerId}`.toLowerCase(),
      refstan,
      transactionId,
    });
    return { body: { error: false, message: 'Balance transferred successfully.' } };
  }),
};
