/*
 * Checks what a tap on a feed record does for each type, and what the three feed cards draw.
 * LatestUtils runs for real, while the web view opener, the alert and the native player are mocks,
 * so the tests compare recorded calls with expected addresses. The mocks are cleared and the spies
 * set up before each test, then restored after it.
 */
import {act, fireEvent, render, screen} from '@testing-library/react-native';
import React from 'react';
import {Alert, NativeModules} from 'react-native';

import type {LatestItem} from '../../core/api/ContentRecords';
import {Configs} from '../../core/config/Configs';
import {Colors} from '../../shell/theme/Colors';
import {
  makeFeedItem,
  recordWebViews,
  screenViews,
} from '../contentTestFixtures';
import {LatestCardFeat} from './LatestCardFeat';
import {LatestCardSmall} from './LatestCardSmall';
import {LatestUtils} from './LatestUtils';
import {LatestVideoCard} from './LatestVideoCard';

/**
 * Must already be a jest mock when this module loads; the cast only gives it the mock's type.
 */
const playVideo = NativeModules.RNBCV.playVideo as jest.Mock;
/**
 * Inserts the id as given, so a caller has to pass it already escaped, as the path characters case
 * does.
 */
const youtubePage = (id: string) => `${Configs.DomainUrl}/app-wv/youtube/${id}`;

let webViews: jest.SpyInstance;
let alert: jest.SpyInstance;

// The player mock is shared by the whole module and would carry its calls from one test into the
// next. Clearing comes first, so the spies made below start with empty call lists.
beforeEach(() => {
  jest.clearAllMocks();
  webViews = recordWebViews();
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
});

// Puts back the real Alert.alert and, after the throttle test, the real performance.now.
afterEach(() => jest.restoreAllMocks());

/**
 * The three addresses differ so that a recorded call reveals which field the share address came
 * from. The fields are spread last, so a row can blank a default with undefined.
 */
const item = (fields: Partial<LatestItem>) =>
  makeFeedItem({
    url: 'https://site.test/page/',
    share_url: 'https://site.test/share_url/',
    shareUrl: 'https://site.test/shareUrl/',
    ...fields,
  });

describe('LatestUtils.onLatestItemPress', () => {
  // Each row holds a name, the fields laid over the defaults, and the full list of expected calls
  // as page and share address pairs. An empty list means that the tap opens nothing.
  it.each<[string, Partial<LatestItem>, unknown[][]]>([
    [
      'news',
      {type: 'news'},
      [['https://site.test/page/', 'https://site.test/share_url/']],
    ],
    [
      'news without share_url',
      {type: 'news', share_url: undefined},
      [['https://site.test/page/', null]],
    ],
    [
      'link',
      {type: 'link'},
      [['https://site.test/page/', 'https://site.test/page/']],
    ],
    [
      'another type',
      {type: 'feature'},
      [['https://site.test/page/', 'https://site.test/shareUrl/']],
    ],
    [
      'no type',
      {type: undefined},
      [['https://site.test/page/', 'https://site.test/shareUrl/']],
    ],
    ['video', {type: 'video'}, []],
    [
      'youtube',
      {
        type: 'youtube',
        video_id: 'yt1',
        youtube: 'https://yt.test/1',
        video_source: 'https://src.test/1',
      },
      [[youtubePage('yt1'), 'https://yt.test/1']],
    ],
    [
      'youtube with an empty youtube link',
      {
        type: 'youtube',
        video_id: 'yt1',
        youtube: '',
        video_source: 'https://src.test/1',
      },
      [[youtubePage('yt1'), 'https://src.test/1']],
    ],
    [
      'youtube without links',
      {type: 'youtube', video_id: 'yt1'},
      [[youtubePage('yt1'), null]],
    ],
    [
      'youtube with an id that holds path characters',
      {type: 'youtube', video_id: '../x?y#z'},
      [[youtubePage('..%2Fx%3Fy%23z'), null]],
    ],
    ['youtube without an id', {type: 'youtube', video_id: ''}, []],
  ])('%s', (_, fields, opened) => {
    LatestUtils.onLatestItemPress(item(fields));
    // Comparing the whole call list also catches a second web view opened by the same tap.
    expect(webViews.mock.calls).toEqual(opened);
    expect(playVideo).not.toHaveBeenCalled();
  });

  // Both rows offer a fallback id. The first shows that video_id wins over brightcoveId; the
  // second shows that empty texts count as missing, so '' gives way to 'Lap' and 'bc2'.
  it.each<[string, Partial<LatestItem>, string, string]>([
    [
      'title and video_id',
      {title: 'Race 1', video_id: 'bc1', brightcoveId: 'bc2'},
      'Brightcove: Race 1',
      'bc1',
    ],
    [
      'empty title and video_id',
      {title: '', video_title: 'Lap', video_id: '', brightcoveId: 'bc2'},
      'Brightcove: Lap',
      'bc2',
    ],
  ])('plays a brightcove video by %s', async (_, fields, name, videoId) => {
    LatestUtils.onLatestItemPress(
      item({
        type: 'brightcove',
        video_ad_tag: 'https://ads.test/tag',
        ...fields,
      }),
    );
    // The tap does not wait for the player, so an empty async act lets the pending promise
    // callbacks run before the checks.
    await act(async () => {});
    expect(screenViews()).toEqual([name]);
    expect(playVideo.mock.calls).toEqual([
      [Configs.BrightCoveAccountId, videoId, 'https://ads.test/tag'],
    ]);
    expect(alert).not.toHaveBeenCalled();
    expect(webViews).not.toHaveBeenCalled();
  });

  it('alerts once the player fails, and when there is no video to play', async () => {
    // Rejects the next call only. The second tap below has no id and must alert without help from
    // this mock.
    playVideo.mockRejectedValueOnce(new Error('player'));
    LatestUtils.onLatestItemPress(item({type: 'brightcove', video_id: 'bc1'}));
    // The tap itself returns before the player answers.
    expect(alert).not.toHaveBeenCalled();
    await act(async () => {});
    LatestUtils.onLatestItemPress(item({type: 'brightcove', title: 'No id'}));
    await act(async () => {});
    expect(alert.mock.calls).toEqual([
      ['Warning', 'Error. Please try again.'],
      ['Warning', 'Error. Please try again.'],
    ]);
    // The first record names no title, so 'News' is the fixture's default. The view is tracked
    // before playing is tried, hence two entries although both attempts fail.
    expect(screenViews()).toEqual(['Brightcove: News', 'Brightcove: No id']);
    // The record without an id does not get as far as the native player, so the single call
    // belongs to 'bc1'.
    expect(playVideo).toHaveBeenCalledTimes(1);
  });

  it('ignores a missing record', () => {
    expect(() => LatestUtils.onLatestItemPress(undefined)).not.toThrow();
    expect(webViews).not.toHaveBeenCalled();
  });
});

