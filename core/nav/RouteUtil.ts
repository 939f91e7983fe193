import type {RouteRecord} from './Routes';

export type ContentHook = (route: RouteRecord, index?: number) => void;
export type NavigationHook = (route: RouteRecord, index?: number) => void;

// Sticky bottom banner key of each page; pages missing here have no banner.
const bottomBannerKeys: ReadonlyMap<string, string> = new Map([
  ['Latest', 'home'],
  ['Calendar', 'calendar'],
  ['Results', 'results'],
  ['Drivers', 'driver-team-listing'],
  ['EventHome', 'event-home'],
  ['EventSessions', 'racing-session-listing'],
  ['EventWhatsOn', 'whats-on'],
]);

/**
 * Lets code outside the main screen switch its page. The main screen installs
 * the hooks when it mounts; calls made before that are dropped, not queued.
 */
export class RouteUtil {
  private static contentHook: ContentHook | null = null;
  private static navigationHook: NavigationHook | null = null;

  static init(
    dispatchContentFn: ContentHook,
    navigationChangeFn: NavigationHook,
  ): void {
    RouteUtil.contentHook = dispatchContentFn;
    RouteUtil.navigationHook = navigationChangeFn;
  }

  static go(route: RouteRecord, index?: number): void {
    const showPage = RouteUtil.contentHook;
    const changeNavigation = RouteUtil.navigationHook;
    if (!showPage || !changeNavigation) {
      return;
    }
    // Page first, so the footer follows a page that is already showing.
    showPage(route, index);
    changeNavigation(route, index);
  }

  static getBottomBannerIndex(routeId: string): string | null {
    return bottomBannerKeys.get(routeId) ?? null;
  }
}
