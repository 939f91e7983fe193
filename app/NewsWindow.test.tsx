// A NEWS list of 2,000 records keeps a bounded window of rows mounted: the
// list is virtualized, not one view per record.
import React from 'react';
import {act, fireEvent, render, screen} from '@testing-library/react-native';
import {Provider} from 'react-redux';

import {makeFeed} from '../content/contentTestFixtures';
import {LatestNews} from '../content/latest/LatestNews';
import {BaseAPI} from '../core/api/BaseAPI';
import {answerFromDemoSeason} from '../demo/demoReplyFixtures';
import {actions} from '../core/store/actions';
import {createAppStore} from '../core/store/Store';
import {reportMeasure} from './renderCountFixtures';

const NewsRecords = 2000;
// The window the list keeps: a few screens above and below what shows.
const MountedRowsBound = 250;
/**
 * At 100 a row, 2,000 records make a content height of 200,000, while the view of 800 shows 8 rows
 * at a time.
 */
const RowHeight = 100;
const ViewHeight = 800;

const settle = () =>
  act(async () => {
    // Each turn lets the timers and promises already queued finish, so a reply and the updates it
    // sets off are both seen through.
    for (let turn = 0; turn < 10; turn++) {
      await new Promise(resolve => setTimeout(resolve, 0));
    }
  });

/**
 * The pattern is anchored at both ends, so it counts titles such as "Story 12" or "featured Story
 * 12" and no longer text containing them.
 */
const mountedRows = () =>
  screen.queryAllByText(/^(featured )?Story \d+$/).length;

it(`keeps a bounded window of a ${NewsRecords}-record NEWS list mounted`, async () => {
  BaseAPI.cachedData.clear();
  answerFromDemoSeason();
  const store = createAppStore();
  // The series come first, because the feed key below is built from the selected one.
  await act(() => store.dispatch(actions.seriesFetchData()));
  await render(
    <Provider store={store}>
      <LatestNews seriesCode={null} />
    </Provider>,
  );
  await settle();
  // The long list stands in the slice as a paged-in list would.
  const key = `news:${store.getState().series.selected!.series_code}`;
  await act(async () => {
    store.dispatch(actions.latestResourceUpdate(key, 0, makeFeed(NewsRecords)));
  });
  await settle();
  // This proves the slice really holds the long list; a short one would meet the bound without any
  // virtualizing.
  expect(store.getState().latest.feeds[key]!.length).toBeGreaterThanOrEqual(
    NewsRecords,
  );

  const list = screen.getByTestId('feed-news');
  const contentHeight = NewsRecords * RowHeight;
  // No native layout runs in a test, so the list learns its height and content size from these
  // events.
  await act(async () => {
    fireEvent(list, 'layout', {
      nativeEvent: {layout: {x: 0, y: 0, width: 400, height: ViewHeight}},
    });
    fireEvent(list, 'contentSizeChange', 400, contentHeight);
  });
  const counts = [mountedRows()];
  await act(async () => {
    // The offset is half of 200,000, so the view lands around row 1,000, far from the rows first
    // mounted.
    fireEvent.scroll(list, {
      nativeEvent: {
        contentOffset: {x: 0, y: contentHeight / 2},
        contentSize: {width: 400, height: contentHeight},
        layoutMeasurement: {width: 400, height: ViewHeight},
      },
    });
  });
  await settle();
  counts.push(mountedRows());

  reportMeasure(
    'NEWS rows mounted of 2000 (at the top, after a scroll)',
    counts,
  );
  for (const count of counts) {
    // The lower limit catches a list that went blank after the jump, which the upper bound alone
    // would accept.
    expect(count).toBeGreaterThan(0);
    expect(count).toBeLessThanOrEqual(MountedRowsBound);
  }
});
