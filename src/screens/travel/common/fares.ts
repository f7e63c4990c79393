import { twoDecimals } from '../../../lib/format';

/** A flag of the travel backend: set unless it is false, 0, missing or the empty text. */
export function isSet(flag: unknown): boolean {
  return !(
    flag === false ||
    flag === 0 ||
    flag === undefined ||
    flag === null ||
    flag === '' ||
    flag === '0'
  );
}

/** A number as the backend sent it, or 0 for anything that is not one. */
export function amount(value: unknown): number {
  const number = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof number === 'number' && Number.isFinite(number) ? number : 0;
}

/** An amount in whole paisa: sums and products of these carry no floating-point tail. */
export function paisaOf(value: unknown): number {
  return Math.round(amount(value) * 100);
}

/** Paisa as rupees written as the number stands: 357930 is "3579.3", 90000 is "900". */
export function rupeesText(paisa: number): string {
  return String(paisa / 100);
}

/** The exact sum of the backend's amounts, written as the number stands. */
export function sumText(...values: unknown[]): string {
  return rupeesText(values.reduce<number>((sum, value) => sum + paisaOf(value), 0));
}

/** The text of whatever the backend put in a field meant for showing: "" for nothing or an object. */
export function shown(value: unknown): string {
  return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
}

export interface FareRow {
  label: string;
  value: string;
}

export interface FareInputs {
  currency: unknown;
  adultFare: unknown;
  childFare: unknown;
  fuelSurcharge: unknown;
  tax: unknown;
  adults: number;
  children: number;
}

/**
 * The per-person rows of a fare summary (adults, children, fuel charge and tax) and their total
 * with exactly two decimals.
 */
export function fareRows({
  currency,
  adultFare,
  childFare,
  fuelSurcharge,
  tax,
  adults,
  children,
}: FareInputs) {
  const money = shown(currency);
  const adultsPaisa = adults * paisaOf(adultFare);
  const childrenPaisa = children * paisaOf(childFare);
  const rows: FareRow[] = [
    { label: `${adults} Adult x ${money} ${shown(adultFare)}`, value: rupeesText(adultsPaisa) },
    {
      label: `${children} ${children > 1 ? 'Children' : 'Child'} x ${money} ${shown(childFare)}`,
      value: rupeesText(childrenPaisa),
    },
    { label: 'Fuel Charge', value: shown(fuelSurcharge) },
    { label: 'Tax', value: shown(tax) },
  ];
  const totalPaisa = adultsPaisa + childrenPaisa + paisaOf(fuelSurcharge) + paisaOf(tax);
  return { rows, total: twoDecimals(totalPaisa / 100) };
}
