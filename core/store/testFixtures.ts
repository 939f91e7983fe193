// Shared fixtures of the store tests.
import type {UnknownAction} from 'redux';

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
