import {Configs} from '../config/Configs';
import {ApiUtils} from './ApiUtils';
import {BaseAPI} from './BaseAPI';
import {ContentChecks} from './ContentChecks';
import type {EventListItem} from './ContentRecords';

export class EventListAPI extends BaseAPI {
  /** The events of one series; the empty tag asks for every series ("/events//"). */
  async getEventList(seriesTag: string): Promise<EventListItem[]> {
    const tag = ApiUtils.pathSegment(seriesTag);
    return this.fetchFromCache(
      `${Configs.WPServerUrl}/events/${tag}/`,
      undefined,
      ContentChecks.eventList,
    );
  }
}
