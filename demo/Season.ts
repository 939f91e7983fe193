// The demo season as the content API answers it, built for one instant from
// the data files: dates come out relative to `now`, URLs under the answering
// server's own base.
import {
  addMinutes,
  ageText,
  eventDayTime,
  eventFromNow,
  offsetHours,
  serverLocalHoursAgo,
} from './DemoDates';
import type {
  DemoData,
  EventData,
  ExperienceData,
  FeedItemData,
  Json,
  JsonRecord,
  SessionData,
} from './DemoData';

/**
 * Within Season the role matters in one place, staged(): 'staging' puts StagingPrefix before
 * series names, feed titles and video titles, while 'production' leaves them as the data has them.
 */
export type DemoRole = 'production' | 'staging';

export type SeasonOptions = {
  /**
   * The constructor dates the events from this instant, so a Season does not move on with the
   * clock. Statuses and wall times stay as built until a new Season is made with a later `now`.
   */
  now: Date;
  role: DemoRole;
  /** Scheme, host and port of the answering server, without a trailing "/". */
  baseUrl: string;
  criticalVersion: string | number;
};

export type FeedResource = 'latest' | 'news' | 'videos';

/**
 * Both the step between pages and the length of a page in feed(), so the two cannot drift apart.
 */
export const FeedPageSize = 10;
export const StagingPrefix = 'Staging · ';

// Fields whose data holds a server path; records carry them as full URLs.
const UrlFields = new Set([
  'url',
  'share_url',
  'shareUrl',
  'icon',
  'image',
  'logo',
  'hero_photo',
  'hero_image',
  'driver_image',
  'car_number_image',
  'team_image',
  'ticket_url',
  'ticket_external_url',
  'tv_schedule_url',
  'result_url',
  'video_ad_tag',
  'video-ad-tag',
  'youtube',
  'video_source',
]);

// Degrees from the map's centre to its corners.
const MapHalfSpan = {lat: 0.01, lng: 0.012};

/**
 * What the constructor works out once for an event. The records still hold server paths and
 * "{base}" marks, because out() resolves those when a method answers. `data` stays beside them for
 * filtering by series, ordering and id lookups.
 */
type BuiltEvent = {
  data: EventData;
  status: 'past' | 'current' | 'future';
  fields: JsonRecord;
  sessions: JsonRecord[];
  experiences: JsonRecord[];
  detail: JsonRecord;
};

/**
 * A placeholder without a value stays as written. That lets "{base}" pass through here untouched
 * until out() replaces it: filling "{base}/x/{tag}/" with tag "a" gives "{base}/x/a/".
 */
const fill = (text: string, values: Record<string, string>) =>
  text.replace(/\{(\w+)\}/g, (whole, key: string) => values[key] ?? whole);

/**
 * Adding small offsets to coordinates leaves floating point tails; rounding to six decimals drops
 * them, so 51.12345678 becomes 51.123457.
 */
const round6 = (n: number) => Math.round(n * 1e6) / 1e6;

/**
 * Days are counted from today as 0. An event from -3 to -1 is past, one from -1 to 1 is current
 * and one from 2 to 4 is future; an event whose last day is 0 still counts as current.
 */
function statusOf(event: EventData): BuiltEvent['status'] {
  if (event.lastDay < 0) {
    return 'past';
  }
  return event.firstDay > 0 ? 'future' : 'current';
}

export class Season {
  private readonly built: BuiltEvent[];

  constructor(
    private readonly data: DemoData,
    private readonly options: SeasonOptions,
  ) {
    // The map makes a new array, so sorting leaves the order of the data files alone. nextEvent()
    // depends on this ascending order of first days.
    this.built = data.events
      .map(event => this.buildEvent(event))
      .sort((a, b) => a.data.firstDay - b.data.firstDay);
  }

  series(): Json {
    return this.out(
      this.data.series.map(s => ({
        ...s,
        series_name: this.staged(s.series_name),
      })),
    );
  }

