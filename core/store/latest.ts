import dayjs from 'dayjs';
import type {Dispatch, UnknownAction} from 'redux';

import {APIFactory} from '../api/APIFactory';
import type {LatestItem} from '../api/ContentRecords';
import type {LatestResource} from '../api/LatestAPI';
import {ActionTypes} from './ActionTypes';
import {LatestStore, LatestStoreResourceHelper} from './LatestStore';
import {seriesIdOf} from './SeriesHash';

export type LatestState = LatestStore;

export const initialLatest: LatestState = new LatestStore();

/** The "latest" feed never holds more than this. */
const LatestLimit = 7;

type FeedAction = {
  type: string;
  payload: {resourceKey: string; data?: unknown};
};

export function latestResourceDefer(resourceKey: string): FeedAction {
  return {type: ActionTypes.LATEST_RESOURCE_DEFER, payload: {resourceKey}};
}

export function latestResourceNoUpdate(resourceKey: string): FeedAction {
  return {type: ActionTypes.LATEST_RESOURCE_NO_UPDATE, payload: {resourceKey}};
}

export function latestResourceError(
  resourceKey: string,
  error: unknown,
): FeedAction {
  return {
    type: ActionTypes.LATEST_RESOURCE_ERROR,
    payload: {resourceKey, data: error},
  };
}

export function latestRemap(resourceKey: string, data: unknown): FeedAction {
  return {type: ActionTypes.LATEST_REMAP, payload: {resourceKey, data}};
}

/** `startIndex` (10 per page) is not carried: the list is merged whole. */
export function latestResourceUpdate(
  resourceKey: string,
  _startIndex: number,
  data: unknown,
): FeedAction {
  return {
    type: ActionTypes.LATEST_RESOURCE_UPDATE,
    payload: {resourceKey, data},
  };
}

type Feed = {key: string; load: (page: number) => Promise<LatestItem[]>};

/** Where a feed's pages come from and the key they are kept under; none for other resources. */
function feedOf(resource: unknown, seriesCode: string | null | undefined) {
  const api = APIFactory.getInstance().LatestAPI;
  const as = (name: LatestResource, load: Feed['load']): Feed => ({
    key:
      name === 'latest'
        ? 'latest'
        : LatestStoreResourceHelper.getKey(name, seriesCode),
    load,
  });
  const seriesId = seriesIdOf(seriesCode);
  switch (resource) {
    case 'latest':
      return as('latest', page => api.getLatests(null, page));
    case 'news':
      return as('news', page => api.getNews(seriesId, page));
    case 'videos':
      return as('videos', page => api.getVideos(seriesId, page));
    default:
      return undefined;
  }
}

/**
 * Reloads page 0 of a feed. `latestData` heads the caller's list: an answer
 * headed by that very record (the cache hands out the records it holds)
 * leaves the list, appended pages and all, as it is.
 */
export function latestRefreshResource(
  resource: LatestResource,
  seriesCode: string | null | undefined,
  latestData?: LatestItem | null,
) {
  return async (dispatch: Dispatch): Promise<void> => {
    const feed = feedOf(resource, seriesCode);
    if (!feed) {
      return;
    }
    dispatch(latestResourceDefer(feed.key));
    let page: LatestItem[];
    try {
      page = await feed.load(0);
    } catch (error) {
      dispatch(latestResourceError(feed.key, error));
      return;
    }
    const unchanged =
      Array.isArray(page) && page.length > 0 && page[0] === latestData;
    dispatch(
      unchanged
        ? latestResourceNoUpdate(feed.key)
        : latestRemap(feed.key, page),
    );
  };
}

export function latestAppendListData(
  resource: LatestResource,
  seriesCode: string | null | undefined,
  pageNumber: number,
) {
  return async (dispatch: Dispatch): Promise<void> => {
    const feed = feedOf(resource, seriesCode);
    if (!feed) {
      return;
    }
    const request = feed.load(pageNumber);
    dispatch(latestResourceDefer(feed.key));
    try {
      dispatch(latestResourceUpdate(feed.key, pageNumber * 10, await request));
    } catch (error) {
      dispatch(latestResourceError(feed.key, error));
    }
  };
}

