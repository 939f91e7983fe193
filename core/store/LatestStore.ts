import type {LatestItem} from '../api/ContentRecords';

/** The record of the `latest` slice: the feeds by feed key with their request state. */
export class LatestStore {
  constructor(
    /** Feed key → a request is running. */
    readonly deferredRequest: Readonly<Record<string, boolean>> = {},
    /** Feed key → the failure of the last request, or null. */
    readonly error: Readonly<Record<string, unknown>> = {},
    /** Feed key → its list; a key never answered has no entry. */
    readonly feeds: Readonly<Record<string, LatestItem[]>> = {},
  ) {}
}

/** Feed keys: "latest", or "news" / "videos", ":" and a series code. */
export class LatestStoreResourceHelper {
  static getKey(
    resource: string | null | undefined,
    seriesCode: string | null | undefined,
  ): string {
    const name = resource ?? '';
    return seriesCode ? `${name}:${seriesCode}` : name;
  }

  /** A colon with something other than a colon before it and anything after it. */
  static hasSeriesKey(code: unknown): boolean {
    return typeof code === 'string' && /[^:]:[\s\S]/.test(code);
  }
}
