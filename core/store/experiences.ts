import type {Dispatch, UnknownAction} from 'redux';

import {APIFactory} from '../api/APIFactory';
import {ApiUtils} from '../api/ApiUtils';
import type {ExperienceRecord, Id, WhatsOnList} from '../api/ContentRecords';
import {ActionTypes} from './ActionTypes';
import {idKey, isRecord, sameId, storableAnswer} from './SliceRecords';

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

/** A detail answer on its way to the slice: the item and the event it is filed under. */
export type ExperienceDetail = ExperienceRecord & {eventId: Id | null};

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

type ByEvent = {eventId: Id; data: unknown};

export type ExperiencesAction =
  | {
      type: typeof ActionTypes.EXPERIENCE_UPDATE_BY_EVENT_ID;
      payload: WhatsOnList;
    }
  | {
      type: typeof ActionTypes.EXPERIENCE_UPDATE_DETAIL;
      payload: ExperienceDetail;
    }
  | {
      type: typeof ActionTypes.EXPERIENCE_FETCH_EVENT_INPROGRESS;
      payload: ByEvent;
    }
  | {type: typeof ActionTypes.EXPERIENCE_FETCH_EVENT_ERROR; payload: ByEvent}
  | {
      type: typeof ActionTypes.EXPERIENCE_FETCH_DETAIL_ERROR;
      payload: {expId: Id; data: unknown};
    };

export function experienceUpdateByEventId(
  data: WhatsOnList,
): ExperiencesAction {
  return {type: ActionTypes.EXPERIENCE_UPDATE_BY_EVENT_ID, payload: data};
}

export function experienceUpdateDetail(
  data: ExperienceDetail,
): ExperiencesAction {
  return {type: ActionTypes.EXPERIENCE_UPDATE_DETAIL, payload: data};
}

export function experienceFetchEventInProgress(eventId: Id): ExperiencesAction {
  return {
    type: ActionTypes.EXPERIENCE_FETCH_EVENT_INPROGRESS,
    payload: {eventId, data: true},
  };
}

export function experienceFetchEventError(
  eventId: Id,
  error: unknown,
): ExperiencesAction {
  return {
    type: ActionTypes.EXPERIENCE_FETCH_EVENT_ERROR,
    payload: {eventId, data: error},
  };
}

export function experienceFetchDetailError(
  expId: Id,
  error: unknown,
): ExperiencesAction {
  return {
    type: ActionTypes.EXPERIENCE_FETCH_DETAIL_ERROR,
    payload: {expId, data: error},
  };
}

/** A detail answer: a list whose first entry is the item, with its own id to merge by. */
function isDetailList(answer: unknown): boolean {
  const first: unknown = Array.isArray(answer) ? answer[0] : undefined;
  return isRecord(first) && !ApiUtils.isEmptyId(first.exp_id);
}

export function experienceWhatsOn(eventId: Id) {
  return async (dispatch: Dispatch): Promise<void> => {
    dispatch(experienceFetchEventInProgress(eventId));
    return APIFactory.getInstance()
      .EventAPI.getEventInfo(eventId)
      .then(
        answer => {
          dispatch(experienceUpdateByEventId(answer));
          // An answer filed under another event (or none) still ends this
          // request: an empty answer for the asked event, so that its page
          // does not wait for ever.
          const filedUnder = isRecord(answer) ? answer.event_id : undefined;
          if (!sameId(filedUnder as Id, eventId)) {
            dispatch(
              experienceUpdateByEventId({event_id: eventId, experiences: []}),
            );
          }
        },
        error => {
          dispatch(experienceFetchEventError(eventId, error));
        },
      );
  };
}

export function experienceFetchDetail(expId: Id, eventId: Id | null) {
  return async (dispatch: Dispatch): Promise<void> => {
    return storableAnswer<ExperienceRecord[]>(
      () => APIFactory.getInstance().ExperienceAPI.getExperienceDetail(expId),
      isDetailList,
      'a list holding the experience',
    ).then(
      ([first]) => {
        dispatch(experienceUpdateDetail({...first, eventId}));
      },
      error => {
        dispatch(experienceFetchDetailError(expId, error));
      },
    );
  };
}

/** Items filed under the answer's event, each a copy that names its event. */
function fileWhatsOn(
  eventExperiences: ExperiencesState['eventExperiences'],
  {event_id: eventId, experiences}: WhatsOnList,
): void {
  const key = idKey(eventId);
  const items = eventExperiences[key] ?? {};
  for (const item of Array.isArray(experiences) ? experiences : []) {
    // An item without an id has no entry to live in.
    if (isRecord(item) && !ApiUtils.isEmptyId(item.exp_id)) {
      items[idKey(item.exp_id as Id)] = {...item, event_id: eventId};
    }
  }
  eventExperiences[key] = items;
}

export function experiencesReducer(
  state: ExperiencesState = initialExperiences(),
  action: UnknownAction,
): ExperiencesState {
  const payload = (action as {payload?: unknown}).payload;
  if (!isRecord(payload)) {
    return state;
  }
  // Request state is copied for every handled action, while the item maps
  // are shared and filled in place: holders of an earlier record see them.
  const next = (): ExperiencesState => ({
    eventExperiences: state.eventExperiences,
    deferredEvents: {...state.deferredEvents},
    eventsError: {...state.eventsError},
    detailsError: {...state.detailsError},
  });
  switch (action.type) {
    case ActionTypes.EXPERIENCE_FETCH_EVENT_INPROGRESS: {
      const result = next();
      result.deferredEvents[idKey(payload.eventId as Id)] = true;
      return result;
    }
    case ActionTypes.EXPERIENCE_FETCH_EVENT_ERROR: {
      const result = next();
      result.eventsError[idKey(payload.eventId as Id)] = payload.data;
      return result;
    }
    case ActionTypes.EXPERIENCE_UPDATE_BY_EVENT_ID: {
      const result = next();
      const key = idKey(payload.event_id as Id);
      result.deferredEvents[key] = false;
      result.eventsError[key] = null;
      fileWhatsOn(result.eventExperiences, payload as WhatsOnList);
      return result;
    }
    case ActionTypes.EXPERIENCE_UPDATE_DETAIL: {
      const result = next();
      const detail = payload as ExperienceDetail;
      const expKey = idKey(detail.exp_id);
      result.detailsError[expKey] = null;
      if (!ApiUtils.isEmptyId(detail.eventId)) {
        const eventKey = idKey(detail.eventId);
        const items = result.eventExperiences[eventKey] ?? {};
        // A new entry, so that a reader of the one item sees it change.
        items[expKey] = {...items[expKey], ...detail};
        result.eventExperiences[eventKey] = items;
      }
      return result;
    }
    case ActionTypes.EXPERIENCE_FETCH_DETAIL_ERROR: {
      const result = next();
      result.detailsError[idKey(payload.expId as Id)] = payload.data;
      return result;
    }
    default:
      return state;
  }
}
