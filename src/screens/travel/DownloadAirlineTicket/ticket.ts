import type { IssuedLeg, IssuedTicket } from '../../../api/models/travel';
import { isObject } from '../../../lib/guards';
import { shown, sumText } from '../common';

export type IssuedRecord = IssuedTicket[number];

/** A leg worth a block: an object with at least one field. */
export function legOf(value: unknown): IssuedLeg | undefined {
  return isObject(value) && Object.keys(value).length > 0 ? (value as IssuedLeg) : undefined;
}

/** The first issued ticket of the answer, if it holds anything at all. */
export function firstTicket(list: unknown): IssuedRecord | undefined {
  const first = Array.isArray(list) ? list[0] : undefined;
  return isObject(first) && Object.keys(first).length > 0 ? (first as IssuedRecord) : undefined;
}

export const isReturnTrip = (ticket: IssuedRecord) => ticket.trip_type === 'R';

export function passengerCount(ticket: IssuedRecord): number {
  return Array.isArray(ticket.passengers) ? ticket.passengers.length : 0;
}

/** The footer: the outbound currency (NPR by default) and the fares of both legs of a return trip. */
export function ticketTotal(ticket: IssuedRecord): { currency: string; total: string } {
  const outbound = legOf(ticket.outbound);
  const inbound = isReturnTrip(ticket) ? legOf(ticket.inbound) : undefined;
  return {
    currency: shown(outbound?.currency) || 'NPR',
    total: sumText(outbound?.fare_total, inbound?.fare_total),
  };
}

/** The ticket's download: only an https address is opened. */
export function downloadAddress(data: unknown): string | undefined {
  if (typeof data !== 'string') return undefined;
  try {
    return new URL(data).protocol === 'https:' ? data : undefined;
  } catch {
    return undefined;
  }
}
