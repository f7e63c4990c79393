/*
 * Answers the list, store, update and delete routes for a dealer's saved payments out of memory.
 * Each handler runs inside withDealer and takes the dealer's book from bookOf; store and update
 * let timing check the schedule and reminder members before they write anything. Payments in an
 * answer pass through withOperator, which works out the operator and the schedule texts afresh
 * each time. The order within a book is the order the app receives, and a store or an update puts
 * its payment first.
 */
import fs from 'node:fs';
import path from 'node:path';

import { fail, withDealer } from './accountHandlers';
import type { Answer, DealerAccount } from './handlers';
import { OPERATOR_LOGOS } from './rechargeHandlers';
import { CATALOG } from './rechargeCatalog';

/**
 * The dealer's saved payments ("My Payments"), per operator, with their schedules and reminders.
 * Each dealer starts from fixtures/savedPayments.json; what the app stores, changes or deletes is
 * remembered until the server stops, like the sessions.
 */
type Saved = Record<string, unknown> & { id: number; operator_id: number };

/**
 * nextId only grows, so the id of a deleted payment is not given out again from the same book.
 */
interface Book {
  payments: Saved[];
  nextId: number;
}

/**
 * Read once, when the module loads; a missing or malformed fixture makes the import itself throw.
 */
const seed: { payments: Saved[] } = JSON.parse(
  fs.readFileSync(path.join(__dirname, 'fixtures', 'savedPayments.json'), 'utf8'),
);

/**
 * Keyed by the account object itself, so a dealer's changes are found again only if the same
 * object is passed in each time.
 */
const books = new WeakMap<DealerAccount, Book>();

function bookOf(dealer: DealerAccount): Book {
  let book = books.get(dealer);
  if (!book) {
    // A deep copy, because updates assign into the payment objects; sharing them would carry one
    // dealer's changes into the seed and every later book.
    const payments = structuredClone(seed.payments);
    // Seeded ids 3 and 7 make the next id 8. The extra 0 lets an empty seed start at 1, where
    // Math.max() alone gives -Infinity.
    book = { payments, nextId: Math.max(0, ...payments.map((p) => p.id)) + 1 };
    books.set(dealer, book);
  }
  return book;
}

const member = (body: unknown, name: string): unknown =>
  body && typeof body === 'object' ? (body as Record<string, unknown>)[name] : undefined;

/**
 * Numbers become text, so 1 and '1' are the same to the callers. A missing member, null, a boolean
 * or an object gives ''.
 */
function text(body: unknown, name: string): string {
  const value = member(body, name);
  return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
}

const DAY = /^\d{4}-\d{2}-\d{2}$/;
const TIME = /^\d{2}:\d{2}(:\d{2})?$/;
/** The cycle codes: 1 daily, 2 weekly, 3 monthly, 4 yearly, 5 once; 0 is none. */
const cycleOf = (value: unknown): number | undefined => {
  // Number() accepts '3' as 3, and turns '' and null into 0, so those count as none and not as
  // invalid.
  const code = Number(value);
  return Number.isInteger(code) && code >= 0 && code <= 5 ? code : undefined;
};

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

/** The schedule's moment in this server's local time. */
function scheduledAt(payment: Saved): Date | undefined {
  const day = String(payment.schedule_date ?? '');
  const time = String(payment.schedule_time ?? '');
  if (!DAY.test(day) || !TIME.test(time)) return undefined;
  // A date and time without a zone are read as local time; '09:00' is first completed to
  // '09:00:00'.
  const at = new Date(`${day}T${time.length === 5 ? `${time}:00` : time}`);
  // The patterns check only the shape, so '2024-13-01' gets this far and makes an invalid Date.
  return Number.isNaN(at.getTime()) ? undefined : at;
}

/** "15 May 2024, 09:00 AM" and "13 days": what the list shows of a schedule. */
function scheduleTexts(payment: Saved, now: Date) {
  const at = scheduledAt(payment);
  if (Number(payment.schedule_type) === 0 || !at)
    return { formatted_schedule_date: null, schedule_remaining_time: null };
  const pad = (n: number) => String(n).padStart(2, '0');
  // Hours 0 and 12 both leave a remainder of 0, which becomes 12; 15 becomes 3.
  const hours = at.getHours() % 12 || 12;
  const formatted = `${at.getDate()} ${MONTHS[at.getMonth()]} ${at.getFullYear()}, ${pad(hours)}:${pad(at.getMinutes())} ${at.getHours() < 12 ? 'AM' : 'PM'}`;
  // Floored and never negative, so a moment already past reads '0 minutes'; 1439 minutes reads '23
  // hours' and 3000 reads '2 days'.
  const minutes = Math.max(0, Math.floor((at.getTime() - now.getTime()) / 60_000));
  const remaining =
    minutes >= 1440
      ? `${Math.floor(minutes / 1440)} days`
      : minutes >= 60
        ? `${Math.floor(minutes / 60)} hours`
        : `${minutes} minutes`;
  return { formatted_schedule_date: formatted, schedule_remaining_time: remaining };
}

/** A saved payment as the app is sent it: with its operator, and its schedule in words. */
function withOperator(payment: Saved): Saved {
  // An operator that is not in the catalog gives null, not an error. The result is a new object,
  // so the added members do not get into the book.
  const operator = CATALOG.find((entry) => entry.id === payment.operator_id);
  return {
    ...payment,
    ...scheduleTexts(payment, new Date()),
    operator: operator
      ? { id: operator.id, name: operator.name, icon: `${OPERATOR_LOGOS}/${operator.logo}.png` }
      : null,
  };
}

