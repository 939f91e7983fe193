/*
 * Tests the event list slice at two levels: the reducer alone, fed single actions on frozen
 * states, and the thunks run through a small store while fetch answers from stubs chosen by path.
 * The hooks clear the shared answer cache before a test and restore the global fetch and the
 * analytics event name after it, so no test depends on what another left behind. The race tests
 * hold replies back and release them in a chosen order to show which answer reaches the state.
 */
import {BaseAPI} from '../api/BaseAPI';
import type {EventListItem} from '../api/ContentRecords';
import {
  deferredReply,
  jsonReply,
  stubFetchByPath,
  textReply,
} from '../api/stubFetch';
import {GAHelper} from '../services/GAHelper';
import {ActionTypes} from './ActionTypes';
import {
  eventListGet,
  eventListReducer,
  eventListSetEvent,
  eventListUpdate,
  initialEventList,
  noSelectedEvent,
  seriesEventListGet,
  seriesEventListLoading,
  type EventListState,
} from './eventList';
import {deepFreeze, sliceStore, unknownAction} from './testFixtures';

/**
 * Taken while the module loads, before a test installs a stub, so that afterEach has the real
 * function to put back.
 */
const realFetch = global.fetch;

const makeEvent = (fields: EventListItem = {}): EventListItem => ({
  event_id: '1',
  event_name: 'Harbour Sprint',
  start: '2026-03-01 09:00:00',
  ...fields,
});

/**
 * The ids follow the month numbers, so a sorted list reads 3, 4, 5.
 */
const may = makeEvent({event_id: '5', start: '2026-05-02 10:00:00'});
const march = makeEvent({event_id: '3', start: '2026-03-14 10:00:00'});
const april = makeEvent({event_id: '4', start: '2026-04-11 10:00:00'});

/**
 * Has the id of `april`: a list with april in it holds this selection, while one of march and may
 * does not.
 */
const selected = {
  eventId: '4',
  eventName: 'Harbour Sprint',
  mapFolder: 'harbour',
  ticketExternalUrl: 'https://tickets.example/4',
};

/**
 * Frozen, so that a reducer writing into the state it was given throws here instead of passing
 * unnoticed.
 */
function stateWith(fields: Partial<EventListState>): EventListState {
  return deepFreeze({...initialEventList, ...fields});
}

beforeEach(() => {
  // Tests ask for the same path and expect different replies: '/events//' gives a list in one and
  // status 500 in another. A cached answer could otherwise stand in for the stub.
  BaseAPI.cachedData.clear();
});

afterEach(() => {
  global.fetch = realFetch;
  GAHelper.SelectedEvent = 'No Event Selected';
});

describe('the eventList reducer', () => {
  it('sorts both lists by the raw start text, leaving the answer as sent', () => {
    // Sent out of order and frozen, so sorting in place would throw. Text order equals date order
    // here because the parts run from year to second with leading zeros: '2026-03-14' comes before
    // '2026-04-11'.
    const answer = deepFreeze([may, march, april]);
    const all = eventListReducer(stateWith({}), eventListUpdate(answer));
    const series = eventListReducer(stateWith({}), {
      type: ActionTypes.GET_SERIES_EVENT_LIST,
      payload: answer,
    });
    expect(all.events).toEqual([march, april, may]);
    expect(series.seriesEvents).toEqual([march, april, may]);
    expect(answer).toEqual([may, march, april]);
  });

  it('keeps events of equal start in the order sent', () => {
    const a = makeEvent({event_id: 'a'});
    const b = makeEvent({event_id: 'b'});
    // Both events have the default start, so the comparison gives 0 and the stable sort leaves
    // them alone. Sending b before a matters: a tie broken by id would give a, b.
    const next = eventListReducer(stateWith({}), eventListUpdate([b, a]));
    expect(next.events.map(e => e.event_id)).toEqual(['b', 'a']);
  });

  it.each<[string, EventListItem[], typeof selected | typeof noSelectedEvent]>([
    ['holds the selection', [march, april], selected],
    ['lacks it', [march, may], noSelectedEvent],
    ['is empty', [], noSelectedEvent],
  ])('keeps the selection only while a new list %s', (_, list, expected) => {
    const next = eventListReducer(
      stateWith({selectedEvent: selected}),
      eventListUpdate(list),
    );
    expect(next.selectedEvent).toEqual(expected);
  });

  it.each([
    ['no list is held', [], true],
    ['a list is held', [march], false],
  ])('raises the all-events loading flag only when %s', (_, events, flag) => {
    const next = eventListReducer(stateWith({events}), {
      type: ActionTypes.GET_EVENT_LIST_LOADING,
    });
    expect(next.eventListLoading).toBe(flag);
    // Compared by identity: loading has to pass on the very array held, not an equal copy.
    expect(next.events).toBe(events);
  });

  it.each([
    ['no list is held', [], false],
    ['a list is held', [march], true],
  ])(
    'asking again after a failure when %s keeps the failure: %p',
    (_, events, kept) => {
      const next = eventListReducer(
        stateWith({events, eventListFailed: true}),
        {
          type: ActionTypes.GET_EVENT_LIST_LOADING,
        },
      );
      expect(next.eventListFailed).toBe(kept);
    },
  );

  it('empties the series list while it loads', () => {
    const next = eventListReducer(
      stateWith({seriesEvents: [march]}),
      seriesEventListLoading(),
    );
    expect(next.seriesEvents).toEqual([]);
    expect(next.seriesEventListLoading).toBe(true);
  });

  it('leaves the slice itself on an action it does not handle', () => {
    const state = stateWith({events: [march]});
    expect(eventListReducer(state, unknownAction)).toBe(state);
  });
});

