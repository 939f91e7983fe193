/*
 * Drives PushNotification against a simulated push service and checks what it stores and what it
 * sends. A typical test seeds the tag list (GROUP) or the options (SETTINGS), makes the provider
 * with `get`, applies a change, waits for `settle` and compares the stored records with the tags
 * the service received. A third record, the mark, holds the application code and the list the
 * service last confirmed, and decides whether a registration sends the list again. The provider is
 * one shared instance, so the hooks around each test reset it.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import {Platform} from 'react-native';

import {pushServiceStandIn as service} from '../../jest/pushServiceStandIn';
import {AppContext} from '../config/AppContext';
import {Configs} from '../config/Configs';
import {KeyValueStore} from './KeyValueStore';
import {PushNotification} from './PushNotification';
import {UserUtils} from './UserUtils';
import {readJson, settle, writeJson} from './pushTestFixtures';

const GROUP = PushNotification.STORAGE_PREFIX;
const SETTINGS = PushNotification.PUSH_STORAGE_PREFIX;
/**
 * Options run from 0 to 3: 0 gives the tag ending in all_sessions, 1 the one ending in qr, 2 the
 * one ending in race, and 3 gives no tag. The two switches add the plain tags 'experience' and
 * 'driver'.
 */
const defaults = {orva: 2, kestor: 3, utes: 3, experience: true, driver: true};

/** A provider on a device that has registered before, holding `list`. */
async function registeredWith(list: string[]): Promise<PushNotification> {
  // The list must be stored before `get`, because a registration that finds no list stores and
  // sends the defaults instead.
  await writeJson(GROUP, list);
  const provider = PushNotification.get();
  await settle();
  // Forgets the calls made by the registration, so a test counts just what its own changes cause.
  service.calls = [];
  return provider;
}

beforeEach(() => {
  service.reset();
  PushNotification.__resetForTests();
  // Null selects the same application code as false, which is the code the marks further down are
  // compared with.
  AppContext.Staging = null;
});

afterEach(() => {
  // Puts the real KeyValueStore methods back, so a store failure set up by one test does not reach
  // the next.
  jest.restoreAllMocks();
  // A provider left waiting on a held answer would keep sending every 30 s.
  PushNotification.__resetForTests();
});

describe('making the provider', () => {
  it.each([
    [null, Configs.PushWooshApplicationCode],
    [false, Configs.PushWooshApplicationCode],
    [true, Configs.StagingPushWooshApplicationCode],
  ])('with staging %p uses the matching app code', (staging, appId) => {
    AppContext.Staging = staging;
    PushNotification.get();
    expect(service.callsTo('init')).toEqual([
      [{pw_appid: appId, project_number: Configs.GCMSenderID}],
    ]);
    // With two equal codes the rows above would pass whichever one the provider picked.
    expect(Configs.PushWooshApplicationCode).not.toEqual(
      Configs.StagingPushWooshApplicationCode,
    );
  });

  it('is made and registered once, with a fresh video ad helper', () => {
    const first = PushNotification.get();
    expect(PushNotification.get()).toBe(first);
    expect(service.callsTo('register')).toHaveLength(1);
    expect(PushNotification.VideoAdHelper).not.toBeNull();
  });

  it('turns on multi-notification mode only on Android', () => {
    PushNotification.get();
    // Elsewhere the call must not be made at all, not even with false.
    expect(service.callsTo('setMultiNotificationMode')).toEqual(
      Platform.OS === 'android' ? [[true]] : [],
    );
  });
});

