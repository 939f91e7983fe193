// Fixtures of the event map tests: pins, map records and the page's inputs.
import type {PinExperience, PinRecord} from '../../core/api/ContentRecords';
import {initialCurrentOrNextEvent} from '../../core/store/currentOrNextEvent';
import {initialEventList} from '../../core/store/eventList';
import type {EventMapRecord, EventsState} from '../../core/store/events';
import type {MapProps} from './Map';

export function makePin(fields: Partial<PinRecord> = {}): PinRecord {
  return {
    pin_id: '12',
    lat: -13.5,
    lng: 156.04,
    type: 'bar',
    label: 'Lakeside Bar',
    hide_label: '',
    experiences: [],
    ...fields,
  };
}

export function makePinItem(
  fields: Partial<PinExperience> = {},
): PinExperience {
  return {
    exp_id: '501',
    label: 'Pit Lane Walk',
    start: '2024-03-02T09:30:00',
    end: '2099-03-02T11:00:00',
    all_day: '',
    hero_photo: 'https://pictures.example/walk.png',
    ...fields,
  };
}

/** A map record whose corners stand `span` degrees apart in latitude. */
export function makeMapRecord(
  pins: PinRecord[] = [makePin()],
  span = 0.009,
): EventMapRecord {
  return {
    event_id: '24',
    pins,
    coords: [
      {latitude: -13.5 + span / 2, longitude: 156.05},
      {latitude: -13.5 - span / 2, longitude: 156.03},
    ],
  };
}

export function makeEvents(fields: Partial<EventsState> = {}): EventsState {
  return {
    byEvent: {'24': makeMapRecord()},
    loading: false,
    error: {},
    ...fields,
  };
}

export function makeSelected(
  eventId: string | null = '24',
  mapFolder = 'copperbay',
) {
  return {eventId, eventName: 'Copperbay', mapFolder, ticketExternalUrl: null};
}

/** The inputs of a map of event 24 with one pin, its list and the current event. */
export function makeMapProps(fields: Partial<MapProps> = {}): MapProps {
  return {
    selectedEvent: makeSelected(),
    eventList: {...initialEventList, events: [{event_id: '24'}]},
    events: makeEvents(),
    eventFetchDetail: jest.fn(),
    currentOrNextEvent: {
      ...initialCurrentOrNextEvent,
      eventId: '24',
      currentOrNextEventLoading: false,
    },
    showExperience: jest.fn(),
    ...fields,
  };
}
