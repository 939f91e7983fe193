/*
 * Runs the favourites thunks and reducer through a real redux store and checks three places
 * together: the AsyncStorage text, the slice, and the push tags. A star or unstar writes storage
 * first, and the slice and tags follow only if that write succeeds, so many tests assert that a
 * failure leaves the other places unchanged. Loading reads the stored entries back into a new
 * store, and fetching puts server details under `remote`. Push work is not awaited by the thunks,
 * so tests call `settle` before they look at tags.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import {applyMiddleware, createStore, type Store} from 'redux';
import {thunk} from 'redux-thunk';

import {pushServiceStandIn as service} from '../../jest/pushServiceStandIn';
import {AppContext} from '../config/AppContext';
import {Configs} from '../config/Configs';
import {KeyValueStore} from '../services/KeyValueStore';
import {PushNotification} from '../services/PushNotification';
import {makeExperience, makeSession} from '../api/testFixtures';
import {readJson, settle, writeJson} from '../services/pushTestFixtures';
import {
  favouriteAdd,
  favouriteFetchData,
  favouriteLoadAsync,
  favouriteLoaded,
  favouriteRemove,
  favouritesReducer,
  favouriteUpdate,
  initialFavourites,
  type FavouriteItem,
  type FavouritesState,
} from './favourites';
import {deepFreeze, unknownAction} from './testFixtures';

type Thunk = (dispatch: Store['dispatch']) => Promise<void>;

/**
 * `toThrow` with a text passes when the raised message contains it. The error comes from the key
 * lookup in `identify`, before anything is written.
 */
const eventIdError =
  'favourite AsyncStorage data must have `eventId`, otherwise it may causes incorrect object merging.';

/**
 * Each call gives a slice at its starting state while storage stays shared, so a second call
 * within one test acts as an app restart.
 */
function makeStore() {
  const store = createStore(favouritesReducer, applyMiddleware(thunk));
  return {
    store,
    run: (creator: Thunk) => store.dispatch(creator as never) as Promise<void>,
  };
}

/**
 * Every call to `fetch` gets the same Response object, and a body can be read only once, so this
 * serves a single details request per test.
 */
function respond(status: number, body: string) {
  return jest
    .spyOn(global, 'fetch')
    .mockResolvedValue(new Response(body, {status}));
}

beforeEach(() => {
  service.reset();
  PushNotification.__resetForTests();
});

// The spies sit on shared objects and `Staging` is a static field, so either would carry over into
// the next test if it were not put back.
afterEach(() => {
  jest.restoreAllMocks();
  AppContext.Staging = null;
});