describe('first registration', () => {
  it('on a fresh install sends and stores the defaults once; a later start does nothing', async () => {
    PushNotification.get();
    await settle();

    expect(service.callsTo('startLocationTracking')).toHaveLength(1);
    // Two series stand at option 3 and add no tag, so the five default options come to three tags.
    expect(service.sentTags()).toEqual([
      {PushGroup: ['orva_race', 'experience', 'driver']},
    ]);
    expect(await readJson(GROUP)).toEqual([
      'orva_race',
      'experience',
      'driver',
    ]);
    expect(await readJson(SETTINGS)).toEqual(defaults);

    // Next start: the records are there.
    service.reset();
    // Forgets the provider but not the stored records, so the next `get` behaves like a second
    // start of the app.
    PushNotification.__resetForTests();
    // Spied on after the first start, so its writes are not counted; the spies still call through
    // to the real store.
    const writes = (['setItem', 'mergeItem', 'removeItem'] as const).map(op =>
      jest.spyOn(KeyValueStore, op),
    );
    PushNotification.get();
    await settle();
    expect(service.callsTo('startLocationTracking')).toHaveLength(1);
    // The list equals the one confirmed at the first start, so there is nothing to send.
    expect(service.sentTags()).toEqual([]);
    writes.forEach(write => expect(write).not.toHaveBeenCalled());
  });

  it('stores and sends nothing when registration fails', async () => {
    service.registerOutcome = 'failure';
    PushNotification.get();
    await settle();
    // Location tracking and the storing of the defaults both depend on a successful registration.
    expect(service.callsTo('startLocationTracking')).toEqual([]);
    expect(service.sentTags()).toEqual([]);
    expect(await readJson(SETTINGS)).toBeNull();
  });

  it('leaves the stored records alone when the store cannot read the tag list', async () => {
    await writeJson(SETTINGS, {orva: 0, driver: false});
    // Taken before the spy replaces it; calling `KeyValueStore.getItem` inside the mock would make
    // the mock call itself.
    const getItem = KeyValueStore.getItem;
    jest
      .spyOn(KeyValueStore, 'getItem')
      .mockImplementation(key =>
        key === GROUP ? Promise.reject(new Error('io')) : getItem(key),
      );
    PushNotification.get();
    await settle();
    expect(service.sentTags()).toEqual([]);
    expect(await readJson(SETTINGS)).toEqual({orva: 0, driver: false});
    // Read past the mocked store, which still rejects for this key. A read failure must not be
    // taken for a missing list, or the defaults would be written over the fan's choices.
    expect(await AsyncStorage.getItem(GROUP)).toBeNull();
  });

  // The first text is cut off; the second parses, but one of its entries is not text. Registration
  // must treat neither as a missing list.
  it.each(['["orva_qr",', '["orva_qr",2]'])(
    'leaves the tag list %s and the options as stored, and sends nothing',
    async text => {
      await writeJson(SETTINGS, {orva: 0, driver: false});
      await AsyncStorage.setItem(GROUP, text);
      PushNotification.get();
      await settle();
      expect(service.sentTags()).toEqual([]);
      expect(await AsyncStorage.getItem(GROUP)).toBe(text);
      expect(await readJson(SETTINGS)).toEqual({orva: 0, driver: false});
    },
  );

  it('a tag change made before anything is stored starts from an empty list', async () => {
    // With this outcome no defaults are seeded, so the list ends up with just the tag of the
    // change.
    service.registerOutcome = 'none';
    PushNotification.get().addExperience(5);
    await settle();
    expect(await readJson(GROUP)).toEqual(['experience_5']);
  });
});

