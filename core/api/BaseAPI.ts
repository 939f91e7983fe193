import {AppContext} from '../config/AppContext';
import {Configs, ProductionBase, StagingBase} from '../config/Configs';
import {ApiUtils} from './ApiUtils';

export type CacheEntry = {
  /** The parsed reply, handed out as is: callers share it with the cache. */
  data: unknown;
  /** When it was stored, in device milliseconds. */
  time: number;
};

/** The request path of every cached content request. */
export class BaseAPI {
  /** One cache for every API object, keyed by the final URL; never evicted. */
  static readonly cachedData: Map<string, CacheEntry> = new Map();

  /**
   * Answers the parsed JSON of a GET of `url`, from the cache while its entry
   * is at most `cacheSeconds` old (absent or 0: `Configs.ApiCacheSeconds`).
   */
  async fetchFromCache<T = unknown>(
    url: string,
    cacheSeconds?: number,
  ): Promise<T> {
    const key = stagingUrl(url);
    const maxAge = cacheSeconds || Configs.ApiCacheSeconds;
    const entry = BaseAPI.cachedData.get(key);
    if (entry) {
      // A clock turned back gives a negative age, which still counts as fresh.
      const age = Math.trunc((Date.now() - entry.time) / 1000);
      if (maxAge >= age) {
        return entry.data as T;
      }
    }
    const response = await ApiUtils.checkStatus(await fetch(key));
    const data: unknown = await response.json();
    BaseAPI.cachedData.set(key, {data, time: Date.now()});
    return data as T;
  }
}

/** Sends production requests to the staging server while the flag is on. */
function stagingUrl(url: string): string {
  const at = ProductionBase ? url.indexOf(ProductionBase) : -1;
  if (!AppContext.Staging || at < 0) {
    return url;
  }
  return url.slice(0, at) + StagingBase + url.slice(at + ProductionBase.length);
}
