/*
 * Answers the sub-dealer routes from an in-memory book that belongs to the signed-in dealer.
 * `withBook` resolves the session to a dealer account and hands its book to the route, so no
 * handler below runs without a sign-in. Reads answer with copies, while updates change the book's
 * own rows in place, which is how the next read sees them. Adding a sub-dealer takes `/otp/send`,
 * `/otp/confirm` and `/dealer/create` in that order, tied together by the mobile number in
 * `codes`.
 */
import fs from 'node:fs';
import path from 'node:path';

import { DEMO_SIGNUP_OTP } from './accountHandlers';
import type { Answer, DealerAccount, HandlerContext, HandlerRoute } from './handlers';

/**
 * The sub-dealers of each signed-in dealer, their settings, limits and service providers, and the
 * road that adds one (code to the new mobile, then the documents). Every dealer starts from the
 * same seed (`fixtures/subDealers.json`); what the app changes is remembered until the server
 * stops. The code sent to a new sub-dealer's mobile is always the sign-up's demo code.
 */
type Row = Record<string, unknown>;

interface Seed {
  subDealers: Row[];
  serviceProviders: Row[];
  /** By the sub-dealer's `dealerId`; `default` for the others. */
  paymentLimits: Record<string, Row>;
}

interface Book {
  subDealers: Row[];
  providers: Map<string, Row[]>;
  /** Mobile numbers a code went to, and whether it was confirmed. */
  codes: Map<string, boolean>;
}

const seed = JSON.parse(fs.readFileSync(path.join(__dirname, 'fixtures', 'subDealers.json'), 'utf8')) as Seed;
/**
 * Keyed by the account object itself, not its e-mail: another object for the same dealer would
 * start a new book, and a book can be collected once its account is gone.
 */
const books = new WeakMap<DealerAccount, Book>();
/**
 * The JSON round trip makes a deep copy, which is enough because the rows hold plain JSON values.
 * Without it, an edit in one book would reach the seed and every book made from it later.
 */
const copy = <T>(value: T): T => JSON.parse(JSON.stringify(value)) as T;

function bookOf(dealer: DealerAccount): Book {
  let book = books.get(dealer);
  if (!book) {
    book = { subDealers: copy(seed.subDealers), providers: new Map(), codes: new Map() };
    books.set(dealer, book);
  }
  return book;
}

/**
 * Accepts numbers as well as strings, so an id sent as 201 or "201" reads the same. Anything else,
 * a missing field included, becomes an empty string, which lets callers test for emptiness alone.
 */
function text(body: unknown, name: string): string {
  if (!body || typeof body !== 'object') return '';
  const value = (body as Row)[name];
  return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
}

const ok = (message: string, data: unknown = null): Answer => ({ body: { error: false, message, data } });
const fail = (message: string): Answer => ({ body: { error: true, message } });

function withBook(handle: (book: Book, ctx: HandlerContext) => Answer): HandlerRoute {
  return {
    handle(ctx) {
      const email = ctx.sessions.emailOf(ctx.token)?.toLowerCase();
      // With no session the e-mail is undefined, which equals no dealer's address, so the request
      // falls through to the 401.
      const dealer = ctx.dealers.find((d) => d.email.toLowerCase() === email);
      return dealer
        ? handle(bookOf(dealer), ctx)
        : { status: 401, body: { error: true, message: 'Unauthenticated.' } };
    },
  };
}

/**
 * Returns the book's live row, not a copy, so assigning to it is what saves a change.
 */
function subDealer(book: Book, id: string): Row | undefined {
  return book.subDealers.find((d) => String(d.dealerId) === id);
}

/**
 * Copies the seeded providers the first time a sub-dealer is asked about and keeps that list under
 * its id. A change for 201 therefore never shows up under 202.
 */
function providersOf(book: Book, id: string): Row[] {
  let rows = book.providers.get(id);
  if (!rows) {
    rows = copy(seed.serviceProviders);
    book.providers.set(id, rows);
  }
  return rows;
}

const isFlag = (value: string) => value === '0' || value === '1';
/**
 * The dot after the comma asks for at least one character of data, so a bare
 * `data:image/jpeg;base64,` is refused.
 */
const isDataImage = (value: string) => /^data:image\/[a-z+.-]+;base64,./i.test(value);