describe('tag changes', () => {
  type Change = (p: PushNotification) => void;
  // Each row gives the list before, the change and the list after. A session update takes the new
  // option first and the previous one second, but old tags go by series: with previous option 0
  // and 'orva_qr' in the list, 'orva_qr' is still removed. The new tag is appended, so 2 to 1 over
  // ['orva_race', 'experience'] gives ['experience', 'orva_qr'], and starring an item already
  // present moves its tag to the end. Driver codes are lowercased, so 'NEW' becomes 'driver_new'.
  it.each<[string, string[], Change, string[]]>([
    [
      'main series 2 to 1',
      ['orva_race', 'experience'],
      p => p.updateORVASession(1, 2),
      ['experience', 'orva_qr'],
    ],
    [
      'main series 1 to 3',
      ['orva_qr', 'driver'],
      p => p.updateORVASession(3, 1),
      ['driver'],
    ],
    [
      'main series 3 to 0',
      ['driver'],
      p => p.updateORVASession(0, 3),
      ['driver', 'orva_all_sessions'],
    ],
    [
      'second series with no previous option',
      ['kestor_race'],
      p => p.updateKestorSession(1),
      ['kestor_qr'],
    ],
    [
      'main series to no alerts with no previous option',
      ['orva_race', 'driver', 'kestor_race'],
      p => p.updateORVASession(3),
      ['driver', 'kestor_race'],
    ],
    [
      'main series with a previous option the list does not hold',
      ['orva_qr', 'experience'],
      p => p.updateORVASession(2, 0),
      ['experience', 'orva_race'],
    ],
    [
      'utes series over two option tags of its own',
      ['zolvend_race', 'orva_race', 'zolvend_qr'],
      p => p.updateZolvendSession(0, 2),
      ['orva_race', 'zolvend_all_sessions'],
    ],
    [
      'utes series 0 to 2',
      ['zolvend_all_sessions', 'orva_race'],
      p => p.updateZolvendSession(2, 0),
      ['orva_race', 'zolvend_race'],
    ],
    [
      'a starred item already present',
      ['experience_9', 'driver'],
      p => p.addExperience(9),
      ['driver', 'experience_9'],
    ],
    [
      'an unstarred session',
      ['experience_11', 'experience_12'],
      p => p.removeExperience('11'),
      ['experience_12'],
    ],
    [
      'a new favourite driver in capitals',
      ['driver_old'],
      p => p.updateDriver('NEW', 'OLD'),
      ['driver_new'],
    ],
    [
      'a numeric driver code from an account reply',
      ['driver_7'],
      p => p.updateDriver(23 as never, 7 as never),
      ['driver_23'],
    ],
    [
      'a dropped favourite driver',
      ['driver_abc', 'driver'],
      p => p.updateDriver(null, 'ABC'),
      ['driver'],
    ],
    [
      'the starred-items switch off',
      ['experience', 'experience_3'],
      p => p.enableExperience(false),
      ['experience_3'],
    ],
    [
      'the driver switch on',
      ['experience'],
      p => p.enableDriver(true),
      ['experience', 'driver'],
    ],
  ])('%s', async (_name, before, change, after) => {
    const provider = await registeredWith(before);
    change(provider);
    await settle();
    expect(await readJson(GROUP)).toEqual(after);
    // The service gets the complete list rather than the difference, and gets it once per change.
    expect(service.sentTags()).toEqual([{PushGroup: after}]);
  });

  // None of these calls can name a tag, so not even the unchanged list may go out.
  it.each<[string, Change]>([
    ['a starred item without an id', p => p.addExperience(undefined)],
    ['an unstarred item with an empty id', p => p.removeExperience('')],
    ['a driver change with neither code', p => p.updateDriver(null, null)],
  ])('%s queues nothing', async (_name, change) => {
    const provider = await registeredWith(['driver']);
    change(provider);
    await settle();
    expect(service.sentTags()).toEqual([]);
  });

  it('writes each option and switch under its own key only', async () => {
    const provider = await registeredWith([]);
    // Gives both changes a full record to merge into, so a change that rewrote the whole record
    // would show up as lost fields.
    await writeJson(SETTINGS, defaults);
    provider.updateZolvendSession(0, 3);
    provider.enableDriver(false);
    await settle();
    // The option set by `updateZolvendSession` is stored under `utes`, although its tags begin
    // with 'zolvend'.
    expect(await readJson(SETTINGS)).toEqual({
      ...defaults,
      utes: 0,
      driver: false,
    });
  });
});

