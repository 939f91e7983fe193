import dayjs, {type Dayjs} from 'dayjs';

/**
 * Event times come as the event's own wall-clock times without a zone. Read
 * as device-local and moved by the device's offset minus the event's `gmt`,
 * they give the same instant on the device's clock.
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

  /** `time` on the device's clock, given the device offset to use. */
  toDevice(
    time: unknown,
    gmt: unknown,
    deviceOffset: number = DeviceTime.offsetHours(),
  ): Dayjs {
    const hours = DeviceTime.gmtHours(gmt);
    return DeviceTime.shifted(
      time,
      hours === null ? null : deviceOffset - hours,
    );
  },

  /** Whole seconds from now until `time`, cut toward zero; NaN for an invalid date. */
  secondsFromNow(time: Dayjs, now: number = Date.now()): number {
    // + 0 turns the -0 of a time just past into 0.
    return Math.trunc((time.valueOf() - now) / 1000) + 0;
  },
};
