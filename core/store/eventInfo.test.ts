/*
 * Checks the event information slice from request to stored tiles, and the way its state is shared
 * between records. The thunk tests use a stubbed fetch and a store; the slice tests chain reducer
 * calls by hand. Each starts from a state of its own, which matters because the maps are changed
 * in place.
 */
import {BaseAPI} from '../api/BaseAPI';
import {jsonReply, stubFetch} from '../api/stubFetch';
import {ActionTypes} from './ActionTypes';
import {actions} from './actions';
import {
  eventInfoDefer,
  eventInfoError,
  eventInfoReducer,
  eventInfoUpdate,
} from './eventInfo';
import {sliceStore, unknownAction} from './testFixtures';

const tiles = [{title: 'Tickets', url: 'https://example.test/t', param: ''}];

beforeEach(() => {
  BaseAPI.cachedData.clear();
});

describe('eventInfoFetchData', () => {
  it('defers, then stores the tiles of the event', async () => {
    const fetch = stubFetch([jsonReply(tiles)]);
    const {store, run, dispatched} = sliceStore(eventInfoReducer);

    await run(actions.eventInfoFetchData('24'));

    expect(String(fetch.mock.calls[0]![0])).toMatch(/\/eventinfo\/24\/$/);
    expect(dispatched.map(a => a.type)).toEqual([
      ActionTypes.EVENT_INFO_DEFER,
      ActionTypes.EVENT_INFO_UPDATE,
    ]);
    // All three maps use the event id as key, so one event's failure or running request does not
    // mark another.
    expect(store.getState()).toEqual({
      info: {24: tiles},
      defer: {24: false},
      error: {24: null},
    });
  });

  it.each([
    ['a failed request', new Error('offline')],
    ['a record in place of the list', jsonReply({title: 'x'})],
  ])('after %s keeps the error and the held tiles', async (_, reply) => {
    // The first reply fills the tiles and the second fails, which shows that an error leaves
    // `info` alone.
    stubFetch([jsonReply(tiles), reply]);
    const {store, run} = sliceStore(eventInfoReducer);
    await run(actions.eventInfoFetchData('24'));
    BaseAPI.cachedData.clear();

    await run(actions.eventInfoFetchData('24'));

    expect(store.getState().error[24]).toBeInstanceOf(Error);
    expect(store.getState().defer[24]).toBe(false);
    expect(store.getState().info[24]).toEqual(tiles);
  });
});

describe('the event information slice', () => {
  it('clears a failure and runs again on the next request', () => {
    let state = eventInfoReducer(undefined, eventInfoError('24', 'offline'));
    // A new request clears the old error at once, before its own outcome is known.
    state = eventInfoReducer(state, eventInfoDefer('24'));
    expect(state.error[24]).toBeNull();
    expect(state.defer[24]).toBe(true);
  });

  it('makes a new record over the same maps, so an earlier record sees the change', () => {
    const before = eventInfoReducer(undefined, eventInfoDefer('24'));
    const after = eventInfoReducer(before, eventInfoUpdate('24', tiles));
    expect(after).not.toBe(before);
    // The maps are the same objects, so `before` also shows the new tiles and the lowered flag.
    // Only the identity of the outer record tells that something changed.
    expect(after.info).toBe(before.info);
    expect(before.info[24]).toBe(tiles);
    expect(before.defer[24]).toBe(false);
    expect(eventInfoReducer(after, unknownAction)).toBe(after);
  });
});
