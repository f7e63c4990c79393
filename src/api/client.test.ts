/*
 * Drives the real API clients and one sample server operation against a test backend, then checks
 * both what was sent and what came back. Each test sets up a session record in the fake secure
 * store and, where needed, a prepared answer or a hanging route, before it sends the request. The
 * backend's record of requests shows the effect of the request interceptor; the settled promise,
 * the store state and the mocked flash show how the answer was handled. The time limit and origin
 * live in one shared mutable settings object, so a test that changes them has to put them back.
 */
import { showMessage } from 'react-native-flash-message';

import { settings } from '../config/settings';
import { isNoAnswer } from '../lib/notice';
import { secureStore } from '../platform/secureStore';
import { fakeSecureStore } from '../platform/secureStore/fake';
import { createAppStore } from '../state/store';
import { createMemoryStorage } from '../platform/storage/memory';
import { joinPath, NETWORK_ERROR, UNAUTHENTICATED } from './client';
import { mainApiClient, travelApiClient } from './clients';
import { onUnauthorized } from './events';
import { serverOperation } from './operation';
import { withTestBackend } from './testing/testBackend';

// Jest's Babel transform hoists this call above the imports, so the modules loaded there already
// get the mock.
jest.mock('react-native-flash-message', () => ({ showMessage: jest.fn() }));

const backend = withTestBackend();
// Short, so that the requests left without an answer give up quickly.
const savedTimeout = settings.requestTimeoutMs;
// The clients exist by now, but createApiClient calls timeoutMs() for every request, so a changed
// setting still reaches them.
beforeAll(() => {
  settings.requestTimeoutMs = 300;
});
afterAll(() => {
  settings.requestTimeoutMs = savedTimeout;
});
// mockClear drops the recorded calls, without which a flash from one test would break a later
// check that none was shown.
beforeEach(() => {
  fakeSecureStore.reset();
  jest.mocked(showMessage).mockClear();
});

describe('joinPath', () => {
  // Slashes are trimmed only where the two parts meet: "//x" loses both of its own and gets one
  // back, giving "/v2/x", while the "//" after the scheme stays.
  it.each([
    ['https://a.test/v2', 'user/logout', 'https://a.test/v2/user/logout'],
    ['https://a.test/v2/', '/auth/login', 'https://a.test/v2/auth/login'],
    ['https://a.test/v2', '//x', 'https://a.test/v2/x'],
    [
      'https://a.test/v2',
      '/operator/appPackage?include=operator',
      'https://a.test/v2/operator/appPackage?include=operator',
    ],
  ])('%s + %s', (base, path, expected) => {
    expect(joinPath(base, path)).toBe(expected);
  });
});

describe('request rules', () => {
  it('sends {} for a body-less POST and the bearer token of the session record', async () => {
    fakeSecureStore.session = { token: 'tok-1', details: {} };
    await mainApiClient.post('user/logout');
    const request = backend.last();
    expect(request.path).toBe('/v2/user/logout');
    expect(request.body).toEqual({});
    expect(request.headers.authorization).toBe('Bearer tok-1');
    expect(request.headers['content-type']).toMatch(/^application\/json/);
  });

  // The second request must lose the header altogether: without a token the interceptor deletes
  // Authorization instead of sending an empty bearer value.
  it('reads the token afresh for every request', async () => {
    fakeSecureStore.session = { token: 'first' };
    await mainApiClient.get('/user/home');
    fakeSecureStore.session = null;
    await mainApiClient.get('/user/home');
    expect(backend.requests.map((r) => r.headers.authorization)).toEqual(['Bearer first', undefined]);
  });

  // The text breaks off in the middle of the token. An unreadable record counts as signed out, and
  // the request still goes out.
  it('sends no Authorization for a session record that is not valid JSON', async () => {
    fakeSecureStore.sessionText = '{"token": "tok-';
    await mainApiClient.get('/user/home');
    expect(backend.last().headers.authorization).toBeUndefined();
  });

  it('sends no Authorization for a record without a token', async () => {
    fakeSecureStore.session = { details: {} } as never;
    await mainApiClient.get('/user/home');
    expect(backend.last().headers.authorization).toBeUndefined();
  });

  it('keeps a query that is part of the path', async () => {
    await mainApiClient.get('/operator/appPackage?include=operator');
    expect(backend.last().url).toBe('/v2/operator/appPackage?include=operator');
  });

  // The requests are awaited one after the other, so their order in backend.requests is certain.
  // The last check is for inequality because axios sends a longer Accept default of its own, which
  // also contains application/json.
  it('gives travel requests their headers and main requests none of them', async () => {
    await travelApiClient.get('/np/flight/sectors');
    await mainApiClient.get('/user/home');
    const [travel, main] = backend.requests;
    expect(travel.path).toBe('/api/v1/np/flight/sectors');
    expect(travel.headers.accept).toBe('application/json');
    expect(travel.headers['x-auth-token']).toBe(process.env.EXPO_PUBLIC_TRAVEL_ACCESS_TOKEN ?? '');
    expect(main.headers['x-auth-token']).toBeUndefined();
    expect(main.headers.accept).not.toBe('application/json');
  });

  // The boundary in the header shows that the platform completed the bare multipart type set by
  // the interceptor; without a boundary the fields could not be parsed.
  it('posts a form as multipart with its boundary, not as JSON', async () => {
    const form = new FormData();
    form.append('from', 'KTM');
    form.append('to', 'PKR');
    await travelApiClient.post('/np/flight/search', form);
    const request = backend.last();
    expect(request.contentType).toMatch(/^multipart\/form-data; boundary=/);
    expect(request.body).toEqual({ from: 'KTM', to: 'PKR' });
  });
});

