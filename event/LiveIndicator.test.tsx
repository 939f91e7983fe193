/*
 * Checks when the live indicator lights, how its re-tests and new loads change the
 * `currentOrNextEvent` slice, and what a press opens. Fake timers and a set system time drive the
 * clock, so a test moves through minutes without waiting. The load's answer must be prepared
 * before the indicator is drawn; `mountAt` sets the clock, prepares the answer, draws and settles
 * in that order. The tests then read the icon by its test id and the decision from the store.
 */
import {act, fireEvent, render, screen} from '@testing-library/react-native';
import React from 'react';
import {Provider} from 'react-redux';

import {PushNotification} from '../core/services/PushNotification';
import {currentOrNextEventSetData} from '../core/store/currentOrNextEvent';
import {createAppStore, type AppStore} from '../core/store/Store';
import {CarTrackerUtils} from './CarTrackerUtils';
import {
  answerCurrentOrNext,
  makeLiveSession,
  makeNextEvent,
  renderWithStore,
} from './eventTestFixtures';
import {
  LiveIndicator,
  LiveInidicator,
  MissingStyleError,
} from './LiveIndicator';

// The device is in UTC+10 (the test zone); times below are its wall clock.
const at = (wall: string) => new Date(`${wall}+10:00`);

/**
 * Replaced before each test, so a press opens nothing and the live flag it passes on can be read
 * from the calls.
 */
let openCarTracker: jest.SpyInstance;

