import type { Locator, Page } from 'playwright-core';

import { openRouteUntilShown } from '../openRoute';
import { front } from './front';

/** Opens "Bus Ticket" from the dashboard's bus tile, or by route name where no tile opens it. */
export async function openBusForm(page: Page): Promise<BusForm> {
  const tile = page.getByRole('button', { name: /^Bus$/ });
  if (await tile.count()) await front(tile).click();
  else await openRouteUntilShown(page, 'Bus', 'Bus Ticket');
  const form = new BusForm(page);
  await form.waitUntilShown();
  return form;
}

/** "Bus Ticket": the search form. */
export class BusForm {
  constructor(private readonly page: Page) {}

  async waitUntilShown(timeout = 20_000): Promise<void> {
    await front(this.page.getByRole('heading', { name: 'Bus Ticket', exact: true })).waitFor({ timeout });
    await front(this.page.getByRole('button', { name: 'SEARCH', exact: true })).waitFor({ timeout });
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
  async chooseDay(day: string): Promise<void> {
    await front(this.page.getByRole('button', { name: 'Departure Date' })).click();
    await this.page.getByLabel('Departure Date', { exact: true }).last().fill(day);
    await this.page.getByRole('button', { name: 'Confirm' }).click();
  }

  async search(): Promise<BusResults> {
    await front(this.page.getByRole('button', { name: 'SEARCH', exact: true })).click();
    const results = new BusResults(this.page);
    await results.waitUntilShown();
    return results;
  }
}

/** "Bus Search": the buses of the day. */
export class BusResults {
  constructor(private readonly page: Page) {}

  /** Waits for the rows: the list is derived behind the loading box, which stays a moment. */
  async waitUntilShown(timeout = 20_000): Promise<void> {
    await front(this.page.getByRole('heading', { name: 'Bus Search', exact: true })).waitFor({ timeout });
    await this.page.getByText(/^\d+ Bus(es)? found$/).waitFor({ timeout });
    await this.page.getByLabel('Loading').waitFor({ state: 'hidden', timeout });
    await this.page.getByText('Seats Available:').first().waitFor({ timeout });
  }

  /** The operators (or bus numbers) of the rows, top first. */
  async operators(): Promise<string[]> {
    const rows = this.page.getByRole('button').filter({ hasText: 'Seats Available:' });
    const texts = await rows.allInnerTexts();
    return texts.map((text) => text.split('\n').map((line) => line.trim())[1] ?? '');
  }

  async touristOnly(): Promise<void> {
    await this.page.getByRole('switch', { name: 'Tourist Bus' }).click();
    await this.page.getByLabel('Loading').waitFor();
    await this.waitUntilShown();
  }

  /** A sort chip's own press target, named by its label ("Price", "Time"). */
  chip(label: 'Price' | 'Time'): Locator {
    return this.page.getByRole('button', { name: label, exact: true });
  }

  async pick(operator: string): Promise<SeatMap> {
    await this.page.getByRole('button').filter({ hasText: operator }).first().click();
    const map = new SeatMap(this.page);
    await map.waitUntilShown();
    return map;
  }
}

/** "Book Seats": the seat map of one bus. */
export class SeatMap {
  constructor(private readonly page: Page) {}

  async waitUntilShown(timeout = 20_000): Promise<void> {
    await front(this.page.getByRole('heading', { name: 'Book Seats', exact: true })).waitFor({ timeout });
    await this.page.getByText('Driver', { exact: true }).waitFor({ timeout });
  }

  seat(name: string): Locator {
    return this.page.getByRole('button', { name: `Seat ${name}`, exact: true });
  }

  async choose(...names: string[]): Promise<void> {
    for (const name of names) await this.seat(name).click();
  }

  buy(count: number): Locator {
    return this.page.getByRole('button', { name: `BUY ${count} TICKET` });
  }
}

/** "Add Bus Passenger": one block per booked seat, the contact and the boarding point. */
export class BusPassengersForm {
  constructor(private readonly page: Page) {}

  async waitUntilShown(timeout = 20_000): Promise<void> {
    await front(this.page.getByRole('heading', { name: 'Add Bus Passenger', exact: true })).waitFor({
      timeout,
    });
    await this.page.getByRole('button', { name: 'Book Bus' }).waitFor({ timeout });
  }

  /** A picker field still showing its placeholder. */
  private field(placeholder: string): Locator {
    return this.page.getByRole('button').filter({ hasText: new RegExp(`^${placeholder}`) });
  }

  private async pickFrom(field: Locator, item: string): Promise<void> {
    await field.click();
    await this.page.getByRole('button', { name: item, exact: true }).last().click();
  }

  /** Fills the passenger blocks, in order. */
  async passengers(people: { name: string; age: string; gender: 'Male' | 'Female'; country: string }[]) {
    for (const [index, person] of people.entries()) {
      await this.page.getByLabel('Full Name', { exact: true }).nth(index).fill(person.name);
      await this.page.getByLabel('Age', { exact: true }).nth(index).fill(person.age);
      await this.pickFrom(this.field('Gender').first(), person.gender);
      await this.pickFrom(this.field('Country').first(), person.country);
    }
  }

  async contact(number: string, name: string): Promise<void> {
    await this.page.getByLabel('Contact Number', { exact: true }).fill(number);
    await this.page.getByLabel('Contact Name', { exact: true }).fill(name);
  }

  async boardingPoint(point: string): Promise<void> {
    await this.pickFrom(this.field('Boarding Point'), point);
  }

  book(): Locator {
    return this.page.getByRole('button', { name: 'Book Bus' });
  }
}
