import dayjs, {type Dayjs} from 'dayjs';
import utc from 'dayjs/plugin/utc';

dayjs.extend(utc);

const HourMs = 3_600_000;

/**
 * Event times come as the event's own wall-clock times without a zone. Moved
 * by the device's offset minus the event's `gmt`, they give the same instant
 * on the device's clock; the device's offset is the one it has at that
 * instant, which on a day the clocks change is not the one it has now.
 */
export const DeviceTime = {
  /** The device's UTC offset in hours, east positive; read anew at each call. */
  offsetHours(): number {
    return -new Date().getTimezoneOffset() / 60;
  },

  /** Offset hours as records carry them: a number or a text holding one; else null. */
  gmtHours(gmt: unknown): number | null {
    const hours =
      typeof gmt === 'number'
        ? gmt
        : typeof gmt === 'string' && gmt.trim() !== ''
          ? Number(gmt)
          : NaN;
    return Number.isFinite(hours) ? hours : null;
  },

  /**
   * An event time moved by `shiftHours` (fractions move the minutes). A
   * missing or unreadable time, or a shift that cannot be worked out, gives
   * an invalid date.
   */
  shifted(time: unknown, shiftHours: number | null): Dayjs {
    const read = typeof time === 'string' ? dayjs(time) : dayjs(NaN);
    return shiftHours === null ? dayjs(NaN) : read.add(shiftHours, 'hour');
  },

  /**
   * An event wall time to show as it is written. Read as device-local, a wall
   * time in the hour the device's clocks skip would move on by that hour.
   */
  wall(time: unknown): Dayjs {
    return typeof time === 'string' ? dayjs.utc(time) : dayjs(NaN);
  },

  /** `time` on the device's clock: the instant of the event's wall time at `gmt`. */
  toDevice(time: unknown, gmt: unknown): Dayjs {
    const hours = DeviceTime.gmtHours(gmt);
    const wall = typeof time === 'string' ? dayjs.utc(time) : dayjs(NaN);
    if (hours === null || !wall.isValid()) {
      return dayjs(NaN);
    }
    return dayjs(wall.valueOf() - hours * HourMs);
  },

  /** Whole seconds from now until `time`, cut toward zero; NaN for an invalid date. */
  secondsFromNow(time: Dayjs, now: number = Date.now()): number {
    // + 0 turns the -0 of a time just past into 0.
    return Math.trunc((time.valueOf() - now) / 1000) + 0;
  },
};
