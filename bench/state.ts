/**
 * What persistence costs the app: the price of one dispatch, of one write after a balance change
 * (the record is stored field by field, so that write serialises one number), of one write after
 * a whole history arrives, and of the restore at start, with a small and with a large history.
 * The large one is the longest this history's rows give that is still stored: a field whose text
 * passes STORED_FIELD_LIMIT_BYTES stays in memory only, so a longer one would write nothing.
 * Run with `npm run bench`; plain Node, the toolkit's development checks off.
 */
import { performance } from 'node:perf_hooks';

import { createMemoryStorage } from '../src/platform/storage/memory';
import { fieldKey, STORED_FIELD_LIMIT_BYTES } from '../src/state/persistence';
import { createAppStore } from '../src/state/store';

function historyRows(count: number) {
  return Array.from({ length: count }, (_, i) => ({
    id: i + 1,
    operator: 'Ncell',
    connection_no: `98${String(10000000 + i).slice(-8)}`,
    amount: 100 + (i % 50) * 10,
    status: i % 7 === 0 ? 'pending' : 'success',
    created_at: '2026-12-01T10:00:00Z',
    remarks: 'Recharge of prepaid mobile',
  }));
}

function bootstrapped(persistor: ReturnType<typeof createAppStore>['persistor']) {
  return new Promise<void>((resolve) => {
    if (persistor.getState().bootstrapped) return resolve();
    const stop = persistor.subscribe(() => {
      if (persistor.getState().bootstrapped) {
        stop();
        resolve();
      }
    });
  });
}

async function measure(rows: number) {
  const storage = createMemoryStorage();
  const { store, persistor } = createAppStore({
    storage,
    preloaded: { all_transaction_history: historyRows(rows), wallet_history: historyRows(rows) },
  });
  await bootstrapped(persistor);
  await persistor.flush();

  const dispatches = 2000;
  let t = performance.now();
  for (let i = 0; i < dispatches; i += 1) store.dispatch({ type: 'USER_BALANCE', payload: i });
  const perDispatch = (performance.now() - t) / dispatches;

  const writes = 20;
  t = performance.now();
  for (let i = 0; i < writes; i += 1) {
    store.dispatch({ type: 'USER_BALANCE', payload: -i });
    await persistor.flush();
  }
  const perWrite = (performance.now() - t) / writes;

  // A fresh answer: the history is a new list, so its field is written again.
  const answers = Array.from({ length: writes }, () => historyRows(rows));
  t = performance.now();
  for (const answer of answers) {
    store.dispatch({ type: 'ALL_TRANSACTION_HISTORY', payload: answer });
    await persistor.flush();
  }
  const perHistoryWrite = (performance.now() - t) / writes;
  const bytes = [...storage.items.values()].reduce((sum, text) => sum + text.length, 0);
  if (!storage.items.has(fieldKey('all_transaction_history'))) {
    throw new Error(`${rows} rows are past the stored field limit: the bench would measure no write`);
  }

  const restores = 10;
  t = performance.now();
  for (let i = 0; i < restores; i += 1) {
    const again = createAppStore({ storage });
    await bootstrapped(again.persistor);
    again.persistor.pause();
  }
  const perRestore = (performance.now() - t) / restores;
  persistor.pause();
  return { rows, perDispatch, perWrite, perHistoryWrite, bytes, perRestore };
}

async function main() {
  console.log(
    'State record persistence (one entry per field; writes coalesced every 300 ms, flushed on background)',
  );
  // About 167 bytes a row: from about 6,300 rows on, the history would no longer be stored.
  const longest = 5000;
  console.log(`(a field is stored up to ${(STORED_FIELD_LIMIT_BYTES / 1024).toFixed(0)} KiB)`);
  for (const rows of [10, longest]) {
    const r = await measure(rows);
    console.log(
      `${String(r.rows).padStart(6)} rows in each of two histories: ` +
        `dispatch ${(r.perDispatch * 1000).toFixed(1)} µs, ` +
        `write after a balance change ${r.perWrite.toFixed(2)} ms, ` +
        `after a new history ${r.perHistoryWrite.toFixed(2)} ms (stored: ${(r.bytes / 1024).toFixed(0)} KiB), ` +
        `restore ${r.perRestore.toFixed(2)} ms`,
    );
  }
}

void main();
