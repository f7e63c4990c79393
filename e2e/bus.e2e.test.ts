/*
 * Walks the bus booking from search to booked ticket in a browser, then checks sorting, the seat
 * hold and the flight status form. Each test opens a signed-in page, acts through screen objects
 * and compares the requests the backend recorded with what was chosen. Booked seats stay booked,
 * so the full booking uses the day two days ahead and the other bus tests the day four days ahead.
 * Requests are read only after the screen that follows them shows, when they are sure to have been
 * sent.
 */
import path from 'node:path';

import type { Page } from 'playwright-core';

import { backend } from './support/backend';
import { setUpApp } from './support/browser';
import { dayAfter } from './support/dates';
import { BusPassengersForm, openBusForm } from './support/screens/BusScreens';
import { openRouteUntilShown } from './support/openRoute';
import { front } from './support/screens/front';
import { openSignedIn } from './support/session';

const ARTIFACTS = path.join(__dirname, 'artifacts');
const BUS = '/api/v1/np/bus';

const app = setUpApp();
const shot = (page: Page, name: string) => page.screenshot({ path: path.join(ARTIFACTS, `bus-${name}.png`) });

const signedIn = () => openSignedIn(app);

/**
 * Gives the recorded POSTs to one bus route, so callers can check how many were sent as well as
 * what they carried.
 */
const posted = async (route: string) => backend.requests({ method: 'POST', path: `${BUS}${route}` });

describe('the bus road in the browser', () => {
  it('searches, picks two seats, holds them once and books the passengers', async () => {
    const page = await signedIn();
    const form = await openBusForm(page);
    await shot(page, 'form');
    await form.chooseCities('Kathmandu', 'Pokhara');
    const day = dayAfter(2);
    await form.chooseDay(day);
    const results = await form.search();
    const [search] = await posted('/search');
    // The shift was not chosen in this test, so "night" is the form's own default.
    expect(search.body).toEqual({ from: 'kathmandu', to: 'pokhara', shift: 'night', date: day });
    await shot(page, 'results');

    // Highest total fare first; the text "1" still counts as a tourist bus.
    const all = await results.operators();
    expect(all[0]).toBe('Greenline Tours');
    await results.touristOnly();
    expect(await results.operators()).toEqual(['Greenline Tours', 'Baba Adventure', 'Mountain Overland']);
    // A second press takes the filter off again; the comparison below covers the order of the full
    // list too.
    await results.touristOnly();
    expect(await results.operators()).toEqual(all);

    const map = await results.pick('Greenline Tours');
    // B2 is chosen before A1, and that order must last: in the text on the map, in the hold, and
    // in which passenger gets which seat.
    await map.choose('B2', 'A1');
    await page.getByText('NPR. 4000', { exact: true }).waitFor();
    await page.getByText('B2, A1', { exact: true }).waitFor();
    await shot(page, 'seats');
    // A double click stands for an impatient dealer: the second press must not send a second hold.
    await map.buy(2).dblclick();

    const passengers = new BusPassengersForm(page);
    await passengers.waitUntilShown();
    const holds = await posted('/book');
    expect(holds).toHaveLength(1);
    // `bus_id` is text in this request but a number in the passengers' request below, and
    // `toEqual` tells the two apart. The session id contains the chosen day without its hyphens,
    // which ties the hold to this search.
    expect(holds[0].body).toEqual({
      bus_id: '31',
      session_id: `BS-${day.replace(/-/g, '')}-8842`,
      'seats[]': ['B2', 'A1'],
    });

    // Passengers are matched to seats by position: the first gets B2, the second A1.
    await passengers.passengers([
      { name: 'Sita Sharma', age: '34', gender: 'Female', country: 'Nepal' },
      { name: 'Arjun Sharma', age: '36', gender: 'Male', country: 'India' },
    ]);
    await passengers.contact('9800000003', 'Sita Sharma');
    await passengers.boardingPoint('Balkhu 06:45');
    await shot(page, 'passengers');
    await passengers.book().dblclick();

    await page.getByText('Bus ticket booked successfully.').waitFor();
    // The button stays disabled after the success message, so the same seats cannot be booked
    // again from this form.
    expect(await passengers.book().isDisabled()).toBe(true);
    const added = await posted('/add-passenger');
    expect(added).toHaveLength(1);
    // The serial number differs from run to run, so only its shape is checked. The genders chosen
    // on the form go out in lower case.
    expect(added[0].body).toEqual({
      session_id: `BS-${day.replace(/-/g, '')}-8842`,
      bus_id: 31,
      ticket_serial_no: expect.stringMatching(/^TS-\d{4}-\d{4}$/),
      name: 'Sita Sharma',
      mobile_number: '9800000003',
      'seats[]': [
        { name_of_passenger: 'Sita Sharma', gender: 'female', age: '34', seat: 'B2', nationality: 'neapli' },
        { name_of_passenger: 'Arjun Sharma', gender: 'male', age: '36', seat: 'A1', nationality: 'indian' },
      ],
      boarding_point: 'Balkhu 06:45',
    });
    await shot(page, 'booked');
  });
});

