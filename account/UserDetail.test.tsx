import {act, fireEvent, render, screen} from '@testing-library/react-native';
import React from 'react';
import {Alert, Dimensions, Keyboard, ScrollView} from 'react-native';
import {Provider} from 'react-redux';

import {stubFetchByPath} from '../core/api/stubFetch';
import {Configs} from '../core/config/Configs';
import {crmOk, decodeCommand} from '../core/crm/crmTestFixtures';
import {AppPlatform} from '../core/services/AppPlatform';
import {actions} from '../core/store/actions';
import {createAppStore, type AppStore} from '../core/store/Store';
import {DateTimePickerAndroid as dateDialog} from '../jest/dateTimePickerMock';
import {testJwtSecret} from '../jest/testSettings';
import {Colors} from '../shell/theme/Colors';
import {afterInteractions, modalHost} from './accountTestFixtures';
import {ModalPicker} from './ModalPicker';
import type {Step1Data} from './Step1Data';
import {TOSModal} from './TOSModal';
import {UserDetail} from './UserDetail';

/**
 * Page 2 lies one window width to the right, so this is the x the pager must scroll to.
 */
const Width = Dimensions.get('window').width;
/**
 * The CRM's answer to a registration; its `Guid` is what the store must end up holding as
 * `contactId`.
 */
const Registered = {Guid: 'guid-9', LoginToken: 'token-9'};

let host: ReturnType<typeof modalHost>;
let alert: jest.SpyInstance;