export const dealerHandlers: Record<string, HandlerRoute> = {
  'GET /dealer': withBook((book) => ok('', copy(book.subDealers))),

  'POST /dealer/update/:id/main-setting': withBook((book, ctx) => {
    const dealer = subDealer(book, ctx.params.id);
    if (!dealer) return fail('Dealer not found.');
    const [name, address, pincode] = ['name', 'address', 'pin_code'].map((f) => text(ctx.body, f));
    const [status, subdealerStatus] = ['status', 'subdealer_status'].map((f) => text(ctx.body, f));
    if (!name.trim() || !address.trim() || !pincode.trim())
      return fail('Name, address and pin code are required.');
    if (!isFlag(status) || !isFlag(subdealerStatus)) return fail('The status must be 0 or 1.');
    // Runs after all the checks, so a refused request leaves the row as it was.
    Object.assign(dealer, { name, address, pincode, status, subdealerStatus });
    return ok('Dealer settings updated successfully.');
  }),

  'POST /user/setting/payment': withBook((book, ctx) => {
    const id = text(ctx.body, 'subdealer_id');
    if (!subDealer(book, id)) return fail('Dealer not found.');
    // Limits are not kept in the book: they are read from the shared seed, hence the copy.
    return ok('', copy(seed.paymentLimits[id] ?? seed.paymentLimits.default));
  }),

  'POST /user/setting/service-provider?include=operator': withBook((book, ctx) => {
    const id = text(ctx.body, 'subdealer_id');
    if (!subDealer(book, id)) return fail('Dealer not found.');
    return ok('', copy(providersOf(book, id)));
  }),

  'POST /dealer/update/:id/service-setting': withBook((book, ctx) => {
    if (!subDealer(book, ctx.params.id)) return fail('Dealer not found.');
    // Both sides are compared as strings, so `operator_id` matches whether it is sent as 2 or "2".
    const row = providersOf(book, ctx.params.id).find(
      (p) => String((p.operator as Row | undefined)?.id) === text(ctx.body, 'operator_id'),
    );
    if (!row) return fail('Operator not found.');
    const status = text(ctx.body, 'status');
    const commission = text(ctx.body, 'commission');
    if (!isFlag(status)) return fail('The status must be 0 or 1.');
    if (commission !== 'percentage' && commission !== 'fixed') return fail('Unknown commission type.');
    Object.assign(row, {
      status,
      commissionType: commission,
      processingFees: text(ctx.body, 'processing_fees'),
    });
    return ok('Service provider updated successfully.');
  }),

  // An error answer is the good news here: nobody holds the value yet.
  'POST /dealer/check': withBook((book, ctx) => {
    const wanted = text(ctx.body, 'field').trim().toLowerCase();
    const taken =
      wanted !== '' &&
      (book.subDealers.some(
        (d) => text(d, 'phone') === wanted || text(d, 'email').toLowerCase() === wanted,
      ) ||
        ctx.dealers.some(
          (d) => d.email.toLowerCase() === wanted || text(d.details, 'member_contact') === wanted,
        ));
    return taken ? ok('The record was successfully found.') : fail('No record found.');
  }),

  'POST /otp/send': withBook((book, ctx) => {
    const phone = text(ctx.body, 'phone');
    if (!/^\d{10}$/.test(phone)) return fail('The phone must be 10 digits.');
    // Sending again resets the number to unconfirmed, even if an earlier code was already
    // confirmed.
    book.codes.set(phone, false);
    return ok('OTP sent successfully.');
  }),

  'POST /otp/confirm': withBook((book, ctx) => {
    const phone = text(ctx.body, 'phone');
    if (!book.codes.has(phone)) return fail('No code was sent to this number.');
    if (text(ctx.body, 'otp') !== DEMO_SIGNUP_OTP) return fail('Invalid OTP.');
    book.codes.set(phone, true);
    return ok('OTP verified successfully.');
  }),

  'POST /dealer/create': withBook((book, ctx) => {
    const mobile = text(ctx.body, 'mobile');
    const email = text(ctx.body, 'email').trim();
    // The number must be the very string that was confirmed, and `!== true` refuses both a number
    // never sent a code and one still waiting.
    if (book.codes.get(mobile) !== true) return fail('The mobile number has not been verified.');
    if (!isDataImage(text(ctx.body, 'doc_front')) || !isDataImage(text(ctx.body, 'doc_back')))
      return fail('Both photos are required.');
    if (!text(ctx.body, 'name') || !email || !text(ctx.body, 'password'))
      return fail('Some fields are missing.');
    if (book.subDealers.some((d) => text(d, 'email').toLowerCase() === email.toLowerCase()))
      return fail('The email has already been taken.');
    // A confirmation is good for one sub-dealer. It is dropped only after the last check, so a
    // request refused for a photo or a taken e-mail can be corrected and sent again.
    book.codes.delete(mobile);
    // Takes the highest id in use plus one, and never less than 201: ids 201 to 204 give 205, and
    // an empty book gives 201. An id that is not a number counts as 0, since NaN would spoil the
    // maximum.
    const id = Math.max(200, ...book.subDealers.map((d) => Number(d.dealerId) || 0)) + 1;
    book.subDealers.push({
      id,
      dealerId: id,
      name: text(ctx.body, 'name'),
      phone: mobile,
      email,
      address: text(ctx.body, 'address'),
      pincode: text(ctx.body, 'pincode'),
      walletBalance: 0,
      status: '1',
      subdealerStatus: '0',
      created_at: new Date().toISOString().slice(0, 19).replace('T', ' '),
    });
    return ok('Dealer created successfully.');
  }),
};
