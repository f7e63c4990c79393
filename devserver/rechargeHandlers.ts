import fs from 'node:fs';
import path from 'node:path';

import type { Answer, HandlerContext, HandlerRoute } from './handlers';
import { CATALOG, UTILITY_NAMES, type CatalogOperator } from './rechargeCatalog';

/** Where the operator pictures are served; the server writes them out as full addresses. */
export const OPERATOR_LOGOS = '/media/operators';

function member(body: unknown, name: string): string {
  if (!body || typeof body !== 'object') return '';
  const value = (body as Record<string, unknown>)[name];
  return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
}

function userOperator(entry: CatalogOperator, withType = false) {
  const { id, name, utility, vendor, processingFees, logo } = entry;
  return {
    id: 100 + id,
    processingFees,
    operator: { id, name, icon: `${OPERATOR_LOGOS}/${logo}.png`, utility, vendor },
    ...(withType ? { operator_type: { id: utility, name: UTILITY_NAMES[utility] } } : {}),
  };
}

/** The demo dealer's recent recharges, newest first, across every operator. */
const RECENT: readonly { operator: string }[] = JSON.parse(
  fs.readFileSync(path.join(__dirname, 'recentRecharges.json'), 'utf8'),
);

const utilityOf = (operatorName: string) => CATALOG.find((entry) => entry.name === operatorName)?.utility;

const list = (data: unknown): Answer => ({ body: { error: false, message: '', data } });

/** The line of a number as the lookup names it, by the number's first three digits. */
const NUMBER_LINES: Readonly<Record<string, { operatorId: number; operator: string }>> = {
  '980': { operatorId: 1, operator: 'Ncell' },
  '981': { operatorId: 1, operator: 'Ncell' },
  '982': { operatorId: 1, operator: 'Ncell' },
  '984': { operatorId: 2, operator: 'NTC (Prepaid)' },
  '986': { operatorId: 2, operator: 'NTC (Prepaid)' },
  '985': { operatorId: 2, operator: 'NTC (Postpaid)' },
  '974': { operatorId: 3, operator: 'CDMA' },
  '975': { operatorId: 3, operator: 'CDMA' },
  '961': { operatorId: 4, operator: 'Smartcell' },
  '988': { operatorId: 4, operator: 'Smartcell' },
};

function numberLine(ctx: HandlerContext): Answer {
  const start = member(ctx.body, 'tel').slice(0, 3);
  const line = Object.prototype.hasOwnProperty.call(NUMBER_LINES, start) ? NUMBER_LINES[start] : undefined;
  if (!line) return { body: { error: true, message: 'Operator not found for this number.' } };
  return { body: { error: false, message: '', ...line } };
}

/**
 * Each operator's own biller codes. The app names several operators alike in a check ("NTC" for
 * both NTC lines and CDMA/SKY) and sends no operator id with the execution, but both carry the
 * codes this server handed out for the operator chosen: that is how a payment is told apart.
 */
export const operatorCodes = (entry: CatalogOperator) => ({
  companyCode: String(900 + entry.id),
  serviceCode: '1',
});

/** The operator whose codes a check or an execution carries. */
export function operatorByCode(companyCode: string): CatalogOperator | undefined {
  return companyCode === ''
    ? undefined
    : CATALOG.find((entry) => operatorCodes(entry).companyCode === companyCode);
}

/** The operator lists and field lists, read from one catalogue so that they always agree. */
export const rechargeHandlers: Record<string, HandlerRoute> = {
  'GET /user/operator/home': {
    handle: () => list(CATALOG.filter((entry) => entry.home).map((entry) => userOperator(entry, true))),
  },
  'POST /user/operator': {
    handle: (ctx) => {
      const utility = member(ctx.body, 'utility_id');
      return list(
        CATALOG.filter((entry) => String(entry.utility) === utility).map((entry) => userOperator(entry)),
      );
    },
  },
  'POST /operator/fields': {
    handle: (ctx) => {
      const id = member(ctx.body, 'operator_id');
      return list(CATALOG.find((entry) => String(entry.id) === id)?.fields ?? []);
    },
  },
  'POST /get-operator': { handle: numberLine },
  'POST /operator/code': {
    handle: (ctx) => {
      const id = member(ctx.body, 'operator_id');
      const entry = CATALOG.find((operator) => String(operator.id) === id);
      if (!entry) return { body: { error: true, message: 'Operator not found.' } };
      return { body: { error: false, message: '', data: operatorCodes(entry) } };
    },
  },
  'POST /recharge/history/utility': {
    handle: (ctx) => {
      const utility = member(ctx.body, 'operator_type_id');
      return list(RECENT.filter((recent) => String(utilityOf(recent.operator)) === utility));
    },
  },
  'POST /recharge/history/operator': {
    handle: (ctx) => list(RECENT.filter((recent) => recent.operator === member(ctx.body, 'operator'))),
  },
};