describe('sending the list', () => {
  // Reads what the service last confirmed: the application code together with the list, or null
  // when there is no mark.
  const mark = () => readJson(PushNotification.CONFIRMED_STORAGE_PREFIX);
  const app = Configs.PushWooshApplicationCode;

  it('stores each change at once while the service holds its answers, then sends the latest list', async () => {
    const provider = await registeredWith(['orva_race']);
    // The service now keeps its answers until `confirmNext` or `refuseNext`, so a send stays on
    // its way for as long as the test wants.
    service.tagAnswer = 'hold';
    provider.addExperience(1);
    provider.addExperience(2);
    provider.updateDriver('XYZ');
    await settle();
    const all = ['orva_race', 'experience_1', 'experience_2', 'driver_xyz'];
    expect(await readJson(GROUP)).toEqual(all);
    // The first change was sent as soon as it was stored. The other two are stored behind it but
    // wait, since one send is still unanswered.
    expect(service.sentTags()).toEqual([{PushGroup: all.slice(0, 2)}]);

    service.confirmNext();
    await settle();
    expect(service.sentTags()).toEqual([
      {PushGroup: all.slice(0, 2)},
      {PushGroup: all},
    ]);
    // The mark takes the list that was confirmed, not the longer one that is stored by now;
    // otherwise a later start could skip a list the service never accepted.
    expect(await mark()).toEqual({app, list: all.slice(0, 2)});

    service.confirmNext();
    await settle();
    // The confirmed list now equals the stored one, so the sending stops at two.
    expect(service.sentTags()).toHaveLength(2);
    expect(await mark()).toEqual({app, list: all});
  });

  it('after a refusal sends a list stored meanwhile, and asks nothing more of a service that refuses', async () => {
    const provider = await registeredWith([]);
    service.tagAnswer = 'hold';
    provider.addExperience(1);
    provider.addExperience(2);
    await settle();
    // The refused list held one star while the store already holds two, so the newer list is tried
    // at once.
    service.refuseNext();
    await settle();
    // This time the refused list is the stored one; sending it again unprompted could go on
    // without end.
    service.refuseNext();
    await settle();
    expect(service.sentTags()).toEqual([
      {PushGroup: ['experience_1']},
      {PushGroup: ['experience_1', 'experience_2']},
    ]);
    // Refusals leave the mark alone, so it still shows the empty list confirmed at registration.
    expect(await mark()).toEqual({app, list: []});

    // The next change still goes out.
    provider.addExperience(3);
    await settle();
    // A refusal does not close the sender for good: the third change makes the third send.
    expect(service.sentTags()).toHaveLength(3);
  });

  it('sends a list unanswered for 30 s again, and takes no late answer to the first', async () => {
    const provider = await registeredWith([]);
    service.tagAnswer = 'hold';
    // Switched on after the registration has settled, so the fake clock measures just the sends of
    // this test.
    jest.useFakeTimers();
    try {
      // Advancing by 0 ms lets pending promises run without moving the resend clock.
      const flush = () => jest.advanceTimersByTimeAsync(0);
      provider.addExperience(1);
      await flush();
      provider.addExperience(2);
      // One millisecond short of the limit the second change is stored but still waits behind the
      // unanswered send.
      await jest.advanceTimersByTimeAsync(29_999);
      expect(service.sentTags()).toHaveLength(1);

      // The resend carries the list as stored now, with both stars, not a copy of the first one.
      await jest.advanceTimersByTimeAsync(1);
      const latest = {PushGroup: ['experience_1', 'experience_2']};
      expect(service.sentTags()).toEqual([
        {PushGroup: ['experience_1']},
        latest,
      ]);

      service.confirmNext(); // the first list, answered too late
      await flush();
      // The answer belongs to a send that has been replaced, so the mark must stay at the empty
      // list.
      expect(await mark()).toEqual({app, list: []});
      service.confirmNext();
      await flush();
      expect(await mark()).toEqual({app, list: latest.PushGroup});
      // Twice the first waiting time passes without another send: a confirmed list leaves no
      // resend pending.
      await jest.advanceTimersByTimeAsync(60_000);
      expect(service.sentTags()).toHaveLength(2);
    } finally {
      // Done in `finally`, so a failed expectation does not leave the following tests on the fake
      // clock.
      jest.useRealTimers();
    }
  });

  it('waits twice as long before each resend to a service that stays silent, up to 16 minutes', async () => {
    const provider = await registeredWith([]);
    service.tagAnswer = 'hold';
    jest.useFakeTimers();
    try {
      provider.addExperience(1);
      await jest.advanceTimersByTimeAsync(0);
      // Answers the total sent since registration, not the number added by this step.
      const sentAfter = async (ms: number) => {
        await jest.advanceTimersByTimeAsync(ms);
        return service.sentTags().length;
      };
      // Sent at 0, then 30 s, 60 s, 120 s … after the one before.
      expect(await sentAfter(30_000)).toBe(2);
      // The second wait is 60 s, so nothing goes out one millisecond before its end.
      expect(await sentAfter(59_999)).toBe(2);
      expect(await sentAfter(1)).toBe(3);
      expect(await sentAfter(120_000)).toBe(4);
      // Covers two waits, 240 s and 480 s, which brings the total from 4 to 6.
      expect(await sentAfter(240_000 + 480_000)).toBe(6);
      // 960 s is the 16 minute ceiling.
      expect(await sentAfter(960_000)).toBe(7);
      // Without the ceiling this wait would be 1920 s and the total would still be 7.
      expect(await sentAfter(960_000)).toBe(8);

      // An answer to the list on its way starts the count again.
      service.held.splice(0, service.held.length - 1);
      // The splice has left just the newest held answer. It has to be that one, because an answer
      // to a replaced send is ignored and would not reset the waiting time.
      service.confirmNext();
      await jest.advanceTimersByTimeAsync(0);
      provider.addExperience(2);
      await jest.advanceTimersByTimeAsync(0);
      // The new star makes the ninth send at once and the tenth follows after 30 s, so the wait no
      // longer stands at 960 s.
      expect(await sentAfter(30_000)).toBe(10);
    } finally {
      jest.useRealTimers();
    }
  });

  // Each row gives a stored mark and the number of sends expected. The mark spares a send just
  // when both its application code and its list match; a missing or unreadable mark counts as no
  // confirmation.
  it.each<[string, unknown, number]>([
    ['no mark', undefined, 1],
    ['a mark that cannot be read', '{"app":', 1],
    ['a mark of an older list', {app, list: ['orva_race']}, 1],
    [
      'a mark of the other application',
      {app: Configs.StagingPushWooshApplicationCode, list: ['orva_qr']},
      1,
    ],
    ['a mark of this list', {app, list: ['orva_qr']}, 0],
  ])(
    'registration over a stored list and %s sends it %i times',
    async (_name, stored, sends) => {
      await writeJson(GROUP, ['orva_qr']);
      // Text is stored raw, so the broken JSON arrives as it stands; a record is written as JSON.
      if (typeof stored === 'string') {
        await AsyncStorage.setItem(
          PushNotification.CONFIRMED_STORAGE_PREFIX,
          stored,
        );
      } else if (stored) {
        await writeJson(PushNotification.CONFIRMED_STORAGE_PREFIX, stored);
      }
      PushNotification.get();
      await settle();
      expect(service.sentTags()).toEqual(
        Array(sends).fill({PushGroup: ['orva_qr']}),
      );
      // Whether or not a send was needed, the mark ends up naming this application and this list.
      expect(await mark()).toEqual({app, list: ['orva_qr']});
    },
  );

  it('starts the next job at once after a job that sent no list', async () => {
    // First start of a device that has a list: the seeding job sends nothing,
    // and the star queued behind it must not wait for an answer that never comes.
    await writeJson(GROUP, ['orva_race']);
    const provider = PushNotification.get();
    provider.addExperience(1);
    provider.addExperience(2);
    await settle();
    expect(service.sentTags()).toEqual([
      {PushGroup: ['orva_race', 'experience_1']},
      {PushGroup: ['orva_race', 'experience_1', 'experience_2']},
    ]);
  });

  it('retries a job whose store write failed', async () => {
    const provider = await registeredWith([]);
    // Kept so that the mock can fall back to the real write after its single failure.
    const setItem = KeyValueStore.setItem;
    jest
      .spyOn(KeyValueStore, 'setItem')
      .mockRejectedValueOnce(new Error('disk full'))
      .mockImplementation(setItem);
    provider.addExperience(1);
    await settle();
    // The first star's job failed before storing anything and now stays at the head of the queue.
    expect(await readJson(GROUP)).toEqual([]);
    // Adding a job starts the queue again: the failed job runs first and stores star 1, then this
    // one adds star 2, so the order of the changes survives.
    provider.addExperience(2);
    await settle();
    expect(await readJson(GROUP)).toEqual(['experience_1', 'experience_2']);
  });
});

