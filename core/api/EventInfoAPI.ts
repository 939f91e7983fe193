/*
 * Reads the tiles of one event's information menu. They pass the same tileList check that MoreAPI
 * uses for its menu, so a change to that check reaches both.
 */
import {Configs} from '../config/Configs';
import {ApiUtils} from './ApiUtils';
import {BaseAPI} from './BaseAPI';
import {ContentChecks} from './ContentChecks';
import type {Id, TileMenuItem} from './ContentRecords';

export class EventInfoAPI extends BaseAPI {
  /** The information tiles of the event. */
  async getEventInfo(eventId: Id): Promise<TileMenuItem[]> {
    const id = ApiUtils.pathSegment(eventId);
    return this.fetchFromCache(
      `${Configs.WPServerUrl}/eventinfo/${id}/`,
      undefined,
      ContentChecks.tileList,
    );
  }
}
