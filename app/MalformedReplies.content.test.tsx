// The championship pages and the series views against every malformed form
// of the replies they ask for (see malformedTableFixtures).
import React from 'react';
import {act, screen} from '@testing-library/react-native';

import {Latest} from '../content/latest/Latest';
import {LatestNews} from '../content/latest/LatestNews';
import {LatestVideo} from '../content/latest/LatestVideo';
import {NextEvent} from '../content/latest/NextEvent';
import {More} from '../content/more/More';
import {Results} from '../content/results/Results';
import {ChampionshipSelector} from '../content/series/ChampionshipSelector';
import {SeriesModal} from '../content/series/SeriesModal';
import {actions} from '../core/store/actions';
import {LiveIndicator} from '../event/LiveIndicator';
import {
  describeMalformedTable,
  MainSeriesTag,
  noConnection,
  renderIn,
  type Row,
} from './malformedTableFixtures';

/**
 * Each row pairs a view with the replies it asks for, and `failed` states what the view must show
 * when that one reply cannot be used.
 */
const rows: Row[] = [
  {
    view: 'LATEST tab',
    show: store => renderIn(store, <Latest />),
    paths: [
      {path: () => '/latest/0/', failed: noConnection},
      {
        path: () => '/series/',
        // A lost series list must also end the loading state: the message alone could appear while
        // the loading view stays.
        failed: () => {
          noConnection();
          expect(screen.queryByTestId('latest-loading')).toBeNull();
        },
      },
    ],
  },
  {
    view: 'NEWS tab',
    // The tabs are built once a series is selected.
    show: async store => {
      await act(() => store.dispatch(actions.seriesFetchData()));
      await renderIn(store, <LatestNews seriesCode={null} />);
    },
    paths: [{path: () => `/news/${MainSeriesTag}/0/`, failed: noConnection}],
  },
  {
    view: 'VIDEOS tab',
    // As for NEWS, the series are fetched first and only the videos reply is listed as malformed,
    // so the failure seen is the tab's own.
    show: async store => {
      await act(() => store.dispatch(actions.seriesFetchData()));
      await renderIn(store, <LatestVideo seriesCode={null} />);
    },
    paths: [{path: () => `/videos/${MainSeriesTag}/0/`, failed: noConnection}],
  },
  {
    view: 'next-event banner',
    show: store =>
      renderIn(
        store,
        <>
          <LiveIndicator styleFor="dark" />
          <NextEvent />
        </>,
      ),
    paths: [
      {
        path: () => '/event/',
        // No message is expected here: without a usable event the banner must be absent
        // altogether.
        failed: () => expect(screen.queryByTestId('next-event')).toBeNull(),
      },
    ],
  },
  {
    view: 'MORE page',
    show: store => renderIn(store, <More />),
    paths: [{path: () => '/more/', failed: noConnection}],
  },
  {
    view: 'RESULTS page',
    show: store => renderIn(store, <Results />),
    paths: [
      {
        path: () => '/series/',
        // Without a series list the page still shows its web view, at a fixed address; the pattern
        // is anchored at the end, so anything after `sid=7` fails the check.
        failed: () =>
          expect(screen.getAllByTestId('webview')[0].props.source.uri).toMatch(
            /\/app-wv\/event-results\/\?sid=7$/,
          ),
      },
    ],
  },
  {
    view: 'series bar',
    show: store => renderIn(store, <ChampionshipSelector />),
    paths: [
      {
        path: () => '/series/',
        // The name element must still be there, only empty: `getByTestId` throws if it is gone.
        failed: () =>
          expect(screen.getByTestId('series-bar-name')).toHaveTextContent(''),
      },
    ],
  },
  {
    view: 'series picker',
    show: store =>
      renderIn(
        store,
        <>
          <ChampionshipSelector />
          <SeriesModal />
        </>,
      ),
    paths: [
      {
        path: () => '/series/',
        // `queryAllByTestId` returns an empty list where the `getAll` form would throw, so a
        // picker with no cards can be asserted.
        failed: () =>
          expect(screen.queryAllByTestId(/^series-card-/)).toEqual([]),
      },
    ],
  },
];

// The rows hold only functions up to here, so nothing is dispatched or rendered while the table is
// being built.
describeMalformedTable(rows);
