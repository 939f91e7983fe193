import type {Dispatch, UnknownAction} from 'redux';

import {PushNotification} from '../services/PushNotification';
import type {PushSettings} from '../services/PushNotification';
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

export function notificationSetORVA(option: number, previous?: number | null) {
  return async (dispatch: Dispatch): Promise<void> => {
    PushNotification.get().updateORVASession(option, previous);
    dispatch(notificationSetData({[PushNotification.PUSH_ORVA]: option}));
  };
}

export function notificationSetKestor(
  option: number,
  previous?: number | null,
) {
  return async (dispatch: Dispatch): Promise<void> => {
    PushNotification.get().updateKestorSession(option, previous);
    dispatch(notificationSetData({[PushNotification.PUSH_KESTOR]: option}));
  };
}

export function notificationSetUtes(option: number, previous?: number | null) {
  return async (dispatch: Dispatch): Promise<void> => {
    PushNotification.get().updateZolvendSession(option, previous);
    dispatch(notificationSetData({[PushNotification.PUSH_UTES]: option}));
  };
}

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
