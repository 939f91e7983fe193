/*
 * Reads the list of series from a fixed path and passes a cache time of 1800 seconds, half an
 * hour, where EventListAPI leaves it undefined.
 */
import {Configs} from '../config/Configs';
import {BaseAPI} from './BaseAPI';
import {ContentChecks} from './ContentChecks';
import type {SeriesRecord} from './ContentRecords';

// The series hardly ever change within a session.
const SeriesCacheSeconds = 1800;

export class SeriesAPI extends BaseAPI {
  async getSeries(): Promise<SeriesRecord[]> {
    return this.fetchFromCache(
      `${Configs.WPServerUrl}/series/`,
      SeriesCacheSeconds,
      ContentChecks.seriesList,
    );
  }
}
