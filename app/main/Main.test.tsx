import React from 'react';
import {AppState, NativeModules, type AppStateStatus} from 'react-native';
import {act, fireEvent, render, screen} from '@testing-library/react-native';
import {Provider} from 'react-redux';

import {pushServiceStandIn} from '../../jest/pushServiceStandIn';
import {BaseAPI} from '../../core/api/BaseAPI';
import {stubFetch} from '../../core/api/stubFetch';
import {EventUtil} from '../../core/nav/EventUtil';
import {RouteUtil} from '../../core/nav/RouteUtil';
import type {RouteRecord} from '../../core/nav/Routes';
import {AppPlatform} from '../../core/services/AppPlatform';
import {GAHelper} from '../../core/services/GAHelper';
import {PushNotification} from '../../core/services/PushNotification';
import {PushProviderInstance} from '../../core/services/PushProviderInstance';
import {actions} from '../../core/store/actions';
import {createAppStore} from '../../core/store/Store';
import {Main, MainScreen, __resetPendingPushTaskForTests} from './Main';
import {settle} from '../../jest/settle';

/**
 * The gradient holds this colour for entries of the first footer page, and the blue one for those
 * of the second.
 */
const RedAccent = '#592928';
const BlueAccent = '#315575';

/**
 * The screen name is the second argument of each tracking call. The list grows over a whole test,
 * so it shows repeats and order as well.
 */
const hits = (): string[] =>
  (
    NativeModules.GoogleAnalyticsBridge.trackScreenView as jest.Mock
  ).mock.calls.map(call => call[1]);

/**
 * The listener the mounted screen registered, or null once it is removed. Calling it stands for a
 * change of app state.
 */
let appStateListener: ((state: AppStateStatus) => void) | null;

/**
 * The store is new each time, but a waiting push and the push provider are not part of it and
 * survive a second mount within a test.
 */
async function mount() {
  const store = createAppStore();
  const view = await render(
    <Provider store={store}>
      <MainScreen />
    </Provider>,
  );
  await settle();
  return {store, view};
}

/**
 * Works only after a mount, as no store is passed: `RouteUtil` uses the hooks the screen installed
 * when mounting.
 */
const go = (route: RouteRecord, index?: number) =>
  settle(() => RouteUtil.go(route, index));

const gradient = () => screen.getByTestId('main').props.colors as string[];

