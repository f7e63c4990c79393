import type { BusRoute } from '../../../api/models/travel';

export type BusCity = Pick<BusRoute, 'label' | 'value'> & Partial<BusRoute>;

export const DEFAULT_FROM: BusCity = { label: 'Kathmandu', value: 'Kathmandu' };
export const DEFAULT_TO: BusCity = { label: 'Pokhara', value: 'Pokhara' };

const present = (text: unknown) => text !== undefined && text !== null && String(text) !== '';

/**
 * What the form lacks, in the order the dealer is told: the day, then the arrival city, then the
 * departure city (a city needs both its label and its value). Each becomes one notice.
 */
export function missingBusFields(from: BusCity, to: BusCity, departureDate: string): string[] {
  const missing: string[] = [];
  if (!present(departureDate)) missing.push('Departure Date');
  if (!present(to?.label) || !present(to?.value)) missing.push('Destination');
  if (!present(from?.label) || !present(from?.value)) missing.push('Source');
  return missing.map((field) => `${field} field must not be empty.`);
}
