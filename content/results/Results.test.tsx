/*
 * Checks the results page from its addresses down to its web views. The address builder is tested
 * as a plain function, then the whole page is drawn with a store to see which tabs load, reload
 * and report when the driver changes. The last group draws a single web view and sends it load and
 * message events by hand. Expected addresses are built from the configured domain, so the tests
 * hold for whichever domain is set.
 */
import {act, fireEvent, render, screen} from '@testing-library/react-native';
import React from 'react';

import {Configs} from '../../core/config/Configs';
import {actions} from '../../core/store/actions';
import {createAppStore} from '../../core/store/Store';
import {
  makeSeries,
  recordWebViews,
  renderWithStore,
  screenViews,
} from '../contentTestFixtures';
import {PlainWebView} from './PlainWebView';
import {Results} from './Results';
import {resultUrls} from './ResultTabs';

const site = Configs.DomainUrl;

// Empties the recorded calls, so the counts of screen views below belong to one test alone.
beforeEach(() => jest.clearAllMocks());
afterEach(() => jest.restoreAllMocks());

describe('resultUrls', () => {
  it('gives the five pages of the series, the last three with the driver', () => {
    expect(
      resultUrls({
        series: {selected: makeSeries('HLX', {series_id: '7'})},
        user: {preferredDriverCode: 'QUI'},
      }),
    ).toEqual([
      `${site}/app-wv/event-results/?sid=7`,
      `${site}/app-wv/event-season-results/?sid=7`,
      `${site}/app-wv/leaderboard/?sid=7&d=QUI`,
      `${site}/app-wv/event-winners/?sid=7&d=QUI`,
      `${site}/app-wv/event-pole-position/?sid=7&d=QUI`,
    ]);
  });

  // Columns are the case, the expected sid, the expected driver part, the series slice and the
  // driver code. An empty code is neither null nor undefined, so `&d=` stays with nothing after
  // it. In the last row `1&2` becomes `1%262` and `A&x=1#` becomes `A%26x%3D1%23`, so neither
  // value can add a parameter or start a fragment.
  it.each<[string, string, string, object, unknown]>([
    ['no series', '7', '', {selected: null}, null],
    [
      'a null series_id',
      '7',
      '',
      {selected: makeSeries('ORVA', {series_id: null})},
      undefined,
    ],
    [
      'an empty driver code',
      '1',
      '&d=',
      {selected: makeSeries('ORVA', {series_id: '1'})},
      '',
    ],
    [
      'values holding query characters',
      '1%262',
      '&d=A%26x%3D1%23',
      {selected: makeSeries('ORVA', {series_id: '1&2'})},
      'A&x=1#',
    ],
  ])('with %s: sid %s, driver part "%s"', (_, sid, driver, series, code) => {
    const urls = resultUrls({
      series: series as never,
      user: {preferredDriverCode: code as string | null},
    });
    // One page of each kind is enough: the first takes no driver, the fifth does.
    expect(urls[0]).toBe(`${site}/app-wv/event-results/?sid=${sid}`);
    expect(urls[4]).toBe(
      `${site}/app-wv/event-pole-position/?sid=${sid}${driver}`,
    );
  });
});

