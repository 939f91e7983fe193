/*
 * Pins how a url loses its `t=app` parameter, and checks the background table both by itself and
 * against the demo calendar.
 */
import calendar from '../../demo/data/calendar.json';
import {EventBackground, EventSlugs, eventBackground} from './EventBackground';
import {TvScheduleUtils} from './TvScheduleUtils';

describe('createWebsiteUrl', () => {
  // Just the first `t=app` goes and its separators stay: `?x=1&t=app` becomes `?x=1&`. An
  // undefined url comes back as null.
  it.each([
    ['a?t=app&x=1', 'a?&x=1'],
    ['https://site.test/tv/?t=app', 'https://site.test/tv/?'],
    ['https://site.test/tv/?x=1&t=app', 'https://site.test/tv/?x=1&'],
    ['https://site.test/tv/?t=app&t=app', 'https://site.test/tv/?&t=app'],
    ['https://site.test/tv/', 'https://site.test/tv/'],
    ['', ''],
    [null, null],
    [undefined, null],
  ])('%p gives %p', (url, expected) => {
    expect(TvScheduleUtils.createWebsiteUrl(url)).toBe(expected);
  });
});

describe('event backgrounds', () => {
  const demoTags = calendar.events.map(event => event.event_tag);

  it('have 17 slugs of lower-case words and digits', () => {
    expect(EventSlugs).toHaveLength(17);
    for (const slug of EventSlugs) {
      expect(slug).toMatch(/^[a-z0-9]+(-[a-z0-9]+)*$/);
      expect(eventBackground(slug)).toBe(EventBackground[slug]);
    }
  });

  // A new demo event without a picture raises this count, and a picture for the missing one lowers
  // it to 0.
  it('picture every event of the demo season but one', () => {
    const without = demoTags.filter(tag => !eventBackground(tag));
    expect(without).toHaveLength(1);
  });

  // `toString` is inherited by plain objects, so a bare index into the table would return a
  // function here; the own-key check prevents that.
  it.each([
    ['Copperbay-Weekend'],
    ['copperbay-weekend '],
    [''],
    [null],
    [undefined],
    ['toString'],
  ])('give no picture for the tag %p', tag => {
    expect(eventBackground(tag)).toBeUndefined();
  });
});
