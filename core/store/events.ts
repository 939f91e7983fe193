import type {UnknownAction} from 'redux';

import type {EventDetailRecord} from '../api/ContentRecords';

export type MapPoint = {latitude: number; longitude: number};

/** An event's map data with its region box: top-right corner, then bottom-left. */
export type EventMapRecord = EventDetailRecord & {coords: MapPoint[]};

export type EventsState = {
  /** Event id text → map data. */
  byEvent: Record<string, EventMapRecord>;
  /** A map data request is running. */
  loading: boolean;
};

export const initialEvents: EventsState = {byEvent: {}, loading: false};

export function eventsReducer(
  state: EventsState = initialEvents,
  _action: UnknownAction,
): EventsState {
  return state;
}
