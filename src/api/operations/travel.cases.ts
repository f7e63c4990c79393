import { VALIDATION_REFUSAL, type OperationCase } from '../testing/operationCases';

/**
 * A refusal in the server's own form: `error` is true and the reason is in `message`. The rows
 * that use it expect the flash to show `refused.message`, so the text can be changed here alone.
 * The bookBus row adds `data` to it, to show that a refusal yields no booking whatever else it
 * carries.
 */
const refused = { error: true, message: 'Booking session expired.' };

/**
 * A sector as toSectorEntries gives it, not as the server sends it: the answer's `name` becomes
 * `label` and its `code` becomes `value`. The getSectorList success row expects exactly this entry
 * from a sector named Kathmandu with code KTM and three true flags, so a change here must be made
 * in that answer too. The error row starts with it in the store, so that the empty list expected
 * afterwards shows a real replacement.
 */
const kathmandu = {
  label: 'Kathmandu',
  value: 'KTM',
  is_national: true,
  is_international: true,
  is_active: true,
};
/**
 * Serves as the destination in `choices` only. The PKR sector in the getSectorList row cannot
 * reuse it: that answer leaves out the name and `is_active`, so the entry expected there has an
 * empty label and a false flag, where this one has "Pokhara" and true.
 */
const pokhara = {
  label: 'Pokhara',
  value: 'PKR',
  is_national: true,
  is_international: false,
  is_active: true,
};

/**
 * The search as chosen, with whole sector entries and a readable date. addFlightBookingDetails
 * puts it into the action untouched, so the same object is the argument, the payload and the
 * stored value. Compare `oneWay`, the same trip as request fields: "10 Apr 2026" is "2026-04-10"
 * there, the sectors are reduced to their codes, and the travellers are two separate numbers.
 */
const choices = {
  tripType: 'one',
  from: kathmandu,
  to: pokhara,
  departureDate: '10 Apr 2026',
  returnDate: '',
  noOfTravellers: { adult: 2, children: 1 },
  flightType: 'D',
};

/**
 * The fields of a one-way search. There is no `return_date` key at all, and toForm adds no part
 * for a field that is absent, so the form must come out without one. The round-trip row spreads
 * this object and then sets `trip_type` to "R" and adds `return_date`; the order matters, because
 * the later keys win over the spread ones.
 */
const oneWay = {
  from: 'KTM',
  to: 'PKR',
  child: 1,
  adult: 2,
  flight_date: '2026-04-10',
  trip_type: 'O',
  flight_type: 'D',
};
/**
 * What the server receives for `oneWay`. A multipart part made from a plain value is text, and
 * formText turns the numbers 1 and 2 into "1" and "2"; the other fields are text already and stay
 * as they are. A numeric field added to `oneWay` needs its text form here as well, or the
 * comparison of the bodies fails.
 */
const oneWayOnTheWire = { ...oneWay, child: '1', adult: '2' };

/**
 * A search result, which searchFlight stores as it came: `body.data` becomes the payload, and the
 * operation resolves with that same payload. Numbers such as the fare 4825 therefore stay numbers,
 * unlike those sent in a form. It is also the earlier store content in the rows that end with an
 * empty list, where old flights left in place would make the row fail.
 */
const flights = [{ outbound: [{ flight_id: 'U4-601', fare_total: 4825 }], inbound: [], booking_id: 99120 }];

/**
 * Goes out as one JSON text, because a form could not carry it: toForm would make one part per
 * passenger, and an object without `display_name` would be sent as "[object Object]". As JSON the
 * nested list keeps its structure, so the expected body is this same object. The row that adds
 * `email` shows that a further field travels along without any change to the operation.
 */
const flightPassengers = {
  booking_id: '99120',
  contact_name: 'Sita Sharma',
  contact_phone: '9801234567',
  passengers: [
    { firstname: 'Sita', lastname: 'Sharma', type: 'ADULT', title: 'MRS', gender: 'W', nationality: 'NP' },
  ],
};

/**
 * The issued ticket is a list, and issuedFlightDetails hands it to the caller without storing it,
 * hence `dispatched: null` in its success row. The error row carries this ticket in its `data` as
 * well but expects []: the operation looks at `ok` first and reads `data` only when the answer has
 * passed. The `log_ids` value 5511 is also the id that the downloadTicket rows send.
 */
const ticket = [
  { outbound: { pnr_no: 'QXK7L2', fare_total: 4825 }, passengers: [], trip_type: 'O', log_ids: 5511 },
];

