import type { ChaosSettings } from '../../devserver/chaos';
import type { IssuedSecrets, Override, RequestRecord } from '../../devserver/server';

export type { ChaosSettings, IssuedSecrets, Override, RequestRecord };

/** The backend of this test worker (see globalSetup): workers run side by side, each on its own. */
export function baseUrl(): string {
  const urls = (process.env.E2E_BASE_URLS ?? '').split(' ').filter(Boolean);
  if (urls.length === 0)
    throw new Error('E2E_BASE_URLS is not set: run the suite with -c e2e/jest.config.js');
  const worker = Number(process.env.JEST_WORKER_ID ?? 1);
  return urls[(worker - 1) % urls.length];
}

async function control(method: 'GET' | 'POST', route: string, body?: unknown): Promise<unknown> {
  const res = await fetch(`${baseUrl()}/__test/${route}`, {
    method,
    headers: body === undefined ? undefined : { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  const answer = (await res.json()) as { error: boolean; message: string; data: unknown };
  if (!res.ok || answer.error) throw new Error(`/__test/${route} answered ${res.status}: ${answer.message}`);
  return answer.data;
}

/** The stand-in backend's test controls. */
export const backend = {
  /** Replaces the next answer(s) of one route; `path` is the full path, e.g. "/v2/user/home". */
  async next(override: Override): Promise<void> {
    await control('POST', 'next', override);
  },

  /** Backend requests since the last reset, oldest first; narrowed to one route when given. */
  async requests(filter?: { method?: string; path?: string }): Promise<RequestRecord[]> {
    const all = (await control('GET', 'requests')) as RequestRecord[];
    return all.filter(
      (r) =>
        (!filter?.method || r.method === filter.method.toUpperCase()) &&
        (!filter?.path || r.path === filter.path),
    );
  },

  /** Forgets overrides, the request log and the log lines, and turns chaos off. */
  async reset(): Promise<void> {
    await control('POST', 'reset');
  },

  /** Makes the backends fail on purpose; `{ mode: 'off' }` ends it. */
  async chaos(settings: ChaosSettings): Promise<void> {
    await control('POST', 'chaos', settings);
  },

  /** What the backend has issued that must stay out of logs, storage and URLs. */
  async secrets(): Promise<IssuedSecrets> {
    return (await control('GET', 'secrets')) as IssuedSecrets;
  },

  /** The backend's own log lines since the last reset. */
  async log(): Promise<string[]> {
    return (await control('GET', 'log')) as string[];
  },
};
