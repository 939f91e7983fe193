/*
 * Checks how frameUrl joins an origin and a reported path: site-rooted paths keep their query and
 * hash, while the foreign, relative and non-string ones fall back to the origin's root.
 */
import {frameUrl} from './frameUrl';

const origin = 'http://127.0.0.1:8723';

describe('frameUrl', () => {
  it.each([
    ['/app-wv/news/1/?t=app', `${origin}/app-wv/news/1/?t=app`],
    ['/a#part', `${origin}/a#part`],
    // A reported path can never move the address to another site.
    ['//evil.test/app-wv/', `${origin}/`],
    ['/\\evil.test/', `${origin}/`],
    ['https://evil.test/', `${origin}/`],
    ['app-wv/news/', `${origin}/`],
    [undefined, `${origin}/`],
    [42, `${origin}/`],
  ])('path %p gives %s', (path, expected) => {
    expect(frameUrl(origin, path)).toBe(expected);
  });

  it('gives no address for a page without an origin', () => {
    // Browsers report an opaque origin, such as a sandboxed frame's without allow-same-origin, as
    // the string 'null'.
    expect(frameUrl('null', '/app-wv/')).toBe('');
  });
});
