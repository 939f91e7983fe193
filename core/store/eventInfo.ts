import type {UnknownAction} from 'redux';

import type {TileMenuItem} from '../api/ContentRecords';
import {AsyncState, type AsyncStateRecord} from './AsyncState';

/** Information tiles per event id, with per-event request state. */
export type EventInfoState = AsyncStateRecord & {
  info: Record<string, TileMenuItem[]>;
};

/**
 * A fresh record for each store: the slice's maps are changed in place, so a
 * shared starting record would carry one store's entries into the next.
 */
export function initialEventInfo(): EventInfoState {
  return AsyncState.init('info') as EventInfoState;
}

export function eventInfoReducer(
  state: EventInfoState = initialEventInfo(),
  _action: UnknownAction,
): EventInfoState {
  return state;
}
