/*
 * Renders the banner over a real store and drives it only with dispatched actions, so the
 * reducers, the selectors and the banner's effect are tested together. The ad is recognised by its
 * unit id, which shows up as text.
 */
import React from 'react';
import {act, render, screen} from '@testing-library/react-native';
import {Provider} from 'react-redux';

import type {AdUnitRecord} from '../../core/api/ContentRecords';
import type {RouteName} from '../../core/nav/Routes';
import {adDefer, adUpdateId, initialAd} from '../../core/store/ad';
import {actions} from '../../core/store/actions';
import {createAppStore} from '../../core/store/Store';
import {AdBottomBanner} from './AdBottomBanner';

/**
 * The unit id of the "default" entry, which adUnitFor falls back to for a key without a unit of
 * its own.
 */
const sample = initialAd.ads.default['ad-unit-id'] as string;
const unit = (position: string): AdUnitRecord => ({
  position,
  'ad-unit-id': '/1/' + position,
});

async function mount() {
  const store = createAppStore();
  await render(
    <Provider store={store}>
      <AdBottomBanner />
    </Provider>,
  );
  // act lets the effect and the redraw it causes finish before a check, so callers have to await
  // it.
  const dispatch = (action: Parameters<typeof store.dispatch>[0]) =>
    act(() => {
      store.dispatch(action);
    });
  return {store, dispatch};
}

describe('AdBottomBanner', () => {
  it('draws nothing until a slice changes, then the default unit, then the page unit', async () => {
    const {dispatch} = await mount();
    // The effect's first run only marks the banner as mounted, so nothing is drawn although the
    // store already holds a default unit.
    expect(screen.queryByTestId('sticky-ad-banner')).toBeNull();

    await dispatch(adDefer());
    expect(screen.getByText(sample)).toBeOnTheScreen();

    await dispatch(adUpdateId([unit('home')]));
    expect(screen.getByText('/1/home')).toBeOnTheScreen();
    expect(screen.getByTestId('ad-banner')).toHaveStyle({
      width: 320,
      height: 50,
    });
  });

  // Units are given for three keys only. A route expecting the sample id has a banner key without
  // a unit, while null means that no bar is drawn at all, not even with the default unit.
  it.each<[RouteName, string | null]>([
    ['Latest', '/1/home'],
    ['Calendar', '/1/calendar'],
    ['Results', sample],
    ['Drivers', sample],
    ['EventHome', '/1/event-home'],
    ['EventSessions', sample],
    ['EventWhatsOn', sample],
    ['More', null],
    ['EventMap', null],
    ['EventInfo', null],
  ])('on %s shows %s', async (name, shown) => {
    const {dispatch} = await mount();
    await dispatch(
      adUpdateId([unit('home'), unit('calendar'), unit('event-home')]),
    );
    await dispatch(actions.navigationChange({name}, 0));
    if (shown === null) {
      expect(screen.queryByTestId('sticky-ad-banner')).toBeNull();
    } else {
      expect(screen.getByText(shown)).toBeOnTheScreen();
    }
  });

  it('keeps what it shows when the route cannot be read', async () => {
    const {dispatch} = await mount();
    await dispatch(adUpdateId([unit('home')]));
    // Without a route name bannerFor returns null, and the effect then leaves the last shown unit
    // in place.
    await dispatch({
      type: 'NAVIGATION_CHANGE',
      payload: {route: null, menuIndex: 3},
    });
    expect(screen.getByText('/1/home')).toBeOnTheScreen();
  });
});
