/*
 * Reads the tiles of one menu from a fixed path; no event or series id is involved.
 */
import {Configs} from '../config/Configs';
import {BaseAPI} from './BaseAPI';
import {ContentChecks} from './ContentChecks';
import type {TileMenuItem} from './ContentRecords';

export class MoreAPI extends BaseAPI {
  async getMenu(): Promise<TileMenuItem[]> {
    return this.fetchFromCache(
      `${Configs.WPServerUrl}/more/`,
      undefined,
      ContentChecks.tileList,
    );
  }
}
