/** A reply whose status is outside 200 to 299; the reply rides along. */
export class ApiStatusError extends Error {
  readonly response: Response;

  constructor(response: Response) {
    super(response.statusText);
    this.name = 'ApiStatusError';
    this.response = response;
  }
}

/** A reply that parsed but is not the list or record that was due. */
export class ApiReplyError extends Error {
  /** The parsed reply as it came, for a caller that reads a failure by it. */
  readonly reply: unknown;

  constructor(expected: string, reply: unknown) {
    super('The reply is not ' + expected);
    this.name = 'ApiReplyError';
    this.reply = reply;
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
  pathSegment(value: string | number | null | undefined): string {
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

  /**
   * Whether a value names no item: absent, null, the empty text, or not an
   * id at all (ids are texts or finite numbers; 0 is an id).
   */
  isEmptyId(value: unknown): value is null | undefined | '' {
    if (typeof value === 'string') {
      return value === '';
    }
    return !(typeof value === 'number' && Number.isFinite(value));
  },
};
