/*
 * Checks which of several overlapping requests may write a store field, and what the losing caller
 * is told. A test builds its own store with `record`, queues answers with `hold` or
 * `backend.answer`, starts operations through `call`, and then releases the held answers in a
 * chosen order. Answers have to be queued before the calls, and each call waits for its request to
 * reach the backend, so that requests to one endpoint meet their answers in a known order. The
 * last part is checked by the compiler alone: it makes callers separate an overtaken read from a
 * real one.
 */
import { showMessage } from 'react-native-flash-message';

import { createMemoryStorage } from '../../platform/storage/memory';
import type { AuthState } from '../../state/initialState';
import { createAppStore } from '../../state/store';
import { isOvertaken, type Operation, type Thunk } from '../operation';
import { withTestBackend } from '../testing/testBackend';
import { operations } from '.';

// Jest lifts this call above the imports, so the modules imported above already receive the mock
// and a flash becomes a recorded call instead of native UI.
jest.mock('react-native-flash-message', () => ({ showMessage: jest.fn() }));

/**
 * `as const` makes each endpoint a two-element tuple, which can be spread into
 * `backend.answer(...BALANCE, 200, body)` as exactly the method and path arguments.
 */
const BALANCE = ['GET', '/v2/user/wallet/balance'] as const;
const HOME = ['POST', '/v2/user/home'] as const;
const SECURITY = ['GET', '/v2/user/setting/app/security'] as const;
const STORE_SECURITY = ['POST', '/v2/user/setting/app/security/create'] as const;
const NOTIFICATIONS = ['POST', '/v2/user/notification'] as const;
const READ_ALL = ['POST', '/v2/user/notification/read'] as const;
const READ_ONE = ['POST', '/v2/user/notification/read/specific'] as const;
const DEVICES = ['GET', '/v2/device/mgt/list'] as const;
const FAVOURITES_STORE = ['POST', '/v2/recharge/favourite/store'] as const;

type Endpoint = readonly [string, string];
type Name = keyof typeof operations;

const balance = (amount: number) => ({ error: false, data: amount });
/**
 * The balance sits in the first summary and the utilities in a separate id-to-name map, so
 * `home(150)` should store a balance of 150 and the utility `{ id: '1', name: 'Mobile' }`.
 */
const home = (amount: number) => ({
  error: false,
  data: [{ walletBalance: amount }],
  utility: { 1: 'Mobile' },
});
const flags = (appLock: boolean) => ({
  error: false,
  data: { biometric_login: false, transaction_lock: false, app_lock: appLock },
});
/**
 * These rows stand for notifications as well as devices. Tests compare results with `rows[1]`, so
 * nothing may change the array or its entries in place.
 */
const rows = [
  { id: 1, title: 'One' },
  { id: 2, title: 'Two' },
];

const backend = withTestBackend();
// The mock outlives a single test; without clearing it, `not.toHaveBeenCalled` would also see
// flashes from earlier tests.
beforeEach(() => jest.mocked(showMessage).mockClear());

/** One record and its store, with the calls a test makes against it. */
function record(preloaded: Partial<AuthState> = {}) {
  const { store } = createAppStore({ storage: createMemoryStorage(), preloaded });
  // Counts the requests made through this record. Comparing it with the backend's list works when
  // that list starts empty and one record makes all the requests of a test.
  let sent = 0;
  return {
    state: () => store.getState().authReducer,
    /** Calls an operation once the request before it has arrived, so each meets its own answer. */
    async call(name: Name, ...args: unknown[]): Promise<{ result: Promise<unknown> }> {
      // The operations take different arguments, so the cast gives them one callable shape. The
      // compiler therefore does not check that `args` fit the named operation.
      const make = operations[name] as unknown as (...a: unknown[]) => Thunk<Promise<unknown>>;
      const result = store.dispatch(make(...args) as never) as unknown as Promise<unknown>;
      // Kept from rejecting unhandled while a test is still arranging the next call.
      result.catch(() => undefined);
      sent += 1;
      // Fixed before the wait starts, so that a further call raising `sent` cannot move the target
      // of this one.
      const expected = sent;
      await waitFor(() => backend.requests.length >= expected);
      // The promise is wrapped in an object because an async function that returns a bare promise
      // waits for it to settle. With a held answer, `await r.call(...)` would then hang before the
      // test could release it.
      return { result };
    },
    // Neither counts nor waits, because a local operation sends no request; counting it would make
    // the next `call` wait for one request too many.
    local(name: Name, ...args: unknown[]) {
      const make = operations[name] as unknown as (...a: unknown[]) => Thunk<unknown>;
      store.dispatch(make(...args) as never);
    },
  };
}