/**
 * Has a picture but neither a youtube nor a video_source link, so its share address is null.
 */
const youtube = item({
  type: 'youtube',
  video_id: 'yt1',
  image: 'https://img.test/1.png',
});

describe('LatestCardSmall', () => {
  // Each row holds the case, whether a badge is expected, the record, and the type prop. The
  // second row's record is itself a youtube one, which shows that the card goes by the prop.
  it.each<[string, boolean, LatestItem, string | undefined]>([
    ['a video type given', true, youtube, 'youtube'],
    ['no type given (NEWS)', false, youtube, undefined],
    ['a news type', false, item({image: 'https://img.test/1.png'}), 'news'],
    ['no picture', false, item({type: 'video'}), 'video'],
  ])('with %s shows a badge: %s', async (_, badge, data, type) => {
    await render(<LatestCardSmall data={data} type={type} />);
    expect(!!screen.queryByTestId('play-button')).toBe(badge);
  });

  it('draws an empty light box without a picture, and opens the item on a tap', async () => {
    await render(<LatestCardSmall data={item({type: 'link'})} />);
    expect(screen.queryByTestId('latest-card-picture')).toBeNull();
    await fireEvent.press(screen.getByTestId('latest-card-small'));
    await fireEvent.press(screen.getByTestId('latest-card-small'));
    // Not throttled: each tap opens its own web view.
    expect(webViews).toHaveBeenCalledTimes(2);
  });

  it('opens the same youtube page as a badge-less NEWS card', async () => {
    await render(<LatestCardSmall data={youtube} />);
    await fireEvent.press(screen.getByTestId('latest-card-small'));
    // The card got no type prop, yet the tap follows the record's own type.
    expect(webViews.mock.calls).toEqual([[youtubePage('yt1'), null]]);
  });
});

describe('LatestCardFeat', () => {
  // Unlike the small card, the large one does not tie its badge to the picture.
  it('badges a video record even without a picture', async () => {
    await render(<LatestCardFeat data={item({type: 'brightcove'})} />);
    expect(screen.getByTestId('play-button')).toBeOnTheScreen();
    expect(screen.queryByTestId('latest-card-picture')).toBeNull();
  });

  it('shows no badge for news, and keeps the clock without an age', async () => {
    await render(<LatestCardFeat data={item({age: undefined})} />);
    expect(screen.queryByTestId('play-button')).toBeNull();
    expect(screen.getByTestId('age-clock')).toBeOnTheScreen();
    expect(screen.getByText('News')).toHaveStyle({color: Colors.midDarkGray2});
  });
});

describe('LatestVideoCard', () => {
  it('always badges and keeps the shimmer without a picture', async () => {
    await render(
      <LatestVideoCard
        data={item({type: 'video', video_title: 'Lap', image: undefined})}
      />,
    );
    expect(screen.getByTestId('play-button')).toBeOnTheScreen();
    // This card keeps its placeholder mounted with an empty address, where the other two cards
    // leave the picture out.
    expect(screen.getByTestId('latest-card-picture').props.source).toEqual({
      uri: '',
    });
    expect(screen.getByText('Lap')).toBeOnTheScreen();
  });

  it('acts once on two taps within 300 ms', async () => {
    // Pins the clock the throttle reads, so the gaps between taps are exact. The tap at 1299 comes
    // 299 ms after the first and is dropped, while the one at 1300 is exactly 300 ms after it and
    // counts. The dropped tap therefore does not restart the wait.
    const now = jest.spyOn(performance, 'now').mockReturnValue(1000);
    await render(<LatestVideoCard data={item({type: 'news'})} />);
    await fireEvent.press(screen.getByTestId('latest-video-card'));
    now.mockReturnValue(1299);
    await fireEvent.press(screen.getByTestId('latest-video-card'));
    expect(webViews).toHaveBeenCalledTimes(1);
    now.mockReturnValue(1300);
    await fireEvent.press(screen.getByTestId('latest-video-card'));
    expect(webViews).toHaveBeenCalledTimes(2);
  });
});
