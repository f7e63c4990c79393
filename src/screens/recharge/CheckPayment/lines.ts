import { firstEntry, firstNonEmpty, isBlank, isObject, memberOf } from '../../../lib/guards';
import { receiptDateTime } from '../../../lib/dates';

/** One line beside the operator's icon; emphasised lines are larger and semi-bold. */
export interface DetailLine {
  text: string;
  emphasised: boolean;
}

/** What the lines are made from: the check answer, the paid record, the lookup request, the route. */
export interface LineSource {
  answer: unknown;
  item: unknown;
  payload?: unknown;
  utilityId: string;
  /** The operator id; absent when the package list opened the confirmation. */
  id?: unknown;
  now: Date;
}

interface Rule {
  when: (s: LineSource) => boolean;
  text: (s: LineSource) => string;
  /** True when left out. */
  emphasised?: (s: LineSource) => boolean;
}

const shown = (value: unknown) => (isBlank(value) ? '' : String(value));
const has = (source: unknown, name: string) => !isBlank(memberOf(source, name));
const item = (name: string) => (s: LineSource) => shown(memberOf(s.item, name));
const utility =
  (...ids: string[]) =>
  (s: LineSource) =>
    ids.includes(s.utilityId);
const itemHas = (ids: string[], name: string) => (s: LineSource) =>
  ids.includes(s.utilityId) && has(s.item, name);
const labelled = (label: string, value: (s: LineSource) => string) => (s: LineSource) =>
  `${label}${value(s)}`;
/** TV lines that give way to the package name when a package is being paid. */
const unlessPackage = (s: LineSource) => !has(s.item, 'package_name');
const firstTv = (s: LineSource) => firstEntry(memberOf(s.item, 'tvs'));
const tvHas = (name: string) => (s: LineSource) =>
  s.utilityId === '5' && Array.isArray(memberOf(s.item, 'tvs')) && has(firstTv(s), name);
const sameId = (id: unknown, wanted: number) =>
  id !== undefined && id !== null && String(id) === String(wanted);

const operatorLine: Rule = {
  when: () => true,
  text: (s) => shown(memberOf(s.answer, 'operator')),
  emphasised: () => false,
};
const tailLines: Rule[] = [
  operatorLine,
  {
    // An answer that carries the number shows the line, also with an empty one.
    when: (s) => isObject(s.answer) && 'scno' in s.answer,
    text: labelled('SC No. ', (s) => shown(memberOf(s.answer, 'scno'))),
    emphasised: () => false,
  },
  {
    when: tvHas('smartcard_no'),
    text: labelled('Smartcard No. ', (s) => shown(memberOf(firstTv(s), 'smartcard_no'))),
    emphasised: () => false,
  },
  {
    when: tvHas('stb_no'),
    text: labelled('STB No. ', (s) => shown(memberOf(firstTv(s), 'stb_no'))),
    emphasised: () => false,
  },
  { when: () => true, text: (s) => `Dated: ${receiptDateTime(s.now)}`, emphasised: () => false },
];

const internetPackageLines: Rule[] = [
  { when: itemHas(['4'], 'package_name'), text: labelled('Package Name: ', item('package_name')) },
  { when: itemHas(['4'], 'label'), text: labelled('Package Name: ', item('label')) },
];

const CONFIRMATION: Rule[] = [
  {
    when: utility('6', '7'),
    text: labelled('Customer Id: ', (s) => shown(memberOf(s.answer, 'customer_id'))),
  },
  { when: itemHas(['4'], 'user_name'), text: labelled('Customer Id: ', item('user_name')) },
  { when: itemHas(['4'], 'mobile'), text: labelled('Mobile: ', item('mobile')) },
  { when: itemHas(['4'], 'address'), text: labelled('Address: ', item('address')) },
  { when: itemHas(['5'], 'package_name'), text: labelled('Package Name: ', item('package_name')) },
  ...internetPackageLines,
  {
    when: itemHas(['5'], 'username'),
    text: labelled('Customer Id: ', item('username')),
    emphasised: unlessPackage,
  },
  { when: itemHas(['5'], 'tel'), text: item('tel'), emphasised: unlessPackage },
  { when: itemHas(['5'], 'customer_id'), text: labelled('Customer Id: ', item('customer_id')) },
  {
    when: (s) => utility('1', '2')(s) && has(s.answer, 'mobile_no'),
    text: (s) => shown(memberOf(s.answer, 'mobile_no')),
  },
  {
    when: itemHas(['5'], 'stb_no'),
    text: labelled('CAS ID/User ID: ', item('stb_no')),
    emphasised: unlessPackage,
  },
  ...tailLines,
];

