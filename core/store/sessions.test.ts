/*
 * Checks that sessions are filed under their event and that the loading flag follows the event
 * last asked for. The first group runs the thunk through a store with stubbed replies, some held
 * back to force an order of answers. The second group hands frozen states and single actions to
 * the reducer. Cached replies are cleared before each test so that requests reach the stubs.
 */
import {BaseAPI} from '../api/BaseAPI';
import {makeSession} from '../api/testFixtures';
import {deferredReply, jsonReply, stubFetch} from '../api/stubFetch';
import {ActionTypes} from './ActionTypes';
import {actions} from './actions';
import {
  initialSessions,
  sessionsReducer,
  sessionUpdateData,
  sessionUpdateDataLoading,
  sessionUpdateError,
  type SessionsState,
} from './sessions';
import {deepFreeze, sliceStore} from './testFixtures';

/**
 * Equal ids give equal records, so a test can build its expected session with a second call.
 */
const session = (id: string, label = `Session ${id}`) =>
  makeSession({session_id: id, label, event_id: undefined});

const loading = (eventId: string) =>
  sessionUpdateDataLoading(ActionTypes.SESSION_UPDATE_DATA_LOADING, eventId);

/**
 * Freezing makes a reducer that writes into the old state or its nested maps throw.
 */
function state(fields: Partial<SessionsState>): SessionsState {
  return deepFreeze({...initialSessions, ...fields});
}

beforeEach(() => {
  BaseAPI.cachedData.clear();
});

describe('sessionGetList', () => {
  it('keys the sessions by id: one without an id is dropped, a later one wins', async () => {
    // The ids 3 and '3' fall on one key, so 'second' replaces 'first'. The missing id, the empty
    // id and the null entry are dropped.
    const fetch = stubFetch([
      jsonReply([
        {session_id: 3, label: 'first'},
        {label: 'no id'},
        {session_id: '', label: 'empty id'},
        null,
        {session_id: '3', label: 'second'},
        {session_id: 4, label: 'fourth'},
      ]),
    ]);
    const {store, run, dispatched} = sliceStore(sessionsReducer);

    await run(actions.sessionGetList('24'));

    expect(String(fetch.mock.calls[0]![0])).toMatch(/\/racesession\/24\/$/);
    expect(dispatched.map(a => a.type)).toEqual([
      ActionTypes.SESSION_UPDATE_DATA_LOADING,
      ActionTypes.SESSION_UPDATE_DATA,
    ]);
    // The ids come out as text although 4 was sent as a number. The reducer stores sessions as it
    // gets them, so the conversion happens before the dispatch.
    expect(store.getState()).toEqual({
      byEvent: {
        24: {
          3: {session_id: '3', label: 'second'},
          4: {session_id: '4', label: 'fourth'},
        },
      },
      eventId: '24',
      sessionUpdateDataLoading: false,
      error: null,
    });
  });

  it.each([
    ['a failed request', new Error('offline')],
    ['a record in place of the list', jsonReply({session_id: 1})],
  ])('after %s keeps the error and the held sessions', async (_, reply) => {
    stubFetch([jsonReply([{session_id: '1'}]), reply]);
    const {store, run} = sliceStore(sessionsReducer);
    await run(actions.sessionGetList('24'));
    // Without this the second request could be answered from the cache and the failing reply would
    // go unused.
    BaseAPI.cachedData.clear();

    await run(actions.sessionGetList('24'));

    expect(store.getState().error).toBeInstanceOf(Error);
    expect(store.getState().sessionUpdateDataLoading).toBe(false);
    expect(store.getState().byEvent[24]).toEqual({1: {session_id: '1'}});
  });

  it('files a late answer under its event without ending the loading of the event asked for', async () => {
    const late = deferredReply();
    const pending = deferredReply();
    stubFetch([late.reply, pending.reply]);
    const {store, run} = sliceStore(sessionsReducer);

    // Neither run is awaited, so the slice already names event 25 when the answer for 24 arrives.
    const first = run(actions.sessionGetList('24'));
    const second = run(actions.sessionGetList('25'));
    late.release(jsonReply([{session_id: '1'}]));
    await first;

    expect(store.getState().byEvent[24]).toEqual({1: {session_id: '1'}});
    expect(store.getState().eventId).toBe('25');
    // The answer for 24 does not match the asked event 25, so it changes byEvent and nothing else.
    expect(store.getState().sessionUpdateDataLoading).toBe(true);

    pending.release(jsonReply([]));
    await second;
    expect(store.getState().sessionUpdateDataLoading).toBe(false);
  });
});

describe('the sessions slice', () => {
  // Loading stays down just when the asked event is the one shown and has a map. An empty map
  // counts as held, so an event without sessions does not show loading again.
  it.each([
    [
      'the event shown, its sessions held',
      state({eventId: '24', byEvent: {24: {}}}),
      '24',
      false,
    ],
    ['the event shown, nothing held', state({eventId: '24'}), '24', true],
    [
      'another event, even held',
      state({eventId: '24', byEvent: {24: {}, 25: {}}}),
      '25',
      true,
    ],
  ] as const)('loading for %s is %p', (_, before, asked, expected) => {
    const next = sessionsReducer(before, loading(asked));
    expect(next.sessionUpdateDataLoading).toBe(expected);
    expect(next.eventId).toBe(asked);
    expect(next.byEvent).toBe(before.byEvent);
  });

  it('replaces an event’s sessions whole', () => {
    const before = state({eventId: '24', byEvent: {24: {1: session('1')}}});
    const next = sessionsReducer(
      before,
      sessionUpdateData('24', [session('2')]),
    );
    // Session 1 is gone: the new map takes the place of the old one and is not merged into it.
    expect(next.byEvent[24]).toEqual({2: session('2')});
  });

  it('lets a failure for an event left behind change nothing', () => {
    const before = state({
      eventId: '25',
      sessionUpdateDataLoading: true,
      byEvent: {24: {1: session('1')}},
    });
    // Identity matters here, since returning the same object tells subscribers that nothing
    // changed.
    expect(
      sessionsReducer(before, sessionUpdateError('24', new Error('late'))),
    ).toBe(before);
  });

  it('keeps an error until the next one: a success does not clear it', () => {
    const error = new Error('offline');
    const failed = sessionsReducer(
      state({eventId: '24'}),
      sessionUpdateError('24', error),
    );
    const next = sessionsReducer(failed, sessionUpdateData('24', []));
    expect(next.error).toBe(error);
    // An empty list still files an empty map, which later marks the event as held.
    expect(next.byEvent[24]).toEqual({});
  });
});
