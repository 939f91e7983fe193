/*
 * Exercises the location switch against a mocked geolocation module, so that each test decides
 * when a position request is answered or refused. The setup puts spies on the settings opener, the
 * alert and the platform check, and captures the app state listener before a test renders. The
 * tests answer a probe, turn the switch or send an app state, then compare what the switch shows
 * with how often the settings were opened.
 */
import Geolocation from '@react-native-community/geolocation';
import {act, render, screen} from '@testing-library/react-native';
import React from 'react';
import {Alert} from 'react-native';

import {AppPlatform} from '../core/services/AppPlatform';
import {PermissionService} from '../core/services/PermissionService';
import {
  appStateListeners,
  switchStates,
  turnSwitch,
} from './accountTestFixtures';
import {LocationSetting} from './LocationSetting';

let openSettings: jest.SpyInstance;
let alert: jest.SpyInstance;
let appState: ReturnType<typeof appStateListeners>;

/**
 * These controls exist on the mock alone, so they are taken from it through `requireMock` and not
 * from the typed import above.
 */
const {answerPosition, positionRequests, refusePosition} = jest.requireMock(
  '@react-native-community/geolocation',
);

beforeEach(() => {
  // The mock belongs to the module and is shared by the tests, so its calls are cleared before
  // each one counts from zero.
  positionRequests.mockClear();
  openSettings = jest
    .spyOn(PermissionService, 'openSettings')
    .mockResolvedValue();
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
  // Must be in place before a render, because the component subscribes as it mounts.
  appState = appStateListeners();
  // Android's way to the settings; iOS opens an address (see the notifications panel).
  jest.spyOn(AppPlatform, 'isIOS').mockReturnValue(false);
});

afterEach(() => jest.restoreAllMocks());

/**
 * The coordinates are arbitrary: the component ignores them and takes any position as "on".
 */
const allow = () => act(async () => answerPosition(-33.9, 151.2));
const refuse = () => act(async () => refusePosition());
const theSwitch = () => screen.getByTestId('row-switch');
/**
 * The second, empty `act` lets pending promises finish, since the way to the settings or to the
 * alert is asynchronous.
 */
const turn = async (value: boolean) => {
  await turnSwitch(theSwitch(), value);
  await act(async () => {});
};

describe('LocationSetting', () => {
  it('draws nothing until the first answer, then the switch, the line and its reason', async () => {
    await render(<LocationSetting />);
    expect(positionRequests).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('location-setting')).toBeNull();
    await allow();
    expect(screen.getByText('Use location services')).toBeOnTheScreen();
    expect(
      screen.getByText(
        'We use your location to improve your overall app experience.',
      ),
    ).toBeOnTheScreen();
    expect(switchStates()).toEqual([true]);
    expect(openSettings).not.toHaveBeenCalled();
  });

  // Traced for "on": the turn reports false against a shown true, which opens the settings, and
  // the spring-back then reports true, which equals the state and opens nothing. The second turn
  // proves that the switch really went back and can be turned again.
  it.each([
    ['on', allow, true],
    ['off', refuse, false],
  ] as const)(
    'with location %s, a turn opens the settings once and springs back',
    async (_case, answer, state) => {
      await render(<LocationSetting />);
      await answer();
      await turn(!state);
      expect(openSettings).toHaveBeenCalledTimes(1);
      expect(switchStates()).toEqual([state]);
      await turn(!state);
      expect(openSettings).toHaveBeenCalledTimes(2);
      expect(switchStates()).toEqual([state]);
      expect(alert).not.toHaveBeenCalled();
    },
  );

  it('says where to go when Android cannot open the settings page', async () => {
    // With this answer the same turn has to end in the alert, and the settings opener must stay
    // untouched.
    jest.spyOn(PermissionService, 'canOpenSettings').mockResolvedValue(false);
    await render(<LocationSetting />);
    await refuse();
    await turn(true);
    expect(alert.mock.calls).toEqual([
      ['Location services', 'Go to settings to change location permission.'],
    ]);
    expect(openSettings).not.toHaveBeenCalled();
    expect(switchStates()).toEqual([false]);
  });

  it('follows a permission changed in the settings without opening them again', async () => {
    await render(<LocationSetting />);
    await refuse();
    await turn(true);
    expect(openSettings).toHaveBeenCalledTimes(1);

    // Leaving the app asks for nothing; only the return to "active" sends the second probe.
    await appState.send('background');
    expect(positionRequests).toHaveBeenCalledTimes(1);
    await appState.send('active');
    expect(positionRequests).toHaveBeenCalledTimes(2);
    await allow();
    expect(switchStates()).toEqual([true]);

    // Back again with nothing changed: nothing moves, nothing opens.
    await appState.send('active');
    // The answer equals the state already shown, so the state update is dropped.
    await allow();
    expect(switchStates()).toEqual([true]);
    expect(openSettings).toHaveBeenCalledTimes(1);
  });

  it('counts a probe that throws as off', async () => {
    jest.spyOn(Geolocation, 'getCurrentPosition').mockImplementation(() => {
      throw new Error('no location service');
    });
    await render(<LocationSetting />);
    // No answer is given here: the throw alone must settle the switch, as a refusal would.
    expect(switchStates()).toEqual([false]);
  });

  it('stops listening to the app state as it goes', async () => {
    const view = await render(<LocationSetting />);
    await view.unmount();
    expect(appState.removed).toHaveBeenCalledTimes(1);
    // An answer that arrives after unmounting must be ignored without an error.
    await allow();
  });
});
