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

/** The per-person rows of a fare summary: adults, children, fuel charge and tax. */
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
  const rows: FareRow[] = [
    { label: `${adults} Adult x ${money} ${shown(adultFare)}`, value: String(adults * amount(adultFare)) },
    {
      label: `${children} ${children > 1 ? 'Children' : 'Child'} x ${money} ${shown(childFare)}`,
      value: String(children * amount(childFare)),
    },
    { label: 'Fuel Charge', value: shown(fuelSurcharge) },
    { label: 'Tax', value: shown(tax) },
  ];
  const total =
    adults * amount(adultFare) + children * amount(childFare) + amount(fuelSurcharge) + amount(tax);
  return { rows, total };
}
