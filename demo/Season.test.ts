/** @jest-environment node */
import {eventFromNow, offsetHours} from './DemoDates';
import {demoData} from './DemoData';
import {
  asList,
  asRecord,
  isLiveOnDevice,
  isUpcomingOnDevice,
  LocalDateTime,
} from './DemoTesting';
import {Season} from './Season';

/**
 * Handed to each Season; no test here sends a request to it.
 */
const BaseUrl = 'http://127.0.0.1:9999';

/**
 * The clock is passed in, so a fixed instant gives the same season on every run.
 */
const seasonAt = (now: Date) =>
  new Season(demoData, {
    now,
    role: 'production',
    baseUrl: BaseUrl,
    criticalVersion: '1.0',
  });

// Instants around the day boundaries of the events' own zones (10.5, 9.5, 8
// and 11 hours east) and of the machine's.
const instants = [
  '2025-03-09T13:29:30Z', // 23:59:30 at UTC+10:30
  '2025-03-09T13:30:10Z', // 00:00:10 at UTC+10:30
  '2025-06-30T23:50:00Z',
  '2025-07-01T00:05:00Z',
  '2025-10-05T15:45:00Z',
  '2025-12-31T12:00:00Z',
];

// The app reads these texts as device-local and shifts them by its own
// offset minus gmt, so the machine's zone cancels out; the day boundaries of
// the events' zones are what can break the season.
describe('the season at any instant', () => {
  it.each(instants)(
    'at %s has past, current and upcoming events and one live session',
    iso => {
      const now = new Date(iso);
      const season = seasonAt(now);
      const events = asList(season.eventList(''));
      const statuses = events.map(e => e.status);
      expect(statuses.filter(s => s === 'current')).toHaveLength(1);
      expect(statuses.filter(s => s === 'past').length).toBeGreaterThan(0);
      expect(statuses.filter(s => s === 'future').length).toBeGreaterThan(1);
      // The calendar lists past, current, next and future events (the
      // postponed one last), by start text.
      const starts = events.map(e => String(e.start));
      // The date-times have a fixed width with the largest unit first, so sorting them as text
      // sorts them by wall time. The copy matters: sort works in place and would otherwise reorder
      // the very list it is compared with.
      expect([...starts].sort()).toEqual(starts);
      expect(statuses).toEqual([...statuses].sort((a, b) => rank(a) - rank(b)));

      const next = asRecord(season.nextEvent());
      const current = events.find(e => e.status === 'current')!;
      // Despite its name, nextEvent has to answer the event that is under way while there is one.
      expect(next.event_id).toBe(current.event_id);

      const sessions = asList(season.sessions(String(next.event_id)));
      const live = sessions.filter(s => isLiveOnDevice(s, now));
      expect(live).toHaveLength(1);
      // The live indicator keeps the first live-or-upcoming live-series
      // session in list order: that has to be the live one.
      const liveSeries = sessions.filter(s =>
        ['1', '7', '9'].includes(s.series_id as string),
      );
      const firstNotOver = liveSeries.find(
        s => isLiveOnDevice(s, now) || isUpcomingOnDevice(s, now),
      );
      // toBe compares identity, which works because both filters pick from the same `sessions`
      // array. An upcoming live-series session listed before the live one would fail here.
      expect(firstNotOver).toBe(live[0]);
      expect(live[0]!.series_id).toBe('1');
    },
  );
});

/**
 * A status missing from this list ranks -1, ahead of "past", so an unknown one anywhere but at the
 * start of the calendar fails the order check. Being declared below its use is fine: test bodies
 * run after the module has loaded.
 */
const rank = (status: unknown) =>
  ['past', 'current', 'next', 'future', 'postponed'].indexOf(String(status));

describe('the championship calendar', () => {
  // Built from the real clock, so these expectations have to hold on whatever day the tests run.
  const events = asList(seasonAt(new Date()).eventList('championship'));

  it('holds an event of another status and a next event without a TV schedule', () => {
    expect(events.map(e => e.status)).toContain('postponed');
    const next = events.filter(e => e.status === 'next');
    expect(next).toHaveLength(1);
    // The link's key has to be absent, not sent with an empty text, while the event's other links
    // stay.
    expect(next[0]).not.toHaveProperty('tv_schedule_url');
    expect(next[0]).toHaveProperty('ticket_url');
  });
});

