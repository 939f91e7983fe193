import type {UnknownAction} from 'redux';

import {AppPlatform} from '../services/AppPlatform';

export type MapState = {
  selectedRegion: string | null;
  focusArea: unknown;
};

// A fixed record that no screen reads.
export const initialMap: MapState = {
  selectedRegion: AppPlatform.isAndroid() ? 'test-region1' : null,
  focusArea: null,
};

export function mapReducer(
  state: MapState = initialMap,
  _action: UnknownAction,
): MapState {
  return state;
}
