/*
 * Mounts the connected profile page on a store made for the test and checks what a signed-out fan,
 * a signed-in fan and the configured admin see and can set off. `storeFor` puts a fan straight
 * into the user slice, and `openProfile` renders the page and lets pending async work finish
 * before the test looks. The admin rows, the version line's colour and the car tracker mock
 * together tell whether the page takes the fan for the admin. One test signs in through stubbed
 * CRM replies instead, so that an answer can be held back until after LOGOUT.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import {act, fireEvent, screen, within} from '@testing-library/react-native';
import React from 'react';
import DeviceInfo from 'react-native-device-info';

import {AppContext} from '../core/config/AppContext';
import {Settings} from '../core/config/Settings';
import {deferredReply, stubFetch} from '../core/api/stubFetch';
import {crmOk, makeLogin} from '../core/crm/crmTestFixtures';
import {PushNotification} from '../core/services/PushNotification';
import {settle} from '../core/services/pushTestFixtures';
import {actions} from '../core/store/actions';
import {createAppStore, type AppStore} from '../core/store/Store';
import {pushServiceStandIn} from '../jest/pushServiceStandIn';
import {ModalUtil} from '../shell/ModalUtil';
import {SceneConfigs} from '../shell/SceneConfigs';
import {SharedParts} from '../shell/SharedParts';
import {Colors} from '../shell/theme/Colors';
import {
  isOn,
  makeFan,
  renderWithStore,
  turnSwitch,
} from './accountTestFixtures';
import {NamePasswordEditModal} from './NamePasswordEditModal';
import {ProfileModal} from './ProfileModal';

const AdminEmail = 'admin@quorvel.test';

/**
 * Made anew for each test and installed as a shared part, which is how a press on the version line
 * reaches it.
 */
let openCarTracker: jest.Mock;

// These settings and shared parts are global to the test run, so they are set before each test.
// The replaced `adminEmail` lasts until `restoreAllMocks`, and a test may replace it again before
// it renders.
beforeEach(() => {
  openCarTracker = jest.fn();
  SharedParts.install({openCarTracker});
  pushServiceStandIn.reset();
  jest.mocked(DeviceInfo.getReadableVersion).mockReturnValue('1.4.2.1');
  jest.replaceProperty(Settings, 'adminEmail', AdminEmail);
});

// `settle` comes last and inside `act`, so late async work of one test ends before the next
// begins.
afterEach(async () => {
  jest.restoreAllMocks();
  SharedParts.__resetForTests();
  PushNotification.__resetForTests();
  // One test assigns this static directly, and `restoreAllMocks` wouldn't undo a plain assignment.
  AppContext.Staging = null;
  await act(settle);
});

type Fields = Record<string, string | undefined>;

/**
 * Null leaves the store as created, with nobody signed in; an object, even an empty one, signs in
 * the fixture's fan. A field passed as `undefined` is how the tests ask for a fan without it.
 */
function storeFor(fields: Fields | null): AppStore {
  const store = createAppStore();
  if (fields) {
    store.dispatch(actions.userSetData(makeFan(fields)));
  }
  return store;
}

/**
 * The default fills in for a missing argument but not for null, so `openProfile()` is a signed-in
 * fan and `openProfile(null)` a signed-out one.
 */
async function openProfile(fields: Fields | null = {}) {
  const rendered = await renderWithStore(<ProfileModal />, storeFor(fields));
  await act(settle);
  return rendered;
}

const version = () => screen.getByText(/^App Version: /);
/**
 * The style is an array that can hold `false` for a fan who isn't the admin. Flattened and merged
 * from left to right, the last colour wins: for the admin, black over the grey of the base style.
 */
const versionColour = () => {
  const style = [version().props.style].flat(Infinity);
  return Object.assign({}, ...style).color;
};
/**
 * True only when both the heading and the switch's label are on screen.
 */
const hasAdminRows = () =>
  screen.queryByText('Admin') !== null &&
  screen.queryByText('Staging') !== null;

describe('ProfileModal for a signed-out fan', () => {
  it('shows the account prompt, no account rows and a grey version line', async () => {
    await openProfile(null);
    expect(screen.getByText('Profile & Settings')).toBeOnTheScreen();
    expect(screen.getByText('Your profile')).toBeOnTheScreen();
    expect(screen.queryByText('LOGOUT')).toBeNull();
    expect(screen.queryByText('Edit profile and password')).toBeNull();
    expect(screen.queryByText('Favourite driver updates')).toBeNull();
    expect(screen.getByText('Notifications')).toBeOnTheScreen();
    expect(screen.getByText('Location services')).toBeOnTheScreen();
    expect(version()).toHaveTextContent('App Version: 1.4.2.1');
    expect(versionColour()).toBe(Colors.placeholderLight);
    // The line takes presses from a signed-out fan as well; the handler's own admin check is what
    // keeps the tracker shut.
    await fireEvent.press(screen.getByTestId('app-version'));
    expect(openCarTracker).not.toHaveBeenCalled();
  });
});

