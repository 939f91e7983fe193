/*
 * Checks the order of the country names: a short leading group, one divider entry, then an
 * alphabetical list in which the leading names appear a second time.
 */
import {CountryDividerIndex, CountryNames} from './Countries';

describe('the country list', () => {
  const rest = CountryNames.slice(CountryDividerIndex + 1);

  it('leads with Australia and four more before the divider', () => {
    expect(CountryNames[0]).toBe('Australia');
    expect(CountryNames.slice(0, CountryDividerIndex)).toHaveLength(5);
    expect(CountryNames[CountryDividerIndex]).toMatch(/^─+$/);
  });

  it('then lists every country once, A to Z, the leading ones included', () => {
    // Sorts a copy, because `sort` works in place and would otherwise compare `rest` with itself.
    expect(rest).toEqual([...rest].sort((a, b) => a.localeCompare(b, 'en')));
    expect(new Set(rest).size).toBe(rest.length);
    expect(rest).toEqual(
      expect.arrayContaining(CountryNames.slice(0, CountryDividerIndex)),
    );
    expect(rest.length).toBeGreaterThan(190);
  });
});
