import {StagingFlag} from '../config/StagingFlag';
import {Configs, ProductionBase, StagingBase} from '../config/Configs';
import {ApiUtils} from './ApiUtils';
import type {ReplyCheck} from './ContentChecks';

export type CacheEntry = {
  /** The checked reply, handed out as is: callers share it with the cache. */
  data: unknown;
  /** When it was stored, in device milliseconds. */
  time: number;
};

/** A request on its way, and when it was sent (device milliseconds). */
export type InFlightRequest = {request: Promise<unknown>; sent: number};

/**
 * A shared request unanswered this long is taken as stalled: the platform
 * client has no time-out of its own, so a later caller sends a new one
 * rather than wait on it.
 */
export const StalledRequestMs = 30_000;

/**
 * The response cache: final URL to its entry. It also holds the requests on
 * their way, so that views asking one URL at once share one request and get
 * the same record instances; emptying the cache forgets those too.
 */
export class ResponseCache extends Map<string, CacheEntry> {
  readonly inFlight: Map<string, InFlightRequest> = new Map();
  /** The send order of the request whose answer each entry holds. */
  readonly answeredBy: Map<string, number> = new Map();

  clear(): void {
    super.clear();
    this.inFlight.clear();
    this.answeredBy.clear();
  }
}

// Counts the requests sent, so an answer can tell whether it is older than
// the one already stored.
let sentCount = 0;

function isStalled({sent}: InFlightRequest): boolean {
  // A clock turned back counts as stalled too: a new request costs little.
  const age = Date.now() - sent;
  return age < 0 || age >= StalledRequestMs;
}

/** The request path of every cached content request. */
export class BaseAPI {
  /** One cache for every API object, keyed by the final URL; never evicted. */
  static readonly cachedData: ResponseCache = new ResponseCache();

  /**
   * Answers the parsed JSON of a GET of `url`, from the cache while its entry
   * is at most `cacheSeconds` old (absent or 0: `Configs.ApiCacheSeconds`).
   * With `check`, a new reply is read by it before it is stored, and one it
   * refuses fails the call like any other bad reply.
   */
  fetchFromCache(url: string, cacheSeconds?: number): Promise<unknown>;
  fetchFromCache<T>(
    url: string,
    cacheSeconds: number | undefined,
    check: ReplyCheck<T>,
  ): Promise<T>;
  async fetchFromCache(
    url: string,
    cacheSeconds?: number,
    check?: ReplyCheck<unknown>,
  ): Promise<unknown> {
    const key = stagingUrl(url);
    const maxAge = cacheSeconds || Configs.ApiCacheSeconds;
    const entry = BaseAPI.cachedData.get(key);
    if (entry) {
      // A clock turned back gives a negative age, which still counts as fresh.
      const age = Math.trunc((Date.now() - entry.time) / 1000);
      if (maxAge >= age) {
        return entry.data;
      }
    }
    const cache = BaseAPI.cachedData;
    // One URL is always read by the same check, so a joined request's
    // answer is what this call would have made of its own.
    const pending = cache.inFlight.get(key);
    if (pending && !isStalled(pending)) {
      return pending.request;
    }
    const request = send(key, check).finally(() => {
      if (cache.inFlight.get(key)?.request === request) {
        cache.inFlight.delete(key);
      }
    });
    cache.inFlight.set(key, {request, sent: Date.now()});
    return request;
  }
}

async function send(key: string, check?: ReplyCheck<unknown>) {
  const order = ++sentCount;
  const response = await ApiUtils.checkStatus(await fetch(key));
  const parsed: unknown = await response.json();
  const data = check ? check(parsed) : parsed;
  const cache = BaseAPI.cachedData;
  // A stalled request answering late keeps the newer record in place.
  if (order > (cache.answeredBy.get(key) ?? 0)) {
    cache.set(key, {data, time: Date.now()});
    cache.answeredBy.set(key, order);
  }
  return data;
}

/** Sends production requests to the staging server while the flag is on. */
function stagingUrl(url: string): string {
  const at = ProductionBase ? url.indexOf(ProductionBase) : -1;
  if (!StagingFlag.value || at < 0) {
    return url;
  }
  return url.slice(0, at) + StagingBase + url.slice(at + ProductionBase.length);
}
