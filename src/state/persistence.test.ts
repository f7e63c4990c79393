/*
 * Runs the real store over an in-memory storage and checks what gets restored from it and what
 * gets written to it. Most tests go through `start`, which fills the storage, waits until the
 * persistor has opened and flushes it; they then dispatch, flush again and read the entries back.
 * A restart is played by handing the first run's entries to a second `start`, or by building a
 * second store over the same storage. Slow, failing and size-limited reads need control over time
 * or over the storage's methods, so those tests mostly build the store themselves.
 */
import { logger } from '../lib/logger';
import { createMemoryStorage } from '../platform/storage/memory';
import { initialState } from './initialState';
import { fieldKey, MOVED_KEY, STORED_FIELD_LIMIT_BYTES, utf8Bytes, WHOLE_RECORD_KEY } from './persistence';
import { createAppStore } from './store';

// `bootstrapped` and the throttle test wait on the real clock; under fake timers nothing would
// move them on. Tests that need a fake clock switch to it themselves and switch back afterwards.
jest.useRealTimers();

/**
 * Besides the storage methods, the tests use its `items` map and its `writes` counter.
 */
type MemoryStorage = ReturnType<typeof createMemoryStorage>;

/** A copy as builds before per-field entries wrote it: the slice as JSON text inside JSON text. */
function storedCopy(record: unknown) {
  // For `{ walletBalance: 5 }` the `authReducer` member becomes the text `{"walletBalance":5}`,
  // which is then escaped inside the outer text. A reader has to parse twice, and either layer can
  // be broken separately.
  return JSON.stringify({
    authReducer: JSON.stringify(record),
    _persist: JSON.stringify({ version: -1, rehydrated: true }),
  });
}

/** Per-field entries as this build writes them. */
function fieldEntries(record: Record<string, unknown>): Record<string, string> {
  // Each value is serialised on its own, so a test can spoil one entry and leave the others
  // readable. The marker under `MOVED_KEY` is not added; a test that needs it puts it in itself.
  return Object.fromEntries(
    Object.entries(record).map(([field, value]) => [fieldKey(field), JSON.stringify(value)]),
  );
}

/**
 * Resolves once the persistor reports that restoring is over. It has no time limit, so a gate that
 * never opens ends in the test runner's timeout.
 */
function bootstrapped(persistor: ReturnType<typeof createAppStore>['persistor']) {
  return new Promise<void>((resolve) => {
    // The persistor may have opened before this call, and then no further change might come to
    // wake the listener. The subscription below is still made in that case, but resolving a
    // promise a second time has no effect.
    if (persistor.getState().bootstrapped) resolve();
    const stop = persistor.subscribe(() => {
      if (persistor.getState().bootstrapped) {
        // Unsubscribes first, so later changes of the persistor no longer reach a listener whose
        // work is done.
        stop();
        resolve();
      }
    });
  });
}

/** Starts over a storage holding `stored`: a whole-record copy (text) or the entries themselves. */
async function start(stored?: string | Record<string, string>) {
  // Text goes under the whole-record key, an object is taken as ready entries keyed by storage
  // key, and undefined gives an empty storage.
  const initial =
    stored === undefined ? {} : typeof stored === 'string' ? { [WHOLE_RECORD_KEY]: stored } : stored;
  const storage = createMemoryStorage(initial);
  const { store, persistor } = createAppStore({ storage, throttle: 0 });
  await bootstrapped(persistor);
  // Restoring can itself cause writes, such as the move to per-field entries. Flushing them here
  // lets a test look at the storage as soon as `start` returns.
  await persistor.flush();
  return { store, persistor, storage };
}

/** The stored record, field by field. */
function readStored(storage: MemoryStorage): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  // `fieldKey('')` yields the prefix that field entries share; cutting it off leaves the field
  // name. The entry for `walletBalance` with the text `310` becomes `walletBalance: 310`, and keys
  // without the prefix are skipped.
  for (const [key, text] of storage.items)
    if (key.startsWith(fieldKey(''))) out[key.slice(fieldKey('').length)] = JSON.parse(text);
  return out;
}

/**
 * Joins the values of all entries, whatever their key, so a search for a secret also covers
 * entries that `readStored` passes over.
 */
const allText = (storage: MemoryStorage) => [...storage.items.values()].join('\n');