describe('ProfileModal for a signed-in fan', () => {
  it('shows the name, the edit row and LOGOUT', async () => {
    await openProfile();
    expect(screen.getByText('Mara Quill')).toBeOnTheScreen();
    expect(screen.getByText('LOGOUT')).toBeOnTheScreen();
    expect(screen.getByText('Favourite driver updates')).toBeOnTheScreen();
    expect(screen.queryByText('Your profile')).toBeNull();
    expect(hasAdminRows()).toBe(false);
  });

  it('opens the edit screen rising from the bottom', async () => {
    await openProfile();
    // The empty implementation keeps the edit screen from being mounted; the test reads the
    // element and the scene from the recorded call.
    const push = jest
      .spyOn(ModalUtil, 'pushModal')
      .mockImplementation(() => {});
    await fireEvent.press(screen.getByText('Edit profile and password'));
    const [element, scene] = push.mock.calls[0]!;
    expect(element.type).toBe(NamePasswordEditModal);
    expect(scene).toBe(SceneConfigs.FloatFromBottom);
  });

  it('signs out on LOGOUT, staging off and the driver tag gone, and stays open', async () => {
    // Put in place before rendering, because the header is given `ModalUtil.pop` as a value while
    // the page renders. The spy still calls through.
    const pop = jest.spyOn(ModalUtil, 'pop');
    // Seeded as on, so that the value found after LOGOUT shows that signing out rewrote it.
    await AsyncStorage.setItem('staging', '{"staging":true}');
    const updateDriver = jest.spyOn(PushNotification.get(), 'updateDriver');
    const {store} = await openProfile({email: AdminEmail});
    expect(hasAdminRows()).toBe(true);

    await fireEvent.press(screen.getByText('LOGOUT'));
    await act(settle);
    expect(await AsyncStorage.getItem('staging')).toBe('');
    // Null stands for no driver, and 'QUI' is the fixture's favourite, read from the fan before
    // the sign-out changes the user.
    expect(updateDriver.mock.calls).toEqual([[null, 'QUI']]);
    expect(store.getState().user.contactId).toBeNull();
    expect(pop).not.toHaveBeenCalled();
    expect(screen.getByText('Your profile')).toBeOnTheScreen();
    expect(screen.queryByText('LOGOUT')).toBeNull();
    expect(hasAdminRows()).toBe(false);
    expect(versionColour()).toBe(Colors.placeholderLight);
    await fireEvent.press(screen.getByTestId('app-version'));
    expect(openCarTracker).not.toHaveBeenCalled();
  });

  it('changes no push tag on LOGOUT without a favourite driver', async () => {
    await openProfile({preferredDriverCode: undefined});
    // Forgets what opening the page sent to the push service, so that the list checked below holds
    // only what LOGOUT caused.
    pushServiceStandIn.reset();
    await fireEvent.press(screen.getByText('LOGOUT'));
    await act(settle);
    expect(pushServiceStandIn.sentTags()).toEqual([]);
    expect(screen.getByText('Your profile')).toBeOnTheScreen();
  });
});

