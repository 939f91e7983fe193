import type {AdState} from '../../core/store/ad';

/** The unit id of a placement key: the key's own unit, else that of "default". */
export function adUnitFor(ads: AdState['ads'], key: string): string {
  const own = Object.hasOwn(ads, key) ? ads[key]?.['ad-unit-id'] : undefined;
  if (typeof own === 'string' && own !== '') {
    return own;
  }
  return ads.default?.['ad-unit-id'] ?? '';
}
