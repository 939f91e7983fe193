// What the content API answers, as the app holds it once `ContentChecks` has
// read the reply: each field has the form written here or is left out (a
// field of the wrong type reads as missing), any field may be null, and
// fields no reader reads are not kept.

/** A scalar id, held as text; the server sends numbers or texts. */
export type Id = string;

/** Date and time of day in the event's own local time, no zone, ISO 8601 order. */
export type LocalDateTime = string;

/** The event's offset from UTC in hours, possibly fractional. */
export type OffsetHours = number | string;

/** The text "1" means yes; absent, null, "" and 0 mean no. */
export type Flag = string | number;

/** The all-day flag, which some servers send as a boolean. */
export type DayFlag = Flag | boolean;

/** An absolute web address. */
export type Url = string;

/** A coordinate, sent as a number or as a text holding one. */
export type Coordinate = number | string;

type Field<T> = T | null;

/** An entry of "/series/". */
export type SeriesRecord = {
  series_code?: Field<string>;
  series_name?: Field<string>;
  series_tag?: Field<string>;
  series_id?: Field<Id>;
};

/** An entry of "/events/" + series tag + "/". */
export type EventListItem = {
  event_id?: Field<Id>;
  event_name?: Field<string>;
  event_tag?: Field<string>;
  start?: Field<LocalDateTime>;
  end?: Field<LocalDateTime>;
  /** "past", "current" or "future"; the calendar marks the next one "next". */
  status?: Field<string>;
  ticket_url?: Field<Url>;
  ticket_external_url?: Field<Url>;
  tv_schedule_url?: Field<Url>;
  result_url?: Field<Url>;
  map_folder?: Field<string>;
};

/** What "/event/" answers: the event running now or coming next. */
export type NextEventRecord = {
  event_id?: Field<Id>;
  event_name?: Field<string>;
  event_tag?: Field<string>;
  tv_schedule_url?: Field<Url>;
  gmt?: Field<OffsetHours>;
  start?: Field<LocalDateTime>;
  end?: Field<LocalDateTime>;
  map_folder?: Field<string>;
  ticket_external_url?: Field<Url>;
};

/** A timed session of an event. */
export type SessionRecord = {
  session_id?: Field<Id>;
  series_id?: Field<Id>;
  label?: Field<string>;
  series?: Field<string>;
  session?: Field<string>;
  duration?: Field<string>;
  start?: Field<LocalDateTime>;
  end?: Field<LocalDateTime>;
  actual_start?: Field<LocalDateTime>;
  actual_end?: Field<LocalDateTime>;
  gmt?: Field<OffsetHours>;
  all_day?: Field<DayFlag>;
  /** "" (no results page), "Result", "Grid" or null. */
  result_type?: Field<string>;
  url?: Field<Url>;
  share_url?: Field<Url>;
};

/** What "/event/" + event id + "/" answers. */
export type EventHomeRecord = {
  /** Null when there is no event to show. */
  event_id?: Field<Id>;
  event_name?: Field<string>;
  event_tag?: Field<string>;
  start?: Field<LocalDateTime>;
  end?: Field<LocalDateTime>;
  logo?: Field<Url>;
  ticket_url?: Field<Url>;
  tv_schedule_url?: Field<Url>;
  result_url?: Field<Url>;
  gmt?: Field<OffsetHours>;
  sessions?: Field<SessionRecord[]>;
};

/** An item of what's on at an event. */
export type ExperienceRecord = {
  exp_id?: Field<Id>;
  event_id?: Field<Id>;
  label?: Field<string>;
  subtitle?: Field<string>;
  /** HTML; only the full detail carries it. */
  description?: Field<string>;
  hero_photo?: Field<Url>;
  hero_image?: Field<Url>;
  start?: Field<LocalDateTime>;
  end?: Field<LocalDateTime>;
  all_day?: Field<DayFlag>;
  gmt?: Field<OffsetHours>;
  pin_id?: Field<Id>;
  pin_label?: Field<string>;
};

