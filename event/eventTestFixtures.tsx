// Shared fixtures of the event page tests.
import {render} from '@testing-library/react-native';
import React from 'react';
import {Provider} from 'react-redux';

import {APIFactory} from '../core/api/APIFactory';
import type {
  EventHomeRecord,
  EventListItem,
  NextEventRecord,
  SessionRecord,
} from '../core/api/ContentRecords';
import {createAppStore, type AppStore} from '../core/store/Store';

/**
 * Renders `ui` under a fresh app store (or the one given); `rerender` keeps
 * the next element under the same store.
 */
export async function renderWithStore(
  ui: React.ReactElement,
  store: AppStore = createAppStore(),
) {
  const inStore = (element: React.ReactElement) => (
    <Provider store={store}>{element}</Provider>
  );
  const view = await render(inStore(ui));
  const rerender = (next: React.ReactElement) => view.rerender(inStore(next));
  return {store, view, rerender};
}

type Answer<T> = T | Error | (() => Promise<T>);

function answer<T>(value: Answer<T>): Promise<T> {
  if (value instanceof Error) {
    return Promise.reject(value);
  }
  return typeof value === 'function'
    ? (value as () => Promise<T>)()
    : Promise.resolve(value);
}

/**
 * Answers the current-or-next event load: "/event/" with `event`, its
 * "/racesession/" list with `sessions` (kept to the live series as sent).
 */
export function answerCurrentOrNext(
  event: Answer<NextEventRecord>,
  sessions: Answer<SessionRecord[]> = [],
) {
  const api = APIFactory.getInstance();
  return {
    nextEvent: jest
      .spyOn(api.EventHomeAPI, 'getNextEvent')
      .mockImplementation(() => answer(event)),
    sessions: jest
      .spyOn(api.SessionAPI, 'getSessions')
      .mockImplementation(() => answer(sessions)),
  };
}

/** Answers the all-events list with `events`. */
export function answerEventList(events: Answer<EventListItem[]>) {
  return jest
    .spyOn(APIFactory.getInstance().EventListAPI, 'getEventList')
    .mockImplementation(() => answer(events));
}

/**
 * Answers each event's home record by its id; an id not listed answers with
 * a failed request, and no id answers null, as the client does.
 */
export function answerEventHome(
  records: Record<string, Answer<EventHomeRecord>>,
) {
  return jest
    .spyOn(APIFactory.getInstance().EventHomeAPI, 'getEventHome')
    .mockImplementation(id =>
      id === null || id === undefined
        ? Promise.resolve(null)
        : answer(
            Object.hasOwn(records, id)
              ? records[id]!
              : new Error(`no event ${id}`),
          ),
    );
}

export function makeListItem(
  fields: Partial<EventListItem> = {},
): EventListItem {
  const id = fields.event_id ?? '24';
  return {
    event_id: id,
    event_name: `Event ${id}`,
    event_tag: `event-${id}`,
    start: '2018-03-02 08:00:00',
    end: '2018-03-04 18:00:00',
    map_folder: `map-${id}`,
    ticket_external_url: `https://tickets.example/${id}`,
    ...fields,
  };
}

export function makeNextEvent(
  fields: Partial<NextEventRecord> = {},
): NextEventRecord {
  return {
    event_id: '24',
    event_name: 'Copperbay Weekend',
    event_tag: 'copperbay-weekend',
    gmt: 10,
    start: '2018-03-02 08:00:00',
    end: '2018-03-04 18:00:00',
    map_folder: 'copperbay',
    ticket_external_url: 'https://tickets.example/24',
    ...fields,
  };
}

/** A session of the live series "1" with its actual times. */
export function makeLiveSession(
  actualStart: string,
  actualEnd: string,
  fields: Partial<SessionRecord> = {},
): SessionRecord {
  return {
    session_id: `s-${actualStart}`,
    series_id: '1',
    session: 'Race 1',
    start: actualStart,
    end: actualEnd,
    actual_start: actualStart,
    actual_end: actualEnd,
    gmt: 10,
    ...fields,
  };
}
