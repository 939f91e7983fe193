import type {UnknownAction} from 'redux';

import type {
  Id,
  LocalDateTime,
  OffsetHours,
  SessionRecord,
} from '../api/ContentRecords';

export type CurrentOrNextEventState = {
  eventId: Id | null;
  eventName: string | null;
  eventTag: string | null;
  tvScheduleUrl: string | null;
  /** The event's UTC offset; absent until the first answer. */
  gmt?: OffsetHours | null;
  start?: LocalDateTime | null;
  end?: LocalDateTime | null;
  mapFolder: string | null;
  ticketExternalUrl: string | null;
  /** The event's sessions of the live-timing series. */
  sessions: SessionRecord[] | null;
  /** Written by the live indicator. */
  currentOrNextSession: SessionRecord | null;
  isCurrentSessionLive: boolean;
  /** True until the first answer or failure. */
  currentOrNextEventLoading: boolean;
};

export const initialCurrentOrNextEvent: CurrentOrNextEventState = {
  eventId: null,
  eventName: null,
  eventTag: null,
  tvScheduleUrl: null,
  mapFolder: null,
  ticketExternalUrl: null,
  sessions: null,
  currentOrNextSession: null,
  isCurrentSessionLive: false,
  currentOrNextEventLoading: true,
};

export function currentOrNextEventReducer(
  state: CurrentOrNextEventState = initialCurrentOrNextEvent,
  _action: UnknownAction,
): CurrentOrNextEventState {
  return state;
}
