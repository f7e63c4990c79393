import { logger } from '../lib/logger';
import { createMemoryStorage } from '../platform/storage/memory';
import { initialState } from './initialState';
import { createAppStore } from './store';

jest.useRealTimers();

const KEY = 'persist:root';

/** A stored copy as redux-persist writes it: each slice as its own JSON text. */
function storedCopy(record: unknown) {
  return JSON.stringify({
    authReducer: JSON.stringify(record),
    _persist: JSON.stringify({ version: -1, rehydrated: true }),
  });
}

async function start(stored?: string) {
  const storage = createMemoryStorage(stored === undefined ? {} : { [KEY]: stored });
  const { store, persistor } = createAppStore({ storage, throttle: 0 });
  await new Promise<void>((resolve) => {
    if (persistor.getState().bootstrapped) resolve();
    const stop = persistor.subscribe(() => {
      if (persistor.getState().bootstrapped) {
        stop();
        resolve();
      }
    });
  });
  return { store, persistor, storage };
}

function readStored(storage: ReturnType<typeof createMemoryStorage>) {
  const outer = JSON.parse(storage.items.get(KEY) ?? '{}');
  return JSON.parse(outer.authReducer);
}

describe('restore', () => {
  it('starts from the initial record without a stored copy', async () => {
    const { store } = await start();
    expect(store.getState().authReducer).toEqual(initialState);
  });

  it('replaces stored fields whole and completes missing ones from the initial record', async () => {
    const { store } = await start(
      storedCopy({ userDetails: { id: 4 }, isAppLockEnabled: true, all_dealers: [{ id: 1 }] }),
    );
    const record = store.getState().authReducer;
    expect(record.userDetails).toEqual({ id: 4 });
    expect(record.isAppLockEnabled).toBe(true);
    expect(record.all_dealers).toEqual([{ id: 1 }]);
    expect(record.searched_buses).toEqual([]);
    expect(record.flight_booking_details).toEqual({});
  });

  it.each([
    ['unparseable outer text', '{not json broken', true],
    ['unparseable record', JSON.stringify({ authReducer: '{broken', _persist: '{}' }), true],
    ['a record that is not an object', JSON.stringify({ authReducer: 'null', _persist: '{}' }), false],
    ['a copy that is a number', '42', false],
  ])('starts from the initial record on %s, logging only that it happened', async (_name, stored, logs) => {
    const info = jest.spyOn(logger, 'info');
    const { store } = await start(stored);
    expect(store.getState().authReducer).toEqual(initialState);
    expect(info.mock.calls.some(([label]) => label === 'state restore')).toBe(logs);
    for (const call of info.mock.calls) expect(JSON.stringify(call)).not.toContain('broken');
    info.mockRestore();
  });

  it('keeps every stored field whole whatever its kind, and drops unknown fields', async () => {
    // What the reducer itself stores from answers as they come.
    const kept = {
      searched_buses: { buses: [{ id: 3, bus_no: 'Ba 2 Kha 1234' }], session_id: 's-9' },
      walletBalance: '1500.00',
      notification_count: '4',
      checkPayment: '',
      receiver_details: { id: 12, name: 'Hari' },
      legal_document_details: null,
      isAppLockEnabled: true,
      device_token: 'p',
    };
    const { store } = await start(storedCopy({ ...kept, stray: 1, toString: 'x' }));
    const record = store.getState().authReducer as unknown as Record<string, unknown>;
    expect(record).toMatchObject(kept);
    expect(Object.hasOwn(record, 'stray')).toBe(false);
    expect(Object.hasOwn(record, 'toString')).toBe(false);
    expect(record.all_dealers).toEqual([]);
  });

  it('writes back what it restored, so a second start sees the same record', async () => {
    const stored = { searched_buses: { buses: [], session_id: 's-1' }, walletBalance: '99.50' };
    const first = await start(storedCopy(stored));
    first.store.dispatch({ type: 'DEVICE_TOKEN', payload: 'push-1' });
    await first.persistor.flush();
    const text = first.storage.items.get(KEY);

    const second = await start(text);
    expect(second.store.getState().authReducer).toMatchObject({ ...stored, device_token: 'push-1' });
  });

  it('restores a pending sign-up without its password', async () => {
    const { store } = await start(
      storedCopy({ register_user: { name: 'N', email: 'n@x.test', password: 'hunter2' } }),
    );
    expect(store.getState().authReducer.register_user).toEqual({ name: 'N', email: 'n@x.test' });
  });
  it('restores no quote nor send answer from a copy written before they were kept off the device', async () => {
    const { store } = await start(
      storedCopy({ calculation: { CollectAmount: 900 }, send_money: { otpToken: 't' }, walletBalance: 5 }),
    );
    const record = store.getState().authReducer;
    expect(record.calculation).toBe('');
    expect(record.send_money).toBe('');
    expect(record.walletBalance).toBe(5);
  });
});