// The fake timers have to be in place before the wizard renders, so that a test can step over the
// button throttle by hand. `Alert.alert` is silenced, and the call list of `scrollTo` starts
// empty.
beforeEach(() => {
  jest.useFakeTimers();
  host = modalHost();
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
  jest.spyOn(ScrollView.prototype, 'scrollTo').mockClear();
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/** The CRM answers each command from `replies`; the content API an empty driver list. */
function stubServers(replies: Response[]) {
  // A copy, so that taking replies off the queue leaves the caller's array alone. Once the queue
  // is empty, further commands get a plain `true` reply.
  const queue = [...replies];
  return stubFetchByPath(
    {
      '/api-crm/v1.0/exec-cmd/': () => queue.shift() ?? crmOk(true),
      '/api/v1.0/drivers_teams/championship/': new Response('{}'),
    },
    Configs.DomainUrl,
  );
}

/**
 * Keeps the calls to the CRM address, which leaves out the driver list request, and unpacks them
 * into [command, input] pairs in sending order.
 */
function commandsOf(fetchMock: jest.Mock) {
  return fetchMock.mock.calls
    .filter(([url]) => String(url) === Configs.ApiUrl)
    .map(call =>
      decodeCommand(call as [RequestInfo, RequestInit], testJwtSecret),
    )
    .map(({envelope, input}) => [envelope.Command, input]);
}

type Opened = {store: AppStore; showMain: jest.Mock; update: jest.Mock};

/**
 * The defaults are built anew at each call, so tests share neither record nor store. `update`
 * merges into the very object passed in, which lets a test read its own `step1Data` afterwards to
 * see what the page kept.
 */
async function openWizard(
  step1Data: Step1Data = {email: 'fan@example.com', password: 'Abcdefg1'},
  store: AppStore = createAppStore(),
): Promise<Opened> {
  const showMain = jest.fn();
  const update = jest.fn((data: Partial<Step1Data>) =>
    Object.assign(step1Data, data),
  );
  await render(
    <Provider store={store}>
      <UserDetail showMain={showMain} step1Data={step1Data} update={update} />
    </Provider>,
  );
  return {store, showMain, update};
}

const input = (label: string) => screen.getByLabelText(label);
const typeInto = (label: string, text: string) =>
  fireEvent.changeText(input(label), text);

async function choose(row: string, option: string) {
  await fireEvent.press(screen.getByText(row));
  await host.choose(option);
}

const tick = () => fireEvent.press(screen.getByRole('checkbox'));
/**
 * The async `act` lets the promises started by the press settle, so the checks that follow see the
 * registration's outcome.
 */
const next = () => act(async () => fireEvent.press(screen.getByText('NEXT')));

/**
 * Enough for a registration, as the page sets the country itself. Gender, date of birth and mobile
 * stay unset.
 */
async function fillDetails() {
  await typeInto('First name', 'Mara');
  await typeInto('Last name', 'Quill');
  await typeInto('Postcode', '0800');
}

describe('sign-up details page', () => {
  it('opens on Australia, with a numeric postcode of 4 and a mobile of 10', async () => {
    const {update} = await openWizard();
    expect(screen.getByText('Australia')).toBeOnTheScreen();
    expect(input('Postcode').props).toMatchObject({
      keyboardType: 'numeric',
      maxLength: 4,
    });
    expect(input('Mobile').props).toMatchObject({
      keyboardType: 'numeric',
      maxLength: 10,
    });
    // The country goes into the record on opening, without a choice by the user; otherwise a
    // sign-up that leaves the row alone would carry no country.
    expect(update).toHaveBeenCalledWith({country: 'Australia'});
  });

  it('follows another country at once, and never offers the divider', async () => {
    await openWizard();
    await fireEvent.press(screen.getByText('Australia'));
    const picker = host.last(ModalPicker)!.element.props;
    // Index 5 is the divider between the options. It sits in the same list as the countries, so
    // the picker has to be told that it cannot be chosen.
    expect(picker.notClickableIndexes).toEqual([5]);
    expect((picker.options as string[])[0]).toBe('Australia');
    await host.choose('Fiji');

    expect(input('Postcode').props).toMatchObject({
      keyboardType: 'default',
      maxLength: 10,
    });
    expect(input('Mobile').props.maxLength).toBe(15);
  });

  // The rows show "Female" and "Male" while the record holds "F" and "M". The second choice must
  // replace the first.
  it('keeps what it shows in the sign-up record, the gender as "M" or "F"', async () => {
    const step1Data: Step1Data = {email: 'fan@example.com'};
    await openWizard(step1Data);
    await fillDetails();
    await choose('Gender', 'Female');
    expect(step1Data).toEqual({
      email: 'fan@example.com',
      firstName: 'Mara',
      lastName: 'Quill',
      postcode: '0800',
      country: 'Australia',
      gender: 'F',
    });
    await choose('Gender', 'Male');
    expect(step1Data.gender).toBe('M');
  });

  // The stored forms are turned back into what the rows show: "F" into Female and "1990-05-04"
  // into 04 May 1990. The tick is not part of the record, so it has to be given again.
  it('opened again, shows the kept details with the box unticked', async () => {
    const step1Data: Step1Data = {
      firstName: 'Mara',
      gender: 'F',
      dob: '1990-05-04',
      country: 'Fiji',
    };
    await openWizard(step1Data);
    expect(input('First name').props.value).toBe('Mara');
    expect(screen.getByText('Female')).toBeOnTheScreen();
    expect(screen.getByText('04 May 1990')).toBeOnTheScreen();
    expect(screen.getByText('Fiji')).toBeOnTheScreen();
    expect(screen.getByRole('checkbox').props.accessibilityState).toEqual({
      checked: false,
    });
  });

  it('moves on from "Last name" to the date of birth', async () => {
    await openWizard();
    await fireEvent(input('First name'), 'submitEditing');
    // What follows the key differs by system: iOS shows a wheel inside the page, Android opens a
    // dialog through a call, so the check below has two branches.
    await act(async () => {
      fireEvent(input('Last name'), 'submitEditing');
    });
    if (AppPlatform.isIOS()) {
      // The wheel opens on its first date, which the row takes at once.
      expect(screen.getByText('01 Jan 1980')).toBeOnTheScreen();
    } else {
      expect(dateDialog.open).toHaveBeenCalledTimes(1);
    }
  });

  it('opens the terms over the wizard from any of their words', async () => {
    await openWizard();
    await fireEvent.press(screen.getByText('Privacy '));
    const terms = host.last(TOSModal);
    expect(terms?.scene).toMatchObject({gestureDirection: 'vertical'});
    // The wizard's own text is still there, so the terms lie over it and the typed details are not
    // lost.
    expect(screen.queryByText('I ')).toBeOnTheScreen();
  });

  it('goes back through the root navigator', async () => {
    await openWizard();
    await fireEvent.press(screen.getByTestId('header-image-button'));
    expect(host.pop).toHaveBeenCalledTimes(1);
  });
});

describe('NEXT', () => {
  // The details are complete here, so it is the unticked box alone that holds the registration
  // back. No alert appears either.
  it('with the box unticked only closes the keyboard', async () => {
    const fetchMock = stubServers([]);
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    await openWizard();
    await fillDetails();
    await next();
    expect(dismiss).toHaveBeenCalled();
    expect(commandsOf(fetchMock)).toEqual([]);
    expect(alert).not.toHaveBeenCalled();
  });

  it('turns red while the box is ticked', async () => {
    await openWizard();
    const button = () => screen.getByRole('button', {name: 'NEXT'});
    expect(button()).toHaveStyle({backgroundColor: Colors.grayLine});
    await tick();
    expect(button()).toHaveStyle({backgroundColor: Colors.assertive});
    // The box is throttled like every button.
    await act(() => jest.advanceTimersByTimeAsync(300));
    await tick();
    expect(button()).toHaveStyle({backgroundColor: Colors.grayLine});
  });

  it('registers the account, then page 2 slides in and the wizard is locked', async () => {
    const fetchMock = stubServers([crmOk(Registered)]);
    const {store} = await openWizard();
    // Screen readers meet the page on screen alone.
    expect(screen.queryByText('SAVE')).toBeNull();
    await fillDetails();
    await tick();
    await next();
    expect(screen.queryByText('Please enter your details')).toBeNull();
    expect(screen.getByText('SAVE')).toBeOnTheScreen();

    expect(commandsOf(fetchMock)).toEqual([
      [
        'register-customer',
        {
          FirstName: 'Mara',
          LastName: 'Quill',
          EmailAddress: 'fan@example.com',
          WebUserName: 'fan@example.com',
          PasswordText: 'Abcdefg1',
          DeviceId: 'device',
          DeviceName: AppPlatform.OS,
          Country: 'Australia',
          Postcode: '0800',
        },
      ],
    ]);
    expect(store.getState().user).toMatchObject({
      contactId: 'guid-9',
      triggeredFrom: 'signup',
    });
    expect(host.disableBackAndGesture).toHaveBeenCalledTimes(1);
    expect(ScrollView.prototype.scrollTo).toHaveBeenLastCalledWith({
      x: Width,
      y: 0,
      animated: true,
    });

    // Later inputs change nothing more.
    await act(() => store.dispatch(actions.userSetLoading(false)));
    expect(host.disableBackAndGesture).toHaveBeenCalledTimes(1);
  });

  // The last name and the postcode are both empty, yet a single alert is expected, about the last
  // name. The refusal must also leave no busy layer behind and must not lock the way back.
  it('stays on page 1 with every value after a refused rule', async () => {
    const fetchMock = stubServers([]);
    await openWizard();
    await typeInto('First name', 'Mara');
    await tick();
    await next();
    expect(alert.mock.calls).toEqual([
      ['Warning', 'Please enter your last name'],
    ]);
    expect(screen.queryByTestId('signup-busy')).toBeNull();
    expect(commandsOf(fetchMock)).toEqual([]);
    expect(input('First name').props.value).toBe('Mara');
    expect(host.disableBackAndGesture).not.toHaveBeenCalled();
  });

  it('covers the wizard, header included, while the registration runs', async () => {
    const {store} = await openWizard();
    await act(() => store.dispatch(actions.userSetLoading(true)));
    // Later siblings are drawn over earlier ones, so being the last child of the root is what puts
    // the busy layer above the header and the pager.
    const {children} = screen.toJSON() as {children: unknown[]};
    expect(children[children.length - 1]).toMatchObject({
      props: {testID: 'signup-busy'},
    });
  });
});

describe('after the registration', () => {
  // Takes the wizard to page 2 with one queued reply, the starting point for a test of leaving it.
  async function registered(): Promise<Opened & {fetchMock: jest.Mock}> {
    const fetchMock = stubServers([crmOk(Registered)]);
    const opened = await openWizard();
    await fillDetails();
    await tick();
    await next();
    return {...opened, fetchMock};
  }

  it('leaves once through the close picture, sending nothing', async () => {
    const {showMain, fetchMock, store} = await registered();
    const close = screen.getByTestId('header-image-button');
    // Both presses come before the interactions have run, so `finish` is queued rather than called
    // and `showMain` is still untouched. When the queue runs, the `left` flag lets the first call
    // through and stops the second, which would otherwise close what lies under the flow.
    await fireEvent.press(close);
    await fireEvent.press(close);
    expect(showMain).not.toHaveBeenCalled();
    await afterInteractions();

    expect(showMain).toHaveBeenCalledTimes(1);
    // On page 2 the header picture leaves the flow through `showMain`; the pop belongs to the back
    // button of page 1.
    expect(host.pop).not.toHaveBeenCalled();
    expect(commandsOf(fetchMock).map(([command]) => command)).toEqual([
      'register-customer',
    ]);
    // Closing without saving a favourite does not undo the sign-up: the account stays in the
    // store.
    expect(store.getState().user.contactId).toBe('guid-9');
  });
});
