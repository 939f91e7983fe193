/*
 * Renders the view without its store connection and watches where a choice goes: the push service,
 * the CRM call and the action creators passed as props. Signed-in tests choose names through the
 * row pickers, signed-out ones press the account buttons and call what the modal was given. The
 * creators are mocks, so a choice does not change the favourites in the props; a test that needs
 * new ones renders again.
 */
import {act, fireEvent, render, screen} from '@testing-library/react-native';
import React from 'react';

import type {DriverRecord, TeamRecord} from '../core/api/ContentRecords';
import {CrmAPI} from '../core/crm/CrmAPI';
import {PushNotification} from '../core/services/PushNotification';
import {ModalUtil} from '../shell/ModalUtil';
import {SceneConfigs} from '../shell/SceneConfigs';
import {openPicker, rowText} from './accountTestFixtures';
import {
  FavDriverAndTeamSettingView,
  type FavDriverAndTeamSettingProps,
} from './FavDriverAndTeamSetting';
import {OnBoardingModal} from './OnBoardingModal';

const driver = (code: string, name: string): DriverRecord => ({
  driver_code: code,
  driver_name: name,
});
const team = (code: string, sponsor: string): TeamRecord => ({
  team_code: code,
  team_sponsor: sponsor,
});

/**
 * Unsorted on purpose of the tests: "mara Quill" starts in lower case to show the sort by
 * character code, and two drivers share the name "Zed Arlo" under different codes.
 */
const Lists = {
  drivers: [
    driver('QUI', 'mara Quill'),
    driver('ZED', 'Zed Arlo'),
    driver('ABB', 'Abel Brix'),
    driver('TWO', 'Zed Arlo'),
  ],
  teams: [team('EMB', 'Ember Racing'), team('AXL', 'Axle Works')],
};

let updateDriver: jest.SpyInstance;
let preferTeamDriver: jest.SpyInstance;

beforeEach(() => {
  // The spy sits on the instance that `get()` returns now, so it sees the view's calls only while
  // `get()` keeps returning that same instance.
  updateDriver = jest
    .spyOn(PushNotification.get(), 'updateDriver')
    .mockImplementation(() => {});
  // Has to give a promise: the view chains `.catch` onto the result, and a mock returning
  // undefined would throw there.
  preferTeamDriver = jest
    .spyOn(CrmAPI, 'preferTeamDriver')
    .mockResolvedValue(true);
});

afterEach(() => {
  jest.restoreAllMocks();
  PushNotification.__resetForTests();
});

/**
 * `user` is merged field by field over the default favourites, while `extra` is spread last and
 * replaces whole props. A `user` inside `extra` would therefore discard the merged one.
 */
function props(
  user: Partial<FavDriverAndTeamSettingProps['user']> = {},
  extra: Partial<FavDriverAndTeamSettingProps> = {},
): FavDriverAndTeamSettingProps {
  return {
    isLoggedIn: true,
    user: {
      loginToken: 'token-1',
      preferredDriverCode: 'QUI',
      preferredTeamCode: 'EMB',
      ...user,
    },
    driverTeamList: Lists,
    getDriverTeamList: jest.fn(),
    userSetDriver: jest.fn(),
    userSetTeam: jest.fn(),
    ...extra,
  };
}

/**
 * Asserts that nothing was stored or sent. `getDriverTeamList` is left out because mounting the
 * view calls it in any case.
 */
const noTraffic = (p: FavDriverAndTeamSettingProps) => {
  expect(updateDriver).not.toHaveBeenCalled();
  expect(preferTeamDriver).not.toHaveBeenCalled();
  expect(p.userSetDriver).not.toHaveBeenCalled();
  expect(p.userSetTeam).not.toHaveBeenCalled();
};

