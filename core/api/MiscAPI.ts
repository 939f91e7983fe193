/*
 * Reads two single records that belong to no event or series. Each passes its own cache time: 20
 * seconds for the setting, 1800 for the release.
 */
import {Configs} from '../config/Configs';
import {BaseAPI} from './BaseAPI';
import {ContentChecks} from './ContentChecks';
import type {ReleaseRecord, SettingRecord} from './ContentRecords';

// The live-timing switch is checked each time the tracker opens.
const SettingCacheSeconds = 20;
/**
 * Half an hour, so a changed release record may take that long to show in a running app.
 */
const ReleaseCacheSeconds = 1800;

export class MiscAPI extends BaseAPI {
  async getSetting(): Promise<SettingRecord> {
    return this.fetchFromCache(
      `${Configs.WPServerUrl}/setting/`,
      SettingCacheSeconds,
      ContentChecks.setting,
    );
  }

  async getRelease(): Promise<ReleaseRecord> {
    return this.fetchFromCache(
      `${Configs.WPServerUrl}/release/`,
      ReleaseCacheSeconds,
      ContentChecks.release,
    );
  }
}
