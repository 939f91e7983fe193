/*
 * Checks the website link rewriting, and the event background table against the banner table and
 * the demo calendar.
 */
import calendar from '../../demo/data/calendar.json';
import {EventBackground, eventBackgroundOf} from './EventBackground';
import {EventBanner} from './EventBanner';
import {TvScheduleUtils} from '../TvScheduleUtils';

// Only the first t=app goes and its separators stay, so ?t=app&t=app becomes ?&t=app; undefined
// comes back as null.
describe('createWebsiteUrl', () => {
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
  it('answer the banners’ 17 slugs, in the same order', () => {
    // Array equality is order-sensitive, so moving a slug in just one of the tables fails here.
    expect(Object.keys(EventBackground)).toEqual(Object.keys(EventBanner));
    expect(Object.keys(EventBackground)).toHaveLength(17);
  });

  it('picture every event of the demo season but one', () => {
    const without = calendar.events
      .map(event => event.event_tag)
      .filter(tag => !eventBackgroundOf(tag));
    // Only the count is pinned: a different event may lack the picture without failing this.
    expect(without).toHaveLength(1);
  });

  it.each([
    ['Copperbay-Weekend'],
    ['copperbay-weekend '],
    [''],
    [null],
    [undefined],
    ['constructor'],
  ])('give no picture for the tag %p', tag => {
    expect(eventBackgroundOf(tag)).toBeUndefined();
  });
});
