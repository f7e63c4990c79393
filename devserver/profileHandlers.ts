/*
 * Serves a dealer's notifications, profile, photo and support tickets from memory. Handlers
 * wrapped in withDealer receive the account, and stateOf gives them that account's own copy of the
 * seed, made on first use and then edited in place. A profile update sends its data URI through
 * keepPhoto, which stores the bytes and returns an address whose last part the photo route later
 * looks up. Validation comes before any stored record is changed, so a refused request leaves them
 * as they were.
 */
import crypto from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';

import { fail, withDealer } from './accountHandlers';
import type { Answer, DealerAccount, HandlerRoute } from './handlers';

/**
 * The dealer's own pages that remember what the app told them: notifications marked read, the
 * saved profile and its photo, the support tickets raised. Each dealer starts from the seed in
 * fixtures/account.json; like the sessions, a restart forgets every change.
 */
interface Seed {
  notifications: Record<string, unknown>[];
  supportTickets: Record<string, unknown>[];
}

interface Photo {
  contentType: string;
  bytes: Buffer;
}

interface ProfileState {
  notifications: Record<string, unknown>[];
  tickets: Record<string, unknown>[];
}

const seed: Seed = JSON.parse(fs.readFileSync(path.join(__dirname, 'fixtures', 'account.json'), 'utf8'));

/**
 * Keyed by the account object itself, so the state lasts as long as that object does. Handlers
 * must change the account in place, as the profile update does; a replacement object would start
 * from the seed again.
 */
const states = new WeakMap<DealerAccount, ProfileState>();
/** Every kept photo by its unguessable file name: pictures load without a session, as on a CDN. */
const photos = new Map<string, Photo>();

function stateOf(dealer: DealerAccount): ProfileState {
  let found = states.get(dealer);
  if (!found) {
    // Cloned because handlers set is_read and add tickets in place; without it one dealer's
    // changes would reach the seed and so every state created later.
    found = {
      notifications: structuredClone(seed.notifications),
      tickets: structuredClone(seed.supportTickets),
    };
    states.set(dealer, found);
  }
  return found;
}

function member(body: unknown, name: string): unknown {
  return body && typeof body === 'object' ? (body as Record<string, unknown>)[name] : undefined;
}

/**
 * Numbers are not converted: a pincode sent as 44600 comes back undefined and counts as missing,
 * while "44600" passes.
 */
function text(body: unknown, name: string): string | undefined {
  const value = member(body, name);
  return typeof value === 'string' ? value : undefined;
}

const unread = (state: ProfileState) => state.notifications.filter((n) => n.is_read !== 1);

