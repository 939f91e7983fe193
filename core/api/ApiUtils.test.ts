/*
 * Pins down the status check, the encoding of path segments and the test for a missing id. The
 * rows sit at the edges of each rule, such as 199, 200, 299 and 300 for a status, or 0 against the
 * empty text for an id.
 */
import {ApiStatusError, ApiUtils} from './ApiUtils';
import {rejectionOf} from './stubFetch';

describe('checkStatus', () => {
  it.each([200, 201, 204, 299])(
    'passes status %i with the reply itself',
    async status => {
      const reply = new Response(null, {status});
      // The same object must come back, since the caller goes on to read the body from it.
      await expect(ApiUtils.checkStatus(reply)).resolves.toBe(reply);
    },
  );

  it.each([
    [199, 'Early'],
    [300, 'Multiple Choices'],
    [304, 'Not Modified'],
    [404, 'Not Found'],
    [500, 'Internal Server Error'],
    [503, ''],
  ])(
    'rejects status %i with its status text and the reply',
    async (status, statusText) => {
      // Response refuses statuses below 200, so that one is a plain stand-in.
      const reply =
        status < 200
          ? ({status, statusText} as Response)
          : new Response(null, {status, statusText});

      const error = await rejectionOf(ApiUtils.checkStatus(reply));

      expect(error).toBeInstanceOf(ApiStatusError);
      expect(error).toBeInstanceOf(Error);
      // The message is the status text unchanged, so the 503 row expects an empty one.
      expect(error.message).toBe(statusText);
      expect(error.response).toBe(reply);
    },
  );
});

describe('pathSegment', () => {
  it.each([
    [12, '12'],
    ['345', '345'],
    ['', ''],
    ['championship', 'championship'],
    ['a/b', 'a%2Fb'],
    ['1?x=2', '1%3Fx%3D2'],
    ['1#top', '1%23top'],
    ['...', '...'],
    ['ä b', '%C3%A4%20b'],
  ])('%p gives %p', (value, expected) => {
    // Three dots pass because URL parsing resolves only one or two. The empty text passes as well,
    // so a caller that must exclude it needs `isEmptyId`.
    expect(ApiUtils.pathSegment(value)).toBe(expected);
  });

  it.each([null, undefined, '.', '..'])('refuses %p', value => {
    expect(() => ApiUtils.pathSegment(value)).toThrow(TypeError);
  });
});

describe('isEmptyId', () => {
  it.each<[unknown, boolean]>([
    [null, true],
    [undefined, true],
    ['', true],
    [{id: 1}, true],
    [true, true],
    [Number.NaN, true],
    [0, false],
    ['0', false],
    [12, false],
    ['S-1', false],
  ])('%p: %p', (value, empty) => {
    expect(ApiUtils.isEmptyId(value)).toBe(empty);
  });
});