describe('restore', () => {
  it('starts from the initial record without a stored copy', async () => {
    const { store } = await start();
    expect(store.getState().authReducer).toEqual(initialState);
  });

  // The stored copy names three fields. The last two expectations read fields it lacks, which must
  // come from the initial record instead of being undefined.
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

  // The last column tells whether a log line is expected. Text that fails to parse is logged;
  // `null` and `42` parse well but are no record, so they are passed over silently.
  it.each([
    ['unparseable outer text', '{not json broken', true],
    ['unparseable record', JSON.stringify({ authReducer: '{broken', _persist: '{}' }), true],
    ['a record that is not an object', JSON.stringify({ authReducer: 'null', _persist: '{}' }), false],
    ['a copy that is a number', '42', false],
  ])('starts from the initial record on %s, logging only that it happened', async (_name, stored, logs) => {
    // The spy has to be in place before `start`, because restoring happens inside it.
    const info = jest.spyOn(logger, 'info');
    const { store } = await start(stored);
    expect(store.getState().authReducer).toEqual(initialState);
    expect(info.mock.calls.some(([label]) => label === 'state restore')).toBe(logs);
    // Both unparseable texts contain the word "broken", so it would turn up in a log call that
    // quoted the stored text or a parse error repeating it.
    for (const call of info.mock.calls) expect(JSON.stringify(call)).not.toContain('broken');
    info.mockRestore();
  });

  // Several values here differ in kind from their declared type, such as a balance held as text
  // and a null document. Restoring must not judge by kind, or it would throw away what the reducer
  // had accepted.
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
    // `toString` is inherited by every plain object, so reading it would find something even when
    // nothing was restored; only an own-property check can tell.
    expect(Object.hasOwn(record, 'toString')).toBe(false);
    expect(record.all_dealers).toEqual([]);
  });

  // The first start gets the old whole-record form and the second gets only what the first one
  // left in storage, so the restored values must have been written out along with the new push
  // token.
  it('writes back what it restored, so a second start sees the same record', async () => {
    const stored = { searched_buses: { buses: [], session_id: 's-1' }, walletBalance: '99.50' };
    const first = await start(storedCopy(stored));
    first.store.dispatch({ type: 'DEVICE_TOKEN', payload: 'push-1' });
    await first.persistor.flush();

    const second = await start(Object.fromEntries(first.storage.items));
    expect(second.store.getState().authReducer).toMatchObject({ ...stored, device_token: 'push-1' });
  });

  // An old copy may still hold the password, so leaving it out when writing is not enough;
  // restoring has to strip it as well.
  it('restores a pending sign-up without its password', async () => {
    const { store } = await start(
      storedCopy({ register_user: { name: 'N', email: 'n@x.test', password: 'hunter2' } }),
    );
    expect(store.getState().authReducer.register_user).toEqual({ name: 'N', email: 'n@x.test' });
  });
  // The profile is typed as an object, and reading a member of null would throw. The balance of 5
  // beside it shows that only the profile falls back, not the whole record.
  it.each([
    ['null', null],
    ['a text', 'Ram'],
    ['a list', [{ id: 4 }]],
  ])('restores a profile stored as %s as the empty profile', async (_kind, profile) => {
    const { store } = await start({
      ...fieldEntries({ userDetails: profile, walletBalance: 5 }),
      [MOVED_KEY]: '1',
    });
    expect(store.getState().authReducer.userDetails).toEqual({});
    expect(store.getState().authReducer.walletBalance).toBe(5);
  });

  // Both fields return to their initial values even though the copy holds them, while the ordinary
  // balance next to them is kept.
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

/** The settings a dealer loses when the initial record overwrites the stored copy. */
const dealerSettings = {
  isAppLockEnabled: true,
  isOnBoardingLoaded: true,
  isBiometricLoginEnabled: true,
  walletBalance: 250,
};