describe('stored options', () => {
  // A missing record is a normal state and reads as null, while damaged text must fail, so that a
  // caller can tell the two apart.
  it('reads as null when absent and fails on an unreadable record', async () => {
    const provider = PushNotification.get();
    await expect(provider.getPushStorage()).resolves.toBeNull();
    await KeyValueStore.setItem(SETTINGS, 'nope');
    await expect(provider.getPushStorage()).rejects.toThrow();
  });

  it('reads text digits as options and leaves out values of the wrong kind', async () => {
    // Keeps the seeding of defaults out of the way of the record written next.
    service.registerOutcome = 'none';
    await writeJson(SETTINGS, {
      orva: '1',
      kestor: 9,
      utes: 2.5,
      experience: 'yes',
      driver: false,
      extra: 1,
    });
    // The text '1' becomes the number 1. The 9 is out of range, 2.5 is not whole, 'yes' is not a
    // boolean and `extra` is no known key, so they are left out rather than replaced by defaults.
    await expect(PushNotification.get().getPushStorage()).resolves.toEqual({
      orva: 1,
      driver: false,
    });
  });

  it.each<[string, unknown]>([
    ['text that is not a digit', 'x'],
    ['a number above 3', 4],
    ['a fraction', 1.5],
    ['nothing', null],
  ])(
    'an option of %s changes neither the record nor the tags',
    async (_name, option) => {
      const provider = await registeredWith(['orva_race']);
      await writeJson(SETTINGS, defaults);
      // The previous option 2 is valid and matches the stored 'orva_race', so this also shows that
      // the old tag is not removed before the new option has been checked.
      provider.updateORVASession(option as never, 2);
      await settle();
      expect(await readJson(SETTINGS)).toEqual(defaults);
      expect(service.sentTags()).toEqual([]);
    },
  );

  it('takes an option and a previous option given as text digits', async () => {
    const provider = await registeredWith(['orva_race']);
    provider.updateORVASession('1', '2');
    await settle();
    expect(await readJson(GROUP)).toEqual(['orva_qr']);
    // The option is stored as a number, though it was given as text. No other field appears,
    // because a registration that finds a list does not store the default options.
    expect(await readJson(SETTINGS)).toEqual({orva: 1});
  });

  // The first text does not parse; the other two parse but are not records.
  it.each(['{broken', '[2]', 'null'])(
    'a change over the unreadable record %s stores the defaults with that change',
    async stored => {
      const provider = await registeredWith(['orva_race']);
      await KeyValueStore.setItem(SETTINGS, stored);
      await expect(provider.getPushStorage()).rejects.toThrow();
      // Reading must not repair anything: the text stays until a change replaces it.
      expect(await KeyValueStore.getItem(SETTINGS)).toBe(stored);

      // This change puts its field over the defaults, which makes the record readable; the next
      // one then merges into it, so both fields are kept.
      provider.updateKestorSession(0, 3);
      provider.enableDriver(false);
      await settle();
      expect(await readJson(SETTINGS)).toEqual({
        ...defaults,
        kestor: 0,
        driver: false,
      });
      expect(await readJson(GROUP)).toEqual([
        'orva_race',
        'kestor_all_sessions',
      ]);
    },
  );
});