// The reducer.

const isItem = (value: unknown): value is LatestItem =>
  !!value && typeof value === 'object' && !Array.isArray(value);

const itemsOf = (data: unknown): LatestItem[] =>
  Array.isArray(data) ? data.filter(isItem) : [];

/**
 * Seconds since 1970 of a feed date. The records are the cache's own, shared
 * with every later answer, so the date is turned once, in place: a record
 * that arrives again already holds its number.
 */
function datedInPlace(item: LatestItem): number {
  if (typeof item.post_date === 'number') {
    return item.post_date;
  }
  if (typeof item.post_date === 'string') {
    const parsed = dayjs(item.post_date);
    if (parsed.isValid()) {
      item.post_date = Math.floor(parsed.valueOf() / 1000);
      return item.post_date;
    }
  }
  // An unreadable date sorts after every dated record.
  return -Infinity;
}

/** Keeps the first record of each value of `field`. */
function firstOfEach(items: LatestItem[], field: 'id' | 'post_id') {
  const seen = new Set<unknown>();
  return items.filter(item => {
    if (seen.has(item[field])) {
      return false;
    }
    seen.add(item[field]);
    return true;
  });
}

/** News and videos of one series: newest first, growing by pages. */
function seriesList(items: LatestItem[]): LatestItem[] {
  const dated = items.map(item => ({item, seconds: datedInPlace(item)}));
  dated.sort((a, b) =>
    a.seconds === b.seconds ? 0 : a.seconds > b.seconds ? -1 : 1,
  );
  return firstOfEach(
    dated.map(entry => entry.item),
    'id',
  );
}

const orderOf = (item: LatestItem) =>
  typeof item.index === 'number' && !Number.isNaN(item.index)
    ? item.index
    : Infinity;

/** The "latest" feed: one page, by its own order, at most seven records. */
function latestList(items: LatestItem[]): LatestItem[] {
  const ordered = [...items].sort((a, b) => {
    const x = orderOf(a);
    const y = orderOf(b);
    return x === y ? 0 : x < y ? -1 : 1;
  });
  return firstOfEach(ordered, 'post_id').slice(0, LatestLimit);
}

const FeedTypes: readonly string[] = [
  ActionTypes.LATEST_RESOURCE_DEFER,
  ActionTypes.LATEST_RESOURCE_NO_UPDATE,
  ActionTypes.LATEST_RESOURCE_ERROR,
  ActionTypes.LATEST_REMAP,
  ActionTypes.LATEST_RESOURCE_UPDATE,
];

export function latestReducer(
  state: LatestState = initialLatest,
  action: UnknownAction,
): LatestState {
  if (!FeedTypes.includes(action.type)) {
    return state;
  }
  const {resourceKey: key, data} = (action as FeedAction).payload ?? {};
  if (typeof key !== 'string') {
    return state;
  }
  const isDefer = action.type === ActionTypes.LATEST_RESOURCE_DEFER;
  const isError = action.type === ActionTypes.LATEST_RESOURCE_ERROR;
  const deferredRequest = {...state.deferredRequest, [key]: isDefer};
  const error = {...state.error, [key]: isError ? data : null};
  let feeds = state.feeds;
  if (
    action.type === ActionTypes.LATEST_REMAP ||
    action.type === ActionTypes.LATEST_RESOURCE_UPDATE
  ) {
    const page = itemsOf(data);
    let list: LatestItem[];
    if (LatestStoreResourceHelper.hasSeriesKey(key)) {
      const before =
        action.type === ActionTypes.LATEST_RESOURCE_UPDATE
          ? (state.feeds[key] ?? [])
          : [];
      list = seriesList([...before, ...page]);
    } else {
      // An update replaces the "latest" feed too: it is one page only.
      list = latestList(page);
    }
    // Each list stays under its own key.
    feeds = {...state.feeds, [key]: list};
  }
  return new LatestStore(deferredRequest, error, feeds);
}
