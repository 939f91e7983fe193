import type {Dispatch, UnknownAction} from 'redux';

import {PushNotification} from '../services/PushNotification';
import type {PushSettings} from '../services/PushNotification';
import {readOption, type SeriesKey} from '../services/PushTagRules';
import {ActionTypes} from './ActionTypes';

/** The push options as the settings screen reads them; keys appear once loaded or set. */
export type NotificationState = PushSettings;

export const initialNotification: NotificationState = {};

export type NotificationAction = {
  type: typeof ActionTypes.NOTIFICATION_SET_DATA;
  payload: PushSettings | null;
};

export function notificationSetData(
  payload: PushSettings | null,
): NotificationAction {
  return {type: ActionTypes.NOTIFICATION_SET_DATA, payload};
}

export function notificationReloadData() {
  return async (dispatch: Dispatch): Promise<void> => {
    let stored: PushSettings | null;
    try {
      stored = await PushNotification.get().getPushStorage();
    } catch {
      // An unreadable record leaves the slice as it is.
      return;
    }
    dispatch(notificationSetData(stored));
  };
}

type SeriesUpdate =
  'updateORVASession' | 'updateKestorSession' | 'updateZolvendSession';

// The screen passes what it picked and what the slice held. Only an option
// (0 to 3, or its digits as text) goes on; anything else changes nothing:
// not the slice, not the stored record, not the tags.
function setSeries(key: SeriesKey, update: SeriesUpdate) {
  return (option: unknown, previous?: unknown) =>
    async (dispatch: Dispatch): Promise<void> => {
      const picked = readOption(option);
      if (picked === null) {
        return;
      }
      PushNotification.get()[update](picked, readOption(previous));
      dispatch(notificationSetData({[key]: picked}));
    };
}

export const notificationSetORVA = setSeries(
  PushNotification.PUSH_ORVA,
  'updateORVASession',
);

export const notificationSetKestor = setSeries(
  PushNotification.PUSH_KESTOR,
  'updateKestorSession',
);

export const notificationSetUtes = setSeries(
  PushNotification.PUSH_UTES,
  'updateZolvendSession',
);

export function notificationEnableExperience(on: boolean) {
  return async (dispatch: Dispatch): Promise<void> => {
    PushNotification.get().enableExperience(on);
    dispatch(notificationSetData({[PushNotification.PUSH_EXPERIENCE]: on}));
  };
}

export function notificationEnableDriver(on: boolean) {
  return async (dispatch: Dispatch): Promise<void> => {
    PushNotification.get().enableDriver(on);
    dispatch(notificationSetData({[PushNotification.PUSH_DRIVER]: on}));
  };
}

export function notificationReducer(
  state: NotificationState = initialNotification,
  action: UnknownAction,
): NotificationState {
  if (action.type !== ActionTypes.NOTIFICATION_SET_DATA) {
    return state;
  }
  const payload = action.payload;
  if (!payload || typeof payload !== 'object' || Array.isArray(payload)) {
    return {...state};
  }
  return {...state, ...(payload as PushSettings)};
}
