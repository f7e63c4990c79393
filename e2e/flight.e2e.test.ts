/*
 * Walks the flight booking from search form to ticket and checks each step against the requests
 * the backend received. Screen objects carry the page along: the form returns results, the results
 * lead to the passenger form, and that ends at the ticket. Several tests first queue a failure, a
 * delay or a special answer for one coming request, which has to be done before the press that
 * sends it. Request counts matter as much as the screens, because a second hold or booking would
 * be a real duplicate.
 */
import path from 'node:path';

import type { Page } from 'playwright-core';

import { backend } from './support/backend';
import { setUpApp } from './support/browser';
import { dayAfter, shownDay, stripCell } from './support/dates';
import { openFlightForm, PassengersForm, TicketScreen } from './support/screens/FlightScreens';
import { front } from './support/screens/front';
import { openSignedIn } from './support/session';

/**
 * Screenshots land in the folder that globalSetup creates before the workers start.
 */
const ARTIFACTS = path.join(__dirname, 'artifacts');
const TRAVEL = '/api/v1/np/flight';

const app = setUpApp();
const shot = (page: Page, name: string) =>
  page.screenshot({ path: path.join(ARTIFACTS, `flight-${name}.png`) });

const signedIn = () => openSignedIn(app);

/**
 * Reads the log at the moment of the call, so it must run after the screen that proves the request
 * was answered.
 */
const posted = async (route: string) => backend.requests({ method: 'POST', path: `${TRAVEL}${route}` });

