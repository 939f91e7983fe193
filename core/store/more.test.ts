/*
 * Runs the menu thunk against a stubbed fetch and checks which actions it sends and what the slice
 * holds afterwards. Success replaces the tiles and clears the error; failure sets the error and
 * leaves the tiles.
 */
import {BaseAPI} from '../api/BaseAPI';
import {jsonReply, stubFetchByPath} from '../api/stubFetch';
import {ActionTypes} from './ActionTypes';
import {moreFetchMenu, moreReducer, moreUpdateData} from './more';
import {sliceStore} from './testFixtures';

const realFetch = global.fetch;

const tiles = [{title: 'Tickets', url: 'https://site.example/t', param: ''}];

beforeEach(() => BaseAPI.cachedData.clear());
afterEach(() => {
  global.fetch = realFetch;
});

describe('moreFetchMenu', () => {
  it('stores the tiles with no loading action, and a later answer clears an error', async () => {
    // A function gives a new Response per call, which matters because a body can be read only
    // once.
    stubFetchByPath({'/more/': () => jsonReply(tiles)});
    const {store, run, dispatched} = sliceStore(moreReducer);
    store.dispatch({type: ActionTypes.MORE_UPDATE_ERROR, payload: 'offline'});
    await run(moreFetchMenu());
    expect(dispatched.map(a => a.type)).toEqual([
      ActionTypes.MORE_UPDATE_ERROR,
      ActionTypes.MORE_UPDATE_DATA,
    ]);
    expect(store.getState()).toEqual({menu: tiles, error: null});
  });

  // The second reply has status 200 but the wrong shape, so it must also count as a failure.
  it.each([
    ['a failed request', new Response('', {status: 500})],
    ['a record for a list', jsonReply({title: 'x'})],
  ])('keeps the tiles and sets the error after %s', async (_, reply) => {
    stubFetchByPath({'/more/': reply});
    const {store, run} = sliceStore(moreReducer);
    store.dispatch(moreUpdateData(tiles));
    await run(moreFetchMenu());
    // Identity, not just equality: the failure must not rebuild the list.
    expect(store.getState().menu).toBe(tiles);
    expect(store.getState().error).toBeInstanceOf(Error);
  });
});
