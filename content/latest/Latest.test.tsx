/*
 * Renders the LATEST page against a fetch stubbed by path, then checks the screen, the feed paths
 * asked and the feeds stored. The cases go from a pending or failed series list, through the three
 * tabs, to a change of series. Replies arrive asynchronously, so each case settles them before it
 * asserts.
 */
import {act, fireEvent, screen} from '@testing-library/react-native';
import React from 'react';

import {BaseAPI} from '../../core/api/BaseAPI';
import {
  deferredReply,
  jsonReply,
  stubFetchByPath,
} from '../../core/api/stubFetch';
import {actions} from '../../core/store/actions';
import {createAppStore} from '../../core/store/Store';
import {
  makeFeed,
  makeSeries,
  renderWithStore,
  screenViews,
} from '../contentTestFixtures';
import {Latest} from './Latest';

const orva = makeSeries('ORVA', {series_name: 'ORVA Championship'});
const hlx = makeSeries('HLX', {series_name: 'Halcen Series'});

/**
 * Cuts each asked address to what follows "/v1.0" and keeps the feed paths in call order:
 * ".../v1.0/news/halcen/0/" gives "/news/halcen/0/", while "/series/" is dropped.
 */
const feedPaths = (fetch: jest.Mock) =>
  fetch.mock.calls
    .map(([url]) => new URL(String(url)).pathname.replace(/^.*\/v1\.0/, ''))
    .filter(path => /^\/(latest|news|videos)\//.test(path));

/**
 * The two series have different path segments, "championship" and "halcen", so a request shows
 * which series it was made for. The video feeds are empty on purpose.
 */
function stubContent() {
  return stubFetchByPath({
    '/series/': jsonReply([orva, hlx]),
    '/latest/0/': jsonReply(makeFeed(7)),
    '/news/championship/0/': jsonReply(makeFeed(10, 100)),
    '/news/halcen/0/': jsonReply(makeFeed(10, 200)),
    '/videos/championship/0/': jsonReply([]),
    '/videos/halcen/0/': jsonReply([]),
  });
}

/**
 * An empty async act lets waiting promise callbacks and the renders they cause finish.
 */
const settle = () => act(async () => {});

beforeEach(() => {
  jest.clearAllMocks();
  // The cache hangs on BaseAPI itself, so replies kept by one test would otherwise reach the next.
  BaseAPI.cachedData.clear();
});
afterEach(() => jest.restoreAllMocks());

describe('Latest', () => {
  it('shows only a spinner until a series is selected', async () => {
    // The reply is never released here, so the series list neither arrives nor fails.
    stubFetchByPath({'/series/': deferredReply().reply});
    await renderWithStore(<Latest />);
    await settle();
    expect(screen.getByTestId('latest-loading')).toBeOnTheScreen();
    expect(screen.queryByTestId('series-bar')).toBeNull();
  });

  it('shows the failure page, not the spinner, when the series list fails', async () => {
    stubFetchByPath({'/series/': () => new Response('', {status: 500})});
    await renderWithStore(<Latest />);
    await settle();
    expect(screen.getByText('No internet connection')).toBeOnTheScreen();
    expect(screen.queryByTestId('latest-loading')).toBeNull();
  });

  it('shows the series bar over LATEST, NEWS and VIDEOS, LATEST first', async () => {
    const fetch = stubContent();
    await renderWithStore(<Latest />);
    await settle();
    expect(screen.getByTestId('series-bar')).toBeOnTheScreen();
    expect(
      screen.getAllByRole('tab').map(tab => tab.props.accessibilityState),
    ).toEqual([{selected: true}, {selected: false}, {selected: false}]);
    expect(screen.getByText('LATEST')).toBeOnTheScreen();
    // NEWS and VIDEOS must ask for nothing before they are opened.
    expect(feedPaths(fetch)).toEqual(['/latest/0/']);
  });

  it('reports a tab change under its title and the series code', async () => {
    stubContent();
    await renderWithStore(<Latest />);
    await settle();
    await fireEvent.press(screen.getByText('NEWS'));
    await settle();
    expect(screen.getByText('Story 100')).toBeOnTheScreen();
    expect(screen.getByTestId('series-bar')).toBeOnTheScreen();
    expect(screenViews()).toContain('NEWS:ORVA');
  });

  it('rebuilds NEWS and VIDEOS for another series; LATEST asks nothing again', async () => {
    const fetch = stubContent();
    const store = createAppStore();
    await renderWithStore(<Latest />, store);
    await settle();
    // Both tabs are opened first, so both are mounted when the series changes; NEWS must ask again
    // even though VIDEOS is in front.
    await fireEvent.press(screen.getByText('NEWS'));
    await fireEvent.press(screen.getByText('VIDEOS'));
    await settle();
    await act(async () => {
      store.dispatch(actions.seriesUpdateSelected(hlx));
    });
    await settle();
    expect(feedPaths(fetch)).toEqual([
      '/latest/0/',
      '/news/championship/0/',
      '/videos/championship/0/',
      '/news/halcen/0/',
      '/videos/halcen/0/',
    ]);
    // The old series' feeds stay stored beside the new ones, and "latest" carries no series code.
    // Sorting makes the check independent of insertion order.
    expect(Object.keys(store.getState().latest.feeds).sort()).toEqual([
      'latest',
      'news:HLX',
      'news:ORVA',
      'videos:HLX',
      'videos:ORVA',
    ]);
    // VIDEOS is still the open tab after its rebuild, and its empty feed gives this page.
    expect(screen.getByText('Videos coming soon')).toBeOnTheScreen();
  });
});
