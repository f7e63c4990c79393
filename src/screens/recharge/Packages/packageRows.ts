/*
 * Turns a loosely typed package entry into the text of its row and into the body of the request
 * that checks it. The operator id picks the layout in rowText and the extra fields in
 * packageCheckRequest, while the Khalti request has one shape for every operator. Entries are read
 * by member name because their keys differ between operators. Nothing here keeps state, so the
 * same input gives the same result.
 */
import type { CheckFields } from '../../../api/models/recharge';
import { paisaToRupees } from '../../../api/operations/recharge';
import { operatorName } from '../../../api/tables';
import { twoDecimals } from '../../../lib/format';
import { firstEntry, isBlank, memberOf } from '../../../lib/guards';

const text = (value: unknown) => (isBlank(value) ? '' : String(value));
/**
 * The id goes through Number, so the string '34' matches as well as the number 34.
 */
const idIn = (id: unknown, ...ids: number[]) => ids.includes(Number(id));
const decimalsOf = (value: unknown) => twoDecimals(Number(value));

/** The text column of one row: the name first, then the grey lines. */
export interface RowText {
  name: string;
  lines: string[];
  /** Operator 39 names the bill holder in bold and rules a line under it. */
  holder?: boolean;
}

/**
 * What a row shows, by the operator's layout. Amounts in paisa are shown in rupees, except where
 * Khalti already sends rupees.
 */
export function rowText(entry: unknown, operatorId: unknown, khalti: boolean): RowText {
  const e = (name: string) => memberOf(entry, name);
  // Gives a list so that callers can spread it: a missing amount adds no line at all. An amount of
  // 150050 paisa reads "NPR 1500.50".
  const amountLine = () =>
    e('amount') === undefined
      ? []
      : [`Amount : NPR ${khalti ? decimalsOf(e('amount')) : twoDecimals(paisaToRupees(e('amount')))}`];
  if (idIn(operatorId, 16, 17, 18, 19, 20, 21, 32, 34, 35))
    return {
      name: text(e('package_name')),
      lines: [`NPR ${khalti ? text(e('package_amount')) : paisaToRupees(e('package_amount'))}`],
    };
  if (idIn(operatorId, 25)) return { name: text(e('label')), lines: amountLine() };
  if (idIn(operatorId, 26, 28)) return { name: text(e('label')), lines: [`NPR ${text(e('value'))}`] };
  if (idIn(operatorId, 27))
    return {
      name: text(e('label')),
      lines: [
        `Package Code : ${text(e('package_code'))}`,
        `Validity : ${text(e('duration'))}`,
        ...amountLine(),
      ],
    };
  if (idIn(operatorId, 39)) {
    // Only the first box is shown; without one, both labels stay with nothing after them.
    const tv = firstEntry(e('tvs'));
    return {
      name: `Billed in the name of: ${text(e('customer_name'))}`,
      holder: true,
      lines: [
        `SmartCard No: ${text(memberOf(tv, 'smartcard_no'))}`,
        `STB No: ${text(memberOf(tv, 'stb_no'))}`,
        `Amount: NPR ${khalti ? text(e('amount')) : paisaToRupees(e('amount'))}`,
      ],
    };
  }
  // Ids with no layout above end here. An entry with a package_id leads with its bare amount, any
  // other with its package code.
  const lines = [
    e('package_id') === undefined ? `Package Code : ${text(e('packageCode'))}` : text(e('amount')),
  ];
  // Either field is enough for the line; validity wins unless it is blank, and then duration is
  // shown.
  if (e('validity') !== undefined || e('duration') !== undefined)
    lines.push(`Validity : ${isBlank(e('validity')) ? text(e('duration')) : text(e('validity'))}`);
  if (e('packageAmount') !== undefined)
    lines.push(
      `Amount : NPR ${khalti ? decimalsOf(e('packageAmount')) : twoDecimals(paisaToRupees(e('packageAmount')))}`,
    );
  return { name: text(isBlank(e('package_name')) ? e('packageName') : e('package_name')), lines };
}

export interface CheckInput {
  entry: unknown;
  /** The whole stored list: the answer-level fields ride on its first entry. */
  list: readonly unknown[];
  title: unknown;
  operatorId: unknown;
  mobile: unknown;
  payload: unknown;
  companyCode: unknown;
  serviceCode: unknown;
}

/**
 * Returns an object to spread, so a title that operatorName does not know leaves the key out
 * instead of sending it as undefined.
 */
const withOperator = (title: unknown) => {
  const operator = operatorName(title);
  return operator === undefined ? {} : { operator };
};

/** The PayPoint and app-list check of a pressed entry. */
export function packageCheckRequest(input: CheckInput): CheckFields {
  const e = (name: string) => memberOf(input.entry, name);
  const first = input.list[0];
  const request: Record<string, unknown> = {
    ...withOperator(input.title),
    companycode: input.companyCode,
    servicecode: input.serviceCode,
  };
  // These fields come from the first entry of the list, whichever entry was pressed.
  for (const name of ['bill_number', 'refstan', 'num', 'result_message', 'ReserveInfo'])
    request[name] = memberOf(first, name);
  // Kept as a function so that the conversion runs only in the branches that send an amount; 80000
  // paisa give 800.
  const rupees = () => paisaToRupees(e('package_amount'));
  // These ids share one look in rowText but split into three request shapes here, so adding an id
  // means choosing its place in both. For 16 to 21 the chip_id comes from the payload, not from
  // the entry.
  if (idIn(input.operatorId, 16, 17, 18, 19, 20, 21))
    Object.assign(request, {
      chip_id: memberOf(input.payload, 'chip_id'),
      package_id: e('package_id'),
      amount: rupees(),
    });
  else if (idIn(input.operatorId, 32))
    Object.assign(request, {
      customer_id: e('customer_id'),
      package_name: e('package_name'),
      package_id: e('package_id'),
      amount: rupees(),
      package_amount: rupees(),
    });
  else if (idIn(input.operatorId, 34, 35))
    Object.assign(request, {
      package_id: e('package_id'),
      customer_id: memberOf(first, 'customer_id'),
      amount: rupees(),
    });
  else Object.assign(request, { product_code: e('packageCode'), tel: input.mobile });
  return request as CheckFields;
}

/** The Khalti check of a pressed entry. */
export function khaltiPackageCheckRequest(input: CheckInput): CheckFields {
  // The amount is the entry's own, sent without conversion, and no answer-level fields are added.
  return {
    amount: memberOf(input.entry, 'amount'),
    ...withOperator(input.title),
    companycode: input.companyCode,
    servicecode: input.serviceCode,
  } as CheckFields;
}
