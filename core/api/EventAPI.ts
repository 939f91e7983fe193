/*
 * Reads two records of one event, each from its own path and with its own check. Neither call
 * depends on the other, and both leave the cache time undefined.
 */
import {Configs} from '../config/Configs';
import {ApiUtils} from './ApiUtils';
import {BaseAPI} from './BaseAPI';
import {ContentChecks} from './ContentChecks';
import type {EventDetailRecord, Id, WhatsOnList} from './ContentRecords';

export class EventAPI extends BaseAPI {
  /** What's on at the event. */
  async getEventInfo(eventId: Id): Promise<WhatsOnList> {
    const id = ApiUtils.pathSegment(eventId);
    return this.fetchFromCache(
      `${Configs.WPServerUrl}/event/${id}/whatson/`,
      undefined,
      ContentChecks.whatsOn,
    );
  }

  /** The event map's area and pins. */
  async getEventDetail(eventId: Id): Promise<EventDetailRecord> {
    // The id here is the event's, although the path says experience_list, and the answer is one
    // record, not a list.
    const id = ApiUtils.pathSegment(eventId);
    return this.fetchFromCache(
      `${Configs.WPServerUrl}/experience_list/${id}/`,
      undefined,
      ContentChecks.eventDetail,
    );
  }
}
