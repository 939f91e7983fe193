/*
 * Renders the page's unconnected view with plain props and checks what SAVE hands on: the CRM
 * call, the push tag, the user record and the call that leaves the flow. `modalHost` records the
 * pickers the rows push, and `pick` answers the latest one through its dismiss callback. `save`
 * then presses the button and lets the deferred work run on the fake clock. The spies and `host`
 * are shared by the tests and made anew before each.
 */
import {act, fireEvent, render, screen} from '@testing-library/react-native';
import React from 'react';
import {Alert} from 'react-native';

import type {DriverRecord, TeamRecord} from '../core/api/ContentRecords';
import {CrmAPI} from '../core/crm/CrmAPI';
import {PushNotification} from '../core/services/PushNotification';
import {afterInteractions, modalHost} from './accountTestFixtures';
import {ModalPicker} from './ModalPicker';
import {
  UserDetailSignupStep2View,
  type UserDetailSignupStep2Props,
} from './UserDetailSignupStep2';

const driver = (driver_code: string, driver_name: string): DriverRecord => ({
  driver_code,
  driver_name,
});
const team = (team_code: string, team_sponsor: string): TeamRecord => ({
  team_code,
  team_sponsor,
});

/**
 * `ines` starts in lower case, so by character code it sorts after `Tobin`. Two records share one
 * name, and MQF stands before MQ2, which decides the lookup on SAVE.
 */
const Drivers = [
  driver('TAS', 'Tobin Ashgrove'),
  driver('MQF', 'Mara Quillfeather'),
  driver('ILV', 'ines Larkvale'),
  driver('MQ2', 'Mara Quillfeather'),
];
const Teams = [team('EMB', 'Emberline Racing'), team('ARC', 'Arcwood')];

let host: ReturnType<typeof modalHost>;
let prefer: jest.SpyInstance;
let updateDriver: jest.Mock;

beforeEach(() => {
  jest.useFakeTimers();
  host = modalHost();
  prefer = jest
    .spyOn(CrmAPI, 'preferTeamDriver')
    .mockResolvedValue(true as never);
  updateDriver = jest.fn();
  jest
    .spyOn(PushNotification, 'get')
    .mockReturnValue({updateDriver} as unknown as PushNotification);
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

function props(
  fields: Partial<UserDetailSignupStep2Props> = {},
): UserDetailSignupStep2Props {
  return {
    drivers: Drivers,
    teams: Teams,
    loginToken: 'token-9',
    getDriverTeamList: jest.fn(),
    userUpdateData: jest.fn(),
    onFinish: jest.fn(),
    ...fields,
  };
}

/**
 * Finds the row by its placeholder, which must still be on screen: 'Driver' gives `Select a driver
 * (Optional)`. The press comes first because `host.choose` answers the last picker pushed and
 * throws when there is none.
 */
async function pick(row: 'Driver' | 'Team', option: string) {
  await fireEvent.press(
    screen.getByText(`Select a ${row.toLowerCase()} (Optional)`),
  );
  await host.choose(option);
}

async function save(given: UserDetailSignupStep2Props) {
  await fireEvent.press(screen.getByText('SAVE'));
  // The view calls `onFinish` through `runAfterInteractions`, so it is still untouched right after
  // the press.
  expect(given.onFinish).not.toHaveBeenCalled();
  await afterInteractions();
  expect(given.onFinish).toHaveBeenCalledTimes(1);
}

describe('UserDetailSignupStep2', () => {
  it('asks for the main series’ list as it mounts and offers names by character code', async () => {
    const given = props();
    await render(<UserDetailSignupStep2View {...given} />);
    expect(given.getDriverTeamList).toHaveBeenCalledWith('championship');

    await fireEvent.press(screen.getByText('Select a driver (Optional)'));
    expect(host.last(ModalPicker)!.element.props.options).toEqual([
      'Mara Quillfeather',
      'Mara Quillfeather',
      'Tobin Ashgrove',
      'ines Larkvale',
    ]);
  });

  // Picks of driver and team; the codes pushed; what the CRM gets after the token.
  it.each<
    [string, [string | null, string | null], string[], (string | null)[]]
  >([
    ['nothing', [null, null], [], [null, '', null, '', 'ORVA']],
    [
      'a driver and a team',
      ['Tobin Ashgrove', 'Arcwood'],
      ['TAS'],
      ['TAS', 'Tobin Ashgrove', 'ARC', 'Arcwood', 'ORVA'],
    ],
    [
      'a team only',
      [null, 'Emberline Racing'],
      [],
      [null, '', 'EMB', 'Emberline Racing', 'ORVA'],
    ],
    [
      'a name two drivers share: the first in server order',
      ['Mara Quillfeather', null],
      ['MQF'],
      ['MQF', 'Mara Quillfeather', null, '', 'ORVA'],
    ],
  ])('SAVE with %s', async (_name, [driverName, teamName], push, sent) => {
    const given = props();
    await render(<UserDetailSignupStep2View {...given} />);
    if (driverName) {
      await pick('Driver', driverName);
    }
    if (teamName) {
      await pick('Team', teamName);
    }
    await save(given);

    expect(prefer.mock.calls).toEqual([['token-9', ...sent]]);
    // Each code becomes a one-argument call, so an empty list also proves that no push tag was
    // set.
    expect(updateDriver.mock.calls).toEqual(push.map(code => [code]));
    // `sent` leaves out the token: places 0 and 2 hold the driver and team codes, 1 and 3 their
    // names.
    expect(given.userUpdateData).toHaveBeenCalledWith({
      preferredDriverCode: sent[0],
      preferredTeamCode: sent[2],
    });
  });

  it('counts a name no longer in the list as not chosen', async () => {
    const given = props();
    await render(<UserDetailSignupStep2View {...given} />);
    await pick('Driver', 'Tobin Ashgrove');
    // The rerender keeps the instance and its stored name, but SAVE looks that name up in the
    // current `drivers`, finds no match and sends a null code. The spread keeps the same mocks, so
    // `save` can check `onFinish` on `later`.
    const later = {...given, drivers: [driver('ILV', 'ines Larkvale')]};
    await screen.rerender(<UserDetailSignupStep2View {...later} />);
    await save(later);
    expect(updateDriver).not.toHaveBeenCalled();
    expect(prefer.mock.calls[0]!.slice(1, 3)).toEqual([null, '']);
  });

  it('keeps the choice and shows nothing when the CRM fails', async () => {
    prefer.mockRejectedValue(new Error('Network request failed'));
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
    const given = props();
    await render(<UserDetailSignupStep2View {...given} />);
    await pick('Driver', 'Tobin Ashgrove');
    await save(given);
    // Gives the rejected CRM promise another turn to settle, so an alert raised late would still
    // be caught below.
    await act(async () => {});
    expect(alert).not.toHaveBeenCalled();
    expect(updateDriver).toHaveBeenCalledWith('TAS');
    expect(given.userUpdateData).toHaveBeenCalledWith({
      preferredDriverCode: 'TAS',
      preferredTeamCode: null,
    });
  });

  it('takes two presses of SAVE within 300 ms as one', async () => {
    const given = props();
    await render(<UserDetailSignupStep2View {...given} />);
    await fireEvent.press(screen.getByText('SAVE'));
    // The test advances no timer between the presses, so the second falls inside the first one's
    // throttle window.
    await fireEvent.press(screen.getByText('SAVE'));
    await afterInteractions();
    expect(prefer).toHaveBeenCalledTimes(1);
    expect(given.onFinish).toHaveBeenCalledTimes(1);
  });
});
