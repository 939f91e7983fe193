import {EventBanner, eventBannerOf} from './EventBanner';

describe('EventBanner', () => {
  it('holds the 17 slugs of the season', () => {
    expect(Object.keys(EventBanner)).toHaveLength(17);
    expect(eventBannerOf('copperbay-weekend')).toBeTruthy();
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
