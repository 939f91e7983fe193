/*
 * Keeps a shallow copy of the shared map context as a constant slice, with the selected region
 * chosen by platform once, at module load.
 */
import type {UnknownAction} from 'redux';

import {MapContext, type MapContextRecord} from '../map/MapContext';
import {AppPlatform} from '../services/AppPlatform';

export type MapState = MapContextRecord;

// A fixed record that no screen reads.
export const initialMap: MapState = {
  ...MapContext,
  selectedRegion: AppPlatform.isAndroid() ? 'test-region1' : null,
};

export function mapReducer(
  state: MapState = initialMap,
  _action: UnknownAction,
): MapState {
  return state;
}
