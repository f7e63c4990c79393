import type { Locator, Page } from 'playwright-core';

import { openRouteUntilShown } from '../openRoute';
import { front } from './front';

/** Opens "Flight Ticket" from the dashboard's flight tile, or by route name where no tile opens it. */
export async function openFlightForm(page: Page): Promise<FlightForm> {
  const tile = page.getByRole('button', { name: /^Flight$/ });
  if (await tile.count()) {
    await front(tile).click();
  } else {
    await openRouteUntilShown(page, 'Flight', 'Flight Ticket');
  }
  const form = new FlightForm(page);
  await form.waitUntilShown();
  return form;
}

/** "Flight Ticket": the search form. */
export class FlightForm {
  constructor(private readonly page: Page) {}

  async waitUntilShown(timeout = 20_000): Promise<void> {
    await front(this.page.getByRole('heading', { name: 'Flight Ticket', exact: true })).waitFor({ timeout });
    await front(this.page.getByRole('button', { name: 'SEARCH FLIGHTS' })).waitFor({ timeout });
  }

  async roundTrip(): Promise<void> {
    await front(this.page.getByRole('radio', { name: 'ROUND TRIP' })).click();
  }

  /** Picks both cities in the full-screen picker, searching for each by part of its name. */
  async chooseCities(from: string, to: string): Promise<void> {
    await front(this.page.getByRole('button', { name: /^From / })).click();
    for (const city of [from, to]) {
      await this.page.getByLabel('Search cities').fill(city.slice(0, 3));
      await this.page.getByRole('button', { name: city, exact: true }).click();
    }
  }

  /** Opens the day field and confirms `day` ("YYYY-MM-DD") in the browser's date input. */
  async chooseDay(field: 'Departure Date' | 'Return Date', day: string): Promise<void> {
    await front(this.page.getByRole('button', { name: field })).click();
    await this.page.getByLabel(field, { exact: true }).last().fill(day);
    await this.page.getByRole('button', { name: 'Confirm' }).click();
  }

  async travellers(adults: number, children: number): Promise<void> {
    await front(this.page.getByRole('button', { name: 'No. of Travellers' })).click();
    for (let n = 1; n < adults; n += 1) await this.page.getByRole('button', { name: 'More Adult' }).click();
    for (let n = 0; n < children; n += 1)
      await this.page.getByRole('button', { name: 'More Children' }).click();
    await this.page.getByRole('button', { name: 'APPLY' }).click();
  }

  async search(): Promise<FlightResults> {
    await front(this.page.getByRole('button', { name: 'SEARCH FLIGHTS' })).click();
    const results = new FlightResults(this.page);
    await results.waitUntilShown();
    return results;
  }
}

/** "Flight Search": the results pages and the trip sheet. */
export class FlightResults {
  constructor(private readonly page: Page) {}

  async waitUntilShown(timeout = 20_000): Promise<void> {
    await front(this.page.getByRole('heading', { name: 'Flight Search', exact: true })).waitFor({ timeout });
    // The flights, or the panel that says there are none.
    const pages = this.page
      .getByText('Departure', { exact: true })
      .or(this.page.getByText('No flights available', { exact: true }));
    await front(pages).waitFor({ timeout });
  }

  /** Presses the row of the flight leaving at `time` ("HH:mm") on the page in view. */
  async pick(time: string): Promise<void> {
    const row = this.page.getByRole('button').filter({ hasText: new RegExp(`^.*${time}`) });
    await row.first().click();
  }

  async pickReturn(time: string): Promise<void> {
    await front(this.page.getByText('Return', { exact: true })).waitFor();
    const row = this.page.getByRole('button').filter({ hasText: time });
    await row.last().click();
  }

  /** The flight rows on the pages, each a button that picks its flight. */
  rows(): Locator {
    return this.page.getByRole('button').filter({ hasText: /Class / });
  }

  /** The pencil that leads back to the search form. */
  editSearch(): Locator {
    return front(this.page.getByRole('button', { name: 'Edit search' }));
  }

  /** A cell of the date strip, by its day of the month and weekday ("05 Monday"). */
  dayCell(name: string): Locator {
    return front(this.page.getByRole('button', { name, exact: true }));
  }

  /** Turns "Refundable Only" over and waits for the pages to come back. */
  async refundableOnly(): Promise<void> {
    await front(this.page.getByRole('switch', { name: 'Refundable Only' })).click();
    await this.page.getByLabel('Loading').waitFor();
    await this.page.getByLabel('Loading').waitFor({ state: 'hidden' });
  }

  /** The trip sheet's line of a leg's airline and aircraft ("Buddha Air | ATR 72"). */
  sheetAirline(airline: string): Locator {
    return this.page.getByText(new RegExp(`^${airline} \\| `));
  }

  async pressContinue(): Promise<void> {
    await this.page.getByText('Trip Details', { exact: true }).waitFor();
    await this.page.getByRole('button', { name: 'CONTINUE' }).click();
  }

  async continue(): Promise<PassengersForm> {
    await this.pressContinue();
    const form = new PassengersForm(this.page);
    await form.waitUntilShown();
    return form;
  }
}

/** "Add Passenger": one block per traveller and the contact. */
export class PassengersForm {
  constructor(private readonly page: Page) {}

  async waitUntilShown(timeout = 20_000): Promise<void> {
    await front(this.page.getByRole('heading', { name: 'Add Passenger', exact: true })).waitFor({ timeout });
    await front(this.page.getByRole('button', { name: 'Book Flights' })).waitFor({ timeout });
  }

  /** Fills the names of the passenger blocks, in order. */
  async names(people: [string, string][]): Promise<void> {
    for (const [index, [first, last]] of people.entries()) {
      await this.page.getByLabel('First Name', { exact: true }).nth(index).fill(first);
      await this.page.getByLabel('Last Name', { exact: true }).nth(index).fill(last);
    }
  }

  async contact(number: string, name: string, email = ''): Promise<void> {
    await this.page.getByLabel('Contact Number', { exact: true }).fill(number);
    await this.page.getByLabel('Contact Name', { exact: true }).fill(name);
    if (email) await this.page.getByLabel('Email Address (Optional)', { exact: true }).fill(email);
  }

  async useMyContact(): Promise<void> {
    await this.page.getByRole('checkbox', { name: 'Use my contact details' }).click();
  }

  async book(): Promise<void> {
    await this.page.getByRole('button', { name: 'Book Flights' }).click();
  }
}

/** "Ticket Details": the issued ticket. */
export class TicketScreen {
  constructor(private readonly page: Page) {}

  async waitUntilShown(timeout = 20_000): Promise<void> {
    await front(this.page.getByRole('heading', { name: 'Ticket Details', exact: true })).waitFor({ timeout });
    await front(this.page.getByText('Trip Details', { exact: true })).waitFor({ timeout });
  }

  /** Text on the ticket itself: a sheet of the results screen may still be on its way out below. */
  text(value: string | RegExp): Locator {
    const heading = this.page.getByRole('heading', { name: 'Ticket Details', exact: true });
    return this.page.getByTestId('screen-frame').filter({ has: heading }).getByText(value);
  }
}
