/*
 * Proves the leak check by planting known secrets in the console, storage, address, history and
 * requests, and reading back what it reports. Each planting test first announces that leaks are
 * expected, then signs in, plants, and compares kind and place. The remaining tests cover the
 * opposite side: a normal session, or digits that merely contain a code, must give no finding. The
 * secrets come from the session, the backend or rememberSecret.
 */
import type { Page } from 'playwright-core';

import { backend, baseUrl } from './support/backend';
import { setUpApp } from './support/browser';
import type { Leak } from './support/leaks';
import { rememberSecret, type SecretKind } from './support/secrets';
import { demoDealer, seedSession } from './support/session';

// The leak check runs after every e2e test (support/browser.ts). These tests show that it looks
// where it should: each plants one secret in one place, the way a careless line of app code
// would, and expects the check to name it there, and nowhere without cause.

const app = setUpApp();

/**
 * Waits for the network to fall quiet so that the app's own start-up requests are over before
 * anything is planted. The last token in the backend's list is taken as the one for this session.
 */
async function signedInPage(): Promise<{ page: Page; token: string }> {
  const page = await app.open('/');
  await seedSession(page);
  await page.waitForLoadState('networkidle');
  const { tokens } = await backend.secrets();
  return { page, token: tokens[tokens.length - 1] };
}

/**
 * Cuts each finding down to kind and place, which is what the tests compare.
 */
function found(leaks: Leak[]): [SecretKind, string][] {
  return leaks.map((leak) => [leak.kind, leak.where]);
}

const OTP = '482913';

describe('the leak check', () => {
  it('finds nothing in a plain signed-in session, whose session record stays in its own entry', async () => {
    const { page } = await signedInPage();
    await page.reload();
    await page.waitForLoadState('networkidle');
    expect(await app.findLeaks()).toEqual([]);
  });

  // Each row holds the test name, the expected kind, a pattern for the place, and the function
  // that plants the secret. Patterns with alternatives are for plants that can be noticed in more
  // than one place.
  const plants: [string, SecretKind, RegExp, (page: Page, token: string) => Promise<unknown>][] = [
    [
      'a token in the console',
      'bearer token',
      /^console \[log\]$/,
      (p, t) => p.evaluate((v) => console.log('token', v), t),
    ],
    [
      'a password in a console warning',
      'password',
      /^console \[warning\]$/,
      (p) => p.evaluate((v) => console.warn(`login with ${v}`), demoDealer().password),
    ],
    [
      'the session record in localStorage',
      'session record',
      /^localStorage backup$/,
      (p) => p.evaluate(() => localStorage.setItem('backup', sessionStorage.getItem('user_session') ?? '')),
    ],
    [
      'a token written to sessionStorage and removed again',
      'bearer token',
      /^sessionStorage scratch$/,
      (p, t) =>
        p.evaluate((v) => {
          // Nothing is left in storage when the check runs, so it can report this one only if
          // writes are noticed as they happen. The token also sits inside JSON, not alone as the
          // value.
          sessionStorage.setItem('scratch', JSON.stringify({ auth: v }));
          sessionStorage.removeItem('scratch');
        }, t),
    ],
    [
      'a password in the address bar',
      'password',
      /^(URL|history pushState)$/,
      (p) =>
        p.evaluate(
          (v) => history.pushState({}, '', `/wallet?password=${encodeURIComponent(v)}`),
          demoDealer().password,
        ),
    ],
    [
      'a token in the history state',
      'bearer token',
      /^history (replaceState|state)/,
      (p, t) => p.evaluate((v) => history.replaceState({ token: v }, ''), t),
    ],
    [
      'a token in a request path, and so in the backend log',
      'bearer token',
      /^(server log|request URL)$/,
      (p, t) => p.evaluate((v) => fetch(`/v2/user/session/${v}`).then((r) => r.text()), t),
    ],
    [
      'an OTP a test typed, in the console',
      'OTP',
      /^console \[log\]$/,
      (p) => {
        // Registered before it is printed, since a bare six-digit number is not otherwise known to
        // be a secret.
        rememberSecret('OTP', OTP);
        return p.evaluate((v) => console.log(`code ${v} sent`), OTP);
      },
    ],
  ];

  it.each(plants)('finds %s', async (_name, kind, where, plant) => {
    // Announced before the plant, because the check that follows every test would otherwise count
    // the planted secret against this one.
    app.expectLeaks();
    const { page, token } = await signedInPage();
    await plant(page, token);

    const leaks = await app.findLeaks();
    // Other findings may stand beside the expected one, as a single plant can show up in several
    // places.
    expect(found(leaks)).toContainEqual([kind, expect.stringMatching(where)]);
    // The report names the secret by its kind and never prints it.
    const report = JSON.stringify(leaks);
    // All three secrets are looked for in every report, whichever of them the row planted.
    for (const secret of [token, demoDealer().password, OTP]) expect(report).not.toContain(secret);
  });

  it('finds an MPIN the app sent, even when no test remembered it', async () => {
    app.expectLeaks();
    const { page } = await signedInPage();
    const mpin = '730419';
    // Sends the MPIN as the app would, in a request body. That is the only way the check can learn
    // of it here, since rememberSecret is not called.
    await page.evaluate(
      ({ url, pin }) =>
        fetch(url, {
          method: 'POST',
          headers: { 'Content-Type': 'application/json' },
          body: JSON.stringify({ mpin: pin }),
        }),
      { url: `${baseUrl()}/v2/user/m-pin/verify`, pin: mpin },
    );
    await page.evaluate((pin) => localStorage.setItem('last_pin', pin), mpin);

    expect(found(await app.findLeaks())).toContainEqual(['MPIN', 'localStorage last_pin']);
  });

  it('does not take a short code inside a longer number for the code', async () => {
    const { page } = await signedInPage();
    rememberSecret('OTP', '5174');
    // Both numbers contain 5174, one in its middle (9-5174-0) and one at its end (1-5174). A plain
    // substring search would report them.
    await page.evaluate(() => console.log('amount 951740 and 15174'));
    expect(await app.findLeaks()).toEqual([]);
  });

  it("does not take a code inside a served file's content hash for the code", async () => {
    const { page } = await signedInPage();
    rememberSecret('OTP', '5174');
    // A bundle name whose hash holds the code between letters, as a build's hash may by chance.
    await page.evaluate(() => fetch('/_expo/static/js/web/routes-aaaa5174bbbbccccddddeeeeffff0000.js'));
    expect(await app.findLeaks()).toEqual([]);
  });
});