describe('a slow restore', () => {
  /** A storage whose reads answer only when the test lets them. */
  function slowStorage(stored: string) {
    const storage = createMemoryStorage({ [WHOLE_RECORD_KEY]: stored });
    const waiting: (() => void)[] = [];
    const read = storage.getItem;
    // Each read is parked as a function that does the real read only when called. `read` was taken
    // from the storage before this replacement, so the parked call does not end up back here.
    storage.getItem = (key) => new Promise((resolve) => waiting.push(() => void read(key).then(resolve)));
    // `splice(0)` empties the queue before running it, so a read requested in the meantime waits
    // for the next call of `answer`.
    return { storage, answer: () => waiting.splice(0).forEach((go) => go()) };
  }

  // Runs after a failed test too, so a fake clock can't leak into the tests that follow.
  afterEach(() => jest.useRealTimers());

  it('keeps the gate shut for as long as reading takes, and never writes the initial record', async () => {
    // Set before the store is created, so that timers started during creation already run on the
    // fake clock.
    jest.useFakeTimers();
    const stored = storedCopy(dealerSettings);
    const { storage, answer } = slowStorage(stored);
    const { store, persistor } = createAppStore({ storage, throttle: 0 });

    // Half a minute without an answer must not open the gate: giving up on a timer would start
    // from the initial record and then overwrite the stored settings.
    await jest.advanceTimersByTimeAsync(30_000);
    expect(persistor.getState().bootstrapped).toBe(false);
    // A change made before the restore tempts the store to write. Neither the flush nor another
    // second may let it through, and the old copy must remain exactly as it was.
    store.dispatch({ type: 'USER_BALANCE', payload: 7 });
    await persistor.flush();
    await jest.advanceTimersByTimeAsync(1000);
    expect(storage.writes).toBe(0);
    expect(storage.items.get(WHOLE_RECORD_KEY)).toBe(stored);

    answer();
    await jest.advanceTimersByTimeAsync(10);
    expect(persistor.getState().bootstrapped).toBe(true);
    // The stored balance of 250 replaces the 7 dispatched while the gate was shut.
    expect(store.getState().authReducer).toMatchObject(dealerSettings);
    // Shows that writing works again once the gate is open.
    store.dispatch({ type: 'DEVICE_TOKEN', payload: 'push-2' });
    await persistor.flush();
    expect(readStored(storage)).toMatchObject({ isAppLockEnabled: true, device_token: 'push-2' });
  });
});

describe('the per-field copy', () => {
  const dealer = {
    userDetails: { id: 4, name: 'Ram' },
    isAppLockEnabled: true,
    isOnBoardingLoaded: true,
    walletBalance: 250,
    all_transaction_history: [{ id: 1 }, { id: 2 }],
  };

  // The old copy goes away, the marker appears and each field has its own entry. The password is
  // lost on purpose during the move, so its text may not be left in any entry.
  it('moves a whole-record copy to one entry per field once, with nothing lost', async () => {
    const first = await start(storedCopy({ ...dealer, register_user: { name: 'N', password: 'hunter2' } }));
    expect(first.storage.items.has(WHOLE_RECORD_KEY)).toBe(false);
    expect(first.storage.items.has(MOVED_KEY)).toBe(true);
    expect(readStored(first.storage)).toMatchObject({ ...dealer, register_user: { name: 'N' } });
    expect(allText(first.storage)).not.toContain('hunter2');

    const second = await start(Object.fromEntries(first.storage.items));
    // Equality with the whole record, not just the moved fields, shows that a restart adds nothing
    // besides what the first start held.
    expect(second.store.getState().authReducer).toEqual({
      ...initialState,
      ...dealer,
      register_user: { name: 'N' },
    });
  });

  // With the marker present the field entries win, 900 over 5, and the leftover copy is deleted.
  // Taking it again would bring back an outdated balance.
  it('takes the per-field entries over a whole-record copy a finished move left behind', async () => {
    const { store, storage } = await start({
      ...fieldEntries({ walletBalance: 900 }),
      [MOVED_KEY]: '1',
      [WHOLE_RECORD_KEY]: storedCopy({ walletBalance: 5 }),
    });
    expect(store.getState().authReducer.walletBalance).toBe(900);
    expect(storage.items.has(WHOLE_RECORD_KEY)).toBe(false);
  });

  it('writes only the fields that changed, and nothing for a restore', async () => {
    const { store, persistor, storage } = await start(fieldEntries(dealer));
    const set = jest.spyOn(storage, 'setItem');
    store.dispatch({ type: 'USER_BALANCE', payload: 300 });
    store.dispatch({ type: 'USER_BALANCE', payload: 310 });
    await persistor.flush();
    // Two balance changes before one flush end in a single write with the last value, 310; the
    // unchanged fields cause none.
    expect(set.mock.calls.map(([key]) => key)).toEqual([fieldKey('walletBalance')]);
    expect(storage.items.get(fieldKey('walletBalance'))).toBe('310');

    set.mockClear();
    store.dispatch({ type: 'LOGOUT_USER' });
    await persistor.flush();
    const written = set.mock.calls.map(([key]) => key);
    // Logout resets the balance and the profile, so their entries are written again. The app lock
    // survives with the same value, so it counts as unchanged and gets no write.
    expect(written).toEqual(expect.arrayContaining([fieldKey('walletBalance'), fieldKey('userDetails')]));
    expect(written).not.toContain(fieldKey('isAppLockEnabled'));
    expect(readStored(storage)).toMatchObject({ walletBalance: 0, userDetails: {}, isAppLockEnabled: true });
  });

  it('starts an unreadable field from its initial value alone, naming only the field', async () => {
    const info = jest.spyOn(logger, 'info');
    const { store } = await start({
      ...fieldEntries(dealer),
      [fieldKey('all_transaction_history')]: '[{"id":1,broken',
    });
    // Only the damaged history falls back to its empty list; the other stored fields arrive as
    // they were.
    expect(store.getState().authReducer).toEqual({ ...initialState, ...dealer, all_transaction_history: [] });
    const said = info.mock.calls.filter(([label]) => label === 'state restore').map(([, text]) => text);
    expect(said).toEqual([expect.stringContaining('all_transaction_history')]);
    expect(JSON.stringify(info.mock.calls)).not.toContain('broken');
    info.mockRestore();
  });

  // This login payload has no `details`, so the profile becomes undefined. JSON has no text for
  // undefined, and an old entry left in place would bring the previous profile back on the next
  // start.
  it('removes the entry of a field set to nothing, so it restores as its initial value', async () => {
    const first = await start(fieldEntries(dealer));
    first.store.dispatch({ type: 'LOGIN_USER', payload: { token: 't' } });
    await first.persistor.flush();
    const second = await start(Object.fromEntries(first.storage.items));
    expect(second.store.getState().authReducer.userDetails).toEqual({});
  });
});

