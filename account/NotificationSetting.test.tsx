/*
 * Checks the notification panel in two ways. Most tests render the bare view with fixed options
 * and mock creators, so they see exactly what the view would dispatch while its props stay as
 * given. The last group renders the connected component over real device storage and follows a
 * choice down to the stored tags. The system's permission answer and the app state are faked,
 * because together they decide whether the rows show stored values and whether a blocker lies over
 * them.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import {act, fireEvent, render, screen} from '@testing-library/react-native';
import React from 'react';
import {Alert, Linking} from 'react-native';

import {AppPlatform} from '../core/services/AppPlatform';
import {PermissionService} from '../core/services/PermissionService';
import {PushNotification} from '../core/services/PushNotification';
import {readJson, settle, writeJson} from '../core/services/pushTestFixtures';
import type {NotificationState} from '../core/store/notification';
import {
  afterThrottle,
  appStateListeners,
  openPicker,
  renderWithStore,
  rowText,
  switchStates,
  turnSwitch,
} from './accountTestFixtures';
import {
  NotificationSetting,
  NotificationSettingView,
  type NotificationSettingProps,
} from './NotificationSetting';

/**
 * Options are stored counting from 0, while the pickers count from 1. So orva 2 is the third
 * choice, Races Only, kestor 0 is All Sessions and utes 3 is No alerts; the two flags are the
 * switches, in screen order.
 */
const Stored: NotificationState = {
  orva: 2,
  kestor: 0,
  utes: 3,
  experience: true,
  driver: false,
};

/**
 * The mocks change nothing, so the notification prop keeps its value after a choice and each test
 * sees only the calls themselves.
 */
function creators() {
  return {
    notificationReloadData: jest.fn(),
    notificationSetORVA: jest.fn(),
    notificationSetKestor: jest.fn(),
    notificationSetUtes: jest.fn(),
    notificationEnableExperience: jest.fn(),
    notificationEnableDriver: jest.fn(),
  };
}

type Creators = ReturnType<typeof creators>;

let status: jest.SpyInstance;
let openSettings: jest.SpyInstance;
let alert: jest.SpyInstance;
let appState: ReturnType<typeof appStateListeners>;

// Permission is granted by default. The spies and the app state fixture have to be in place before
// a render, since the panel asks for the status and starts listening as it mounts.
beforeEach(() => {
  status = jest
    .spyOn(PermissionService, 'notificationStatus')
    .mockResolvedValue('granted');
  openSettings = jest
    .spyOn(PermissionService, 'openSettings')
    .mockResolvedValue();
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
  appState = appStateListeners();
  // Android's way to the settings unless a test asks for iOS.
  jest.spyOn(AppPlatform, 'isIOS').mockReturnValue(false);
});

afterEach(() => jest.restoreAllMocks());

/**
 * A test's own props are spread last and win over the defaults. With answered false the extra wait
 * is left out, for tests that hold the permission answer back themselves.
 */
async function renderPanel(
  props: Partial<NotificationSettingProps> = {},
  answered = true,
) {
  const calls: Creators = creators();
  const view = await render(
    <NotificationSettingView
      notification={Stored}
      isLoggedIn
      {...calls}
      {...props}
    />,
  );
  if (answered) {
    await act(async () => {});
  }
  return {calls, view};
}

/**
 * Index 0 is the event items switch and index 1 the driver switch, which exists only while signed
 * in.
 */
const switchOf = (index: number) => screen.getAllByTestId('row-switch')[index]!;
const switches = switchStates;
/**
 * The rows in the order orva, kestor, utes, the same order as in Stored.
 */
const seriesTexts = () => ['Championship', 'Halcen', 'Zolvend'].map(rowText);
const blocked = () => screen.queryByTestId('notification-blocker') !== null;

/** Nothing stored may change: no creator but the reload ran. */
function expectNothingDispatched(calls: Creators) {
  // Walks over whatever creators() returns, so a creator added there is covered without a change
  // here. The reload is let through because mounting the panel calls it.
  for (const [name, creator] of Object.entries(calls)) {
    if (name !== 'notificationReloadData') {
      expect(creator).not.toHaveBeenCalled();
    }
  }
}

