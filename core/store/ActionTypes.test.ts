/*
 * Checks that the table has 64 entries and that each value equals its key.
 */
import {ActionTypes} from './ActionTypes';

describe('ActionTypes', () => {
  it('holds 64 names, each equal to its own key', () => {
    const entries = Object.entries(ActionTypes);
    expect(entries).toHaveLength(64);
    for (const [key, value] of entries) {
      expect(value).toBe(key);
    }
  });
});
