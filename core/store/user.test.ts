/*
 * Runs the user slice in a real store with the thunk middleware, while the network, alerts,
 * analytics and the driver push are stubbed or spied on. A typical test queues replies with
 * `stubFetch`, passes a creator to `run`, then compares the dispatched actions, the slice, the
 * stored JSON record, the keychain token and the outside calls. The creators start their storage
 * writes without awaiting them, so `settle` comes before storage is read after a write. Replies
 * from `deferredReply` keep one command unanswered while another runs, which is how overlapping
 * flows and late answers are set up.
 */
import {Alert, NativeModules} from 'react-native';

import {keychainStandIn as keychain} from '../../jest/keychainStandIn';
import {deferredReply, stubFetch} from '../api/stubFetch';
import {testJwtSecret, testSettings} from '../../jest/testSettings';
import {
  crmOk,
  crmRefusal,
  decodeCommand,
  makeLogin,
} from '../crm/crmTestFixtures';
import {PushNotification} from '../services/PushNotification';
import {readJson, settle, writeJson} from '../services/pushTestFixtures';
import {ActionTypes} from './ActionTypes';
import {deepFreeze, sliceStore, unknownAction} from './testFixtures';
import {
  initialUser,
  signedOutUser,
  userChangePassword,
  userReducer,
  userReloadData,
  userResetData,
  userSetDriver,
  userSetLoading,
  userSignIn,
  userSignOut,
  userSignUp,
  userUpdate,
  userUpdateStatus,
  type UserState,
} from './user';

/**
 * One name serves two stores: the profile lies under it as JSON, and the login token is the
 * password of the keychain entry with the same name.
 */
const Key = '@Quorvel:User';
/**
 * Looks the entry up at each call, so it reflects the latest write, and gives undefined when there
 * is no entry.
 */
const storedToken = () => keychain.entries.get(Key)?.password;
const gaSetUser = NativeModules.GoogleAnalyticsBridge.setUser as jest.Mock;

let alert: jest.SpyInstance;
let updateDriver: jest.SpyInstance;

beforeEach(() => {
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
  // The spy sits on the prototype, so it catches the call on whichever instance
  // `PushNotification.get()` hands out.
  updateDriver = jest
    .spyOn(PushNotification.prototype, 'updateDriver')
    .mockImplementation(() => {});
  // This mock belongs to the native module and is not created here, so its recorded calls are
  // dropped by hand; a call left from an earlier test would break the `not.toHaveBeenCalled`
  // checks.
  gaSetUser.mockClear();
});

afterEach(() => {
  jest.restoreAllMocks();
});

/**
 * `types` is a function because `dispatched` keeps growing: it maps the list at the time of the
 * call. Thunks are not in the list, only the plain actions they dispatch.
 */
function userStore() {
  const slice = sliceStore(userReducer);
  return {...slice, types: () => slice.dispatched.map(action => action.type)};
}

/**
 * Decodes the command of one fetch call, counted from 0 in call order, with the secret the test
 * settings sign with.
 */
function sent(fetchMock: jest.Mock, index = 0) {
  return decodeCommand(
    fetchMock.mock.calls[index] as [RequestInfo, RequestInit],
    testJwtSecret,
  );
}

/**
 * The names and the email carry stray spaces so that a test can tell trimmed values from typed
 * ones. The default password just meets the rule: eight characters with a digit, a lower case and
 * an upper case letter.
 */
const signUp = (fields: {email?: string; password?: string} = {}) =>
  userSignUp(
    ' Ada ',
    'Lovelace ',
    fields.email ?? ' ada@example.com',
    fields.password ?? 'Abcdefg1',
    'device',
    'android',
    '1990-01-02',
    'F',
    'Australia',
    '2000',
    '',
  );

/**
 * Only the first name and the email are padded here. There is no device argument, which lets the
 * merge test prove that a stored `deviceId` survives.
 */
const update = () =>
  userUpdate(
    'token-1',
    ' Ada',
    'Byron',
    'ada@example.com ',
    '1815-12-10',
    'F',
    'Fiji',
    '9',
    '',
  );