describe('a read that fails', () => {
  afterEach(() => jest.useRealTimers());

  it('is tried again, and nothing is written until one read has come back', async () => {
    jest.useFakeTimers();
    const stored = storedCopy(dealerSettings);
    const storage = createMemoryStorage({ [WHOLE_RECORD_KEY]: stored });
    const readMany = storage.getMany;
    let failures = 2;
    // The counter is compared before it drops: 2 and 1 reject, 0 lets the third call through to
    // the real read.
    storage.getMany = (keys) => (failures-- > 0 ? Promise.reject(new Error('disk busy')) : readMany(keys));
    const { store, persistor } = createAppStore({ storage, throttle: 0 });

    // At 300 ms the gate is still shut, and the change dispatched next must not reach the storage.
    // One more second is enough for the retries to succeed.
    await jest.advanceTimersByTimeAsync(300);
    expect(persistor.getState().bootstrapped).toBe(false);
    store.dispatch({ type: 'USER_BALANCE', payload: 1 });
    await persistor.flush();
    expect(storage.writes).toBe(0);
    expect(storage.items.get(WHOLE_RECORD_KEY)).toBe(stored);

    await jest.advanceTimersByTimeAsync(1000);
    expect(persistor.getState().bootstrapped).toBe(true);
    // The stored balance of 250 is back, in place of the 1 dispatched while reads were failing.
    expect(store.getState().authReducer).toMatchObject(dealerSettings);
    store.dispatch({ type: 'DEVICE_TOKEN', payload: 'push-3' });
    await persistor.flush();
    expect(readStored(storage)).toMatchObject({ ...dealerSettings, device_token: 'push-3' });
  });

  it('opens after about two seconds when one entry cannot be read back, with the others kept and that one gone', async () => {
    jest.useFakeTimers();
    const failure = jest.spyOn(logger, 'failure');
    // The remark alone is 2000 bytes against a read limit of 1000, so this one entry makes the
    // joint read fail on every try.
    const history = [{ id: 1, remarks: 'x'.repeat(2000) }];
    const entries = {
      ...fieldEntries({ ...dealerSettings, all_transaction_history: history }),
      [MOVED_KEY]: '1',
    };
    // As Android: written without complaint, but one value past the limit fails the whole read.
    const storage = createMemoryStorage(entries, { readLimitBytes: 1000 });
    const { store, persistor } = createAppStore({ storage, throttle: 0 });

    // Still shut after one second, open by two and a half. Until then the failure could be a
    // passing one, and giving up an entry too early would lose readable data.
    await jest.advanceTimersByTimeAsync(1000);
    expect(persistor.getState().bootstrapped).toBe(false);
    await jest.advanceTimersByTimeAsync(1500);
    expect(persistor.getState().bootstrapped).toBe(true);
    expect(store.getState().authReducer).toEqual({ ...initialState, ...dealerSettings });
    // The entry must be deleted and not merely skipped, otherwise each later start would go
    // through the same failed reads and the same delay.
    expect(storage.items.has(fieldKey('all_transaction_history'))).toBe(false);
    expect(storage.items.has(MOVED_KEY)).toBe(true);
    expect(failure.mock.calls.map(([label]) => label)).toContainEqual(
      expect.stringContaining('all_transaction_history'),
    );
    // The failure label names the field, but a run of its content must not appear in what was
    // logged.
    expect(JSON.stringify(failure.mock.calls)).not.toContain('xxxx');
    failure.mockRestore();

    // The next start reads everything in one go again.
    const getMany = jest.spyOn(storage, 'getMany');
    const next = createAppStore({ storage, throttle: 0 });
    await jest.advanceTimersByTimeAsync(0);
    expect(next.persistor.getState().bootstrapped).toBe(true);
    // One call means that the joint read succeeded at once, with no retry.
    expect(getMany).toHaveBeenCalledTimes(1);
    expect(next.store.getState().authReducer).toMatchObject(dealerSettings);
  });
});

