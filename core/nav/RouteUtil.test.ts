/*
 * Exercises RouteUtil's two static hooks, the page hook and the footer hook, through plain mocks
 * and once through a real store. Because the hooks are static fields, they outlive a single case,
 * so each case of go starts from a freshly loaded module whose hooks are still null. The banner
 * lookup at the end needs no hooks and shares one copy.
 */
import {createAppStore} from '../store/Store';
import {actions} from '../store/actions';
import type {RouteRecord} from './Routes';

// RouteUtil keeps its hooks for the life of the app, so each case loads its own copy.
function loadRouteUtil(): typeof import('./RouteUtil').RouteUtil {
  let loaded!: typeof import('./RouteUtil').RouteUtil;
  // The callback runs synchronously in a module registry of its own, so loaded is set before the
  // return, and the required class shares no static fields with earlier copies.
  jest.isolateModules(() => {
    loaded = require('./RouteUtil').RouteUtil;
  });
  return loaded;
}

const eventHome: RouteRecord = {name: 'EventHome', menuIndex: 5};

describe('RouteUtil.go', () => {
  it('drops calls made before the hooks are installed, for good', () => {
    const RouteUtil = loadRouteUtil();
    RouteUtil.go(eventHome, 5);

    const content = jest.fn();
    const navigation = jest.fn();
    RouteUtil.init(content, navigation);
    // Checked after init on purpose: a queue replayed by init would show up here.
    expect(content).not.toHaveBeenCalled();
    expect(navigation).not.toHaveBeenCalled();
  });

  it('shows the page first, then moves the footer', () => {
    const RouteUtil = loadRouteUtil();
    // Both mocks write to one list, since separate call counts could not show which hook ran
    // first.
    const calls: string[] = [];
    const content = jest.fn(() => calls.push('content'));
    const navigation = jest.fn(() => calls.push('navigation'));
    RouteUtil.init(content, navigation);

    RouteUtil.go(eventHome, 5);
    expect(calls).toEqual(['content', 'navigation']);
    expect(content).toHaveBeenCalledWith(eventHome, 5);
    expect(navigation).toHaveBeenCalledWith(eventHome, 5);
  });

  it('passes an absent index on as absent', () => {
    const RouteUtil = loadRouteUtil();
    const content = jest.fn();
    const navigation = jest.fn();
    RouteUtil.init(content, navigation);

    const mapJump: RouteRecord = {
      name: 'EventMap',
      focusPinId: '12',
      presentDetailInModal: true,
    };
    // With no index given, go hands undefined to both hooks and does not fall back to the route's
    // menuIndex.
    RouteUtil.go(mapJump);
    expect(content).toHaveBeenCalledWith(mapJump, undefined);
    expect(navigation).toHaveBeenCalledWith(mapJump, undefined);
  });

  it('uses only the latest pair of hooks', () => {
    const RouteUtil = loadRouteUtil();
    const oldContent = jest.fn();
    const oldNavigation = jest.fn();
    RouteUtil.init(oldContent, oldNavigation);
    const content = jest.fn();
    const navigation = jest.fn();
    RouteUtil.init(content, navigation);

    RouteUtil.go(eventHome, 5);
    expect(oldContent).not.toHaveBeenCalled();
    expect(oldNavigation).not.toHaveBeenCalled();
    expect(content).toHaveBeenCalledTimes(1);
    expect(navigation).toHaveBeenCalledTimes(1);
  });

  it('moves the footer of the store to the event home entry', () => {
    const RouteUtil = loadRouteUtil();
    const store = createAppStore();
    // Only the footer hook reaches the store; the page hook is a bare mock because go does nothing
    // unless both are set.
    RouteUtil.init(jest.fn(), (route, index) =>
      store.dispatch(actions.navigationChange(route, index)),
    );

    RouteUtil.go(eventHome, 5);
    // Index 5 is the first entry of the second footer page, so pageIndex becomes 1 and
    // page2MenuIndex 5, while page1MenuIndex stays 0.
    expect(store.getState().navigation).toEqual({
      route: eventHome,
      menuIndex: 5,
      pageIndex: 1,
      page1MenuIndex: 0,
      page2MenuIndex: 5,
    });
  });
});

describe('RouteUtil.getBottomBannerIndex', () => {
  const RouteUtil = loadRouteUtil();

  // The toString row guards the Map lookup: a plain object would find the inherited method under
  // that name instead of giving null.
  it.each([
    ['Latest', 'home'],
    ['Calendar', 'calendar'],
    ['Results', 'results'],
    ['Drivers', 'driver-team-listing'],
    ['More', null],
    ['EventHome', 'event-home'],
    ['EventSessions', 'racing-session-listing'],
    ['EventWhatsOn', 'whats-on'],
    ['EventMap', null],
    ['EventInfo', null],
    ['Profile', null],
    ['toString', null],
    ['', null],
  ])('%p has the banner key %p', (routeId, key) => {
    expect(RouteUtil.getBottomBannerIndex(routeId)).toBe(key);
  });
});