beforeEach(() => {
  // Clears recorded calls but keeps the mocks' implementations. Without it the page reports of
  // earlier tests would still be in `hits`.
  jest.clearAllMocks();
  BaseAPI.cachedData.clear();
  // With no stubbed answers, requests end in a 404. Pages that need series therefore show their
  // failure, and the ad units end in an error.
  stubFetch([], () => new Response('', {status: 404}));
  pushServiceStandIn.reset();
  PushNotification.__resetForTests();
  Main.PushNotificationProviderInstance = null;
  __resetPendingPushTaskForTests();
  // A static value that a test changes by selecting an event; it becomes the prefix of the event
  // pages' reports.
  GAHelper.SelectedEvent = 'No Event Selected';
  appStateListener = null;
  // Assigned by hand, so `restoreAllMocks` does not undo it; a test that sets `background` would
  // otherwise affect the next one.
  (AppState as {currentState: unknown}).currentState = 'active';
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_, listener) => {
    appStateListener = listener as (state: AppStateStatus) => void;
    // Removing the subscription empties the variable, which is how the unmount test sees that the
    // screen let go.
    return {remove: jest.fn(() => (appStateListener = null))};
  });
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('mounting', () => {
  it('opens on Latest, red, reported once, whatever came before', async () => {
    await mount();
    // No series arrives here: the Latest page shows its failure.
    expect(screen.getByTestId('latest-page')).toBeOnTheScreen();
    expect(gradient()).toContain(RedAccent);
    expect(hits()).toEqual(['Latest']);
  });

  it('takes its steps in order, each once', async () => {
    const calls: string[] = [];
    // Returns a function that logs the name when called, so it can be used directly as a mock
    // implementation.
    const note = (name: string) => () => {
      calls.push(name);
    };
    (AppState.addEventListener as jest.Mock).mockImplementation(() => {
      calls.push('app state');
      return {remove: jest.fn()};
    });
    jest.spyOn(actions, 'userReloadData').mockImplementation(() => {
      calls.push('user');
      return async () => {};
    });
    jest.spyOn(RouteUtil, 'init').mockImplementation(note('RouteUtil'));
    jest.spyOn(EventUtil, 'init').mockImplementation(note('EventUtil'));
    jest.spyOn(PushNotification, 'get').mockImplementation(() => {
      calls.push('push');
      return {onPushOpen: note('push-open')} as unknown as PushNotification;
    });
    jest.spyOn(actions, 'adFetchUnitId').mockImplementation(() => {
      calls.push('ads');
      return async () => {};
    });

    await mount();

    // Comparing the whole list checks the order and the count together: a step taken twice would
    // add an eighth name.
    expect(calls).toEqual([
      'app state',
      'user',
      'RouteUtil',
      'EventUtil',
      'push',
      'push-open',
      'ads',
    ]);
  });

  it('keeps the provider it made, and asks for the ad units', async () => {
    // What the onboarding pages stored early is what the field reads.
    PushProviderInstance.current = PushNotification.get();
    expect(Main.PushNotificationProviderInstance).toBe(
      PushNotification.Instance,
    );
    const {store} = await mount();
    expect(Main.PushNotificationProviderInstance).toBe(
      PushNotification.Instance,
    );
    // The provider was made before the mount and asked for again during it, yet it registered just
    // once.
    expect(pushServiceStandIn.callsTo('register')).toHaveLength(1);
    // An error here proves the request was made, since the answer was a 404.
    expect(store.getState().ad.error).not.toBeNull();
  });

  it('lets go of the app state at unmount, and keeps the hooks installed', async () => {
    const {view, store} = await mount();
    await view.unmount();
    expect(appStateListener).toBeNull();
    // The screen is gone, but the hooks still reach its store, and the new index can be read
    // straight after the call.
    RouteUtil.go({name: 'Calendar'}, 1);
    expect(store.getState().navigation.menuIndex).toBe(1);
  });
});

