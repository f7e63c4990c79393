import { apiDayOf, formatDay, parseDay } from './dates';
import { resultsStep } from './searchResults';
import { amountText } from '../SeatBooking/seatMap';
import { ticketTotal } from '../DownloadAirlineTicket/ticket';
import { fareRows, isSet, sumText } from './fares';
import { travellerText } from './travellerText';
import { travellingTimeCalculator } from './travellingTimeCalculator';

describe('travellingTimeCalculator', () => {
  // The arrival comes first in each row, then the departure. A negative difference gains one day:
  // 00:40 less 23:10 is -1350 minutes, plus 1440 gives 90, hence "1 hr 30 mins". Equal times stay
  // at 0 and do not become a full day. Without a third argument, a time with seconds is refused.
  it.each([
    ['10:05', '09:30', '35 mins'],
    ['08:00', '07:00', '1 hr 0 mins'],
    ['08:46', '06:15', '2 hrs 31 mins'],
    ['10:01', '10:00', '1 min'],
    ['10:00', '10:00', '0 mins'],
    // An arrival before the departure lands the next day.
    ['00:40', '23:10', '1 hr 30 mins'],
    ['09:59', '10:00', '23 hrs 59 mins'],
    ['10:30:00', '09:00', 'Invalid date'],
    ['', '09:00', 'Invalid date'],
    ['25:00', '09:00', 'Invalid date'],
    [undefined, '09:00', 'Invalid date'],
  ])('lists %s after %s as %s', (arrival, departure, text) => {
    expect(travellingTimeCalculator(arrival, departure)).toBe(text);
  });

  // The "as given" reading takes times with or without seconds and still crosses midnight: 01:15
  // less 22:45 is -1290 minutes, plus 1440 gives 150. Text that is no time remains "Invalid date".
  it.each([
    ['11:05', '10:30', '35 mins'],
    ['11:00', '10:00', '1 hr 0 mins'],
    ['12:45:00', '10:30:00', '2 hrs 15 mins'],
    ['01:15:00', '22:45:00', '2 hrs 30 mins'],
    ['12:45:00', 'noon', 'Invalid date'],
  ])('reads a ticket leg at %s after %s as given: %s', (arrival, departure, text) => {
    expect(travellingTimeCalculator(arrival, departure, 'as given')).toBe(text);
  });
});

describe('travel days', () => {
  it('keeps "DD MMM YYYY" and sends "YYYY-MM-DD"', () => {
    // Date months count from 0, so 3 is April. The single-digit day must come out padded.
    expect(formatDay(new Date(2026, 3, 5))).toBe('05 Apr 2026');
    expect(apiDayOf('05 Apr 2026')).toBe('2026-04-05');
    expect(parseDay('31 Dec 2026')?.getDate()).toBe(31);
  });

  // "31 Feb 2026" has the right shape, but Date rolls it over to 3 March, and parseDay refuses it
  // because the day no longer matches. The backend form "2026-04-05" is refused too: parseDay
  // reads only the stored form.
  it.each(['', '31 Feb 2026', '2026-04-05', 'tomorrow', null])('reads no day from %p', (text) => {
    expect(parseDay(text)).toBeUndefined();
    expect(apiDayOf(text)).toBe('');
  });
});

describe('travellerText', () => {
  // A group of zero is left out along with its comma, so no travellers at all give an empty text.
  it.each([
    [1, 0, '1 Adult'],
    [2, 1, '2 Adults, 1 Child'],
    [0, 2, '2 Children'],
    [1, 3, '1 Adult, 3 Children'],
    [0, 0, ''],
  ])('%i adults and %i children read "%s"', (adult, children, text) => {
    expect(travellerText({ adult, children })).toBe(text);
  });
});

describe('fare summary', () => {
  // The adults come to 2 x 400 = 800 and the children to 0; with 150 and 20 added the total is
  // 970. Row values are written as the number stands, while the total has two decimals. The label
  // keeps "Adult" for any number, and the child row stays even at 0.
  it('prices 2 adults and no child, with "Child" for none', () => {
    const { rows, total } = fareRows({
      currency: 'NPR',
      adultFare: 400,
      childFare: 300,
      fuelSurcharge: 150,
      tax: 20,
      adults: 2,
      children: 0,
    });
    expect(rows).toEqual([
      { label: '2 Adult x NPR 400', value: '800' },
      { label: '0 Child x NPR 300', value: '0' },
      { label: 'Fuel Charge', value: '150' },
      { label: 'Tax', value: '20' },
    ]);
    expect(total).toBe('970.00');
  });

  it('names two children "Children"', () => {
    const { rows } = fareRows({
      currency: 'NPR',
      adultFare: 400,
      childFare: 300,
      fuelSurcharge: 0,
      tax: 0,
      adults: 1,
      children: 2,
    });
    expect(rows[1]).toEqual({ label: '2 Children x NPR 300', value: '600' });
  });

  // Flags may arrive as booleans, numbers or text, so plain text such as "yes" counts as set.
  it.each([
    [true, true],
    [1, true],
    ['yes', true],
    [false, false],
    [0, false],
    ['', false],
    [undefined, false],
  ])('takes the refundable flag %p as %p', (flag, set) => {
    expect(isSet(flag)).toBe(set);
  });
});