/** What "/event/" + event id + "/whatson/" answers. */
export type WhatsOnList = {
  event_id?: Field<Id>;
  experiences?: Field<ExperienceRecord[]>;
};

/** The part of an experience that a map pin carries. */
export type PinExperience = Pick<
  ExperienceRecord,
  'exp_id' | 'label' | 'start' | 'end' | 'all_day' | 'hero_photo'
>;

/** A pin of the event map. */
export type PinRecord = {
  pin_id?: Field<Id>;
  lat?: Field<Coordinate>;
  lng?: Field<Coordinate>;
  /** A pin category key. */
  type?: Field<string>;
  label?: Field<string>;
  hide_label?: Field<Flag>;
  experiences?: Field<PinExperience[]>;
};

/** What "/experience_list/" + event id + "/" answers: the event map's data. */
export type EventDetailRecord = {
  event_id?: Field<Id>;
  lat_tr?: Field<Coordinate>;
  lng_tr?: Field<Coordinate>;
  lat_bl?: Field<Coordinate>;
  lng_bl?: Field<Coordinate>;
  pins?: Field<PinRecord[]>;
};

/** A tile of the More menu or of the event information page. */
export type TileMenuItem = {
  icon?: Field<Url>;
  title?: Field<string>;
  url?: Field<Url>;
  /** "" opens `url`, "my-profile" the profile, "zappar" the AR view. */
  param?: Field<string>;
};

/** An entry of the latest, news and videos feeds. */
export type LatestItem = {
  id?: Field<Id>;
  post_id?: Field<Id>;
  index?: Field<number>;
  /** Sent as a local date-time; the store turns it into Unix seconds. */
  post_date?: Field<LocalDateTime | number>;
  /** "news", "video", "link", "brightcove", "youtube" or other. */
  type?: Field<string>;
  title?: Field<string>;
  video_title?: Field<string>;
  image?: Field<Url>;
  age?: Field<string>;
  url?: Field<Url>;
  share_url?: Field<Url>;
  shareUrl?: Field<Url>;
  video_id?: Field<Id>;
  brightcoveId?: Field<Id>;
  video_ad_tag?: Field<Url>;
  youtube?: Field<Url>;
  video_source?: Field<Url>;
};

export type DriverRecord = {
  driver_code?: Field<Id>;
  driver_name?: Field<string>;
  driver_image?: Field<Url>;
  car_number_image?: Field<Url>;
  car_name?: Field<string>;
  url?: Field<Url>;
  share_url?: Field<Url>;
};

export type TeamRecord = {
  team_code?: Field<Id>;
  team_sponsor?: Field<string>;
  team_legal_name?: Field<string>;
  team_image?: Field<Url>;
  url?: Field<Url>;
  share_url?: Field<Url>;
};

/** What the drivers and teams path answers for one series tag. */
export type DriverTeamList = {
  drivers?: Field<DriverRecord[]>;
  teams?: Field<TeamRecord[]>;
};

/** An entry of "/ads/". */
export type AdUnitRecord = {
  /** The placement key, e.g. "home" or "home-news-pos-2". */
  position?: Field<string>;
  'ad-unit-id'?: Field<string>;
};

/** An entry of "/ads-video/". */
export type VideoAdRecord = {
  'video-ad-tag'?: Field<Url>;
};

/** An entry of "/ads-interstitial/". */
export type InterstitialAdRecord = {
  'interstitial-ad-tag'?: Field<string>;
};

/** What "/release/" answers. */
export type ReleaseRecord = {
  /** The lowest app version that may still run: a number or a text holding one. */
  latestCriticalVersion?: Field<number | string>;
};

/** What "/setting/" answers. */
export type SettingRecord = {
  /** Absent or null counts as online. */
  carTrackerOnline?: Field<boolean>;
};

/** What "/favorites/?" answers: sessions (with `session_id`) and experiences. */
export type FavouriteDetailList = (SessionRecord | ExperienceRecord)[];
