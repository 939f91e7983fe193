// Start-up over broken stored records: each record of a returning fan's
// device in turn is unreadable, of the wrong type, missing its fields or
// fails its read. The app must still reach a first screen, treat the record
// as absent for this run and leave every stored text as it found it.
import AsyncStorage from '@react-native-async-storage/async-storage';
import React from 'react';
import {Alert} from 'react-native';
import {act, cleanup, render} from '@testing-library/react-native';

import {BaseAPI} from '../core/api/BaseAPI';
import {answerFromDemoSeason} from '../demo/demoReplyFixtures';
import {AppContext} from '../core/config/AppContext';
import {Configs} from '../core/config/Configs';
import {PushNotification} from '../core/services/PushNotification';
import {createAppStore, type RootState} from '../core/store/Store';
import {keychainStandIn} from '../jest/keychainStandIn';
import {pushServiceStandIn} from '../jest/pushServiceStandIn';
import {QuorvelApp} from './QuorvelApp';

type Storage = Record<string, string>;

const UserKey = '@Quorvel:User';

const fanTags = [
  'orva_qr',
  'experience',
  'driver',
  'experience_11',
  'driver_abc',
];

/** A fan who signed in, starred items at two events and set their alerts. */
const returningFan: Storage = {
  [UserKey]: JSON.stringify({
    contactId: 'C-1',
    firstName: 'Sam',
    email: 'sam@example.test',
    preferredDriverCode: 'ABC',
  }),
  '@Quorvel:Push': JSON.stringify({
    orva: 1,
    kestor: 3,
    utes: 3,
    experience: true,
    driver: true,
  }),
  '@Quorvel:PushGroup': JSON.stringify(fanTags),
  // The push service took that list: a start has nothing to send.
  '@Quorvel:PushGroupConfirmed': JSON.stringify({
    app: Configs.PushWooshApplicationCode,
    list: fanTags,
  }),
  '@Quorvel:Interstitial': JSON.stringify({time: null, count: 2}),
  favourites_7: JSON.stringify({
    11: {type: 'session', eventId: '7', id: '11', data: {}, version: 1},
  }),
  favourites_8: JSON.stringify({
    5: {type: 'experience', eventId: '8', id: '5', data: {}, version: 1},
  }),
  onboardingIndex: '{"value":1}',
  staging: '',
};
const loginToken = 'token-of-sam';

const BrokenTexts: [string, string][] = [
  ['text that is not JSON', '{"contactId":'],
  ['a list', '[1,2]'],
  ['a number', '42'],
  ['null', 'null'],
  ['a record missing its fields', '{}'],
];

type Booted = {
  route: () => string | undefined;
  state: () => RootState;
  storage: () => Promise<Storage>;
  token: () => string | undefined;
  staging: () => boolean | null | undefined;
  alerts: jest.SpyInstance;
  unhandled: unknown[];
  errors: unknown[];
};

const unhandled: unknown[] = [];
const onUnhandled = (reason: unknown) => unhandled.push(reason);

beforeAll(() => process.on('unhandledRejection', onUnhandled));
afterAll(() => process.off('unhandledRejection', onUnhandled));

afterEach(async () => {
  await cleanup();
  jest.restoreAllMocks();
});

const settle = () =>
  act(async () => {
    for (let turn = 0; turn < 10; turn++) {
      await new Promise(resolve => setTimeout(resolve, 0));
    }
  });

/**
 * A first run of the app over `stored`, with `failingKey` failing every
 * read: a store of its own, an empty response cache, no push provider yet.
 * The content server answers with the demo season. Settles through start-up
 * and the first screen.
 */
async function boot(
  stored: Storage,
  {token, failingKey}: {token?: string; failingKey?: string} = {},
): Promise<Booted> {
  unhandled.length = 0;
  BaseAPI.cachedData.clear();
  AppContext.Staging = null;
  PushNotification.__resetForTests();
  pushServiceStandIn.reset();
  for (const [key, value] of Object.entries(stored)) {
    await AsyncStorage.setItem(key, value);
  }
  if (token !== undefined) {
    keychainStandIn.entries.set(UserKey, {username: UserKey, password: token});
  }
  if (failingKey === 'token') {
    keychainStandIn.failing.add('get');
  } else if (failingKey) {
    const fail = () => Promise.reject(new Error('storage read failed'));
    const {getItem, getMany} = AsyncStorage;
    jest
      .spyOn(AsyncStorage, 'getItem')
      .mockImplementation(key => (key === failingKey ? fail() : getItem(key)));
    jest
      .spyOn(AsyncStorage, 'getMany')
      .mockImplementation(keys =>
        keys.includes(failingKey) ? fail() : getMany(keys),
      );
  }
  answerFromDemoSeason();
  const alerts = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
  const errors: unknown[] = [];
  jest.spyOn(console, 'error').mockImplementation((...args) => {
    errors.push(args[0]);
  });
  // The root's routes carry elements on purpose; that warning is expected.
  jest.spyOn(console, 'warn').mockImplementation(() => {});

  const store = createAppStore();
  const ref = React.createRef<QuorvelApp>();
  await render(<QuorvelApp ref={ref} store={store} />);
  await settle();

  return {
    route: () => ref.current?.navigator.getCurrentRoutes().at(-1)?.name,
    state: () => store.getState(),
    storage: async () => {
      jest.restoreAllMocks();
      const keys = await AsyncStorage.getAllKeys();
      const found = await AsyncStorage.getMany(keys);
      return Object.fromEntries(keys.map(key => [key, found[key]!]));
    },
    token: () => keychainStandIn.entries.get(UserKey)?.password,
    staging: () => AppContext.Staging,
    alerts,
    unhandled,
    errors,
  };
}

