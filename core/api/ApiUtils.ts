import type {Id} from './ContentRecords';

/** A reply whose status is outside 200 to 299; the reply rides along. */
export class ApiStatusError extends Error {
  readonly response: Response;

  constructor(response: Response) {
    super(response.statusText);
    this.name = 'ApiStatusError';
    this.response = response;
  }
}

export const ApiUtils = {
  checkStatus(response: Response): Promise<Response> {
    if (response.status >= 200 && response.status <= 299) {
      return Promise.resolve(response);
    }
    return Promise.reject(new ApiStatusError(response));
  },

  /**
   * One path segment from an id, tag or page number. Encoded so that a value
   * holding "/", "?" or "#" cannot reach another resource or cache entry.
   * Throws for a missing value or a dot segment.
   */
  pathSegment(value: Id | null | undefined): string {
    if (value === null || value === undefined) {
      // Rather a failed call than a request for ".../undefined/".
      throw new TypeError('Missing path segment');
    }
    const text = String(value);
    // URL parsing resolves dot segments even when percent-encoded.
    if (text === '.' || text === '..') {
      throw new TypeError('Dot path segment');
    }
    return encodeURIComponent(text);
  },
};
