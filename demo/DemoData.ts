// The demo season's data files, typed. The JSON under data/ is the one place
// to change what the demo server answers.
import adsJson from './data/ads.json';
import appJson from './data/app.json';
import calendarJson from './data/calendar.json';
import driversTeamsJson from './data/drivers_teams.json';
import feedJson from './data/feed.json';
import moreJson from './data/more.json';
import seriesJson from './data/series.json';
import weekendJson from './data/weekend.json';

export type Json =
  null | boolean | number | string | Json[] | {[key: string]: Json};
export type JsonRecord = {[key: string]: Json};

export type SeriesData = {
  series_code: string;
  series_name: string;
  series_tag: string;
  series_id: string;
};

/** A session timed by day and clock, or (today's) by minutes from now. */
export type SessionData = {
  n: number;
  series_id: string;
  series: string;
  session: string;
  duration: string;
  label?: string;
  day?: number;
  start?: string;
  end?: string;
  fromNow?: number[];
  /** Minutes the session ran late: moves actual_start and actual_end. */
  delay?: number;
  /** Sent once the session is over; before that it is "". */
  result_type: string | null;
};

export type PinData = {
  n: number;
  type: string;
  label: string;
  at: number[];
  hide_label?: string | number;
};

export type ExperienceData = {
  n: number;
  label: string;
  subtitle: string;
  day: number;
  start?: string;
  end?: string;
  all_day?: string;
  pin: number;
  hero: string;
  noHeroImage?: boolean;
  description: string;
};

export type EventData = {
  event_id: number;
  event_name: string;
  event_tag: string;
  series: string[];
  firstDay: number;
  lastDay: number;
  gmt: number | string;
  map: {lat: number; lng: number; corners: 'number' | 'text' | 'none'};
  sessions?: SessionData[];
  infoTiles?: boolean;
  whatsOn?: boolean;
  /** The status the event lists send, in place of the one its dates give. */
  listStatus?: string;
  /** Links of the weekend template this event goes without. */
  withoutLinks?: string[];
};

export type TileData = {
  icon: string;
  title: string;
  url: string;
  param: string;
};

export type FeedItemData = JsonRecord & {
  id: number;
  series: string;
  type: string;
  title: string;
  hoursAgo: number;
};

export type DriverTeamData = {drivers: JsonRecord[]; teams: JsonRecord[]};

export type DemoData = {
  series: SeriesData[];
  events: EventData[];
  weekend: {
    hours: {start: string; end: string};
    event: Record<string, string>;
    sessionLinks: Record<string, string>;
    sessions: SessionData[];
    pins: PinData[];
    experiences: ExperienceData[];
    infoTiles: TileData[];
  };
  more: TileData[];
  driversTeams: Record<string, DriverTeamData>;
  feed: {
    news: FeedItemData[];
    videos: FeedItemData[];
    /** Ids the latest feed starts with, in this order. */
    latestLead?: number[];
  };
  ads: {units: JsonRecord[]; video: JsonRecord[]; interstitial: JsonRecord[]};
  release: {latestCriticalVersion: string | number};
  setting: JsonRecord;
};

// JSON imports type their literals narrowly; the shapes above are what the
// season builder relies on.
export const demoData: DemoData = {
  series: seriesJson,
  events: calendarJson.events as EventData[],
  weekend: weekendJson as unknown as DemoData['weekend'],
  more: moreJson,
  driversTeams: driversTeamsJson as Record<string, DriverTeamData>,
  feed: feedJson as unknown as DemoData['feed'],
  ads: adsJson,
  release: appJson.release,
  setting: appJson.setting,
};
