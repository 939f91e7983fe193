// Each content reply is read against its record type once, as it arrives and
// before the cache keeps it: a list or a record where one is due, ids as text,
// and a field of the wrong type dropped so that it reads as missing. The
// cleaned value is what the cache stores and hands out from then on.
import {ApiReplyError} from './ApiUtils';
import type {
  AdUnitRecord,
  DriverRecord,
  DriverTeamList,
  EventDetailRecord,
  EventHomeRecord,
  EventListItem,
  ExperienceRecord,
  FavouriteDetailList,
  InterstitialAdRecord,
  LatestItem,
  NextEventRecord,
  PinExperience,
  PinRecord,
  ReleaseRecord,
  SeriesRecord,
  SessionRecord,
  SettingRecord,
  TeamRecord,
  TileMenuItem,
  VideoAdRecord,
  WhatsOnList,
} from './ContentRecords';

/** Turns a parsed reply into its record type, or throws `ApiReplyError`. */
export type ReplyCheck<T> = (data: unknown) => T;

/** A field's reader: its value in the record's form, or undefined to drop it. */
type Reader<T> = (value: unknown) => T | undefined;

/** One reader for every field the record type lists. */
type Fields<T> = {[K in keyof T]-?: Reader<T[K]>};

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const isNumber = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value);

// Null passes wherever the types allow it: some readers give it a meaning of
// its own (an event home whose `event_id` is null is the end of the season).
const nullOr =
  <T>(read: (value: unknown) => T | undefined): Reader<T | null> =>
  value =>
    value === null ? null : read(value);

const asId = nullOr(value =>
  typeof value === 'string'
    ? value
    : isNumber(value)
      ? String(value)
      : undefined,
);

const asText = nullOr(value => (typeof value === 'string' ? value : undefined));

const asNumber = nullOr(value => (isNumber(value) ? value : undefined));

const asBoolean = nullOr(value =>
  typeof value === 'boolean' ? value : undefined,
);

/** A number, or a text holding one (offset hours, coordinates). */
const asNumeric = nullOr(value =>
  isNumber(value) ||
  (typeof value === 'string' &&
    value.trim() !== '' &&
    Number.isFinite(Number(value)))
    ? value
    : undefined,
);

/** A text or a number, kept as sent: flags, the release version, post dates. */
const asTextOrNumber = nullOr(value =>
  typeof value === 'string' || isNumber(value) ? value : undefined,
);

/** The all-day flag, in every form the time labels read ("1", 1, true). */
const asDayFlag = nullOr(value =>
  typeof value === 'string' || isNumber(value) || typeof value === 'boolean'
    ? value
    : undefined,
);

function readRecord<T>(value: unknown, fields: Fields<T>): T | null {
  if (!isRecord(value)) {
    return null;
  }
  const record: Partial<T> = {};
  for (const key of Object.keys(fields) as (keyof T & string)[]) {
    if (Object.prototype.hasOwnProperty.call(value, key)) {
      const read = fields[key](value[key]);
      if (read !== undefined) {
        record[key] = read;
      }
    }
  }
  return record as T;
}

/** The record entries of a list; anything else in it is dropped. */
function readList<T>(value: unknown, fields: Fields<T>): T[] | undefined {
  if (!Array.isArray(value)) {
    return undefined;
  }
  const list: T[] = [];
  for (const entry of value) {
    const record = readRecord(entry, fields);
    if (record) {
      list.push(record);
    }
  }
  return list;
}

const asListOf =
  <T>(fields: Fields<T>): Reader<T[] | null> =>
  value =>
    value === null ? null : readList(value, fields);

/** A reply that must be a list. */
function listReply<T>(fields: Fields<T>): ReplyCheck<T[]> {
  return data => {
    const list = readList(data, fields);
    if (!list) {
      throw new ApiReplyError('a list', data);
    }
    return list;
  };
}

/** A reply that must be one record. */
function recordReply<T>(fields: Fields<T>): ReplyCheck<T> {
  return data => {
    const record = readRecord(data, fields);
    if (!record) {
      throw new ApiReplyError('a record', data);
    }
    return record;
  };
}

const seriesFields: Fields<SeriesRecord> = {
  series_code: asText,
  series_name: asText,
  series_tag: asText,
  series_id: asId,
};

const eventListItemFields: Fields<EventListItem> = {
  event_id: asId,
  event_name: asText,
  event_tag: asText,
  start: asText,
  end: asText,
  status: asText,
  ticket_url: asText,
  ticket_external_url: asText,
  tv_schedule_url: asText,
  result_url: asText,
  map_folder: asText,
};

const nextEventFields: Fields<NextEventRecord> = {
  event_id: asId,
  event_name: asText,
  event_tag: asText,
  tv_schedule_url: asText,
  gmt: asNumeric,
  start: asText,
  end: asText,
  map_folder: asText,
  ticket_external_url: asText,
};

const sessionFields: Fields<SessionRecord> = {
  session_id: asId,
  series_id: asId,
  label: asText,
  series: asText,
  session: asText,
  duration: asText,
  start: asText,
  end: asText,
  actual_start: asText,
  actual_end: asText,
  gmt: asNumeric,
  all_day: asDayFlag,
  result_type: asText,
  url: asText,
  share_url: asText,
};

