/*
 * Checks how a schedule is split into week-day tabs and how one tab's items become rows under day
 * headers. The starts carry no zone, so they are read as local wall time and the expected days
 * hold in whatever zone the tests run.
 */
import {buildDayRows, groupByWeekDay} from './WeekdayTabs';

/**
 * The id defaults to the start, so items with equal starts need ids of their own to be told apart.
 */
const at = (start: string, id = start) => ({id, start});
const labels = (items: {start: string}[]) =>
  groupByWeekDay(items).map(tab => tab.label);

describe('week-day tabs', () => {
  it.each([
    [
      'Friday to Sunday',
      ['2024-03-01T10:00:00', '2024-03-02T10:00:00', '2024-03-03T10:00:00'],
      ['ALL', 'FRIDAY', 'SATURDAY', 'SUNDAY'],
    ],
    [
      'Sunday 4 to Tuesday 6: Monday first, not in time order',
      ['2024-02-04T10:00:00', '2024-02-05T10:00:00', '2024-02-06T10:00:00'],
      ['ALL', 'MONDAY', 'TUESDAY', 'SUNDAY'],
    ],
    ['a Wednesday', ['2024-03-06T10:00:00'], ['ALL', 'WEDNESDAY']],
    [
      '23:30 on the event day stays on that day',
      ['2024-03-02T23:30:00'],
      ['ALL', 'SATURDAY'],
    ],
    ['nothing', [], []],
  ])('%s', (_case, starts, expected) => {
    expect(labels(starts.map(s => at(s)))).toEqual(
      expected.length ? expected : [],
    );
  });
});

describe('a tab’s rows', () => {
  // The input opens with the Tuesday item, so the expected order can only come from sorting; sun-a
  // and sun-b share 09:00 and show that the sort is stable.
  it('lists days in time order, each header before its items, equal starts in order', () => {
    const rows = buildDayRows([
      at('2024-02-06T09:00:00', 'tue'),
      at('2024-02-04T15:00:00', 'sun-late'),
      at('2024-02-04T09:00:00', 'sun-a'),
      at('2024-02-04T09:00:00', 'sun-b'),
    ]);
    expect(rows.map(row => (typeof row === 'string' ? row : row.id))).toEqual([
      'Sunday Feb 4',
      'sun-a',
      'sun-b',
      'sun-late',
      'Tuesday Feb 6',
      'tue',
    ]);
  });

  // Both dates share the SATURDAY label, but day headers are keyed by the formatted date, which
  // keeps 2 and 9 March apart.
  it('gives one tab of two Saturdays two day headers', () => {
    const items = [
      at('2024-03-02T10:00:00', 'a'),
      at('2024-03-09T10:00:00', 'b'),
    ];
    const saturday = groupByWeekDay(items).find(t => t.label === 'SATURDAY')!;
    expect(
      buildDayRows(saturday.items).filter(r => typeof r === 'string'),
    ).toEqual(['Saturday Mar 2', 'Saturday Mar 9']);
  });

  it('adds the start as Unix seconds, on copies', () => {
    const item = at('2024-03-02T10:00:00');
    // The first row is the day header, so it is skipped.
    const [, row] = buildDayRows([item]);
    expect(row).toMatchObject({
      timestamp: new Date(2024, 2, 2, 10).getTime() / 1000,
    });
    expect(item).not.toHaveProperty('timestamp');
  });
});
