/*
 * Pins the exact query text that buildQuery makes from a record of starred items, including the
 * comma after the session ids, which stays when no experience follows.
 */
import {FavouriteAPI} from './FavouriteAPI';

const session = (id: unknown) => ({type: 'session', id});
const experience = (id: unknown) => ({type: 'experience', id});

describe('FavouriteAPI.buildQuery', () => {
  // Integer-like keys are enumerated in ascending order however they are written, so key 5 is
  // visited before 11 and 12. Sessions still come first, because the two kinds are collected
  // apart.
  it.each<[string, Record<string, unknown>, string]>([
    [
      'sessions and experiences',
      {11: session(11), 5: experience(5), 12: session(12)},
      'sessionids=11,12,&expids=5',
    ],
    ['sessions only', {1: session(1), 2: session('2')}, 'sessionids=1,2,'],
    ['experiences only', {3: experience(3)}, 'expids=3'],
    ['nothing starred', {remote: []}, ''],
    [
      'unstarred and foreign entries',
      {remote: [session(1)], 4: '', 6: null, 7: {type: 'other', id: 7}},
      '',
    ],
    [
      'ids that carry separators of their own',
      {a: session('1&x=2'), b: experience('3,4')},
      'sessionids=1%26x%3D2,&expids=3%2C4',
    ],
  ])('%s', (_name, favourites, query) => {
    expect(FavouriteAPI.buildQuery(favourites)).toBe(query);
  });
});
