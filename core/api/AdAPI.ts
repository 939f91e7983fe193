/*
 * Fetches the ad unit list through the shared response cache at its default age, with
 * `ContentChecks.adUnitList` reading each new reply before it is stored.
 */
import {Configs} from '../config/Configs';
import {BaseAPI} from './BaseAPI';
import {ContentChecks} from './ContentChecks';
import type {AdUnitRecord} from './ContentRecords';

export class AdAPI extends BaseAPI {
  async getUnitIds(): Promise<AdUnitRecord[]> {
    return this.fetchFromCache(
      `${Configs.WPServerUrl}/ads/`,
      undefined,
      ContentChecks.adUnitList,
    );
  }
}
