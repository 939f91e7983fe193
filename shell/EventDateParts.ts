import dayjs from 'dayjs';

/** The texts of an event's date line: "02-05 MAR ‘17", "30 JUN - 02 JUL ‘17". */
export type EventDateParts = {
  /** Both days fall in the same month number (the year is not compared). */
  sameMonth: boolean;
  startDay: string;
  startMonth: string;
  endDay: string;
  endMonth: string;
  /** The start's two-digit year after a left single quotation mark. */
  year: string;
};

/** Null when either date cannot be read. */
export function eventDateParts(
  start: unknown,
  end: unknown,
): EventDateParts | null {
  const from = typeof start === 'string' ? dayjs(start) : dayjs(NaN);
  const to = typeof end === 'string' ? dayjs(end) : dayjs(NaN);
  if (!from.isValid() || !to.isValid()) {
    return null;
  }
  return {
    sameMonth: from.month() === to.month(),
    startDay: from.format('DD'),
    startMonth: from.format('MMM').toUpperCase(),
    endDay: to.format('DD'),
    endMonth: to.format('MMM').toUpperCase(),
    year: ' \u2018' + from.format('YY'),
  };
}
