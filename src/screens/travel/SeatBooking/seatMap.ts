import type { BusSeat } from '../../../api/models/travel';
import { SHORT_MONTHS } from '../../../lib/dates';
import { Colors } from '../../../theme';
import { amount, paisaOf, rupeesText, shown } from '../common';

/** A booking holds at most this many seats. */
export const SEAT_LIMIT = 6;
export const SEAT_LIMIT_TEXT = 'Seat selection in a booking is limited to 6';

/** One place of the grid: its position in `seat_layout` and the entry there. */
export interface SeatCell {
  index: number;
  seat: BusSeat;
}

/**
 * The layout in rows of `columns`, in the layout's order, a last shorter row at the left. A
 * missing or unusable column count gives no rows at all: the grid cannot be drawn from it.
 */
export function seatRows(layout: unknown, columns: unknown): SeatCell[][] {
  const count = Math.floor(amount(columns));
  const seats = Array.isArray(layout) ? (layout as BusSeat[]) : [];
  if (count < 1 || seats.length === 0) return [];
  const rows: SeatCell[][] = [];
  seats.forEach((seat, index) => {
    if (index % count === 0) rows.push([]);
    rows[rows.length - 1].push({ index, seat });
  });
  return rows;
}

export const isGap = (seat: BusSeat | undefined) => seat?.booking_status === 'na';
export const isFree = (seat: BusSeat | undefined) => seat?.booking_status === 'No';

/** How a seat is drawn: booked, chosen by the dealer, or anything else. */
export function seatLook(seat: BusSeat, chosen: boolean): { color: string; isSelected: boolean } {
  if (seat.booking_status === 'Yes') return { color: Colors.PRIMARY_EXTRA_LIGHT, isSelected: true };
  if (chosen) return { color: Colors.PRIMARY_TEXT_DARK, isSelected: true };
  return { color: Colors.DEFAULT, isSelected: false };
}

/**
 * A press on a free seat: a chosen one is released (the others keep their order), another is
 * appended while fewer than six are chosen. `refused` tells the dealer the limit was reached.
 */
export function toggleSeat(chosen: readonly number[], index: number): { chosen: number[]; refused: boolean } {
  if (chosen.includes(index)) return { chosen: chosen.filter((i) => i !== index), refused: false };
  if (chosen.length >= SEAT_LIMIT) return { chosen: [...chosen], refused: true };
  return { chosen: [...chosen, index], refused: false };
}

export const buyLabel = (count: number) => `BUY ${count} TICKET`;

/** The price of the chosen seats: the plain product, without decimals added or grouping. */
export const amountText = (price: unknown, count: number) => `NPR. ${rupeesText(paisaOf(price) * count)}`;

/** "2026-04-10" as "10 Apr, 2026"; "" for anything that names no day. */
export function seatMapDay(text: unknown): string {
  const match = typeof text === 'string' ? /^(\d{4})-(\d{2})-(\d{2})/.exec(text) : null;
  if (!match) return '';
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const date = new Date(year, month - 1, day);
  if (date.getMonth() !== month - 1 || date.getDate() !== day) return '';
  return `${match[3]} ${SHORT_MONTHS[month - 1]}, ${year}`;
}

/** The line under the operator: the type, the time and, when the record has one, the day. */
export function busLine(bus: { bus_type?: unknown; departure_time?: unknown; date?: unknown }): string {
  const line = `${shown(bus.bus_type)} | Departure Time: ${shown(bus.departure_time)}`;
  const day = seatMapDay(bus.date);
  return day ? `${line} | ${day}` : line;
}

/** The passenger screen's boarding choices: one item per boarding place of the answer. */
export function boardingItems(points: unknown): { label: string; value: string }[] {
  return (Array.isArray(points) ? points : []).map(shown).map((text) => ({ label: text, value: text }));
}
