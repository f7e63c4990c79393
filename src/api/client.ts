import axios, {
  AxiosError,
  AxiosHeaders,
  type AxiosInstance,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
} from 'axios';

import { logger } from '../lib/logger';
import { emitUnauthorized } from './events';

export const UNAUTHENTICATED = 'Unauthenticated';
export const NETWORK_ERROR = 'Network Error';

export interface ClientOptions {
  /** Origin plus base path, e.g. "https://api.example.com/v2"; read for each request. */
  baseURL: () => string;
  headers: Record<string, string>;
  /** Headers whose values are settings, read for each request (a request's own value wins). */
  settingHeaders?: () => Record<string, string>;
  /** Read afresh for every request, so a sign-in or sign-out counts from the next request on. */
  getToken: () => Promise<string | undefined>;
  /** How long a request may wait for its answer; past it, it fails like a lost connection. */
  timeoutMs: () => number;
}

declare module 'axios' {
  interface AxiosRequestConfig {
    /** Sends a POST without the empty-object body the clients add otherwise. */
    removeDeviceId?: boolean;
  }
}

/** Base and path with exactly one "/" between them; a query in the path stays as it is. */
export function joinPath(base: string, path: string): string {
  return `${base.replace(/\/+$/, '')}/${path.replace(/^\/+/, '')}`;
}

function isFormData(data: unknown): boolean {
  return typeof FormData !== 'undefined' && data instanceof FormData;
}

/**
 * The session token, or the time-out rejection axios itself gives once `limitMs` has passed: a
 * session read that never settles must not hold a request back without end.
 */
function tokenWithin(
  getToken: () => Promise<string | undefined>,
  limitMs: number,
  config: InternalAxiosRequestConfig,
): Promise<string | undefined> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const late = new Promise<never>((_resolve, reject) => {
    timer = setTimeout(
      () => reject(new AxiosError(`timeout of ${limitMs}ms exceeded`, AxiosError.ECONNABORTED, config)),
      limitMs,
    );
  });
  return Promise.race([getToken(), late]).finally(() => clearTimeout(timer));
}

function describe(config: InternalAxiosRequestConfig | undefined) {
  return { method: config?.method?.toUpperCase(), path: config?.url?.split('?')[0] };
}

export function createApiClient({
  baseURL,
  headers,
  settingHeaders,
  getToken,
  timeoutMs,
}: ClientOptions): AxiosInstance {
  const client = axios.create({
    headers,
    // Every status is an answer; the response rules below sort them.
    validateStatus: () => true,
    // The backends take a bearer token, never a cookie. Without this, a page served from the API's
    // own origin makes axios read the XSRF cookie through the browser's asynchronous cookie store
    // first, which holds every request back by tens of milliseconds.
    withXSRFToken: false,
  });

  client.interceptors.request.use(async (config) => {
    const method = (config.method ?? 'get').toUpperCase();
    if (method === 'POST' && !config.removeDeviceId && !config.data) config.data = {};
    // One time limit for the session read and the wait for the answer together.
    const limitMs = timeoutMs();
    const started = Date.now();
    const token = await tokenWithin(getToken, limitMs, config);
    const requestHeaders = AxiosHeaders.from(config.headers);
    for (const [name, value] of Object.entries(settingHeaders?.() ?? {})) {
      if (!requestHeaders.has(name)) requestHeaders.set(name, value);
    }
    if (token) requestHeaders.set('Authorization', `Bearer ${token}`);
    else requestHeaders.delete('Authorization');
    // With the JSON default axios would serialise a form as JSON; naming multipart lets the
    // platform add the boundary itself.
    if (isFormData(config.data)) requestHeaders.setContentType('multipart/form-data');
    config.headers = requestHeaders;
    config.url = joinPath(baseURL(), config.url ?? '');
    // At least 1 ms: axios reads 0 as no limit at all.
    config.timeout = Math.max(1, limitMs - (Date.now() - started));
    return config;
  });

  client.interceptors.response.use(
    (response: AxiosResponse) => {
      if (response.status === 401) {
        emitUnauthorized();
        return Promise.reject(UNAUTHENTICATED);
      }
      if (response.status >= 500 && response.status <= 599) {
        logger.failure('request failed', {
          ...describe(response.config),
          status: response.status,
          message: NETWORK_ERROR,
        });
        return Promise.reject(NETWORK_ERROR);
      }
      return response;
    },
    (error: unknown) => {
      const config = (error as { config?: InternalAxiosRequestConfig }).config;
      const message = (error as { message?: string }).message ?? 'no answer';
      logger.failure('request failed', { ...describe(config), message });
      return Promise.reject(error);
    },
  );

  return client;
}
