import React from 'react';
import {act, render, screen, within} from '@testing-library/react-native';
import {Provider} from 'react-redux';

import {adNetworkStandIn} from '../../jest/adNetworkStandIn';
import {adDefer, adError, adUpdateId, initialAd} from '../../core/store/ad';
import {createAppStore} from '../../core/store/Store';
import {AdListItem} from './AdListItem';

const sample = initialAd.ads.default['ad-unit-id'] as string;
/**
 * The position matches the index that the first and last tests mount with. The slot
 * "home-news-pos-2" has no such record and so falls back to the sample unit.
 */
const newsUnit = {position: 'home-news-pos-1', 'ad-unit-id': '/1/news-1'};

async function mount(index: string) {
  const store = createAppStore();
  await render(
    <Provider store={store}>
      <AdListItem index={index} />
    </Provider>,
  );
  const dispatch = (action: Parameters<typeof store.dispatch>[0]) =>
    act(() => {
      store.dispatch(action);
    });
  return {dispatch};
}

/**
 * Reads the raw children of the text, so the "\r\n" between the unit and the error is compared
 * exactly.
 */
const boxText = () =>
  within(screen.getByTestId('ad-list-item-error')).getByText(/^unitId=/).props
    .children;

beforeEach(() => adNetworkStandIn.reset());

describe('AdListItem', () => {
  it('spins while the units load, then shows the unit of its slot', async () => {
    const {dispatch} = await mount('home-news-pos-1');
    await dispatch(adDefer());
    expect(screen.getByTestId('ad-list-item-loading')).toBeOnTheScreen();

    await dispatch(adUpdateId([newsUnit]));
    expect(screen.getByTestId('ad-mediumRectangle')).toHaveStyle({
      width: 300,
      height: 250,
    });
    expect(screen.getByText('/1/news-1')).toBeOnTheScreen();
  });

  it('shows the failed request in a grey box with the unit of its slot', async () => {
    const {dispatch} = await mount('home-news-pos-2');
    await dispatch(adDefer());
    // The units never arrive here, so the box names the default unit. The expected text holds the
    // error's name as well as its message.
    await dispatch(adError(new TypeError('Network request failed')));
    expect(screen.getByTestId('ad-list-item-error')).toHaveStyle({
      width: 300,
      height: 250,
      backgroundColor: '#cccccc',
    });
    expect(boxText()).toBe(
      'unitId=' + sample + '\r\nTypeError: Network request failed',
    );
  });

  it('keeps showing the failure of its own ad until it goes away', async () => {
    adNetworkStandIn.failUnit('/1/news-1', 'No fill');
    const {dispatch} = await mount('home-news-pos-1');
    await dispatch(adUpdateId([newsUnit]));
    expect(boxText()).toBe('unitId=/1/news-1\r\nNo fill');

    // The failure lives in the row's own state, which nothing in the component clears, so a new
    // set of units in the store does not bring the ad back.
    adNetworkStandIn.reset();
    await dispatch(adUpdateId([newsUnit]));
    expect(boxText()).toBe('unitId=/1/news-1\r\nNo fill');
  });
});
