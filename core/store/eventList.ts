import type {Dispatch, UnknownAction} from 'redux';

import {APIFactory} from '../api/APIFactory';
import type {EventListItem, Id} from '../api/ContentRecords';
import {GAHelper} from '../services/GAHelper';
import {ActionTypes} from './ActionTypes';

/** The event that the event pages show; replaced whole on each change. */
export type SelectedEventRecord = {
  eventId: Id | null;
  eventName: string | null;
  /** Folder of the event's map tiles. */
  mapFolder: string | null;
  /** Ticket link of the experience detail. */
  ticketExternalUrl: string | null;
};

export type EventListState = {
  /** All events, sorted by `start`. */
  events: EventListItem[];
  /** The all-events list is being fetched and none is held. */
  eventListLoading: boolean;
  /** The last all-events request failed; what was held stays. */
  eventListFailed?: boolean;
  /** Events of the series last asked for, sorted by `start`. */
  seriesEvents: EventListItem[];
  seriesEventListLoading: boolean;
  /** The last series request failed. */
  seriesEventListFailed?: boolean;
  selectedEvent: SelectedEventRecord;
};

export const noSelectedEvent: SelectedEventRecord = Object.freeze({
  eventId: null,
  eventName: null,
  mapFolder: null,
  ticketExternalUrl: null,
});

export const initialEventList: EventListState = {
  events: [],
  eventListLoading: false,
  seriesEvents: [],
  seriesEventListLoading: false,
  selectedEvent: noSelectedEvent,
};

/** What SET_EVENT carries, in the server's field names. */
export type SetEventPayload = {
  event_id: Id | null;
  event_name: string | null;
  map_folder: string | null;
  ticket_external_url: string | null;
};

export function eventListUpdate(list: EventListItem[]) {
  return {type: ActionTypes.GET_EVENT_LIST, payload: list};
}

export function eventListLoading() {
  return {type: ActionTypes.GET_EVENT_LIST_LOADING};
}

export function seriesEventListUpdate(list: EventListItem[]) {
  return {type: ActionTypes.GET_SERIES_EVENT_LIST, payload: list};
}

export function seriesEventListLoading() {
  return {type: ActionTypes.GET_SERIES_EVENT_LIST_LOADING};
}

/** A failed list request, as the list's own action type marked failed. */
const listFailed = (type: string) => ({type, error: true});

/** The events of one series ("" asks for all of them); null on any failure. */
async function fetchEvents(seriesTag: string): Promise<EventListItem[] | null> {
  try {
    return await APIFactory.getInstance().EventListAPI.getEventList(seriesTag);
  } catch {
    return null;
  }
}

export function eventListGet() {
  return async (dispatch: Dispatch): Promise<void> => {
    dispatch(eventListLoading());
    const list = await fetchEvents('');
    dispatch(
      list ? eventListUpdate(list) : listFailed(ActionTypes.GET_EVENT_LIST),
    );
  };
}

// The calendar asks again whenever the selected series changes; an answer for
// a series asked for earlier must not replace the one now shown.
let latestSeriesRequest = 0;

export function seriesEventListGet(seriesTag: string) {
  return async (dispatch: Dispatch): Promise<void> => {
    const request = ++latestSeriesRequest;
    dispatch(seriesEventListLoading());
    const list = await fetchEvents(seriesTag);
    if (request === latestSeriesRequest) {
      dispatch(
        list
          ? seriesEventListUpdate(list)
          : listFailed(ActionTypes.GET_SERIES_EVENT_LIST),
      );
    }
  };
}

export function eventListSetEvent(
  eventId: Id | null,
  eventName: string | null,
  mapFolder: string | null,
  ticketExternalUrl: string | null,
) {
  return async (dispatch: Dispatch): Promise<void> => {
    const payload: SetEventPayload = {
      event_id: eventId,
      event_name: eventName,
      map_folder: mapFolder,
      ticket_external_url: ticketExternalUrl,
    };
    // Event pages are reported under the selected event's name.
    GAHelper.SelectedEvent = eventName;
    dispatch({type: ActionTypes.SET_EVENT, payload});
  };
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * By the raw `start` values, as sent: no date parsing, so texts compare code
 * unit by code unit. A copy: the list is the cache's own.
 */
function sortedByStart(payload: unknown): EventListItem[] {
  const list: EventListItem[] = Array.isArray(payload) ? [...payload] : [];
  return list.sort((a, b) => {
    const x = a.start as string;
    const y = b.start as string;
    return x > y ? 1 : x < y ? -1 : 0;
  });
}

export function eventListReducer(
  state: EventListState = initialEventList,
  action: UnknownAction,
): EventListState {
  switch (action.type) {
    case ActionTypes.GET_EVENT_LIST: {
      if (action.error === true) {
        // The events and the choice held stay: a failed refresh drops neither.
        return {...state, eventListLoading: false, eventListFailed: true};
      }
      const events = sortedByStart(action.payload);
      const {eventId} = state.selectedEvent;
      const held =
        eventId !== null && events.some(event => event.event_id === eventId);
      return {
        ...state,
        events,
        eventListLoading: false,
        eventListFailed: false,
        selectedEvent: held ? state.selectedEvent : noSelectedEvent,
      };
    }
    case ActionTypes.GET_EVENT_LIST_LOADING: {
      // Asking again without a list shows the spinner, not the last failure.
      const empty = state.events.length === 0;
      return {
        ...state,
        eventListLoading: empty,
        eventListFailed: empty ? false : state.eventListFailed,
      };
    }
    case ActionTypes.GET_SERIES_EVENT_LIST:
      return {
        ...state,
        seriesEvents:
          action.error === true ? [] : sortedByStart(action.payload),
        seriesEventListLoading: false,
        seriesEventListFailed: action.error === true,
      };
    case ActionTypes.GET_SERIES_EVENT_LIST_LOADING:
      return {...state, seriesEvents: [], seriesEventListLoading: true};
    case ActionTypes.SET_EVENT: {
      const payload = (
        isRecord(action.payload) ? action.payload : {}
      ) as Partial<SetEventPayload>;
      return {
        ...state,
        selectedEvent: {
          eventId: payload.event_id ?? null,
          eventName: payload.event_name ?? null,
          mapFolder: payload.map_folder ?? null,
          ticketExternalUrl: payload.ticket_external_url ?? null,
        },
      };
    }
    default:
      return state;
  }
}