describe('pages', () => {
  it('shows one page at a time and reports each as it is shown', async () => {
    await mount();
    // Without series the calendar is its series bar over the failure.
    await go({name: 'Calendar'}, 1);
    expect(screen.getByTestId('series-bar')).toBeOnTheScreen();
    expect(screen.queryByTestId('latest-page')).toBeNull();

    await go({name: 'Latest'}, 0);
    expect(screen.getByTestId('latest-page')).toBeOnTheScreen();
    expect(screen.queryByTestId('series-bar')).toBeNull();
    // Coming back to Latest is reported again: what counts is each showing, not each distinct
    // page.
    expect(hits()).toEqual(['Latest', 'Calendar', 'Latest']);
  });

  it('keeps the page shown, unchanged, when its route comes again', async () => {
    const {store} = await mount();
    await go({name: 'EventMap', focusPinId: '1', menuIndex: 8}, 8);
    await go({name: 'EventMap', focusPinId: '2', menuIndex: 8}, 8);
    // The second route differs only in its pin, so the page stays and no second report is sent.
    // The match is on the ending because the event's name comes before it.
    expect(hits().filter(hit => hit.endsWith('EventMap'))).toHaveLength(1);
    expect(store.getState().navigation.route.focusPinId).toBe('2');
  });

  it.each([
    ['with no event selected', null, 'No Event Selected: EventHome'],
    ['with an event selected', 'Harbour Sprint', 'Harbour Sprint: EventHome'],
  ])('reports the event home %s under the event', async (_, name, hit) => {
    await mount();
    // The event is selected before the route changes, so its name is known when the page is
    // reported.
    if (name) {
      await settle(() => EventUtil.update('4', name, 'harbour', null));
    }
    await go({name: 'EventHome', menuIndex: 5}, 5);
    expect(screen.getByTestId('event-home')).toBeOnTheScreen();
    expect(hits()).toContain(hit);
  });

  it('draws the results page for RESULTS, reported under its route name', async () => {
    await mount();
    await go({name: 'Results'}, 2);
    expect(screen.queryByText('Results')).toBeNull();
    expect(screen.queryByTestId('latest-page')).toBeNull();
    expect(hits()).toContain('Results');
  });

  it.each([
    ['DRIVERS', {name: 'Drivers'}, 3, 'drivers-page'],
    ['MORE', {name: 'More'}, 4, 'more-page'],
  ] as const)('draws the %s page', async (_, route, index, page) => {
    await mount();
    await go(route, index);
    expect(screen.getByTestId(page)).toBeOnTheScreen();
    expect(hits()).toContain(route.name);
  });

  it('shows an unknown route as a blank page, reported under its name', async () => {
    await mount();
    // The cast gets a name past the `RouteName` type that no page is drawn for.
    await go({name: 'Standings' as never}, 2);
    expect(screen.getByText('BlankScreen')).toBeOnTheScreen();
    expect(hits()).toContain('Standings');
  });

  // Entries 4 and 5 are the two sides of the page boundary. The map jump brings no index, so its
  // blue has to follow from the route itself.
  it.each<[string, RouteRecord, number | undefined, string]>([
    ['the last first-page entry', {name: 'More'}, 4, RedAccent],
    ['the first second-page entry', {name: 'EventHome'}, 5, BlueAccent],
    ['a map jump with no index', {name: 'EventMap'}, undefined, BlueAccent],
  ])('draws %s on its page colour', async (_, route, index, accent) => {
    await mount();
    await go(route, index);
    expect(gradient()).toContain(accent);
  });

  it('redraws only when the footer page changes', async () => {
    await mount();
    // Spied on after mounting, so the first draw is not counted. Going from 0 to 1 and then 3
    // stays on the first footer page; going to 9 crosses to the second and draws once.
    const draw = jest.spyOn(Main.prototype, 'render');
    await go({name: 'Calendar'}, 1);
    await go({name: 'Drivers'}, 3);
    expect(draw).not.toHaveBeenCalled();
    await go({name: 'EventInfo'}, 9);
    expect(draw).toHaveBeenCalledTimes(1);
  });
});

