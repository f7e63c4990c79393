/**
 * Domestic flights and buses on the travel backend. Searches and bookings travel as multipart
 * forms (every value as text); the passenger lists as one JSON text.
 */
type Id = number | string;
type FormValue = string | number;

// ---- Flights ---------------------------------------------------------------------------------

/** A sector as the backend lists it. */
export interface SectorItem {
  name?: string;
  code?: string;
  is_national?: boolean;
  is_international?: boolean;
  is_active?: boolean;
}

/** A sector as the city picker offers it. */
export interface SectorEntry {
  /** The city. */
  label: string;
  /** The sector code, e.g. "KTM". */
  value: string;
  is_national: boolean;
  is_international: boolean;
  is_active: boolean;
}

/** What the flight search form stores for the results screen. */
export interface FlightSearchChoices {
  tripType: 'one' | 'round';
  from: SectorEntry;
  to: SectorEntry;
  /** "DD MMM YYYY". */
  departureDate: string;
  /** "DD MMM YYYY"; "" for one way. */
  returnDate: string;
  noOfTravellers: { adult: number; children: number };
  flightType: string;
}

export interface FlightSearchForm {
  from: string;
  to: string;
  child: FormValue;
  adult: FormValue;
  /** "YYYY-MM-DD". */
  flight_date: string;
  trip_type: 'O' | 'R';
  flight_type: string;
  /** Round trips only, "YYYY-MM-DD". */
  return_date?: string;
}

export interface Flight {
  flight_id: Id;
  airline_name: string;
  airline_logo: string;
  aircraft_type: string;
  flight_class_code: string;
  /** "HH:mm". */
  departure_time: string;
  arrival_time: string;
  fare_total: number;
  currency: string;
  refundable: boolean | number | string;
  free_baggage: string | number;
  adult_fare: number;
  child_fare: number;
  fuel_surcharge: number;
  tax: number;
}

/** The first element holds the search. */
export type FlightSearchResult = {
  outbound?: Flight[];
  inbound?: Flight[];
  booking_id: Id;
}[];

export interface BookFlightForm {
  flight_id: Id;
  booking_id: Id;
  /** Only when a return flight was chosen. */
  return_flight_id?: Id;
}

export interface FlightPassenger {
  firstname: string;
  lastname: string;
  /** "ADULT" or "CHILD". */
  type: string;
  /** "MR", "MRS" or "MISS"; "" for a row whose title was never chosen. */
  title: string;
  /** "" for a row whose gender was never chosen. */
  gender: 'M' | 'W' | '';
  nationality: 'IN' | 'NP' | '';
}

export interface FlightPassengerRequest {
  booking_id: string;
  /** Left out when copied from a profile that has none. */
  contact_name?: string;
  contact_phone?: string;
  passengers: FlightPassenger[];
  email?: string;
}

export interface IssueFlightForm {
  booking_id: FormValue;
}

export interface DownloadTicketForm {
  /** The issued ticket's `log_ids`. */
  id: FormValue;
}

/** One leg of an issued ticket. */
export interface IssuedLeg {
  /** "HH:mm" or "HH:mm:ss". */
  departure_time?: string;
  arrival_time?: string;
  pnr_no?: string;
  fare_total?: number;
  currency?: string;
}

export type IssuedTicket = {
  outbound?: IssuedLeg;
  /** Round trips only. */
  inbound?: IssuedLeg;
  passengers: Record<string, unknown>[];
  trip_type: string;
  log_ids: Id;
}[];

// ---- Buses -----------------------------------------------------------------------------------

export interface BusRoute {
  id: Id;
  /** The city as shown. */
  label: string;
  /** The city as the search expects it. */
  value: string;
}

export interface BusSearchChoices {
  from: BusRoute;
  to: BusRoute;
  /** "DD MMM YYYY". */
  departureDate: string;
}

export interface BusSearchForm {
  from: string;
  to: string;
  shift: 'night';
  /** "YYYY-MM-DD". */
  date: string;
}

export interface BusSeat {
  id?: Id;
  /** "na" marks a gap in the layout. */
  display_name: string;
  /** "Yes" booked, "No" free. */
  booking_status: string;
}

export interface Bus {
  id: Id;
  bus_no: string;
  bus_type: string;
  operator: string;
  departure_time: string;
  amenities: string[];
  /** 1 marks a tourist bus; some answers send it as the text "1". */
  is_tourist_bus: number | string;
  /** The price of one seat, as shown. */
  ticket_price: number;
  /** What one seat costs in all; the price orders go by it. */
  fare_total: number;
  currency: string;
  seat_layout: BusSeat[];
  no_of_column: number;
  /** "YYYY-MM-DD"; some records come without it. */
  date?: string;
}

/** A search that failed is stored as an empty list. */
export type BusSearchResult = { buses: Bus[]; session_id: string } | [];

export interface BookBusForm {
  bus_id: Id;
  session_id: string;
  /** The chosen seats in the order of choosing. */
  'seats[]': BusSeat[];
}

export interface BusBookingResult {
  status: unknown;
  detail?: { boarding_points?: string[]; ticket_serial_no?: Id };
}

/** How a booking went: `booking` is the answer's `data`, when it passed and had any. */
export interface BusBookingOutcome {
  booking?: BusBookingResult;
  /** The refusal has flashed already: the screen adds no notice of its own. */
  noticeShown: boolean;
}

/** How a passenger request went: the dealer sees `message` when the backend sent one. */
export interface BusPassengerOutcome {
  added: boolean;
  message: string;
  /** The refusal has flashed already: the screen adds no notice of its own. */
  noticeShown: boolean;
}

export interface BusPassengerSeat {
  name_of_passenger: string;
  /** "" for a row whose gender was never chosen. */
  gender: 'male' | 'female' | '';
  age: string;
  /** The seat's `display_name`. */
  seat: string;
  /** "neapli" is the backend's own spelling. */
  nationality: 'indian' | 'neapli' | '';
}

export interface BusPassengerRequest {
  session_id: string;
  bus_id: Id;
  ticket_serial_no: string;
  /** Left out when copied from a profile that has none. */
  name?: string;
  mobile_number?: string;
  'seats[]': BusPassengerSeat[];
  email?: string;
  /** One of the booking's `boarding_points`, when the dealer chose one. */
  boarding_point?: string;
}
