/*
 * Checks what a tapped push opens: payloads go in through PushNotification.onItemPress, and the
 * assertions look at the page openers, the native video player, the route change and the live
 * indicator. No provider is constructed; the statics the routing reads are set directly. Fake
 * timers drive the indicator poll and the pin delay, while the video path, which waits on
 * promises, needs flush. Several mocks also write to one shared log, so a test can check the order
 * of steps across different modules.
 */
import {InteractionManager, NativeModules, Platform} from 'react-native';

import type {VideoAdAPI} from '../api/VideoAdAPI';
import {Configs} from '../config/Configs';
import {MapUtils, ShowPin} from '../map/MapUtils';
import {EventUtil} from '../nav/EventUtil';
import {RouteUtil} from '../nav/RouteUtil';
import type {RouteRecord} from '../nav/Routes';
import {PushNotification, type PushCustomData} from './PushNotification';
import {PushRouting, type ExperienceDetailInputs} from './PushRouting';

const playVideo = NativeModules.RNBCV.playVideo as jest.Mock;
const dismissByPush = NativeModules.QuorvelNative.dismissByPush as jest.Mock;
const YoutubePage = `${Configs.DomainUrl}/app-wv/youtube/`;

let log: string[];
let openers: {
  pushWebView: jest.Mock;
  pushExperience: jest.Mock;
  pop: jest.Mock;
};
let showPage: jest.Mock;
let setEvent: jest.Mock;

/** A video ad helper whose "/ads-video/" answer is `answer`. */
function videoAds(answer: unknown): jest.Mock {
  // An Error as the answer becomes a rejected request; any other value, even one that is not a
  // list, resolves as the response.
  const getAdsVideo = jest.fn(() =>
    answer instanceof Error ? Promise.reject(answer) : Promise.resolve(answer),
  );
  PushNotification.VideoAdHelper = {getAdsVideo} as unknown as VideoAdAPI;
  return getAdsVideo;
}

const flush = async () => {
  // Playing a video first awaits the ad request and then the tag picked from it, so the player is
  // reached several microtasks after the press. Advancing the fake clock is no substitute for
  // awaiting those promises.
  for (let i = 0; i < 5; i++) {
    await Promise.resolve();
  }
};

/** A live indicator whose presses are counted. */
function indicator() {
  const handle = {_onIconPress: jest.fn()};
  return handle;
}

beforeEach(() => {
  jest.useFakeTimers();
  // The native mocks are created once for the whole file, so their recorded calls must be cleared
  // or they would count towards the next test.
  jest.clearAllMocks();
  PushNotification.__resetForTests();
  // Stops a poll that an earlier test left running. It also forgets the installed pages, so it has
  // to come before the install below.
  PushRouting.__resetForTests();
  log = [];
  openers = {
    pushWebView: jest.fn(),
    pushExperience: jest.fn(),
    pop: jest.fn(() => log.push('pop')),
  };
  PushRouting.install(openers);
  showPage = jest.fn((route: RouteRecord, index?: number) =>
    log.push(`go ${route.name} ${index}`),
  );
  RouteUtil.init(showPage, jest.fn());
  setEvent = jest.fn((...args: unknown[]) =>
    log.push(`update ${JSON.stringify(args)}`),
  );
  EventUtil.init(setEvent);
});