describe('user reducer', () => {
  // Both busy flags start true, and both success flags are true from `initialUser`, so a case that
  // lowers one of them makes a visible difference. Freezing makes a reducer that writes into its
  // input throw.
  const state = deepFreeze<UserState>({
    ...initialUser,
    contactId: 'c1',
    loading: true,
    changingPassword: true,
  });

  // Each row gives a name, an action type, a payload and the members expected to differ from
  // `state`. Some payloads are there to be ignored: `{loading: false}` with CHANGING_PASSWORD
  // leaves `loading` true, and the string 'junk' must not be spread into keys such as '0' and '1'.
  it.each<[string, string, unknown, Partial<UserState>]>([
    [
      'SET_DATA',
      ActionTypes.USER_SET_DATA,
      {firstName: 'A'},
      {firstName: 'A', updateSuccessful: true, loading: false},
    ],
    [
      'LOADING ignores its payload',
      ActionTypes.USER_LOADING,
      {firstName: 'A'},
      {updateSuccessful: false, loading: true},
    ],
    [
      'NOT_LOADING',
      ActionTypes.USER_NOT_LOADING,
      {updateSuccessful: false, changingPassword: false},
      {updateSuccessful: false, changingPassword: false, loading: false},
    ],
    [
      'CHANGING_PASSWORD',
      ActionTypes.USER_CHANGING_PASSWORD,
      {loading: false},
      {changePasswordSuccessful: false, changingPassword: true},
    ],
    [
      'NOT_CHANGING_PASSWORD',
      ActionTypes.USER_NOT_CHANGING_PASSWORD,
      {changePasswordSuccessful: true, loading: false},
      {changePasswordSuccessful: true, loading: false, changingPassword: false},
    ],
    [
      'UPDATE_STATUS',
      ActionTypes.USER_UPDATE_STATUS,
      {updateSuccessful: false},
      {updateSuccessful: false},
    ],
    [
      'SET_DATA without a record',
      ActionTypes.USER_SET_DATA,
      'junk',
      {updateSuccessful: true, loading: false},
    ],
  ])('%s', (_name, type, payload, changes) => {
    // Spreading `state` into the expectation also catches a member that changed without being
    // listed in the row.
    const next = userReducer(state, {type, payload});
    expect(next).not.toBe(state);
    expect(next).toEqual({...state, ...changes});
  });

  it('returns the very slice for other actions', () => {
    // Identity matters here, not equality: a fresh copy would look like a change to a subscriber
    // that compares references.
    expect(userReducer(state, unknownAction)).toBe(state);
  });

  it('userUpdateStatus carries both flags', () => {
    // The two arguments differ, so swapping them inside the creator would fail the comparison.
    expect(userUpdateStatus(false, true)).toEqual({
      type: ActionTypes.USER_UPDATE_STATUS,
      payload: {updateSuccessful: false, changePasswordSuccessful: true},
    });
  });
});

