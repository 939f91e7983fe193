/** Per-resource request state: maps keyed by resource id. */
export type AsyncStateRecord = {
  error: Record<string, unknown>;
  defer: Record<string, boolean>;
  [mainProp: string]: Record<string, unknown>;
};

export type AsyncStateChange = {
  key: string;
  error: unknown;
  defer: boolean;
};

export class AsyncState {
  private constructor() {}

  /** A new record with `error`, `defer` and `mainProp`, each a new empty map. */
  static init(mainProp: string): AsyncStateRecord {
    return {error: {}, defer: {}, [mainProp]: {}};
  }

  /**
   * A new record over the same maps. The maps are updated in place on purpose:
   * whoever holds the previous record sees the new entries too.
   */
  static cloneWithChange<T extends AsyncStateRecord>(
    state: T,
    args: AsyncStateChange,
  ): T {
    const next = {...state};
    next.error[args.key] = args.error;
    next.defer[args.key] = args.defer;
    return next;
  }
}
