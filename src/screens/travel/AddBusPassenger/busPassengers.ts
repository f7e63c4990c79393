import type { BusPassengerRequest, BusPassengerSeat } from '../../../api/models/travel';
import { shown, type Contact } from '../common';

export interface BusPassengerRow {
  /** From 1; shown in the row's title. */
  number: number;
  /** From 0; tells the rows apart. */
  id: number;
  fullName: string;
  age: string;
  gender: '' | 'male' | 'female';
  nationality: '' | 'indian' | 'neapli';
  /** The seat's `display_name`. */
  seat: string;
}

export const GENDERS = [
  { label: 'Male', value: 'male' },
  { label: 'Female', value: 'female' },
] as const;

/** "neapli" is how the travel backend spells it. */
export const COUNTRIES = [
  { label: 'India', value: 'indian' },
  { label: 'Nepal', value: 'neapli' },
] as const;

/** One row per booked seat, in the order of choosing; none while no bus search is stored. */
export function busPassengerRows(details: Record<string, unknown>, seats: unknown): BusPassengerRow[] {
  if (Object.keys(details ?? {}).length === 0) return [];
  return (Array.isArray(seats) ? seats : []).map((seat, id) => ({
    number: id + 1,
    id,
    fullName: '',
    age: '',
    gender: '',
    nationality: '',
    seat: shown((seat as { display_name?: unknown } | null)?.display_name),
  }));
}

export interface BusBooking {
  sessionId: string;
  busId: string | number;
  ticketSerialNo: string;
  boardingPoint: string;
}

/**
 * The passenger request as the backend reads it; nothing is checked here, the answer decides. The
 * e-mail and the boarding point go only when there is one.
 */
export function busPassengerRequest(
  booking: BusBooking,
  rows: BusPassengerRow[],
  contact: Contact,
): BusPassengerRequest {
  const seats: BusPassengerSeat[] = rows.map((row) => ({
    name_of_passenger: row.fullName,
    gender: row.gender,
    age: row.age,
    seat: row.seat,
    nationality: row.nationality,
  }));
  const request: BusPassengerRequest = {
    session_id: String(booking.sessionId),
    bus_id: booking.busId,
    ticket_serial_no: String(booking.ticketSerialNo),
    name: contact.name,
    mobile_number: contact.number,
    'seats[]': seats,
  };
  if (contact.email) request.email = contact.email;
  if (booking.boardingPoint) request.boarding_point = booking.boardingPoint;
  return request;
}
