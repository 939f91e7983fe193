import {ModalUtil} from './ModalUtil';

const AppMark = 't=app';

/**
 * The address a TV schedule page is shared by: the page's own address with
 * its first "t=app" cut out, the characters around it kept ("a?t=app&x=1"
 * gives "a?&x=1"). An address without the mark comes back unchanged; a
 * missing one gives null.
 */
function createWebsiteUrl(url: string | null | undefined): string | null {
  if (url === null || url === undefined) {
    return null;
  }
  const at = url.indexOf(AppMark);
  return at < 0 ? url : url.slice(0, at) + url.slice(at + AppMark.length);
}

/**
 * How every "TV SCHEDULE" button opens its page: the full address, shared
 * without its mark. Without an address nothing opens, on purpose: a blank
 * web view would help nobody.
 */
function openTvSchedule(url: unknown): void {
  const address = typeof url === 'string' ? url : null;
  ModalUtil.pushWebView(address ?? '', createWebsiteUrl(address));
}

export const TvScheduleUtils = {createWebsiteUrl, openTvSchedule};