/** The fan's storage with `key` holding `text`. */
const withRecord = (key: string, text: string): Storage => ({
  ...returningFan,
  [key]: text,
});

function expectCleanStart(app: Booted) {
  expect(app.unhandled).toEqual([]);
  expect(app.errors).toEqual([]);
  expect(['main', 'onboarding']).toContain(app.route());
}

describe('start-up with every record readable', () => {
  it('signs the fan in, loads both events and changes no stored text', async () => {
    const app = await boot(returningFan, {token: loginToken});

    expectCleanStart(app);
    expect(app.route()).toBe('main');
    expect(app.state().user).toMatchObject({
      contactId: 'C-1',
      loginToken,
    });
    expect(Object.keys(app.state().favourites).sort()).toEqual(['11', '5']);
    expect(await app.storage()).toEqual(returningFan);
    expect(app.token()).toBe(loginToken);
  });
});

// What each record counts as when it cannot be used: the fan's own records
// keep their text whatever start-up made of them.
const records: {
  key: string;
  absent: (app: Booted) => void;
}[] = [
  {
    key: UserKey,
    absent: app => expect(app.state().user.contactId ?? null).toBeNull(),
  },
  {
    key: 'favourites_7',
    absent: app => {
      expect(app.state().favourites['11']).toBeUndefined();
      expect(app.state().favourites['5']).toMatchObject({eventId: '8'});
    },
  },
  {key: '@Quorvel:Push', absent: () => {}},
  {key: '@Quorvel:PushGroup', absent: () => {}},
  {key: '@Quorvel:Interstitial', absent: () => {}},
  {
    key: 'onboardingIndex',
    absent: app => expect(app.route()).toBe('onboarding'),
  },
  {
    key: 'staging',
    absent: app => {
      expect(app.staging()).toBeNull();
      expect(app.alerts).not.toHaveBeenCalled();
    },
  },
];

// A record with its fields missing is still a record of its kind: only the
// readers with a meaning for it are checked here.
const missingFieldsReadAs: Record<string, (app: Booted) => void> = {
  [UserKey]: app =>
    expect(app.state().user).toMatchObject({contactId: null, loginToken}),
  favourites_7: app => expect(app.state().favourites['11']).toBeUndefined(),
  onboardingIndex: app => expect(app.route()).toBe('onboarding'),
  staging: app => {
    expect(app.staging()).toBeUndefined();
    expect(app.alerts).toHaveBeenCalledWith('', 'Staging Mode: Off');
  },
};

/**
 * The stored texts after start-up: all as before. Even on the onboarding
 * pages nothing is written until their last page shows.
 */
async function expectStorageKept(app: Booted, before: Storage) {
  expect(await app.storage()).toEqual(before);
}

describe.each(records)('start-up with $key broken', ({key, absent}) => {
  it.each(BrokenTexts)('as %s', async (form, text) => {
    const stored = withRecord(key, text);
    const app = await boot(stored, {token: loginToken});

    expectCleanStart(app);
    if (form === 'a record missing its fields') {
      missingFieldsReadAs[key]?.(app);
    } else {
      absent(app);
    }
    await expectStorageKept(app, stored);
    expect(app.token()).toBe(loginToken);
  });

  it('whose read fails', async () => {
    const app = await boot(returningFan, {token: loginToken, failingKey: key});

    expectCleanStart(app);
    absent(app);
    await expectStorageKept(app, returningFan);
    expect(app.token()).toBe(loginToken);
  });
});

describe('start-up with the login token broken', () => {
  it.each<[string, {token?: string; failingKey?: string}]>([
    ['missing', {}],
    ['empty', {token: ''}],
    ['failing its read', {token: loginToken, failingKey: 'token'}],
  ])('%s: the fan is read from the record alone', async (_name, options) => {
    const app = await boot(returningFan, options);

    expectCleanStart(app);
    expect(app.state().user).toMatchObject({contactId: 'C-1'});
    expect(app.state().user.loginToken ?? null).toBeNull();
    await expectStorageKept(app, returningFan);
    expect(app.token()).toBe(options.token);
  });

  it('a token beside an unreadable user record stays where it is', async () => {
    const stored = withRecord(UserKey, '{"contactId":');
    const app = await boot(stored, {token: loginToken});

    expectCleanStart(app);
    expect(app.state().user.contactId ?? null).toBeNull();
    expect(app.token()).toBe(loginToken);
  });
});
