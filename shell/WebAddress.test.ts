/*
 * Checks the three address functions against tables of inputs, built from the configured domain so
 * that they hold for whichever site is set. Many refused addresses contain the site's host but
 * lead a browser elsewhere.
 */
import {Configs} from '../core/config/Configs';
import {isSiteUrl, isWebUrl, shareUrlOf} from './WebAddress';

const site = Configs.DomainUrl;
/**
 * The site without its scheme, for placing it at other positions in an address.
 */
const host = site.replace(/^https?:\/\//, '');

describe('isSiteUrl', () => {
  // Scheme and host compare without regard to case, and a user part before the host does not
  // change the host.
  it.each([
    [`${site}/`],
    [`${site}`],
    [`${site}/app-wv/news/9?t=app#top`],
    [`${site.toUpperCase()}/x`],
    [`http://someone@${host}/x`],
  ])('%s is a page of the site', url => {
    expect(isSiteUrl(url)).toBe(true);
  });

  // Each of these is another host, or no address at all, to a browser.
  it.each([
    ['a backslash before our host', `http://evil.example\\@${host}/`],
    ['a backslash as the slash', `http:\\\\${host}\\x`],
    ['a tab in the user part', `http://evil.example\t@${host}/`],
    ['a line break in the host', `http://${host}\n.evil.example/`],
    ['a NUL in the user part', `http://evil.example\u0000@${host}/`],
    ['a DEL in the user part', `http://evil.example\u007f@${host}/`],
    ['our host as user part', `http://${host}@evil.example/`],
    ['a longer host', `${site}.evil.example/`],
    ['another port', `${site}1/`],
    ['another scheme', site.replace(/^http/, 'ftp')],
    ['no scheme', `//${host}/`],
    ['not text', 42],
  ])('%s is not', (_, url) => {
    // Browsers read a backslash as a slash and drop tabs and line breaks, so the host they open
    // can differ from the one the text seems to name.
    expect(isSiteUrl(url)).toBe(false);
  });
});

describe('isWebUrl', () => {
  it.each([
    ['https://example.org', true],
    ['HTTP://example.org/a?b#c', true],
    ['https://example.org\\@evil.example/', false],
    ['https://exa\tmple.org/', false],
    ['javascript' + ':alert(1)', false],
    ['intent://scan/#Intent;end', false],
    ['/relative', false],
    [null, false],
  ])('%p: %p', (url, expected) => {
    expect(isWebUrl(url)).toBe(expected);
  });
});

describe('shareUrlOf', () => {
  it.each([
    ['/a?t=app', '/a'],
    ['/a?t=app&x=1', '/a?x=1'],
    ['/a?x=1&t=app', '/a?x=1'],
    ['/a?x=1&t=app&y=2', '/a?x=1&y=2'],
    ['/a?t=app&x=1#top', '/a?x=1#top'],
    ['/a?t=app&t=app&x=1', '/a?x=1'],
  ])('%s is shared as %s', (path, shared) => {
    // Removing the mark also mends the separators: "?t=app&x=1" becomes "?x=1", and a lone
    // "?t=app" takes its question mark along.
    expect(shareUrlOf(site + path)).toBe(site + shared);
  });

  it.each([['/a'], ['/a?x=1'], ['/a?t=apple'], ['/a?at=app'], ['/a#?t=app']])(
    '%s carries no mark',
    path => {
      // The mark must be a whole query parameter: "t=apple", "at=app" and text after "#" do not
      // count.
      expect(shareUrlOf(site + path)).toBeNull();
    },
  );
});
