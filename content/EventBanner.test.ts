/*
 * Compares the banner lookup with the background slugs: same keys in the same order, a picture of
 * its own for each, and undefined for a value that is not exactly one of them.
 */
import {EventSlugs, eventBackground} from './eventPictures/EventBackground';
import {EventBanner, eventBannerOf} from './EventBanner';

describe('EventBanner', () => {
  it('answers the slugs of the backgrounds, in their order', () => {
    expect(Object.keys(EventBanner)).toEqual([...EventSlugs]);
    for (const slug of EventSlugs) {
      expect(eventBannerOf(slug)).toBeTruthy();
      expect(eventBannerOf(slug)).not.toBe(eventBackground(slug));
    }
  });

  // A bare index into an ordinary object would answer "constructor" with an inherited function.
  it.each([
    ['another case', 'Copperbay-Weekend'],
    ['an unknown slug', 'northgate-enduro'],
    ['an empty slug', ''],
    ['a missing slug', undefined],
    ['a prototype key', 'constructor'],
    ['a number', 24],
  ])('answers nothing for %s', (_, slug) => {
    expect(eventBannerOf(slug)).toBeUndefined();
  });
});
