import type { Page } from 'playwright-core';

import { setUpApp } from './support/browser';
import { modulesOf, scriptHolding, scriptPath } from './support/bundle';
import { HomeScreen, openLogin } from './support/screens/SignInScreens';
import { demoDealer, seedSession } from './support/session';

/** What only the signed-in side uses: none of it may reach a browser that has not signed in. */
const SIGNED_IN_CODE: [string, RegExp][] = [
  ['the drawer', /\/node_modules\/@react-navigation\/drawer\//],
  ['the tab bar', /\/node_modules\/@react-navigation\/bottom-tabs\//],
  ['reanimated', /\/node_modules\/react-native-reanimated\//],
  ['the gesture handler', /\/node_modules\/react-native-gesture-handler\//],
  ['the Lottie player', /\/node_modules\/(lottie-react-native|@lottiefiles)\//],
  ['the bottom sheet', /\/node_modules\/@gorhom\/bottom-sheet\//],
  ['the carousel', /\/node_modules\/react-native-reanimated-carousel\//],
  ['the web view', /\/node_modules\/react-native-webview\//],
  ['the signed-in navigators', /\/src\/navigation\/(DrawerScreen|TabsScreen|HomeStackScreen)\.tsx$/],
  ['a signed-in screen', /\/src\/screens\/(recharge|wallet|remittance|travel|dealers|account)\//],
];

const app = setUpApp();

/** Every script the page has fetched so far, the cached ones included. */
async function scriptsFetched(page: Page): Promise<string[]> {
  const urls = await page.evaluate(() =>
    performance
      .getEntriesByType('resource')
      .map((entry) => entry.name)
      .filter((name) => new URL(name).pathname.endsWith('.js')),
  );
  return [...new Set(urls.map(scriptPath))];
}

function signedInCodeIn(scripts: string[]): string[] {
  return scripts.flatMap((script) =>
    modulesOf(script).flatMap((source) =>
      SIGNED_IN_CODE.filter(([, pattern]) => pattern.test(source)).map(([what]) => `${what}: ${source}`),
    ),
  );
}

/**
 * Notes the moment of the next press anywhere in the page and the first frame after it that shows
 * Home ("Current Balance" on screen), both on the page's own clock.
 */
const PRESS_TO_HOME_PROBE = `(() => {
  window.__pressToHome = {};
  document.addEventListener('pointerdown', () => { window.__pressToHome.pressedAt ??= performance.now(); },
    { capture: true, once: true });
  const shown = () => Array.from(document.querySelectorAll('div[dir="auto"], span')).some((el) => {
    if (el.textContent !== 'Current Balance') return false;
    const r = el.getBoundingClientRect();
    return r.width > 0 && r.height > 0 && r.top < window.innerHeight;
  });
  const check = () => {
    if (window.__pressToHome.pressedAt !== undefined && shown()) {
      window.__pressToHome.homeAt = performance.now();
      return;
    }
    requestAnimationFrame(check);
  };
  requestAnimationFrame(check);
})()`;

/** The scripts whose fetch began between the press and Home's first frame. */
async function scriptsFetchedBetweenPressAndHome(page: Page): Promise<string[]> {
  await page.waitForFunction(
    () => (window as unknown as { __pressToHome: { homeAt?: number } }).__pressToHome.homeAt !== undefined,
    undefined,
    { timeout: 20_000 },
  );
  const urls = await page.evaluate(() => {
    const { pressedAt, homeAt } = (
      window as unknown as { __pressToHome: { pressedAt: number; homeAt: number } }
    ).__pressToHome;
    return performance
      .getEntriesByType('resource')
      .filter((entry) => entry.startTime >= pressedAt && entry.startTime <= homeAt)
      .map((entry) => entry.name)
      .filter((name) => new URL(name).pathname.endsWith('.js'));
  });
  return [...new Set(urls.map(scriptPath))];
}

/** Set by the worklets runtime when its module runs: the signed-in code has run once it is there. */
const signedInCodeRan = (page: Page) => page.evaluate(() => '__RUNTIME_KIND' in globalThis);

describe('the code a browser fetches', () => {
  it('runs nothing of the signed-in side before sign-in, and has it fetched by the time the dealer signs in', async () => {
    const page = await app.open();
    const login = await openLogin(page);
    // Whatever the signed-out screens fetch once they show (icons, fonts) counts too.
    await page.waitForLoadState('networkidle');
    const beforeSignIn = await scriptsFetched(page);
    const fetchedAhead = signedInCodeIn(beforeSignIn).join('\n');
    expect(fetchedAhead).toContain('the drawer');
    expect(fetchedAhead).toContain('a signed-in screen');
    await expect(signedInCodeRan(page)).resolves.toBe(false);

    const dealer = demoDealer();
    await login.email().fill(dealer.email);
    await login.password().fill(dealer.password);
    await page.evaluate(PRESS_TO_HOME_PROBE);
    await login.signIn().click();
    await new HomeScreen(page).waitUntilShown();
    await expect(signedInCodeRan(page)).resolves.toBe(true);
    // Home came from what was fetched ahead: no script was waited for between the press and Home,
    // the device facts the login sends included.
    expect(await scriptsFetchedBetweenPressAndHome(page)).toEqual([]);
    const home = scriptHolding('/src/screens/recharge/routes.ts');
    expect(beforeSignIn).toContain(home);
    expect(beforeSignIn).toContain(scriptHolding('/src/navigation/DrawerScreen.tsx'));
  });

  it('shows "Try again" when an area fails to load, and "Try again" opens the screen', async () => {
    const page = await app.open();
    const walletChunk = scriptHolding('/src/screens/wallet/routes.ts');
    let refused = 0;
    await page.route(`**${walletChunk}`, (route) => {
      refused += 1;
      return route.fulfill({ status: 500, body: 'Internal Server Error' });
    });
    await seedSession(page);

    const tabs = page.getByRole('tablist').first();
    await tabs.getByLabel('Add Money', { exact: true }).first().click();
    const retry = page.getByRole('button', { name: 'Try again' });
    await retry.waitFor({ state: 'visible', timeout: 20_000 });
    await expect(page.getByText('This page could not be loaded.', { exact: false }).count()).resolves.toBe(1);
    expect(refused).toBeGreaterThan(0);

    await page.unroute(`**${walletChunk}`);
    await retry.click();
    await page
      .getByText('Wallet Update', { exact: true })
      .first()
      .waitFor({ state: 'visible', timeout: 20_000 });
    await expect(retry.count()).resolves.toBe(0);
  });
});