describe('userSignIn', () => {
  it('stores the CRM user whole and signs in', async () => {
    const fetchMock = stubFetch([crmOk(makeLogin())]);
    const {store, run, types} = userStore();
    // The padding holds a tab as well as spaces, and all of it must be gone from the name that is
    // sent.
    await run(userSignIn('  mara@example.com \t', 'Abcdefg1'));

    expect(sent(fetchMock).input.WebUserName).toBe('mara@example.com');
    expect(types()).toEqual([
      ActionTypes.USER_LOADING,
      ActionTypes.USER_SET_DATA,
    ]);
    // The token is left out on purpose. This object is matched against the stored JSON as it
    // stands, while the slice check adds `loginToken` and `triggeredFrom`, which must not reach
    // the JSON.
    const record = {
      contactId: 'guid-1',
      firstName: 'Mara',
      lastName: 'Quill',
      email: 'mara@example.com',
      dob: '1990-01-02',
      gender: 'F',
      country: 'Australia',
      postcode: '2000',
      mobile: '0412345678',
      preferredDriverCode: 'QUI',
      preferredTeamCode: 'EMB',
    };
    // Starting from `initialUser` also requires the device members to stay null, since sign-in
    // does not set them.
    expect(store.getState()).toEqual({
      ...initialUser,
      ...record,
      loginToken: 'token-1',
      triggeredFrom: 'signin',
    });
    // The save is still under way when `run` resolves, so reading storage without this wait could
    // find nothing.
    await settle();
    expect(await readJson(Key)).toEqual(record);
    expect(storedToken()).toBe('token-1');
    expect(gaSetUser).toHaveBeenCalledWith(testSettings.gaTrackingId, 'guid-1');
    expect(updateDriver).toHaveBeenCalledTimes(1);
    expect(updateDriver).toHaveBeenCalledWith('QUI');
    expect(alert).not.toHaveBeenCalled();
  });

  // The lists are filtered by series, and the first match wins. In the second row the null entry
  // is skipped, 'A' is taken before 'B', and the numeric team code 7 is kept as the text '7'. A
  // value that is not an array counts as an empty list.
  it.each<[string, unknown, unknown, string | null, string | null]>([
    [
      'other series only',
      [{SeriesCode: 'HLX', DriverCode: 'X'}],
      [],
      null,
      null,
    ],
    [
      'two of the main series',
      [
        null,
        {SeriesCode: 'ORVA', DriverCode: 'A'},
        {SeriesCode: 'ORVA', DriverCode: 'B'},
      ],
      [{SeriesCode: 'ORVA', TeamCode: 7}],
      'A',
      '7',
    ],
    ['no lists', undefined, 'junk', null, null],
  ])('favourites from %s', async (_name, Drivers, Teams, driver, team) => {
    stubFetch([crmOk(makeLogin({Drivers, Teams}))]);
    const {store, run} = userStore();
    await run(userSignIn('mara@example.com', 'Abcdefg1'));
    expect(store.getState().preferredDriverCode).toBe(driver);
    expect(store.getState().preferredTeamCode).toBe(team);
    // Without a driver code the push service must not be called at all, not even with null.
    expect(updateDriver).toHaveBeenCalledTimes(driver ? 1 : 0);
  });

  // Each output lacks a usable token or Guid once it is converted to text. These replies do not
  // throw, so they take the quiet path: the busy flag falls, but no alert, analytics call or write
  // follows.
  it.each<[string, unknown]>([
    ['no LoginToken', makeLogin({LoginToken: undefined})],
    ['an empty LoginToken', makeLogin({LoginToken: ''})],
    ['no Guid', makeLogin({Guid: null})],
    ['a bare true', undefined],
  ])('a reply with %s is a silent refusal', async (_name, output) => {
    stubFetch([crmOk(output)]);
    const {store, run, types} = userStore();
    await run(userSignIn('mara@example.com', 'Abcdefg1'));
    expect(types()).toEqual([
      ActionTypes.USER_LOADING,
      ActionTypes.USER_NOT_LOADING,
    ]);
    expect(store.getState()).toMatchObject({
      loading: false,
      updateSuccessful: false,
      contactId: null,
    });
    await settle();
    expect(await readJson(Key)).toBeNull();
    expect(keychain.entries.size).toBe(0);
    expect(alert).not.toHaveBeenCalled();
    expect(gaSetUser).not.toHaveBeenCalled();
  });

  // The three failures arise in different places but end in the same catch branch. The stubs are
  // wrapped in functions because the table is built while tests are collected, whereas a stub has
  // to be installed inside its own test. The last row queues no reply, since the message of the
  // email rule is expected without one.
  it.each<[string, () => jest.Mock, string, string]>([
    [
      'a refusal',
      () => stubFetch([crmRefusal('Wrong password')]),
      'a@b.co',
      'Wrong password',
    ],
    [
      'a transport failure',
      () => stubFetch([new TypeError('Network request failed')]),
      'a@b.co',
      'Network request failed',
    ],
    [
      'a field rule',
      () => stubFetch(),
      'nope',
      'Please enter a valid email address',
    ],
  ])(
    '%s alerts "Warning" and keeps the stored user',
    async (_name, stub, username, message) => {
      // An earlier record is put in place first, so the final check can show that a failed sign-in
      // neither replaces nor removes it.
      await writeJson(Key, {contactId: 'c0'});
      stub();
      const {store, run} = userStore();
      await run(userSignIn(username, 'Abcdefg1'));
      expect(store.getState()).toMatchObject({
        loading: false,
        updateSuccessful: false,
      });
      expect(alert).toHaveBeenCalledWith('Warning', message);
      expect(await readJson(Key)).toEqual({contactId: 'c0'});
    },
  );
});

