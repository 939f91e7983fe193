import dayjs from 'dayjs';

/** Week-day labels by `day()` (0 = Sunday). */
export const WeekdayLabels = [
  'SUNDAY',
  'MONDAY',
  'TUESDAY',
  'WEDNESDAY',
  'THURSDAY',
  'FRIDAY',
  'SATURDAY',
] as const;

export const AllTab = 'ALL';

/** "ALL" first, then the week days Monday first. */
export const TabOrder = [
  AllTab,
  'MONDAY',
  'TUESDAY',
  'WEDNESDAY',
  'THURSDAY',
  'FRIDAY',
  'SATURDAY',
  'SUNDAY',
] as const;

type Timed = {start?: string | null};

/** The start's own wall time, read in the device's zone without a shift. */
function startOf(item: Timed) {
  return dayjs(typeof item.start === 'string' ? item.start : undefined);
}

/**
 * The tabs of a schedule in tab order, each with its items: every item under
 * "ALL" and under the week day written in its start. Empty days have no tab.
 */
export function groupByWeekDay<T extends Timed>(
  items: readonly T[],
): {label: string; items: T[]}[] {
  const groups = new Map<string, T[]>([[AllTab, [...items]]]);
  for (const item of items) {
    const start = startOf(item);
    if (!start.isValid()) {
      continue;
    }
    const label = WeekdayLabels[start.day()]!;
    groups.set(label, [...(groups.get(label) ?? []), item]);
  }
  return TabOrder.filter(label => (groups.get(label)?.length ?? 0) > 0).map(
    label => ({label, items: groups.get(label)!}),
  );
}

/** A list row: a day header's text, or one item. */
export type DayRow<T> = string | T;

/**
 * One tab's rows: the items with `timestamp` added, in time order (equal
 * starts keep their order), each day's header before its items.
 */
export function buildDayRows<T extends Timed>(
  items: readonly T[],
  withFields: (item: T) => T = item => item,
): DayRow<T & {timestamp: number}>[] {
  const stamped = items.map(item => ({
    ...withFields(item),
    timestamp: startOf(item).isValid() ? startOf(item).unix() : Infinity,
  }));
  stamped.sort((a, b) => a.timestamp - b.timestamp);
  // Days in the order of their first item, which is time order.
  const byDay = new Map<string, (T & {timestamp: number})[]>();
  for (const item of stamped) {
    const start = startOf(item);
    const day = start.isValid() ? start.format('dddd MMM D') : '';
    byDay.set(day, [...(byDay.get(day) ?? []), item]);
  }
  const rows: DayRow<T & {timestamp: number}>[] = [];
  for (const [header, members] of byDay) {
    rows.push(header, ...members);
  }
  return rows;
}
