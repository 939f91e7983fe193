/*
 * Drives openCarTracker against a stubbed settings request and checks which outcome follows: the
 * no-race modal, the unavailable page, the native tracker, or a lone warning. The launcher is a
 * module-level object whose isExecuting flag outlives a test, and settings answers are cached, so
 * both are reset before each case. Live calls finish asynchronously, so the tests wait on that
 * flag, or step fake timers, before they look at the mocks.
 */
import {act} from '@testing-library/react-native';
import {NativeModules} from 'react-native';

import {BaseAPI} from '../core/api/BaseAPI';
import {
  deferredReply,
  jsonReply,
  stubFetchByPath,
  type Reply,
} from '../core/api/stubFetch';
import {ModalUtil} from '../shell/ModalUtil';
import {SceneConfigs} from '../shell/SceneConfigs';
import {CarTrackerMaintainPage} from './CarTrackerMaintainPage';
import {
  CarTrackerOpenScreen,
  CarTrackerUtils,
  SettingsWaitMs,
} from './CarTrackerUtils';
import {NoRaceModal} from './NoRaceModal';

/**
 * Taken at load, before a test stubs fetch, so that afterEach can put the real one back.
 */
const realFetch = global.fetch;
const startUnity = NativeModules.QuorvelNative.startUnity as jest.Mock;
/**
 * The second argument of trackScreenView is the screen name; the first is left out of the
 * comparison.
 */
const screenViews = () =>
  (
    NativeModules.GoogleAnalyticsBridge.trackScreenView as jest.Mock
  ).mock.calls.map(call => call[1]);

let pushModal: jest.SpyInstance;
let warn: jest.SpyInstance;

beforeEach(() => {
  jest.clearAllMocks();
  // A settings answer kept from an earlier test would be used instead of the reply stubbed here.
  BaseAPI.cachedData.clear();
  // A flag left set by an earlier test would make openCarTracker return at once.
  CarTrackerUtils.isExecuting = false;
  pushModal = jest.spyOn(ModalUtil, 'pushModal').mockImplementation(() => {});
  warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
});