describe('starring and unstarring', () => {
  it('star, unstar and restart give the stored records and slice entries', async () => {
    const item = makeExperience({exp_id: '5', event_id: '7'});
    const first = makeStore();

    await first.run(favouriteAdd(item));
    // The record `favouriteAdd` builds. Storage and the slice hold the same shape, stored under
    // the item id within the event's entry.
    const record = {
      type: 'experience',
      eventId: '7',
      id: '5',
      data: item,
      version: 1,
    };
    expect(await readJson('favourites_7')).toEqual({5: record});
    expect(first.store.getState()).toEqual({remote: [], 5: record});

    await first.run(favouriteRemove(item));
    // An unstar merges `{5: ''}` over the entry, so the key stays with an empty text in place of
    // the record. The slice marks the same unstar with null, and the empty text appears there only
    // after a load.
    expect(await readJson('favourites_7')).toEqual({5: ''});
    expect(first.store.getState()).toEqual({remote: [], 5: null});

    const restarted = makeStore();
    await restarted.run(favouriteLoadAsync());
    // There is no `remote` here because a loaded record replaces the whole slice, including the
    // starting empty list.
    expect(restarted.store.getState()).toEqual({5: ''});

    await settle();
    expect(await readJson(PushNotification.STORAGE_PREFIX)).toEqual(
      expect.not.arrayContaining(['experience_5']),
    );
    // Looks through all the tags sent, not just the last: the star must have sent the tag at some
    // point, although the stored list no longer has it after the unstar.
    expect(service.sentTags()).toContainEqual({
      PushGroup: expect.arrayContaining(['experience_5']),
    });
  });

  // The cases cover the choices in `identify`: `exp_id` wins over `session_id`, and an empty
  // `event_id` falls back to `eventId`, so the last item is filed under `favourites_9`.
  it.each<[string, FavouriteItem, string, object]>([
    [
      'an item with both ids as an experience',
      {...makeExperience({exp_id: '5'}), session_id: '11'},
      'favourites_7',
      {type: 'experience', id: '5', eventId: '7'},
    ],
    [
      'a session',
      makeSession({session_id: '11', event_id: '3'}),
      'favourites_3',
      {type: 'session', id: '11', eventId: '3'},
    ],
    [
      'an item with only eventId under it',
      makeSession({event_id: '', eventId: '9'}),
      'favourites_9',
      {type: 'session', id: '11', eventId: '9'},
    ],
  ])('stores %s', async (_name, item, key, fields) => {
    const {run} = makeStore();
    await run(favouriteAdd(item));
    const stored = (await readJson(key)) as Record<string, object>;
    expect(Object.values(stored)).toEqual([
      expect.objectContaining({...fields, version: 1}),
    ]);
  });

  // Both stars start before either write has finished. If each read the entry and wrote it back on
  // its own, the later write would drop the other item.
  it('keeps both of two items of one event starred at once', async () => {
    const {store, run} = makeStore();
    await Promise.all([
      run(favouriteAdd(makeSession({session_id: '1'}))),
      run(favouriteAdd(makeExperience({exp_id: '2'}))),
    ]);
    // Whole-number keys are listed in ascending order, so this holds whichever write lands first.
    expect(Object.keys((await readJson('favourites_7')) as object)).toEqual([
      '1',
      '2',
    ]);
    expect(Object.keys(store.getState()).sort()).toEqual(['1', '2', 'remote']);
  });

  // The error is thrown synchronously, not as a rejected promise, because the thunks are plain
  // functions that call `identify` first. Making them async would break the `toThrow` check.
  it.each([
    ['favouriteAdd', favouriteAdd],
    ['favouriteRemove', favouriteRemove],
  ])('%s without an event id throws and stores nothing', async (_n, create) => {
    const {store, run} = makeStore();
    expect(() => run(create(makeSession({event_id: null})))).toThrow(
      eventIdError,
    );
    await settle();
    expect(await AsyncStorage.getAllKeys()).toEqual([]);
    // `toBe` asks for the very starting object, so even a copy with equal contents would fail.
    expect(store.getState()).toBe(initialFavourites);
    expect(PushNotification.Instance).toBeNull();
  });

  it.each<[string, FavouriteItem]>([
    ['without an id', makeSession({session_id: ''})],
    // The slice keeps the details list under "remote".
    ['with the id "remote"', makeExperience({exp_id: 'remote'})],
  ])('an item %s stores and queues nothing', async (_name, item) => {
    const {store, run} = makeStore();
    await run(favouriteAdd(item));
    await run(favouriteRemove(item));
    expect(await readJson('favourites_7')).toBeNull();
    expect(PushNotification.Instance).toBeNull();
    expect(store.getState()).toBe(initialFavourites);
  });

  // The thunks swallow the failed write, so `run` still resolves; the failure shows only in what
  // did not change.
  it.each([
    ['favouriteAdd', favouriteAdd],
    ['favouriteRemove', favouriteRemove],
  ])(
    '%s with a failed merge leaves the slice and the push tags unchanged',
    async (_n, create) => {
      const {store, run} = await starredFiveWithFailingMerge();
      await run(create(makeExperience({exp_id: '5'})));
      await settle();
      expect(store.getState()).toBe(initialFavourites);
      expect(await readJson(PushNotification.STORAGE_PREFIX)).toEqual([
        'experience_5',
      ]);
      expect(service.sentTags()).toEqual([]);
    },
  );

  it.each<[string, string]>([
    ['text that is not JSON', '{"4":'],
    ['a list', '[1]'],
    ['null', 'null'],
  ])(
    'over an event entry holding %s, a star and an unstar replace it with the change',
    async (_name, text) => {
      // Loading skips the damaged entry without rewriting it, so the text must still be there
      // afterwards. Only the fan's own change may replace it.
      await AsyncStorage.setItem('favourites_7', text);
      const item = makeExperience({exp_id: '5', event_id: '7'});
      const {store, run} = makeStore();

      await run(favouriteLoadAsync());
      expect(await AsyncStorage.getItem('favourites_7')).toBe(text);

      await run(favouriteAdd(item));
      await settle();
      expect(await readJson('favourites_7')).toEqual({
        5: expect.objectContaining({id: '5', eventId: '7'}),
      });
      expect(store.getState()['5']).toMatchObject({id: '5'});
      expect(await readJson(PushNotification.STORAGE_PREFIX)).toContain(
        'experience_5',
      );

      // The star has just replaced the damaged text, so it is put back to give the unstar the same
      // starting point.
      await AsyncStorage.setItem('favourites_7', text);
      await run(favouriteRemove(item));
      await settle();
      expect(await readJson('favourites_7')).toEqual({5: ''});
      expect(store.getState()['5']).toBeNull();
      expect(await readJson(PushNotification.STORAGE_PREFIX)).not.toContain(
        'experience_5',
      );
    },
  );
});

