/*
 * Reads the list of video ads. The path is fixed, so every call asks for the same list.
 */
import {Configs} from '../config/Configs';
import {BaseAPI} from './BaseAPI';
import {ContentChecks} from './ContentChecks';
import type {VideoAdRecord} from './ContentRecords';

export class VideoAdAPI extends BaseAPI {
  async getAdsVideo(): Promise<VideoAdRecord[]> {
    return this.fetchFromCache(
      `${Configs.WPServerUrl}/ads-video/`,
      undefined,
      ContentChecks.videoAdList,
    );
  }
}