afterEach(() => {
  // Runs tasks a test left queued, so that no pin task leaks into the next test. It comes before
  // the return to real timers so that a delay started by such a task stays on the fake clock.
  MapUtils.executeTasks();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('opening a push by its type', () => {
  // A key left out of expected means that the mock must not be called at all. For ads, undefined
  // stands for an empty list, an Error for a failed request, and the text 'no provider' for a
  // missing helper.
  type Case = [
    name: string,
    data: PushCustomData,
    ads: unknown,
    expected: {web?: unknown[]; video?: unknown[]; go?: unknown[]},
  ];
  // With a single entry the random pick is fixed: any random number below 1, times a length of 1,
  // floors to index 0.
  const one = [{'video-ad-tag': 'https://ads.example/tag-1'}];
  const account = Configs.BrightCoveAccountId;
  const cases: Case[] = [
    [
      '"news" opens its url with shareUrl',
      {type: 'news', url: 'https://site.example/n/1', shareUrl: 'https://s/1'},
      undefined,
      {web: ['https://site.example/n/1', 'https://s/1']},
    ],
    [
      'no type opens its url too',
      {url: 'https://site.example/n/2', shareUrl: 'https://s/2'},
      undefined,
      {web: ['https://site.example/n/2', 'https://s/2']},
    ],
    [
      'an unknown type opens its url, without a share address when none is text',
      {type: 'promo', url: 'https://site.example/p', shareUrl: 7},
      undefined,
      {web: ['https://site.example/p', null]},
    ],
    [
      '"brightcove" plays video_id with the one video ad tag',
      {type: 'brightcove', video_id: 'v1', brightcoveId: 'b1'},
      one,
      {video: [account, 'v1', 'https://ads.example/tag-1']},
    ],
    [
      '"brightcove" with an empty video_id plays brightcoveId',
      {type: 'brightcove', video_id: '', brightcoveId: 'b2'},
      one,
      {video: [account, 'b2', 'https://ads.example/tag-1']},
    ],
    [
      '"brightcove" with a numeric video_id plays it as text',
      {type: 'brightcove', video_id: 6300012345001, brightcoveId: 'b1'},
      one,
      {video: [account, '6300012345001', 'https://ads.example/tag-1']},
    ],
    [
      '"brightcove" with a numeric brightcoveId plays it as text',
      {type: 'brightcove', video_id: '', brightcoveId: 6300012345002},
      one,
      {video: [account, '6300012345002', 'https://ads.example/tag-1']},
    ],
    [
      '"brightcove" with a video_id that is no id plays brightcoveId',
      {type: 'brightcove', video_id: {id: 'v'}, brightcoveId: 'b3'},
      one,
      {video: [account, 'b3', 'https://ads.example/tag-1']},
    ],
    [
      '"brightcove" with an empty ad list has no tag',
      {type: 'brightcove', video_id: 'v3'},
      [],
      {video: [account, 'v3', null]},
    ],
    [
      '"brightcove" with a failed ad request has no tag',
      {type: 'brightcove', video_id: 'v4'},
      new Error('offline'),
      {video: [account, 'v4', null]},
    ],
    [
      '"brightcove" without a push provider asks for no ads',
      {type: 'brightcove', video_id: 'v5'},
      'no provider',
      {video: [account, 'v5', null]},
    ],
    [
      '"youtube" opens the site page of video_id, sharing youtube',
      {
        type: 'youtube',
        video_id: 'yt4102',
        youtube: 'https://yt.example/a',
        video_source: 'https://yt.example/b',
      },
      undefined,
      {web: [`${YoutubePage}yt4102`, 'https://yt.example/a']},
    ],
    [
      '"youtube" without youtube shares video_source',
      {type: 'youtube', video_id: 'yt-9_x', video_source: 'https://yt/b'},
      undefined,
      {web: [`${YoutubePage}yt-9_x`, 'https://yt/b']},
    ],
    [
      '"youtube" keeps an odd id inside its one path segment',
      {type: 'youtube', video_id: '../../x?y#z'},
      undefined,
      {web: [`${YoutubePage}..%2F..%2Fx%3Fy%23z`, null]},
    ],
    [
      '"youtube" with a numeric video_id opens nothing',
      {type: 'youtube', video_id: 4102, youtube: 'https://yt.example/a'},
      undefined,
      {},
    ],
    [
      '"youtube" with a dot segment as id opens nothing',
      {type: 'youtube', video_id: '..'},
      undefined,
      {},
    ],
    [
      '"eventhome" goes to the EVENT page',
      {type: 'eventhome'},
      undefined,
      {go: [{name: 'EventHome', menuIndex: 5}, 5]},
    ],
    [
      '"calendar" goes to the CALENDAR page',
      {type: 'calendar'},
      undefined,
      {go: [{name: 'Calendar', menuIndex: 1}, 1]},
    ],
  ];

  it.each(cases)('%s', async (_name, data, ads, expected) => {
    // The helper is installed for the other types as well, so the test can prove below that they
    // never ask for ads.
    const getAds = ads === 'no provider' ? null : videoAds(ads ?? []);
    if (!getAds) {
      PushNotification.VideoAdHelper = null;
    }

    PushNotification.onItemPress(data);
    await flush();

    const calls = (mock: jest.Mock) => mock.mock.calls;
    // Whole call lists are compared, so a second call fails the case just as a wrong argument
    // does.
    expect(calls(openers.pushWebView)).toEqual(
      expected.web ? [expected.web] : [],
    );
    expect(calls(playVideo)).toEqual(expected.video ? [expected.video] : []);
    expect(calls(showPage)).toEqual(expected.go ? [expected.go] : []);
    if (getAds && data.type !== 'brightcove') {
      expect(getAds).not.toHaveBeenCalled();
    }
    // iOS clears the push from the notification centre first, whatever it is.
    expect(calls(dismissByPush)).toEqual(
      Platform.OS === 'ios' ? [[data.type]] : [],
    );
    // Jest numbers calls with one counter across all mocks, which makes the order of calls to
    // different mocks comparable.
    const opened = [openers.pushWebView, playVideo, showPage].flatMap(
      mock => mock.mock.invocationCallOrder,
    );
    // Cases that open nothing have no call to compare with; for them only the dismissal itself is
    // checked.
    if (Platform.OS === 'ios' && opened.length > 0) {
      expect(dismissByPush.mock.invocationCallOrder[0]).toBeLessThan(
        Math.min(...opened),
      );
    }
    expect(openers.pushExperience).not.toHaveBeenCalled();
  });

  it('"brightcove" picks a uniformly random ad of a longer list', async () => {
    videoAds([1, 2, 3].map(n => ({'video-ad-tag': `https://ads/${n}`})));
    // Close to the upper end of the range: 3 * 0.999 = 2.997 floors to 2, the last index, so the
    // third ad is expected.
    jest.spyOn(Math, 'random').mockReturnValue(0.999);

    PushNotification.onItemPress({type: 'brightcove', video_id: 'v'});
    await flush();

    expect(playVideo).toHaveBeenCalledWith(
      Configs.BrightCoveAccountId,
      'v',
      'https://ads/3',
    );
  });

  it('opens nothing for a web page before the app has handed in its pages', () => {
    // Takes away the openers installed before each test. The routing calls them through optional
    // chaining, so the push falls through without an error.
    PushRouting.__resetForTests();
    expect(() =>
      PushNotification.onItemPress({type: 'news', url: 'https://x.example'}),
    ).not.toThrow();
    expect(openers.pushWebView).not.toHaveBeenCalled();
  });
});

describe('"livetiming"', () => {
  const live = () => PushNotification.onItemPress({type: 'livetiming'});

  it('presses a registered indicator once, 500 ms after the push, taken as live', () => {
    // Registered by an indicator that has since left the screen.
    const gone = indicator();
    PushNotification.LiveIndicatorRef = gone;

    live();
    // The poll does not look at the moment of the push; its first look is one full interval later,
    // at 500 ms.
    jest.advanceTimersByTime(499);
    expect(gone._onIconPress).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(gone._onIconPress.mock.calls).toEqual([[true]]);

    // Room for twenty more intervals: the poll clears its timer before it presses, so none of them
    // presses again.
    jest.advanceTimersByTime(10000);
    expect(gone._onIconPress).toHaveBeenCalledTimes(1);
  });

  // Looks come at 500, 1000 and so on up to 3500 ms, and the seventh is the last. An indicator
  // registered at 3400 is found by that look, because the poll checks for one before it checks the
  // count; at 3600 the timer is already cleared.
  it.each([
    [3400, 1],
    [3600, 0],
  ])(
    'with none registered looks seven times, up to 3.5 s: one registered at %i ms is pressed %i times',
    (registeredAt, presses) => {
      const late = indicator();
      live();
      jest.advanceTimersByTime(registeredAt);
      PushNotification.LiveIndicatorRef = late;
      jest.advanceTimersByTime(10000);
      expect(late._onIconPress).toHaveBeenCalledTimes(presses);
    },
  );

  it('a second push restarts the one poll: an indicator registered 2 s later is pressed once', () => {
    const late = indicator();
    live();
    jest.advanceTimersByTime(1000);
    // Clears the first timer and counts from zero, so looks now fall at 1500, 2000, 2500 and 3000
    // ms. The indicator is registered after the one at 3000 and is pressed at 3500.
    live();
    jest.advanceTimersByTime(2000);
    PushNotification.LiveIndicatorRef = late;
    jest.advanceTimersByTime(10000);
    expect(late._onIconPress.mock.calls).toEqual([[true]]);
  });

  it('a restart gives the full seven looks again', () => {
    const late = indicator();
    live();
    // Six looks have missed by now, which leaves the count at 6. Unless the second push reset it,
    // the next miss would end the poll at 3500 ms.
    jest.advanceTimersByTime(3000);
    live();
    // 6.4 s after the first push, 3.4 s after the second.
    jest.advanceTimersByTime(3400);
    PushNotification.LiveIndicatorRef = late;
    // Reaches 6500 ms, the seventh look after the second push, which finds the indicator
    // registered at 6400.
    jest.advanceTimersByTime(1000);
    expect(late._onIconPress).toHaveBeenCalledTimes(1);
  });
});

describe('"whatson"', () => {
  // event_id is a number on purpose: the detail must receive it as the text '24'.
  const push = {type: 'whatson', event_id: 24, exp_id: '2401', pin_id: '2403'};

  function openDetail(): ExperienceDetailInputs {
    // Hands back the inputs the detail page was opened with, so a test can call showMap and onBack
    // as the page would.
    PushNotification.onItemPress(push);
    expect(openers.pushExperience).toHaveBeenCalledTimes(1);
    return openers.pushExperience.mock.calls[0][0];
  }

  it('opens the detail of exp_id under event_id; its back arrow closes it', () => {
    const detail = openDetail();
    expect(detail).toMatchObject({eventId: '24', expId: '2401'});

    detail.onBack();
    expect(openers.pop).toHaveBeenCalledTimes(1);
    expect(showPage).not.toHaveBeenCalled();
  });

  it('"VIEW ON MAP >" clears the event, goes to the map, queues the pin, then closes after interactions', () => {
    let afterwards: (() => void) | undefined;
    jest
      .spyOn(InteractionManager, 'runAfterInteractions')
      .mockImplementation(task => {
        log.push('after interactions');
        // The task is kept instead of run, so the test can see that the detail stays open until
        // interactions have finished.
        afterwards = task as () => void;
        return {cancel: jest.fn()} as never;
      });
    // Taken before the spy replaces it; the mock calls this original, so the task is really queued
    // and can be run further down.
    const queue = MapUtils.pushTask;
    jest.spyOn(MapUtils, 'pushTask').mockImplementation(task => {
      log.push('task');
      queue(task);
    });
    const shown: unknown[] = [];
    const listener = MapUtils.event.on(ShowPin, id => shown.push(id));

    openDetail().showMap();

    // The full log is compared: there is no 'pop' yet, and the event is cleared before the route
    // changes.
    expect(log).toEqual([
      'update [null,null,null,null]',
      'go EventMap 8',
      'task',
      'after interactions',
    ]);
    expect(showPage).toHaveBeenCalledWith(
      {
        name: 'EventMap',
        focusPinId: '2403',
        presentDetailInModal: true,
        menuIndex: 8,
      },
      8,
    );
    // Stands for the end of the interactions; only now may the detail close over the map.
    afterwards?.();
    expect(log[log.length - 1]).toBe('pop');

    // The map page runs the task; the pin hears of it a second later.
    MapUtils.executeTasks();
    jest.advanceTimersByTime(999);
    expect(shown).toEqual([]);
    jest.advanceTimersByTime(1);
    expect(shown).toEqual(['2403']);
    // The emitter belongs to the shared MapUtils object, so the listener would otherwise outlive
    // this test.
    listener.remove();
  });
});