describe('userSignUp', () => {
  it('stores the typed details, trimmed, never the password', async () => {
    const fetchMock = stubFetch([crmOk({Guid: 'g2', LoginToken: 't2'})]);
    const {store, run} = userStore();
    // Puts a favourite into the slice before the sign-up. The sign-up record has no favourite
    // members, so the merge must leave 'OLD' alone, and the stored JSON must not pick it up.
    store.dispatch({
      type: ActionTypes.USER_SET_DATA,
      payload: {preferredDriverCode: 'OLD'},
    });
    await run(signUp());

    // The trimmed values are checked on the way out as well as in the record, because the same
    // constants feed both.
    expect(sent(fetchMock).input).toMatchObject({
      FirstName: 'Ada',
      LastName: 'Lovelace',
      EmailAddress: 'ada@example.com',
    });
    const record = {
      contactId: 'g2',
      firstName: 'Ada',
      lastName: 'Lovelace',
      email: 'ada@example.com',
      deviceId: 'device',
      deviceName: 'android',
      dob: '1990-01-02',
      gender: 'F',
      country: 'Australia',
      postcode: '2000',
      mobile: '',
    };
    expect(store.getState()).toEqual({
      ...initialUser,
      ...record,
      loginToken: 't2',
      preferredDriverCode: 'OLD',
      triggeredFrom: 'signup',
    });
    await settle();
    expect(await readJson(Key)).toEqual(record);
    expect(storedToken()).toBe('t2');
    expect(gaSetUser).toHaveBeenCalledWith(testSettings.gaTrackingId, 'g2');
    // Searching the serialised slice finds the password under whatever key it might have landed;
    // the exact match on the stored record covers storage.
    expect(JSON.stringify(store.getState())).not.toContain('Abcdefg1');
  });

  // A null message marks the silent case, where the CRM answers but gives no Guid. 'weak' breaks
  // the password rule in length, digit and upper case, so its row has no reply queued.
  it.each<[string, Response[], string, string | null]>([
    ['a reply without Guid', [crmOk({LoginToken: 't2'})], 'Abcdefg1', null],
    ['a refusal', [crmRefusal('Email taken')], 'Abcdefg1', 'Email taken'],
    [
      'a weak password',
      [],
      'weak',
      'Password must have at least 1 digit, 1 lower case and 1 upper case with minimum 8 characters.',
    ],
  ])(
    '%s leaves the user signed out',
    async (_name, replies, password, message) => {
      stubFetch(replies);
      const {store, run} = userStore();
      await run(signUp({password}));
      expect(store.getState()).toMatchObject({
        contactId: null,
        loading: false,
        updateSuccessful: false,
      });
      if (message) {
        expect(alert).toHaveBeenCalledWith('Warning', message);
      } else {
        expect(alert).not.toHaveBeenCalled();
      }
      await settle();
      expect(await readJson(Key)).toBeNull();
    },
  );
});

