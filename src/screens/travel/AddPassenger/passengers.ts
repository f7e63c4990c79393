import type { FlightPassenger, FlightPassengerRequest } from '../../../api/models/travel';
import { travellersOf, type Contact } from '../common';

export interface PassengerRow {
  /** The traveller's number within its type, from 1. */
  key: number;
  /** Running over all rows, adults first; names the row. */
  id: number;
  title: string;
  country: string;
  firstName: string;
  lastName: string;
  gender: string;
  travellerType: 'Adult' | 'Child';
}

export interface AdultDefaults {
  firstName: string;
  lastName: string;
}

/** One row per traveller of the stored search, adults first; no rows for an empty record. */
export function passengerRows(details: Record<string, unknown>, defaults: AdultDefaults): PassengerRow[] {
  if (Object.keys(details ?? {}).length === 0) return [];
  const { adult, children } = travellersOf(details.noOfTravellers);
  const rows: PassengerRow[] = [];
  for (let key = 1; key <= adult; key += 1) {
    rows.push({
      key,
      id: rows.length + 1,
      title: 'Mr',
      country: 'IN',
      firstName: defaults.firstName,
      lastName: defaults.lastName,
      gender: 'M',
      travellerType: 'Adult',
    });
  }
  for (let key = 1; key <= children; key += 1) {
    rows.push({
      key,
      id: rows.length + 1,
      title: '',
      country: '',
      firstName: '',
      lastName: '',
      gender: '',
      travellerType: 'Child',
    });
  }
  return rows;
}

/** A value missing from the contact (a profile without one) is left out of the request. */
export type { Contact };

/** The passenger request as the backend reads it; nothing is checked here, the answer decides. */
export function passengerRequest(
  bookingId: string | number,
  rows: PassengerRow[],
  contact: Contact,
): FlightPassengerRequest {
  const passengers: FlightPassenger[] = rows.map((row) => ({
    firstname: row.firstName,
    lastname: row.lastName,
    type: row.travellerType.toUpperCase(),
    title: row.title.toUpperCase(),
    gender: row.gender as FlightPassenger['gender'],
    nationality: row.country as FlightPassenger['nationality'],
  }));
  const request: FlightPassengerRequest = {
    booking_id: String(bookingId),
    contact_name: contact.name,
    contact_phone: contact.number,
    passengers,
  };
  if (contact.email) request.email = contact.email;
  return request;
}
