import type { Locator } from 'playwright-core';

/** The screen in front: screens below it stay in the page, so the last match is the one shown. */
export function front(locator: Locator): Locator {
  return locator.last();
}