describe('a field too large to read back', () => {
  /** Rows of Devanagari remarks: fewer characters than the limit, more UTF-8 bytes than it. */
  const nepaliRows = (count: number) =>
    Array.from({ length: count }, (_, id) => ({ id, remarks: 'नेपाल टेलिकम रिचार्ज सफल भयो '.repeat(40) }));

  it.each([
    ['plain text', 'a', 1],
    ['an accented letter', 'é', 2],
    ['Devanagari', 'न', 3],
    ['a character outside the basic plane', '😀', 4],
  ])('counts %s in UTF-8 bytes', (_kind, text, bytes) => {
    // The emoji takes two UTF-16 units but four bytes, so five of them have length 10 and count as
    // 20. Neither the string length nor a fixed number of bytes per unit would give the right
    // result.
    expect(utf8Bytes(text.repeat(5))).toBe(5 * bytes);
  });

  it('is kept in memory only, its older copy removed and its name logged; the others are written', async () => {
    const info = jest.spyOn(logger, 'info');
    const { store, persistor, storage } = await start({
      ...fieldEntries({ all_transaction_history: [{ id: 'older' }] }),
      [MOVED_KEY]: '1',
    });
    // Each remark has about 1,160 characters but over 3,000 bytes, since a Devanagari letter takes
    // three bytes in UTF-8. The two checks below make sure the text passes a limit on length and
    // breaks the one on bytes.
    const rows = nepaliRows(400);
    const text = JSON.stringify(rows);
    expect(text.length).toBeLessThan(STORED_FIELD_LIMIT_BYTES);
    expect(utf8Bytes(text)).toBeGreaterThan(STORED_FIELD_LIMIT_BYTES);

    store.dispatch({ type: 'ALL_TRANSACTION_HISTORY', payload: rows });
    store.dispatch({ type: 'USER_BALANCE', payload: 42 });
    await persistor.flush();
    // `toBe` shows that the session keeps the very list it was given, not a shortened one.
    expect(store.getState().authReducer.all_transaction_history).toBe(rows);
    // The older entry must go too; left behind, it would be restored on the next start as if it
    // were the current history.
    expect(storage.items.has(fieldKey('all_transaction_history'))).toBe(false);
    expect(readStored(storage).walletBalance).toBe(42);
    const said = info.mock.calls.filter(([label]) => label === 'state write').map(([, line]) => line);
    expect(said).toEqual([expect.stringContaining('all_transaction_history')]);
    info.mockRestore();

    // A shorter list is written again.
    store.dispatch({ type: 'ALL_TRANSACTION_HISTORY', payload: nepaliRows(2) });
    await persistor.flush();
    expect(readStored(storage).all_transaction_history).toEqual(nepaliRows(2));
  });

  it('so a device that reads back no more than the limit opens with every field it stored', async () => {
    // The storage refuses to read back exactly what lies above the write limit, so this ties the
    // two together: whatever gets written has to be readable.
    const storage = createMemoryStorage({}, { readLimitBytes: STORED_FIELD_LIMIT_BYTES });
    const first = createAppStore({ storage, throttle: 0 });
    await bootstrapped(first.persistor);
    first.store.dispatch({ type: 'ALL_TRANSACTION_HISTORY', payload: nepaliRows(400) });
    first.store.dispatch({ type: 'APP_LOCK', payload: true });
    await first.persistor.flush();

    const getMany = jest.spyOn(storage, 'getMany');
    const second = createAppStore({ storage, throttle: 0 });
    await bootstrapped(second.persistor);
    // A single joint read is enough, so no entry over the limit was written in the first place.
    expect(getMany).toHaveBeenCalledTimes(1);
    expect(second.store.getState().authReducer.isAppLockEnabled).toBe(true);
    // The long history was never stored, so it starts empty, while the app lock set beside it
    // comes back.
    expect(second.store.getState().authReducer.all_transaction_history).toHaveLength(0);
  });
});

