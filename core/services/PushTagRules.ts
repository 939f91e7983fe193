// The rules of the push tag list, as pure functions of the list they change.
import {ApiUtils} from '../api/ApiUtils';

/** An alert option of a series: 0 every session, 1 qualifying and races, 2 races only, 3 no alerts. */
export type AlertOption = 0 | 1 | 2 | 3;

export const NoAlerts: AlertOption = 3;

export function isOption(value: unknown): value is AlertOption {
  return (
    typeof value === 'number' &&
    Number.isInteger(value) &&
    value >= 0 &&
    value <= 3
  );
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