describe('NotificationSetting with notifications allowed', () => {
  it('loads the stored options and shows them, unblocked once the system answers', async () => {
    // The promise runs its callback at once, so answer is the real resolver before the panel
    // mounts. Only the first check gets this promise; later ones fall back to granted.
    let answer: (status: string) => void = () => {};
    status.mockReturnValueOnce(new Promise(resolve => (answer = resolve)));
    const {calls} = await renderPanel({}, false);
    expect(calls.notificationReloadData).toHaveBeenCalledTimes(1);
    // Until the system has answered, the panel treats the permission as not given and keeps the
    // rows out of reach.
    expect(blocked()).toBe(true);
    await act(async () => answer('granted'));
    expect(blocked()).toBe(false);
    expect(seriesTexts()).toEqual(['Races Only', 'All Sessions', 'No alerts']);
    expect(switches()).toEqual([true, false]);
    expectNothingDispatched(calls);
  });

  it('offers the four options by name and sends a choice with the stored option', async () => {
    const {calls} = await renderPanel();
    const picker = await openPicker('Championship');
    expect(picker.options).toEqual([1, 2, 3, 4]);
    expect(picker.shown).toEqual([
      'All Sessions',
      'Qualifying and Races Only',
      'Races Only',
      'No alerts',
    ]);
    await picker.choose(1);
    // The creator gets the new option and then the one it replaces, both counted from 0: choice 1
    // becomes 0, and the stored orva is 2. The second picker works alike, with choice 2 becoming 1
    // and the stored utes being 3.
    expect(calls.notificationSetORVA.mock.calls).toEqual([[0, 2]]);

    await (await openPicker('Zolvend')).choose(2);
    expect(calls.notificationSetUtes.mock.calls).toEqual([[1, 3]]);
  });

  it('sends nothing for the option already stored', async () => {
    const {calls} = await renderPanel();
    // Choice 1 is option 0, which kestor already holds, so there is nothing to send.
    await (await openPicker('Halcen')).choose(1);
    expectNothingDispatched(calls);
  });

  it('turns the switches through their creators', async () => {
    const {calls} = await renderPanel();
    await turnSwitch(switchOf(0), false);
    await turnSwitch(switchOf(1), true);
    expect(calls.notificationEnableExperience.mock.calls).toEqual([[false]]);
    expect(calls.notificationEnableDriver.mock.calls).toEqual([[true]]);
  });

  it('leaves the driver switch out while signed out', async () => {
    await renderPanel({isLoggedIn: null});
    expect(screen.queryByText('Favourite driver updates')).toBeNull();
    expect(screen.getByText('Favourited event items')).toBeOnTheScreen();
  });

  it('before the options have loaded, shows no option and off, and still sends a choice', async () => {
    const {calls} = await renderPanel({notification: {}});
    expect(seriesTexts()).toEqual(['', '', '']);
    expect(switches()).toEqual([false, false]);
    expectNothingDispatched(calls);
    await (await openPicker('Championship')).choose(3);
    // Choice 3 becomes 2, and the previous option is undefined because none was loaded. The
    // receiver has to cope with that, as the storage tests at the end show.
    expect(calls.notificationSetORVA.mock.calls).toEqual([[2, undefined]]);
  });

  it('shows options that arrive later without sending them back', async () => {
    const {calls, view} = await renderPanel({notification: {}});
    // The same mocks are passed again, so a row that reported its newly loaded value as if the
    // user had chosen it would be caught.
    await view.rerender(
      <NotificationSettingView notification={Stored} isLoggedIn {...calls} />,
    );
    expect(seriesTexts()).toEqual(['Races Only', 'All Sessions', 'No alerts']);
    expectNothingDispatched(calls);
  });
});

describe('NotificationSetting with notifications refused', () => {
  // Runs after the outer setup and so replaces its granted answer for this group.
  beforeEach(() => status.mockResolvedValue('denied'));

  it('shows no alerts and off, and changes nothing stored', async () => {
    const {calls} = await renderPanel();
    // The refusal only covers the display: Stored still holds 2, 0 and 3, and writing No alerts
    // back would lose the user's choices.
    expect(seriesTexts()).toEqual(['No alerts', 'No alerts', 'No alerts']);
    expect(switches()).toEqual([false, false]);
    expect(blocked()).toBe(true);
    expectNothingDispatched(calls);
  });

  it('sends a tap to the settings page, or says where to go when it cannot open', async () => {
    const {calls} = await renderPanel();
    await fireEvent.press(screen.getByTestId('notification-blocker'));
    expect(openSettings).toHaveBeenCalledTimes(1);
    expect(alert).not.toHaveBeenCalled();

    // From here on the settings page cannot be opened, so the second tap has to end in the alert
    // and the count of openings stays at 1.
    jest.spyOn(PermissionService, 'canOpenSettings').mockResolvedValue(false);
    // The blocker is throttled: a second tap comes later.
    await afterThrottle();
    await fireEvent.press(screen.getByTestId('notification-blocker'));
    await act(async () => {});
    expect(alert.mock.calls).toEqual([
      ['Notifications', 'Go to settings to allow notifications.'],
    ]);
    expect(openSettings).toHaveBeenCalledTimes(1);
    expectNothingDispatched(calls);
  });

  it('opens the app-settings address on iOS', async () => {
    // The outer setup has already made isIOS a spy; this only changes its answer.
    jest.mocked(AppPlatform.isIOS).mockReturnValue(true);
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    // If openURL is a mock already, spyOn hands back that same mock with its earlier calls, which
    // would spoil the exact list checked below.
    openURL.mockClear();
    await renderPanel();
    await fireEvent.press(screen.getByTestId('notification-blocker'));
    expect(openURL.mock.calls).toEqual([['app-settings:']]);
    expect(openSettings).not.toHaveBeenCalled();
  });

  it('shows the stored values again when the user allows notifications and comes back', async () => {
    const {calls} = await renderPanel();
    await appState.send('background');
    status.mockResolvedValue('granted');
    // Coming back to the foreground is what triggers a new check, so the changed permission is
    // picked up without mounting the panel again.
    await appState.send('active');
    expect(blocked()).toBe(false);
    expect(seriesTexts()).toEqual(['Races Only', 'All Sessions', 'No alerts']);
    expect(switches()).toEqual([true, false]);
    expectNothingDispatched(calls);
  });
});

