import type { Page } from 'playwright-core';

/**
 * Opens a home-stack route by its name, for screens that no menu, tab or link opens: through the
 * navigation handle of a screen on show (found in React's tree of the page), as the app's own
 * screens would navigate. Throws when no signed-in screen is on show.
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
          fiber = fiber.return;
        }
      }
      return false;
    },
    { name, params },
  );
  if (!opened) throw new Error(`no screen with a navigation handle is on show to open ${name}`);
}
