// A damaged push record must not stop the user's later choices from reaching
// the push service, nor from being there after a restart.
import AsyncStorage from '@react-native-async-storage/async-storage';

import {pushServiceStandIn as service} from '../../jest/pushServiceStandIn';
import {AppContext} from '../config/AppContext';
import {Configs} from '../config/Configs';
import {PushNotification} from '../services/PushNotification';
import {makeExperience} from '../api/testFixtures';
import {readJson, settle, writeJson} from '../services/pushTestFixtures';
import {UserUtils} from '../services/UserUtils';
import {actions} from './actions';
import {createAppStore} from './Store';

/**
 * The storage keys of the two records under test: GROUP holds the list of tags, SETTINGS the
 * options object.
 */
const GROUP = PushNotification.STORAGE_PREFIX;
const SETTINGS = PushNotification.PUSH_STORAGE_PREFIX;
/**
 * Options that go with a stored 'orva_race' tag: orva 2 pairs with it, while orva 1 pairs with
 * 'orva_qr' and orva 0 with 'orva_all_sessions' in the tests below.
 */
const defaults = {orva: 2, kestor: 3, utes: 3, experience: true, driver: true};

/** Start-up as far as push is concerned: favourites load, the main screen takes the provider. */
async function start() {
  // Sends and init calls are counted from here, so each check after start() sees that start alone.
  // AsyncStorage is not cleared, which is what makes a second start() a restart over the records
  // the run before it left.
  service.reset();
  PushNotification.__resetForTests();
  const store = createAppStore();
  await store.dispatch(actions.favouriteLoadAsync());
  PushNotification.get();
  await settle();
  return store;
}

// A provider left waiting on a held answer would keep sending every 30 s.
afterEach(() => PushNotification.__resetForTests());

/**
 * The tags of the latest send, or an empty list when nothing has been sent since the last reset.
 */
function lastSent(): string[] {
  return service.sentTags().at(-1)?.PushGroup ?? [];
}

describe.each([
  ['the tag list', GROUP],
  ['the push options', SETTINGS],
])('with %s damaged', (_name, damaged) => {
  // Both records are written sound first, then one is overwritten, so the other can still be read
  // in each run.
  it('a star, an option change and a driver change reach the push service and survive a restart', async () => {
    await writeJson(GROUP, ['orva_race', 'experience', 'driver', 'driver_abc']);
    await writeJson(SETTINGS, defaults);
    await writeJson(UserUtils.STORAGE_PREFIX, {preferredDriverCode: 'ABC'});
    // Cut-off JSON that fails to parse, written raw under the same key.
    await AsyncStorage.setItem(damaged, '{"orva":');

    const store = await start();
    await store.dispatch(
      actions.favouriteAdd(makeExperience({exp_id: '5', event_id: '7'})),
    );
    await store.dispatch(actions.notificationSetORVA(0, 2));
    // The favourite driver setting stores the new code and tells the provider.
    await writeJson(UserUtils.STORAGE_PREFIX, {preferredDriverCode: 'DEF'});
    // The new code comes first, the old one second: driver_def must replace driver_abc.
    PushNotification.get().updateDriver('DEF', 'ABC');
    await settle();

    const chosen = [
      'experience',
      'driver',
      'experience_5',
      'orva_all_sessions',
    ];
    // Sorted copies are compared, because the order of tags may differ with the record that was
    // damaged. The stored list must then match the sent one in order too.
    expect([...lastSent()].sort()).toEqual([...chosen, 'driver_def'].sort());
    expect(await readJson(GROUP)).toEqual(lastSent());

    const restarted = await start();
    await restarted.dispatch(actions.notificationReloadData());
    // Only orva differs from the defaults, even when the options record was the damaged one.
    expect(restarted.getState().notification).toEqual({...defaults, orva: 0});
    expect(restarted.getState().favourites['5']).toMatchObject({id: '5'});
    // The stored list was sound: registration sends nothing.
    expect(service.sentTags()).toEqual([]);

    await restarted.dispatch(
      actions.favouriteRemove(makeExperience({exp_id: '5', event_id: '7'})),
    );
    await settle();
    expect([...lastSent()].sort()).toEqual(
      ['experience', 'driver', 'orva_all_sessions', 'driver_def'].sort(),
    );
  });
});

describe('with a push service that never answers', () => {
  it('three stars are all stored, and the next start sends them once', async () => {
    await writeJson(GROUP, ['orva_race']);
    await writeJson(SETTINGS, defaults);
    const store = await start();
    // Set once start() has settled, so the sends that go unanswered are those of the stars.
    service.tagAnswer = 'hold';
    for (const id of ['5', '6', '8']) {
      await store.dispatch(
        actions.favouriteAdd(makeExperience({exp_id: id, event_id: '7'})),
      );
    }
    await settle();
    const all = ['orva_race', 'experience_5', 'experience_6', 'experience_8'];
    expect(await readJson(GROUP)).toEqual(all);
    // While the first star's send waits, the next two are only stored: the last send holds
    // orva_race and experience_5, the stored list all four tags.
    expect(service.sentTags().at(-1)).toEqual({PushGroup: all.slice(0, 2)});

    await start();
    expect(service.sentTags()).toEqual([{PushGroup: all}]);
    await start();
    expect(service.sentTags()).toEqual([]);
  });
});

describe('the staging switch', () => {
  // Staging is static and would otherwise carry over into later tests.
  afterEach(() => {
    AppContext.Staging = null;
  });

  // The application code passed to each init call since the last reset.
  const appsStarted = () =>
    service
      .callsTo('init')
      .map(([config]) => (config as {pw_appid: string}).pw_appid);

  it("keeps the fan's alerts through a change in the same run, and the other application gets them once", async () => {
    const fanTags = ['orva_qr', 'experience', 'driver', 'experience_11'];
    const options = {...defaults, orva: 1};
    await writeJson(GROUP, fanTags);
    await writeJson(SETTINGS, options);
    const store = await start();
    await store.dispatch(actions.notificationReloadData());

    // What the switch does, then a star before the next start.
    PushNotification.remove();
    AppContext.SetStaging(true);
    await store.dispatch(
      actions.favouriteAdd(makeExperience({exp_id: '5', event_id: '7'})),
    );
    await settle();
    // The four tags from before the switch, in their order, with the new star last.
    const chosen = [...fanTags, 'experience_5'];
    expect(await readJson(GROUP)).toEqual(chosen);
    expect(await readJson(SETTINGS)).toEqual(options);
    expect(store.getState().notification).toEqual(options);
    expect(lastSent()).toEqual(chosen);

    AppContext.Staging = true;
    await start();
    expect(appsStarted()).toEqual([Configs.StagingPushWooshApplicationCode]);
    // The other application gets all five tags in one send, though the stored list has not changed
    // since the star; the start after it has nothing left to send.
    expect(service.sentTags()).toEqual([{PushGroup: chosen}]);
    await start();
    expect(service.sentTags()).toEqual([]);
  });
});
