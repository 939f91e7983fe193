import type {Dispatch, UnknownAction} from 'redux';

import {APIFactory} from '../api/APIFactory';
import type {AdUnitRecord} from '../api/ContentRecords';
import {ActionTypes} from './ActionTypes';

export type AdState = {
  /** The failure of the last request. */
  error: unknown;
  /** The request is running. */
  defer: boolean;
  /** Placement key → unit; a key without an entry uses "default". */
  ads: Record<string, AdUnitRecord>;
};

// The ad network's published sample banner unit, so every placement has a
// unit before the server's list arrives. It is public, not an account id.
const sampleAdUnitId = 'ca-app-pub-3940256099942544/1033173712';

export const initialAd: AdState = {
  error: null,
  defer: false,
  ads: {default: {'ad-unit-id': sampleAdUnitId}},
};

export function adDefer() {
  return {type: ActionTypes.AD_DEFER, payload: true};
}

export function adError(error: unknown) {
  return {type: ActionTypes.AD_ERROR, payload: error};
}

export function adUpdateId(data: AdUnitRecord[]) {
  return {type: ActionTypes.AD_UPDATE_ID, payload: data};
}

export function adFetchUnitId() {
  return async (dispatch: Dispatch): Promise<void> => {
    dispatch(adDefer());
    let units: AdUnitRecord[];
    try {
      units = await APIFactory.getInstance().AdAPI.getUnitIds();
    } catch (error) {
      dispatch(adError(error));
      return;
    }
    dispatch(adUpdateId(units));
  };
}

/** A unit the ad views can take: a position and a unit id, both non-empty texts. */
function isUsableUnit(
  record: unknown,
): record is AdUnitRecord & {position: string; 'ad-unit-id': string} {
  const {position, 'ad-unit-id': unitId} = (record ?? {}) as AdUnitRecord;
  return (
    typeof position === 'string' &&
    position !== '' &&
    typeof unitId === 'string' &&
    unitId !== ''
  );
}

export function adReducer(
  state: AdState = initialAd,
  action: UnknownAction,
): AdState {
  switch (action.type) {
    case ActionTypes.AD_UPDATE_ID: {
      const ads = {...state.ads};
      const list: unknown[] = Array.isArray(action.payload)
        ? action.payload
        : [];
      for (const record of list.filter(isUsableUnit)) {
        ads[record.position] = record;
      }
      return {defer: false, error: null, ads};
    }
    case ActionTypes.AD_DEFER:
      return {...state, defer: action.payload as boolean, error: null};
    case ActionTypes.AD_ERROR:
      return {...state, defer: false, error: action.payload};
    default:
      return state;
  }
}
