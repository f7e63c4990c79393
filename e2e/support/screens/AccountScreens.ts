import type { FrameLocator, Locator, Page } from 'playwright-core';
import { frameLink, type FrameLink } from '../scriptlessFrame';
import { front } from './front';

/** "Notifications(n)": the swipe rows, "Clear" and the empty view. */
export class NotificationsScreen {
  constructor(private readonly page: Page) {}

  heading(count: number): Locator {
    return front(this.page.getByRole('heading', { name: `Notifications(${count})`, exact: true }));
  }

  /** A row by its message (each row shows it twice: bold, then small). */
  row(message: string): Locator {
    return front(this.page.getByText(message, { exact: true }).first());
  }

  emptyView(): Locator {
    return front(this.page.getByText('No Notifications Found.', { exact: true }));
  }

  clear(): Locator {
    return front(this.page.getByRole('button', { name: 'Clear', exact: true }));
  }

  /** Drags a row to the right with the mouse, or swipes it with a finger, far enough to open its panel. */
  async swipeOpen(message: string, by: 'mouse' | 'touch' = 'mouse'): Promise<void> {
    const box = await this.row(message).boundingBox();
    if (!box) throw new Error(`the row "${message}" is not on screen`);
    const y = box.y + box.height / 2;
    const xs = Array.from({ length: 16 }, (_, step) => box.x + 10 + step * 20);
    if (by === 'mouse') {
      await this.page.mouse.move(xs[0], y);
      await this.page.mouse.down();
      for (const x of xs.slice(1)) await this.page.mouse.move(x, y);
      await this.page.mouse.up();
      return;
    }
    // Playwright taps but does not swipe: the finger's moves go to the browser as they would from
    // a touch screen.
    const cdp = await this.page.context().newCDPSession(this.page);
    const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', x: number) =>
      cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x, y }] });
    await touch('touchStart', xs[0]);
    for (const x of xs.slice(1)) {
      await touch('touchMove', x);
      await this.page.waitForTimeout(16);
    }
    await touch('touchEnd', xs[xs.length - 1]);
    await cdp.detach();
  }
}

/** "My Profile": the photo, the five fields and "Save". */
export class ProfileScreen {
  constructor(private readonly page: Page) {}

  async waitUntilShown(timeout = 20_000): Promise<void> {
    await front(this.page.getByRole('heading', { name: 'My Profile', exact: true })).waitFor({ timeout });
  }

  field(label: 'Name' | 'Email' | 'Mobile Number' | 'Pincode' | 'Address'): Locator {
    return front(this.page.getByLabel(label, { exact: true }));
  }

  picture(): Locator {
    return front(this.page.getByRole('img', { name: 'Profile picture', exact: true }));
  }

  /** Picks a photo from the library through the browser's file chooser. */
  async choosePhoto(file: { name: string; mimeType: string; buffer: Buffer }): Promise<void> {
    await front(this.page.getByRole('button', { name: 'Change profile picture', exact: true })).click();
    await this.page.getByText('You can choose one option ', { exact: true }).waitFor({ state: 'visible' });
    const chooser = this.page.waitForEvent('filechooser');
    await this.page.getByText('Choose Image From Library...', { exact: true }).click();
    await (await chooser).setFiles(file);
  }

  save(): Locator {
    return front(this.page.getByRole('button', { name: 'Save', exact: true }));
  }
}

/** "Legal Documents" and one page of it. */
export class LegalScreens {
  constructor(private readonly page: Page) {}

  async waitForList(timeout = 20_000): Promise<void> {
    await front(this.page.getByRole('heading', { name: 'Legal Documents', exact: true })).waitFor({
      timeout,
    });
  }

  entry(title: string): Locator {
    return front(this.page.getByRole('button', { name: new RegExp(`^${title}`) }));
  }

  /** The shown page's document. */
  content(): FrameLocator {
    return this.page.frameLocator('iframe').last();
  }

  /** A link of the shown page by its text, read without running a script in the page. */
  link(text: string): Promise<FrameLink> {
    return frameLink(this.page, text);
  }

  /**
   * Presses a link of the page with the pointer where it is drawn: the page runs no script, and
   * each of Playwright's own queries in it would inject one (refused, with a console error).
   */
  async pressLink(text: string): Promise<void> {
    const { x, y } = await this.link(text);
    await this.page.mouse.click(x, y);
  }
}

/** "Support Query" with its tickets, and "Add Support". */
export class SupportScreens {
  constructor(private readonly page: Page) {}

  async waitForList(timeout = 20_000): Promise<void> {
    await front(this.page.getByRole('heading', { name: 'Support Query', exact: true })).waitFor({ timeout });
  }

  ticket(subject: RegExp): Locator {
    return front(this.page.getByRole('button', { name: subject }));
  }

  addNew(): Locator {
    return front(this.page.getByRole('button', { name: 'Add New' }));
  }

  async raise(type: string, subject: string, message: string): Promise<void> {
    await front(this.page.getByRole('heading', { name: 'Add Support', exact: true })).waitFor();
    await front(this.page.getByText('Select Complain', { exact: true })).click();
    await front(this.page.getByText(type, { exact: true })).click();
    // The picker slides away first; until it has, it holds the keyboard focus.
    await this.page.getByPlaceholder('Search').waitFor({ state: 'hidden' });
    await front(this.page.getByLabel('Subject', { exact: true })).fill(subject);
    await front(this.page.getByLabel('Message', { exact: true })).fill(message);
    await front(this.page.getByRole('button', { name: 'Submit', exact: true })).click();
  }
}
