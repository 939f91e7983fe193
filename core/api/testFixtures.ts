// Shared fixtures of the tests that handle content records.
import type {ExperienceRecord, Id, SessionRecord} from './ContentRecords';

/** What a star button passes: a record with the event it belongs to. */
type OfEvent = {event_id?: Id | null; eventId?: Id};

export function makeSession(
  fields: Partial<SessionRecord & OfEvent> = {},
): SessionRecord & OfEvent {
  return {session_id: '11', event_id: '7', label: 'Race 1', ...fields};
}

export function makeExperience(
  fields: Partial<ExperienceRecord & OfEvent> = {},
): ExperienceRecord & OfEvent {
  return {exp_id: '5', event_id: '7', label: 'Pit walk', ...fields};
}
