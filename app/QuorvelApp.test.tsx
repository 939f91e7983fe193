/*
 * Mounts the whole app root on a stubbed network and checks which root routes it ends up with: at
 * start-up, on leaving onboarding, when modals close and on the Android back button. `start` fills
 * the key-value store first, because the app begins its stored reads before it mounts, then
 * renders, waits, and hands back the instance with its route names from bottom to top. From there
 * the tests act through that instance, through ModalUtil, which mounting binds to the same
 * navigator, or by pressing what is on screen. Mocks and shared state are set anew before each
 * test, while stack animations stay off throughout.
 */
import React from 'react';
import {
  Alert,
  BackHandler,
  DeviceEventEmitter,
  Text,
  TouchableOpacity,
} from 'react-native';
import {fireEvent, render, screen} from '@testing-library/react-native';

import {BaseAPI} from '../core/api/BaseAPI';
import {jsonReply, stubFetch} from '../core/api/stubFetch';
import {AppContext} from '../core/config/AppContext';
import {ProductionBase} from '../core/config/Configs';
import {AppPlatform} from '../core/services/AppPlatform';
import {KeyValueStore} from '../core/services/KeyValueStore';
import {actions} from '../core/store/actions';
import {ModalUtil} from '../shell/ModalUtil';
import {SceneConfigs} from '../shell/SceneConfigs';
import {Colors} from '../shell/theme/Colors';
import {QuorvelApp} from './QuorvelApp';
import {settle} from '../jest/settle';

// Stack transitions run on timers that outlive each act(): with them off, a
// few timer turns inside act() see every route change through.
jest.mock('../shell/SceneConfigs', () => {
  // The factory is hoisted above the imports, so it fetches the real module itself instead of
  // using an imported name.
  const actual = jest.requireActual('../shell/SceneConfigs');
  // Each config keeps its name and its other fields, and only `animation` is overridden. The app
  // and the tests import the same replaced object, so comparing a route's sceneConfig with
  // SceneConfigs still works.
  const still = Object.fromEntries(
    Object.entries(actual.SceneConfigs).map(([name, config]) => [
      name,
      {...(config as object), animation: 'none'},
    ]),
  );
  return {...actual, SceneConfigs: still};
});

// The root's routes carry elements and callbacks on purpose (they are never
// persisted); react-navigation's warning about that is the only one dropped.
const NonSerializable =
  'Non-serializable values were found in the navigation state';

async function start(stored: Record<string, string> = {}) {
  for (const [key, value] of Object.entries(stored)) {
    await KeyValueStore.setItem(key, value);
  }
  const ref = React.createRef<QuorvelApp>();
  const view = await render(<QuorvelApp ref={ref} />);
  await settle();
  const app = ref.current!;
  // The routes are read on each call, so one `names` serves before and after a route change.
  const names = () => app.navigator.getCurrentRoutes().map(r => r.name);
  return {app, view, names};
}

/**
 * Stands for a page shown in a modal route. The root clones the element with its own onDismiss, so
 * a press tests that handler, and the two arguments show whether they are passed on.
 */
function Probe({label, onDismiss}: {label: string; onDismiss?: Function}) {
  return (
    <TouchableOpacity
      testID={`close-${label}`}
      onPress={() => onDismiss?.('a', 2)}>
      <Text>{label}</Text>
    </TouchableOpacity>
  );
}

let fetch: jest.Mock;

beforeEach(() => {
  jest.clearAllMocks();
  // The reply cache and the staging flag live outside the component and would otherwise carry over
  // from one test to the next.
  BaseAPI.cachedData.clear();
  AppContext.Staging = null;
  fetch = stubFetch([], () => jsonReply({}));
  jest.spyOn(Alert, 'alert').mockImplementation(() => {});
  // The real function is taken before the spy replaces it; looked up inside the mock, it would be
  // the mock itself and recurse without end.
  const warn = console.warn;
  jest.spyOn(console, 'warn').mockImplementation((message, ...rest) => {
    if (!(typeof message === 'string' && message.startsWith(NonSerializable))) {
      warn(message, ...rest);
    }
  });
});

afterEach(() => jest.restoreAllMocks());

describe('start-up', () => {
  it('asks production for the release before the staging flag is known', async () => {
    const bind = jest.spyOn(ModalUtil, 'bindNavigator');
    const load = jest.spyOn(actions, 'favouriteLoadAsync');

    await start({staging: '{"staging":true}', onboardingIndex: '{"value":1}'});

    // The flag is stored as on, yet the first request goes to production, because it is sent
    // before the stored value has been read.
    expect(fetch.mock.calls[0][0]).toBe(`${ProductionBase}/api/v1.0/release/`);
    expect(AppContext.Staging).toBe(true);
    expect(Alert.alert).toHaveBeenCalledWith('', 'Staging Mode: On');
    // Jest numbers calls across all mocks, so these numbers compare: 3, 5, 9 is already sorted and
    // passes, while 5, 3, 9 would mean the navigator was bound before the release was requested.
    const order = [fetch, bind, load].map(m => m.mock.invocationCallOrder[0]);
    expect(order).toEqual([...order].sort((a, b) => a - b));
  });

  // Only the number 1 under `value` counts as done. Text, other numbers, null and unreadable
  // values all lead to onboarding and must not stop the start-up.
  it.each([
    ['the onboarding mark', 'main', '{"value":1}'],
    ['nothing', 'onboarding', undefined],
    ['an empty value', 'onboarding', ''],
    ['the mark as text', 'onboarding', '{"value":"1"}'],
    ['another mark', 'onboarding', '{"value":2}'],
    ['a value that is not JSON', 'onboarding', '{value:1'],
    ['JSON null', 'onboarding', 'null'],
  ])('with %s stored, shows %s alone', async (_, expected, stored) => {
    // Undefined leaves the key unwritten, which is a different case from writing an empty string.
    const {names} = await start(
      stored === undefined ? {} : {onboardingIndex: stored},
    );
    // A list of exactly one name also shows that the initial `none` route was replaced, not
    // covered.
    expect(names()).toEqual([expected]);
  });

  it('dims the status bar behind a strip on iOS only', async () => {
    await start();
    const strip = screen.queryByTestId('root-status-strip');
    // The same test runs on either platform, and off iOS the strip must not exist at all.
    if (AppPlatform.isIOS()) {
      expect(strip).toHaveStyle({
        height: 22,
        backgroundColor: Colors.darkOverlay15,
      });
    } else {
      expect(strip).toBeNull();
    }
  });
});