describe('response rules', () => {
  // The rejection is the bare string constant, not an Error, hence toBe. Unsubscribing before the
  // count keeps this listener out of later tests.
  it('turns 401 into one "unauthorized" event and the rejection "Unauthenticated"', async () => {
    const heard = jest.fn();
    const stop = onUnauthorized(heard);
    backend.answer('GET', '/v2/user/home', 401, { error: true, message: 'Unauthenticated.' });
    await expect(mainApiClient.get('/user/home')).rejects.toBe(UNAUTHENTICATED);
    stop();
    expect(heard).toHaveBeenCalledTimes(1);
  });

  // 500 and 599 are the two inclusive ends of the range the client rejects.
  it.each([500, 503, 599])('turns %i into the rejection "Network Error"', async (status) => {
    backend.answer('GET', '/v2/user/home', status, { error: true });
    await expect(mainApiClient.get('/user/home')).rejects.toBe(NETWORK_ERROR);
  });

  // The client sorts by status alone, so "error: true" in the body does not make it reject;
  // judging the body is left to the caller.
  it.each([200, 302, 404, 422])('hands %i to the caller', async (status) => {
    backend.answer('GET', '/v2/user/home', status, { error: true, message: 'No' });
    const response = await mainApiClient.get('/user/home');
    expect(response.status).toBe(status);
  });

  // The requests are wrapped in functions because the table is built while tests are collected,
  // before beforeAll has shortened the limit.
  it.each([
    ['main', () => mainApiClient.get('/user/home'), '/v2/user/home'],
    ['travel', () => travelApiClient.get('/np/flight/sectors'), '/api/v1/np/flight/sectors'],
  ])(
    'a %s request that gets no answer rejects like a lost connection past the time limit',
    async (_client, send, path) => {
      backend.hang('GET', path);
      const started = Date.now();
      await expect(send()).rejects.toMatchObject({
        isAxiosError: true,
        message: expect.stringMatching(/timeout/),
      });
      // Far above the 300 ms limit, to allow for a slow machine while still catching a request
      // that ignores the limit.
      expect(Date.now() - started).toBeLessThan(5000);
    },
  );

  it('counts a session read that never settles against the same time limit, as a lost connection', async () => {
    const read = jest.spyOn(secureStore, 'getSession').mockReturnValue(new Promise(() => undefined));
    const started = Date.now();
    try {
      // Catching the reason as a value lets several checks look at the same failure.
      const failure: unknown = await mainApiClient.get('/user/home').catch((reason: unknown) => reason);
      expect(failure).toMatchObject({ isAxiosError: true, message: expect.stringMatching(/timeout/) });
      expect(isNoAnswer(failure)).toBe(true);
      expect(Date.now() - started).toBeLessThan(5000);
      // The token is awaited inside the request interceptor, so a timeout there ends the request
      // before anything is sent.
      expect(backend.requests).toHaveLength(0);
    } finally {
      read.mockRestore();
    }
  });

  // With a 1000 ms limit and a read of 800 ms, about 200 ms remain for the answer. Two separate
  // limits would add up to about 1800 ms and exceed the 1500 ms bound.
  it('leaves the answer only what the session read left of the time limit', async () => {
    settings.requestTimeoutMs = 1000;
    const read = jest
      .spyOn(secureStore, 'getSession')
      .mockImplementation(() => new Promise((resolve) => setTimeout(() => resolve(null), 800)));
    backend.hang('GET', '/v2/user/home');
    const started = Date.now();
    try {
      await expect(mainApiClient.get('/user/home')).rejects.toMatchObject({ isAxiosError: true });
      // 1 s in all, not 0.8 s of reading and then 1 s more of waiting.
      expect(Date.now() - started).toBeLessThan(1500);
    } finally {
      read.mockRestore();
      // Back to the value from beforeAll, not the saved original, since the tests that follow
      // still rely on the short limit.
      settings.requestTimeoutMs = 300;
    }
  });

  it('rejects with the transport error when nothing answers', async () => {
    const saved = settings.mainOrigin;
    // Takes effect on the existing client because its base URL is read for each request.
    settings.mainOrigin = 'http://127.0.0.1:9';
    try {
      await expect(mainApiClient.get('/user/home')).rejects.toMatchObject({ isAxiosError: true });
    } finally {
      settings.mainOrigin = saved;
    }
  });
});

