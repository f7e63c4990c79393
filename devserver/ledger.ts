import crypto from 'node:crypto';
import fs from 'node:fs';

import type { DealerAccount } from './handlers';

/**
 * The dealers' accounts as a backend would keep them: a balance and the histories it answers,
 * one ledger per dealer (by dealer id), in memory. Every ledger starts from `fixtures/ledger.json`
 * when the server starts and again on a test reset; what the app pays, sends or books is taken
 * off the balance and written at the top of the histories, so the demo shows what the dealer did.
 */
export type Row = Record<string, unknown>;

export interface LedgerSeed {
  /** The balance of a dealer the seed does not name (a dealer who signed up during the run). */
  openingBalance: number;
  balances: Record<string, number>;
  /** The histories of one dealer, the demo account; every other dealer starts with none. */
  history?: { dealer_id: string } & Partial<Record<HistoryName, Row[]>>;
}

export const HISTORY_NAMES = [
  'recharges',
  'pending',
  'wallet',
  'cashback',
  'remittances',
  'requests',
  'bookings',
] as const;
export type HistoryName = (typeof HISTORY_NAMES)[number];

/** Indian rupees per Nepalese rupee: the wallet rows show both. */
export const NPR_PER_INR = 1.6;

export const INSUFFICIENT_BALANCE = 'Insufficient balance';

export const round2 = (value: number) => Math.round(value * 100) / 100;

function pad(n: number, width = 2) {
  return String(n).padStart(width, '0');
}

/** "2026-04-28 08:00:00", as the backend writes its dates (server local time). */
export function stamp(at = new Date()): string {
  return (
    `${at.getFullYear()}-${pad(at.getMonth() + 1)}-${pad(at.getDate())} ` +
    `${pad(at.getHours())}:${pad(at.getMinutes())}:${pad(at.getSeconds())}`
  );
}

/** A run of random digits, for the references a real switch hands out. */
export function digits(count: number): string {
  let out = '';
  while (out.length < count) out += String(crypto.randomInt(0, 1_000_000_000)).padStart(9, '0');
  return out.slice(0, count);
}

/** What a wallet row records besides its amount. */
export interface Movement {
  description: string;
  processingFee?: number;
  refstan?: string;
  transactionId?: string;
}

export class DealerLedger {
  balance: number;
  readonly lists: Record<HistoryName, Row[]>;

  constructor(
    readonly dealerId: string,
    seed: LedgerSeed,
  ) {
    this.balance = seed.balances[dealerId] ?? seed.openingBalance;
    const own = seed.history?.dealer_id === dealerId ? seed.history : undefined;
    // Copied, so that a reset brings the seed back untouched.
    this.lists = Object.fromEntries(
      HISTORY_NAMES.map((name) => [name, structuredClone(own?.[name] ?? [])]),
    ) as Record<HistoryName, Row[]>;
  }

  /** The next id of a list: one above the highest it holds. */
  nextId(name: HistoryName, from = 1): number {
    return this.lists[name].reduce((high, row) => Math.max(high, Number(row.id) + 1 || 0), from);
  }

  /** Adds a row at the top of a list and answers it. */
  add(name: HistoryName, row: Row): Row {
    this.lists[name].unshift(row);
    return row;
  }

  /**
   * Takes `amount` off the balance and writes the debit at the top of the wallet ledger;
   * undefined, with nothing changed, when the balance does not cover it.
   */
  debit(amount: number, movement: Movement): Row | undefined {
    if (!(amount > 0) || round2(amount) > round2(this.balance)) return undefined;
    this.balance = round2(this.balance - amount);
    return this.walletRow('-', round2(amount), movement);
  }

  credit(amount: number, movement: Movement): Row {
    this.balance = round2(this.balance + amount);
    return this.walletRow(round2(amount), '-', movement);
  }

