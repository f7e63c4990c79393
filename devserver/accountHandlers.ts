/*
 * Answers the account routes of the development server from a table keyed by method and path.
 * Routes that need a session are wrapped so that the token is first turned into a dealer record,
 * while the two sign-up steps are public. The password and the documents flag live on the dealer
 * record itself; the MPIN and the switches sit beside it in a map keyed by that record. A sign-up
 * goes through register, confirmation, login and upload, and joins the dealer list at the
 * confirmation.
 */
import type { Answer, DealerAccount, HandlerContext, HandlerRoute } from './handlers';

/**
 * The account answers that must remember what the app told them earlier in the run: the MPIN,
 * the security switches, a changed password, a sign-up waiting for its code. Kept in memory,
 * like the sessions: a restart forgets them.
 */
export const DEMO_SIGNUP_OTP = '123456';
/**
 * These messages are exported so that the tests compare against the same text the handler sends.
 */
export const NOT_IN_MOBILE = 'MPIN must not be a part of mobile number';
export const OLD_AND_NEW_DIFFER = 'Old and new PINS must be different';

/**
 * A missing mpin means that none has been created yet; the switches start as false.
 */
interface AccountState {
  mpin?: string;
  security: { transaction_lock: boolean; biometric_login: boolean; app_lock: boolean };
}

/**
 * Keyed by the record's identity, so handlers must change a dealer in place: a replaced object
 * would start again without an MPIN. The weak key lets the entry go once the record is no longer
 * used.
 */
const state = new WeakMap<DealerAccount, AccountState>();
// Keyed by the server's dealer list, so two servers in one process keep their sign-ups apart.
const pendingByServer = new WeakMap<DealerAccount[], Map<string, Record<string, unknown>>>();

function pendingSignUps(ctx: HandlerContext): Map<string, Record<string, unknown>> {
  let found = pendingByServer.get(ctx.dealers);
  if (!found) {
    found = new Map();
    pendingByServer.set(ctx.dealers, found);
  }
  return found;
}

/**
 * Returns the stored object itself, not a copy, so an assignment to its fields is remembered by
 * later requests.
 */
function stateOf(dealer: DealerAccount): AccountState {
  let found = state.get(dealer);
  if (!found) {
    found = { security: { transaction_lock: false, biometric_login: false, app_lock: false } };
    state.set(dealer, found);
  }
  return found;
}

/**
 * Reads a field as text and falls back to '' for a body that is not an object, a missing field or
 * any other type. The number 4321 becomes '4321', so an MPIN may arrive either way.
 */
function text(body: unknown, name: string): string {
  if (!body || typeof body !== 'object') return '';
  const value = (body as Record<string, unknown>)[name];
  return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
}

/**
 * Accepts true, 1, '1' and 'true'; anything else, a missing field included, counts as off.
 */
function flag(body: unknown, name: string): boolean {
  if (!body || typeof body !== 'object') return false;
  const value = (body as Record<string, unknown>)[name];
  return value === true || value === 1 || value === '1' || value === 'true';
}

/**
 * Goes from token to e-mail to dealer, ignoring case. An unknown token gives no e-mail, and
 * undefined equals no dealer's address, so the result is undefined.
 */
export function signedInDealer(ctx: HandlerContext): DealerAccount | undefined {
  const email = ctx.sessions.emailOf(ctx.token);
  return ctx.dealers.find((d) => d.email.toLowerCase() === email?.toLowerCase());
}

/**
 * Looks the dealer up again on each request and answers 401 without calling the handler when there
 * is none. Wrapped handlers can therefore rely on a dealer taken from ctx.dealers.
 */
export function withDealer(handle: (dealer: DealerAccount, ctx: HandlerContext) => Answer): HandlerRoute {
  return {
    handle(ctx) {
      const dealer = signedInDealer(ctx);
      return dealer
        ? handle(dealer, ctx)
        : { status: 401, body: { error: true, message: 'Unauthenticated.' } };
    },
  };
}

/**
 * Sets no status: a broken rule is told by the error flag in the body, unlike the 401 for a
 * missing session.
 */
export const fail = (message: string): Answer => ({ body: { error: true, message } });

