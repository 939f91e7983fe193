// The rules of the push tag list, as pure functions of the list they change.
import {ApiUtils} from '../api/ApiUtils';

/** An alert option of a series: 0 every session, 1 qualifying and races, 2 races only, 3 no alerts. */
export type AlertOption = 0 | 1 | 2 | 3;

export const NoAlerts: AlertOption = 3;

/** The stored push options; each key is written on its own. */
export type PushSettings = {
  orva?: AlertOption;
  kestor?: AlertOption;
  utes?: AlertOption;
  experience?: boolean;
  driver?: boolean;
};

/** What a device holds after its first registration. */
export const PushDefaults: Readonly<Required<PushSettings>> = Object.freeze({
  orva: 2,
  kestor: 3,
  utes: 3,
  experience: true,
  driver: true,
});

/** The option tag lists of the three series, by their settings key. */
export const SeriesTags = {
  orva: ['orva_all_sessions', 'orva_qr', 'orva_race', 'no_alerts'],
  kestor: ['kestor_all_sessions', 'kestor_qr', 'kestor_race', 'no_alerts'],
  utes: ['zolvend_all_sessions', 'zolvend_qr', 'zolvend_race', 'no_alerts'],
} as const satisfies Record<string, readonly string[]>;

export type SeriesKey = keyof typeof SeriesTags;
const seriesKeys = Object.keys(SeriesTags) as SeriesKey[];
const switchKeys = ['experience', 'driver'] as const;

export function isOption(value: unknown): value is AlertOption {
  return (
    typeof value === 'number' &&
    Number.isInteger(value) &&
    value >= 0 &&
    value <= 3
  );
}

/**
 * An option as the settings screen or a stored record may hold it: a whole
 * number 0 to 3, or its digits as text. Anything else is no option.
 */
export function readOption(value: unknown): AlertOption | null {
  const number =
    typeof value === 'string' && /^[0-9]+$/.test(value) ? Number(value) : value;
  return isOption(number) ? number : null;
}

/**
 * The options of a stored record that are what they say: options through
 * `readOption`, switches only as true or false; every other key is dropped.
 * Null when the value is not a record at all.
 */
export function readPushSettings(value: unknown): PushSettings | null {
  if (!value || typeof value !== 'object' || Array.isArray(value)) {
    return null;
  }
  const stored = value as Record<string, unknown>;
  const settings: PushSettings = {};
  for (const key of seriesKeys) {
    const option = readOption(stored[key]);
    if (option !== null) {
      settings[key] = option;
    }
  }
  for (const key of switchKeys) {
    if (typeof stored[key] === 'boolean') {
      settings[key] = stored[key];
    }
  }
  return settings;
}

/**
 * The stored tag list, or null when the text is not a JSON list. Entries that
 * are not texts are left out, or with `strict` make the whole list null.
 */
export function parsePushGroup(text: string, strict = false): string[] | null {
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return null;
  }
  if (!Array.isArray(parsed)) {
    return null;
  }
  const tags = parsed.filter((tag): tag is string => typeof tag === 'string');
  return strict && tags.length !== parsed.length ? null : tags;
}

/** The tag of `option` in a series' tag list; none for "no alerts" or a non-option. */
export function optionTag(
  tags: readonly string[],
  option: unknown,
): string | null {
  return isOption(option) && option !== NoAlerts ? tags[option] : null;
}

/** The tag of a starred session or experience; none without an id. */
export function itemTag(id: unknown): string | null {
  return ApiUtils.isEmptyId(id) ? null : 'experience_' + String(id);
}

// Driver codes come from account replies and the stored user record, so a
// number or junk must not throw here.
export function driverTag(code: unknown): string | null {
  return ApiUtils.isEmptyId(code)
    ? null
    : 'driver_' + String(code).toLowerCase();
}

/**
 * The list with `option` as the series' only option tag: every option tag of
 * the series goes, whatever the caller thought was there, and the new one is
 * appended; "no alerts" leaves the series without one.
 */
export function setOptionTag(
  list: readonly string[],
  tags: readonly string[],
  option: unknown,
): string[] {
  const newTag = optionTag(tags, option);
  const kept = list.filter(
    entry => !tags.slice(0, NoAlerts).includes(entry) && entry !== newTag,
  );
  return newTag ? [...kept, newTag] : kept;
}

/** Drops every copy of `tag`. */
export function dropTag(list: readonly string[], tag: string): string[] {
  return list.filter(entry => entry !== tag);
}

/**
 * Drops every copy of `tag` and of `oldTag`, then appends `tag`: a tag
 * already in the list moves to the end, a missing old tag drops nothing.
 */
export function replaceTag(
  list: readonly string[],
  tag: string,
  oldTag?: string | null,
): string[] {
  return [...list.filter(entry => entry !== tag && entry !== oldTag), tag];
}

/**
 * The whole tag list that the user's choices stand for: the tag list is
 * derived data, so a list that cannot be read is rebuilt from them. Settings
 * missing from `settings` count as their first-registration defaults.
 */
export function rebuildPushGroup(
  settings: PushSettings,
  starredIds: readonly string[],
  driverCode: unknown,
): string[] {
  const choices = {...PushDefaults, ...settings};
  const tags: (string | null)[] = [
    ...seriesKeys.map(key => optionTag(SeriesTags[key], choices[key])),
    ...switchKeys.map(key => (choices[key] ? key : null)),
    ...starredIds.map(itemTag),
    driverTag(driverCode),
  ];
  return [...new Set(tags.filter((tag): tag is string => tag !== null))];
}
