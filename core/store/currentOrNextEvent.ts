import type {Dispatch, UnknownAction} from 'redux';

import {APIFactory} from '../api/APIFactory';
import {ApiUtils} from '../api/ApiUtils';
import type {
  Id,
  LocalDateTime,
  NextEventRecord,
  OffsetHours,
  SessionRecord,
} from '../api/ContentRecords';
import {Configs} from '../config/Configs';
import {ActionTypes} from './ActionTypes';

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
  /** The last load failed: an empty `eventId` then says nothing of the season. */
  currentOrNextEventFailed: boolean;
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
  currentOrNextEventFailed: false,
};

/** Fields to lay over the slice; an empty record only ends the loading state. */
export type CurrentOrNextEventData = Partial<
  Omit<CurrentOrNextEventState, 'currentOrNextEventLoading'>
>;

export function currentOrNextEventSetData(data: CurrentOrNextEventData) {
  return {type: ActionTypes.SET_CURRENT_OR_NEXT_EVENT, payload: data};
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The event running now or coming next, with its sessions of the live-timing series. */
async function loadCurrentOrNext(): Promise<CurrentOrNextEventData> {
  const api = APIFactory.getInstance();
  const event: NextEventRecord | null = await api.EventHomeAPI.getNextEvent();
  if (!event) {
    throw new TypeError('no event record');
  }
  if (ApiUtils.isEmptyId(event.event_id)) {
    // No event now or to come: the season is over.
    return {};
  }
  const sessions = await api.SessionAPI.getSessions(event.event_id as Id);
  return {
    eventId: event.event_id ?? null,
    eventName: event.event_name ?? null,
    eventTag: event.event_tag ?? null,
    tvScheduleUrl: event.tv_schedule_url ?? null,
    gmt: event.gmt ?? null,
    start: event.start ?? null,
    end: event.end ?? null,
    mapFolder: event.map_folder ?? null,
    ticketExternalUrl: event.ticket_external_url ?? null,
    sessions: sessions.filter(session =>
      Configs.LiveSessionSeries.includes(session.series_id as string),
    ),
    currentOrNextSession: null,
    isCurrentSessionLive: false,
  };
}

export function currentOrNextEventGet() {
  return async (dispatch: Dispatch): Promise<void> => {
    let data: CurrentOrNextEventData;
    try {
      data = {...(await loadCurrentOrNext()), currentOrNextEventFailed: false};
    } catch {
      // Ends the loading state and keeps whatever event was held.
      data = {currentOrNextEventFailed: true};
    }
    dispatch(currentOrNextEventSetData(data));
  };
}

export function currentOrNextEventReducer(
  state: CurrentOrNextEventState = initialCurrentOrNextEvent,
  action: UnknownAction,
): CurrentOrNextEventState {
  if (action.type !== ActionTypes.SET_CURRENT_OR_NEXT_EVENT) {
    return state;
  }
  const data = isRecord(action.payload) ? action.payload : {};
  return {...state, ...data, currentOrNextEventLoading: false};
}