async function waitFor(check: () => boolean) {
  const deadline = Date.now() + 5000;
  while (!check()) {
    // Reached only after a failed check, so a condition that turns true late still passes, while a
    // request that is not sent ends in an error after about five seconds.
    if (Date.now() > deadline) throw new Error('gave up waiting');
    await new Promise((resolve) => setTimeout(resolve, 2));
  }
}

/**
 * Queues an answer and returns the function that releases it. Note the argument order: the status
 * comes last here, with 200 as default, but before the body in `answerLater`.
 */
const hold = ([method, path]: Endpoint, body: unknown, status = 200) =>
  backend.answerLater(method, path, status, body);

describe('the request asked last owns a field', () => {
  it.each([
    ['the earlier answer first', ['first', 'second']],
    ['the later answer first', ['second', 'first']],
  ] as const)('two balance reads, %s: the later one sets the balance', async (_title, order) => {
    const r = record({ walletBalance: 5 });
    // Both answers wait on the same endpoint and are handed out in the order queued: the first
    // request gets 100, the second 200. The starting balance of 5 differs from both, so a missing
    // write would show.
    const release = { first: hold(BALANCE, balance(100)), second: hold(BALANCE, balance(200)) };
    // The properties are evaluated from top to bottom, and each `await` ends only when that
    // request has arrived, which fixes which read was asked last.
    const calls = {
      first: await r.call('fetchUserBalance'),
      second: await r.call('fetchUserBalance'),
    };
    for (const which of order) {
      release[which]();
      // Waiting here before the next release makes the order of handling equal to the order of
      // release.
      await calls[which].result;
    }
    expect(r.state().walletBalance).toBe(200);
    // The first read is overtaken in both orders, even when its answer lands first, because
    // ownership is decided when a request is asked and not when it is answered.
    expect(isOvertaken(await calls.first.result)).toBe(true);
    await expect(calls.second.result).resolves.toEqual({ type: 'USER_BALANCE', payload: 200 });
  });

  // The columns are the title, the operation called first, the order of release and the expected
  // balance. Whichever is asked last sets the balance: 200 when that is the balance read, 150 when
  // it is home.
  it.each([
    ['home, then balance, answered in call order', 'home', ['home', 'balance'], 200],
    ['home, then balance, answered the other way', 'home', ['balance', 'home'], 200],
    ['balance, then home, answered in call order', 'balance', ['balance', 'home'], 150],
    ['balance, then home, answered the other way', 'balance', ['home', 'balance'], 150],
  ] as const)('%s: utilities always come from home', async (_title, first, order, walletBalance) => {
    const r = record();
    const ask = {
      home: () => r.call('fetchUserHome'),
      balance: () => r.call('fetchUserBalance'),
    };
    const release = { home: hold(HOME, home(150)), balance: hold(BALANCE, balance(200)) };
    const calls: Partial<Record<'home' | 'balance', { result: Promise<unknown> }>> = {};
    for (const which of first === 'home' ? (['home', 'balance'] as const) : (['balance', 'home'] as const)) {
      calls[which] = await ask[which]();
    }
    for (const which of order) {
      release[which]();
      await calls[which]!.result;
    }
    expect(r.state()).toMatchObject({ walletBalance, utilities: [{ id: '1', name: 'Mobile' }] });
    // Home still wrote its utilities: it is not overtaken, while a balance read taken over is.
    expect(isOvertaken(await calls.home!.result)).toBe(false);
    // The balance read owns only the balance, so it is overtaken exactly when home was asked after
    // it.
    expect(isOvertaken(await calls.balance!.result)).toBe(first === 'home' ? false : true);
  });

  it('a local write beats an older read, which still writes the fields it owns', async () => {
    const r = record({ isAppLockEnabled: false, isBiometricLoginEnabled: false });
    const release = hold(SECURITY, {
      error: false,
      data: { biometric_login: true, transaction_lock: false, app_lock: false },
    });
    const read = await r.call('getAppSecuritySetting');
    // Runs after the read was sent but before its answer. The late answer says app lock off and
    // biometric login on; the lock keeps the local `true`, while the biometric flag, which nobody
    // else wrote, is taken from the answer.
    r.local('toggleAppLoginLock', true);
    release();
    expect(isOvertaken(await read.result)).toBe(false);
    expect(r.state()).toMatchObject({ isAppLockEnabled: true, isBiometricLoginEnabled: true });
  });

  // The columns are the title, starting state, read endpoint and its answer, the write with its
  // arguments, the write endpoint and its answer, and the state expected after both. The tuple
  // type is spelled out because the rows differ in shape.
  it.each<
    [
      string,
      Partial<AuthState>,
      Endpoint,
      unknown,
      [Name, ...unknown[]],
      Endpoint,
      unknown,
      Partial<AuthState>,
    ]
  >([
    [
      'the security switches read, then stored',
      { isAppLockEnabled: false },
      SECURITY,
      flags(false),
      ['storeAppSecurity', { biometric_login: false, transaction_lock: false, app_lock: true }],
      STORE_SECURITY,
      flags(true),
      { isAppLockEnabled: true },
    ],
    [
      'the notifications fetched, then all read',
      { all_notifications: rows, notification_count: 2 },
      NOTIFICATIONS,
      { error: false, data: rows, notificationCount: 2 },
      ['readAllNotifications'],
      READ_ALL,
      { error: false },
      { all_notifications: [], notification_count: 0 },
    ],
    [
      'the notifications fetched, then one read',
      { all_notifications: rows, notification_count: 2 },
      NOTIFICATIONS,
      { error: false, data: rows, notificationCount: 2 },
      ['readSpecificNotifications', rows, { notification_id: 1 }],
      READ_ONE,
      { error: false },
      { all_notifications: [rows[1]], notification_count: 1 },
    ],
  ])(
    '%s: the late read brings nothing back',
    async (_title, state, readAt, readBody, [store, ...args], storeAt, storeBody, after) => {
      const r = record(state);
      const releaseRead = hold(readAt, readBody);
      backend.answer(storeAt[0], storeAt[1], 200, storeBody);
      // The read operation is derived from its endpoint, and whatever is not `SECURITY` counts as
      // notifications. A row with a third read endpoint needs this choice extended.
      const read = await r.call(readAt === SECURITY ? 'getAppSecuritySetting' : 'fetchAllNotifications');
      const write = await r.call(store, ...args);
      // The write has to settle before the read is released, so that the older answer arrives over
      // an already changed state. In the last row, reading id 1 leaves `[rows[1]]` and a count of
      // 1, which the late answer with two rows must not undo.
      expect(isOvertaken(await write.result)).toBe(false);
      releaseRead();
      expect(isOvertaken(await read.result)).toBe(true);
      expect(r.state()).toMatchObject(after);
    },
  );

  it('two notifications read quickly both stay read, whichever answer lands first', async () => {
    const r = record({ all_notifications: rows, notification_count: 2 });
    const releaseFirst = hold(READ_ONE, { error: false });
    const releaseSecond = hold(READ_ONE, { error: false });
    const first = await r.call('readSpecificNotifications', rows, { notification_id: 1 });
    // Both calls receive the same full list. If each stored that list minus its own id, the later
    // write would bring back the other notification; expecting an empty list and a count of 0
    // rules that out.
    const second = await r.call('readSpecificNotifications', rows, { notification_id: 2 });
    releaseSecond();
    await second.result;
    releaseFirst();
    await first.result;
    expect(r.state()).toMatchObject({ all_notifications: [], notification_count: 0 });
  });

  it('an ended session does not write its list over a refresh asked after it', async () => {
    const r = record({ device_list: rows });
    const releaseEnding = hold(['GET', '/v2/device/mgt/logout/device/1'], { error: false });
    backend.answer(...DEVICES, 200, { error: false, data: [{ id: 3 }] });
    const ending = await r.call('logoutSpecific', 1, rows);
    const refresh = await r.call('getAllDeviceSessions');
    // The refresh settles first and stores id 3. The older ending call is released only
    // afterwards, when its own list (`rows` without id 1) is already out of date.
    await refresh.result;
    releaseEnding();
    // What the server accepted is still told to the caller.
    await expect(ending.result).resolves.toEqual({ type: 'DEVICE_LIST', payload: [rows[1]] });
    expect(r.state().device_list).toEqual([{ id: 3 }]);
  });
});