describe('sessions', () => {
  const now = new Date('2025-05-17T04:00:00Z');
  const season = seasonAt(now);
  // The sessions of all events at one fixed instant, shared by the tests below, which only read
  // them.
  const all = asList(season.eventList('')).flatMap(e =>
    asList(season.sessions(String(e.event_id))),
  );

  it('send live-series ids as text and keep other series out of them', () => {
    const ids = new Set(all.map(s => s.series_id));
    expect([...ids].every(id => typeof id === 'string')).toBe(true);
    // The full set is compared, so a session of a further series in the data needs its id added
    // here.
    expect(ids).toEqual(new Set(['1', '7', '9', '2', '3']));
  });

  it('send results only for sessions that are over', () => {
    for (const s of all) {
      // Reading the wall time as UTC and taking off gmt gives the true instant: an end of 14:30 at
      // gmt 10.5 is 04:00Z. That equals `now`, and the <= counts such a session as over.
      const over =
        new Date(`${s.actual_end}Z`).getTime() - Number(s.gmt) * 3600_000 <=
        now.getTime();
      if (!over) {
        expect(s.result_type).toBe('');
      }
    }
    const types = new Set(all.map(s => s.result_type));
    // Sessions not yet over were just shown to send "", so the null here comes from one that is
    // over without a result type.
    expect(types).toEqual(new Set(['', 'Result', 'Grid', null]));
  });

  it('carry gmt as numbers and as numeric text, and local date-times', () => {
    const forms = new Set(all.map(s => typeof s.gmt));
    // Both forms have to occur in the data, so that readers of gmt meet a number as well as a
    // text.
    expect(forms).toEqual(new Set(['number', 'string']));
    for (const s of all) {
      expect(Number.isFinite(Number(s.gmt))).toBe(true);
      for (const field of ['start', 'end', 'actual_start', 'actual_end']) {
        expect(s[field]).toMatch(LocalDateTime);
      }
    }
  });

  it('only keep the sessions of series the event runs', () => {
    // Event 23 runs HLX and ZVX: no ORVA sessions.
    const saltmarsh = asList(season.sessions('23'));
    expect(saltmarsh.some(s => s.series_id === '1')).toBe(false);
    // Guards the line above, which an empty session list would pass as well.
    expect(saltmarsh.some(s => s.series_id === '7')).toBe(true);
  });
});

describe('event map data', () => {
  const season = seasonAt(new Date('2025-05-17T04:00:00Z'));

  it('files every experience of what is on under a pin of the map', () => {
    const pins = asList(asRecord(season.experienceList('24')).pins);
    const onPins = pins.flatMap(p => asList(p.experiences).map(x => x.exp_id));
    const whatsOn = asList(asRecord(season.whatsOn('24')).experiences);
    // Sorting both sides leaves the order free but still counts duplicates: an experience filed
    // under two pins would appear twice on one side and fail.
    expect(whatsOn.map(x => x.exp_id).sort()).toEqual(onPins.sort());
    for (const x of whatsOn) {
      // toContain compares strictly and the experiences carry pin_id as text, so the pins' ids are
      // turned into text first.
      expect(pins.map(p => String(p.pin_id))).toContain(x.pin_id);
    }
  });

  it.each([
    ['24', 'number'],
    ['22', 'string'],
  ])('event %s sends corners as %s', (id, form) => {
    const detail = asRecord(season.experienceList(id));
    expect(typeof detail.lat_tr).toBe(form);
    // Number is needed because event 22 sends its corners as texts, and toBeGreaterThan takes only
    // numbers.
    expect(Number(detail.lat_tr)).toBeGreaterThan(Number(detail.lat_bl));
  });

  it('leaves corners out (0) for one event so its area comes from the pins', () => {
    // The key is still sent, holding the number 0; a missing key or the text "0" would fail.
    expect(asRecord(season.experienceList('23')).lat_tr).toBe(0);
  });
});

describe('what the event pages meet', () => {
  const now = new Date('2025-05-17T04:00:00Z');
  const season = seasonAt(now);

  it('has one event that has published nothing yet', () => {
    // An event counts as empty only when its sessions, experiences, pins and info tiles are all
    // empty lists.
    const empty = asList(season.eventList('')).filter(e =>
      [
        season.sessions(String(e.event_id)),
        asRecord(season.whatsOn(String(e.event_id))).experiences,
        asRecord(season.experienceList(String(e.event_id))).pins,
        season.eventInfo(String(e.event_id)),
      ].every(list => asList(list).length === 0),
    );
    // Comparing the whole list proves that no other event is empty, so filling this one or
    // emptying another in the data breaks the test.
    expect(empty.map(e => [e.event_name, e.status])).toEqual([
      ['Larkspur Downs 200', 'future'],
    ]);
  });

  it("files three experiences under the current event's grandstand, the first long over", () => {
    const pins = asList(asRecord(season.experienceList('24')).pins);
    const grandstand = pins.find(p => p.label === 'Pit Straight Grandstand')!;
    const ends = asList(grandstand.experiences).map(x => String(x.end));
    // The event may send gmt as a number or as a text; offsetHours reads both and throws on
    // anything else.
    const gmt = offsetHours(asRecord(season.eventHome('24')).gmt as string);
    // Wall texts of one event sort as times.
    const atEvent = eventFromNow(now, gmt, 0);
    expect(ends).toHaveLength(3);
    // One end lies before the event's present wall time; the other two experiences are still
    // running or yet to come.
    expect(ends.filter(end => end < atEvent)).toHaveLength(1);
  });

  it('offers info tiles of every kind: links, the profile, the AR view and one the app does not know', () => {
    const params = asList(season.eventInfo('24')).map(t => t.param);
    // The set ignores order and repeats, so several tiles may share a param, but a tile with a new
    // one has to be added here.
    expect(new Set(params)).toEqual(
      new Set(['', 'my-profile', 'zappar', 'radio']),
    );
  });
});
