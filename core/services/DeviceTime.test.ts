/** @jest-environment-options {"timeZone": "Asia/Kolkata"} */
import {DeviceTime} from './DeviceTime';

// This file's device is in UTC+05:30.
const format = 'YYYY-MM-DD HH:mm:ss';

describe('DeviceTime', () => {
  it('reads the device offset in hours, fractions kept', () => {
    // getTimezoneOffset counts minutes west, here -330, so negating and dividing by 60 gives 5.5.
    expect(DeviceTime.offsetHours()).toBe(5.5);
  });

  // Blank text needs its own check in gmtHours, since Number('') is 0 and would pass as UTC.
  it.each([
    [10, 10],
    ['10.5', 10.5],
    [-4, -4],
    ['', null],
    ['  ', null],
    ['ten', null],
    [null, null],
    [undefined, null],
    [true, null],
  ])('reads gmt %p as %p', (gmt, hours) => {
    expect(DeviceTime.gmtHours(gmt)).toBe(hours);
  });

  // In the second row 5.5 - 9.75 is -4.25 hours, so 01:00 goes back 4 h 15 min, across midnight to
  // 20:45 the day before.
  it.each([
    // The device's own offset minus the event's: 5.5 - 10.5 = -5 hours.
    ['2018-03-03 14:05:00', 10.5, '2018-03-03 09:05:00'],
    ['2018-03-03T01:00:00', '9.75', '2018-03-02 20:45:00'],
    ['2018-03-03 14:05:00', 5.5, '2018-03-03 14:05:00'],
  ])('moves %s at gmt %p to %s on the device', (time, gmt, expected) => {
    expect(DeviceTime.toDevice(time, gmt).format(format)).toBe(expected);
  });

  it('gives an invalid date when the time or the offset cannot be read', () => {
    expect(DeviceTime.toDevice('not a date', 10).isValid()).toBe(false);
    expect(DeviceTime.toDevice(undefined, 10).isValid()).toBe(false);
    expect(DeviceTime.toDevice('2018-03-03 14:05:00', null).isValid()).toBe(
      false,
    );
  });

  it('counts whole seconds toward zero', () => {
    const start = DeviceTime.toDevice('2018-03-03 14:00:00', 5.5);
    const at = start.valueOf();
    expect(DeviceTime.secondsFromNow(start, at - 1999)).toBe(1);
    expect(DeviceTime.secondsFromNow(start, at + 1999)).toBe(-1);
    // -999 ms gives -0.999, which truncates to -0; toBe tells -0 from 0, so this also covers the
    // sign.
    expect(DeviceTime.secondsFromNow(start, at + 999)).toBe(0);
  });
});
