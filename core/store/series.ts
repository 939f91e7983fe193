import type {Dispatch, UnknownAction} from 'redux';

import {APIFactory} from '../api/APIFactory';
import type {SeriesRecord} from '../api/ContentRecords';
import {ActionTypes} from './ActionTypes';

export type SeriesState = {
  /** Series code → series, in the order each code first appeared. */
  data: Record<string, SeriesRecord>;
  /** Held in memory only: every start selects the first series again. */
  selected: SeriesRecord | null;
  /** The last request failed. */
  failed?: boolean;
};

export const initialSeries: SeriesState = {data: {}, selected: null};

export function seriesUpdate(data: SeriesRecord[]) {
  return {type: ActionTypes.SERIES_UPDATE_DATA, payload: data};
}

export function seriesUpdateSelected(data: SeriesRecord) {
  return {type: ActionTypes.SERIES_UPDATE_SELECTED, payload: data};
}

export function seriesFetchData() {
  return async (dispatch: Dispatch): Promise<void> => {
    let list: SeriesRecord[];
    try {
      list = await APIFactory.getInstance().SeriesAPI.getSeries();
    } catch {
      // The slice keeps what it had.
      dispatch({type: ActionTypes.SERIES_UPDATE_DATA, error: true});
      return;
    }
    dispatch(seriesUpdate(list));
  };
}

function byCode(list: SeriesRecord[]): Record<string, SeriesRecord> {
  const data: Record<string, SeriesRecord> = {};
  for (const item of list) {
    const code = item?.series_code;
    // A series without a code cannot be told apart or chosen.
    if (typeof code === 'string' && code !== '') {
      // A later record of a code replaces the earlier one in its first place.
      data[code] = item;
    }
  }
  return data;
}

export function seriesReducer(
  state: SeriesState = initialSeries,
  action: UnknownAction,
): SeriesState {
  switch (action.type) {
    case ActionTypes.SERIES_UPDATE_DATA: {
      if (action.error === true) {
        return {...state, failed: true};
      }
      const list = Array.isArray(action.payload)
        ? (action.payload as SeriesRecord[])
        : [];
      return {
        data: byCode(list),
        selected: state.selected ?? list[0] ?? null,
      };
    }
    case ActionTypes.SERIES_UPDATE_SELECTED:
      return {...state, selected: (action.payload as SeriesRecord) ?? null};
    default:
      return state;
  }
}
