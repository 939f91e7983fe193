/*
 * Runs the load of the current or next event from stubbed HTTP answers, through the API classes
 * and the creator, into a store that holds just this slice. The load makes two requests in
 * sequence, the event and then its sessions, and ends in a single action whether it succeeds or
 * fails. Answers are cached in a static map shared by the tests, so it is emptied before each one.
 * The last tests call the reducer directly.
 */
import {BaseAPI} from '../api/BaseAPI';
import type {NextEventRecord, SessionRecord} from '../api/ContentRecords';
import {jsonReply, stubFetchByPath, textReply} from '../api/stubFetch';
import {
  currentOrNextEventGet,
  currentOrNextEventReducer,
  currentOrNextEventSetData,
  initialCurrentOrNextEvent,
} from './currentOrNextEvent';
import {sliceStore, unknownAction} from './testFixtures';

const realFetch = global.fetch;

const nextEvent: NextEventRecord = {
  event_id: '12',
  event_name: 'Harbour Sprint',
  event_tag: 'harbour-sprint',
  tv_schedule_url: 'https://site.example/tv/12',
  gmt: 10,
  start: '2026-03-13 08:00:00',
  end: '2026-03-15 18:00:00',
  map_folder: 'harbour',
  ticket_external_url: 'https://tickets.example/12',
};

/**
 * The series id is unknown and the record is cast, so that a test can pass a number where the type
 * expects text.
 */
const session = (series_id: unknown, session_id: string): SessionRecord =>
  ({series_id, session_id, label: 'Race ' + session_id}) as SessionRecord;

/**
 * The same event as nextEvent under the slice's field names; the two must be changed together.
 */
const loadedEvent = {
  eventId: '12',
  eventName: 'Harbour Sprint',
  eventTag: 'harbour-sprint',
  tvScheduleUrl: 'https://site.example/tv/12',
  gmt: 10,
  start: '2026-03-13 08:00:00',
  end: '2026-03-15 18:00:00',
  mapFolder: 'harbour',
  ticketExternalUrl: 'https://tickets.example/12',
};

beforeEach(() => {
  BaseAPI.cachedData.clear();
});

afterEach(() => {
  global.fetch = realFetch;
});

/**
 * Performs one complete load on a fresh slice and returns the fetch stub too, so that a test can
 * count requests.
 */
async function load(routes: Parameters<typeof stubFetchByPath>[0]) {
  const fetch = stubFetchByPath(routes);
  const slice = sliceStore(currentOrNextEventReducer);
  await slice.run(currentOrNextEventGet());
  return {...slice, fetch};
}

describe('currentOrNextEventGet', () => {
  it('stores the event and only its sessions of the live series, in the server order', async () => {
    // Ids arrive as text, so a numeric series id 1 is the live series "1".
    const {store, dispatched} = await load({
      '/event/': jsonReply(nextEvent),
      '/racesession/12/': jsonReply([
        session('9', 'c'),
        session('2', 'x'),
        session(1, 'numeric'),
        null,
        session('1', 'a'),
      ]),
    });
    // No loading action: one result.
    expect(dispatched).toHaveLength(1);
    // Series 9 and 1 are kept, series 2 is filtered out, and the numeric 1 has become text. The
    // null entry has to be gone before the creator's filter, which reads series_id from each entry
    // and would throw on it.
    expect(store.getState()).toEqual({
      ...loadedEvent,
      sessions: [session('9', 'c'), session('1', 'numeric'), session('1', 'a')],
      currentOrNextSession: null,
      isCurrentSessionLive: false,
      currentOrNextEventLoading: false,
      currentOrNextEventFailed: false,
    });
  });

  it('resets what the live indicator wrote on a new load', async () => {
    // The routes are functions because this test loads twice and a response body can be read only
    // once; each request needs a new reply.
    const fetch = stubFetchByPath({
      '/event/': () => jsonReply(nextEvent),
      '/racesession/12/': () => jsonReply([session('1', 'a')]),
    });
    const {store, run} = sliceStore(currentOrNextEventReducer);
    await run(currentOrNextEventGet());
    // Lays only these two fields over the slice, as the event name checked below shows.
    store.dispatch(
      currentOrNextEventSetData({
        currentOrNextSession: session('1', 'a'),
        isCurrentSessionLive: true,
      }),
    );
    expect(store.getState().isCurrentSessionLive).toBe(true);
    expect(store.getState().eventName).toBe('Harbour Sprint');

    // Without this the second load could be answered from the cache. Two loads of two requests
    // each make the four calls expected.
    BaseAPI.cachedData.clear();
    await run(currentOrNextEventGet());
    expect(fetch).toHaveBeenCalledTimes(4);
    // A loaded event always carries null and false for these two fields, so the overlay replaces
    // what the indicator wrote.
    expect(store.getState()).toMatchObject({
      currentOrNextSession: null,
      isCurrentSessionLive: false,
    });
  });

  // The number is how many requests go out: 1 when the load stops at the event, 2 when it gets as
  // far as the sessions. The last value is the expected failure flag, which is false only for an
  // event without an id.
  it.each<[string, Parameters<typeof stubFetchByPath>[0], number, boolean]>([
    ['the event request fails', {'/event/': new TypeError('offline')}, 1, true],
    [
      'the event answer is a list',
      {'/event/': jsonReply([nextEvent])},
      1,
      true,
    ],
    ['the event answer is not JSON', {'/event/': textReply('<html>')}, 1, true],
    [
      'the session request fails',
      {'/event/': jsonReply(nextEvent), '/racesession/12/': new Error('x')},
      2,
      true,
    ],
    [
      'the session answer is not a list',
      {'/event/': jsonReply(nextEvent), '/racesession/12/': jsonReply({})},
      2,
      true,
    ],
    // No event now or to come: the season is over, which is no failure.
    [
      'the event has no id',
      {'/event/': jsonReply({...nextEvent, event_id: null})},
      1,
      false,
    ],
  ])(
    'only ends the loading state when %s',
    async (_, routes, requests, failed) => {
      const {store, fetch} = await load(routes);
      expect(fetch).toHaveBeenCalledTimes(requests);
      // The whole slice is compared, so no part of the event may be stored when only its sessions
      // fail. That holds because the creator dispatches after both answers are in.
      expect(store.getState()).toEqual({
        ...initialCurrentOrNextEvent,
        currentOrNextEventLoading: false,
        currentOrNextEventFailed: failed,
      });
    },
  );
});

describe('the currentOrNextEvent reducer', () => {
  it('keeps the event it held after a failed load', () => {
    const held = currentOrNextEventReducer(
      undefined,
      currentOrNextEventSetData({...loadedEvent, sessions: []}),
    );
    const after = currentOrNextEventReducer(
      held,
      currentOrNextEventSetData({}),
    );
    // An empty record changes no field here, as loading had already ended. The reducer still
    // returns a new object, because it copies the state on each action it handles.
    expect(after).toEqual(held);
    expect(after).not.toBe(held);
  });

  it('leaves the slice itself on an action it does not handle', () => {
    const state = currentOrNextEventReducer(undefined, unknownAction);
    expect(state).toBe(initialCurrentOrNextEvent);
    expect(currentOrNextEventReducer(state, unknownAction)).toBe(state);
  });
});