describe('leaving onboarding', () => {
  it('stores the mark on the last page, and SKIP shows main alone', async () => {
    const {names} = await start();

    // Positions count from zero, so 2 is the third page. Reaching it is what stores the mark; SKIP
    // only leaves.
    await fireEvent(screen.getByTestId('onboarding-pager'), 'pageSelected', {
      nativeEvent: {position: 2},
    });
    await fireEvent.press(screen.getByText('SKIP'));
    await settle();

    expect(names()).toEqual(['main']);
    expect(await KeyValueStore.getItem('onboardingIndex')).toBe('{"value":1}');
    expect(screen.getByTestId('latest-page')).toBeTruthy();
  });

  it('shows a handed element alone, and main alone once it is dismissed', async () => {
    const {app, names} = await start();

    await settle(() =>
      app.showMain({
        component: <Probe label="sign-in" />,
        animation: SceneConfigs.FloatFromBottomAndroid,
      }),
    );
    // One entry means that neither onboarding nor main lies beneath the handed element.
    expect(app.navigator.getCurrentRoutes()).toEqual([
      expect.objectContaining({
        name: 'modal',
        sceneConfig: SceneConfigs.FloatFromBottomAndroid,
      }),
    ]);

    // Dismissing first resets to main and then pops, so this also checks that a pop leaves a lone
    // route in place.
    await fireEvent.press(screen.getByTestId('close-sign-in'));
    await settle();
    expect(names()).toEqual(['main']);
  });
});

describe('modal routes', () => {
  it("call the pusher's onDismiss with the element's arguments, then pop", async () => {
    const {names} = await start({onboardingIndex: '{"value":1}'});
    // The callback notes how many routes exist when it runs. It may use `calledAt` before its
    // declaration because it runs only on the press.
    const onDismiss = jest.fn(() => {
      calledAt = names().length;
    });
    let calledAt = 0;

    await settle(() =>
      ModalUtil.pushModal(<Probe label="one" />, null, onDismiss),
    );
    expect(names()).toEqual(['main', 'modal']);

    await fireEvent.press(screen.getByTestId('close-one'));
    await settle();

    expect(onDismiss).toHaveBeenCalledWith('a', 2);
    // Two routes mean the modal was still there during the callback; popping first would have
    // given 1.
    expect(calledAt).toBe(2);
    expect(names()).toEqual(['main']);
  });

  it('an element pushed without a transition slides in from the right', async () => {
    const {app} = await start({onboardingIndex: '{"value":1}'});
    await settle(() => ModalUtil.pushModal(<Probe label="two" />));
    const top = app.navigator.getCurrentRoutes()[1];
    // The route itself holds no transition; the root's screen options fill in PushFromRight when
    // it is missing.
    expect(top.sceneConfig).toBeUndefined();
    expect(screen.getByText('two')).toBeTruthy();
  });
});

/**
 * The root listens for the back button only on Android, so elsewhere the group is skipped.
 */
const onAndroid = AppPlatform.isAndroid() ? describe : describe.skip;

onAndroid('the Android back button', () => {
  const pressBack = () =>
    settle(() => DeviceEventEmitter.emit('hardwareBackPress'));

  it('does nothing on a locked modal', async () => {
    const exit = jest
      .spyOn(BackHandler, 'exitApp')
      .mockImplementation(() => {});
    const {names} = await start({onboardingIndex: '{"value":1}'});
    await settle(() => ModalUtil.pushModal(<Probe label="locked" />));
    // The lock comes after the push because the back handler reads `disableBack` from the topmost
    // route.
    await settle(() => ModalUtil.disableBackAndGesture());

    await pressBack();

    expect(names()).toEqual(['main', 'modal']);
    expect(exit).not.toHaveBeenCalled();
  });

  it('pops an unlocked modal', async () => {
    const exit = jest
      .spyOn(BackHandler, 'exitApp')
      .mockImplementation(() => {});
    const {names} = await start({onboardingIndex: '{"value":1}'});
    await settle(() => ModalUtil.pushModal(<Probe label="open" />));
    // With main and two modals open, one press must take off only the top one, from three routes
    // to two.
    await settle(() => ModalUtil.pushModal(<Probe label="over" />));

    await pressBack();

    expect(names()).toEqual(['main', 'modal']);
    expect(exit).not.toHaveBeenCalled();
  });

  it('leaves the app from main alone, and lets go once unmounted', async () => {
    const exit = jest
      .spyOn(BackHandler, 'exitApp')
      .mockImplementation(() => {});
    const {names, view} = await start({onboardingIndex: '{"value":1}'});

    // With one route left the handler reports the press as unconsumed, and BackHandler then calls
    // exitApp.
    await pressBack();
    expect(names()).toEqual(['main']);
    expect(exit).toHaveBeenCalledTimes(1);

    await view.unmount();
    await pressBack();
    // After the unmount no root handler takes the press, so the count goes from 1 to 2.
    expect(exit).toHaveBeenCalledTimes(2);
  });
});
