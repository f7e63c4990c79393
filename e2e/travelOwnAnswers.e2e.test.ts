import path from 'node:path';

import type { Locator, Page } from 'playwright-core';

import flights from '../devserver/fixtures/flights.json';
import { backend } from './support/backend';
import { setUpApp } from './support/browser';
import { dayAfter, stripCell } from './support/dates';
import { BusPassengersForm, openBusForm } from './support/screens/BusScreens';
import { openFlightForm, PassengersForm } from './support/screens/FlightScreens';
import { front } from './support/screens/front';
import { openSignedIn } from './support/session';

const ARTIFACTS = path.join(__dirname, 'artifacts');
const SEARCH = '/api/v1/np/flight/search';
const BUS_SEARCH = '/api/v1/np/bus/search';
const BOOK = '/api/v1/np/flight/book';
// Under the build's request time limit, so the held answer is always let out before it.
const HELD_MS = 3000;

const app = setUpApp();
const posted = (route: string) => backend.requests({ method: 'POST', path: route });

/** Both looks of the screen: the phone the suite runs at, and a laptop window. */
async function shoot(page: Page, name: string): Promise<void> {
  await page.screenshot({ path: path.join(ARTIFACTS, `travelOwnAnswers-${name}-390.png`) });
  await page.setViewportSize({ width: 1280, height: 800 });
  await page.screenshot({ path: path.join(ARTIFACTS, `travelOwnAnswers-${name}-1280.png`) });
  await page.setViewportSize({ width: 390, height: 844 });
}

/** The booking id the search answer now on its way opens. */
function nextBookingId(page: Page): Promise<string> {
  const answered = page
    .waitForResponse((response) => new URL(response.url()).pathname === SEARCH)
    .then(async (response) => {
      const { data } = (await response.json()) as { data: { booking_id: unknown }[] };
      return String(data[0].booking_id);
    });
  // Awaited where it matters; a test that failed before must not end in an unhandled rejection.
  answered.catch(() => undefined);
  return answered;
}

/** Rows a dealer could press right now. */
async function pressableRows(rows: Locator): Promise<number> {
  const shown = await Promise.all((await rows.all()).map((row) => row.isVisible()));
  return shown.filter(Boolean).length;
}

/** Looks at the rows until shortly before the held answer is let out: none may be pressable. */
async function noRowsUntilAnswered(page: Page, rows: Locator, shotName: string): Promise<void> {
  const until = Date.now() + HELD_MS - 400;
  for (let looked = 0; Date.now() < until; looked += 1) {
    expect(await pressableRows(rows)).toBe(0);
    if (looked === 4) await shoot(page, shotName);
    await page.waitForTimeout(200);
  }
}

describe("the travel results take only their own search's answer", () => {
  it("lists nothing to press while the new day is searched, and holds with that search's booking", async () => {
    const page = await openSignedIn(app);
    const form = await openFlightForm(page);
    const results = await form.search();
    await front(results.rows()).waitFor();

    // The next day's flights come at once; while their re-sort box is still up, the day after
    // that is asked for, and its answer is held.
    const nextDay = nextBookingId(page);
    await results.dayCell(stripCell(1)).click();
    await nextDay;
    await backend.next({ method: 'POST', path: SEARCH, delayMs: HELD_MS });
    const newBooking = nextBookingId(page);
    await results.dayCell(stripCell(2)).click();
    // Past the re-sort box of the day before, and almost to the held answer.
    await noRowsUntilAnswered(page, results.rows(), 'flight-day-change-held');
    const bookingId = await await newBooking;
    await front(results.rows()).waitFor();

    await results.pick('06:45');
    await results.continue();
    const holds = await posted(BOOK);
    expect(holds).toHaveLength(1);
    expect(holds[0].body).toMatchObject({ booking_id: bookingId });
    const searches = await posted(SEARCH);
    expect(searches).toHaveLength(3);
  });

  it('keeps the results while a hold runs and the pencil is pressed, and sends one hold', async () => {
    const page = await openSignedIn(app);
    const form = await openFlightForm(page);
    // The only flight found is not refundable: "Refundable Only" leaves the panel with its ways off.
    const [onlyFlight] = flights.outbound.filter((flight) => !flight.refundable);
    await backend.next({
      method: 'POST',
      path: SEARCH,
      body: { error: false, message: '', data: [{ booking_id: 4242, outbound: [onlyFlight], inbound: [] }] },
    });
    const results = await form.search();
    await results.pick(onlyFlight.departure_time);
    await results.refundableOnly();
    await page.getByText('No flights available', { exact: true }).last().waitFor();

    await backend.next({
      method: 'POST',
      path: BOOK,
      delayMs: HELD_MS,
      body: { error: false, message: 'Flight is reserved.' },
    });
    await results.pressContinue();
    await page.getByRole('button', { name: 'CONTINUE', disabled: true }).waitFor();
    await shoot(page, 'flight-hold-running');
    expect(await results.editSearch().isDisabled()).toBe(true);
    await results.editSearch().click({ force: true });
    // "Support" is named with its icon's glyph too.
    await front(page.getByRole('button', { name: 'GO BACK', exact: true })).click({ force: true });
    await front(page.getByRole('button', { name: /Support$/ })).click({ force: true });
    await page.waitForTimeout(300);
    // Screens below stay in the page: the one in front has the last heading.
    expect(await page.getByRole('heading').last().textContent()).toBe('Flight Search');

    await new PassengersForm(page).waitUntilShown();
    const holds = await posted(BOOK);
    expect(holds.map((hold) => hold.body)).toEqual([{ flight_id: onlyFlight.flight_id, booking_id: '4242' }]);
  });

  it("opens the seat map of a bus of the day on the strip only, with that day's session", async () => {
    const page = await openSignedIn(app);
    const form = await openBusForm(page);
    await form.chooseCities('Kathmandu', 'Pokhara');
    await form.chooseDay(dayAfter(2));
    const results = await form.search();
    const rows = page.getByRole('button').filter({ hasText: 'Seats Available:' });

    const nextDay = page.waitForResponse((response) => new URL(response.url()).pathname === BUS_SEARCH);
    await front(page.getByRole('button', { name: stripCell(3), exact: true })).click();
    await nextDay;
    await backend.next({ method: 'POST', path: BUS_SEARCH, delayMs: HELD_MS });
    await front(page.getByRole('button', { name: stripCell(4), exact: true })).click();
    await noRowsUntilAnswered(page, rows, 'bus-day-change-held');
    expect(await page.getByText(/^\d+ Bus(es)? found$/).count()).toBe(0);

    await results.waitUntilShown();
    const map = await results.pick('Greenline Tours');
    await map.choose('A1');
    await map.buy(1).click();
    await new BusPassengersForm(page).waitUntilShown();
    const holds = await backend.requests({ method: 'POST', path: '/api/v1/np/bus/book' });
    expect(holds).toHaveLength(1);
    expect(holds[0].body).toMatchObject({
      bus_id: '31',
      session_id: `BS-${dayAfter(4).replace(/-/g, '')}-8842`,
    });
  });
});