describe('a tag list that cannot be parsed', () => {
  /**
   * A device whose records say: main series qualifying, driver switch off,
   * session 11 and experience 5 starred (13 starred, then unstarred under a
   * later key), favourite driver "ABC".
   */
  async function storeChoices(): Promise<void> {
    await writeJson(SETTINGS, {...defaults, orva: 1, driver: false});
    // Entry 12 is not a record and so does not count as starred. The key `remote` is reserved for
    // the details list and yields no tag, even though a record is stored under it.
    await writeJson('favourites_7', {
      11: {type: 'session', id: '11'},
      12: '',
      13: {type: 'session', id: '13'},
      remote: {type: 'session', id: 'remote'},
    });
    // One unreadable favourites record must not cost the stars held in the others.
    await AsyncStorage.setItem('favourites_8', '{broken');
    // The empty entry for 13 overrides the star stored under favourites_7, because the later key
    // wins.
    await writeJson('favourites_9', {5: {type: 'experience', id: '5'}, 13: ''});
    await writeJson(UserUtils.STORAGE_PREFIX, {preferredDriverCode: 'ABC'});
  }
  // Option 1 gives 'orva_qr', the two series at 3 give nothing, and the driver switch is off, so
  // the plain 'driver' is absent. Starred sessions and experiences share the prefix 'experience_',
  // which is why session 11 appears as 'experience_11'.
  const rebuilt = [
    'orva_qr',
    'experience',
    'experience_5',
    'experience_11',
    'driver_abc',
  ];

  // Cut-off text, a record, a plain string and null: none of them is a list.
  it.each(['{"orva_qr"', '{"a":1}', '"orva_qr"', 'null'])(
    'is rebuilt from the stored choices when it holds %s, and the job goes on',
    async stored => {
      await storeChoices();
      await AsyncStorage.setItem(GROUP, stored);
      // Leaves the rebuilding to the job of the change below.
      service.registerOutcome = 'none';
      const provider = PushNotification.get();

      provider.addExperience(6);
      await settle();
      // The change is applied to the rebuilt list, so its tag comes last and both steps go out in
      // a single send.
      const list = [...rebuilt, 'experience_6'];
      expect(await readJson(GROUP)).toEqual(list);
      expect(service.sentTags()).toEqual([{PushGroup: list}]);
    },
  );

  it('counts unreadable options as their defaults and an unreadable user as no driver', async () => {
    await AsyncStorage.setItem(SETTINGS, '{broken');
    await AsyncStorage.setItem(UserUtils.STORAGE_PREFIX, '{broken');
    await AsyncStorage.setItem(GROUP, '{broken');
    service.registerOutcome = 'none';
    PushNotification.get().updateDriver('XYZ');
    await settle();
    // The first three tags come from the default options; the unreadable user adds no driver tag,
    // so 'driver_xyz' is there through the change alone.
    expect(await readJson(GROUP)).toEqual([
      'orva_race',
      'experience',
      'driver',
      'driver_xyz',
    ]);
  });

  it('is kept through registration, and rebuilt by the next change', async () => {
    await storeChoices();
    await AsyncStorage.setItem(GROUP, '[broken');
    const provider = PushNotification.get();
    await settle();
    expect(service.sentTags()).toEqual([]);
    // Registration makes no change of its own, so it neither rebuilds nor replaces the damaged
    // text.
    expect(await AsyncStorage.getItem(GROUP)).toBe('[broken');

    provider.updateDriver('DEF', 'ABC');
    await settle();
    // The rebuild first brings back 'driver_abc' from the stored user; the change then removes it
    // and appends 'driver_def'.
    const list = [...rebuilt.slice(0, -1), 'driver_def'];
    expect(await readJson(GROUP)).toEqual(list);
    expect(service.sentTags()).toEqual([{PushGroup: list}]);
  });
});

