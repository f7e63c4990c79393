import fs from 'node:fs';
import path from 'node:path';

import { signedInDealer } from './accountHandlers';
import type { Answer, HandlerContext, HandlerRoute } from './handlers';
import {
  digits,
  INSUFFICIENT_BALANCE,
  newestFirst,
  round2,
  stamp,
  type DealerLedger,
  type Row,
} from './ledger';
import { CATALOG } from './rechargeCatalog';
import { OPERATOR_LOGOS, operatorByCode, operatorCodes } from './rechargeHandlers';

/**
 * The dashboard's balance, the payment checks and executions, and the histories, all answered
 * from the dealer's ledger: a check prices what was sent by its operator's rule, an execution takes
 * the debit amount off the balance and heads the histories with the payment.
 */

/** How an operator's payments are priced: a discount or a processing fee, in percent of the amount. */
export interface CheckRule {
  /** The operator's entry in the recharge catalogue: its display name and logo. */
  catalog?: string;
  discountPercent?: number;
  feePercent?: number;
}

/** What a check of one kind answers besides its figures; `amount` is the bill a lookup finds. */
interface CheckTemplate {
  amount: number | null;
  answer: Row;
}

interface ChecksFixture {
  rules: Record<string, CheckRule>;
  checks: Record<string, CheckTemplate>;
  /** The data packs, prices in paisa. */
  appPackages: Row[];
}

const CHECKS = JSON.parse(
  fs.readFileSync(path.join(__dirname, 'fixtures', 'checks.json'), 'utf8'),
) as ChecksFixture;

export function member(body: unknown, name: string): string {
  if (!body || typeof body !== 'object') return '';
  const value = (body as Record<string, unknown>)[name];
  return typeof value === 'string' || typeof value === 'number' ? String(value).trim() : '';
}

const fail = (message: string): Answer => ({ body: { error: true, message } });
const own = (record: object, key: string) => Object.prototype.hasOwnProperty.call(record, key);

/** A handler for the signed-in dealer's ledger. */
export function withLedger(handle: (ledger: DealerLedger, ctx: HandlerContext) => Answer): HandlerRoute {
  return {
    handle(ctx) {
      const ledger = ctx.ledgers.ofAccount(signedInDealer(ctx));
      return ledger
        ? handle(ledger, ctx)
        : { status: 401, body: { error: true, message: 'Unauthenticated.' } };
    },
  };
}

/** The figures of a payment of `amount` under its operator's rule: they add up to the debit. */
export function figures(amount: number, rule: CheckRule = {}) {
  const fee = round2((amount * (rule.feePercent ?? 0)) / 100);
  const discount = round2((amount * (rule.discountPercent ?? 0)) / 100);
  return {
    amount_npr: amount,
    user_amount_npr: amount,
    processing_fee: fee,
    discount_amt: discount,
    debit_amount: round2(amount + fee - discount),
  };
}

export function ruleOf(operator: string): CheckRule {
  return own(CHECKS.rules, operator) ? CHECKS.rules[operator] : {};
}

/** The operator paid: the one whose codes were sent, else the one the name sent stands for. */
function catalogEntry(body: unknown) {
  const byCode = operatorByCode(member(body, 'companycode'));
  if (byCode) return byCode;
  const operator = member(body, 'operator');
  const name = ruleOf(operator).catalog ?? operator;
  return CATALOG.find((entry) => entry.name === name);
}

/** The operator as the histories name it, with its logo. */
function shownOperator(body: unknown, fallbackIcon: unknown) {
  const operator = member(body, 'operator');
  const entry = catalogEntry(body);
  return {
    operator: entry?.name ?? operator,
    icon: entry
      ? `${OPERATOR_LOGOS}/${entry.logo}.png`
      : typeof fallbackIcon === 'string'
        ? fallbackIcon
        : '',
  };
}

function templateOf(kind: string): CheckTemplate {
  const khalti = kind.startsWith('khalti/');
  if (own(CHECKS.checks, kind)) return CHECKS.checks[kind];
  return CHECKS.checks[khalti ? 'khalti/*' : '*'];
}

/** What is paid: the amount typed or the package's price; else the bill the lookup finds. */
function checkedAmount(body: unknown, template: CheckTemplate): { amount?: number; packageName?: string } {
  for (const name of ['amount', 'package_amount', 'advance']) {
    const value = Number(member(body, name));
    if (member(body, name) !== '' && value > 0) return { amount: round2(value) };
  }
  const code = member(body, 'product_code');
  const pack = CHECKS.appPackages.find((entry) => code !== '' && entry.packageCode === code);
  if (pack)
    return { amount: round2(Number(pack.packageAmount) / 100), packageName: String(pack.packageName) };
  return template.amount ? { amount: template.amount } : {};
}

/** The references the app sent replace the lookup's own. */
const ECHOED: [sent: string, answered: string][] = [
  ['tel', 'mobile_no'],
  ['customer_id', 'customer_id'],
  ['chip_id', 'chip_id'],
  ['scno', 'scno'],
  ['officecode', 'ofccode'],
  ['month', 'month'],
  ['companycode', 'companycode'],
];

