/*
 * Runs the app's HTTP client in a real page and checks the form post that reaches the backend. The
 * client probe is bundled in memory, injected into the open app, and called through a function it
 * puts on window. The assertions then read the request from the backend's own log, so they cover
 * what the browser really sent.
 */
import path from 'node:path';

import { build } from 'esbuild';

import { readDotEnv } from '../devserver/env';
import { backend, baseUrl } from './support/backend';
import { setUpApp } from './support/browser';

const app = setUpApp();

/** The client module bundled for the browser, so the test drives the very code the app ships. */
async function clientBundle(): Promise<string> {
  // write: false keeps the bundle in outputFiles, and iife makes it run as soon as the script tag
  // is added. The defines replace process.env lookups, which a page does not have.
  const result = await build({
    entryPoints: [path.join(__dirname, 'support/clientProbe.ts')],
    bundle: true,
    write: false,
    format: 'iife',
    platform: 'browser',
    define: { 'process.env.NODE_ENV': '"production"', 'process.env.QUENLARK_LOG_IN_TESTS': 'undefined' },
  });
  return result.outputFiles[0].text;
}

describe('the HTTP client in the browser', () => {
  it('posts a form to the travel backend as multipart with its boundary, not as JSON', async () => {
    const token =
      process.env.EXPO_PUBLIC_TRAVEL_ACCESS_TOKEN ??
      readDotEnv(path.join(__dirname, '..', '.env')).EXPO_PUBLIC_TRAVEL_ACCESS_TOKEN;
    const page = await app.open('/');
    await page.addScriptTag({ content: await clientBundle() });

    // The callback runs inside the page and cannot see the test's variables, so the address and
    // token go in as arguments.
    const status = await page.evaluate(
      ([base, key]) => window.postTravelForm(base, key, { from: 'KTM', to: 'PKR', tripType: 'O' }),
      [baseUrl(), token] as const,
    );

    expect(status).toBe(200);
    const [request] = await backend.requests({ method: 'POST', path: '/api/v1/np/flight/search' });
    expect(request.multipart).toBe(true);
    expect(request.contentType).toMatch(/^multipart\/form-data; boundary=/);
    expect(request.body).toEqual({ from: 'KTM', to: 'PKR', tripType: 'O' });
  });
});