describe('the flight road in the browser', () => {
  it('books a one-way flight for two travellers and shows its ticket', async () => {
    const page = await signedIn();
    const form = await openFlightForm(page);
    await form.chooseCities('Pokhara', 'Kathmandu');
    await form.travellers(1, 1);
    const results = await form.search();
    const [search] = await posted('/search');
    // Cities chosen by name are sent as codes, Pokhara as PKR, and the traveller counts as
    // strings.
    expect(search.body).toMatchObject({ from: 'PKR', to: 'KTM', adult: '1', child: '1', trip_type: 'O' });
    expect(search.body).not.toHaveProperty('return_date');
    await shot(page, 'one-way-results');

    await results.pick('06:45');
    const passengers = await results.continue();
    const holds = await posted('/book');
    expect(holds).toHaveLength(1);
    // toEqual allows no further fields, so a one-way hold that carried a return_flight_id would
    // fail here. The booking id differs between runs and is only required to be digits.
    expect(holds[0].body).toEqual({ flight_id: 'U4-601', booking_id: expect.stringMatching(/^\d+$/) });
    await passengers.names([
      ['Sita', 'Sharma'],
      ['Asmita', 'Sharma'],
    ]);
    await passengers.contact('9800000001', 'Sita Sharma');
    await passengers.book();

    const ticket = new TicketScreen(page);
    await ticket.waitUntilShown();
    await shot(page, 'one-way-ticket');
    // The letter after the digits tells the two trips apart: A in this one-way booking, B in the
    // round trip below.
    expect(await ticket.text(/^PNR Number : QX\d+A$/).count()).toBe(1);
    expect(await page.getByText('Return', { exact: true }).count()).toBe(0);
    const added = await posted('/add-passenger');
    expect(added).toHaveLength(1);
    // The names were typed in the order adult, child, and the types must follow that order. Title,
    // gender and nationality are filled for the adult and sent as empty strings for the child.
    expect(added[0].body).toMatchObject({
      contact_name: 'Sita Sharma',
      contact_phone: '9800000001',
      passengers: [
        { firstname: 'Sita', lastname: 'Sharma', type: 'ADULT', title: 'MR', gender: 'M', nationality: 'IN' },
        { firstname: 'Asmita', lastname: 'Sharma', type: 'CHILD', title: '', gender: '', nationality: '' },
      ],
    });

    // Back leads to a fresh search form, not to the spent passenger or results screens.
    await page.getByRole('button', { name: 'Back' }).last().click();
    await form.waitUntilShown();
  });

  it('books a round trip with one hold per press, after a hold that failed, and downloads its ticket', async () => {
    const page = await signedIn();
    const form = await openFlightForm(page);
    await form.roundTrip();
    // Only the return day is chosen; the departure keeps the form's own default.
    await form.chooseDay('Return Date', dayAfter(3));
    const results = await form.search();
    await results.pick('08:15');
    await results.pickReturn('10:30');
    await shot(page, 'round-trip-sheet');

    // The first hold meets a server failure: the dealer is told, and the same press can be made again.
    await backend.next({ method: 'POST', path: `${TRAVEL}/book`, status: 500 });
    const continueButton = page.getByRole('button', { name: 'CONTINUE' });
    await continueButton.click();
    await page.getByText('Something went wrong!').waitFor();
    expect(await posted('/book')).toHaveLength(1);

    // Two quick presses must give one hold. With the failed one from before, the log then holds
    // two in all; three would mean that the second click got through.
    await continueButton.dblclick();
    await page.getByRole('button', { name: 'Book Flights' }).waitFor({ timeout: 20_000 });
    const holds = await posted('/book');
    expect(holds).toHaveLength(2);
    expect(holds[1].body).toMatchObject({ flight_id: 'YT-603', return_flight_id: 'YT-604' });

    const passengers = new PassengersForm(page);
    await passengers.names([['Arjun', 'Sharma']]);
    await passengers.contact('9800000002', 'Arjun Sharma', 'arjun@quenlark.test');
    // The same double press on the final booking: a single add-passenger request is expected after
    // it.
    await page.getByRole('button', { name: 'Book Flights' }).dblclick();

    const ticket = new TicketScreen(page);
    await ticket.waitUntilShown();
    expect(await posted('/add-passenger')).toHaveLength(1);
    await front(page.getByText('Return', { exact: true })).waitFor();
    expect(await ticket.text(/^PNR Number : QX\d+B$/).count()).toBe(1);
    await shot(page, 'round-trip-ticket');

    // The ticket's own address, answered here: the test machine reaches no other host.
    await page
      .context()
      .route('https://tickets.quenlark.example/**', (route) =>
        route.fulfill({ status: 200, contentType: 'text/plain', body: 'e-ticket' }),
      );
    // The wait for the new tab is set up together with the click. Started after the click, it
    // could miss a tab that had already opened and then hang until its timeout.
    const [tab] = await Promise.all([
      page.context().waitForEvent('page'),
      page.getByRole('button', { name: 'Download Ticket' }).click(),
    ]);
    await tab.waitForLoadState();
    expect(tab.url()).toMatch(/^https:\/\/tickets\.quenlark\.example\/e-ticket-\d+\.pdf$/);
    await tab.close();
    expect(await posted('/book/ticket/download/')).toHaveLength(1);
  });

  it('holds a picked flight that "Refundable Only" took off the list, and its ticket names that flight', async () => {
    const page = await signedIn();
    const form = await openFlightForm(page);
    const results = await form.search();
    // Picks the flight that the filter will remove, so its row and its sheet can be told apart:
    // the row has to go while the sheet stays.
    await results.pick('10:30');
    await results.sheetAirline('Shree Airlines').waitFor();
    // No handle means that the sheet cannot be dragged, in line with its staying open over a list
    // that remains usable.
    expect(await page.getByLabel('Bottom sheet handle').count()).toBe(0);

    // The sheet dims nothing: the switch above it is still there to press.
    await results.refundableOnly();
    // Rows are buttons, so this count covers the list only, while the sheet's airline text is
    // looked for separately on the next line.
    expect(await page.getByRole('button').filter({ hasText: 'Shree Airlines' }).count()).toBe(0);
    await results.sheetAirline('Shree Airlines').waitFor();
    await shot(page, 'hidden-pick-sheet');

    const passengers = await results.continue();
    const holds = await posted('/book');
    // The hold must name the picked flight, N9-605, although it is no longer listed. A choice
    // looked up in the filtered list would be lost here.
    expect(holds.map((hold) => hold.body)).toEqual([
      { flight_id: 'N9-605', booking_id: expect.stringMatching(/^\d+$/) },
    ]);
    await passengers.names([['Sita', 'Sharma']]);
    await passengers.contact('9800000001', 'Sita Sharma');
    await passengers.book();
    const ticket = new TicketScreen(page);
    await ticket.waitUntilShown();
    expect(await ticket.text('Shree Airlines | CRJ 700').count()).toBe(1);
    expect(await ticket.text('Non-Refundable').count()).toBe(1);
    expect(await ticket.text(/^Total Luggage : \S/).count()).toBe(1);
    await shot(page, 'hidden-pick-ticket');
  });

  it('keeps the searched day while a hold runs, so the ticket is for the day that was held', async () => {
    const page = await signedIn();
    const form = await openFlightForm(page);
    await form.chooseDay('Departure Date', dayAfter(2));
    const results = await form.search();
    await results.pick('06:45');
    // The hold is kept open for 2.5 seconds, and the checks on the disabled controls have to fit
    // into that time.
    await backend.next({ method: 'POST', path: `${TRAVEL}/book`, delayMs: 2500 });
    // Presses without waiting for the passenger form, unlike continue(), because the state in
    // between is what this test is about.
    await results.pressContinue();

    const nextDay = results.dayCell(stripCell(3));
    // The disabled button shows that the hold is under way; only then do the checks on the day
    // cells mean anything.
    await page.getByRole('button', { name: 'CONTINUE', disabled: true }).waitFor();
    expect(await nextDay.isDisabled()).toBe(true);
    expect(await results.dayCell(stripCell(1)).isDisabled()).toBe(true);
    // A press that gets through anyway changes nothing.
    await nextDay.click({ force: true });
    await front(page.getByRole('button', { name: 'Choose a day' })).click({ force: true });
    expect(await page.getByRole('button', { name: 'Confirm' }).count()).toBe(0);

    const passengers = new PassengersForm(page);
    await passengers.waitUntilShown();
    // One search in the log shows that the forced presses did not start a search for another day.
    expect(await posted('/search')).toHaveLength(1);
    expect(await posted('/book')).toHaveLength(1);
    await passengers.names([['Arjun', 'Sharma']]);
    await passengers.contact('9800000002', 'Arjun Sharma');
    await passengers.book();
    const ticket = new TicketScreen(page);
    await ticket.waitUntilShown();
    // The searched day is two days ahead and the pressed one three, so the ticket must show the
    // first and not the second.
    expect(await ticket.text(shownDay(2)).count()).toBe(1);
    expect(await ticket.text(shownDay(3)).count()).toBe(0);
  });

  it('offers the support chat in a new tab when no flight is found, and "GO BACK" returns to the form', async () => {
    const page = await signedIn();
    const form = await openFlightForm(page);
    // Replaces the answer to the next search only, and a body with error set leads to the
    // empty-result screen.
    await backend.next({
      method: 'POST',
      path: `${TRAVEL}/search`,
      body: { error: true, message: 'No flights found.' },
    });
    await form.search();
    await page.getByText('No flights available', { exact: true }).waitFor();

    // A page cannot tell whether WhatsApp is installed: the chat opens at its web address.
    await page
      .context()
      .route('https://wa.me/**', (route) =>
        route.fulfill({ status: 200, contentType: 'text/plain', body: 'chat' }),
      );
    const [tab] = await Promise.all([
      page.context().waitForEvent('page'),
      page.getByRole('button', { name: 'Whatsapp' }).click(),
    ]);
    await tab.waitForLoadState();
    // The message has to be encoded in the address: the comma becomes %2C and each space %20,
    // while the exclamation mark stays as it is.
    expect(tab.url()).toBe('https://wa.me/9779800000000?text=Hello%2C%20this%20is%20a%20test%20message!');
    await tab.close();

    await page.getByRole('button', { name: 'GO BACK' }).click();
    await form.waitUntilShown();
  });
});
