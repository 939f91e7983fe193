import dayjs from 'dayjs';

// Dates of birth travel as "YYYY-MM-DD" (the CRM's form) and show as "DD MMM YYYY".
const Stored = 'YYYY-MM-DD';
const Shown = 'DD MMM YYYY';

const storedShape = /^(\d{4})-(\d{2})-(\d{2})/;

/** Where a date row's picker opens while the row holds no date. */
export function defaultPickerDate(): Date {
  return new Date(1980, 0, 1);
}

/** The youngest and oldest birth dates the pickers offer, from today. */
export function birthDateRange(now: Date = new Date()): {
  minimumDate: Date;
  maximumDate: Date;
} {
  return {
    minimumDate: dayjs(now).subtract(110, 'year').toDate(),
    maximumDate: dayjs(now).subtract(13, 'year').toDate(),
  };
}

/** The calendar day of `date`, at local midnight. */
export function localDay(date: Date): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate());
}

export function toDateText(date: Date): string {
  return dayjs(date).format(Stored);
}

/**
 * The local midnight of the day a "YYYY-MM-DD" text names; null for anything
 * else, a day that does not exist (a 31 February) included.
 */
export function dateFromText(text: unknown): Date | null {
  const match = typeof text === 'string' ? storedShape.exec(text) : null;
  if (!match) {
    return null;
  }
  const [year, month, day] = match.slice(1).map(Number);
  const date = new Date(year, month - 1, day);
  return date.getFullYear() === year &&
    date.getMonth() === month - 1 &&
    date.getDate() === day
    ? date
    : null;
}

/**
 * The `displayTransform` of date rows: a set date as "DD MMM YYYY", no date as
 * nothing, and a text that names no date as it stands.
 */
export function showDateText(value: unknown): string {
  if (value === undefined || value === null || value === false) {
    return '';
  }
  const date = dateFromText(value);
  return date ? dayjs(date).format(Shown) : String(value);
}