describe('userUpdate and userChangePassword', () => {
  // The stored record holds `contactId` and `deviceId`, which a profile update does not carry, so
  // a save that replaced the record instead of merging would lose them.
  beforeEach(async () => {
    await writeJson(Key, {
      contactId: 'c1',
      firstName: 'Ada',
      deviceId: 'device',
    });
  });

  it('merges the accepted profile into the stored record', async () => {
    const fetchMock = stubFetch([crmOk(true)]);
    const {store, run} = userStore();
    await run(update());
    expect(sent(fetchMock).input.Token).toBe('token-1');
    const fields = {
      firstName: 'Ada',
      lastName: 'Byron',
      email: 'ada@example.com',
      dob: '1815-12-10',
      gender: 'F',
      country: 'Fiji',
      postcode: '9',
      mobile: '',
    };
    // The match is partial because the slice was never signed in here: its `contactId` is still
    // null although the stored record has one.
    expect(store.getState()).toMatchObject({
      ...fields,
      loading: false,
      updateSuccessful: true,
    });
    await settle();
    expect(await readJson(Key)).toEqual({
      contactId: 'c1',
      deviceId: 'device',
      ...fields,
    });
  });

  it('a false-like answer merges nothing and shows nothing', async () => {
    // A false answer resolves normally, so it skips the catch branch and its alert. `lastName`
    // staying null shows that 'Byron' was not merged.
    stubFetch([crmOk(false)]);
    const {store, run} = userStore();
    await run(update());
    expect(store.getState()).toMatchObject({
      loading: false,
      updateSuccessful: false,
      lastName: null,
    });
    expect(alert).not.toHaveBeenCalled();
    await settle();
    expect(await readJson(Key)).toEqual({
      contactId: 'c1',
      firstName: 'Ada',
      deviceId: 'device',
    });
  });

  it('a failed update lowers the password flag of a change still running', async () => {
    // The change is answered only after the checks, so it runs meanwhile;
    // answered in the end, it leaves no command (and no timer) behind.
    const change = deferredReply();
    stubFetch([crmRefusal('Bad token'), change.reply]);
    const {store, run} = userStore();
    // The order of the two runs decides who gets which reply: the update starts first and takes
    // the refusal, and the change takes the held one. Neither begins a new account session, so
    // both answers still count.
    run(update());
    const changing = run(
      userChangePassword('token-1', 'Abcdefg1', 'Abcdefg2', 'Abcdefg2'),
    );
    await settle();
    // The change has no answer yet, so its flag can only have been lowered by the failure of the
    // update.
    expect(store.getState()).toMatchObject({
      loading: false,
      changingPassword: false,
    });
    expect(alert).toHaveBeenCalledWith('Warning', 'Bad token');
    change.release(crmOk(true));
    await changing;
  });

  // The reply 0 is not true-like, so the change ends as unsuccessful without an error. Only a
  // thrown failure alerts.
  it.each<[string, Response, boolean]>([
    ['taken', crmOk(true), true],
    ['refused silently', crmOk(0), false],
  ])('a password change %s', async (_name, reply, successful) => {
    stubFetch([reply]);
    const {store, run, types} = userStore();
    await run(
      userChangePassword('token-1', 'Abcdefg1', 'Abcdefg2', 'Abcdefg2'),
    );
    expect(types()).toEqual([
      ActionTypes.USER_CHANGING_PASSWORD,
      ActionTypes.USER_NOT_CHANGING_PASSWORD,
    ]);
    expect(store.getState()).toMatchObject({
      changingPassword: false,
      changePasswordSuccessful: successful,
    });
    expect(alert).not.toHaveBeenCalled();
  });

  it('a failed password change lowers the profile flag too', async () => {
    const profile = deferredReply();
    // One reply is enough: the update takes it, and the change fails on its two differing new
    // passwords, 'Abcdefg2' and 'Abcdefg3'.
    stubFetch([profile.reply]);
    const {store, run} = userStore();
    const updating = run(update());
    await run(
      userChangePassword('token-1', 'Abcdefg1', 'Abcdefg2', 'Abcdefg3'),
    );
    // The update is still waiting here, so `loading` is false only because the failed change
    // lowered it too.
    expect(store.getState()).toMatchObject({
      loading: false,
      changingPassword: false,
      changePasswordSuccessful: false,
    });
    expect(alert).toHaveBeenCalledWith(
      'Warning',
      'New password and confirmation password do not match',
    );
    // Answers the update so that no pending command outlives the test.
    profile.release(crmOk(true));
    await updating;
  });
});

