/** @jest-environment-options {"timeZone": "Australia/Sydney"} */
import {TimeSetting, type TimeMode} from '../core/store/TimeSetting';
import {timeLabelText} from './TimeLabel';

describe('time labels on a device whose clocks change', () => {
  // Sydney's clocks skip 02:00 to 03:00 on 3 October 2027; the event
  // (UTC+10:30) has that hour. On the device the session starts at 01:39,
  // before the change, and ends at 03:24, after it.
  const session = {
    start: '2027-10-03 02:09:00',
    end: '2027-10-03 02:54:00',
    gmt: '10.5',
  };
  it.each<[TimeMode, string]>([
    [TimeSetting.EventLocalTime, '02:09 - 02:54, SUN'],
    [TimeSetting.MyLocalTime, '01:39 - 03:24, SUN'],
  ])('in %s reads %s', (mode, expected) => {
    expect(timeLabelText(session, mode)).toBe(expected);
  });
});