  /** Events of one series tag; the empty tag gives every event. */
  eventList(tag: string): Json | undefined {
    // An unknown tag answers undefined, which a caller can tell apart from a known series without
    // events, which answers an empty list.
    if (tag !== '' && !this.data.series.some(s => s.series_tag === tag)) {
      return undefined;
    }
    // A `listStatus` in the data wins over the computed status, but just in this list; nextEvent()
    // goes by the computed one.
    return this.out(
      this.built
        .filter(e => tag === '' || e.data.series.includes(tag))
        .map(e => ({...e.fields, status: e.data.listStatus ?? e.status})),
    );
  }

  /** The event running now, else the next one. */
  nextEvent(): Json {
    // Since `built` is sorted by first day, the first future event found is the nearest one. When
    // all events are past, the answer is a record with a null event_id rather than undefined.
    const next =
      this.built.find(e => e.status === 'current') ??
      this.built.find(e => e.status === 'future');
    return this.out(next ? next.fields : {event_id: null});
  }

  eventHome(id: string): Json | undefined {
    const event = this.event(id);
    return event && this.out({...event.fields, sessions: event.sessions});
  }

  sessions(id: string): Json | undefined {
    const event = this.event(id);
    return event && this.out(event.sessions);
  }

  whatsOn(id: string): Json | undefined {
    const event = this.event(id);
    return (
      event &&
      this.out({
        event_id: event.data.event_id,
        experiences: event.experiences.map(listEntry),
      })
    );
  }

  experienceList(id: string): Json | undefined {
    const event = this.event(id);
    return event && this.out(event.detail);
  }

  /** The full detail of one experience, as a one-entry list. */
  experience(id: string): Json | undefined {
    const found = this.findExperience(id);
    return found && this.out([found]);
  }

  eventInfo(id: string): Json | undefined {
    const event = this.event(id);
    if (!event) {
      return undefined;
    }
    // Just an explicit false takes the tiles away; an event that leaves `infoTiles` out gets the
    // tiles of the weekend.
    const tiles =
      event.data.infoTiles === false ? [] : this.data.weekend.infoTiles;
    // The tag goes in first and leaves a server path; out() then puts the base before it, as "url"
    // is among UrlFields.
    return this.out(
      tiles.map(t => ({...t, url: fill(t.url, {tag: event.data.event_tag})})),
    );
  }

  more(): Json {
    return this.out(this.data.more);
  }

  /**
   * The own-property check keeps a tag such as "toString" from finding a member inherited from
   * Object.prototype.
   */
  driversTeams(tag: string): Json | undefined {
    const list = Object.prototype.hasOwnProperty.call(
      this.data.driversTeams,
      tag,
    )
      ? this.data.driversTeams[tag]
      : undefined;
    return list && this.out(list);
  }

  /** One page of a feed; `seriesTag` null means every series. */
  feed(
    resource: FeedResource,
    seriesTag: string | null,
    page: number,
  ): Json | undefined {
    if (
      seriesTag !== null &&
      !this.data.series.some(s => s.series_tag === seriesTag)
    ) {
      return undefined;
    }
    // Without lead ids in the data, the latest feed is ordered by age and id alone.
    const {news, videos, latestLead = []} = this.data.feed;
    const items =
      resource === 'news'
        ? news
        : resource === 'videos'
          ? videos
          : [...news, ...videos];
    // The latest feed opens with its lead items, in their order.
    const lead = (item: FeedItemData) => {
      // With latestLead [7, 3], item 7 ranks 0, item 3 ranks 1 and the others rank 2, behind them.
      // In the news and videos feeds all items share one rank, so this first sort key has no
      // effect there.
      const at = resource === 'latest' ? latestLead.indexOf(item.id) : -1;
      return at < 0 ? latestLead.length : at;
    };
    // The filter returns a new array, so the sort cannot reorder the data's own lists. After the
    // lead items come the newest, and the id settles equal ages to keep pages stable. `index` is
    // given before the page is cut, so page 2 starts at index 10.
    const list = items
      .filter(item => seriesTag === null || item.series === seriesTag)
      .sort(
        (a, b) => lead(a) - lead(b) || a.hoursAgo - b.hoursAgo || a.id - b.id,
      )
      .map((item, index) => this.feedItem(item, index));
    // As the content API pages: pages 0 and 1 are both the first ten, page n
    // the n-th ten.
    const first = Math.max(page - 1, 0) * FeedPageSize;
    // A page past the end gives an empty list, not undefined, so a reader can page on until
    // nothing comes back.
    return this.out(list.slice(first, first + FeedPageSize));
  }