/**
 * Out of alphabetical order on purpose, since a sorted list could not show that getBusRoutes
 * sorts. By label the order is Biratnagar, Kathmandu, Pokhara, which is `routes[1]`, `routes[2]`,
 * `routes[0]`. Rows refer to these places by index, also for the from and to of
 * addBusBookingDetails, so moving or renaming a route changes what they expect.
 */
const routes = [
  { id: 1, label: 'Pokhara', value: 'pokhara' },
  { id: 2, label: 'Biratnagar', value: 'biratnagar' },
  { id: 3, label: 'Kathmandu', value: 'kathmandu' },
];

/**
 * All four values are text already, so the form holds them unchanged and the rows compare the
 * received body with this object itself. A numeric field would need a separate wire version, as
 * `oneWay` has.
 */
const busSearch = { from: 'kathmandu', to: 'pokhara', shift: 'night', date: '2026-04-10' };
/**
 * Unlike the flight result this is an object, with the session beside the list. searchBus stores
 * and resolves with it whole, but on a refusal it stores and resolves with [], so a reader of
 * `searched_buses` must cope with both an object and an empty list. The error row starts from this
 * value to show that old buses do not survive a failed search.
 */
const buses = { buses: [{ id: 31, operator: 'Greenline Tours', ticket_price: 1500 }], session_id: 'BS-8842' };

/**
 * The `data` of a held bus booking. bookBus returns it when the answer has passed and `data` is an
 * object; the `status` inside plays no part in that choice. With the same `data` in a refusal,
 * `ok` is false, so `booking` is undefined and `noticeShown` is true, because the reason has been
 * flashed.
 */
const booking = { status: true, detail: { boarding_points: ['Kalanki 19:00'], ticket_serial_no: 'TS-301' } };

/**
 * Sent as JSON text, so "seats[]" is here an ordinary key whose list of objects arrives intact; in
 * the bookBus form the same name stands for one text part per seat. Session, bus, serial number
 * and seat "B2" match the booking rows above. With `{ error: false, message: 'Ticket booked.' }`
 * no `status` is found, and a check over an empty list holds, so `added` is true. With `data: {
 * status: false }` the check fails and `added` is false, though nothing was flashed.
 */
const busPassengers = {
  session_id: 'BS-8842',
  bus_id: 31,
  ticket_serial_no: 'TS-301',
  name: 'Sita Sharma',
  mobile_number: '9801234567',
  'seats[]': [
    { name_of_passenger: 'Sita Sharma', gender: 'female', age: '34', seat: 'B2', nationality: 'neapli' },
  ],
};

/**
 * Expected where a passenger list is sent. The operation must name the type itself, since its body
 * is already a string and would otherwise not be marked as JSON. The form rows say `multipart:
 * true` instead and state no content type.
 */
const jsonText = { 'content-type': 'application/json' };

