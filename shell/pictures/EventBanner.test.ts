/*
 * Checks banner lookup by slug, for hits and misses, taking the known slugs from the background
 * table.
 */
import {EventBackground, eventBackgroundOf} from './EventBackground';
import {EventBanner, eventBannerOf} from './EventBanner';

describe('EventBanner', () => {
  it('has a picture of its own for every slug', () => {
    for (const slug of Object.keys(EventBackground)) {
      expect(eventBannerOf(slug)).toBeTruthy();
      expect(eventBannerOf(slug)).not.toBe(eventBackgroundOf(slug));
    }
    // The loop cannot see a banner slug that has no background; this count catches such an extra.
    expect(Object.keys(EventBanner)).toHaveLength(17);
  });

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