afterEach(() => {
  global.fetch = realFetch;
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const settings = (reply: Reply) => stubFetchByPath({'/setting/': reply});

/** Waits until the launcher has finished with the call in hand. */
async function finished() {
  // Gives the promise chain up to 20 timer turns and stops as soon as the flag clears. Running out
  // of turns does not throw; the caller's expectations show it. Needs real timers, since a faked
  // setTimeout would never resolve here.
  for (let i = 0; i < 20 && CarTrackerUtils.isExecuting; i++) {
    await act(() => new Promise(resolve => setTimeout(resolve, 0)));
  }
}

/**
 * Compares the component type of the pushed element, so the modal itself is never rendered.
 */
const pushed = () =>
  pushModal.mock.calls.map(([element, animation]) => [element.type, animation]);

describe('openCarTracker', () => {
  it('opens the no-race modal without asking the server when nothing is live', () => {
    const fetch = settings(jsonReply({}));

    CarTrackerUtils.openCarTracker(false);

    expect(fetch).not.toHaveBeenCalled();
    expect(pushed()).toEqual([
      [NoRaceModal, SceneConfigs.FloatFromBottomAndroid],
    ]);
    // No waiting here: the not-live branch runs synchronously and clears the flag in its finally
    // block.
    expect(CarTrackerUtils.isExecuting).toBe(false);
  });

  // Only a strict false closes the tracker; a missing or null field counts as on line.
  it.each([
    ['absent', {}],
    ['null', {carTrackerOnline: null}],
    ['true', {carTrackerOnline: true}],
  ])(
    'opens the native tracker once when carTrackerOnline is %s',
    async (_, answer) => {
      settings(jsonReply(answer));

      CarTrackerUtils.openCarTracker(true);
      await finished();

      expect(screenViews()).toEqual([CarTrackerOpenScreen]);
      expect(startUnity).toHaveBeenCalledTimes(1);
      expect(pushModal).not.toHaveBeenCalled();
    },
  );

  it('shows the unavailable page when the tracker is off line', async () => {
    settings(jsonReply({carTrackerOnline: false}));

    CarTrackerUtils.openCarTracker(true);
    await finished();

    expect(pushed()).toEqual([
      [CarTrackerMaintainPage, SceneConfigs.FloatFromBottomAndroid],
    ]);
    expect(startUnity).not.toHaveBeenCalled();
    // openLive returns before it tracks the screen, so an unavailable tracker is not counted as
    // opened.
    expect(screenViews()).toEqual([]);
  });

  it('drops calls while the settings request is out', async () => {
    const {reply, release} = deferredReply();
    const fetch = settings(reply);

    CarTrackerUtils.openCarTracker(true);
    CarTrackerUtils.openCarTracker(true);
    // Even a not-live call, which needs no request, is dropped while the flag is set.
    CarTrackerUtils.openCarTracker(false);
    release(jsonReply({}));
    await finished();

    expect(fetch).toHaveBeenCalledTimes(1);
    expect(startUnity).toHaveBeenCalledTimes(1);
    expect(pushModal).not.toHaveBeenCalled();

    CarTrackerUtils.openCarTracker(false);
    expect(pushed()).toEqual([
      [NoRaceModal, SceneConfigs.FloatFromBottomAndroid],
    ]);
  });

  // The array case must be refused before openLive: an array has no carTrackerOnline field, so
  // openLive would start the tracker.
  it.each([
    ['the network fails', new TypeError('Network request failed')],
    ['the server answers 500', new Response('', {status: 500})],
    ['the answer is no record', jsonReply([{carTrackerOnline: false}])],
  ])(
    'when %s: one warning, nothing shown, and the next press asks again',
    async (_, reply) => {
      const fetch = settings(reply);

      CarTrackerUtils.openCarTracker(true);
      await finished();

      expect(warn).toHaveBeenCalledTimes(1);
      expect(startUnity).not.toHaveBeenCalled();
      expect(pushModal).not.toHaveBeenCalled();

      CarTrackerUtils.openCarTracker(true);
      await finished();
      // A second fetch proves both that the flag was cleared and that the failure was not cached.
      expect(fetch).toHaveBeenCalledTimes(2);
    },
  );

  it('gives up on an unanswered request after its wait, and ignores a late answer', async () => {
    jest.useFakeTimers();
    const {reply, release} = deferredReply();
    settings(reply);

    CarTrackerUtils.openCarTracker(true);
    // One millisecond short of the wait (14,999 of 15,000) the call is still in hand; the next
    // millisecond rejects it.
    await act(() => jest.advanceTimersByTimeAsync(SettingsWaitMs - 1));
    expect(CarTrackerUtils.isExecuting).toBe(true);

    await act(() => jest.advanceTimersByTimeAsync(1));
    expect(CarTrackerUtils.isExecuting).toBe(false);
    expect(warn).toHaveBeenCalledTimes(1);

    // The 10 ms pause below needs a real clock. The promise is already rejected, so the late
    // answer cannot reach openLive.
    jest.useRealTimers();
    release(jsonReply({}));
    await act(() => new Promise(resolve => setTimeout(resolve, 10)));
    expect(startUnity).not.toHaveBeenCalled();
  });

  it('asks again on a tap once a stalled request has gone 30 s unanswered', async () => {
    jest.useFakeTimers();
    const stuck = deferredReply();
    let asked = 0;
    // The first request gets the stuck reply, later ones an immediate answer; asked counts both.
    settings(() => (asked++ === 0 ? stuck.reply() : jsonReply({})));

    CarTrackerUtils.openCarTracker(true);
    await act(() => jest.advanceTimersByTimeAsync(30_000));
    expect(startUnity).not.toHaveBeenCalled();

    CarTrackerUtils.openCarTracker(true);
    await act(() => jest.advanceTimersByTimeAsync(0));
    expect(asked).toBe(2);
    expect(startUnity).toHaveBeenCalledTimes(1);
    expect(CarTrackerUtils.isExecuting).toBe(false);
  });

  it('uses a settings answer for 20 s', async () => {
    let online = true;
    settings(() => jsonReply({carTrackerOnline: online}));
    const now = jest.spyOn(Date, 'now').mockReturnValue(1_000_000);

    CarTrackerUtils.openCarTracker(true);
    await finished();
    online = false;
    // Exactly 20 s old, the answer still holds: the server now says false, yet the tracker starts
    // a second time. At 21 s the settings are fetched again and the unavailable page appears.
    now.mockReturnValue(1_000_000 + 20_000);
    CarTrackerUtils.openCarTracker(true);
    await finished();
    expect(startUnity).toHaveBeenCalledTimes(2);

    now.mockReturnValue(1_000_000 + 21_000);
    CarTrackerUtils.openCarTracker(true);
    await finished();
    expect(pushed()).toEqual([
      [CarTrackerMaintainPage, SceneConfigs.FloatFromBottomAndroid],
    ]);
  });
});
