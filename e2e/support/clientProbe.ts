// Bundled for the browser by e2e/clientInBrowser.e2e.test.ts: the app's own HTTP client, on the
// browser's XHR adapter, reachable from the test through one global.
import { createApiClient } from '../../src/api/client';

declare global {
  interface Window {
    postTravelForm(base: string, token: string, fields: Record<string, string>): Promise<number>;
  }
}

window.postTravelForm = async (base, token, fields) => {
  const client = createApiClient({
    baseURL: () => `${base}/api/v1`,
    headers: { 'Content-Type': 'application/json', Accept: 'application/json' },
    settingHeaders: () => ({ 'x-auth-token': token }),
    getToken: async () => undefined,
    timeoutMs: () => 10_000,
  });
  const form = new FormData();
  for (const [name, value] of Object.entries(fields)) form.append(name, value);
  const response = await client.post('/np/flight/search', form);
  return response.status;
};
