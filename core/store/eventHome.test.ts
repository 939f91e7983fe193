/*
 * Checks the event home slice, which keeps one record per event and remembers which event is
 * shown. The thunk tests run `getEventHome` against stubbed replies handed out in request order,
 * and the slice tests feed single actions to the reducer from frozen states. The cached answers
 * are cleared before each test, and again inside a test that has to ask for the same event twice.
 */
import {BaseAPI} from '../api/BaseAPI';
import {deferredReply, jsonReply, stubFetch, textReply} from '../api/stubFetch';
import {ActionTypes} from './ActionTypes';
import {actions} from './actions';
import {
  eventHomeLoading,
  eventHomeReducer,
  eventHomeUpdate,
  initialEventHome,
  type EventHomeState,
} from './eventHome';
import {deepFreeze, sliceStore, unknownAction} from './testFixtures';

/**
 * What the slice stores when there is no usable answer.
 */
const fallback = {event_id: null, sessions: []};
const home = (id: string) => ({
  event_id: id,
  event_name: `Event ${id}`,
  sessions: [{session_id: '1', session: 'Race 1'}],
});

beforeEach(() => {
  BaseAPI.cachedData.clear();
});

describe('getEventHome', () => {
  it('stores the answer under its event, ids as text, and ends the loading', async () => {
    // The server sends the number 24 but the stored record has '24'. The reducer stores a usable
    // payload unchanged, so the id is already text when the thunk gets it.
    const fetch = stubFetch([jsonReply({...home('24'), event_id: 24})]);
    const {store, run, dispatched} = sliceStore(eventHomeReducer);

    await run(actions.getEventHome('24'));

    expect(String(fetch.mock.calls[0]![0])).toMatch(/\/event\/24\/$/);
    expect(dispatched.map(a => a.type)).toEqual([
      ActionTypes.GET_EVENT_HOME_LOADING,
      ActionTypes.GET_EVENT_HOME,
    ]);
    expect(store.getState()).toEqual({
      byEvent: {24: home('24')},
      eventId: '24',
      eventHomeLoading: false,
    });
  });

  it('with no event stores the empty record under the null id, asking nothing', async () => {
    const fetch = stubFetch();
    const {store, run} = sliceStore(eventHomeReducer);

    await run(actions.getEventHome(null));

    expect(fetch).not.toHaveBeenCalled();
    // The null id is turned into the text key 'null', so this record sits in the map like the
    // others.
    expect(store.getState().byEvent.null).toEqual(fallback);
    expect(store.getState().eventHomeLoading).toBe(false);
  });

  // A rejected request is replaced by the empty record in the thunk's catch, and an answer without
  // members is replaced in the reducer. The outcome is the same.
  it.each([
    ['a failed request', new Error('offline')],
    ['a 404', textReply('gone', {status: 404})],
    ['a reply that is not JSON', textReply('<html>')],
    ['an empty record', jsonReply({})],
    ['a list', jsonReply([home('24')])],
  ])('replaces a held record with the empty one after %s', async (_, reply) => {
    stubFetch([jsonReply(home('24')), reply]);
    const {store, run} = sliceStore(eventHomeReducer);
    await run(actions.getEventHome('24'));
    // Without this the second load could be answered from the cache and the bad reply would not be
    // used.
    BaseAPI.cachedData.clear();

    await run(actions.getEventHome('24'));

    expect(store.getState().byEvent[24]).toEqual(fallback);
    expect(store.getState().eventHomeLoading).toBe(false);
  });

  it('lets a late answer for the event left behind decide the shown event', async () => {
    const late = deferredReply();
    // Event 24 gets the open reply and event 25 the ready one, so the second request finishes
    // first.
    stubFetch([late.reply, jsonReply(home('25'))]);
    const {store, run} = sliceStore(eventHomeReducer);

    const first = run(actions.getEventHome('24'));
    await run(actions.getEventHome('25'));
    expect(store.getState().eventId).toBe('25');
    late.release(jsonReply(home('24')));
    await first;

    // The page then sees the shown record's event change and asks again.
    expect(store.getState().eventId).toBe('24');
    expect(store.getState().eventHomeLoading).toBe(false);
    // Each answer is stored under its own key, so the late one does not push out the record of
    // event 25.
    expect(Object.keys(store.getState().byEvent).sort()).toEqual(['24', '25']);
  });
});

describe('the event home slice', () => {
  // The loading flag starts as false, so a true in the result comes from the reducer.
  const shown = (eventId: string | null, held: object) =>
    deepFreeze<EventHomeState>({
      ...initialEventHome,
      byEvent: held as EventHomeState['byEvent'],
      eventId,
      eventHomeLoading: false,
    });

  // The flag stays down only when the event asked for is already shown and its record is held.
  // Going from 24 to 25 raises it even though 25 is held.
  it.each([
    ['the shown event, held', shown('24', {24: home('24')}), '24', false],
    ['the shown event, nothing held', shown('24', {}), '24', true],
    [
      'another event, even held',
      shown('24', {24: home('24'), 25: home('25')}),
      '25',
      true,
    ],
    ['no event after no event', shown(null, {}), null, true],
  ] as const)('loading for %s is %p', (_, state, asked, loading) => {
    const next = eventHomeReducer(
      state,
      eventHomeLoading(ActionTypes.GET_EVENT_HOME_LOADING, asked),
    );
    expect(next.eventHomeLoading).toBe(loading);
    expect(next.eventId).toBe(asked);
    // Starting a request leaves the map itself untouched, not just equal.
    expect(next.byEvent).toBe(state.byEvent);
  });

  it('starts loading with nothing shown, and leaves other actions alone', () => {
    const state = eventHomeReducer(undefined, unknownAction);
    expect(state).toEqual({byEvent: {}, eventId: null, eventHomeLoading: true});
    expect(eventHomeReducer(state, unknownAction)).toBe(state);
  });

  it('stores the empty record for a null answer', () => {
    // Event 24 is shown when the answer for 25 comes in: 25 becomes the shown event and the record
    // of 24 is kept.
    const next = eventHomeReducer(
      shown('24', {24: home('24')}),
      eventHomeUpdate('25', null),
    );
    expect(next.byEvent).toEqual({24: home('24'), 25: fallback});
    expect(next.eventId).toBe('25');
  });
});