  /** The starred sessions and experiences among the asked ids, once each. */
  favorites(sessionIds: string[], expIds: string[]): Json {
    // Sessions come before experiences, each group in the order asked. The sets drop repeated ids,
    // and ids that match nothing are skipped without an error.
    const sessions = this.built.flatMap(e => e.sessions);
    const found: JsonRecord[] = [];
    for (const id of new Set(sessionIds)) {
      // Session ids are numbers in the records and text in the request, hence the conversion.
      const session = sessions.find(s => String(s.session_id) === id);
      if (session) {
        found.push(session);
      }
    }
    for (const id of new Set(expIds)) {
      const experience = this.findExperience(id);
      if (experience) {
        found.push(listEntry(experience));
      }
    }
    return this.out(found);
  }

  ads(): Json {
    return this.out(this.data.ads.units);
  }

  adsVideo(): Json {
    return this.out(this.data.ads.video);
  }

  adsInterstitial(): Json {
    return this.out(this.data.ads.interstitial);
  }

  setting(): Json {
    return this.out(this.data.setting);
  }

  release(): Json {
    // This answer does not pass through out(), so the version keeps the exact type and text it was
    // given.
    return {latestCriticalVersion: this.options.criticalVersion};
  }

  private event(id: string): BuiltEvent | undefined {
    return this.built.find(e => String(e.data.event_id) === id);
  }

  /**
   * exp_id is already text, so it compares directly. The event's id is part of it, which is why
   * one search over all events is enough.
   */
  private findExperience(id: string): JsonRecord | undefined {
    for (const event of this.built) {
      const found = event.experiences.find(x => x.exp_id === id);
      if (found) {
        return found;
      }
    }
    return undefined;
  }

  /**
   * An empty title stays empty instead of turning into a lone prefix.
   */
  private staged(text: string): string {
    return this.options.role === 'staging' && text !== ''
      ? StagingPrefix + text
      : text;
  }

  private feedItem(item: FeedItemData, index: number): JsonRecord {
    const {hoursAgo} = item;
    // Work on a copy: the deletes below would otherwise strip `series` and `hoursAgo` from the
    // data, and later calls of feed() filter and sort by them.
    const fields: JsonRecord = {...item};
    delete fields.series;
    delete fields.hoursAgo;
    const record: JsonRecord = {
      ...fields,
      post_id: item.id,
      index,
      post_date: serverLocalHoursAgo(this.options.now, hoursAgo),
      age: ageText(hoursAgo),
      title: this.staged(item.title),
    };
    if (typeof item.video_title === 'string') {
      record.video_title = this.staged(item.video_title);
    }
    return record;
  }

