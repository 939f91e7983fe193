import type {UnknownAction} from 'redux';

import type {TileMenuItem} from '../api/ContentRecords';

export type MoreState = {
  menu: TileMenuItem[];
  /** The failure of the last request, cleared by the next answer. */
  error: unknown;
};

export const initialMore: MoreState = {menu: [], error: null};

export function moreReducer(
  state: MoreState = initialMore,
  _action: UnknownAction,
): MoreState {
  return state;
}