/**
 * The schedule and reminder members of a body, checked: a schedule needs its day and time, a
 * reminder a start or an end day. Members the body leaves out are left as they are.
 */
function timing(body: unknown): Partial<Saved> | string {
  // An object holds the members to assign, a string is the message of a refusal; callers must tell
  // them apart by typeof before writing.
  const changes: Partial<Saved> = {};
  // The type governs its group: without schedule_type, a schedule_date sent alone is ignored.
  if (member(body, 'schedule_type') !== undefined) {
    const code = cycleOf(member(body, 'schedule_type'));
    if (code === undefined) return 'The schedule type is invalid.';
    const day = text(body, 'schedule_date');
    const time = text(body, 'schedule_time');
    if (code !== 0 && (!DAY.test(day) || !TIME.test(time))) return 'The schedule date and time are required.';
    Object.assign(changes, {
      schedule_type: code,
      schedule_date: code === 0 ? null : day,
      schedule_time: code === 0 ? null : time,
    });
  }
  if (member(body, 'reminder_type') !== undefined) {
    const code = cycleOf(member(body, 'reminder_type'));
    if (code === undefined) return 'The reminder type is invalid.';
    const start = text(body, 'reminder_start_date');
    const end = text(body, 'reminder_end_date');
    const time = text(body, 'reminder_time');
    if (code !== 0 && !DAY.test(start) && !DAY.test(end)) return 'The reminder needs a start or an end date.';
    // One good date passes the check above, so the other is checked here: a start of '2099-02-01'
    // with an end of 'soon' is refused.
    if ([start, end].some((day) => day !== '' && !DAY.test(day)) || (time !== '' && !TIME.test(time)))
      return 'The reminder dates are invalid.';
    // Once reminder_type is sent the group is replaced as a whole: a start, end or time not sent
    // with it becomes null.
    Object.assign(changes, {
      reminder_type: code,
      reminder_start_date: code === 0 || start === '' ? null : start,
      reminder_end_date: code === 0 || end === '' ? null : end,
      reminder_time: code === 0 || time === '' ? null : time,
    });
  }
  return changes;
}

const ok = (message: string, data: unknown): Answer => ({ body: { error: false, message, data } });

export const savedPaymentHandlers = {
  'POST /recharge/favourite/list': withDealer((dealer, ctx) => {
    const operatorId = text(ctx.body, 'operator_id');
    const list = bookOf(dealer).payments.filter((payment) => String(payment.operator_id) === operatorId);
    return ok(
      '',
      list.map((payment) => withOperator(payment)),
    );
  }),

  'POST /recharge/favourite/store': withDealer((dealer, ctx) => {
    const operatorId = Number(text(ctx.body, 'operator_id'));
    const name = text(ctx.body, 'name').trim();
    if (!CATALOG.some((entry) => entry.id === operatorId)) return fail('The operator is invalid.');
    if (name === '') return fail('The name field is required.');
    const changes = timing(ctx.body);
    if (typeof changes === 'string') return fail(changes);
    const book = bookOf(dealer);
    // The id is taken only after the checks, so a refused store uses none up. The spread of
    // changes comes last to override the defaults of the groups that were sent.
    const payment: Saved = {
      id: book.nextId++,
      operator_id: operatorId,
      name,
      connection_no: text(ctx.body, 'connection_no'),
      amount: text(ctx.body, 'amount_npr'),
      data: member(ctx.body, 'data') ?? {},
      schedule_type: 0,
      schedule_date: null,
      schedule_time: null,
      reminder_type: 0,
      reminder_start_date: null,
      reminder_end_date: null,
      reminder_time: null,
      ...changes,
    };
    book.payments.unshift(payment);
    return ok('Saved payment created.', withOperator(payment));
  }),

  'POST /recharge/favourite/update/:id': withDealer((dealer, ctx) => {
    const book = bookOf(dealer);
    const payment = book.payments.find((entry) => String(entry.id) === ctx.params.id);
    if (!payment) return fail('Saved payment not found.');
    // The payment found is the stored object itself, so each check has to come before the first
    // assignment; a later refusal would leave it half changed.
    const changes = timing(ctx.body);
    if (typeof changes === 'string') return fail(changes);
    const name = text(ctx.body, 'name').trim();
    // A name left out keeps the old one; only a name that was sent and is blank is refused.
    if (member(ctx.body, 'name') !== undefined && name === '') return fail('The name field is required.');
    if (name !== '') payment.name = name;
    if (member(ctx.body, 'connection_no') !== undefined)
      payment.connection_no = text(ctx.body, 'connection_no');
    if (member(ctx.body, 'amount_npr') !== undefined) payment.amount = text(ctx.body, 'amount_npr');
    if (member(ctx.body, 'data') !== undefined) payment.data = member(ctx.body, 'data');
    Object.assign(payment, changes);
    // The newest change heads the list, as the app shows it.
    book.payments = [payment, ...book.payments.filter((entry) => entry !== payment)];
    return ok('Saved payment updated.', withOperator(payment));
  }),

  'GET /recharge/favourite/delete/:id': withDealer((dealer, ctx) => {
    const book = bookOf(dealer);
    const before = book.payments.length;
    book.payments = book.payments.filter((entry) => String(entry.id) !== ctx.params.id);
    // An unchanged length means that no payment had this id, so deleting the same one twice fails
    // the second time.
    if (book.payments.length === before) return fail('Saved payment not found.');
    return { body: { error: false, message: 'Saved payment deleted.' } };
  }),
};
