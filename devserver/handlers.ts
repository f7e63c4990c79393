import crypto from 'node:crypto';
import fs from 'node:fs';

import { accountHandlers } from './accountHandlers';
import { busHandlers } from './busHandlers';
import { flightHandlers } from './flightHandlers';

export interface DealerAccount {
  email: string;
  password: string;
  /** false: the dealer has not uploaded identity documents yet. */
  doc_upload?: boolean;
  details: Record<string, unknown>;
}

/** Bearer tokens issued by this server instance; a restart signs everybody out, as a real deploy would. */
export class Sessions {
  private readonly tokens = new Map<string, string>();
  private readonly everIssued: string[] = [];

  issue(email: string): string {
    const token = crypto.randomBytes(30).toString('hex');
    this.tokens.set(token, email);
    this.everIssued.push(token);
    return token;
  }

  /** Every token issued so far, revoked ones included: a revoked token must not leak either. */
  issued(): string[] {
    return [...this.everIssued];
  }

  emailOf(token: string | undefined): string | undefined {
    return token === undefined ? undefined : this.tokens.get(token);
  }

  isValid(token: string | undefined): boolean {
    return token !== undefined && this.tokens.has(token);
  }

  revoke(token: string | undefined): void {
    if (token !== undefined) this.tokens.delete(token);
  }
}

export interface HandlerContext {
  body: unknown;
  params: Record<string, string>;
  /** The bearer token the request carried, already checked for non-public routes. */
  token: string | undefined;
  sessions: Sessions;
  dealers: DealerAccount[];
}

export interface Answer {
  status?: number;
  body: Record<string, unknown>;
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
      token: ctx.sessions.issue(dealer.email),
      details: dealer.details,
      doc_upload: dealer.doc_upload ?? true,
    },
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
