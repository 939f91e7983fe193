/*
 * Fetches the driver and team list of one series. The tag is turned into a path segment first,
 * then the inherited fetchFromCache makes the request and applies the driverTeamList check.
 */
import {Configs} from '../config/Configs';
import {ApiUtils} from './ApiUtils';
import {BaseAPI} from './BaseAPI';
import {ContentChecks} from './ContentChecks';
import type {DriverTeamList} from './ContentRecords';

export class DriverTeamListingAPI extends BaseAPI {
  async getDriverTeamList(seriesTag: string): Promise<DriverTeamList> {
    const tag = ApiUtils.pathSegment(seriesTag);
    return this.fetchFromCache(
      `${Configs.WPServerUrl}/${Configs.DriverTeamPath}/${tag}/`,
      undefined,
      ContentChecks.driverTeamList,
    );
  }
}
