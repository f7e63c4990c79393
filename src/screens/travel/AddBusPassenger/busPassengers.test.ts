/*
 * Checks the two pure functions behind the bus passenger form, without rendering: one turns seats
 * into empty rows, the other turns filled rows and a contact into the backend's request. Several
 * checks look at the serialised JSON or at the key order, which a plain `toEqual` would not
 * settle.
 */
import { busPassengerRequest, busPassengerRows } from './busPassengers';

const search = { from: { label: 'Kathmandu' }, to: { label: 'Pokhara' }, departureDate: '10 Apr 2026' };
/**
 * The map index becomes the id, giving B2 0, A1 1 and C4 2; the names are deliberately not in
 * sorted order.
 */
const seats = ['B2', 'A1', 'C4'].map((display_name, id) => ({ id, display_name, booking_status: 'No' }));
const booking = { sessionId: 'BS-1', busId: 31, ticketSerialNo: 'TS-9', boardingPoint: '' };

describe('busPassengerRows', () => {
  it('gives one numbered row per seat, in the order of choosing', () => {
    expect(busPassengerRows(search, seats).map((row) => [row.number, row.id, row.seat])).toEqual([
      [1, 0, 'B2'],
      [2, 1, 'A1'],
      [3, 2, 'C4'],
    ]);
  });

  it('gives no rows without a stored bus search', () => {
    expect(busPassengerRows({}, seats)).toEqual([]);
  });
});

describe('busPassengerRequest', () => {
  it('sends every row in order, untouched ones with empty texts, and the backend spellings', () => {
    const [b2, a1, c4] = busPassengerRows(search, seats);
    const request = busPassengerRequest(
      booking,
      [
        { ...b2, fullName: 'Sita Sharma', age: '34', gender: 'female', nationality: 'neapli' },
        a1,
        { ...c4, gender: 'male', nationality: 'indian' },
      ],
      { number: '9800000003', name: 'Sita Sharma', email: '' },
    );
    // The round trip through JSON compares what would travel, where keys holding undefined are
    // gone.
    expect(JSON.parse(JSON.stringify(request))).toEqual({
      session_id: 'BS-1',
      bus_id: 31,
      ticket_serial_no: 'TS-9',
      name: 'Sita Sharma',
      mobile_number: '9800000003',
      'seats[]': [
        { name_of_passenger: 'Sita Sharma', gender: 'female', age: '34', seat: 'B2', nationality: 'neapli' },
        { name_of_passenger: '', gender: '', age: '', seat: 'A1', nationality: '' },
        { name_of_passenger: '', gender: 'male', age: '', seat: 'C4', nationality: 'indian' },
      ],
    });
    // `toEqual` ignores the order of keys, so the order is checked on its own.
    expect(Object.keys(request)).toEqual([
      'session_id',
      'bus_id',
      'ticket_serial_no',
      'name',
      'mobile_number',
      'seats[]',
    ]);
  });

  it('adds the e-mail and the boarding point only when there are some, after the seats', () => {
    const request = busPassengerRequest({ ...booking, boardingPoint: 'Kalanki 06:30' }, [], {
      number: '1',
      name: 'A',
      email: 'a@quenlark.test',
    });
    expect(Object.keys(request).slice(-3)).toEqual(['seats[]', 'email', 'boarding_point']);
    expect(request).toMatchObject({
      email: 'a@quenlark.test',
      boarding_point: 'Kalanki 06:30',
      'seats[]': [],
    });
  });

  it('leaves out the contact fields a copied profile lacked', () => {
    // With just an e-mail in the contact, `name` and `mobile_number` exist on the request object
    // as undefined and vanish when it is serialised, so the text is what has to be checked.
    const text = JSON.stringify(busPassengerRequest(booking, [], { email: 'a@quenlark.test' }));
    expect(JSON.parse(text)).not.toHaveProperty('name');
    expect(JSON.parse(text)).not.toHaveProperty('mobile_number');
  });
});
