/*
 * Holds the chosen time mode as a TimeSetting, replaced by a new instance on each mode change.
 */
import type {UnknownAction} from 'redux';

import {ActionTypes} from './ActionTypes';
import {TimeSetting, type TimeMode} from './TimeSetting';

export type TimeModeChangeAction = {
  type: typeof ActionTypes.TIME_MODE_CHANGE;
  payload: {mode: TimeMode};
};

export function timeModeChange(mode: TimeMode): TimeModeChangeAction {
  return {type: ActionTypes.TIME_MODE_CHANGE, payload: {mode}};
}

export const initialTime: TimeSetting = new TimeSetting();

export function timeReducer(
  state: TimeSetting = initialTime,
  action: UnknownAction,
): TimeSetting {
  if (action.type !== ActionTypes.TIME_MODE_CHANGE) {
    return state;
  }
  const payload = action.payload;
  // Later sources win: the defaults, then the old state, then the payload. A payload that is not
  // an object leaves the mode as it was.
  return Object.assign(
    new TimeSetting(),
    state,
    payload && typeof payload === 'object' ? payload : {},
  );
}
