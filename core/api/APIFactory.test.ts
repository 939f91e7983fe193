/*
 * Checks that `APIFactory` yields one instance whichever way it is asked for, and that each member
 * has its own class and extends `BaseAPI`. The shared instance sits in a static field and outlasts
 * a test, so the first-use case loads a separate copy of the module.
 */
import {AdAPI} from './AdAPI';
import {APIFactory} from './APIFactory';
import {BaseAPI} from './BaseAPI';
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

describe('APIFactory', () => {
  it('gives every construction the first instance, members and all', () => {
    const first = new APIFactory();
    const members = {...first};

    const later = new APIFactory();

    expect(later).toBe(first);
    expect(APIFactory.getInstance()).toBe(first);
    expect({...later}).toEqual(members);
    // `toEqual` above compares contents, so it would accept a rebuilt member; `toBe` shows that
    // this one is the same object.
    expect(later.SeriesAPI).toBe(members.SeriesAPI);
  });

  it('makes the instance on first use of the accessor too', () => {
    jest.isolateModules(() => {
      // Inside the isolated registry the static field starts out undefined, so `getInstance` has
      // to take its constructing branch.
      const {APIFactory: Fresh} = require('./APIFactory');
      const instance = Fresh.getInstance();
      expect(new Fresh()).toBe(instance);
    });
  });

  it.each([
    ['MoreAPI', MoreAPI],
    ['SeriesAPI', SeriesAPI],
    ['EventAPI', EventAPI],
    ['EventHomeAPI', EventHomeAPI],
    ['EventInfoAPI', EventInfoAPI],
    ['ExperienceAPI', ExperienceAPI],
    ['EventListAPI', EventListAPI],
    ['LatestAPI', LatestAPI],
    ['SessionAPI', SessionAPI],
    ['AdAPI', AdAPI],
    ['DriverTeamListingAPI', DriverTeamListingAPI],
    ['MiscAPI', MiscAPI],
  ] as const)('holds one %s on the shared cache', (name, type) => {
    const member = new APIFactory()[name];
    expect(member).toBeInstanceOf(type);
    expect(member).toBeInstanceOf(BaseAPI);
  });
});