  /**
   * Sessions and experiences are built before the pins, because a pin lists the finished
   * experiences that stand on it.
   */
  private buildEvent(event: EventData): BuiltEvent {
    const {now} = this.options;
    const {weekend} = this.data;
    const gmt = offsetHours(event.gmt);
    // Links named in the event's `withoutLinks` are left out of the record altogether, not sent as
    // empty text.
    const links = Object.fromEntries(
      Object.entries(weekend.event)
        .filter(([k]) => !event.withoutLinks?.includes(k))
        .map(([k, v]) => [k, fill(v, {tag: event.event_tag})]),
    );
    const fields: JsonRecord = {
      event_id: event.event_id,
      event_name: event.event_name,
      event_tag: event.event_tag,
      start: eventDayTime(now, gmt, event.firstDay, weekend.hours.start),
      end: eventDayTime(now, gmt, event.lastDay, weekend.hours.end),
      gmt: event.gmt,
      map_folder: event.event_tag,
      ...links,
    };

    const seriesOfId = new Map(
      this.data.series.map(s => [s.series_id, s.series_tag]),
    );
    // A session whose series_id matches no known series is kept for any event; one of a known
    // series needs that series among the event's own.
    const runs = (s: SessionData) => {
      const tag = seriesOfId.get(s.series_id);
      return tag === undefined || event.series.includes(tag);
    };
    // An event's own sessions replace the weekend's rather than add to them, and even an empty
    // list counts as its own.
    const sessions = (event.sessions ?? weekend.sessions)
      .filter(runs)
      .map(s => this.buildSession(event, gmt, s))
      .sort((a, b) => String(a.start).localeCompare(String(b.start)));

    const whatsOn = event.whatsOn !== false;
    const pinLabel = new Map(weekend.pins.map(p => [p.n, p.label]));
    const experiences = whatsOn
      ? weekend.experiences.map(x =>
          this.buildExperience(event, gmt, x, pinLabel.get(x.pin) ?? ''),
        )
      : [];
    // The 'text' setting turns the pin coordinates into strings as well, not just the corners.
    const asText = event.map.corners === 'text';
    const coord = (n: number): Json => (asText ? String(round6(n)) : round6(n));
    // The pin's id is a number while an experience carries its pin_id as text, so the filter
    // converts: pin 3 of event 24 is 2403 here and "2403" there.
    const pins = whatsOn
      ? weekend.pins.map(p => ({
          pin_id: event.event_id * 100 + p.n,
          lat: coord(event.map.lat + (p.at[0] ?? 0)),
          lng: coord(event.map.lng + (p.at[1] ?? 0)),
          type: p.type,
          label: p.label,
          hide_label: p.hide_label ?? '',
          experiences: experiences
            .filter(x => x.pin_id === String(event.event_id * 100 + p.n))
            .map(pinEntry),
        }))
      : [];
    const {lat, lng} = event.map;
    // With 'none' the corners are plain zeros although the pins keep real coordinates. Otherwise a
    // centre latitude of 50 gives 50.01 for lat_tr and 49.99 for lat_bl.
    const corners =
      event.map.corners === 'none'
        ? {lat_tr: 0, lng_tr: 0, lat_bl: 0, lng_bl: 0}
        : {
            lat_tr: coord(lat + MapHalfSpan.lat),
            lng_tr: coord(lng + MapHalfSpan.lng),
            lat_bl: coord(lat - MapHalfSpan.lat),
            lng_bl: coord(lng - MapHalfSpan.lng),
          };
    const detail: JsonRecord = {event_id: event.event_id, ...corners, pins};

    return {
      data: event,
      status: statusOf(event),
      fields,
      sessions,
      experiences,
      detail,
    };
  }

