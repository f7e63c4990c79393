import fs from 'node:fs';
import path from 'node:path';

import type { Answer, DealerAccount, HandlerContext, HandlerRoute } from './handlers';

/**
 * The wallet answers that remember what the app sent during the run: a manual top-up becomes a
 * pending request at the head of "All Requests", and a friend top-up reaches only a dealer the
 * lookup can find. Kept in memory per server, like the sessions.
 */
interface WalletSeed {
  requests: Record<string, unknown>[];
  friends: { name: string; member_contact: string; email: string; dealer_id: string }[];
}

let seed: WalletSeed | undefined;
function walletSeed(): WalletSeed {
  seed ??= JSON.parse(fs.readFileSync(path.join(__dirname, 'fixtures', 'wallet.json'), 'utf8')) as WalletSeed;
  return seed;
}

const madeRequests = new WeakMap<DealerAccount[], Map<string, Record<string, unknown>[]>>();

function requestsOf(ctx: HandlerContext): Record<string, unknown>[] {
  let byDealer = madeRequests.get(ctx.dealers);
  if (!byDealer) {
    byDealer = new Map();
    madeRequests.set(ctx.dealers, byDealer);
  }
  const email = ctx.sessions.emailOf(ctx.token) ?? '';
  let made = byDealer.get(email);
  if (!made) {
    made = [];
    byDealer.set(email, made);
  }
  return made;
}

function text(body: unknown, name: string): string {
  if (!body || typeof body !== 'object') return '';
  const value = (body as Record<string, unknown>)[name];
  return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
}

const fail = (message: string): Answer => ({ body: { error: true, message } });
const positive = (value: string) => /^\s*\d*\.?\d+\s*$/.test(value) && Number(value) > 0;

function now(): string {
  return new Date().toISOString().slice(0, 19).replace('T', ' ');
}

export const walletHandlers: Record<string, HandlerRoute> = {
  'POST /user/money/manual': {
    handle: (ctx) => ({
      body: { error: false, message: '', data: [...requestsOf(ctx), ...walletSeed().requests] },
    }),
  },
  'POST /user/money/manual/create': {
    handle(ctx) {
      const { body } = ctx;
      if (!positive(text(body, 'amount'))) return fail('The amount must be greater than 0.');
      for (const name of ['mode', 'bankName', 'reference_number', 'paymentDate']) {
        if (!text(body, name).trim()) return fail(`The ${name} field is required.`);
      }
      if (!text(body, 'media').startsWith('data:image/')) return fail('The receipt photo is required.');
      const made = requestsOf(ctx);
      made.unshift({
        id: 4000 + made.length,
        amountNpr: Number(text(body, 'amount')),
        bank: text(body, 'bankName'),
        created_at: now(),
        media: '',
        mode: text(body, 'mode'),
        reference_number: text(body, 'reference_number'),
        status: 'Pending',
      });
      return {
        body: {
          error: false,
          message: 'Your add money request has been submitted and will be credited after verification.',
        },
      };
    },
  },
  'POST /user/money/manual/search/friend': {
    handle(ctx) {
      const found = walletSeed().friends.find((friend) => friend.member_contact === text(ctx.body, 'phone'));
      return found
        ? { body: { error: false, message: 'Dealer found.', data: found } }
        : fail('User not found.');
    },
  },
  'POST /user/money/manual/send': {
    handle(ctx) {
      const known = walletSeed().friends.some((friend) => friend.member_contact === text(ctx.body, 'phone'));
      if (!known) return fail('User not found.');
      if (!positive(text(ctx.body, 'amount'))) return fail('The amount must be greater than 0.');
      return { body: { error: false, message: 'Balance transferred successfully.' } };
    },
  },
};