describe('NotificationSetting and the app state', () => {
  it('blocks the rows in the background, and a tap there opens nothing', async () => {
    await renderPanel();
    await appState.send('background');
    expect(blocked()).toBe(true);
    // Here the blocker is up because the app is in the background, not because of a refusal, so
    // the tap has no reason to lead to the settings.
    await fireEvent.press(screen.getByTestId('notification-blocker'));
    expect(openSettings).not.toHaveBeenCalled();
    await appState.send('active');
    expect(blocked()).toBe(false);
  });

  it('keeps only the answer of the latest check', async () => {
    let answerFirst: (status: string) => void = () => {};
    status.mockReturnValueOnce(
      new Promise<string>(resolve => (answerFirst = resolve)),
    );
    await renderPanel({}, false);
    status.mockResolvedValue('granted');
    // Starts a second check while the first is still open. Its granted answer counts, and the
    // denied that arrives later for the first check must be dropped, or the panel would block
    // itself and turn the switches off.
    await appState.send('active');
    expect(blocked()).toBe(false);
    await act(async () => answerFirst('denied'));
    expect(blocked()).toBe(false);
    expect(switches()).toEqual([true, false]);
  });

  it('stays blocked when the check fails', async () => {
    // A failed check counts as no permission, and the rejection must not escape the panel.
    status.mockRejectedValue(new Error('no answer'));
    await renderPanel();
    expect(blocked()).toBe(true);
  });

  it('listens once and stops listening as it goes', async () => {
    const {view} = await renderPanel();
    expect(appState.listeners).toHaveLength(1);
    // The subscription has to end with the panel, or a later app state change would start a check
    // for a screen that is gone.
    await view.unmount();
    expect(appState.removed).toHaveBeenCalledTimes(1);
  });
});

describe('NotificationSetting in the store', () => {
  afterEach(() => PushNotification.__resetForTests());

  it('shows the options stored on the device', async () => {
    // Two separate entries are kept on the device: the list of tags, and the options the panel
    // shows. Here kestor is 1 instead of 0, so the expected text can only come from storage.
    await writeJson(PushNotification.STORAGE_PREFIX, ['orva_race']);
    await writeJson(PushNotification.PUSH_STORAGE_PREFIX, {
      ...Stored,
      kestor: 1,
    });
    const {store} = await renderWithStore(<NotificationSetting isLoggedIn />);
    // Reading the storage takes several asynchronous steps, and act applies the resulting updates
    // before the checks.
    await act(settle);
    expect(store.getState().notification).toEqual({...Stored, kestor: 1});
    expect(seriesTexts()).toEqual([
      'Races Only',
      'Qualifying and Races Only',
      'No alerts',
    ]);
  });

  // The slice then holds no option, so the screen has no previous one to pass.
  it.each([
    ['unreadable', '{"orva":'],
    ['missing', null],
  ])(
    'with the stored options %s, a new option leaves one tag of the series and "No alerts" none',
    async (_name, options) => {
      // Only orva_race belongs to the series changed below. The other two tags must survive both
      // choices in their order.
      await writeJson(PushNotification.STORAGE_PREFIX, [
        'orva_race',
        'experience',
        'kestor_qr',
      ]);
      // The broken text is written raw, since writeJson would turn it into valid JSON. For null
      // the entry is simply left unset.
      if (options !== null) {
        await AsyncStorage.setItem(
          PushNotification.PUSH_STORAGE_PREFIX,
          options,
        );
      }
      await renderWithStore(<NotificationSetting isLoggedIn />);
      await act(settle);
      // The rows follow the options alone: the orva_race tag is there, yet no option is derived
      // from it.
      expect(seriesTexts()).toEqual(['', '', '']);

      // With no previous option to name the old tag, orva_race still has to go, or the device
      // would hold two tags for one series. The new tag is added at the end.
      await (await openPicker('Championship')).choose(1);
      await act(settle);
      expect(await readJson(PushNotification.STORAGE_PREFIX)).toEqual([
        'experience',
        'kestor_qr',
        'orva_all_sessions',
      ]);

      await afterThrottle();
      // Choice 4 is No alerts, which has no tag of its own, so the series' tag is removed and
      // nothing takes its place.
      await (await openPicker('Championship')).choose(4);
      await act(settle);
      expect(await readJson(PushNotification.STORAGE_PREFIX)).toEqual([
        'experience',
        'kestor_qr',
      ]);
    },
  );
});