beforeEach(() => {
  jest.useFakeTimers();
  openCarTracker = jest
    .spyOn(CarTrackerUtils, 'openCarTracker')
    .mockImplementation(() => {});
  PushNotification.__resetForTests();
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Advancing by 0 ms lets pending promises and timers that are due run inside `act`, so the load's
 * answer is stored and drawn, while no 5000 ms re-test fires yet.
 */
const settle = () => act(() => jest.advanceTimersByTimeAsync(0));

/**
 * False covers both the off picture and no picture at all; a test that needs the difference asks
 * for `live-indicator-off` itself.
 */
const lit = () => screen.queryByTestId('live-indicator-on') !== null;

async function mountAt(
  wall: string,
  sessions: ReturnType<typeof makeLiveSession>[],
  store: AppStore = createAppStore(),
) {
  // The clock comes first because the live decision compares the sessions with the current time as
  // soon as the load has answered.
  jest.setSystemTime(at(wall));
  answerCurrentOrNext(makeNextEvent(), sessions);
  const rendered = await renderWithStore(
    <LiveIndicator styleFor="dark" />,
    store,
  );
  await settle();
  return rendered;
}

/**
 * Reads the state anew on each call, since a write replaces the slice object and a held one would
 * go stale.
 */
const slice = (store: AppStore) => store.getState().currentOrNextEvent;

describe('LiveIndicator: the live decision', () => {
  // Actual 14:00 to 15:00 at UTC+10:30 runs 13:30 to 14:30 on the device.
  const session = makeLiveSession(
    '2018-03-03 14:00:00',
    '2018-03-03 15:00:00',
    {
      gmt: 10.5,
    },
  );

  // The start and end seconds both lie outside, so this one-hour session is live from 13:30:01
  // through 14:29:59.
  it.each([
    ['13:29:59', false],
    ['13:30:00', false], // the first second after the start is not live yet
    ['13:30:01', true],
    ['13:45:00', true],
    ['14:29:59', true],
    ['14:30:00', false],
  ])('at %s the icon is lit: %s', async (time, expected) => {
    const {store} = await mountAt(`2018-03-03T${time}`, [session]);

    expect(lit()).toBe(expected);
    expect(slice(store).isCurrentSessionLive).toBe(expected);
  });

  it('reads a gmt sent as text like its number', async () => {
    // The half hour decides here: read as a plain 10, the session would run from 14:00 to 15:00 on
    // the device and the icon would be dark at 13:45.
    await mountAt('2018-03-03T13:45:00', [{...session, gmt: '10.5'}]);
    expect(lit()).toBe(true);
  });

  it('holds the first session in list order that is live or ahead', async () => {
    const tomorrow = makeLiveSession(
      '2018-03-04 10:00:00',
      '2018-03-04 11:00:00',
    );
    const now = makeLiveSession('2018-03-03 13:00:00', '2018-03-03 14:00:00');
    const over = makeLiveSession('2018-03-03 09:00:00', '2018-03-03 10:00:00');

    // The finished session is passed over and tomorrow's is held, although the third one is
    // running: list order counts, not which session is live.
    const {store} = await mountAt('2018-03-03T13:30:00', [over, tomorrow, now]);

    expect(lit()).toBe(false);
    // `toBe` compares identity, so the held session has to be the very object from the slice's
    // list, not a copy.
    expect(slice(store).currentOrNextSession).toBe(slice(store).sessions?.[1]);
  });

  it('holds nothing and stays off when every session is over', async () => {
    const over = makeLiveSession('2018-03-03 09:00:00', '2018-03-03 10:00:00');
    const {store} = await mountAt('2018-03-03T13:30:00', [over]);

    // Long enough for four re-tests, so the indicator must stay off through them and not just
    // after the load.
    await act(() => jest.advanceTimersByTimeAsync(20000));

    expect(lit()).toBe(false);
    expect(slice(store).currentOrNextSession).toBeNull();
  });
});

describe('LiveIndicator: the re-test every 5000 ms', () => {
  const first = makeLiveSession('2018-03-03 13:00:00', '2018-03-03 14:00:00');

  it('turns off at the first re-test after the held session ends, holding the next', async () => {
    const next = makeLiveSession('2018-03-03 15:00:00', '2018-03-03 16:00:00');
    const {store} = await mountAt('2018-03-03T13:59:58', [first, next]);
    expect(lit()).toBe(true);

    // The end passes at 2 s; the icon waits for the tick at 5 s.
    await act(() => jest.advanceTimersByTimeAsync(4999));
    expect(lit()).toBe(true);
    // Completes the 5000 ms. The clock is now at 14:00:03 and the next session starts at 15:00, so
    // it is held while the icon is off.
    await act(() => jest.advanceTimersByTimeAsync(1));

    expect(lit()).toBe(false);
    expect(slice(store).currentOrNextSession).toBe(slice(store).sessions?.[1]);
  });

  it('lights again at once when the next session is already live', async () => {
    const next = makeLiveSession('2018-03-03 13:59:00', '2018-03-03 16:00:00');
    const {store} = await mountAt('2018-03-03T13:59:58', [first, next]);
    // Notes the flag at each store write. The end state alone could not show that the flag went to
    // false before it came back to true.
    const writes: boolean[] = [];
    store.subscribe(() => writes.push(slice(store).isCurrentSessionLive));

    await act(() => jest.advanceTimersByTimeAsync(5000));

    expect(writes).toContain(false);
    expect(writes[writes.length - 1]).toBe(true);
    expect(lit()).toBe(true);
    expect(slice(store).currentOrNextSession).toBe(slice(store).sessions?.[1]);
  });

  it('lights when a held upcoming session starts', async () => {
    const soon = makeLiveSession('2018-03-03 14:00:03', '2018-03-03 15:00:00');
    await mountAt('2018-03-03T14:00:00', [soon]);
    expect(lit()).toBe(false);

    // The re-test falls at 14:00:05, two seconds after the start.
    await act(() => jest.advanceTimersByTimeAsync(5000));
    expect(lit()).toBe(true);
  });

  it('stops re-testing once unmounted', async () => {
    const soon = makeLiveSession('2018-03-03 14:00:03', '2018-03-03 15:00:00');
    const {store, view} = await mountAt('2018-03-03T14:00:00', [soon]);
    await view.unmount();

    // Time for two re-tests, with the start at 14:00:03 passing in between; a timer still running
    // would have set the flag.
    await act(() => jest.advanceTimersByTimeAsync(10000));
    expect(slice(store).isCurrentSessionLive).toBe(false);
  });
});

describe('LiveIndicator: several indicators and new loads', () => {
  const live = makeLiveSession('2018-03-03 13:00:00', '2018-03-03 15:00:00');
  // Both indicators share one store, so the load of the second rewrites the slice the first draws
  // from. Leaving out the second keeps the first mounted.
  const bars = (store: AppStore, withWebView: boolean) => (
    <Provider store={store}>
      <LiveIndicator styleFor="dark" />
      {withWebView ? <LiveIndicator styleFor="white" /> : null}
    </Provider>
  );

  it('sets the flag back at once when a new load resets it', async () => {
    jest.setSystemTime(at('2018-03-03T14:00:00'));
    answerCurrentOrNext(makeNextEvent(), [live]);
    const store = createAppStore();
    const view = await render(bars(store, false));
    await settle();
    const writes: boolean[] = [];
    // Subscribed after the first load has settled, so the first entry belongs to the load that the
    // second indicator starts.
    store.subscribe(() => writes.push(slice(store).isCurrentSessionLive));

    // A web view opens over the series bar: its indicator loads again.
    await view.rerender(bars(store, true));
    await settle();

    expect(writes[0]).toBe(false);
    expect(slice(store).isCurrentSessionLive).toBe(true);
    expect(screen.getAllByTestId('live-indicator-on')).toHaveLength(2);

    // Closed again, the bar's indicator goes on re-testing alone.
    await view.rerender(bars(store, false));
    // Setting the system time fires no timers by itself; the re-test during the next advance then
    // finds the clock past the end at 15:00.
    jest.setSystemTime(at('2018-03-03T15:00:05'));
    await act(() => jest.advanceTimersByTimeAsync(5000));
    expect(screen.getByTestId('live-indicator-off')).toBeTruthy();
  });

  it('redraws its icon only when the live flag changes', async () => {
    const {store} = await mountAt('2018-03-03T14:00:00', [live]);
    // React makes a new props object when it draws an element again, so finding the same object
    // later shows that the icon was left alone.
    const drawn = screen.getByTestId('live-indicator-on').props;

    // A write that leaves the flag as it is.
    await act(async () => {
      store.dispatch(currentOrNextEventSetData({eventName: 'Renamed'}));
    });

    expect(screen.getByTestId('live-indicator-on').props).toBe(drawn);
  });
});

describe('LiveIndicator: drawing and presses', () => {
  it('fails to draw without a style', async () => {
    // React reports an error thrown while drawing to the console; muting it keeps this expected
    // one out of the test output.
    jest.spyOn(console, 'error').mockImplementation(() => {});
    answerCurrentOrNext(new Error('offline'));
    // The cast drops the required prop from the type, so that the missing style reaches the
    // run-time check.
    const Untyped = LiveIndicator as unknown as React.ComponentType<object>;

    await expect(renderWithStore(<Untyped />)).rejects.toThrow(
      MissingStyleError,
    );
  });

  // No load has answered here: the icon is off and opens live timing as not live.
  it.each([
    ['white', 'live-indicator-off'],
    ['dark', 'live-indicator-off'],
    ['grey', null],
  ])(
    'in the style %p draws %p and takes presses',
    async (styleFor, picture) => {
      answerCurrentOrNext(new Error('offline'));
      const Any = LiveIndicator as unknown as React.ComponentType<{
        styleFor: string;
      }>;
      await renderWithStore(<Any styleFor={styleFor} />);
      await settle();

      // An unknown style such as "grey" draws no picture, yet the press below still has to find
      // its target.
      expect(screen.queryByTestId('live-indicator-off') !== null).toBe(
        picture !== null,
      );
      await fireEvent.press(screen.getByTestId('live-indicator'));
      expect(openCarTracker).toHaveBeenCalledWith(false);
    },
  );

  it('opens live timing as live only while a session is live', async () => {
    const live = makeLiveSession('2018-03-03 13:00:00', '2018-03-03 15:00:00');
    await mountAt('2018-03-03T16:00:00', [live]);
    await fireEvent.press(screen.getByTestId('live-indicator'));

    // Moves the clock back into the session before another indicator is drawn, so the presses are
    // recorded as false at 16:00 and true at 14:00.
    jest.setSystemTime(at('2018-03-03T14:00:00'));
    await renderWithStore(<LiveIndicator styleFor="dark" />);
    await settle();
    await fireEvent.press(screen.getByTestId('live-indicator'));

    expect(openCarTracker.mock.calls).toEqual([[false], [true]]);
  });

  it('stays pressable through its registration after it has left the screen', async () => {
    const {view} = await mountAt('2018-03-03T16:00:00', []);
    const registered = PushNotification.LiveIndicatorRef;
    expect(registered).toBeInstanceOf(LiveInidicator);
    await view.unmount();

    // Called directly with true although no session was loaded: the argument alone decides what is
    // opened, and no mounted view is needed.
    registered?._onIconPress(true);

    expect(openCarTracker).toHaveBeenCalledWith(true);
  });

  it('registers the indicator mounted last', async () => {
    await mountAt('2018-03-03T16:00:00', []);
    const first = PushNotification.LiveIndicatorRef;
    // The first indicator is still mounted here, so the changed reference comes from the second
    // mount and not from the first one leaving.
    await renderWithStore(<LiveIndicator styleFor="white" />);

    expect(PushNotification.LiveIndicatorRef).not.toBe(first);
  });
});