describe('eventListSetEvent', () => {
  it('replaces the selection whole and names the event for analytics', async () => {
    const {store, run, dispatched} = sliceStore(eventListReducer);
    await run(eventListSetEvent('4', 'Harbour Sprint', 'harbour', 'https://t'));
    expect(dispatched).toEqual([
      {
        type: ActionTypes.SET_EVENT,
        payload: {
          event_id: '4',
          event_name: 'Harbour Sprint',
          map_folder: 'harbour',
          ticket_external_url: 'https://t',
        },
      },
    ]);
    expect(store.getState().selectedEvent).toEqual({
      eventId: '4',
      eventName: 'Harbour Sprint',
      mapFolder: 'harbour',
      ticketExternalUrl: 'https://t',
    });
    expect(GAHelper.SelectedEvent).toBe('Harbour Sprint');

    // The second call passes only nulls. A reducer that merged into the old selection would still
    // show 'Harbour Sprint' here.
    await run(eventListSetEvent(null, null, null, null));
    expect(store.getState().selectedEvent).toEqual(noSelectedEvent);
    expect(GAHelper.SelectedEvent).toBeNull();
  });
});

describe('the list loaders', () => {
  it('asks for every series with an empty tag and stores the sorted answer', async () => {
    const fetch = stubFetchByPath({'/events//': jsonReply([may, march])});
    const {store, run, dispatched} = sliceStore(eventListReducer);
    await run(eventListGet());
    expect(fetch).toHaveBeenCalledTimes(1);
    expect(dispatched.map(a => a.type)).toEqual([
      ActionTypes.GET_EVENT_LIST_LOADING,
      ActionTypes.GET_EVENT_LIST,
    ]);
    expect(store.getState().events).toEqual([march, may]);
  });

  // Only the first reply has a failing status. The record is valid JSON of the wrong shape, and
  // the page is not JSON at all, yet all three must end in the same state.
  it.each([
    ['a failed request', new Response('', {status: 500})],
    ['a record for a list', jsonReply({event_id: '1'})],
    ['an HTML page', textReply('<html></html>')],
  ])(
    'stores an empty series list, marked failed, after %s',
    async (_, reply) => {
      stubFetchByPath({'/events/halcen/': reply});
      const {store, run} = sliceStore(eventListReducer);
      // Filed beforehand, so the empty list at the end proves that old events were removed and not
      // merely that none arrived.
      store.dispatch({type: ActionTypes.GET_SERIES_EVENT_LIST, payload: [may]});
      await run(seriesEventListGet('halcen'));
      // The reducer would also turn a record into an empty list, so it is the failed flag that
      // shows the answer was refused before it got there.
      expect(store.getState()).toMatchObject({
        seriesEvents: [],
        seriesEventListLoading: false,
        seriesEventListFailed: true,
      });
    },
  );

  it('keeps the events and the choice held when the list of all fails, until a list arrives', async () => {
    stubFetchByPath({'/events//': new Response('', {status: 500})});
    const {store, run} = sliceStore(eventListReducer);
    store.dispatch(eventListUpdate([march]));
    // Chosen under the name 'March', while the listed event is called 'Harbour Sprint': a
    // selection rebuilt from the list would not match `chosen`.
    await run(eventListSetEvent('3', 'March', null, null));
    const chosen = store.getState().selectedEvent;
    await run(eventListGet());
    expect(store.getState()).toMatchObject({
      events: [march],
      eventListLoading: false,
      eventListFailed: true,
      selectedEvent: chosen,
    });
    // A successful list clears the flag. This one lacks id 3, so it would also reset the
    // selection, which is not checked here.
    store.dispatch(eventListUpdate([may]));
    expect(store.getState().eventListFailed).toBe(false);
  });

  it('drops an earlier series that answers first and keeps loading for the last one', async () => {
    const first = deferredReply();
    const second = deferredReply();
    stubFetchByPath({
      '/events/championship/': first.reply,
      '/events/halcen/': second.reply,
    });
    const {store, run} = sliceStore(eventListReducer);
    // Started without await, so that both requests are open at once. Awaiting here would hang,
    // since the first reply is released only further down.
    const a = run(seriesEventListGet('championship'));
    const b = run(seriesEventListGet('halcen'));
    first.release(jsonReply([march]));
    await a;
    // The championship request is no longer the latest when its answer comes, so its thunk
    // dispatches nothing. March must not appear, and the flag must stay up for the halcen request
    // still open.
    expect(store.getState()).toMatchObject({
      seriesEvents: [],
      seriesEventListLoading: true,
    });
    second.release(jsonReply([april]));
    await b;
    expect(store.getState()).toMatchObject({
      seriesEvents: [april],
      seriesEventListLoading: false,
    });
  });

  it('shows the series asked for last, whichever answer comes last', async () => {
    const first = deferredReply();
    const second = deferredReply();
    stubFetchByPath({
      '/events/championship/': first.reply,
      '/events/halcen/': second.reply,
    });
    const {store, run} = sliceStore(eventListReducer);
    const a = run(seriesEventListGet('championship'));
    const b = run(seriesEventListGet('halcen'));
    second.release(jsonReply([april]));
    await b;
    // The outdated answer now arrives after the current one is stored. Without the request number
    // check in the thunk, the list would end as march instead of april.
    first.release(jsonReply([march]));
    await a;
    expect(store.getState()).toMatchObject({
      seriesEvents: [april],
      seriesEventListLoading: false,
    });
  });
});
