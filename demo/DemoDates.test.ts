/** @jest-environment node */
import {addMinutes, eventDayTime, eventFromNow, offsetHours} from './DemoDates';

describe('event wall times', () => {
  // "Today" is the event's own date, which runs ahead of UTC in the east.
  it.each([
    ['2025-03-09T13:29:30Z', 10.5, 0, '09:00', '2025-03-09T09:00:00'],
    ['2025-03-09T13:30:10Z', 10.5, 0, '09:00', '2025-03-10T09:00:00'],
    ['2025-03-09T13:30:10Z', 10.5, -1, '23:15', '2025-03-09T23:15:00'],
    ['2025-01-01T02:00:00Z', -3.5, 0, '12:00', '2024-12-31T12:00:00'],
    ['2024-02-28T20:00:00Z', 8, 1, '00:00', '2024-03-01T00:00:00'],
  ])('at %s, gmt %p, day %p at %s is %s', (iso, gmt, day, clock, expected) => {
    // In the second row 13:30:10Z plus 10.5 hours is 00:00:10 on 10 March, so day 0 is already the
    // 10th; in the first row, 40 seconds earlier, it is still the 9th. The last row crosses a leap
    // day: it is 29 February at the event, so day 1 is 1 March.
    expect(eventDayTime(new Date(iso), gmt, day, clock)).toBe(expected);
  });

  it('counts minutes from now on the event clock, on a whole minute', () => {
    const now = new Date('2025-03-09T13:29:42Z');
    // 13:29:42Z is 23:59:42 on the event clock; the seconds are cut, not rounded up, and one
    // minute more crosses midnight.
    expect(eventFromNow(now, 10.5, 0)).toBe('2025-03-09T23:59:00');
    expect(eventFromNow(now, 10.5, 1)).toBe('2025-03-10T00:00:00');
    expect(addMinutes('2025-12-31T23:55:00', 6)).toBe('2026-01-01T00:01:00');
  });

  it.each([[9.5], ['9.5'], [-3]])('reads gmt %p', gmt => {
    expect(offsetHours(gmt)).toBe(Number(gmt));
  });

  it.each([['ten'], ['']])('rejects the gmt %p of a broken data file', gmt => {
    expect(() => offsetHours(gmt)).toThrow(/bad gmt/);
  });
});
