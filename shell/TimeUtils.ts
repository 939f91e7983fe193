import {DeviceTime} from '../core/services/DeviceTime';

/** Whether an event is on now, in device time whatever the time mode. */
function isTimeInRange(start: unknown, end: unknown, gmt: unknown): boolean {
  const untilStart = DeviceTime.secondsFromNow(DeviceTime.toDevice(start, gmt));
  const untilEnd = DeviceTime.secondsFromNow(DeviceTime.toDevice(end, gmt));
  // An unreadable time gives NaN, which is in no range.
  return untilStart < 0 && untilEnd > 0;
}

export const TimeUtils = {isTimeInRange};
