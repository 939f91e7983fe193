/** What a session's `result_type` can say; "" or null: no page yet. */
export class Session {
  static readonly ResultTypes = Object.freeze({
    /** Its results page can be opened. */
    Result: 'Result',
    /** Its page is the starting grid: the session shows its time. */
    Grid: 'Grid',
  } as const);
}
