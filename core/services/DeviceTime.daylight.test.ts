/** @jest-environment-options {"timeZone": "Australia/Sydney"} */
import {DeviceTime} from './DeviceTime';

// This file's device is in Sydney: UTC+11 in summer, UTC+10 in winter; the
// clocks go back at 16:00 UTC on 3 April 2027 and forward at 16:00 UTC on
// 2 October 2027. "Now" is a summer day, so today's offset is +11.
beforeAll(() => {
  jest.useFakeTimers({now: new Date('2027-01-15T00:00:00Z')});
});
afterAll(() => {
  jest.useRealTimers();
});

describe('DeviceTime on a device whose clocks change', () => {
  it.each([
    // Event wall time, gmt, the instant, the device's clock then.
    ['2027-04-04 01:00:00', 10.5, '2027-04-03T14:30:00.000Z', '01:30'],
    ['2027-04-04 02:59:00', '10.5', '2027-04-03T16:29:00.000Z', '02:29'],
    ['2027-04-04 14:30:00', 10, '2027-04-04T04:30:00.000Z', '14:30'],
    ['2027-10-03 01:00:00', 10, '2027-10-02T15:00:00.000Z', '01:00'],
    ['2027-10-03 12:00:00', 10, '2027-10-03T02:00:00.000Z', '13:00'],
  ])(
    'moves %s at gmt %p to the instant %s, %s on the device',
    (time, gmt, instant, clock) => {
      const device = DeviceTime.toDevice(time, gmt);
      expect(device.toISOString()).toBe(instant);
      expect(device.format('HH:mm')).toBe(clock);
    },
  );
});