describe('ProfileModal admin controls', () => {
  it('shows the admin the staging switch and a version line into live timing', async () => {
    await openProfile({email: AdminEmail});
    expect(hasAdminRows()).toBe(true);
    expect(versionColour()).toBe('black');
    await fireEvent.press(screen.getByTestId('app-version'));
    // One call with the argument `true`, the value `_openCarTracker` passes on for the admin.
    expect(openCarTracker.mock.calls).toEqual([[true]]);
  });

  // The first row fails on letter case alone, since the page compares with `===`. The second takes
  // the setting away while the e-mail stays right, and the third is simply another address.
  it.each([
    ['an e-mail differing in case only', 'Admin@Quorvel.test', AdminEmail],
    ['no admin setting', AdminEmail, ''],
    ['another account', 'mara@example.com', AdminEmail],
  ])('shows no admin rows for %s', async (_case, email, setting) => {
    // Has to come before the page opens, as the admin check reads the setting during render.
    jest.replaceProperty(Settings, 'adminEmail', setting);
    await openProfile({email});
    expect(hasAdminRows()).toBe(false);
    expect(versionColour()).toBe(Colors.placeholderLight);
    await fireEvent.press(screen.getByTestId('app-version'));
    expect(openCarTracker).not.toHaveBeenCalled();
  });

  it('starts the staging switch from the flag this run started with, and keeps it so', async () => {
    // Plays the flag this run was started with. Storage is not touched here, so the switch being
    // on below can come only from this value.
    AppContext.Staging = true;
    const {view} = await openProfile({email: AdminEmail});
    // A function rather than a stored element, because the row is looked up again after each turn
    // and after the second mount.
    const staging = () =>
      within(screen.getByTestId('staging-settings')).getByTestId('row-switch');
    expect(isOn(staging())).toBe(true);

    await turnSwitch(staging(), false);
    await act(settle);
    expect(await AsyncStorage.getItem('staging')).toBe('');
    // Turning the switch rewrites storage only; the running value stays true until something else
    // sets it.
    expect(AppContext.Staging).toBe(true);
    // Each turn of the switch drops the push registration once, so the count is 1 here and 2 after
    // the next turn.
    expect(pushServiceStandIn.callsTo('unregister')).toHaveLength(1);

    await turnSwitch(staging(), true);
    await act(settle);
    expect(await AsyncStorage.getItem('staging')).toBe('{"staging":true}');
    expect(pushServiceStandIn.callsTo('unregister')).toHaveLength(2);

    // Off in storage, on in the running app: the page mounted afresh below follows the running
    // flag, so the switch shows on again.
    await turnSwitch(staging(), false);
    await act(settle);
    await view.unmount();
    await openProfile({email: AdminEmail});
    expect(isOn(staging())).toBe(true);
    expect(await AsyncStorage.getItem('staging')).toBe('');
  });

  it('drops the push registration before storing the new flag', async () => {
    // Both spies call through, so the real steps run and only their order is recorded.
    const remove = jest.spyOn(PushNotification, 'remove');
    const setStaging = jest.spyOn(AppContext, 'SetStaging');
    await openProfile({email: AdminEmail});
    await turnSwitch(
      within(screen.getByTestId('staging-settings')).getByTestId('row-switch'),
      true,
    );
    expect(setStaging.mock.calls).toEqual([[true]]);
    // Jest numbers calls across all mocks with one counter, which makes the two call orders
    // comparable: the removal must have the lower number.
    expect(remove.mock.invocationCallOrder[0]).toBeLessThan(
      setStaging.mock.invocationCallOrder[0]!,
    );
  });
});

describe('ProfileModal and a profile answer that comes after LOGOUT', () => {
  it('keeps the fan signed out, in storage and at the next start', async () => {
    // This reply stays open until `release` is called, which lets the test put LOGOUT between a
    // request and its answer.
    const held = deferredReply();
    // Replies are used in order: the first signs the admin in, the held one belongs to the profile
    // update.
    stubFetch([crmOk(makeLogin({EmailAddress: AdminEmail})), held.reply]);
    const store = createAppStore();
    await act(() => store.dispatch(actions.userSignIn(AdminEmail, 'Abcdefg1')));
    // Taken while the fan is signed in, since the update needs the login token and the unchanged
    // profile fields as arguments.
    const {user} = store.getState();
    // DONE on the edit screen, then back and LOGOUT while the CRM is silent.
    const updating = store.dispatch(
      actions.userUpdate(
        user.loginToken,
        'Mara',
        'Quill',
        AdminEmail,
        user.dob,
        user.gender,
        user.country,
        user.postcode,
        user.mobile,
      ),
    );
    // Lets the update get as far as it can without its answer before the page opens.
    await act(settle);
    const {view} = await renderWithStore(<ProfileModal />, store);
    await act(settle);
    expect(hasAdminRows()).toBe(true);
    await fireEvent.press(screen.getByText('LOGOUT'));
    // The late answer is released, the update awaited and the rest settled within one `act`, so
    // any write it could cause has happened before the checks.
    await act(async () => {
      held.release(crmOk(true));
      await updating;
      await settle();
    });
    expect(store.getState().user.email).toBeNull();
    expect(await AsyncStorage.getItem('@Quorvel:User')).toBeNull();
    expect(hasAdminRows()).toBe(false);

    await view.unmount();
    // A second store reloading from the same storage plays the next start: had the late answer
    // saved the fan again, `userReloadData` would bring them back here.
    const next = createAppStore();
    await act(() => next.dispatch(actions.userReloadData()));
    await renderWithStore(<ProfileModal />, next);
    await act(settle);
    expect(next.getState().user.email).toBeNull();
    expect(hasAdminRows()).toBe(false);
  });

  // The slice holds the right e-mail but no contact id, so the signed-in half of the admin check
  // is what fails.
  it('shows no admin rows for an admin e-mail without a signed-in fan', async () => {
    await openProfile({contactId: undefined, email: AdminEmail});
    expect(hasAdminRows()).toBe(false);
    await fireEvent.press(screen.getByTestId('app-version'));
    expect(openCarTracker).not.toHaveBeenCalled();
  });
});
