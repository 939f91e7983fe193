/*
 * Checks how the navigation slice turns a route and a footer position into a footer page plus one
 * remembered position for each page. A helper chains steps through the action creator and the
 * reducer without a store, so a check can go on from the state an earlier chain left.
 */
import {Routes} from '../nav/Routes';
import {
  initialNavigation,
  navigationChange,
  navigationReducer,
  type NavigationState,
} from './navigation';
import {deepFreeze, makeRoute, unknownAction} from './testFixtures';

/**
 * Each step's result is the next step's input, frozen first so that a reducer writing in place
 * would throw. A step without a position passes undefined on.
 */
function navigate(
  state: NavigationState,
  ...steps: [name: keyof typeof Routes, menuIndex?: number][]
): NavigationState {
  return steps.reduce(
    (current, [name, menuIndex]) =>
      navigationReducer(
        deepFreeze(current),
        navigationChange(makeRoute({name, menuIndex}), menuIndex),
      ),
    state,
  );
}

describe('navigation slice', () => {
  it('opens on the Latest page with page memories 0 and 5', () => {
    expect(navigationReducer(undefined, unknownAction)).toEqual({
      route: {name: 'Latest'},
      menuIndex: 0,
      pageIndex: 0,
      page1MenuIndex: 0,
      page2MenuIndex: 5,
    });
  });

  it('remembers the last position of each footer page', () => {
    // Position 1 goes into the first page's memory; 8 then goes into the second and leaves the 1
    // alone.
    const onMap = navigate(initialNavigation, ['Calendar', 1], ['EventMap', 8]);
    expect(onMap).toMatchObject({
      menuIndex: 8,
      pageIndex: 1,
      page1MenuIndex: 1,
      page2MenuIndex: 8,
    });

    const backOnDrivers = navigate(onMap, ['Drivers', 3]);
    expect(backOnDrivers).toMatchObject({
      route: {name: 'Drivers', menuIndex: 3},
      menuIndex: 3,
      pageIndex: 0,
      page1MenuIndex: 3,
      page2MenuIndex: 8,
    });
  });

  // 4 and 5 lie on either side of the page boundary; 0 and 9 are the ends of the range.
  it.each([
    [0, 0],
    [4, 0],
    [5, 1],
    [9, 1],
  ])('puts position %i on footer page %i', (menuIndex, pageIndex) => {
    expect(navigate(initialNavigation, ['More', menuIndex]).pageIndex).toBe(
      pageIndex,
    );
  });

  it('stores the caller’s route record itself, map fields included', () => {
    const route = makeRoute({
      name: 'EventMap',
      focusPinId: '42',
      presentDetailInModal: true,
      menuIndex: 8,
    });
    const next = navigationReducer(
      deepFreeze(initialNavigation),
      navigationChange(route, 8),
    );
    expect(next.route).toBe(route);
  });

  it('takes a change without an index to the second page, keeping both memories', () => {
    // Memories of 2 and 9 differ from the initial 0 and 5, so the check can tell keeping them from
    // resetting them.
    const start = navigate(initialNavigation, ['Results', 2], ['EventInfo', 9]);
    const next = navigate(start, ['EventMap']);
    expect(next).toMatchObject({
      route: {name: 'EventMap'},
      menuIndex: undefined,
      pageIndex: 1,
      page1MenuIndex: 2,
      page2MenuIndex: 9,
    });
  });

  it('returns the very same record for other actions', () => {
    const state = deepFreeze(navigate(initialNavigation, ['EventHome', 5]));
    expect(navigationReducer(state, unknownAction)).toBe(state);
  });
});