export const accountHandlers: Record<string, HandlerRoute> = {
  'GET /user/m-pin/check': withDealer((dealer) =>
    stateOf(dealer).mpin
      ? { body: { error: false, message: 'MPIN is set.' } }
      : fail('MPIN has not been set yet.'),
  ),
  'POST /user/m-pin/verify': withDealer((dealer, ctx) => {
    const mpin = stateOf(dealer).mpin;
    if (!mpin) return fail('MPIN has not been set yet.');
    return text(ctx.body, 'mpin') === mpin
      ? { body: { error: false, message: 'MPIN verified successfully.' } }
      : fail('Invalid MPIN.');
  }),
  'POST /user/m-pin/create': withDealer((dealer, ctx) => {
    // The checks run from format to password to the screen's rules, and the MPIN is stored only
    // after the last one, so a refusal keeps the old value.
    const mpin = text(ctx.body, 'mpin');
    if (!/^\d{4}$/.test(mpin)) return fail('The MPIN must be four digits.');
    if (text(ctx.body, 'password') !== dealer.password) return fail('The password is incorrect.');
    // The rules the MPIN screen states under its field, in its own words.
    if (mpin === stateOf(dealer).mpin) return fail(OLD_AND_NEW_DIFFER);
    // For 9801234567 both 2345 and 9801 are refused, wherever they stand in the number. A dealer
    // without a contact reads as '', which contains no MPIN.
    if (text(dealer.details, 'member_contact').includes(mpin)) return fail(NOT_IN_MOBILE);
    stateOf(dealer).mpin = mpin;
    return { body: { error: false, message: 'MPIN created successfully.' } };
  }),
  'GET /user/setting/app/security': withDealer((dealer) => ({
    body: { error: false, message: '', data: { ...stateOf(dealer).security } },
  })),
  'POST /user/setting/app/security/create': withDealer((dealer, ctx) => {
    // The set is built anew from the body, so a switch left out of the request is turned off, not
    // kept.
    const security = {
      transaction_lock: flag(ctx.body, 'transaction_lock'),
      biometric_login: flag(ctx.body, 'biometric_login'),
      app_lock: flag(ctx.body, 'app_lock'),
    };
    stateOf(dealer).security = security;
    return { body: { error: false, message: 'App security settings saved.', data: { ...security } } };
  }),
  'POST /user/password/reset': withDealer((dealer, ctx) => {
    const next = text(ctx.body, 'password');
    if (text(ctx.body, 'old_password') !== dealer.password) return fail('The old password is incorrect.');
    if (next.length < 8) return fail('The password must be at least 8 characters.');
    if (next !== text(ctx.body, 'password_confirmation'))
      return fail('The password confirmation does not match.');
    // Written to the dealer record, so the MPIN route, which compares with dealer.password, asks
    // for the new password from here on.
    dealer.password = next;
    return { body: { error: false, message: 'Password changed successfully.' } };
  }),
  'POST /dealer/register': {
    public: true,
    handle(ctx) {
      // Both sign-up steps trim and lower-case the e-mail the same way, because it is the key the
      // waiting sign-up is found by.
      const email = text(ctx.body, 'email').trim().toLowerCase();
      if (!email || !text(ctx.body, 'password')) return fail('The e-mail and password are required.');
      if (ctx.dealers.some((d) => d.email.toLowerCase() === email))
        return fail('The email has already been taken.');
      // Registering the same e-mail again before the code is confirmed replaces the waiting data.
      pendingSignUps(ctx).set(email, { ...(ctx.body as Record<string, unknown>) });
      return { body: { error: false, message: 'An OTP has been sent to your mobile number.' } };
    },
  },
  'POST /dealer/confirmation/otp': {
    public: true,
    handle(ctx) {
      const email = text(ctx.body, 'email').trim().toLowerCase();
      const pending = pendingSignUps(ctx).get(email);
      if (!pending) return fail('No registration is waiting for this e-mail.');
      if (text(ctx.body, 'otp') !== DEMO_SIGNUP_OTP) return fail('Invalid OTP.');
      // Removed only after the right code: a wrong one can be retried, while a second confirmation
      // finds nothing waiting.
      pendingSignUps(ctx).delete(email);
      const id = 500 + ctx.dealers.length;
      // Added to the shared list in place, so the next login can find it; replacing the array
      // would also lose the sign-ups keyed by it. Fields absent from the registration become ''.
      ctx.dealers.push({
        email,
        password: text(pending, 'password'),
        doc_upload: false,
        details: {
          id,
          dealer_id: `QL-D-000${id}`,
          name: text(pending, 'name'),
          email,
          member_contact: text(pending, 'mobile'),
          address: text(pending, 'address'),
          pincode: text(pending, 'pincode'),
          country_code: text(pending, 'country_code'),
          state_name: text(pending, 'state_name'),
          profilepic: '',
          doc_front: '',
          doc_back: '',
          device_token: '',
          status: 1,
          created_at: new Date().toISOString(),
        },
      });
      return { body: { error: false, message: 'Your account has been registered. Please log in.' } };
    },
  },
  // The account's sessions: the live ones of this server (the asking one first, then the newest),
  // then those the demo data says were signed in elsewhere. A new dealer has only its own.
  'GET /device/mgt/list': withDealer((dealer, ctx) => ({
    body: {
      error: false,
      message: '',
      data: [...ctx.sessions.of(dealer.email, ctx.token), ...(dealer.devices ?? [])],
    },
  })),
  'GET /device/mgt/logout/device/:id': withDealer((dealer, ctx) => {
    const id = Number(ctx.params.id);
    // The demo devices are searched first, then the live sessions. An account without a device
    // list gives -1 and goes straight to the sessions.
    const other = dealer.devices?.findIndex((session) => session.id === id) ?? -1;
    if (other >= 0) dealer.devices!.splice(other, 1);
    else if (!ctx.sessions.revokeId(dealer.email, id)) return fail('No such device session.');
    return { body: { error: false, message: 'The device has been logged out.' } };
  }),
  // The account is gone: its sessions end and its login fails from now on.
  'GET /user/delete-account': withDealer((dealer, ctx) => {
    // The dealer was just found in this same list, so indexOf cannot give -1, which would make
    // splice remove the last account.
    ctx.dealers.splice(ctx.dealers.indexOf(dealer), 1);
    ctx.sessions.revokeAll(dealer.email);
    return { body: { error: false, message: 'Your account has been deleted.' } };
  }),
  'POST /dealer/upload/documents': withDealer((dealer, ctx) => {
    const front = text(ctx.body, 'doc_front');
    const back = text(ctx.body, 'doc_back');
    // Only the prefix is checked, and the photos are not kept; the account just remembers that
    // they came.
    if (!front.startsWith('data:image/') || !back.startsWith('data:image/'))
      return fail('Both photos are required.');
    dealer.doc_upload = true;
    return {
      body: { error: false, message: '', data: 'Documents uploaded successfully. You can log in now.' },
    };
  }),
};