export const travelCases: OperationCase[] = [
  // ---- Flights
  {
    op: 'addFlightBookingDetails',
    title: 'local: stores the search choices',
    args: [choices],
    request: null,
    dispatched: { type: 'FLIGHT_BOOKING_DETAILS', payload: choices },
    after: { flight_booking_details: choices },
  },
  {
    op: 'resetSearchedFlights',
    title: 'local: empties the results',
    args: [],
    state: { searched_flights: flights },
    request: null,
    dispatched: { type: 'SEARCH_FLIGHT', payload: [] },
    after: { searched_flights: [] },
  },
  {
    op: 'getSectorList',
    title: 'success maps sectors; a missing name is "" and a missing flag false',
    args: [],
    answer: {
      body: {
        error: false,
        data: [
          { name: 'Kathmandu', code: 'KTM', is_national: true, is_international: true, is_active: true },
          { code: 'PKR', is_national: true, is_international: false },
        ],
      },
    },
    request: { method: 'GET', path: '/api/v1/np/flight/sectors', headers: { accept: 'application/json' } },
    dispatched: {
      type: 'SECTOR_LIST',
      payload: [
        kathmandu,
        { label: '', value: 'PKR', is_national: true, is_international: false, is_active: false },
      ],
    },
    flash: null,
  },
  {
    op: 'getSectorList',
    title: 'error answer quietly stores an empty list',
    args: [],
    state: { sector_list: [kathmandu] },
    answer: { body: { error: true, message: 'Invalid token' } },
    request: { method: 'GET', path: '/api/v1/np/flight/sectors' },
    dispatched: { type: 'SECTOR_LIST', payload: [] },
    after: { sector_list: [] },
    flash: null,
    resolves: { type: 'SECTOR_LIST', payload: [] },
  },
  {
    op: 'searchFlight',
    title: 'one way: a multipart form without return_date; resolves with the list',
    args: [oneWay],
    answer: { body: { error: false, data: flights } },
    request: { method: 'POST', path: '/api/v1/np/flight/search', multipart: true, body: oneWayOnTheWire },
    dispatched: { type: 'SEARCH_FLIGHT', payload: flights },
    after: { searched_flights: flights },
    flash: null,
    resolves: flights,
  },
  {
    op: 'searchFlight',
    title: 'round trip carries return_date',
    args: [{ ...oneWay, trip_type: 'R', return_date: '2026-04-14' }],
    answer: { body: { error: false, data: flights } },
    request: {
      method: 'POST',
      path: '/api/v1/np/flight/search',
      multipart: true,
      body: { ...oneWayOnTheWire, trip_type: 'R', return_date: '2026-04-14' },
    },
  },
  {
    op: 'searchFlight',
    title: 'an answer without data gives an empty list',
    args: [oneWay],
    state: { searched_flights: flights },
    answer: { body: { error: false, message: 'No flights' } },
    request: { method: 'POST', path: '/api/v1/np/flight/search' },
    dispatched: { type: 'SEARCH_FLIGHT', payload: [] },
    after: { searched_flights: [] },
    resolves: [],
  },
  {
    op: 'searchFlight',
    title: 'error answer quietly stores and resolves with []',
    args: [oneWay],
    answer: { body: { error: true, message: 'Sector not served' } },
    request: { method: 'POST', path: '/api/v1/np/flight/search' },
    dispatched: { type: 'SEARCH_FLIGHT', payload: [] },
    flash: null,
    resolves: [],
  },
  {
    op: 'bookFlight',
    title: 'success resolves true; no return flight, no return_flight_id',
    args: [{ flight_id: 'U4-601', booking_id: 99120 }],
    answer: { body: { error: false, message: 'Flight held.' } },
    request: {
      method: 'POST',
      path: '/api/v1/np/flight/book',
      multipart: true,
      body: { flight_id: 'U4-601', booking_id: '99120' },
    },
    dispatched: null,
    flash: null,
    resolves: true,
  },
  {
    op: 'bookFlight',
    title: 'a return flight is sent as return_flight_id',
    args: [{ flight_id: 'U4-601', booking_id: 99120, return_flight_id: 'YT-674' }],
    answer: { body: { error: false } },
    request: {
      method: 'POST',
      path: '/api/v1/np/flight/book',
      multipart: true,
      body: { flight_id: 'U4-601', booking_id: '99120', return_flight_id: 'YT-674' },
    },
    resolves: true,
  },
  {
    op: 'bookFlight',
    title: 'error answer flashes and resolves false',
    args: [{ flight_id: 'U4-601', booking_id: 99120 }],
    answer: { body: refused },
    request: { method: 'POST', path: '/api/v1/np/flight/book' },
    flash: ['Oops!', refused.message],
    resolves: false,
  },
  {
    op: 'addPassenger',
    title: 'success sends the JSON text and resolves true',
    args: [flightPassengers],
    answer: { body: { error: false, message: 'Passengers added.' } },
    request: {
      method: 'POST',
      path: '/api/v1/np/flight/add-passenger',
      body: flightPassengers,
      headers: jsonText,
    },
    flash: null,
    resolves: true,
  },
  {
    op: 'addPassenger',
    title: 'error answer flashes and resolves false',
    args: [{ ...flightPassengers, email: 'sita@example.test' }],
    answer: { body: { error: true, message: 'Passenger name is required.' } },
    request: {
      method: 'POST',
      path: '/api/v1/np/flight/add-passenger',
      body: { ...flightPassengers, email: 'sita@example.test' },
    },
    flash: ['Oops!', 'Passenger name is required.'],
    resolves: false,
  },
  {
    op: 'addPassenger',
    title: 'a 422 without `error` flashes its message and resolves false',
    args: [flightPassengers],
    answer: VALIDATION_REFUSAL,
    request: { method: 'POST', path: '/api/v1/np/flight/add-passenger' },
    flash: ['Oops!', 'The given data was invalid.'],
    resolves: false,
  },
  {
    op: 'cancelFlight',
    title: 'success posts the given fields and resolves true',
    args: [{ booking_id: 99120 }],
    answer: { body: { error: false, message: 'Booking cancelled.' } },
    request: { method: 'POST', path: '/api/v1/np/flight/book/cancel', body: { booking_id: 99120 } },
    flash: null,
    resolves: true,
  },
  {
    op: 'cancelFlight',
    title: 'error answer flashes and resolves false',
    args: [{ booking_id: 99120 }],
    answer: { body: { error: true, message: 'Ticket already issued.' } },
    request: { method: 'POST', path: '/api/v1/np/flight/book/cancel' },
    flash: ['Oops!', 'Ticket already issued.'],
    resolves: false,
  },
  {
    op: 'issuedFlightDetails',
    title: 'success resolves with the issued ticket, stores nothing',
    args: [{ booking_id: '99120' }],
    answer: { body: { error: false, data: ticket } },
    request: {
      method: 'POST',
      path: '/api/v1/np/flight/issue',
      multipart: true,
      body: { booking_id: '99120' },
    },
    dispatched: null,
    flash: null,
    resolves: ticket,
  },
  {
    op: 'issuedFlightDetails',
    title: 'error answer is quiet and resolves with []',
    args: [{ booking_id: '99120' }],
    answer: { body: { error: true, message: 'Not issued yet.', data: ticket } },
    request: { method: 'POST', path: '/api/v1/np/flight/issue' },
    flash: null,
    resolves: [],
  },
  {
    op: 'issuedFlightDetails',
    title: 'an answer without data resolves with []',
    args: [{ booking_id: '99120' }],
    answer: { body: { error: false } },
    request: { method: 'POST', path: '/api/v1/np/flight/issue' },
    resolves: [],
  },
  {
    op: 'downloadTicket',
    title: 'success resolves with data',
    args: [{ id: 5511 }],
    answer: { body: { error: false, data: '/tickets/5511.pdf' } },
    request: {
      method: 'POST',
      path: '/api/v1/np/flight/book/ticket/download/',
      multipart: true,
      body: { id: '5511' },
    },
    flash: null,
    resolves: '/tickets/5511.pdf',
  },
  {
    op: 'downloadTicket',
    title: 'error answer flashes and resolves false',
    args: [{ id: 5511 }],
    answer: { body: { error: true, message: 'Ticket not found.' } },
    request: { method: 'POST', path: '/api/v1/np/flight/book/ticket/download/' },
    flash: ['Oops!', 'Ticket not found.'],
    resolves: false,
  },

  // ---- Buses
  {
    op: 'addBusBookingDetails',
    title: 'local: stores the bus search choices',
    args: [{ from: routes[2], to: routes[0], departureDate: '10 Apr 2026' }],
    request: null,
    dispatched: {
      type: 'BUS_BOOKING_DETAILS',
      payload: { from: routes[2], to: routes[0], departureDate: '10 Apr 2026' },
    },
    after: { bus_booking_details: { from: routes[2], to: routes[0], departureDate: '10 Apr 2026' } },
  },
  {
    op: 'getBusRoutes',
    title: 'Pokhara, Biratnagar, Kathmandu are stored as Biratnagar, Kathmandu, Pokhara',
    args: [],
    answer: { body: { error: false, data: routes } },
    request: { method: 'GET', path: '/api/v1/np/bus/routes' },
    dispatched: { type: 'BUS_ROUTES', payload: [routes[1], routes[2], routes[0]] },
    after: { bus_routes_list: [routes[1], routes[2], routes[0]] },
    flash: null,
  },
  {
    op: 'getBusRoutes',
    title: 'error answer quietly stores an empty list',
    args: [],
    state: { bus_routes_list: routes },
    answer: { body: { error: true, message: 'Service unavailable' } },
    request: { method: 'GET', path: '/api/v1/np/bus/routes' },
    dispatched: { type: 'BUS_ROUTES', payload: [] },
    after: { bus_routes_list: [] },
    flash: null,
    resolves: { type: 'BUS_ROUTES', payload: [] },
  },
  {
    op: 'searchBus',
    title: 'success posts the four fields as a form and resolves with buses and session_id',
    args: [busSearch],
    answer: { body: { error: false, data: buses } },
    request: { method: 'POST', path: '/api/v1/np/bus/search', multipart: true, body: busSearch },
    dispatched: { type: 'SEARCH_BUS', payload: buses },
    after: { searched_buses: buses },
    flash: null,
    resolves: buses,
  },
  {
    op: 'searchBus',
    title: 'error answer quietly stores and resolves with []',
    args: [busSearch],
    state: { searched_buses: buses },
    answer: { body: { error: true, message: 'No buses on this route.' } },
    request: { method: 'POST', path: '/api/v1/np/bus/search' },
    dispatched: { type: 'SEARCH_BUS', payload: [] },
    after: { searched_buses: [] },
    flash: null,
    resolves: [],
  },
  {
    op: 'bookBus',
    title: 'success resolves with the booking data; the seat goes by its name',
    args: [
      { bus_id: 31, session_id: 'BS-8842', 'seats[]': [{ id: 9, display_name: 'B2', booking_status: 'No' }] },
    ],
    answer: { body: { error: false, data: booking } },
    request: {
      method: 'POST',
      path: '/api/v1/np/bus/book',
      multipart: true,
      body: { bus_id: '31', session_id: 'BS-8842', 'seats[]': 'B2' },
    },
    dispatched: null,
    flash: null,
    resolves: { booking, noticeShown: false },
  },
  {
    op: 'bookBus',
    title: 'a refusal flashes its reason and resolves with nothing, even when it carries data',
    args: [
      { bus_id: 31, session_id: 'BS-8842', 'seats[]': [{ id: 9, display_name: 'B2', booking_status: 'No' }] },
    ],
    answer: { body: { ...refused, data: booking } },
    request: { method: 'POST', path: '/api/v1/np/bus/book' },
    dispatched: null,
    flash: ['Oops!', refused.message],
    resolves: { booking: undefined, noticeShown: true },
  },
  {
    op: 'bookBus',
    title: 'an error answer without a message flashes the fallback',
    args: [{ bus_id: 31, session_id: 'BS-8842', 'seats[]': [] }],
    answer: { body: { error: true } },
    request: { method: 'POST', path: '/api/v1/np/bus/book' },
    flash: ['Oops!', 'Something went wrong!'],
    resolves: { booking: undefined, noticeShown: true },
  },
  {
    op: 'bookBus',
    title: 'an answer that passes without data resolves without a booking and shows nothing',
    args: [{ bus_id: 31, session_id: 'BS-8842', 'seats[]': [] }],
    answer: { body: { error: false, message: '' } },
    request: { method: 'POST', path: '/api/v1/np/bus/book' },
    flash: null,
    resolves: { booking: undefined, noticeShown: false },
  },
  {
    op: 'bookBus',
    title: 'a server fault rejects with "Network Error"',
    args: [{ bus_id: 31, session_id: 'BS-8842', 'seats[]': [] }],
    answer: { status: 502, body: {} },
    request: { method: 'POST', path: '/api/v1/np/bus/book' },
    rejects: 'Network Error',
    flash: null,
  },
  {
    op: 'addBusPassenger',
    title: 'success sends the JSON text and resolves added, with the message',
    args: [busPassengers],
    answer: { body: { error: false, message: 'Ticket booked.' } },
    request: { method: 'POST', path: '/api/v1/np/bus/add-passenger', body: busPassengers, headers: jsonText },
    flash: null,
    resolves: { added: true, message: 'Ticket booked.', noticeShown: false },
  },
  {
    op: 'addBusPassenger',
    title: 'an answer whose status is not set has added nothing, and has shown nothing',
    args: [busPassengers],
    answer: { body: { error: false, message: '', data: { status: false } } },
    request: { method: 'POST', path: '/api/v1/np/bus/add-passenger' },
    flash: null,
    resolves: { added: false, message: '', noticeShown: false },
  },
  {
    op: 'addBusPassenger',
    title: 'error answer flashes and resolves false',
    args: [busPassengers],
    answer: { body: { error: true, message: 'Seat B2 is no longer available.' } },
    request: { method: 'POST', path: '/api/v1/np/bus/add-passenger' },
    flash: ['Oops!', 'Seat B2 is no longer available.'],
    resolves: { added: false, message: '', noticeShown: true },
  },
  {
    op: 'addBusPassenger',
    title: 'a 422 without `error` flashes its message and has added nothing',
    args: [busPassengers],
    answer: VALIDATION_REFUSAL,
    request: { method: 'POST', path: '/api/v1/np/bus/add-passenger' },
    flash: ['Oops!', 'The given data was invalid.'],
    resolves: { added: false, message: '', noticeShown: true },
  },
];
