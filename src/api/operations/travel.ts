import { isObject, objectsIn } from '../../lib/guards';
import type { AppAction } from '../../state/actionTypes';
import type {
  BookBusForm,
  BookFlightForm,
  BusBookingOutcome,
  BusBookingResult,
  BusPassengerOutcome,
  BusPassengerRequest,
  BusRoute,
  BusSearchChoices,
  BusSearchForm,
  BusSearchResult,
  BusSeat,
  DownloadTicketForm,
  FlightPassengerRequest,
  FlightSearchChoices,
  FlightSearchForm,
  FlightSearchResult,
  IssueFlightForm,
  IssuedTicket,
  SectorEntry,
} from '../models/travel';
import type { ApiUrlKey } from '../apiUrls';
import type { ApiResponse } from '../types';
import { action, appendToPath, localOperation, serverOperation, type RequestParts } from '../operation';

/** Searches and bookings go out as multipart forms. */
const asForm =
  (key: ApiUrlKey) =>
  ([fields]: [object]): RequestParts => ({ path: appendToPath(key), body: toForm(fields) });

/** The passenger lists go out as one JSON text. */
const asJsonText =
  (key: ApiUrlKey) =>
  ([request]: [object]): RequestParts => ({
    path: appendToPath(key),
    body: JSON.stringify(request),
    headers: { 'Content-Type': 'application/json' },
  });

// ---- Named rules -----------------------------------------------------------------------------

const textOr = (value: unknown): string => (typeof value === 'string' ? value : '');
/** Its flag, or false when it has none: any true value counts, as with the security switches. */
const flagOr = (value: unknown): boolean => Boolean(value);

/** The sectors as picker entries; a missing name or code is "", a missing flag false. */
export function toSectorEntries(items: unknown): SectorEntry[] {
  return objectsIn(items).map((item) => ({
    label: textOr(item.name),
    value: textOr(item.code),
    is_national: flagOr(item.is_national),
    is_international: flagOr(item.is_international),
    is_active: flagOr(item.is_active),
  }));
}

/** Routes in the order a reader of the dealer's language expects (a copy; the answer stays as it came). */
export function sortBusRoutes(routes: unknown): BusRoute[] {
  return (objectsIn(routes) as unknown as BusRoute[])
    .slice()
    .sort((a, b) => String(a.label ?? '').localeCompare(String(b.label ?? '')));
}

/** The travel writes answer yes or no: the caller goes on only on true (a refusal has flashed). */
export function travelWriteOutcome({ ok }: { ok: boolean }): boolean {
  return ok;
}

/**
 * A multipart form of the given fields, in their order. A list becomes one part per entry under
 * the same name; a seat goes by its `display_name`, as the passenger request names it too.
 * Absent fields are left out rather than sent as "undefined".
 */
export function toForm(fields: object): FormData {
  const form = new FormData();
  for (const [name, value] of Object.entries(fields)) {
    if (value === undefined || value === null) continue;
    const entries: unknown[] = Array.isArray(value) ? value : [value];
    for (const entry of entries) form.append(name, formText(entry));
  }
  return form;
}

function formText(value: unknown): string {
  if (value && typeof value === 'object' && 'display_name' in value) {
    return String((value as BusSeat).display_name);
  }
  return String(value);
}

// ---- Flights ---------------------------------------------------------------------------------

export const addFlightBookingDetails = localOperation((details: FlightSearchChoices) =>
  action('FLIGHT_BOOKING_DETAILS', details),
);

export const resetSearchedFlights = localOperation(() => action('SEARCH_FLIGHT', []));

export const getSectorList = serverOperation<[], AppAction<'SECTOR_LIST', SectorEntry[]>>({
  client: 'travel',
  writes: ['SECTOR_LIST'],
  method: 'GET',
  request: 'sectorList',
  test: 'plain',
  onFailedAnswer: 'quiet',
  success: ({ body }) => action('SECTOR_LIST', toSectorEntries(body.data)),
  failure: () => action('SECTOR_LIST', []),
  resolves: 'action',
});

export const searchFlight = serverOperation<[FlightSearchForm], FlightSearchResult>({
  client: 'travel',
  writes: ['SEARCH_FLIGHT'],
  method: 'POST',
  request: asForm('searchFlight'),
  test: 'plain',
  onFailedAnswer: 'quiet',
  success: ({ body }) => action('SEARCH_FLIGHT', body.data ?? []),
  failure: () => action('SEARCH_FLIGHT', []),
  resolves: ({ action: dispatched }) => dispatched?.payload as FlightSearchResult,
});

