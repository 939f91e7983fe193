import type {UnknownAction} from 'redux';

import type {AdUnitRecord} from '../api/ContentRecords';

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

export function adReducer(
  state: AdState = initialAd,
  _action: UnknownAction,
): AdState {
  return state;
}
