import type { ComponentType } from 'react';
import { connect } from 'react-redux';
import { bindActionCreators } from 'redux';

import { operations, type Operations } from '../api/operations';
import type { Thunk } from '../api/operation';
import type { AuthState } from '../state/initialState';
import type { RootState } from '../state/store';

/** An operation as a bound component sees it: calling it runs it against the store. */
type Bound<F> = F extends (...args: infer A) => Thunk<infer R> ? (...args: A) => R : never;
export type BoundOperations = { [K in keyof Operations]: Bound<Operations[K]> };

export interface ConnectedProps extends BoundOperations {
  authReducer: AuthState;
}

const mapState = (state: RootState) => ({ authReducer: state.authReducer });
const mapDispatch = (dispatch: Parameters<typeof bindActionCreators>[1]) =>
  bindActionCreators(operations as never, dispatch) as unknown as BoundOperations;

/**
 * Binds a component to the whole record and every operation. The component's own props are
 * what remains once ConnectedProps are taken out.
 */
export function connectScreen<P extends ConnectedProps>(component: ComponentType<P>) {
  return connect(mapState, mapDispatch)(component as ComponentType<never>) as unknown as ComponentType<
    Omit<P, keyof ConnectedProps>
  >;
}