  private walletRow(credit: number | '-', debit: number | '-', movement: Movement): Row {
    const amount = credit === '-' ? debit : credit;
    return this.add('wallet', {
      id: this.nextId('wallet'),
      creditAmount: credit,
      debitAmount: debit,
      amountInr: round2(Number(amount) / NPR_PER_INR),
      description: movement.description,
      processingFee: movement.processingFee ?? 0,
      leftbal: this.balance,
      refstan: movement.refstan ?? digits(12),
      transactionId: movement.transactionId ?? `WTX${digits(9)}`,
      created_at: stamp(),
    });
  }
}

/**
 * Takes a booking's price off the balance of the dealer signed in on the app (the travel backend
 * sees its bearer token as well): the error message when it is refused. A request without a
 * session books on the travel key alone, as before, and moves no money.
 */
export function chargeBooking(
  ledger: DealerLedger | undefined,
  price: number,
  booking: Row & { description: string },
): string | undefined {
  if (!ledger) return undefined;
  const debit = ledger.debit(price, { description: booking.description });
  if (!debit) return INSUFFICIENT_BALANCE;
  ledger.add('bookings', { ...booking, amount: round2(price), created_at: debit.created_at });
  return undefined;
}

/** Where the receipt photos of the top-up requests are served. */
export const RECEIPTS = '/media/receipts/';

export interface StoredPicture {
  contentType: string;
  bytes: Buffer;
}

/** The ledgers of one server, made as a dealer is first asked about. */
export class Ledgers {
  private readonly byDealer = new Map<string, DealerLedger>();
  private readonly receipts = new Map<string, StoredPicture>();

  constructor(private readonly seed: LedgerSeed) {}

  of(dealerId: string): DealerLedger {
    let found = this.byDealer.get(dealerId);
    if (!found) {
      found = new DealerLedger(dealerId, this.seed);
      this.byDealer.set(dealerId, found);
    }
    return found;
  }

  /** The ledger of a signed-in account, by its dealer id (by its e-mail when it has none). */
  ofAccount(account: DealerAccount | undefined): DealerLedger | undefined {
    if (!account) return undefined;
    const id = account.details.dealer_id;
    return this.of(typeof id === 'string' && id !== '' ? id : account.email.toLowerCase());
  }

  /** Keeps an uploaded receipt ("data:image/...;base64,...") and answers the address it is served at. */
  keepReceipt(name: string, dataUri: string): string {
    const match = /^data:(image\/[\w.+-]+);base64,(.*)$/s.exec(dataUri);
    const contentType = match?.[1] ?? 'image/jpeg';
    const file = `${name}.${contentType === 'image/png' ? 'png' : 'jpg'}`;
    this.receipts.set(file, { contentType, bytes: Buffer.from(match?.[2] ?? '', 'base64') });
    return RECEIPTS + file;
  }

  receipt(file: string): StoredPicture | undefined {
    return this.receipts.get(file);
  }

  /** Back to the seed: every balance and history as at start, no uploaded receipt. */
  reset(): void {
    this.byDealer.clear();
    this.receipts.clear();
  }
}

const EMPTY_SEED: LedgerSeed = { openingBalance: 0, balances: {} };

export function loadLedgerSeed(file: string): LedgerSeed {
  if (!fs.existsSync(file)) return EMPTY_SEED;
  const parsed = JSON.parse(fs.readFileSync(file, 'utf8')) as Partial<LedgerSeed>;
  return {
    openingBalance: Number(parsed.openingBalance) || 0,
    balances: parsed.balances ?? {},
    history: parsed.history,
  };
}

/** The rows of a history, newest first by their date ("YYYY-MM-DD HH:mm:ss" sorts as text). */
export function newestFirst(rows: readonly Row[], dateField: string): Row[] {
  return rows
    .map((row, index) => ({ row, index, at: String(row[dateField] ?? '') }))
    .sort((a, b) => b.at.localeCompare(a.at) || a.index - b.index)
    .map(({ row }) => row);
}
