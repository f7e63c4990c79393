import crypto from 'node:crypto';
import fs from 'node:fs';

import { accountHandlers } from './accountHandlers';
import { busHandlers } from './busHandlers';
import { dealerHandlers } from './dealerHandlers';
import { flightHandlers } from './flightHandlers';
import type { Ledgers } from './ledger';
import { paymentHandlers } from './paymentHandlers';
import { profileHandlers } from './profileHandlers';
import { rechargeHandlers } from './rechargeHandlers';
import { remittanceHandlers } from './remittanceHandlers';
import { savedPaymentHandlers } from './savedPaymentHandlers';
import { walletHandlers } from './walletHandlers';

export interface DealerAccount {
  email: string;
  password: string;
  /** false: the dealer has not uploaded identity documents yet. */
  doc_upload?: boolean;
  details: Record<string, unknown>;
  /** Sessions of the account on other phones, signed in before this server started (demo data). */
  devices?: DeviceSession[];
}

/** One signed-in session as the device list answers it. */
export interface DeviceSession {
  id: number;
  device: string;
  platform: string;
  device_version: string;
  app_version?: string;
  last_login: string;
}

/** What a login request says about the device it comes from. */
export type LoginDevice = Omit<DeviceSession, 'id' | 'last_login'>;

interface LiveSession {
  email: string;
  id: number;
  device: LoginDevice;
  loggedInAt: Date;
}

/** "2025-01-12 09:41 AM", as the backend formats a login time. */
export function loginTime(at: Date): string {
  const pad = (n: number) => String(n).padStart(2, '0');
  const hours = at.getHours() % 12 === 0 ? 12 : at.getHours() % 12;
  const half = at.getHours() < 12 ? 'AM' : 'PM';
  return `${at.getFullYear()}-${pad(at.getMonth() + 1)}-${pad(at.getDate())} ${pad(hours)}:${pad(at.getMinutes())} ${half}`;
}

/** Bearer tokens issued by this server instance; a restart signs everybody out, as a real deploy would. */
export class Sessions {
  private readonly tokens = new Map<string, LiveSession>();
  private readonly everIssued: string[] = [];
  private nextId = 1001;

  /**
   * A new session of the account on `device`. The same browser or phone signing in again replaces
   * the session it had, as a backend that lists sessions by device does: the list holds one entry
   * per device, and the token that device no longer holds stops working. Only the app describes
   * its device (it always sends its version): logins without a description (scripts, tests) stay
   * sessions of their own.
   */
  issue(email: string, device: LoginDevice = UNKNOWN_DEVICE, at = new Date()): string {
    for (const [held, session] of this.tokens) {
      if (
        device.app_version &&
        session.email.toLowerCase() === email.toLowerCase() &&
        sameDevice(session.device, device)
      )
        this.tokens.delete(held);
    }
    const token = crypto.randomBytes(30).toString('hex');
    this.tokens.set(token, { email, id: this.nextId++, device, loggedInAt: at });
    this.everIssued.push(token);
    return token;
  }

  /**
   * The account's live sessions: the one `asking` holds first (the app takes the first entry for
   * the device in hand), then the others, the newest login first.
   */
  of(email: string, asking?: string): DeviceSession[] {
    const own = asking === undefined ? undefined : this.tokens.get(asking);
    return [...this.tokens.values()]
      .filter((session) => session.email.toLowerCase() === email.toLowerCase())
      .sort(
        (a, b) =>
          Number(b === own) - Number(a === own) ||
          b.loggedInAt.getTime() - a.loggedInAt.getTime() ||
          b.id - a.id,
      )
      .map((session) => ({ id: session.id, ...session.device, last_login: loginTime(session.loggedInAt) }));
  }

  /** Ends one session of the account; false when the account has none of that id. */
  revokeId(email: string, id: number): boolean {
    for (const [token, session] of this.tokens) {
      if (session.id === id && session.email.toLowerCase() === email.toLowerCase()) {
        this.tokens.delete(token);
        return true;
      }
    }
    return false;
  }

  revokeAll(email: string): void {
    for (const [token, session] of this.tokens) {
      if (session.email.toLowerCase() === email.toLowerCase()) this.tokens.delete(token);
    }
  }

  /** Every token issued so far, revoked ones included: a revoked token must not leak either. */
  issued(): string[] {
    return [...this.everIssued];
  }

