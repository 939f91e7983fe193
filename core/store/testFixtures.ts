// Shared fixtures of the store tests.
import {
  applyMiddleware,
  legacy_createStore as createStore,
  type Middleware,
  type Reducer,
  type UnknownAction,
} from 'redux';
import {thunk} from 'redux-thunk';

import type {RouteRecord} from '../nav/Routes';

/** Freezes a record and everything in it, so a reducer that mutates it throws. */
export function deepFreeze<T>(value: T): T {
  if (value && typeof value === 'object' && !Object.isFrozen(value)) {
    Object.freeze(value);
    for (const member of Object.values(value)) {
      deepFreeze(member);
    }
  }
  return value;
}

/** An action that no reducer handles. */
export const unknownAction: UnknownAction = {type: 'NOT_AN_APP_ACTION'};

export function makeRoute(fields: Partial<RouteRecord> = {}): RouteRecord {
  return {name: 'Latest', ...fields};
}

/**
 * A store of one slice with the thunk middleware. `run` dispatches a creator
 * and waits for it; `dispatched` lists every plain action, in order.
 */
export function sliceStore<S>(
  reducer: Reducer<S, UnknownAction, S | undefined>,
) {
  const dispatched: UnknownAction[] = [];
  const log: Middleware = () => next => action => {
    if (typeof action !== 'function') {
      dispatched.push(action as UnknownAction);
    }
    return next(action);
  };
  const store = createStore(reducer, applyMiddleware(thunk, log));
  const run = (creator: unknown) =>
    store.dispatch(creator as never) as unknown as Promise<void>;
  return {store, run, dispatched};
}
