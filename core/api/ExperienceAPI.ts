/*
 * Reads one experience by its own id, not the event's. The reply is checked as a list, and the
 * array type does not promise the caller a first entry.
 */
import {Configs} from '../config/Configs';
import {ApiUtils} from './ApiUtils';
import {BaseAPI} from './BaseAPI';
import {ContentChecks} from './ContentChecks';
import type {ExperienceRecord, Id} from './ContentRecords';

export class ExperienceAPI extends BaseAPI {
  /** The full detail, as a list holding the one experience. */
  async getExperienceDetail(expId: Id): Promise<ExperienceRecord[]> {
    const id = ApiUtils.pathSegment(expId);
    return this.fetchFromCache(
      `${Configs.WPServerUrl}/experience/${id}/`,
      undefined,
      ContentChecks.experienceList,
    );
  }
}