/** A device whose tag list holds experience 5, and whose merges fail. */
async function starredFiveWithFailingMerge() {
  // The order matters: the tag list is stored before `get()` creates the instance, the calls made
  // while starting are cleared so that only later sends count, and the merge is made to fail last.
  await writeJson(PushNotification.STORAGE_PREFIX, ['experience_5']);
  PushNotification.get();
  await settle();
  service.calls = [];
  jest
    .spyOn(KeyValueStore, 'mergeItem')
    .mockRejectedValue(new Error('disk full'));
  return makeStore();
}

describe('favouriteLoadAsync', () => {
  // Item 11 is unstarred in the first entry and a record in a later one, and the record wins. The
  // key `x_favourites_2` counts as an event entry, while `favourites_` with nothing after it does
  // not.
  it('merges every entry in store order, later keys winning', async () => {
    await writeJson('favourites_1', {10: {id: 10}, 11: ''});
    await writeJson('other', {12: 'not a favourite'});
    await writeJson('x_favourites_2', {11: {id: 11}});
    await writeJson('favourites_', {13: 'no event id'});
    // Valid JSON that is not a record of items adds nothing.
    await writeJson('favourites_3', 'abc');
    await writeJson('favourites_4', [{id: 14}]);
    const {store, run} = makeStore();
    await run(favouriteLoadAsync());
    expect(store.getState()).toEqual({10: {id: 10}, 11: {id: 11}});
  });

  // `remote` is where the slice keeps the details list, so a stored item with that id would take
  // its place.
  it('keeps a stored item under the id "remote" out of the slice', async () => {
    await writeJson('favourites_1', {
      remote: {type: 'session', id: 'remote'},
      10: {id: 10},
    });
    const {store, run} = makeStore();
    await run(favouriteLoadAsync());
    expect(store.getState()).toEqual({10: {id: 10}});
  });

  it('leaves the slice at its start with nothing stored', async () => {
    const {store, run} = makeStore();
    await run(favouriteLoadAsync());
    expect(store.getState()).toEqual({remote: []});
  });

  it('loads the other events when one entry is not valid JSON, and keeps its text', async () => {
    await writeJson('favourites_1', {10: {id: 10}});
    await AsyncStorage.setItem('favourites_2', '{oops');
    const {store, run} = makeStore();
    await run(favouriteLoadAsync());
    expect(store.getState()).toEqual({10: {id: 10}});
    expect(await AsyncStorage.getItem('favourites_2')).toBe('{oops');
  });

  // With no readable entry the thunk passes undefined, which the reducer ignores. An empty record
  // would instead replace the slice and drop `remote`.
  it('leaves the slice at its start when no entry can be read', async () => {
    await AsyncStorage.setItem('favourites_2', '{oops');
    const {store, run} = makeStore();
    await run(favouriteLoadAsync());
    expect(store.getState()).toEqual({remote: []});
  });

  it('reads each entry alone when the one read fails, leaving out one that fails too', async () => {
    await writeJson('favourites_1', {10: {id: 10}});
    await writeJson('favourites_2', {11: {id: 11}});
    jest.spyOn(AsyncStorage, 'getMany').mockRejectedValue(new Error('disk'));
    // Taken before the spy is set, as the replacement would otherwise call itself without end.
    const getItem = AsyncStorage.getItem;
    jest
      .spyOn(AsyncStorage, 'getItem')
      .mockImplementation(key =>
        key === 'favourites_2'
          ? Promise.reject(new Error('disk'))
          : getItem(key),
      );
    const {store, run} = makeStore();
    await run(favouriteLoadAsync());
    expect(store.getState()).toEqual({10: {id: 10}});
  });

  it('dispatches nothing when the store cannot list its keys', async () => {
    await writeJson('favourites_1', {10: {id: 10}});
    jest.spyOn(AsyncStorage, 'getAllKeys').mockRejectedValue(new Error('disk'));
    const {store, run} = makeStore();
    // Redux calls listeners on every dispatch, even when the state stays the same, so this is
    // stricter than comparing the state.
    const listener = jest.fn();
    store.subscribe(listener);
    await run(favouriteLoadAsync());
    expect(listener).not.toHaveBeenCalled();
  });
});