describe('sign-out', () => {
  it('beats everything sent before it; a write is still told', async () => {
    const r = record({ walletBalance: 0 });
    const releases = [
      hold(BALANCE, balance(300)),
      hold(DEVICES, { error: false, data: rows }),
      hold(FAVOURITES_STORE, { error: false, data: { id: 9 } }),
    ];
    // The elements are awaited from left to right, so both reads have been received before the
    // save and the sign-out follow.
    const reads = [await r.call('fetchUserBalance'), await r.call('getAllDeviceSessions')];
    const save = await r.call('storeFavourite', [], { operator_id: 1 });
    r.local('unAuthenticateUser');
    // All answers are let go without waiting in between, since after a sign-out their order must
    // make no difference.
    for (const release of releases) release();
    for (const read of reads) expect(isOvertaken(await read.result)).toBe(true);
    // The caller still gets the list the save produced, `[{ id: 9 }]`, while `favourite_list` in
    // the store stays empty.
    await expect(save.result).resolves.toEqual([{ id: 9 }]);
    expect(r.state()).toMatchObject({ walletBalance: 0, device_list: [], favourite_list: [] });
  });
});

describe('failures of overtaken requests', () => {
  it.each([
    ['an error answer', 200, { error: true, message: 'Balance is down' }],
    ['a server fault', 503, { error: true }],
  ])('%s of an overtaken read shows no flash and resolves overtaken', async (_title, status, body) => {
    const r = record({ walletBalance: 5 });
    const releaseFirst = hold(BALANCE, body, status);
    backend.answer(...BALANCE, 200, balance(40));
    const first = await r.call('fetchUserBalance');
    // The inner `await` waits for the request to arrive, the outer one for its result. So 40 is
    // stored before the older failure is released.
    await (
      await r.call('fetchUserBalance')
    ).result;
    releaseFirst();
    expect(isOvertaken(await first.result)).toBe(true);
    expect(showMessage).not.toHaveBeenCalled();
    expect(r.state().walletBalance).toBe(40);
  });

  it('an overtaken read stores no fallback over the newer answer', async () => {
    const r = record();
    const releaseFirst = hold(DEVICES, { error: true, message: 'no' });
    backend.answer(...DEVICES, 200, { error: false, data: rows });
    const first = await r.call('getAllDeviceSessions');
    await (
      await r.call('getAllDeviceSessions')
    ).result;
    releaseFirst();
    await first.result;
    // Had the failed first read stored an empty list as its fallback, the two newer rows would be
    // gone.
    expect(r.state().device_list).toEqual(rows);
  });

  it('a refused save is told with its flash although a newer read owns its fields', async () => {
    const r = record({ isAppLockEnabled: true });
    const releaseStore = hold(STORE_SECURITY, { error: true, message: 'Not now' });
    backend.answer(...SECURITY, 200, flags(true));
    const save = await r.call('storeAppSecurity', {
      biometric_login: false,
      transaction_lock: false,
      app_lock: false,
    });
    await (
      await r.call('getAppSecuritySetting')
    ).result;
    releaseStore();
    await expect(save.result).resolves.toEqual({ error: true, message: 'Not now' });
    // A failed write is reported even when its fields belong to a newer read, because the user has
    // to learn that the change was not saved. An overtaken read stays silent.
    expect(showMessage).toHaveBeenCalledWith(
      expect.objectContaining({ message: 'Oops!', description: 'Not now' }),
    );
    expect(r.state().isAppLockEnabled).toBe(true);
  });
});

/* Compile-time checks: a read's result must be told apart from an overtaken one before use; a
   write's result is what it always was. */
type ResultOf<O> = O extends Operation<never, Promise<infer R>> ? R : never;
export function readsMustBeToldApart(
  read: ResultOf<typeof operations.fetchUserBalance>,
  write: ResultOf<typeof operations.storeFavourite>,
) {
  // @ts-expect-error an overtaken read has no payload
  void read.payload;
  if (!isOvertaken(read)) void read.payload;
  void write.length;
}