describe('reload, sign-out and local changes', () => {
  it('reload of nothing stored gives the signed-out user', async () => {
    const {store, run, dispatched} = userStore();
    // Raises the busy flag first, so the final comparison also proves that the reset lowers it.
    store.dispatch({type: ActionTypes.USER_LOADING});
    // Empties the array in place. The logging middleware pushes into this very array, so it has to
    // be cleared, not replaced.
    dispatched.length = 0;
    await run(userReloadData());
    expect(dispatched).toEqual([userResetData()]);
    expect(store.getState()).toEqual({...initialUser, ...signedOutUser});
  });

  it('reload signs the stored user in again, token joined back', async () => {
    await writeJson(Key, {contactId: 'c1', firstName: 'Ada'});
    // The token is seeded apart from the record, as the two are stored, and the reload has to put
    // them together.
    keychain.entries.set(Key, {username: Key, password: 't1'});
    const {store, run} = userStore();
    await run(userReloadData());
    expect(store.getState()).toMatchObject({
      contactId: 'c1',
      firstName: 'Ada',
      loginToken: 't1',
    });
  });

  it('reload of an unreadable record dispatches nothing', async () => {
    // An array is valid JSON but not a record, so the read fails and the creator returns before
    // its dispatch.
    await writeJson(Key, ['not', 'a', 'record']);
    const {run, dispatched} = userStore();
    await run(userReloadData());
    expect(dispatched).toEqual([]);
  });

  it('sign-out nulls every member, keeps the flow and empties both stores', async () => {
    stubFetch([crmOk(makeLogin())]);
    const {store, run} = userStore();
    await run(userSignIn('mara@example.com', 'Abcdefg1'));
    // Lets the save of the sign-in finish before sign-out starts the removal, so that the empty
    // stores below are the work of the removal.
    await settle();
    await run(userSignOut());
    await settle();
    // `triggeredFrom` is not among the members that sign-out nulls, so it still names the sign-in.
    expect(store.getState()).toEqual({...initialUser, triggeredFrom: 'signin'});
    expect(await readJson(Key)).toBeNull();
    expect(keychain.entries.size).toBe(0);
    expect(gaSetUser).toHaveBeenLastCalledWith(testSettings.gaTrackingId, null);
  });

  it('a favourite driver set while signed out is stored alone', async () => {
    const {store, run} = userStore();
    await run(userSetDriver('QUI'));
    await settle();
    // With nothing stored, the merge creates a record of this one member, and the slice stays
    // without a `contactId`.
    expect(await readJson(Key)).toEqual({preferredDriverCode: 'QUI'});
    expect(store.getState()).toMatchObject({
      preferredDriverCode: 'QUI',
      contactId: null,
    });
  });

  it.each([
    [true, ActionTypes.USER_LOADING],
    [false, ActionTypes.USER_NOT_LOADING],
  ])('userSetLoading(%p) dispatches %s', async (loading, type) => {
    const {run, dispatched} = userStore();
    await run(userSetLoading(loading));
    // The empty payload means that lowering the flag this way leaves `updateSuccessful` as it was.
    expect(dispatched).toEqual([{type, payload: {}}]);
  });
});

