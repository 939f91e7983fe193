import {StyleSheet, type StyleProp, type TextStyle} from 'react-native';

export const SpacingKeys = [
  'paddingTop',
  'paddingLeft',
  'paddingBottom',
  'paddingRight',
  'marginTop',
  'marginLeft',
  'marginBottom',
  'marginRight',
] as const;

export type SpacingKey = (typeof SpacingKeys)[number];
export type TunableKey = SpacingKey | 'fontSize';

export type TunableValues = Record<SpacingKey, number> & {fontSize?: number};

/** What the tuning box holds of the text it tunes (a `DText`). */
export type TunableText = {
  readonly props: {style?: StyleProp<TextStyle>};
  setValues(
    values: Partial<TunableValues & {selectedProperty: TunableKey}>,
  ): void;
};

/**
 * Strings such as '10%', NaN and infinities count as not given.
 */
function num(value: unknown): number | undefined {
  return typeof value === 'number' && Number.isFinite(value)
    ? value
    : undefined;
}

/** The nine values as a text style gives them: spacing 0 and no font size where it gives none. */
export function tunableValuesOf(style: StyleProp<TextStyle>): TunableValues {
  const flat = (StyleSheet.flatten(style) ?? {}) as Record<string, unknown>;
  const values = {} as TunableValues;
  for (const key of SpacingKeys) {
    values[key] = num(flat[key]) ?? 0;
  }
  const fontSize = num(flat.fontSize);
  // A font size of 0 becomes undefined here, while a spacing of 0 stays 0.
  values.fontSize = fontSize ? fontSize : undefined;
  return values;
}