export const bookFlight = serverOperation<[BookFlightForm], boolean>({
  client: 'travel',
  writes: [],
  changesServer: true,
  method: 'POST',
  request: asForm('bookFlight'),
  test: 'plain',
  onFailedAnswer: 'flash',
  resolves: travelWriteOutcome,
});

export const addPassenger = serverOperation<[FlightPassengerRequest], boolean>({
  client: 'travel',
  writes: [],
  changesServer: true,
  method: 'POST',
  request: asJsonText('addPassenger'),
  test: 'plain',
  onFailedAnswer: 'flash',
  resolves: travelWriteOutcome,
});

export const cancelFlight = serverOperation<[Record<string, unknown>], boolean>({
  client: 'travel',
  writes: [],
  changesServer: true,
  method: 'POST',
  request: 'cancelFlight',
  test: 'plain',
  onFailedAnswer: 'flash',
  resolves: travelWriteOutcome,
});

/** The ticket screen shows its own empty panel for []. */
export const issuedFlightDetails = serverOperation<[IssueFlightForm], IssuedTicket>({
  client: 'travel',
  writes: [],
  changesServer: true,
  method: 'POST',
  request: asForm('issuedFlight'),
  test: 'plain',
  onFailedAnswer: 'quiet',
  resolves: ({ ok, body }) => (ok ? ((body.data ?? []) as IssuedTicket) : []),
});

export const downloadTicket = serverOperation<[DownloadTicketForm], unknown>({
  client: 'travel',
  writes: [],
  method: 'POST',
  request: asForm('donwloadFlightTicket'),
  test: 'plain',
  onFailedAnswer: 'flash',
  resolves: ({ ok, body }) => (ok ? body.data : false),
});

// ---- Buses -----------------------------------------------------------------------------------

export const addBusBookingDetails = localOperation((details: BusSearchChoices) =>
  action('BUS_BOOKING_DETAILS', details),
);

export const getBusRoutes = serverOperation<[], AppAction<'BUS_ROUTES', BusRoute[]>>({
  client: 'travel',
  writes: ['BUS_ROUTES'],
  method: 'GET',
  request: 'busRoutes',
  test: 'plain',
  onFailedAnswer: 'quiet',
  success: ({ body }) => action('BUS_ROUTES', sortBusRoutes(body.data)),
  failure: () => action('BUS_ROUTES', []),
  resolves: 'action',
});

export const searchBus = serverOperation<[BusSearchForm], BusSearchResult>({
  client: 'travel',
  writes: ['SEARCH_BUS'],
  method: 'POST',
  request: asForm('searchBus'),
  test: 'plain',
  onFailedAnswer: 'quiet',
  success: ({ body }) => action('SEARCH_BUS', body.data ?? []),
  failure: () => action('SEARCH_BUS', []),
  resolves: ({ action: dispatched }) => dispatched?.payload as BusSearchResult,
});

/**
 * The booking's `data` (none when it has none). A refused booking flashes its reason and resolves
 * without a booking, so a refusal that still carries data can never open the passenger screen.
 */
export const bookBus = serverOperation<[BookBusForm], BusBookingOutcome>({
  client: 'travel',
  writes: [],
  changesServer: true,
  method: 'POST',
  request: asForm('bookBus'),
  test: 'plain',
  onFailedAnswer: 'flash',
  resolves: ({ ok, body }) => ({
    booking: ok && isObject(body.data) ? (body.data as unknown as BusBookingResult) : undefined,
    noticeShown: !ok,
  }),
});

/**
 * Added, with the answer's message for the dealer. An answer that passes but carries a `status`
 * member that is not set (in itself or in its `data`) has not added the passengers either.
 */
export function busPassengerOutcome({ ok, body }: { ok: boolean; body: ApiResponse }): BusPassengerOutcome {
  const data = isObject(body.data) ? body.data : {};
  const statuses = [body, data].filter((part) => 'status' in part).map((part) => part.status);
  return {
    added: ok && statuses.every(Boolean),
    message: ok && typeof body.message === 'string' ? body.message : '',
    noticeShown: !ok,
  };
}

export const addBusPassenger = serverOperation<[BusPassengerRequest], BusPassengerOutcome>({
  client: 'travel',
  writes: [],
  changesServer: true,
  method: 'POST',
  request: asJsonText('addBusPassenger'),
  test: 'plain',
  onFailedAnswer: 'flash',
  resolves: busPassengerOutcome,
});