const eventHomeFields: Fields<EventHomeRecord> = {
  event_id: asId,
  event_name: asText,
  event_tag: asText,
  start: asText,
  end: asText,
  logo: asText,
  ticket_url: asText,
  tv_schedule_url: asText,
  result_url: asText,
  gmt: asNumeric,
  sessions: asListOf(sessionFields),
};

const experienceFields: Fields<ExperienceRecord> = {
  exp_id: asId,
  event_id: asId,
  label: asText,
  subtitle: asText,
  description: asText,
  hero_photo: asText,
  hero_image: asText,
  start: asText,
  end: asText,
  all_day: asDayFlag,
  gmt: asNumeric,
  pin_id: asId,
  pin_label: asText,
};

const whatsOnFields: Fields<WhatsOnList> = {
  event_id: asId,
  experiences: asListOf(experienceFields),
};

const pinExperienceFields: Fields<PinExperience> = {
  exp_id: asId,
  label: asText,
  start: asText,
  end: asText,
  all_day: asDayFlag,
  hero_photo: asText,
};

const pinFields: Fields<PinRecord> = {
  pin_id: asId,
  lat: asNumeric,
  lng: asNumeric,
  type: asText,
  label: asText,
  hide_label: asTextOrNumber,
  experiences: asListOf(pinExperienceFields),
};

const eventDetailFields: Fields<EventDetailRecord> = {
  event_id: asId,
  lat_tr: asNumeric,
  lng_tr: asNumeric,
  lat_bl: asNumeric,
  lng_bl: asNumeric,
  pins: asListOf(pinFields),
};

const tileFields: Fields<TileMenuItem> = {
  icon: asText,
  title: asText,
  url: asText,
  param: asText,
};

const latestFields: Fields<LatestItem> = {
  id: asId,
  post_id: asId,
  index: asNumber,
  post_date: asTextOrNumber,
  type: asText,
  title: asText,
  video_title: asText,
  image: asText,
  age: asText,
  url: asText,
  share_url: asText,
  shareUrl: asText,
  // Hosted video ids are handed on as text, like every other id.
  video_id: asId,
  brightcoveId: asId,
  video_ad_tag: asText,
  youtube: asText,
  video_source: asText,
};

const driverFields: Fields<DriverRecord> = {
  driver_code: asId,
  driver_name: asText,
  driver_image: asText,
  car_number_image: asText,
  car_name: asText,
  url: asText,
  share_url: asText,
};

const teamFields: Fields<TeamRecord> = {
  team_code: asId,
  team_sponsor: asText,
  team_legal_name: asText,
  team_image: asText,
  url: asText,
  share_url: asText,
};

const driverTeamFields: Fields<DriverTeamList> = {
  drivers: asListOf(driverFields),
  teams: asListOf(teamFields),
};

const adUnitFields: Fields<AdUnitRecord> = {
  position: asText,
  'ad-unit-id': asText,
};

const videoAdFields: Fields<VideoAdRecord> = {
  'video-ad-tag': asText,
};

const interstitialAdFields: Fields<InterstitialAdRecord> = {
  'interstitial-ad-tag': asText,
};

const releaseFields: Fields<ReleaseRecord> = {
  latestCriticalVersion: asTextOrNumber,
};

const settingFields: Fields<SettingRecord> = {
  carTrackerOnline: asBoolean,
};

// Sessions and experiences share one list: each entry keeps the fields of
// either kind that it has, and readers tell them apart by `session_id`.
const favouriteDetailFields: Fields<SessionRecord & ExperienceRecord> = {
  ...sessionFields,
  ...experienceFields,
};

/**
 * What's on: a record whose `experiences`, when sent, is a list. Anything
 * else there is a broken reply, not an event with nothing on.
 */
const whatsOnRecord = recordReply(whatsOnFields);

function whatsOnReply(data: unknown): WhatsOnList {
  if (
    isRecord(data) &&
    Object.hasOwn(data, 'experiences') &&
    !Array.isArray(data.experiences)
  ) {
    throw new ApiReplyError('a record with a list of experiences', data);
  }
  return whatsOnRecord(data);
}

/** The check of every content reply, by what the reply is. */
export const ContentChecks = {
  seriesList: listReply(seriesFields),
  eventList: listReply(eventListItemFields),
  nextEvent: recordReply(nextEventFields),
  eventHome: recordReply(eventHomeFields),
  sessionList: listReply(sessionFields),
  whatsOn: whatsOnReply,
  experienceList: listReply(experienceFields),
  eventDetail: recordReply(eventDetailFields),
  tileList: listReply(tileFields),
  latestList: listReply(latestFields),
  driverTeamList: recordReply(driverTeamFields),
  adUnitList: listReply(adUnitFields),
  videoAdList: listReply(videoAdFields),
  interstitialAdList: listReply(interstitialAdFields),
  release: recordReply(releaseFields),
  setting: recordReply(settingFields),
  favouriteDetailList: listReply(
    favouriteDetailFields,
  ) satisfies ReplyCheck<FavouriteDetailList>,
} satisfies Record<string, ReplyCheck<unknown>>;
