import type { Page } from 'playwright-core';

/**
 * Opens a home-stack route by its name, for screens that no menu, tab or link opens: through a
 * navigation handle found in React's tree of the page (a signed-in screen's, else the root's,
 * through the drawer and the home stack), as the app's own screens would navigate. Throws when
 * no handle is found.
 */
export async function openRoute(page: Page, name: string, params: object = { screen: name }): Promise<void> {
  const opened = await page.evaluate(
    ({ name: route, params: routeParams }) => {
      interface Navigation {
        navigate?: (name: string, params: object) => void;
        getState?: () => { routeNames?: string[] } | undefined;
      }
      type Fiber = { return: Fiber | null; memoizedProps?: { navigation?: Navigation } };

      for (const element of Array.from(document.querySelectorAll('body *'))) {
        const key = Object.keys(element).find((field) => field.startsWith('__reactFiber$'));
        let fiber = key ? ((element as unknown as Record<string, Fiber>)[key] ?? null) : null;
        while (fiber) {
          const navigation = fiber.memoizedProps?.navigation;
          // The home stack, or a tab inside it: the drawer around them has no route of that name.
          const names = navigation?.getState?.()?.routeNames ?? [];
          if (navigation?.navigate && (names.includes(route) || names.includes('Home'))) {
            navigation.navigate(route, routeParams);
            return true;
          }
          // Screens of a lazily loaded area may sit outside the tree React's handles are found
          // in: the root's handle reaches the home stack through the drawer.
          if (navigation?.navigate && names.includes('App')) {
            navigation.navigate('App', {
              screen: 'HomeStackScreen',
              params: { screen: route, params: routeParams },
            });
            return true;
          }
          fiber = fiber.return;
        }
      }
      return false;
    },
    { name, params },
  );
  if (!opened) throw new Error(`no screen with a navigation handle is on show to open ${name}`);
}

/**
 * `openRoute`, until the screen's header `title` shows: the signed-in navigator loads on first use
 * and may still be settling in, and a handle found too early can drop the navigation.
 */
export async function openRouteUntilShown(page: Page, name: string, title: string): Promise<void> {
  const heading = page.getByRole('heading', { name: title, exact: true }).last();
  const deadline = Date.now() + 30_000;
  for (;;) {
    const asked = await openRoute(page, name).then(
      () => true,
      () => false,
    );
    if (
      asked &&
      (await heading.waitFor({ timeout: 5_000 }).then(
        () => true,
        () => false,
      ))
    )
      return;
    if (Date.now() > deadline) throw new Error(`"${title}" did not open`);
    await page.waitForTimeout(250);
  }
}
