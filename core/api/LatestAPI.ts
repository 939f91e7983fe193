/*
 * Reads pages of three feeds that differ only in the first part of their path. The named methods
 * just pick the feed and pass series and page on to getResource, which builds the path and
 * fetches.
 */
import {Configs} from '../config/Configs';
import {ApiUtils} from './ApiUtils';
import {BaseAPI} from './BaseAPI';
import {ContentChecks} from './ContentChecks';
import type {Id, LatestItem} from './ContentRecords';

/**
 * These values go into the URL unchanged, so each must be a path the server answers.
 */
export type LatestResource = 'latest' | 'news' | 'videos';

export class LatestAPI extends BaseAPI {
  getLatests(seriesId: Id | null | undefined, page: number) {
    return this.getResource('latest', seriesId, page);
  }

  getNews(seriesId: Id | null | undefined, page: number) {
    return this.getResource('news', seriesId, page);
  }

  getVideos(seriesId: Id | null | undefined, page: number) {
    return this.getResource('videos', seriesId, page);
  }

  /** One page (from 0) of a feed, of one series or, with no series, of all. */
  async getResource(
    resource: LatestResource,
    seriesId: Id | null | undefined,
    page: number,
  ): Promise<LatestItem[]> {
    const pageSegment = ApiUtils.pathSegment(page);
    // Without a series its segment is left out, not sent empty: news of championship is
    // /news/championship/0/, the latest of all series /latest/0/.
    const path = !ApiUtils.isEmptyId(seriesId)
      ? `/${resource}/${ApiUtils.pathSegment(seriesId)}/${pageSegment}/`
      : `/${resource}/${pageSegment}/`;
    return this.fetchFromCache(
      `${Configs.WPServerUrl}${path}`,
      undefined,
      ContentChecks.latestList,
    );
  }
}
