import type {UnknownAction} from 'redux';

import type {Id, SessionRecord} from '../api/ContentRecords';

export type SessionsState = {
  /** Event id text → (session id text → session). */
  byEvent: Record<string, Record<string, SessionRecord>>;
  /** The event of the last request. */
  eventId: Id | null;
  /** Absent until the first request. */
  sessionUpdateDataLoading?: boolean;
  /** The last failure. */
  error: unknown;
};

export const initialSessions: SessionsState = {
  byEvent: {},
  eventId: null,
  error: null,
};

export function sessionsReducer(
  state: SessionsState = initialSessions,
  _action: UnknownAction,
): SessionsState {
  return state;
}