describe('amounts', () => {
  // Fixes the currency and a zero surcharge, so that each case below names just the numbers it
  // tests.
  const fares = (adultFare: number, adults: number, childFare: number, children: number, tax: number) =>
    fareRows({ currency: 'NPR', adultFare, childFare, fuelSurcharge: 0, tax, adults, children });

  // Summed in paisa and written as the number stands: no floating-point tail, no decimals added.
  it.each([
    ['the trip total of two fares', () => sumText(1234.1, 2345.2), '3579.3'],
    ['the trip total of whole fares', () => sumText(520, 610), '1130'],
    ['the trip total of one fare', () => sumText(480.5, 0), '480.5'],
    ['the seats of a bus', () => amountText(450.15, 3), 'NPR. 1350.45'],
    ['the seats of a bus at a whole price', () => amountText(450, 2), 'NPR. 900'],
    [
      'the ticket of a return trip',
      () =>
        ticketTotal({
          trip_type: 'R',
          outbound: { fare_total: 1234.1 },
          inbound: { fare_total: 2345.2 },
          passengers: [],
          log_ids: 1,
        }).total,
      '3579.3',
    ],
    ['the adults of a fare summary', () => fares(0.1, 3, 0, 0, 0).rows[0].value, '0.3'],
    ['the children of a fare summary', () => fares(0, 0, 100.1, 3, 0).rows[1].value, '300.3'],
    ['the total of a fare summary, in two decimals', () => fares(1234.1, 1, 0, 0, 2345.2).total, '3579.30'],
  ])('writes %s exactly', (_case, written, text) => {
    // Each case holds a function, so the amount is worked out inside its own test and an exception
    // there fails that case alone. In paisa, 123410 + 234520 = 357930, written "3579.3" by the sum
    // and "3579.30" by the fare total.
    expect(written()).toBe(text);
  });
});

describe('resultsStep: who ends the loading box', () => {
  type Step = ['begin', number] | ['answer', number, string | null] | ['reorder'] | ['timer', number];
  /** Runs the steps; ['timer', k] fires the k-th re-sort timer armed so far (0 the first), as the screen's effect would. */
  function run(steps: Step[]) {
    // Turn 0 stands before any search; the cases begin theirs at 1.
    let state: Parameters<typeof resultsStep<string>>[0] = {
      turn: 0,
      phase: 'searching',
      answer: null,
      resort: 0,
    };
    // Keeps the turn and re-sort number that held when each timer was armed. A timer fired later
    // sends those old numbers back, which is how the step function can tell a stale timer from the
    // current one.
    const timers: { turn: number; resort: number }[] = [];
    for (const step of steps) {
      const before = state;
      if (step[0] === 'begin') state = resultsStep(state, { type: 'begin', turn: step[1] });
      else if (step[0] === 'answer')
        state = resultsStep(state, { type: 'answer', turn: step[1], answer: step[2] });
      else if (step[0] === 'reorder') state = resultsStep(state, { type: 'reorder' });
      else state = resultsStep(state, { type: 'settle', ...timers[step[1]] });
      // A timer is armed on entering "resorting", and again when the re-sort number changes while
      // already there. Comparing the phase alone would miss a reorder made behind the box.
      const armed =
        state.phase === 'resorting' && (before.phase !== 'resorting' || before.resort !== state.resort);
      if (armed) timers.push({ turn: state.turn, resort: state.resort });
    }
    // The turn and re-sort counters are left out, so the cases depend on what the screen shows and
    // not on how the counters run.
    return { phase: state.phase, answer: state.answer };
  }

  // In "only the latest re-sort ends the box", the answer arms timer 0 and the reorder arms a
  // second one. Firing timer 0 then carries an outdated re-sort number, so the phase stays
  // "resorting" with answer "A" kept.
  it.each<[string, Step[], { phase: string; answer: string | null }]>([
    [
      'an answer shows behind the box until its timer',
      [
        ['begin', 1],
        ['answer', 1, 'A'],
      ],
      { phase: 'resorting', answer: 'A' },
    ],
    [
      'its timer shows it',
      [
        ['begin', 1],
        ['answer', 1, 'A'],
        ['timer', 0],
      ],
      { phase: 'shown', answer: 'A' },
    ],
    [
      'nothing found shows at once',
      [
        ['begin', 1],
        ['answer', 1, null],
      ],
      { phase: 'shown', answer: null },
    ],
    [
      "the day before's timer ends no new search",
      [
        ['begin', 1],
        ['answer', 1, 'A'],
        ['begin', 2],
        ['timer', 0],
      ],
      { phase: 'searching', answer: null },
    ],
    [
      'a new order during a search shows no earlier list',
      [['begin', 1], ['answer', 1, 'A'], ['timer', 0], ['begin', 2], ['reorder']],
      { phase: 'searching', answer: null },
    ],
    [
      'an older search answering late is dropped',
      [
        ['begin', 1],
        ['begin', 2],
        ['answer', 1, 'A'],
      ],
      { phase: 'searching', answer: null },
    ],
    [
      'only the latest re-sort ends the box',
      [['begin', 1], ['answer', 1, 'A'], ['reorder'], ['timer', 0]],
      { phase: 'resorting', answer: 'A' },
    ],
    [
      'a new order over nothing found shows no box',
      [['begin', 1], ['answer', 1, null], ['reorder']],
      { phase: 'shown', answer: null },
    ],
  ])('%s', (_case, steps, expected) => {
    expect(run(steps)).toEqual(expected);
  });
});