describe('the operation routine', () => {
  const probe = serverOperation<[Record<string, unknown>?]>({
    client: 'main',
    writes: ['USER_DETAILS'],
    method: 'POST',
    request: 'userDetails',
    test: 'plain',
    onFailedAnswer: 'flash',
    success: ({ body }) => ({ type: 'USER_DETAILS', payload: body.data }),
    // A payload no answer contains, so the store state shows which of the two builders ran.
    failure: () => ({ type: 'USER_DETAILS', payload: { fallback: true } }),
    resolves: 'action',
  });

  // A new store on memory storage for each call keeps userDetails from carrying over. The promise
  // is returned unawaited so that tests can also expect a rejection.
  function run() {
    const { store } = createAppStore({ storage: createMemoryStorage() });
    return { store, result: store.dispatch(probe() as never) as unknown as Promise<unknown> };
  }

  it('a plain answer without error dispatches and resolves with the action', async () => {
    backend.answer('POST', '/v2/user/details', 200, { data: { name: 'Asha' } });
    const { store, result } = run();
    await expect(result).resolves.toEqual({ type: 'USER_DETAILS', payload: { name: 'Asha' } });
    expect(store.getState().authReducer.userDetails).toEqual({ name: 'Asha' });
    expect(showMessage).not.toHaveBeenCalled();
  });

  // Each row gives either a JSON body or raw text. The 404 reaches the operation as an ordinary
  // response, and status 200 does not help a body that is no plain object. An empty message falls
  // back to the general text.
  it.each([
    ['a 404 with error true', 404, { error: true, message: 'Not here' }, undefined, 'Not here'],
    ['an empty message', 200, { error: true, message: '' }, undefined, 'Something went wrong!'],
    ['an HTML page', 200, undefined, '<html>oops</html>', 'Something went wrong!'],
    ['an empty body', 200, undefined, '', 'Something went wrong!'],
    ['null', 200, null, undefined, 'Something went wrong!'],
    ['a list', 200, [1, 2], undefined, 'Something went wrong!'],
  ])('%s takes the failure path', async (_name, status, body, raw, text) => {
    backend.answer('POST', '/v2/user/details', status, body, raw);
    const { store, result } = run();
    await expect(result).resolves.toEqual({ type: 'USER_DETAILS', payload: { fallback: true } });
    expect(store.getState().authReducer.userDetails).toEqual({ fallback: true });
    expect(showMessage).toHaveBeenCalledWith({ message: 'Oops!', description: text, type: 'danger' });
  });

  it('a request past the time limit rejects, with no flash and no dispatch', async () => {
    backend.hang('POST', '/v2/user/details');
    const { store, result } = run();
    await expect(result).rejects.toMatchObject({ isAxiosError: true });
    expect(showMessage).not.toHaveBeenCalled();
    // Still the initial state: a dispatch from the failure builder would have left { fallback:
    // true } here.
    expect(store.getState().authReducer.userDetails).toEqual({});
  });

  // The client rejects before the operation has an answer to judge, so the same constant comes
  // through and onFailedAnswer does not apply.
  it('a 401 shows no flash and rejects', async () => {
    backend.answer('POST', '/v2/user/details', 401, {});
    await expect(run().result).rejects.toBe(UNAUTHENTICATED);
    expect(showMessage).not.toHaveBeenCalled();
  });
});
