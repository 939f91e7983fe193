/** The starting record of the `map` slice, which no screen reads. */
export type MapContextRecord = {
  selectedRegion: string | null;
  focusArea: unknown;
};

export const MapContext: Readonly<MapContextRecord> = Object.freeze({
  selectedRegion: null,
  focusArea: null,
});
