import {Configs} from '../config/Configs';
import {ApiUtils} from './ApiUtils';
import {BaseAPI} from './BaseAPI';
import {ContentChecks} from './ContentChecks';
import type {EventHomeRecord, Id, NextEventRecord} from './ContentRecords';

// The current-or-next event changes only between events.
const NextEventCacheSeconds = 300;

export class EventHomeAPI extends BaseAPI {
  /** Answers null, without a request, when there is no event id. */
  async getEventHome(
    eventId: Id | null | undefined,
  ): Promise<EventHomeRecord | null> {
    if (eventId === null || eventId === undefined) {
      return null;
    }
    const id = ApiUtils.pathSegment(eventId);
    return this.fetchFromCache(
      `${Configs.WPServerUrl}/event/${id}/`,
      undefined,
      ContentChecks.eventHome,
    );
  }

  async getNextEvent(): Promise<NextEventRecord> {
    return this.fetchFromCache(
      `${Configs.WPServerUrl}/event/`,
      NextEventCacheSeconds,
      ContentChecks.nextEvent,
    );
  }
}
