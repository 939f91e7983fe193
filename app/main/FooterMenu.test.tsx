/*
 * Mounts the footer over a real app store and checks what presses, swipes, focus and outside page
 * changes do to it. Route changes go into the store through `navigationChange`, while
 * `dispatchContent` only records its routes in `shown`. The interstitial trigger is stubbed, so
 * its call count tells how many moves were counted. A test mounts first, then moves the strip by
 * hand-made scroll events, since the footer's own `scrollTo` is a mock here.
 */
import React from 'react';
import {Dimensions, ScrollView} from 'react-native';
import {act, fireEvent, render, screen} from '@testing-library/react-native';
import DeviceInfo from 'react-native-device-info';
import {Provider} from 'react-redux';

import type {RouteRecord} from '../../core/nav/Routes';
import {actions} from '../../core/store/actions';
import {createAppStore} from '../../core/store/Store';
import {InterstitialUtil} from '../../shell/ads/InterstitialUtil';
import {Colors} from '../../shell/theme/Colors';
import {FooterMenu, footerButtons} from './FooterMenu';
import {settle} from '../../jest/settle';

const width = Dimensions.get('window').width;
const scrollTo = (ScrollView as unknown as {prototype: {scrollTo: jest.Mock}})
  .prototype.scrollTo;

let trigger: jest.SpyInstance;
let shown: RouteRecord[];

/**
 * Each mount gets a new store and an empty `shown`, so no route or remembered entry carries over
 * from an earlier test.
 */
async function mount() {
  const store = createAppStore();
  shown = [];
  await render(
    <Provider store={store}>
      <FooterMenu
        navigationChange={(route, index) =>
          store.dispatch(actions.navigationChange(route, index))
        }
        dispatchContent={route => shown.push(route)}>
        {footerButtons()}
      </FooterMenu>
    </Provider>,
  );
  await settle();
  // A function, not a snapshot: it reads the store anew at each call, so it can be asked again
  // after a move.
  const navigation = () => store.getState().navigation;
  return {store, navigation};
}

/**
 * Sends the scroll event alone. Without a drag before it, the footer takes the scroll for one it
 * should ignore.
 */
const scrollStrip = (x: number) =>
  settle(() =>
    fireEvent.scroll(screen.getByTestId('footer-strip'), {
      nativeEvent: {contentOffset: {x, y: 0}},
    }),
  );

/** A fan's drag of the strip that comes to rest at `x`. */
const swipe = async (x: number) => {
  // The drag has to come first: it sets the flag without which `onScroll` returns early.
  await settle(() =>
    fireEvent(screen.getByTestId('footer-strip'), 'scrollBeginDrag'),
  );
  await scrollStrip(x);
};

/** Presses an entry and lets its 100 ms pass. */
const press = (label: string) =>
  settle(async () => {
    // The wait of 120 ms outlasts the 100 ms debounce on the real clock. Under fake timers this
    // promise would not resolve until the clock was advanced.
    await fireEvent.press(screen.getByText(label));
    await new Promise(resolve => setTimeout(resolve, 120));
  });

beforeEach(() => {
  jest.clearAllMocks();
  trigger = jest
    .spyOn(InterstitialUtil, 'trigger')
    .mockResolvedValue(undefined);
});

