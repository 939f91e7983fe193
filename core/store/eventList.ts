import type {UnknownAction} from 'redux';

import type {EventListItem, Id} from '../api/ContentRecords';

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
  /** Events of the series last asked for, sorted by `start`. */
  seriesEvents: EventListItem[];
  seriesEventListLoading: boolean;
  selectedEvent: SelectedEventRecord;
};

export const noSelectedEvent: SelectedEventRecord = {
  eventId: null,
  eventName: null,
  mapFolder: null,
  ticketExternalUrl: null,
};

export const initialEventList: EventListState = {
  events: [],
  eventListLoading: false,
  seriesEvents: [],
  seriesEventListLoading: false,
  selectedEvent: noSelectedEvent,
};

export function eventListReducer(
  state: EventListState = initialEventList,
  _action: UnknownAction,
): EventListState {
  return state;
}
