import type {UnknownAction} from 'redux';

import type {EventHomeRecord, Id} from '../api/ContentRecords';

export type EventHomeState = {
  /** Event id text → event home record. */
  byEvent: Record<string, EventHomeRecord>;
  /** The event of the last request started or answered. */
  eventId: Id | null;
  eventHomeLoading: boolean;
};

export const initialEventHome: EventHomeState = {
  byEvent: {},
  eventId: null,
  eventHomeLoading: true,
};

export function eventHomeReducer(
  state: EventHomeState = initialEventHome,
  _action: UnknownAction,
): EventHomeState {
  return state;
}
