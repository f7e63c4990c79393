import { useCallback, type ComponentType } from 'react';
import { connect, useStore } from 'react-redux';
import { bindActionCreators } from 'redux';

import type { Thunk } from '../api/operation';
import type { Operations } from '../api/operations';
import { loadedOperations } from '../api/operations/loaded';
import type { AuthState } from '../state/initialState';
import type { RootState } from '../state/store';

/** An operation as a bound component sees it: calling it runs it against the store. */
type Bound<F> = F extends (...args: infer A) => Thunk<infer R> ? (...args: A) => R : never;
export type BoundOperations = { [K in keyof Operations]: Bound<Operations[K]> };

export interface ConnectedProps extends BoundOperations {
  authReducer: AuthState;
}

/** What a component bound to some fields of the record receives: those fields and every operation. */
export interface FieldProps<F extends keyof AuthState> extends BoundOperations {
  authReducer: Pick<AuthState, F>;
}

const mapState = (state: RootState) => ({ authReducer: state.authReducer });
const mapDispatch = (dispatch: Parameters<typeof bindActionCreators>[1]) =>
  bindActionCreators(loadedOperations as never, dispatch) as unknown as BoundOperations;

/**
 * Binds a component to the whole record and every operation. The component's own props are
 * what remains once ConnectedProps are taken out.
 */
export function connectScreen<P extends ConnectedProps>(component: ComponentType<P>) {
  return connect(mapState, mapDispatch)(component as ComponentType<never>) as unknown as ComponentType<
    Omit<P, keyof ConnectedProps>
  >;
}

/**
 * Binds a component that is always mounted (the root, a navigator, the header) to the fields it
 * reads and every operation: it renders again only when one of those fields changes, not on every
 * dispatch. Each instance keeps its own picked record, so an unchanged one keeps its identity.
 */
export function connectFields<F extends keyof AuthState>(fields: readonly F[]) {
  const makeMapState = () => {
    let picked: Pick<AuthState, F> | undefined;
    return (state: RootState) => {
      const record = state.authReducer;
      if (!picked || fields.some((field) => picked![field] !== record[field])) {
        const next = {} as Pick<AuthState, F>;
        for (const field of fields) next[field] = record[field];
        picked = next;
      }
      return { authReducer: picked };
    };
  };
  return function bind<P extends FieldProps<F>>(component: ComponentType<P>) {
    return connect(makeMapState, mapDispatch)(component as ComponentType<never>) as unknown as ComponentType<
      Omit<P, keyof FieldProps<F>>
    >;
  };
}

/**
 * The record as the store holds it at the moment of the call. An answer that lands while its
 * screen is covered (covered screens do not draw) or gone reads this, not the props of the last
 * render, which may be several dispatches old.
 */
export function useRecordNow(): () => AuthState {
  const store = useStore<RootState>();
  return useCallback(() => store.getState().authReducer, [store]);
}