describe('remove and opened pushes', () => {
  it('hands each opened push to the callback, and drops it without one', () => {
    const provider = PushNotification.get();
    const push = {u: '{"type":"news"}', title: 'Hi', foreground: false};
    // Opened before a callback is set, this push is lost rather than kept for later, so the
    // handler sees just the second one.
    service.emitPushOpened(push);
    const handler = jest.fn();
    provider.onPushOpen(handler);
    service.emitPushOpened(push);
    expect(handler.mock.calls).toEqual([[push]]);
  });

  it("remove unregisters and keeps the fan's list and options; the next get sends that list once", async () => {
    const list = ['orva_qr', 'driver', 'experience_4'];
    const first = await registeredWith(list);
    // These options differ from the defaults, so storing the defaults again after the removal
    // would be noticed.
    await writeJson(SETTINGS, {...defaults, orva: 1, experience: false});
    const firstHelper = PushNotification.VideoAdHelper;
    const handler = jest.fn();
    first.onPushOpen(handler);

    PushNotification.remove();
    await settle();
    expect(service.callsTo('unregister')).toHaveLength(1);
    expect(PushNotification.Instance).toBeNull();
    // With the mark gone, the next registration has to send the list again although it has not
    // changed.
    expect(
      await readJson(PushNotification.CONFIRMED_STORAGE_PREFIX),
    ).toBeNull();

    const second = PushNotification.get();
    expect(second).not.toBe(first);
    expect(PushNotification.VideoAdHelper).not.toBe(firstHelper);
    await settle();
    // The first registration is not counted, because `registeredWith` emptied the recorded calls.
    expect(service.callsTo('register')).toHaveLength(1);
    expect(service.sentTags()).toEqual([{PushGroup: list}]);
    expect(await readJson(GROUP)).toEqual(list);
    expect(await readJson(SETTINGS)).toEqual({
      ...defaults,
      orva: 1,
      experience: false,
    });

    // The handler was set on the removed provider and still receives this push through the new
    // one, and receives it once.
    service.emitPushOpened({u: '{}', title: 't', foreground: true});
    expect(handler).toHaveBeenCalledTimes(1);
  });

  it('a change still queued at remove is stored in order and reaches the next registration', async () => {
    const first = await registeredWith(['orva_race']);
    first.addExperience(1);
    first.addExperience(2);
    // Removed without waiting, so the two stars may not be stored yet. The new provider must not
    // read the list before them, or its own write would lose them.
    PushNotification.remove();
    PushNotification.get().addExperience(3);
    await settle();
    const all = ['orva_race', 'experience_1', 'experience_2', 'experience_3'];
    expect(await readJson(GROUP)).toEqual(all);
    // Just the last send is compared, since shorter lists may go out before it.
    expect(service.sentTags().at(-1)).toEqual({PushGroup: all});
  });
});