/** "2025-01-12 09:42 AM", the form the tickets carry. */
function stamp(date: Date): string {
  const pad = (n: number) => String(n).padStart(2, '0');
  // Hours 0 and 12 both leave remainder 0, which becomes 12; hour 13 gives 1.
  const hours = date.getHours() % 12 || 12;
  const half = date.getHours() < 12 ? 'AM' : 'PM';
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())} ${pad(hours)}:${pad(date.getMinutes())} ${half}`;
}

const PHOTO = /^data:(image\/(?:jpeg|png|gif|webp));base64,([A-Za-z0-9+/=\s]+)$/;
const MAX_PHOTO_BYTES = 10 * 1024 * 1024;

function keepPhoto(dealer: DealerAccount, dataUri: string, origin: string): string | Answer {
  const match = PHOTO.exec(dataUri);
  if (!match) return fail('The profile picture must be a JPEG, PNG, GIF or WebP image.');
  const bytes = Buffer.from(match[2], 'base64');
  if (bytes.length === 0 || bytes.length > MAX_PHOTO_BYTES) return fail('The profile picture is too large.');
  // The slice drops "image/", so "image/png" ends the name in "png"; the random part gives each
  // upload its own address.
  const name = `${String(dealer.details.id ?? 'dealer')}-${crypto.randomBytes(8).toString('hex')}.${match[1].slice(6)}`;
  photos.set(name, { contentType: match[1], bytes });
  return `${origin}/v2/user/profile/photo/${name}`;
}

export const profileHandlers: Record<string, HandlerRoute> = {
  'POST /user/notification': withDealer((dealer) => {
    const list = unread(stateOf(dealer));
    return { body: { error: false, message: '', data: list, notificationCount: list.length } };
  }),
  'POST /user/notification/read/specific': withDealer((dealer, ctx) => {
    const id = member(ctx.body, 'notification_id');
    const found = stateOf(dealer).notifications.find((n) => String(n.id) === String(id));
    // A missing id becomes the text "undefined", which would match a record without an id; the
    // check on id rules that out.
    if (id === undefined || id === null || !found) return fail('Notification not found.');
    found.is_read = 1;
    return { body: { error: false, message: 'Notification marked as read.' } };
  }),
  'POST /user/notification/read': withDealer((dealer) => {
    for (const n of stateOf(dealer).notifications) n.is_read = 1;
    return { body: { error: false, message: 'All notifications marked as read.' } };
  }),
  'POST /user/details': withDealer((dealer) => ({
    body: { error: false, message: '', data: dealer.details },
  })),
  'POST /user/update/profile': withDealer((dealer, ctx) => {
    const fields = {
      name: text(ctx.body, 'name'),
      address: text(ctx.body, 'address'),
      pincode: text(ctx.body, 'pincode'),
    };
    if (Object.values(fields).some((value) => !value))
      return fail('The name, address and pincode are required.');
    const picture = text(ctx.body, 'profile_pic');
    let profilepic = dealer.details.profilepic;
    // An absent picture keeps the current one, but an empty string is present and fails the
    // pattern in keepPhoto.
    if (picture !== undefined) {
      const kept = keepPhoto(dealer, picture, ctx.origin);
      if (typeof kept !== 'string') return kept;
      profilepic = kept;
    }
    dealer.details = { ...dealer.details, ...fields, profilepic };
    return { body: { error: false, message: 'Profile updated successfully.' } };
  }),
  'GET /user/profile/photo/:name': {
    public: true,
    handle(ctx) {
      const photo = photos.get(ctx.params.name);
      return photo
        ? { body: {}, file: photo }
        : { status: 404, body: { error: true, message: 'Not Found.' } };
    },
  },
  'POST /user/support': withDealer((dealer) => ({
    body: { error: false, message: '', data: stateOf(dealer).tickets },
  })),
  'POST /user/support/store': withDealer((dealer, ctx) => {
    const queryType = text(ctx.body, 'query_type') ?? '';
    const subject = text(ctx.body, 'subject') ?? '';
    const message = text(ctx.body, 'message') ?? '';
    if (!queryType || !subject || !message) return fail('The query type, subject and message are required.');
    if (subject.length < 3 || message.length < 3 || message.length > 500)
      return fail('The subject or message has the wrong length.');
    const tickets = stateOf(dealer).tickets;
    // The leading 0 keeps an empty list from giving -Infinity, so the first id is 1; ids 4 and 9
    // give 10. An id that is not a number counts as 0.
    const id = Math.max(0, ...tickets.map((t) => Number(t.id) || 0)) + 1;
    // Ticket numbers run on from the highest one given, apart from the record ids.
    const number =
      Math.max(0, ...tickets.map((t) => Number(String(t.ticket_id).replace(/\D/g, '')) || 0)) + 1;
    // A highest ticket of "TKT-000041" yields 42, padded back to "TKT-000042". The new ticket goes
    // first in the list.
    tickets.unshift({
      id,
      ticket_id: `TKT-${String(number).padStart(6, '0')}`,
      query_type: queryType,
      subject,
      message,
      reply: null,
      status: 0,
      created_at: stamp(new Date()),
    });
    return {
      body: { error: false, message: 'Your query has been submitted. We will reply within one working day.' },
    };
  }),
};