describe('favouriteFetchData', () => {
  // Frozen, so a thunk that changed its argument would fail. Sessions 11 and 12 and experience 5
  // reach the request; the unstarred 13 and 14 and the details under `remote` do not.
  const starred = deepFreeze({
    remote: [{session_id: 99}],
    11: {type: 'session', id: 11},
    5: {type: 'experience', id: 5},
    12: {type: 'session', id: 12},
    13: '',
    14: null,
  }) as unknown as FavouritesState;

  it('asks the production server for the starred items, even on staging', async () => {
    AppContext.Staging = true;
    const fetch = respond(200, '[]');
    const {run} = makeStore();
    await run(favouriteFetchData(starred));
    expect(fetch).toHaveBeenCalledWith(
      Configs.WPServerUrl + '/favorites/?sessionids=11,12,&expids=5',
    );
  });

  it('puts the checked answer into remote and keeps the entries', async () => {
    // The check turns number ids into text, drops the entry that is not a record, and leaves out
    // `result_type` 3 and the label that is a list.
    const details = [
      {session_id: 11, label: 'Race 1', result_type: 3},
      'not a record',
      {exp_id: 5, event_id: 7, pin_id: 40, label: ['Pit walk']},
    ];
    respond(200, JSON.stringify(details));
    const {store, run} = makeStore();
    // An entry is put in first to show that a new details list replaces only `remote`.
    store.dispatch(favouriteUpdate({type: 'session', id: 11} as never));
    await run(favouriteFetchData(store.getState()));
    expect(store.getState()).toEqual({
      remote: [
        {session_id: '11', label: 'Race 1'},
        {exp_id: '5', event_id: '7', pin_id: '40'},
      ],
      11: {type: 'session', id: 11},
    });
  });

  // The error status carries a valid list, so only the `ok` check can stop it. The object and
  // `null` parse as JSON and must be refused by the content check.
  it.each([
    ['an error status', 500, '[{"session_id":1}]'],
    ['an HTML page', 200, '<!DOCTYPE html><html></html>'],
    ['a body that is not a list', 200, '{"session_id":1}'],
    ['null', 200, 'null'],
    ['truncated JSON', 200, '[{"session_id":1'],
    ['an empty body', 200, ''],
  ])('dispatches nothing on %s', async (_name, status, body) => {
    respond(status, body);
    const {store, run} = makeStore();
    const listener = jest.fn();
    store.subscribe(listener);
    await run(favouriteFetchData(starred));
    expect(listener).not.toHaveBeenCalled();
  });

  it('keeps the answer to the latest request when an older one comes last', async () => {
    // One resolver per request, in call order, so the test decides which answer arrives first.
    // Request n+1 is answered before n; by then the counter stands at n+1, so the answer to n is
    // discarded.
    const answers: ((body: string) => void)[] = [];
    jest
      .spyOn(global, 'fetch')
      .mockImplementation(
        () =>
          new Promise(resolve =>
            answers.push(body => resolve(new Response(body))),
          ),
      );
    const {store, run} = makeStore();
    const older = run(favouriteFetchData(starred));
    const newer = run(favouriteFetchData(starred));
    answers[1]('[{"exp_id":"new"}]');
    await newer;
    answers[0]('[{"exp_id":"old"}]');
    await older;
    expect(store.getState().remote).toEqual([{exp_id: 'new'}]);
  });

  it('dispatches nothing when the request fails', async () => {
    jest.spyOn(global, 'fetch').mockRejectedValue(new TypeError('offline'));
    const {store, run} = makeStore();
    await run(favouriteFetchData(starred));
    expect(store.getState()).toBe(initialFavourites);
  });
});

describe('favourites reducer', () => {
  const state = deepFreeze({
    remote: [{exp_id: 1}],
    5: {type: 'experience', id: 5},
  }) as unknown as FavouritesState;

  it('takes a loaded record as the whole slice; none changes nothing', () => {
    const loaded = {7: ''} as FavouritesState;
    expect(favouritesReducer(state, favouriteLoaded(loaded))).toBe(loaded);
    expect(favouritesReducer(state, favouriteLoaded(undefined))).toBe(state);
  });

  // Only `delete: true` unstars. A record with `delete: false` counts as starred, and the mark is
  // removed before it is kept.
  it('nulls an unstarred entry and drops the delete mark from a starred one', () => {
    const unstarred = favouritesReducer(
      state,
      favouriteUpdate({id: '5'}, true),
    );
    expect(unstarred).toEqual({remote: [{exp_id: 1}], 5: null});
    const record = {type: 'session', id: 8, delete: false};
    expect(
      favouritesReducer(state, favouriteUpdate(record as never))[8],
    ).toEqual({type: 'session', id: 8});
  });

  // The text fails the object check and the others fail the id check. Without the latter, an
  // unstar of "remote" would set the details list to null.
  it.each<[string, unknown]>([
    ['a text', 'x'],
    ['a record without an id', {type: 'session'}],
    ['a record with the id "remote"', {type: 'session', id: 'remote'}],
    ['an unstar of "remote"', {id: 'remote', delete: true}],
  ])('leaves the slice itself for %s', (_name, payload) => {
    expect(favouritesReducer(state, {type: 'FAVOURITE_UPDATE', payload})).toBe(
      state,
    );
  });

  it('leaves the slice itself for other actions', () => {
    expect(favouritesReducer(state, unknownAction)).toBe(state);
  });
});
