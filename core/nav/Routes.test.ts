/*
 * Pins the Routes table: Object.keys follows insertion order, so one comparison checks both the
 * set of names and their footer positions.
 */
import {Routes} from './Routes';

describe('Routes', () => {
  it('names the ten pages, each by its own key, in footer order', () => {
    expect(Object.keys(Routes)).toEqual([
      'Latest',
      'Calendar',
      'Results',
      'Drivers',
      'More',
      'EventHome',
      'EventSessions',
      'EventWhatsOn',
      'EventMap',
      'EventInfo',
    ]);
    for (const [key, value] of Object.entries(Routes)) {
      expect(value).toBe(key);
    }
  });
});
