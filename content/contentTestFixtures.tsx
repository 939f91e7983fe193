// Shared fixtures of the championship page tests.
import {render} from '@testing-library/react-native';
import React from 'react';
import {NativeModules} from 'react-native';
import {Provider} from 'react-redux';

import type {EventListItem, LatestItem} from '../core/api/ContentRecords';
import {createAppStore, type AppStore} from '../core/store/Store';
import {ModalUtil} from '../shell/ModalUtil';

export {makeFeedItem, makeSeries} from '../core/api/testFixtures';

/** The analytics screen views sent so far, by name. */
export function screenViews(): string[] {
  return (
    NativeModules.GoogleAnalyticsBridge.trackScreenView as jest.Mock
  ).mock.calls.map(call => call[1]);
}

/** Records the web views asked for, as [url, shareUrl], without opening any. */
export function recordWebViews(): jest.SpyInstance {
  return jest.spyOn(ModalUtil, 'pushWebView').mockImplementation(() => {});
}

/** Records the modals asked for, without showing any. */
export function recordModals(): jest.SpyInstance {
  return jest.spyOn(ModalUtil, 'pushModal').mockImplementation(() => {});
}

export function makeEvent(fields: Partial<EventListItem> = {}): EventListItem {
  return {
    event_id: '24',
    event_name: 'Copperbay Weekend',
    event_tag: 'copperbay-weekend',
    start: '2017-03-02T08:00:00',
    end: '2017-03-05T18:00:00',
    status: 'future',
    ticket_url: 'https://site.test/tickets/24/',
    ticket_external_url: 'https://tickets.test/24/',
    tv_schedule_url: 'https://site.test/tv/24/?t=app',
    result_url: 'https://site.test/results/24/',
    map_folder: 'copperbay',
    ...fields,
  };
}

/** `count` news records, newest first, ids from `from`. */
export function makeFeed(count: number, from = 1): LatestItem[] {
  return Array.from({length: count}, (_, i) => ({
    id: String(from + i),
    post_id: String(from + i),
    index: i,
    post_date: 2000000000 - i * 60,
    type: 'news',
    title: `Story ${from + i}`,
    url: `https://site.test/news/${from + i}/`,
  }));
}

/** Renders an element under a fresh app store, or the one given. */
export async function renderWithStore(
  element: React.ReactElement,
  store: AppStore = createAppStore(),
) {
  const view = await render(<Provider store={store}>{element}</Provider>);
  return {...view, store};
}
