import type {UnknownAction} from 'redux';

import type {SeriesRecord} from '../api/ContentRecords';

export type SeriesState = {
  /** Series code → series, in the order each code first appeared. */
  data: Record<string, SeriesRecord>;
  selected: SeriesRecord | null;
};

export const initialSeries: SeriesState = {data: {}, selected: null};

export function seriesReducer(
  state: SeriesState = initialSeries,
  _action: UnknownAction,
): SeriesState {
  return state;
}
