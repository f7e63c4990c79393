import type { Bus, BusSearchChoices, BusSearchForm } from '../../../api/models/travel';
import { amount, apiDayOf, shown } from '../common';

export type BusSortKey = 'price-up' | 'price-down' | 'time-up' | 'time-down';

/** A tourist bus is marked 1, as a number or as the text "1". */
export function isTouristBus(bus: Pick<Bus, 'is_tourist_bus'>): boolean {
  return String(bus.is_tourist_bus) === '1';
}

/**
 * The buses to list: only tourist buses while `touristOnly`; by `fare_total`, highest first under
 * "price-up" and lowest first under "price-down"; the time keys keep the answer's order (the
 * answer has no time to sort by). Buses of equal rank keep the answer's order.
 */
export function busListing(buses: unknown, sortBy: BusSortKey, touristOnly: boolean): Bus[] {
  const list = (Array.isArray(buses) ? buses : []).filter(
    (bus): bus is Bus => typeof bus === 'object' && bus !== null,
  );
  const kept = touristOnly ? list.filter(isTouristBus) : list;
  if (sortBy !== 'price-up' && sortBy !== 'price-down') return kept;
  const direction = sortBy === 'price-up' ? -1 : 1;
  return kept
    .map((bus, index) => ({ bus, index, rank: amount(bus.fare_total) }))
    .sort((a, b) => (a.rank === b.rank ? a.index - b.index : (a.rank - b.rank) * direction))
    .map(({ bus }) => bus);
}

const layoutOf = (bus: Partial<Bus>) => (Array.isArray(bus.seat_layout) ? bus.seat_layout : []);

/** The seats still free: the cells whose `booking_status` is exactly "No". */
export function freeSeats(bus: Partial<Bus>): number {
  return layoutOf(bus).filter((cell) => cell?.booking_status === 'No').length;
}

/** Every cell of the layout, gaps and booked seats included. */
export function totalSeats(bus: Partial<Bus>): number {
  return layoutOf(bus).length;
}

export function busTypeText(type: unknown): string {
  return type === 'NA' ? 'RER Urezuvavu (2x2 Sofa Seat)' : shown(type);
}

/** "1 Bus found", "3 Buses found". */
export function busCountText(count: number): string {
  return `${count} ${count === 1 ? 'Bus' : 'Buses'} found`;
}

/** The search request for the stored criteria, on `day` ("YYYY-MM-DD") or the stored day. */
export function busSearchForm(details: Partial<BusSearchChoices>, day?: string): BusSearchForm {
  return {
    from: shown(details.from?.value),
    to: shown(details.to?.value),
    shift: 'night',
    date: day ?? apiDayOf(details.departureDate),
  };
}
