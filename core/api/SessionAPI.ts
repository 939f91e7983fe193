/*
 * Reads the sessions of one event. For event 7 the path is /racesession/7/, and the reply has to
 * go through the sessionList check.
 */
import {Configs} from '../config/Configs';
import {ApiUtils} from './ApiUtils';
import {BaseAPI} from './BaseAPI';
import {ContentChecks} from './ContentChecks';
import type {Id, SessionRecord} from './ContentRecords';

export class SessionAPI extends BaseAPI {
  async getSessions(eventId: Id): Promise<SessionRecord[]> {
    const id = ApiUtils.pathSegment(eventId);
    return this.fetchFromCache(
      `${Configs.WPServerUrl}/racesession/${id}/`,
      undefined,
      ContentChecks.sessionList,
    );
  }
}
