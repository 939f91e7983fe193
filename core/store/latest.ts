import type {UnknownAction} from 'redux';

import type {LatestItem} from '../api/ContentRecords';

/** The feeds by feed key ("latest", "news:ORVA", ...) with their request state. */
export type LatestState = {
  /** Feed key → a request is running. */
  deferredRequest: Record<string, boolean>;
  /** Feed key → the failure of the last request, or null. */
  error: Record<string, unknown>;
  /** Feed key → its list; a key never answered has no entry. */
  feeds: Record<string, LatestItem[]>;
};

export const initialLatest: LatestState = {
  deferredRequest: {},
  error: {},
  feeds: {},
};

export function latestReducer(
  state: LatestState = initialLatest,
  _action: UnknownAction,
): LatestState {
  return state;
}
