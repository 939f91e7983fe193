/*
 * Reads the list of interstitial ads from a fixed path, with no cache time of its own.
 */
import {Configs} from '../config/Configs';
import {BaseAPI} from './BaseAPI';
import {ContentChecks} from './ContentChecks';
import type {InterstitialAdRecord} from './ContentRecords';

export class InterstitialAdAPI extends BaseAPI {
  async getAdsInterstitial(): Promise<InterstitialAdRecord[]> {
    // The cast changes only the static type; at run time the list is whatever the check lets
    // through.
    return this.fetchFromCache(
      `${Configs.WPServerUrl}/ads-interstitial/`,
      undefined,
      ContentChecks.interstitialAdList,
    ) as Promise<InterstitialAdRecord[]>;
  }
}
