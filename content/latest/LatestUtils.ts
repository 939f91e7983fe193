import {Alert} from 'react-native';

import type {LatestItem} from '../../core/api/ContentRecords';
import {Configs} from '../../core/config/Configs';
import {GAHelper} from '../../core/services/GAHelper';
import {RNBCV} from '../../core/services/RNBCV';
import {ModalUtil} from '../../shell/ModalUtil';

const VideoTypes: ReadonlySet<unknown> = new Set([
  'video',
  'youtube',
  'brightcove',
]);

/** The first of the values that is a non-empty text, else "". */
function firstText(...values: unknown[]): string {
  for (const value of values) {
    if (typeof value === 'string' && value !== '') {
      return value;
    }
  }
  return '';
}

/** A text field as the web view takes it: none when it is not a text. */
function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

function share(value: unknown): string | null {
  return typeof value === 'string' ? value : null;
}

function playBrightcove(data: LatestItem): void {
  GAHelper.trackScreenView(
    'Brightcove: ' + firstText(data.title, data.video_title),
  );
  const videoId = firstText(data.video_id, data.brightcoveId);
  const adRules =
    typeof data.video_ad_tag === 'string' ? data.video_ad_tag : null;
  // Not awaited: the tap returns at once, a failure alerts later.
  RNBCV.playVideo(Configs.BrightCoveAccountId, videoId, adRules).catch(() => {
    Alert.alert('Warning', 'Error. Please try again.');
  });
}

function openYoutube(data: LatestItem): void {
  const videoId = data.video_id;
  if (typeof videoId !== 'string' || videoId === '') {
    return;
  }
  // The id is one path segment of our site, whatever it holds.
  ModalUtil.pushWebView(
    Configs.DomainUrl + '/app-wv/youtube/' + encodeURIComponent(videoId),
    share(firstText(data.youtube) !== '' ? data.youtube : data.video_source),
  );
}

export const LatestUtils = {
  /** Whether a feed type is one of the videos, which carry a play badge. */
  isVideoType(type: unknown): boolean {
    return VideoTypes.has(type);
  },

  /** Opens a feed record by its type: the one tap action of every feed card. */
  onLatestItemPress(data: LatestItem | null | undefined): void {
    if (!data || typeof data !== 'object') {
      return;
    }
    switch (data.type) {
      case 'news':
        ModalUtil.pushWebView(text(data.url), share(data.share_url));
        return;
      case 'video':
        return;
      case 'link':
        ModalUtil.pushWebView(text(data.url), share(data.url));
        return;
      case 'brightcove':
        playBrightcove(data);
        return;
      case 'youtube':
        openYoutube(data);
        return;
      default:
        ModalUtil.pushWebView(text(data.url), share(data.shareUrl));
    }
  },
};