describe('an account answer that comes after the fan moved on', () => {
  const password = () =>
    userChangePassword('token-1', 'Abcdefg1', 'Abcdefg2', 'Abcdefg2');
  const signIn = () => userSignIn('mara@example.com', 'Abcdefg1');
  // Creators and replies are functions, so each test gets new ones. The body of a Response can be
  // read only once, and each row is used under both moves.
  const commands: [string, () => unknown, () => Response][] = [
    ['a sign-in', signIn, () => crmOk(makeLogin())],
    ['a sign-up', () => signUp(), () => crmOk({Guid: 'g2', LoginToken: 't2'})],
    ['a profile update', update, () => crmOk(true)],
    ['a password change', password, () => crmOk(true)],
  ];
  // Doubles the four commands into eight rows, accepted and refused, since a late failure must
  // stay as quiet as a late success. With two moves that makes sixteen tests.
  const answers = commands.flatMap(([name, creator, ok]) => [
    [`${name} accepted`, creator, ok],
    [`${name} refused`, creator, () => crmRefusal('Bad token')],
  ]) as [string, () => unknown, () => Response][];

  // The second fan differs in Guid, token and email, so a late answer laid over this account would
  // show in the slice, the record or the token.
  const other = makeLogin({
    Guid: 'guid-2',
    LoginToken: 'token-2',
    EmailAddress: 'other@example.com',
    Drivers: [],
  });
  // The type says void, but both moves are async and return promises, and `await moveOn(run)`
  // relies on that to let them finish.
  const moves: [string, (run: (creator: unknown) => Promise<void>) => void][] =
    [
      ['a sign-out', async run => run(userSignOut())],
      [
        'a sign-out and another sign-in',
        async run => {
          await run(userSignOut());
          await run(userSignIn('other@example.com', 'Abcdefg1'));
        },
      ],
    ];

  describe.each(moves)('after %s', (_move, moveOn) => {
    it.each(answers)(
      '%s writes, dispatches and tags nothing',
      async (_name, creator, answer) => {
        const held = deferredReply();
        // Replies are taken in order: the first sign-in, the held command, then the sign-in of the
        // other fan. Under the plain sign-out the third stays unused.
        stubFetch([crmOk(makeLogin()), held.reply, crmOk(other)]);
        const {store, run, dispatched} = userStore();
        await run(signIn());
        const command = run(creator());
        // Gives the command time to send its request and take the held reply; otherwise the next
        // sign-in could take it instead.
        await settle();
        await moveOn(run);
        await settle();
        // The snapshots are taken after the move has settled, and the logs are cleared with them,
        // so whatever the checks see later comes from the late answer.
        const slice = store.getState();
        const stored = await readJson(Key);
        const token = storedToken();
        dispatched.length = 0;
        updateDriver.mockClear();
        gaSetUser.mockClear();

        // If the first sign-in left the session at n, the command carries n, while the sign-out
        // made it n+1 and a second sign-in n+2. The marks differ, so the answer is dropped.
        held.release(answer());
        await command;
        await settle();
        expect(dispatched).toEqual([]);
        // The same object is required, because even a dispatch that changed no value would have
        // produced a new slice.
        expect(store.getState()).toBe(slice);
        expect(await readJson(Key)).toEqual(stored);
        expect(storedToken()).toBe(token);
        expect(updateDriver).not.toHaveBeenCalled();
        expect(gaSetUser).not.toHaveBeenCalled();
        expect(alert).not.toHaveBeenCalled();
      },
    );
  });

  it('a stored record read before a sign-out signs nobody in', async () => {
    await writeJson(Key, {contactId: 'c1', firstName: 'Ada'});
    const {store, run} = userStore();
    // Not awaited: the reload marks its session and waits for storage, then the sign-out moves the
    // session on in the same turn, before the read can continue.
    const reloading = run(userReloadData());
    await run(userSignOut());
    await reloading;
    expect(store.getState().contactId).toBeNull();
  });

  it('a password change dropped at sign-out leaves no busy flag behind', async () => {
    const held = deferredReply();
    stubFetch([crmOk(makeLogin()), held.reply, crmOk(makeLogin())]);
    const {store, run} = userStore();
    await run(signIn());
    const changing = run(password());
    // Makes sure the password change holds the second reply before the next sign-in asks for the
    // third.
    await settle();
    await run(userSignOut());
    await run(signIn());
    // A sign-in does not touch this flag, and the dropped answer will not lower it either, so the
    // false seen here was set by the sign-out.
    expect(store.getState().changingPassword).toBe(false);
    held.release(crmOk(true));
    await changing;
  });
});
