import { applyMiddleware, combineReducers, legacy_createStore as createStore, type Middleware } from 'redux';
import {
  FLUSH,
  PAUSE,
  PERSIST,
  PURGE,
  REGISTER,
  REHYDRATE,
  persistReducer,
  persistStore,
} from 'redux-persist';
import autoMergeLevel2 from 'redux-persist/lib/stateReconciler/autoMergeLevel2';
import { withExtraArgument } from 'redux-thunk';

import { answerOwnersMiddleware, createAnswerOwners, type OperationExtra } from './answerOwners';
import { authReducer } from './authReducer';
import { initialState, type AuthState } from './initialState';
import type { KeyValueStorage } from '../platform/storage/types';
import { createRecordStorage } from './persistence';

/** Writes are coalesced: a burst of dispatches serialises the record once per interval. */
export const PERSIST_THROTTLE_MS = 300;

export interface StoreOptions {
  storage: KeyValueStorage;
  /** The toolkit's immutability and serializability checks (on in development). */
  devChecks?: boolean;
  throttle?: number;
  /** Fields the record starts with before the restore (tests and the bench). */
  preloaded?: Partial<AuthState>;
}

const rootReducer = combineReducers({ authReducer });

/**
 * The toolkit's checks that no code mutates the record or stores what cannot be written. Only
 * development builds carry the toolkit: the bundler drops this branch from a release.
 */
function recordChecks(): Middleware[] {
  if (__DEV__) {
    const toolkit = require('@reduxjs/toolkit') as typeof import('@reduxjs/toolkit');
    return [
      toolkit.createImmutableStateInvariantMiddleware({ warnAfter: 200 }),
      toolkit.createSerializableStateInvariantMiddleware({
        ignoredActions: [FLUSH, REHYDRATE, PAUSE, PERSIST, PURGE, REGISTER],
        warnAfter: 200,
      }),
    ];
  }
  return [];
}
export type RootState = ReturnType<typeof rootReducer>;

export function createAppStore({
  storage,
  devChecks = false,
  throttle = PERSIST_THROTTLE_MS,
  preloaded,
}: StoreOptions) {
  const recordStorage = createRecordStorage(storage);
  const persisted = persistReducer<RootState>(
    {
      key: 'root',
      // The record goes to `recordStorage` as it is, which writes each changed field on its own.
      storage: recordStorage.storage,
      serialize: false,
      getStoredState: recordStorage.getStoredState,
      whitelist: ['authReducer'],
      // Each stored field replaces the initial one whole; absent fields keep their initial value.
      stateReconciler: autoMergeLevel2,
      throttle,
      // No time limit: a restore given up on would open the gate with the initial record, and its
      // first write would replace the dealer's stored copy. The launch screen waits instead.
      timeout: 0,
      debug: false,
    },
    rootReducer,
  );
  // One set of owners per store: requests and local writes of this record alone compete.
  const answers = createAnswerOwners();
  const extra: OperationExtra = { answers };
  const middleware: Middleware[] = [
    withExtraArgument(extra),
    answerOwnersMiddleware(answers),
    ...(devChecks ? recordChecks() : []),
  ];
  const store = createStore(
    persisted,
    (preloaded ? { authReducer: { ...initialState, ...preloaded } } : undefined) as never,
    applyMiddleware(...middleware),
  );
  const persistor = persistStore(store);
  return { store, persistor, extra };
}

export type AppStore = ReturnType<typeof createAppStore>['store'];
export type AppDispatch = AppStore['dispatch'];