afterEach(() => {
  // One test fakes the timers; left in place, they would stall the real wait in `press`.
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('at start', () => {
  it('selects LATEST on page 1, points right and scrolls itself to page 1', async () => {
    await mount();
    expect(screen.getByText('LATEST')).toHaveStyle({color: Colors.assertive});
    expect(screen.getByText('CALENDAR')).toHaveStyle({color: '#737b81'});
    expect(screen.getByTestId('footer-arrow-right')).toBeOnTheScreen();
    expect(scrollTo).toHaveBeenCalledWith({x: 0.5, y: 0, animated: false});
  });

  // The sums are 50 + 0 = 50 with the hint at 5, and with the inset of 34, 50 + 34 = 84 with the
  // hint at 34 + 5 = 39.
  it.each([
    [false, 50, 5],
    [true, 84, 39],
  ])(
    'with a notch %s is %s high, the hint %s above its bottom',
    async (notch, height, bottom) => {
      jest.spyOn(DeviceInfo, 'hasNotch').mockReturnValue(notch);
      await mount();
      expect(screen.getByTestId('footer')).toHaveStyle({height});
      expect(screen.getByTestId('footer-arrow-right')).toHaveStyle({bottom});
    },
  );
});

describe('presses', () => {
  // CALENDAR at 0 ms would act at 100, but RESULTS at 60 ms replaces it and is due at 160. At 159
  // ms nothing has been shown; one more millisecond shows Results alone, counted once.
  it('acts on the last of presses less than 100 ms apart', async () => {
    const {navigation} = await mount();
    jest.useFakeTimers();
    await act(async () => {
      await fireEvent.press(screen.getByText('CALENDAR'));
      jest.advanceTimersByTime(60);
      await fireEvent.press(screen.getByText('RESULTS'));
      jest.advanceTimersByTime(99);
    });
    expect(shown).toEqual([]);
    await act(async () => {
      jest.advanceTimersByTime(1);
    });
    expect(shown).toEqual([{name: 'Results'}]);
    expect(navigation()).toMatchObject({
      route: {name: 'Results'},
      menuIndex: 2,
    });
    expect(trigger).toHaveBeenCalledTimes(1);
    expect(screen.getByText('RESULTS')).toHaveStyle({color: Colors.assertive});
  });

  // Unlike a swipe, a press is not compared with the current entry.
  it('counts a press on the entry already selected', async () => {
    await mount();
    await press('LATEST');
    expect(shown).toEqual([{name: 'Latest'}]);
    expect(trigger).toHaveBeenCalledTimes(1);
  });

  it('takes a long press as a press', async () => {
    await mount();
    await settle(async () => {
      await fireEvent(screen.getByText('DRIVERS'), 'longPress');
      await new Promise(resolve => setTimeout(resolve, 120));
    });
    expect(shown).toEqual([{name: 'Drivers'}]);
  });
});

describe('swipes', () => {
  // The four counts are the swipe to EVENT, the press on MAP, the swipe back to LATEST and the
  // swipe that returns to MAP.
  it('shows the entry last used on the page swiped to, and counts each change', async () => {
    const {navigation} = await mount();

    await swipe(Math.floor(width));
    expect(navigation()).toMatchObject({menuIndex: 5, pageIndex: 1});
    expect(shown).toEqual([{name: 'EventHome'}]);
    expect(screen.getByText('EVENT')).toHaveStyle({color: Colors.primary});
    expect(trigger).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('footer-arrow-left')).toBeOnTheScreen();

    await press('MAP');
    await swipe(0);
    expect(navigation().route.name).toBe('Latest');
    await swipe(Math.floor(width));
    expect(navigation()).toMatchObject({
      route: {name: 'EventMap'},
      menuIndex: 8,
    });
    expect(trigger).toHaveBeenCalledTimes(4);
  });

  // At 0 the entry found is the current one, so the move is not counted. At 37 the offset matches
  // neither page and is dropped before any entry is looked up.
  it.each([
    ['springs back to its page', 0],
    ['stops between the pages', 37],
  ])('counts nothing for a drag that %s', async (_, x) => {
    const {navigation} = await mount();
    const before = navigation();
    await swipe(x);
    expect(trigger).not.toHaveBeenCalled();
    expect(navigation()).toMatchObject({
      route: before.route,
      menuIndex: 0,
      pageIndex: 0,
    });
  });

  it('changes nothing when focus moves onto an entry of the other page and scrolls the strip', async () => {
    const {navigation} = await mount();
    // A screen reader's focus scrolls the strip with no drag at all; a
    // keyboard's focus says so first.
    await scrollStrip(Math.floor(width));
    expect(navigation()).toMatchObject({menuIndex: 0, pageIndex: 0});
    await swipe(Math.floor(width));
    expect(navigation()).toMatchObject({menuIndex: 5, pageIndex: 1});
    await settle(() => fireEvent(screen.getByText('LATEST'), 'focus'));
    await scrollStrip(0);

    expect(navigation()).toMatchObject({menuIndex: 5, pageIndex: 1});
    expect(trigger).toHaveBeenCalledTimes(1);
  });

  it('follows a page change made elsewhere to page 2', async () => {
    const {store} = await mount();
    // Drops the scroll made at mounting, so the check below sees only what the store change
    // caused.
    scrollTo.mockClear();
    await settle(() =>
      store.dispatch(actions.navigationChange({name: 'EventHome'}, 5)),
    );
    expect(scrollTo).toHaveBeenCalledWith({
      x: width + 0.5,
      y: 0,
      animated: false,
    });
    expect(screen.getByText('EVENT')).toHaveStyle({color: Colors.primary});
  });
});