describe('the bus results and seat map in the browser', () => {
  // A day of its own: the seats booked by the other tests stay booked on theirs.
  async function searchDay(page: Page) {
    // No cities are chosen, so the search runs with those the form starts with.
    const form = await openBusForm(page);
    await form.chooseDay(dayAfter(4));
    return form.search();
  }

  it('takes a press anywhere on a sort chip, its padding too', async () => {
    const page = await signedIn();
    const results = await searchDay(page);
    const byPrice = await results.operators();
    // Beside the label's text, inside the chip.
    const pressBeside = async (label: 'Price' | 'Time') => {
      const text = (await page.getByText(label, { exact: true }).boundingBox())!;
      // A locator's click would land in the middle of the label, so the mouse goes to a point
      // instead: with the text at x 100, y 50 and 20 high, that is 94, 60, six pixels left of the
      // text.
      await page.mouse.click(text.x - 6, text.y + text.height / 2);
      // The loading box has to be seen first; otherwise the next wait could be met by the old
      // list, before the new order is in.
      await page.getByLabel('Loading').waitFor({ timeout: 3000 });
      await results.waitUntilShown();
    };
    await pressBeside('Time');
    const byTime = await results.operators();
    expect(byTime).not.toEqual(byPrice);
    await pressBeside('Price');
    expect(await results.operators()).toEqual(byPrice);
  });

  it('leaves the seats as they are while their hold runs, and holds only the seats on the map', async () => {
    const page = await signedIn();
    const results = await searchDay(page);
    const map = await results.pick('Greenline Tours');
    await map.choose('B2');
    // Holding the answer back for 2.5 s leaves time to press seats while the hold is still
    // running.
    await backend.next({ method: 'POST', path: `${BUS}/book`, delayMs: 2500 });
    await map.buy(1).click();
    await page.getByRole('button', { name: 'Seat A1', exact: true, disabled: true }).waitFor();
    // A press that gets through anyway changes nothing.
    await map.seat('A1').click({ force: true });
    expect(await map.buy(2).count()).toBe(0);
    await shot(page, 'seats-while-held');

    const passengers = new BusPassengersForm(page);
    await passengers.waitUntilShown();
    expect(await page.getByText('Enter details for 1 passenger(s)', { exact: true }).count()).toBe(1);
    const holds = await posted('/book');
    expect(holds).toHaveLength(1);
    // A single seat goes out as plain text, whereas two seats go out as a list.
    expect(holds[0].body).toMatchObject({ 'seats[]': 'B2' });

    // Back on the map, the seats chosen are still the ones held.
    await front(page.getByRole('button', { name: 'Back' })).click();
    await map.waitUntilShown();
    await map.buy(1).waitFor();
    // If the press on A1 had been counted, the button for two seats would show here.
    expect(await map.buy(2).count()).toBe(0);
  });
});

describe('the flight status form in the browser', () => {
  it('takes two cities and an airline and sends nothing', async () => {
    const page = await signedIn();
    await openRouteUntilShown(page, 'FlightStatus', 'Flight Status');
    await page.getByRole('heading', { name: 'Flight Status', exact: true }).last().waitFor();
    await page.getByRole('button', { name: 'From Select City' }).last().click();
    await page.getByRole('button', { name: 'Biratnagar', exact: true }).click();
    await page.getByRole('button', { name: 'To Select City' }).last().click();
    await shot(page, 'status-picker');
    await page.getByRole('button', { name: 'Dharan', exact: true }).click();
    await page
      .getByRole('button')
      .filter({ hasText: /^Airline/ })
      .click();
    await page.getByRole('button', { name: 'Shree Airlines', exact: true }).last().click();
    await page.getByRole('button', { name: 'SEARCH FLIGHTS' }).click();
    // No request is expected, so there is no event to wait for; the pause gives a wrongly sent one
    // time to be recorded.
    await page.waitForTimeout(300);
    await shot(page, 'status');
    // Signing in and the dashboard make requests of their own, so only those under the travel path
    // are counted.
    const travel = (await backend.requests()).filter((request) => request.path.startsWith('/api/v1/'));
    expect(travel).toEqual([]);
  });
});
