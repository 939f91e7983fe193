import {Configs} from '../config/Configs';
import {BaseAPI} from './BaseAPI';
import type {ReleaseRecord, SettingRecord} from './ContentRecords';

// The live-timing switch is checked each time the tracker opens.
const SettingCacheSeconds = 20;
const ReleaseCacheSeconds = 1800;

export class MiscAPI extends BaseAPI {
  async getSetting(): Promise<SettingRecord> {
    return this.fetchFromCache(
      `${Configs.WPServerUrl}/setting/`,
      SettingCacheSeconds,
    );
  }

  async getRelease(): Promise<ReleaseRecord> {
    return this.fetchFromCache(
      `${Configs.WPServerUrl}/release/`,
      ReleaseCacheSeconds,
    );
  }
}