describe('the stored copy', () => {
  // The two secrets are kept out at different places: the reducer drops the bearer token before it
  // reaches the record, while the password does enter the record and is removed only on the way to
  // storage.
  it('never holds the sign-up password nor the bearer token; it does hold the push token', async () => {
    const { store, persistor, storage } = await start();
    store.dispatch({ type: 'REGISTER_USER', payload: { register: { name: 'N', password: 'hunter2' } } });
    store.dispatch({ type: 'LOGIN_USER', payload: { token: 'bearer-xyz', details: { id: 1 } } });
    store.dispatch({ type: 'DEVICE_TOKEN', payload: 'push-abc' });
    await persistor.flush();
    const text = allText(storage);
    expect(text).not.toContain('hunter2');
    expect(text).not.toContain('bearer-xyz');
    expect(readStored(storage).device_token).toBe('push-abc');
    // The password stays in memory for the code screen.
    expect(store.getState().authReducer.register_user).toEqual({ name: 'N', password: 'hunter2' });
  });

  it('never holds a code sent again, which stays in memory', async () => {
    const { store, persistor, storage } = await start();
    store.dispatch({ type: 'OTP', payload: { otp: '739104' } });
    await persistor.flush();
    expect(allText(storage)).not.toContain('739104');
    // Searching for the digits is not enough; the field must have no entry of its own at all.
    expect(Object.hasOwn(readStored(storage), 'otp')).toBe(false);
    expect(store.getState().authReducer.otp).toEqual({ otp: '739104' });
  });

  it('never holds the remittance quote nor the send answer, which stay in memory', async () => {
    const { store, persistor, storage } = await start();
    const quote = { CollectAmount: 1050, forexSessionId: 'FX-secret-77', PayoutAmount: 1600 };
    const sent = { RefNo: 'REF-1', otpToken: 'otp-token-secret', walletBalance: 900 };
    store.dispatch({ type: 'GET_CALCULATION', payload: quote });
    // This one action fills two fields with different fates: the answer stays in memory, and the
    // balance of 900 it carried is stored.
    store.dispatch({ type: 'SEND_MONEY', payload: sent });
    await persistor.flush();
    const text = allText(storage);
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
    // Lets the start settle on the real clock before the counter is read, so writes caused by
    // starting are not charged to the burst.
    await new Promise((r) => setTimeout(r, 20));
    const before = storage.writes;
    for (let i = 0; i < 100; i += 1) store.dispatch({ type: 'USER_BALANCE', payload: i });
    await new Promise((r) => setTimeout(r, 150));
    await persistor.flush();
    // A hundred changes made in one go fit in the 50 ms throttle window, so two writes at most may
    // follow, and the stored value has to be the last one, 99.
    expect(storage.writes - before).toBeLessThanOrEqual(2);
    expect(readStored(storage).walletBalance).toBe(99);
  });
});