describe('a slow restore', () => {
  /** A storage whose first read answers only when the test lets it. */
  function slowStorage(stored: string) {
    const storage = createMemoryStorage({ [KEY]: stored });
    let answer: () => void = () => undefined;
    const read = storage.getItem;
    storage.getItem = (key) =>
      new Promise((resolve) => {
        answer = () => void read(key).then(resolve);
      });
    return { storage, answer: () => answer() };
  }

  afterEach(() => jest.useRealTimers());

  it('keeps the gate shut for as long as reading takes, and never writes the initial record', async () => {
    jest.useFakeTimers();
    const stored = storedCopy({ isAppLockEnabled: true, isBiometricLoginEnabled: true, walletBalance: 250 });
    const { storage, answer } = slowStorage(stored);
    const { store, persistor } = createAppStore({ storage, throttle: 0 });

    await jest.advanceTimersByTimeAsync(30_000);
    expect(persistor.getState().bootstrapped).toBe(false);
    store.dispatch({ type: 'USER_BALANCE', payload: 7 });
    await persistor.flush();
    await jest.advanceTimersByTimeAsync(1000);
    expect(storage.writes).toBe(0);
    expect(storage.items.get(KEY)).toBe(stored);

    answer();
    await jest.advanceTimersByTimeAsync(10);
    expect(persistor.getState().bootstrapped).toBe(true);
    expect(store.getState().authReducer).toMatchObject({
      isAppLockEnabled: true,
      isBiometricLoginEnabled: true,
    });
    store.dispatch({ type: 'DEVICE_TOKEN', payload: 'push-2' });
    await persistor.flush();
    expect(readStored(storage)).toMatchObject({ isAppLockEnabled: true, device_token: 'push-2' });
  });
});

describe('the stored copy', () => {
  it('never holds the sign-up password nor the bearer token; it does hold the push token', async () => {
    const { store, persistor, storage } = await start();
    store.dispatch({ type: 'REGISTER_USER', payload: { register: { name: 'N', password: 'hunter2' } } });
    store.dispatch({ type: 'LOGIN_USER', payload: { token: 'bearer-xyz', details: { id: 1 } } });
    store.dispatch({ type: 'DEVICE_TOKEN', payload: 'push-abc' });
    await persistor.flush();
    const text = storage.items.get(KEY) ?? '';
    expect(text).not.toContain('hunter2');
    expect(text).not.toContain('bearer-xyz');
    expect(readStored(storage).device_token).toBe('push-abc');
    // The password stays in memory for the code screen.
    expect(store.getState().authReducer.register_user).toEqual({ name: 'N', password: 'hunter2' });
  });

  it('never holds the remittance quote nor the send answer, which stay in memory', async () => {
    const { store, persistor, storage } = await start();
    const quote = { CollectAmount: 1050, forexSessionId: 'FX-secret-77', PayoutAmount: 1600 };
    const sent = { RefNo: 'REF-1', otpToken: 'otp-token-secret', walletBalance: 900 };
    store.dispatch({ type: 'GET_CALCULATION', payload: quote });
    store.dispatch({ type: 'SEND_MONEY', payload: sent });
    await persistor.flush();
    const text = storage.items.get(KEY) ?? '';
    expect(text).not.toContain('FX-secret-77');
    expect(text).not.toContain('otp-token-secret');
    const stored = readStored(storage);
    expect(Object.hasOwn(stored, 'calculation')).toBe(false);
    expect(Object.hasOwn(stored, 'send_money')).toBe(false);
    // The balance the send answer carried is an ordinary field and is kept.
    expect(stored.walletBalance).toBe(900);
    expect(store.getState().authReducer).toMatchObject({ calculation: quote, send_money: sent });
  });

  it('coalesces a burst of dispatches into few writes', async () => {
    const storage = createMemoryStorage();
    const { store, persistor } = createAppStore({ storage, throttle: 50 });
    await new Promise((r) => setTimeout(r, 20));
    const before = storage.writes;
    for (let i = 0; i < 100; i += 1) store.dispatch({ type: 'USER_BALANCE', payload: i });
    await new Promise((r) => setTimeout(r, 150));
    await persistor.flush();
    expect(storage.writes - before).toBeLessThanOrEqual(2);
    expect(readStored(storage).walletBalance).toBe(99);
  });
});