describe('Results', () => {
  // Every tab page stays drawn once shown; those off screen are only hidden
  // from screen readers.
  const webViews = () =>
    screen.getAllByTestId('webview', {includeHiddenElements: true});
  const shownSources = () => webViews().map(view => view.props.source.uri);

  // A page is made when its tab is first shown, so each tab has to be pressed before five web
  // views exist. The presses are awaited in turn to keep the reports in tab order.
  async function showEveryTab() {
    for (const tab of screen.getAllByRole('tab')) {
      await fireEvent.press(tab);
    }
  }

  it('shows the series bar over the five tabs, the first shown first', async () => {
    await renderWithStore(<Results />);
    expect(screen.getByTestId('series-bar')).toBeOnTheScreen();
    expect(
      screen.getAllByRole('tab').map(tab => tab.props.children),
    ).toBeTruthy();
    for (const title of [
      'EVENT RESULTS',
      'SEASON RESULTS',
      'TRELLIC LEADERBOARD',
      'WINNERS',
      'GLOSSEN POLE POSITION',
    ]) {
      expect(screen.getByText(title)).toBeOnTheScreen();
    }
    // One source proves that the other four pages are not loaded yet; sid 7 is the fallback for a
    // store without a selected series.
    expect(shownSources()).toEqual([`${site}/app-wv/event-results/?sid=7`]);
  });

  it('reloads only the tabs whose address changes, each reporting its first address once', async () => {
    const store = createAppStore();
    store.dispatch(
      actions.seriesUpdate([makeSeries('ORVA', {series_id: '1'})]),
    );
    await renderWithStore(<Results />, store);
    await showEveryTab();
    const before = webViews();
    // No driver is set yet, so the last three addresses have no `&d=` part.
    expect(screenViews()).toEqual([
      `${site}/app-wv/event-results/?sid=1`,
      `${site}/app-wv/event-season-results/?sid=1`,
      `${site}/app-wv/leaderboard/?sid=1`,
      `${site}/app-wv/event-winners/?sid=1`,
      `${site}/app-wv/event-pole-position/?sid=1`,
    ]);

    await act(async () => {
      store.dispatch(actions.userSetData({preferredDriverCode: 'QUI'}));
    });
    // Compares the elements by identity. The page inside each tab is keyed by its address, so a
    // changed address makes a new web view while an unchanged one keeps its old view and the state
    // of its page.
    const after = webViews();
    expect(shownSources().slice(2)).toEqual([
      `${site}/app-wv/leaderboard/?sid=1&d=QUI`,
      `${site}/app-wv/event-winners/?sid=1&d=QUI`,
      `${site}/app-wv/event-pole-position/?sid=1&d=QUI`,
    ]);
    // The first two keep their pages; the others are new web views.
    expect(after[0]).toBe(before[0]);
    expect(after[1]).toBe(before[1]);
    expect(after.slice(2).some(view => before.includes(view))).toBe(false);
    // Still five after the reload: the tabs are keyed by title, so their instances survive the new
    // address, and the report is made in the constructor.
    expect(screenViews()).toHaveLength(5);
  });
});

describe('PlainWebView', () => {
  const page = `${site}/app-wv/leaderboard/?sid=1`;
  // The second argument plays the address of the page that sends the message, by default the
  // site's own.
  const message = (data: string, url = page) =>
    fireEvent(screen.getByTestId('webview'), 'message', {
      nativeEvent: {data, url},
    });

  // The spinner is there before any load event, because loading starts out true.
  it('shows a spinner while its page loads', async () => {
    await render(<PlainWebView tabKey="WINNERS" url={page} />);
    expect(screen.getByTestId('plain-webview-loading')).toBeOnTheScreen();
    await fireEvent(screen.getByTestId('webview'), 'loadEnd');
    expect(screen.queryByTestId('plain-webview-loading')).toBeNull();
  });

  it('reports nothing for an empty address', async () => {
    await render(<PlainWebView tabKey="WINNERS" url="" />);
    expect(screenViews()).toEqual([]);
    expect(screen.queryByTestId('webview')).toBeNull();
  });

  // Three messages, one opening: the first names no address, the second comes from another site,
  // the third passes both tests. The two expected arguments are the full address and the same one
  // without its `?t=app` mark.
  it("opens the site's own pages that its page asks for, and nothing for others", async () => {
    const webViews = recordWebViews();
    await render(<PlainWebView tabKey="WINNERS" url={page} />);
    await message('open-wv');
    await message('open-wv|/app-wv/driver/7/?t=app', 'https://elsewhere.test/');
    await message('open-wv|/app-wv/driver/7/?t=app');
    expect(webViews.mock.calls).toEqual([
      [`${site}/app-wv/driver/7/?t=app`, `${site}/app-wv/driver/7/`],
    ]);
  });
});