function check(kind: string, ctx: HandlerContext): Answer {
  const template = templateOf(kind);
  const { amount, packageName } = checkedAmount(ctx.body, template);
  if (amount === undefined) return fail('The amount field is required.');
  const operator = member(ctx.body, 'operator') || String(template.answer.operator ?? '');
  const data: Row = { ...structuredClone(template.answer), operator, ...figures(amount, ruleOf(operator)) };
  for (const [sent, answered] of ECHOED) {
    if (member(ctx.body, sent) !== '' && (own(data, answered) || sent === 'tel'))
      data[answered] = member(ctx.body, sent);
  }
  if (packageName) data.package_name = packageName;
  // The codes answered are the paid operator's own, so the execution that carries them back
  // is booked to that operator.
  const entry = catalogEntry({ operator, companycode: member(ctx.body, 'companycode') });
  if (entry) {
    data.icon = `${OPERATOR_LOGOS}/${entry.logo}.png`;
    if (own(data, 'companycode')) data.companycode = operatorCodes(entry).companyCode;
  }
  return { body: { error: false, message: 'Success', data } };
}

type ExecuteRoute = 'wallet' | 'khalti' | 'manual';

const PLACED: Record<ExecuteRoute, { message: string; prefix: string }> = {
  wallet: {
    message: 'Your recharge request has been placed. It will be completed shortly.',
    prefix: 'QL-TXN-',
  },
  khalti: {
    message: 'Your recharge request has been placed. It will be completed shortly.',
    prefix: 'QL-KTX-',
  },
  manual: {
    message: 'Your request has been received. Our team will complete it shortly.',
    prefix: 'QL-MAN-',
  },
};

/**
 * A wallet payment is taken off the balance at once and recorded as done; the manual desk checks
 * the balance, records the order as pending and settles it by hand later, so nothing is taken yet.
 */
function execute(route: ExecuteRoute) {
  return withLedger((ledger, ctx) => {
    const debit = round2(Number(member(ctx.body, 'debit_amount')));
    const amount = round2(Number(member(ctx.body, 'amount_npr')) || debit);
    if (!(debit > 0)) return fail('The debit amount field is required.');
    if (debit > ledger.balance) return fail(INSUFFICIENT_BALANCE);
    const shown = shownOperator(ctx.body, undefined);
    const number =
      route === 'manual'
        ? member(ctx.body, 'mobile') || member(ctx.body, 'details')
        : member(ctx.body, 'tel') || member(ctx.body, 'customer_id');
    const packageName =
      member(ctx.body, route === 'manual' ? 'package' : 'package_name') ||
      `${shown.operator} Recharge`.trim();
    const transactionId = `${PLACED[route].prefix}${digits(11)}`;
    const refstan = member(ctx.body, 'refstan') || digits(12);
    const fee = Number(member(ctx.body, 'processing_amount')) || 0;
    const id = Math.max(ledger.nextId('recharges', 90501), ledger.nextId('pending', 90501));
    const now = stamp();
    const row: Row = {
      id,
      ...shown,
      mobile: number,
      amount: { debitAmount: debit, userAmount: amount },
      orderId: `QL${now.slice(0, 4)}${now.slice(5, 7)}${String(id).padStart(6, '0')}`,
      transactionId,
      recharge: { refstan, scno: member(ctx.body, 'scno') },
      package: { name: packageName },
      mode: route === 'manual' ? 'Manual' : 'Wallet',
      status: route === 'manual' ? 'Pending' : 'Success',
      date: now,
      created_at: now,
    };
    if (route === 'manual') {
      ledger.add('pending', { ...row });
    } else {
      ledger.debit(debit, {
        description: `${packageName} ${number}`.trim().toLowerCase(),
        processingFee: fee,
        refstan,
        transactionId,
      });
    }
    ledger.add('recharges', row);
    return {
      body: {
        error: false,
        message: PLACED[route].message,
        data: {
          transaction_id: transactionId,
          status: route === 'manual' ? 'pending' : 'success',
          walletBalance: ledger.balance,
        },
      },
    };
  });
}

const history = (name: 'recharges' | 'pending' | 'wallet' | 'cashback', dateField: string) =>
  withLedger((ledger) => ({
    body: { error: false, message: '', data: newestFirst(ledger.lists[name], dateField) },
  }));

const HOME = {
  name: 'Sagar Traders',
  dealer_id: 'QL-10023',
  today_transactions: 37,
  today_sales: 18450,
};
const UTILITIES = {
  '1': 'Mobile',
  '2': 'DATA Packs',
  '3': 'Landline',
  '4': 'Internet',
  '5': 'DTH',
  '6': 'Electricity',
  '7': 'Water',
  '9': 'Flight',
  '10': 'Bus',
};

export const paymentHandlers: Record<string, HandlerRoute> = {
  'POST /user/home': withLedger((ledger) => ({
    body: {
      error: false,
      message: '',
      data: [{ walletBalance: ledger.balance, ...HOME }],
      utility: UTILITIES,
    },
  })),
  'GET /user/wallet/balance': withLedger((ledger) => ({
    body: { error: false, message: '', data: ledger.balance },
  })),
  'POST /operator/appPackage': {
    handle: () => ({ body: { error: false, message: '', data: CHECKS.appPackages } }),
  },
  'POST /checkPayment/:kind': { handle: (ctx) => check(ctx.params.kind, ctx) },
  'POST /checkPayment/khalti/:kind': { handle: (ctx) => check(`khalti/${ctx.params.kind}`, ctx) },
  'POST /execute-payment': execute('wallet'),
  'POST /execute-payment-khalti': execute('khalti'),
  'POST /execute-payment/manual': execute('manual'),
  'POST /user/transaction': history('recharges', 'date'),
  'POST /user/transaction/pending': history('pending', 'created_at'),
  'POST /user/recharge/wallet': history('wallet', 'created_at'),
  'GET /dealer/comission': history('cashback', 'createdAt'),
  'POST /remittance': withLedger((ledger) => ({
    body: {
      error: false,
      message: '',
      data: [],
      SenderData: newestFirst(ledger.lists.remittances, 'created_at'),
    },
  })),
};