describe('FavDriverAndTeamSetting signed in', () => {
  it('asks for the main series lists and shows the favourites by name', async () => {
    const p = props();
    await render(<FavDriverAndTeamSettingView {...p} />);
    expect(p.getDriverTeamList).toHaveBeenCalledWith('championship');
    expect(screen.getByText('Favourite Driver and Team')).toBeOnTheScreen();
    expect(rowText('Driver')).toBe('mara Quill');
    expect(rowText('Team')).toBe('Ember Racing');
    // Showing the starting favourites must not count as choosing them.
    noTraffic(p);
  });

  it('offers every name, sorted by character code', async () => {
    await render(<FavDriverAndTeamSettingView {...props()} />);
    // Capitals come before small letters in character order ("Z" is 90, "m" is 109), so "mara
    // Quill" ends up last. Both drivers named "Zed Arlo" stay in the list.
    expect((await openPicker('Driver')).options).toEqual([
      'Abel Brix',
      'Zed Arlo',
      'Zed Arlo',
      'mara Quill',
    ]);
    expect((await openPicker('Team')).options).toEqual([
      'Axle Works',
      'Ember Racing',
    ]);
  });

  it('swaps the driver tag, stores the driver and tells the CRM both favourites', async () => {
    const p = props();
    await render(<FavDriverAndTeamSettingView {...p} />);
    await (await openPicker('Driver')).choose('Abel Brix');
    // The new code comes first, the favourite it replaces second.
    expect(updateDriver.mock.calls).toEqual([['ABB', 'QUI']]);
    expect(p.userSetDriver).toHaveBeenCalledWith('ABB');
    // The team was not touched, yet its code and name go along: the name is looked up in the list
    // by the stored code "EMB".
    expect(preferTeamDriver.mock.calls).toEqual([
      ['token-1', 'ABB', 'Abel Brix', 'EMB', 'Ember Racing', 'ORVA'],
    ]);
  });

  it('takes the first of two drivers with one name', async () => {
    const p = props();
    await render(<FavDriverAndTeamSettingView {...p} />);
    await (await openPicker('Driver')).choose('Zed Arlo');
    // The picker hands back only a name, so the lookup stops at the first match in the unsorted
    // list: "ZED" comes before "TWO".
    expect(p.userSetDriver).toHaveBeenCalledWith('ZED');
  });

  it('changes nothing for the driver who already is the favourite', async () => {
    const p = props();
    await render(<FavDriverAndTeamSettingView {...p} />);
    await (await openPicker('Driver')).choose('mara Quill');
    noTraffic(p);
  });

  it('stores a team and tells the CRM with the favourite driver, leaving the tags alone', async () => {
    const p = props();
    await render(<FavDriverAndTeamSettingView {...p} />);
    await (await openPicker('Team')).choose('Axle Works');
    expect(p.userSetTeam).toHaveBeenCalledWith('AXL');
    // Here the driver half is the stored favourite, with its name looked up from "QUI".
    expect(preferTeamDriver.mock.calls).toEqual([
      ['token-1', 'QUI', 'mara Quill', 'AXL', 'Axle Works', 'ORVA'],
    ]);
    expect(updateDriver).not.toHaveBeenCalled();
  });

  it('counts any choice as a change while the favourite is not in the list', async () => {
    // "GONE" matches no driver and null no team, so both names are empty and the rows fall back to
    // their placeholders.
    const p = props({preferredDriverCode: 'GONE', preferredTeamCode: null});
    await render(<FavDriverAndTeamSettingView {...p} />);
    expect(rowText('Driver')).toBe('Select a driver (Optional)');
    expect(rowText('Team')).toBe('Select a team (Optional)');
    await (await openPicker('Driver')).choose('mara Quill');
    // The old code is still passed on although the list no longer knows it, since the push service
    // needs the code and not the name.
    expect(updateDriver.mock.calls).toEqual([['QUI', 'GONE']]);
    // Without a favourite team the CRM gets the stored null as the code and an empty text as the
    // name.
    expect(preferTeamDriver.mock.calls).toEqual([
      ['token-1', 'QUI', 'mara Quill', null, '', 'ORVA'],
    ]);
  });

  it('sends nothing when the chosen favourite comes back as the new starting value', async () => {
    const p = props(
      {preferredDriverCode: null},
      {driverTeamList: {drivers: [], teams: []}},
    );
    // Starts with neither lists nor a favourite driver, so the row first has nothing to show.
    const view = await render(<FavDriverAndTeamSettingView {...p} />);
    // The list arrives, then the sign-in's favourite.
    await view.rerender(
      <FavDriverAndTeamSettingView {...p} driverTeamList={Lists} />,
    );
    await view.rerender(
      <FavDriverAndTeamSettingView
        {...p}
        driverTeamList={Lists}
        user={{...p.user, preferredDriverCode: 'ABB'}}
      />,
    );
    // A row may report "Abel Brix" as its new starting value, but that resolves to "ABB", which
    // the user already has, so the handler stops there.
    expect(rowText('Driver')).toBe('Abel Brix');
    noTraffic(p);
  });

  it('keeps a failed CRM update to itself', async () => {
    preferTeamDriver.mockRejectedValue(new Error('offline'));
    const p = props();
    await render(<FavDriverAndTeamSettingView {...p} />);
    await (await openPicker('Team')).choose('Axle Works');
    // Lets the rejected promise settle inside the test, so a rejection that nobody handles would
    // show up here.
    await act(async () => {});
    expect(p.userSetTeam).toHaveBeenCalledWith('AXL');
  });
});

describe('FavDriverAndTeamSetting signed out', () => {
  it('asks for the lists and invites to an account', async () => {
    const p = props({}, {isLoggedIn: false});
    await render(<FavDriverAndTeamSettingView {...p} />);
    // The lists are requested on mounting, before sign-in plays any part.
    expect(p.getDriverTeamList).toHaveBeenCalledWith('championship');
    expect(screen.getByText('Your profile')).toBeOnTheScreen();
    expect(
      screen.getByText(
        'Create an account or sign in to follow your favourite team and driver.',
      ),
    ).toBeOnTheScreen();
    expect(screen.queryByText('Driver')).toBeNull();
    noTraffic(p);
  });

  it.each([
    ['CREATE AN ACCOUNT', OnBoardingModal.Mode.SignUp],
    ['SIGN IN', OnBoardingModal.Mode.SignIn],
  ])(
    '"%s" opens the account modal, whose flows end on this page',
    async (button, mode) => {
      const push = jest
        .spyOn(ModalUtil, 'pushModal')
        .mockImplementation(() => {});
      const pop = jest.spyOn(ModalUtil, 'pop').mockImplementation(() => {});
      const popN = jest.spyOn(ModalUtil, 'popN').mockImplementation(() => {});
      await render(
        <FavDriverAndTeamSettingView {...props({}, {isLoggedIn: false})} />,
      );
      await fireEvent.press(screen.getByText(button));
      // `pushModal` is mocked, so the modal is never drawn; its type and props are read straight
      // from the element it was handed.
      const [element, scene] = push.mock.calls[0]!;
      const given = element.props as {
        mode: number;
        showMainFromSignUp: () => void;
        showMainFromSignIn: () => void;
      };
      expect(element.type).toBe(OnBoardingModal);
      expect(given.mode).toBe(mode);
      expect(scene).toBe(SceneConfigs.FloatFromBottom);
      // Both callbacks are given in either mode. A finished sign-up removes two scenes, a finished
      // sign-in one.
      given.showMainFromSignUp();
      expect(popN).toHaveBeenCalledWith(2);
      given.showMainFromSignIn();
      expect(pop).toHaveBeenCalledTimes(1);
    },
  );
});
