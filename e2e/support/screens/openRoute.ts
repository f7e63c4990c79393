import type { Page } from 'playwright-core';

/**
 * Opens a home-stack route from the dashboard: its tile where the dashboard shows one, else by
 * route name through the navigation of the screen on show (for a dashboard still without tiles),
 * until the screen's header `title` shows.
 */
export async function openRoute(page: Page, route: string, tile: RegExp, title: string): Promise<void> {
  const heading = page.getByRole('heading', { name: title, exact: true }).last();
  const button = page.getByRole('button', { name: tile });
  if (await button.count()) {
    await button.last().click();
    return;
  }
  // The signed-in navigator loads on first use and may still be settling in: a handle found too
  // early can drop the navigation, so it is asked again until the screen shows.
  const deadline = Date.now() + 30_000;
  for (;;) {
    if (await navigateByName(page, route)) {
      const shown = await heading.waitFor({ timeout: 5_000 }).then(
        () => true,
        () => false,
      );
      if (shown) return;
    }
    if (Date.now() > deadline) throw new Error(`"${title}" did not open`);
    await page.waitForTimeout(250);
  }
}

/** Finds a navigation handle of the home stack (or a tab inside it) and opens `route` through it. */
function navigateByName(page: Page, route: string): Promise<boolean> {
  return page.evaluate((name) => {
    interface Navigation {
      navigate?: (name: string, params: object) => void;
      getState?: () => { routeNames?: string[] } | undefined;
    }
    type Fiber = { return: Fiber | null; memoizedProps?: { navigation?: Navigation } };

    for (const element of Array.from(document.querySelectorAll('body *'))) {
      const key = Object.keys(element).find((k) => k.startsWith('__reactFiber$'));
      let fiber = key ? ((element as unknown as Record<string, Fiber>)[key] ?? null) : null;
      while (fiber) {
        const navigation = fiber.memoizedProps?.navigation;
        // The home stack, or a tab inside it: the drawer around them has no route of that name.
        const names = navigation?.getState?.()?.routeNames ?? [];
        if (navigation?.navigate && (names.includes(name) || names.includes('Home'))) {
          navigation.navigate(name, { screen: name });
          return true;
        }
        // Only the root stack hands its navigation down to the page: go through the drawer's home stack.
        if (navigation?.navigate && names.includes('App')) {
          navigation.navigate('App', {
            screen: 'HomeStackScreen',
            params: { screen: name, params: { screen: name } },
          });
          return true;
        }
        fiber = fiber.return;
      }
    }
    return false;
  }, route);
}
