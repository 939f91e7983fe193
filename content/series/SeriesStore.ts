import type {SeriesState} from '../../core/store/series';

/** Reads the selected series of the `series` slice. */
export class SeriesStore {
  /** The selected series' code; null without a slice, a selection or a code. */
  static getSelectedCode(
    store: Pick<SeriesState, 'selected'> | null | undefined,
  ): string | null {
    const code = store?.selected?.series_code;
    return typeof code === 'string' && code !== '' ? code : null;
  }
}