describe('opened pushes', () => {
  // Takes the place of `onItemPress`, so a test sees which item would be opened without opening
  // it.
  const open = jest.fn();
  const push = (event: object) =>
    settle(() => pushServiceStandIn.emitPushOpened(event));
  const news = {type: 'news', url: 'https://site.example/n/1'};

  beforeEach(() => {
    open.mockReset();
    jest.spyOn(PushNotification, 'onItemPress').mockImplementation(open);
  });

  // Some of these fail to parse; others, such as `5`, `null` or a list, are valid JSON but not an
  // object describing an item. A `u` that is already an object is refused too, because text is
  // expected.
  it.each([
    ['no u', {title: 'Hi', foreground: false}],
    ['a u that is not JSON', {u: '{type:', foreground: false}],
    ['a u of a number', {u: '5', foreground: false}],
    ['a u of null', {u: 'null', foreground: false}],
    ['a u of a list', {u: '[{"type":"news"}]', foreground: false}],
    ['a u that is not text', {u: {type: 'news'}, foreground: false}],
  ])('drops a push with %s', async (_, event) => {
    await mount();
    await push(event);
    // The same event is sent again as a foreground push, so neither way of handling it may open an
    // item or show the bar.
    await push({...event, foreground: true});
    expect(open).not.toHaveBeenCalled();
    expect(screen.queryByText('Quorvel')).toBeNull();
  });

  // Chosen while the tests are being registered, so a run covers the platform it is set up for and
  // skips the other group.
  const onAndroid = AppPlatform.isAndroid() ? describe : describe.skip;
  const oniOS = AppPlatform.isIOS() ? describe : describe.skip;

  onAndroid('on Android', () => {
    /** Mounts, then raises a push that arrives while the app is active. */
    async function pushWhileActive() {
      await mount();
      // Faked only after mounting, so the mount runs on the real clock and the bar's time is then
      // moved by the test.
      jest.useFakeTimers();
      await act(async () => {
        pushServiceStandIn.emitPushOpened({
          u: JSON.stringify(news),
          title: 'Race 1 starts now',
          foreground: true,
        });
      });
    }

    it('shows a push that came while active in the bar; only a tap opens it', async () => {
      await pushWhileActive();
      expect(screen.getByText('Quorvel')).toBeOnTheScreen();
      expect(screen.getByText('Race 1 starts now')).toBeOnTheScreen();
      expect(open).not.toHaveBeenCalled();

      await act(async () => {
        // Just short of the 5 s the bar stays, so it must still be there to tap.
        jest.advanceTimersByTime(4900);
      });
      expect(screen.getByText('Quorvel')).toBeOnTheScreen();
      await fireEvent.press(screen.getByText('Race 1 starts now'));
      expect(open).toHaveBeenCalledWith(news);
    });

    it('lets the bar go after 5 s without opening anything', async () => {
      await pushWhileActive();
      await act(async () => {
        jest.advanceTimersByTime(6000);
      });
      expect(screen.queryByText('Quorvel')).toBeNull();
      expect(open).not.toHaveBeenCalled();
    });

    // There is room for one waiting push: news replaces calendar, and becoming active opens news
    // alone. The second `active` opens nothing, since the waiting push was used up by the first.
    it('opens only the last push opened from the background, once active', async () => {
      await mount();
      await settle(() => appStateListener?.('background'));
      await push({u: JSON.stringify({type: 'calendar'}), foreground: false});
      await push({u: JSON.stringify(news), foreground: false});
      expect(open).not.toHaveBeenCalled();

      await settle(() => appStateListener?.('active'));
      expect(open).toHaveBeenCalledTimes(1);
      expect(open).toHaveBeenCalledWith(news);

      await settle(() => appStateListener?.('active'));
      expect(open).toHaveBeenCalledTimes(1);
    });

    // The push waits because the app counts as in the background, and it outlives the first
    // screen. The second mount opens it without any change of app state.
    it('runs a push that waited from before it mounted', async () => {
      (AppState as {currentState: unknown}).currentState = 'background';
      const first = await mount();
      await push({u: JSON.stringify(news), foreground: false});
      await first.view.unmount();
      await mount();
      expect(open).toHaveBeenCalledWith(news);
    });

    // The bar needs both a foreground push and an active app. Here the push is in the foreground
    // but the app is inactive, so the item opens directly.
    it('opens at once a push tapped in the foreground while not active', async () => {
      await mount();
      await settle(() => appStateListener?.('inactive'));
      await push({u: JSON.stringify(news), foreground: true});
      expect(open).toHaveBeenCalledWith(news);
      expect(screen.queryByText('Quorvel')).toBeNull();
    });
  });

  oniOS('on iOS', () => {
    // Neither row waits or shows a bar. On Android the first would have gone to the bar, and the
    // second would have waited for the app to become active.
    it.each<[AppStateStatus, boolean]>([
      ['active', true],
      ['background', false],
    ])('opens at once, %s, foreground %s', async (state, foreground) => {
      await mount();
      await settle(() => appStateListener?.(state));
      await push({u: JSON.stringify(news), foreground, title: 'x'});
      expect(open).toHaveBeenCalledWith(news);
      expect(screen.queryByText('Quorvel')).toBeNull();
    });
  });
});
