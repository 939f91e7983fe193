/** Series code → the series word of the feed URLs. */
export const SeriesHash: Readonly<Record<string, string>> = {
  HLX: 'halcen',
  ZVX: 'zolvend',
  ORVA: 'championship',
};

/** The feed URL word of a series code; none for a code not in the table. */
export function seriesIdOf(
  code: string | null | undefined,
): string | undefined {
  return typeof code === 'string' && Object.hasOwn(SeriesHash, code)
    ? SeriesHash[code]
    : undefined;
}
