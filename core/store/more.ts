/*
 * Loads the menu tiles into the store through a thunk that ends in exactly one of two actions,
 * data or error. No loading action is sent, so the slice keeps showing its earlier tiles while a
 * request runs.
 */
import type {Dispatch, UnknownAction} from 'redux';

import {APIFactory} from '../api/APIFactory';
import type {TileMenuItem} from '../api/ContentRecords';
import {ActionTypes} from './ActionTypes';

export type MoreState = {
  menu: TileMenuItem[];
  /** The failure of the last request, cleared by the next answer. */
  error: unknown;
};

export const initialMore: MoreState = {menu: [], error: null};

export function moreUpdateData(data: TileMenuItem[]) {
  return {type: ActionTypes.MORE_UPDATE_DATA, payload: data};
}

export function moreUpdateError(err: unknown) {
  return {type: ActionTypes.MORE_UPDATE_ERROR, payload: err};
}

export function moreFetchMenu() {
  return async (dispatch: Dispatch): Promise<void> => {
    let menu: TileMenuItem[];
    try {
      // The await must stay inside the try; returning the bare promise would let a rejection
      // escape the catch.
      menu = await APIFactory.getInstance().MoreAPI.getMenu();
    } catch (error) {
      dispatch(moreUpdateError(error));
      return;
    }
    // Outside the try, so an exception thrown while dispatching is not stored as a failed request.
    dispatch(moreUpdateData(menu));
  };
}

export function moreReducer(
  state: MoreState = initialMore,
  action: UnknownAction,
): MoreState {
  switch (action.type) {
    case ActionTypes.MORE_UPDATE_DATA:
      return {menu: action.payload as TileMenuItem[], error: null};
    case ActionTypes.MORE_UPDATE_ERROR:
      return {...state, error: action.payload};
    default:
      return state;
  }
}
