import {applyMiddleware, createStore, type Store} from 'redux';
import {thunk} from 'redux-thunk';

import {pushServiceStandIn as service} from '../../jest/pushServiceStandIn';
import {KeyValueStore} from '../services/KeyValueStore';
import {PushNotification} from '../services/PushNotification';
import {readJson, settle, writeJson} from '../services/pushTestFixtures';
import {
  notificationEnableDriver,
  notificationEnableExperience,
  notificationReducer,
  notificationReloadData,
  notificationSetData,
  notificationSetKestor,
  notificationSetORVA,
  notificationSetUtes,
} from './notification';
import {deepFreeze, unknownAction} from './testFixtures';

type Thunk = (dispatch: Store['dispatch']) => Promise<void>;

/**
 * The store starts with an empty slice, and thunk middleware lets it take the functions the
 * creators return. The casts are needed because the plain store type accepts only action objects.
 */
function makeStore() {
  const store = createStore(notificationReducer, applyMiddleware(thunk));
  return {
    store,
    run: (creator: Thunk) => store.dispatch(creator as never) as Promise<void>,
  };
}

beforeEach(() => {
  service.reset();
  PushNotification.__resetForTests();
});

afterEach(() => {
  jest.restoreAllMocks();
});

describe('notification reducer', () => {
  it('lays the payload over the slice and keeps other keys', () => {
    const state = deepFreeze({orva: 2, driver: true} as const);
    expect(
      notificationReducer(state, notificationSetData({orva: 0, utes: 1})),
    ).toEqual({orva: 0, driver: true, utes: 1});
  });

  // The payload is ignored but a new object still comes back, hence toEqual here, where an
  // unrelated action is checked with toBe.
  it.each([null, 'junk', 3])(
    'a payload of %p gives an unchanged copy',
    payload => {
      const state = deepFreeze({kestor: 1} as const);
      const next = notificationReducer(state, {
        type: 'NOTIFICATION_SET_DATA',
        payload,
      });
      expect(next).toEqual(state);
    },
  );

  it('returns the very slice for other actions', () => {
    const state = {orva: 1} as const;
    expect(notificationReducer(state, unknownAction)).toBe(state);
  });
});

describe('notificationReloadData', () => {
  it('fills the slice with the first-registration defaults', async () => {
    const {store, run} = makeStore();
    // Getting the provider starts the registration that writes the defaults; without settle the
    // reload could run before they are stored.
    PushNotification.get();
    await settle();
    await run(notificationReloadData());
    expect(store.getState()).toEqual({
      orva: 2,
      kestor: 3,
      utes: 3,
      experience: true,
      driver: true,
    });
  });

  it('dispatches null before anything is stored, leaving the slice empty', async () => {
    // With no registration outcome, no defaults are written and the reload finds nothing.
    service.registerOutcome = 'none';
    const {store, run} = makeStore();
    const dispatched: unknown[] = [];
    store.subscribe(() => dispatched.push(store.getState()));
    await run(notificationReloadData());
    // One entry proves that the null payload was dispatched, and the empty object that it added no
    // keys.
    expect(dispatched).toEqual([{}]);
  });

  it('dispatches nothing when the stored options are unreadable', async () => {
    service.registerOutcome = 'none';
    // Cut-off JSON makes the read fail, which is a different case from having no record.
    await KeyValueStore.setItem(PushNotification.PUSH_STORAGE_PREFIX, '{bad');
    const {store, run} = makeStore();
    store.dispatch(notificationSetData({orva: 1}));
    const listener = jest.fn();
    // Subscribed after the set-up dispatch, so only the reload could call it.
    store.subscribe(listener);
    await run(notificationReloadData());
    expect(listener).not.toHaveBeenCalled();
    expect(store.getState()).toEqual({orva: 1});
  });
});

describe('setting creators', () => {
  // Each row starts from the tags orva_race and experience. Moving the main series from 2 to 0
  // takes out orva_race and appends orva_all_sessions. The second series moves from 3 to 2, which
  // removes no tag and appends kestor_race.
  it.each<[string, Thunk, object, string[]]>([
    [
      'main series',
      notificationSetORVA(0, 2),
      {orva: 0},
      ['experience', 'orva_all_sessions'],
    ],
    [
      'second series',
      notificationSetKestor(2, 3),
      {kestor: 2},
      ['orva_race', 'experience', 'kestor_race'],
    ],
    [
      'utes series',
      notificationSetUtes(1, 3),
      {utes: 1},
      ['orva_race', 'experience', 'zolvend_qr'],
    ],
    [
      'starred-items switch',
      notificationEnableExperience(false),
      {experience: false},
      ['orva_race'],
    ],
    [
      'driver switch',
      notificationEnableDriver(true),
      {driver: true},
      ['orva_race', 'experience', 'driver'],
    ],
  ])(
    'the %s reaches the slice at once and changes the tags',
    async (_name, creator, slice, tags) => {
      await writeJson(PushNotification.STORAGE_PREFIX, [
        'orva_race',
        'experience',
      ]);
      const {store, run} = makeStore();
      // Deliberately not awaited: the creator has no await before its dispatch, so the slice must
      // already be set when this call returns.
      run(creator);
      // Before any storage or service answer.
      expect(store.getState()).toEqual(slice);
      await settle();
      expect(await readJson(PushNotification.STORAGE_PREFIX)).toEqual(tags);
      // The options record starts out absent, so it ends up holding just the one key that was set.
      expect(await readJson(PushNotification.PUSH_STORAGE_PREFIX)).toEqual(
        slice,
      );
    },
  );
});

// Rejected input must leave all three places alone: the slice, the stored options and the tags
// sent. The last row pairs a missing option with a valid previous one, which must not lead to the
// old tag being removed.
describe('options that are not options', () => {
  it.each<[string, Thunk]>([
    ['a word', notificationSetORVA('all')],
    ['a number out of range', notificationSetKestor(7, 3)],
    ['a fraction', notificationSetUtes(0.5, 3)],
    ['nothing', notificationSetORVA(undefined, 2)],
  ])('%s changes nothing anywhere', async (_name, creator) => {
    await writeJson(PushNotification.STORAGE_PREFIX, ['orva_race']);
    const {store, run} = makeStore();
    await run(creator);
    await settle();
    expect(store.getState()).toEqual({});
    expect(await readJson(PushNotification.PUSH_STORAGE_PREFIX)).toBeNull();
    expect(service.sentTags()).toEqual([]);
  });

  it('text digits go on as their number, the previous option too', async () => {
    await writeJson(PushNotification.STORAGE_PREFIX, ['orva_race']);
    const {store, run} = makeStore();
    // The previous '2' has to be read as 2 for orva_race to be removed; the picked '1' then adds
    // orva_qr, and the number 1 is what gets stored.
    await run(notificationSetORVA('1', '2'));
    await settle();
    expect(store.getState()).toEqual({orva: 1});
    expect(await readJson(PushNotification.PUSH_STORAGE_PREFIX)).toEqual({
      orva: 1,
    });
    expect(await readJson(PushNotification.STORAGE_PREFIX)).toEqual([
      'orva_qr',
    ]);
  });
});
