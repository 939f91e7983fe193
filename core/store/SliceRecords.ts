// How the per-event slices key, test and fall back on the records they keep.
import type {EventHomeRecord, Id} from '../api/ContentRecords';

/**
 * The key of an id in a per-id map: its text, so that 5 and "5" are one key;
 * a missing id is the key "null" of its own.
 */
export function idKey(id: Id | null | undefined): string {
  return id === null || id === undefined ? 'null' : String(id);
}

/** Two ids name the same record when their texts are equal. */
export function sameId(a: Id | null | undefined, b: Id | null | undefined) {
  return idKey(a) === idKey(b);
}

/** A plain record, the form of every content record the slices keep. */
export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * Loading for an event other than the shown one, or one with nothing held;
 * asking again for the shown, held event keeps its data on screen.
 */
export function loadingFor(
  held: Record<string, unknown>,
  shownId: Id | null,
  askedId: Id | null,
): boolean {
  return !sameId(shownId, askedId) || !Object.hasOwn(held, idKey(askedId));
}

/** The event home of no event: shown without a record and after a failure. */
export function emptyEventHome(): EventHomeRecord {
  return {event_id: null, sessions: []};
}

/** An answer that arrived but is not in a form the slice can keep. */
export class UnstorableAnswer extends Error {
  constructor(expected: string) {
    super(`Expected ${expected}`);
    this.name = 'UnstorableAnswer';
  }
}

/**
 * The answer of a content request, which fails as well when the answer is
 * not in the form the slice keeps (`expected` names that form).
 */
export async function storableAnswer<T>(
  request: () => Promise<unknown>,
  isStorable: (answer: unknown) => boolean,
  expected: string,
): Promise<T> {
  const answer = await request();
  if (!isStorable(answer)) {
    throw new UnstorableAnswer(expected);
  }
  return answer as T;
}
