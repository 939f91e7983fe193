// Shared fixtures of the tests that handle content records.
import type {
  ExperienceRecord,
  Id,
  LatestItem,
  SeriesRecord,
  SessionRecord,
} from './ContentRecords';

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

export function makeSeries(
  code: string,
  fields: Partial<SeriesRecord> = {},
): SeriesRecord {
  return {
    series_code: code,
    series_name: `${code} series`,
    series_tag: code.toLowerCase(),
    series_id: code,
    ...fields,
  };
}

export function makeFeedItem(fields: Partial<LatestItem> = {}): LatestItem {
  return {
    id: '1',
    post_id: '1',
    index: 0,
    post_date: '2026-03-01T10:00:00',
    type: 'news',
    title: 'News',
    ...fields,
  };
}
