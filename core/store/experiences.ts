import type {UnknownAction} from 'redux';

import type {ExperienceRecord} from '../api/ContentRecords';

export type ExperiencesState = {
  /** Event id text → (experience id text → item, detail fields merged in). */
  eventExperiences: Record<string, Record<string, ExperienceRecord>>;
  /** Event id text → a what's-on request started and has not succeeded yet. */
  deferredEvents: Record<string, boolean>;
  /** Event id text → the last what's-on failure, null after a success. */
  eventsError: Record<string, unknown>;
  /** Experience id text → the last detail failure, null after a success. */
  detailsError: Record<string, unknown>;
};

/**
 * A fresh record for each store: `eventExperiences` is changed in place, so a
 * shared starting record would carry one store's items into the next.
 */
export function initialExperiences(): ExperiencesState {
  return {
    eventExperiences: {},
    deferredEvents: {},
    eventsError: {},
    detailsError: {},
  };
}

export function experiencesReducer(
  state: ExperiencesState = initialExperiences(),
  _action: UnknownAction,
): ExperiencesState {
  return state;
}