  emailOf(token: string | undefined): string | undefined {
    return token === undefined ? undefined : this.tokens.get(token)?.email;
  }

  isValid(token: string | undefined): boolean {
    return token !== undefined && this.tokens.has(token);
  }

  revoke(token: string | undefined): void {
    if (token !== undefined) this.tokens.delete(token);
  }
}

const UNKNOWN_DEVICE: LoginDevice = { device: '', platform: '', device_version: '' };

function sameDevice(a: LoginDevice, b: LoginDevice): boolean {
  return (
    a.device === b.device &&
    a.platform === b.platform &&
    a.device_version === b.device_version &&
    (a.app_version ?? '') === (b.app_version ?? '')
  );
}

export interface HandlerContext {
  body: unknown;
  /** The request's headers, names in lower case. */
  headers?: Record<string, string | string[] | undefined>;
  params: Record<string, string>;
  /** The bearer token the request carried, already checked for non-public routes. */
  token: string | undefined;
  sessions: Sessions;
  dealers: DealerAccount[];
  /** The dealers' balances and histories. */
  ledgers: Ledgers;
  /** This server as the client reached it ("http://host:port"), for addresses it hands out. */
  origin: string;
}

export interface Answer {
  status?: number;
  body: Record<string, unknown>;
  /** Sent instead of the JSON body: a file the server keeps (an uploaded photo). */
  file?: { contentType: string; bytes: Buffer };
}

export interface HandlerRoute {
  public?: boolean;
  handle(ctx: HandlerContext): Answer;
}

function field(body: unknown, name: string): string {
  if (!body || typeof body !== 'object') return '';
  const value = (body as Record<string, unknown>)[name];
  return typeof value === 'string' ? value : '';
}

function login(ctx: HandlerContext): Answer {
  const email = field(ctx.body, 'email').trim().toLowerCase();
  const password = field(ctx.body, 'password');
  const dealer = ctx.dealers.find((d) => d.email.toLowerCase() === email);
  if (!dealer || !password || !timingSafeEqual(dealer.password, password)) {
    return { body: { error: true, message: 'Invalid credentials' } };
  }
  return {
    body: {
      error: false,
      message: 'Logged In Successfully.',
      token: ctx.sessions.issue(dealer.email, loginDevice(ctx.headers ?? {})),
      details: dealer.details,
      doc_upload: dealer.doc_upload ?? true,
    },
  };
}

function header(headers: NonNullable<HandlerContext['headers']>, name: string): string {
  const value = headers[name];
  return typeof value === 'string' ? value : (value?.[0] ?? '');
}

/** The device headers of the login request; a browser sends its own User-Agent, not the app's. */
function loginDevice(headers: NonNullable<HandlerContext['headers']>): LoginDevice {
  const agent = header(headers, 'user-agent');
  const fromApp = /\((Android|iPhone)\)/.test(agent);
  return {
    device: fromApp ? agent : 'Browser',
    platform: fromApp ? header(headers, 'platform').toLowerCase() : 'web',
    device_version: header(headers, 'device-version'),
    app_version: header(headers, 'app-version') || undefined,
  };
}

function logout(ctx: HandlerContext): Answer {
  ctx.sessions.revoke(ctx.token);
  return { body: { error: false, message: 'Logged Out Successfully.', data: null } };
}

function timingSafeEqual(a: string, b: string): boolean {
  const left = crypto.createHash('sha256').update(a).digest();
  const right = crypto.createHash('sha256').update(b).digest();
  return crypto.timingSafeEqual(left, right);
}

/** Answers of the main backend that need logic; every other route is a fixture. */
export const mainHandlers: Record<string, HandlerRoute> = {
  ...accountHandlers,
  ...profileHandlers,
  ...rechargeHandlers,
  ...savedPaymentHandlers,
  ...walletHandlers,
  ...paymentHandlers,
  ...remittanceHandlers,
  ...dealerHandlers,
  'POST /auth/login': { public: true, handle: login },
  // The app signs out with a GET; POST is accepted as well.
  'GET /user/logout': { handle: logout },
  'POST /user/logout': { handle: logout },
};

export const travelHandlers: Record<string, HandlerRoute> = { ...flightHandlers, ...busHandlers };

export function loadDealers(file: string): DealerAccount[] {
  if (!fs.existsSync(file)) return [];
  const parsed = JSON.parse(fs.readFileSync(file, 'utf8')) as { dealers?: DealerAccount[] };
  return parsed.dealers ?? [];
}