  private buildSession(
    event: EventData,
    gmt: number,
    s: SessionData,
  ): JsonRecord {
    const {now} = this.options;
    // Session 1 of event 24 becomes 2401. The numbers within an event must stay below 100: number
    // 100 of event 24 would give 2500, an id in the range of event 25. The site's result pages
    // split the id again by the same rule.
    const id = event.event_id * 100 + s.n;
    let start: string;
    let end: string;
    // `fromNow` holds offsets from the current instant and wins over day, start and end, which
    // keeps such a session near `now` whenever the season is built.
    if (s.fromNow) {
      start = eventFromNow(now, gmt, s.fromNow[0] ?? 0);
      end = eventFromNow(now, gmt, s.fromNow[1] ?? 0);
    } else {
      // The constructor builds all events, so this error stops the whole season instead of letting
      // a session without times through.
      if (s.start === undefined || s.end === undefined) {
        throw new Error(`demo data: session ${id} has no start or end`);
      }
      // Session days count from the event's first day: day 1 of an event that starts on day 3 is
      // day 4. A missing day means the first.
      const day = event.firstDay + (s.day ?? 0);
      start = eventDayTime(now, gmt, day, s.start);
      end = eventDayTime(now, gmt, day, s.end);
    }
    // The scheduled times stay as they are and the delay moves both actual ones, so the length is
    // kept. Results wait for the delayed end, as `over` looks at the actual one.
    const actualStart = addMinutes(start, s.delay ?? 0);
    const actualEnd = addMinutes(end, s.delay ?? 0);
    // Results exist only once a session is over; wall texts of one event sort
    // as times.
    const over = actualEnd <= eventFromNow(now, gmt, 0);
    const links = Object.fromEntries(
      Object.entries(this.data.weekend.sessionLinks).map(([k, v]) => [
        k,
        fill(v, {id: String(id)}),
      ]),
    );
    return {
      session_id: id,
      event_id: event.event_id,
      series_id: s.series_id,
      label: s.label ?? '',
      series: s.series,
      session: s.session,
      duration: s.duration,
      start,
      end,
      actual_start: actualStart,
      actual_end: actualEnd,
      gmt: event.gmt,
      all_day: '',
      result_type: over ? s.result_type : '',
      ...links,
    };
  }

  private buildExperience(
    event: EventData,
    gmt: number,
    x: ExperienceData,
    pinLabel: string,
  ): JsonRecord {
    const {now} = this.options;
    const day = event.firstDay + x.day;
    const allDay = x.all_day === '1';
    // An all-day experience runs from 00:00 to 23:59 of its day, whatever start or end the data
    // gives. The image paths begin with "/" and sit under names in UrlFields, so out() turns them
    // into full URLs.
    return {
      exp_id: String(event.event_id * 100 + x.n),
      event_id: event.event_id,
      label: x.label,
      subtitle: x.subtitle,
      description: x.description,
      hero_photo: `/demo-images/hero/${x.hero}.png`,
      hero_image: x.noHeroImage ? '' : `/demo-images/card/${x.hero}.png`,
      start: eventDayTime(now, gmt, day, allDay ? '00:00' : (x.start ?? '')),
      end: eventDayTime(now, gmt, day, allDay ? '23:59' : (x.end ?? '')),
      all_day: x.all_day ?? '',
      gmt: event.gmt,
      pin_id: String(event.event_id * 100 + x.pin),
      pin_label: pinLabel,
    };
  }

  /** Paths become URLs of this server; "{base}" in texts likewise. */
  private out(value: unknown, key?: string): Json {
    const {baseUrl} = this.options;
    if (typeof value === 'string') {
      // Empty texts and addresses that are already complete do not start with "/" and skip this
      // step.
      if (key !== undefined && UrlFields.has(key) && value.startsWith('/')) {
        return baseUrl + value;
      }
      // Splitting and joining replaces all marks in the text and takes the base literally, with no
      // special meaning for "$".
      return value.includes('{base}')
        ? value.split('{base}').join(baseUrl)
        : value;
    }
    if (Array.isArray(value)) {
      // The key is not passed on, so plain strings in an array are not treated as URL fields;
      // objects in it bring their own keys.
      return value.map(v => this.out(v));
    }
    if (value !== null && typeof value === 'object') {
      // Answers are rebuilt from new objects and arrays, so a caller that changes one cannot alter
      // the built season or the data.
      return Object.fromEntries(
        Object.entries(value).map(([k, v]) => [k, this.out(v, k)]),
      );
    }
    return value as Json;
  }
}

/** An experience as lists carry it: the detail screen asks for the rest. */
function listEntry(experience: JsonRecord): JsonRecord {
  // The copy matters: deleting from the built record itself would take the description away from
  // experience() too.
  const entry = {...experience};
  delete entry.description;
  return entry;
}

/** The fields a map callout row needs. */
function pinEntry(experience: JsonRecord): JsonRecord {
  const {exp_id, label, start, end, all_day, hero_photo} = experience;
  return {exp_id, label, start, end, all_day, hero_photo};
}
