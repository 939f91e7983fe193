/** @jest-environment-options {"timeZone": "Asia/Singapore"} */
import {TimeSetting} from '../core/store/TimeSetting';
import {timeLabelText} from './TimeLabel';
import {TimeUtils} from '../shell/TimeUtils';

// This file's device is in UTC+8. 2 March 2024 is a Saturday.
const saturday = (clock: string) => `2024-03-02T${clock}:00`;
/**
 * An instant with the offset written out: 08:00 here is 00:00 UTC, whatever zone the process runs
 * in.
 */
const at = (clock: string) => new Date(`2024-03-02T${clock}+08:00`);

beforeEach(() => {
  jest.useFakeTimers();
});

afterEach(() => {
  jest.useRealTimers();
});

// Both ends are exclusive: the exact start and the exact end count as outside.
describe('isTimeInRange', () => {
  // 10:00 to 18:00 at gmt 10 is 08:00 to 16:00 on this device.
  it.each([
    ['07:59:59', false],
    ['08:00:00', false],
    ['08:00:01', true],
    ['15:59:59', true],
    ['16:00:00', false],
  ])('at %s device time: %p', (clock, expected) => {
    jest.setSystemTime(at(clock));
    expect(
      TimeUtils.isTimeInRange(saturday('10:00'), saturday('18:00'), 10),
    ).toBe(expected);
  });

  it('compares the times as sent for an event in the device’s zone', () => {
    jest.setSystemTime(at('10:30:00'));
    expect(
      TimeUtils.isTimeInRange(saturday('10:00'), saturday('11:00'), '8'),
    ).toBe(true);
  });

  // At 12:00 the readable times would put the clock inside the range, shifted or not, so false
  // must come from the value that cannot be used.
  it.each([
    ['an unreadable start', 'today', saturday('18:00'), 10],
    ['no gmt', saturday('10:00'), saturday('18:00'), null],
  ])('is false for %s', (_, start, end, gmt) => {
    jest.setSystemTime(at('12:00:00'));
    expect(TimeUtils.isTimeInRange(start, end, gmt)).toBe(false);
  });
});

// The shift is 8 - 10 = -2 hours: Saturday 01:00 becomes Friday 23:00, while the end falls on
// Saturday 00:00.
it('labels a range the shift moves across midnight by the shifted start’s day', () => {
  expect(
    timeLabelText(
      {start: saturday('01:00'), end: saturday('02:00'), gmt: 10},
      TimeSetting.MyLocalTime,
    ),
  ).toBe('23:00 - 00:00, FRI');
});
