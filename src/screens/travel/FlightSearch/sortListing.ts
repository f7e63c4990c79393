import type { Flight } from '../../../api/models/travel';
import { amount, isSet, travelMilliseconds } from '../common';

export type SortKey = 'price' | 'time';

/** A flight's time in the air; a time that does not read sorts last. */
function duration(flight: Flight): number {
  return travelMilliseconds(flight.arrival_time, flight.departure_time) ?? Number.POSITIVE_INFINITY;
}

/** The flight records of an answer's list, in the server's order. */
export function flightsOf(flights: unknown): Flight[] {
  return (Array.isArray(flights) ? flights : []).filter(
    (flight): flight is Flight => typeof flight === 'object' && flight !== null,
  );
}

/**
 * The flights to list: only the refundable ones while `refundableOnly`, cheapest or shortest
 * first, flights of equal rank in the order the server sent them.
 */
export function sortListing(flights: unknown, sortBy: SortKey, refundableOnly: boolean): Flight[] {
  const list = flightsOf(flights);
  const kept = refundableOnly ? list.filter((flight) => isSet(flight.refundable)) : list;
  const key = sortBy === 'price' ? (flight: Flight) => amount(flight.fare_total) : duration;
  return kept
    .map((flight, index) => ({ flight, index, rank: key(flight) }))
    .sort((a, b) => (a.rank === b.rank ? a.index - b.index : a.rank < b.rank ? -1 : 1))
    .map(({ flight }) => flight);
}
