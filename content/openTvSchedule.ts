import {ModalUtil} from '../shell/ModalUtil';
import {TvScheduleUtils} from '../shell/TvScheduleUtils';

/**
 * Opens an event's TV schedule page, shared without its app mark. Without an
 * address the web view opens nothing.
 */
export function openTvSchedule(url: unknown): void {
  const address = typeof url === 'string' ? url : null;
  ModalUtil.pushWebView(
    address ?? '',
    TvScheduleUtils.createWebsiteUrl(address),
  );
}
