import type {VideoAdAPI} from '../api/VideoAdAPI';
import {ApiUtils} from '../api/ApiUtils';
import type {Id} from '../api/ContentRecords';
import {Configs} from '../config/Configs';
import {EventMapMenuIndex, eventMapRoute, queueShowPin} from '../map/MapJump';
import {EventUtil} from '../nav/EventUtil';
import {RouteUtil} from '../nav/RouteUtil';
import {Routes} from '../nav/Routes';
import {AppPlatform} from './AppPlatform';
import {afterInteractions} from './Interactions';
import {QuorvelNative} from './QuorvelNative';
import {RNBCV} from './RNBCV';

/** The parsed `u` of an opened push; each field is read only for its types. */
export type PushCustomData = {
  type?: unknown;
  url?: unknown;
  shareUrl?: unknown;
  video_id?: unknown;
  brightcoveId?: unknown;
  youtube?: unknown;
  video_source?: unknown;
  event_id?: unknown;
  exp_id?: unknown;
  pin_id?: unknown;
};

/** The live indicator that pressing a "livetiming" push reaches. */
export type LiveIndicatorHandle = {_onIconPress(isLive?: boolean): void};

/** What the experience detail page is opened with. */
export type ExperienceDetailInputs = {
  eventId: Id | null;
  expId: Id | null;
  /** Its "VIEW ON MAP >" link. */
  showMap: () => void;
  /** Its back arrow. */
  onBack: () => void;
};

/**
 * The pages a push opens over everything. They live above the core, so the
 * app hands them in as it loads; until then a push that needs one opens
 * nothing.
 */
export type PushOpeners = {
  /** A web page; only http and https pages open. */
  pushWebView(url: string, shareUrl?: string | null): void;
  /** The experience detail, pushed from the right. */
  pushExperience(inputs: ExperienceDetailInputs): void;
  /** Closes the topmost modal. */
  pop(): void;
};

/** What the routing reads of the push provider when it needs it. */
export type PushProviderState = {
  videoAdHelper(): VideoAdAPI | null;
  liveIndicator(): LiveIndicatorHandle | null;
};

export const LivePollIntervalMs = 500;
// Looks made before this count still go on: seven looks, 0.5 s to 3.5 s.
const LastLookCount = 5;

let openers: PushOpeners | null = null;
let pollTimer: ReturnType<typeof setInterval> | null = null;
let lookCount = 0;

/** Neither missing nor empty. */
function hasValue(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '';
}

const textOrNull = (value: unknown): string | null =>
  typeof value === 'string' ? value : null;

/** An id as pushes send it, a text or a number, as the text the app files it by. */
function idOf(value: unknown): Id | null {
  if (typeof value === 'number' && Number.isFinite(value)) {
    return String(value);
  }
  return typeof value === 'string' && value !== '' ? value : null;
}

function openWebView(url: unknown, shareUrl: unknown): void {
  if (typeof url === 'string') {
    openers?.pushWebView(url, textOrNull(shareUrl));
  }
}

function stopPoll(): void {
  if (pollTimer !== null) {
    clearInterval(pollTimer);
    pollTimer = null;
  }
}

// One poll for all pushes: a new one starts the looks afresh.
function pollLiveIndicator(provider: PushProviderState): void {
  stopPoll();
  lookCount = 0;
  pollTimer = setInterval(() => {
    const indicator = provider.liveIndicator();
    if (indicator && typeof indicator._onIconPress === 'function') {
      stopPoll();
      // Taken as live: the push says a session runs, whatever the clock says.
      indicator._onIconPress(true);
    } else if (lookCount > LastLookCount) {
      stopPoll();
    }
    lookCount += 1;
  }, LivePollIntervalMs);
}

/** The "video-ad-tag" of one video ad picked at random, or null. */
async function randomVideoAdTag(
  helper: VideoAdAPI | null,
): Promise<string | null> {
  if (!helper) {
    return null;
  }
  try {
    const ads: unknown = await helper.getAdsVideo();
    if (!Array.isArray(ads) || ads.length === 0) {
      return null;
    }
    const ad: unknown = ads[Math.floor(ads.length * Math.random())];
    const tag =
      ad && typeof ad === 'object'
        ? (ad as Record<string, unknown>)['video-ad-tag']
        : null;
    return typeof tag === 'string' && tag !== '' ? tag : null;
  } catch {
    return null;
  }
}

async function playBrightcove(
  data: PushCustomData,
  provider: PushProviderState,
): Promise<void> {
  const videoId = idOf(data.video_id) ?? idOf(data.brightcoveId) ?? '';
  const adTag = await randomVideoAdTag(provider.videoAdHelper());
  // Without a video id the player refuses, and nothing is shown.
  RNBCV.playVideo(Configs.BrightCoveAccountId, videoId, adTag).catch(() => {});
}

function openYoutube(data: PushCustomData): void {
  const shareUrl = hasValue(data.youtube) ? data.youtube : data.video_source;
  const videoId = data.video_id;
  if (typeof videoId !== 'string' || videoId === '') {
    return;
  }
  let segment: string;
  try {
    // The id stays one segment of the site's YouTube path, whatever it holds.
    segment = ApiUtils.pathSegment(videoId);
  } catch {
    return;
  }
  openWebView(`${Configs.DomainUrl}/app-wv/youtube/${segment}`, shareUrl);
}

function openExperience(data: PushCustomData): void {
  const pin = data.pin_id;
  const focusPin =
    typeof pin === 'string' || typeof pin === 'number' ? pin : null;
  openers?.pushExperience({
    eventId: idOf(data.event_id),
    expId: idOf(data.exp_id),
    onBack: () => openers?.pop(),
    showMap: () => {
      // The event selector then picks the current-or-next event again.
      EventUtil.update(null, null, null, null);
      RouteUtil.go(eventMapRoute(focusPin), EventMapMenuIndex);
      queueShowPin(focusPin);
      afterInteractions(() => openers?.pop());
    },
  });
}

/** Opens what a tapped push names, by its `type`. */
export function routePush(
  data: PushCustomData,
  provider: PushProviderState,
): void {
  const type = data?.type;
  if (AppPlatform.isIOS()) {
    QuorvelNative.dismissByPush(type as string);
  }
  switch (type) {
    case 'brightcove':
      playBrightcove(data, provider);
      return;
    case 'youtube':
      openYoutube(data);
      return;
    case 'livetiming':
      pollLiveIndicator(provider);
      return;
    case 'eventhome':
      RouteUtil.go({name: Routes.EventHome, menuIndex: 5}, 5);
      return;
    case 'calendar':
      RouteUtil.go({name: Routes.Calendar, menuIndex: 1}, 1);
      return;
    case 'whatson':
      openExperience(data);
      return;
    default:
      // "news", and any other type or none.
      openWebView(data?.url, data?.shareUrl);
  }
}

export const PushRouting = {
  install(pages: PushOpeners): void {
    openers = pages;
  },

  /** Stops the live indicator poll and forgets the installed pages. */
  __resetForTests(): void {
    stopPoll();
    lookCount = 0;
    openers = null;
  },
};