const SUCCESS: Rule[] = [
  {
    when: (s) => utility('4', '5', '7')(s) || sameId(s.id, 79),
    text: labelled('Customer Id: ', (s) =>
      shown(
        firstNonEmpty(
          memberOf(s.answer, 'customer_id'),
          memberOf(s.item, 'chip_id'),
          memberOf(s.payload, 'username'),
          memberOf(s.item, 'user_name'),
          memberOf(s.payload, 'chip_id'),
        ),
      ),
    ),
  },
  { when: (s) => sameId(s.id, 29) && has(s.item, 'mobile'), text: labelled('Mobile: ', item('mobile')) },
  { when: itemHas(['5'], 'package_name'), text: labelled('Package Name: ', item('package_name')) },
  {
    when: itemHas(['5'], 'username'),
    text: labelled('Username: ', item('username')),
    emphasised: unlessPackage,
  },
  { when: itemHas(['5'], 'tel'), text: item('tel'), emphasised: unlessPackage },
  ...internetPackageLines,
  {
    when: (s) => utility('1', '2')(s) && has(s.answer, 'mobile_no'),
    text: (s) => shown(memberOf(s.answer, 'mobile_no')),
  },
  {
    when: itemHas(['5'], 'stb_no'),
    text: labelled('CAS ID/User ID: ', item('stb_no')),
    emphasised: unlessPackage,
  },
  ...tailLines,
];

function linesOf(rules: Rule[], source: LineSource): DetailLine[] {
  return rules
    .filter((rule) => rule.when(source))
    .map((rule) => ({
      text: rule.text(source),
      emphasised: rule.emphasised ? rule.emphasised(source) : true,
    }));
}

/** The lines of the confirmation card, in order, each under its condition. */
export const confirmationLines = (source: LineSource) => linesOf(CONFIRMATION, source);

/** The lines of the placed order's details box. */
export const successLines = (source: LineSource) => linesOf(SUCCESS, source);

/** A holder name as the backend gives it: a text, or a record of first and last name. */
export function holderName(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number') return '';
  if (isObject(value)) return `${shown(value.first_name)} ${shown(value.last_name)}`;
  return '';
}

/**
 * The holder named in the confirmation card's footer: the answer's `ReserveInfo` (a list's first
 * entry; a text whole), else the paid record's customer name, or the lookup's username.
 */
export function cardHolder(answer: unknown, item: unknown, payload: unknown): unknown {
  const info = memberOf(answer, 'ReserveInfo');
  if (typeof info === 'object' && info !== null) {
    const first = Array.isArray(info) ? info[0] : undefined;
    return isBlank(first) ? info : first;
  }
  if (typeof info === 'string') return info;
  if (item === undefined || item === null) return 'NA';
  return firstNonEmpty(memberOf(item, 'customer_name'), memberOf(payload, 'username'));
}

/**
 * The placed order's footer: the holder as the answer names it (a text, or a list's first entry),
 * else the paid record's customer name; a lone record is no list entry and names no one here.
 */
export function successHolder(answer: unknown, item: unknown): string {
  const info = memberOf(answer, 'ReserveInfo');
  const named = Array.isArray(info) ? holderName(info[0]) : typeof info === 'string' ? info : '';
  return named.trim() !== '' ? named : shown(memberOf(item, 'customer_name'));
}

/** The success view's "Refstan" row: the answer's reference, else the customer name; "" hides it. */
export function refstanText(answer: unknown, item: unknown): string {
  return shown(firstNonEmpty(firstEntry(memberOf(answer, 'refstan')), memberOf(item, 'customer_name')));
}
