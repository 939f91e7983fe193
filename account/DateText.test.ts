/*
 * Pins down how date texts turn into local days and back, how a stored value is shown, and which
 * birth dates are offered for a given moment. The expected dates are built from local parts, so
 * the results do not depend on the time zone of the machine.
 */
import {
  birthDateRange,
  dateFromText,
  showDateText,
  toDateText,
} from './DateText';

describe('dates of birth as text', () => {
  it.each([
    ['1990-05-04', new Date(1990, 4, 4)],
    ['1980-01-01T00:00:00', new Date(1980, 0, 1)],
    ['2000-02-29', new Date(2000, 1, 29)],
  ])('reads %j as the local midnight of its day', (text, date) => {
    expect(dateFromText(text)).toEqual(date);
  });

  it.each([
    ['a day that does not exist', '1990-02-31'],
    ['a month that does not exist', '1990-13-01'],
    ['another order', '04/05/1990'],
    ['an empty text', ''],
    ['a number', 19900504],
    ['none', null],
  ])('reads no date from %s', (_name, text) => {
    expect(dateFromText(text)).toBeNull();
  });

  it('writes a local day as "YYYY-MM-DD"', () => {
    // One minute before midnight, a conversion through UTC would already give 5 May in zones west
    // of Greenwich.
    expect(toDateText(new Date(1990, 4, 4, 23, 59))).toBe('1990-05-04');
  });

  it.each([
    ['1990-05-04', '04 May 1990'],
    ['1980-01-01', '01 Jan 1980'],
    [undefined, ''],
    [null, ''],
    [false, ''],
    ['', ''],
    ['sometime', 'sometime'],
  ])('shows %j as %j', (value, text) => {
    expect(showDateText(value)).toBe(text);
  });
});

describe('birthDateRange', () => {
  it.each([
    [
      new Date(2024, 5, 15, 10, 30),
      new Date(1914, 5, 15, 10, 30),
      new Date(2011, 5, 15, 10, 30),
    ],
    // A 29 February with no twin 13 or 110 years back ends on the 28th.
    [
      new Date(2024, 1, 29, 8),
      new Date(1914, 1, 28, 8),
      new Date(2011, 1, 28, 8),
    ],
  ])('from %s runs from %s to %s', (now, minimumDate, maximumDate) => {
    // The time of day of `now` is kept in both ends of the range.
    expect(birthDateRange(now)).toEqual({minimumDate, maximumDate});
  });
});
