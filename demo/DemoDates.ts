// Date helpers of the demo season. The data holds day offsets and clock
// times; records carry zone-less local date-times ("YYYY-MM-DDTHH:mm:ss").
//
// Event times are written in the event's own wall clock (UTC + its gmt
// hours). The app shifts them by its own UTC offset minus gmt, so a session
// written at "now" in event time reads as now on the device, whatever zone the
// machine is in.

const Minute = 60_000;
const Hour = 60 * Minute;
const Day = 24 * Hour;

const pad = (n: number, width = 2) => String(n).padStart(width, '0');

/** Offset hours as records carry them: a number or a text holding one. */
export function offsetHours(gmt: number | string): number {
  // Number('') is 0: an empty text would pass as UTC.
  const hours =
    typeof gmt === 'number' ? gmt : gmt.trim() === '' ? NaN : Number(gmt);
  if (!Number.isFinite(hours)) {
    throw new Error(`demo data: bad gmt offset ${JSON.stringify(gmt)}`);
  }
  return hours;
}

/** "HH:mm" as minutes after midnight. */
export function clockMinutes(clock: string): number {
  const match = /^(\d{2}):(\d{2})$/.exec(clock);
  if (!match || Number(match[1]) > 23 || Number(match[2]) > 59) {
    throw new Error(`demo data: bad clock time ${JSON.stringify(clock)}`);
  }
  return Number(match[1]) * 60 + Number(match[2]);
}

/** A wall-clock instant kept in the UTC fields of a Date. */
function formatWall(wall: number): string {
  const d = new Date(wall);
  return (
    `${pad(d.getUTCFullYear(), 4)}-${pad(d.getUTCMonth() + 1)}-${pad(d.getUTCDate())}` +
    `T${pad(d.getUTCHours())}:${pad(d.getUTCMinutes())}:${pad(d.getUTCSeconds())}`
  );
}

/** Event wall time `day` days after today at the event, at `clock`. */
export function eventDayTime(
  now: Date,
  gmt: number,
  day: number,
  clock: string,
): string {
  const wallNow = now.getTime() + gmt * Hour;
  const midnight = wallNow - (((wallNow % Day) + Day) % Day);
  return formatWall(midnight + day * Day + clockMinutes(clock) * Minute);
}

/** Event wall time `minutes` from now, on a whole minute. */
export function eventFromNow(now: Date, gmt: number, minutes: number): string {
  const wall = now.getTime() + gmt * Hour + minutes * Minute;
  return formatWall(wall - (((wall % Minute) + Minute) % Minute));
}

/** The same wall time `minutes` later (for late-running sessions). */
export function addMinutes(localDateTime: string, minutes: number): string {
  const wall = Date.parse(`${localDateTime}Z`);
  return formatWall(wall + minutes * Minute);
}

/** The server's own local time `hours` ago, as feed items are dated. */
export function serverLocalHoursAgo(now: Date, hours: number): string {
  const d = new Date(now.getTime() - hours * Hour);
  return (
    `${pad(d.getFullYear(), 4)}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}` +
    `T${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`
  );
}

/** The age line of a feed card. */
export function ageText(hours: number): string {
  if (hours < 1) {
    return 'Just now';
  }
  if (hours < 24) {
    const h = Math.floor(hours);
    return h === 1 ? '1 hour ago' : `${h} hours ago`;
  }
  const days = Math.floor(hours / 24);
  return days === 1 ? '1 day ago' : `${days} days ago`;
}
