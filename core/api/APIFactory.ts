/*
 * Builds the content API objects once and gives the same set to every caller, through `new
 * APIFactory()` or `getInstance()`. Both ways meet in the constructor, which fills the members and
 * then records the instance in a static field.
 */
import {AdAPI} from './AdAPI';
import {DriverTeamListingAPI} from './DriverTeamListingAPI';
import {EventAPI} from './EventAPI';
import {EventHomeAPI} from './EventHomeAPI';
import {EventInfoAPI} from './EventInfoAPI';
import {EventListAPI} from './EventListAPI';
import {ExperienceAPI} from './ExperienceAPI';
import {LatestAPI} from './LatestAPI';
import {MiscAPI} from './MiscAPI';
import {MoreAPI} from './MoreAPI';
import {SeriesAPI} from './SeriesAPI';
import {SessionAPI} from './SessionAPI';

/**
 * The one set of content API objects. Modules construct it at load; every
 * construction after the first returns that first instance.
 */
export class APIFactory {
  private static shared: APIFactory | undefined;

  /**
   * The `!` on these members is needed because the constructor has a path that returns before
   * assigning them.
   */
  readonly MoreAPI!: MoreAPI;
  readonly SeriesAPI!: SeriesAPI;
  readonly EventAPI!: EventAPI;
  readonly EventHomeAPI!: EventHomeAPI;
  readonly EventInfoAPI!: EventInfoAPI;
  readonly ExperienceAPI!: ExperienceAPI;
  readonly EventListAPI!: EventListAPI;
  readonly LatestAPI!: LatestAPI;
  readonly SessionAPI!: SessionAPI;
  readonly AdAPI!: AdAPI;
  readonly DriverTeamListingAPI!: DriverTeamListingAPI;
  readonly MiscAPI!: MiscAPI;

  constructor() {
    if (APIFactory.shared) {
      // An object returned from a constructor becomes the result of `new`, so the blank one made
      // for this call is dropped.
      return APIFactory.shared;
    }
    this.MoreAPI = new MoreAPI();
    this.SeriesAPI = new SeriesAPI();
    this.EventAPI = new EventAPI();
    this.EventHomeAPI = new EventHomeAPI();
    this.EventInfoAPI = new EventInfoAPI();
    this.ExperienceAPI = new ExperienceAPI();
    this.EventListAPI = new EventListAPI();
    this.LatestAPI = new LatestAPI();
    this.SessionAPI = new SessionAPI();
    this.AdAPI = new AdAPI();
    this.DriverTeamListingAPI = new DriverTeamListingAPI();
    this.MiscAPI = new MiscAPI();
    // Recorded last: if a member's constructor throws, the field stays unset and the next
    // construction starts over.
    APIFactory.shared = this;
  }

  static getInstance(): APIFactory {
    return APIFactory.shared ?? new APIFactory();
  }
}
