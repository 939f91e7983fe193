import {adReducer} from './ad';
import {currentOrNextEventReducer} from './currentOrNextEvent';
import {driverTeamReducer} from './driverTeam';
import {eventHomeReducer} from './eventHome';
import {eventInfoReducer} from './eventInfo';
import {eventListReducer} from './eventList';
import {eventsReducer} from './events';
import {experiencesReducer} from './experiences';
import {favouritesReducer} from './favourites';
import {latestReducer} from './latest';
import {liveTrackerReducer} from './liveTracker';
import {mapReducer} from './map';
import {moreReducer} from './more';
import {navigationReducer} from './navigation';
import {notificationReducer} from './notification';
import {profileReducer} from './profile';
import {resetPasswordReducer} from './resetPassword';
import {seriesReducer} from './series';
import {sessionsReducer} from './sessions';
import {timeReducer} from './time';
import {userReducer} from './user';

// The 21 slices of the store, in the order every action visits them.
export const reducers = {
  eventInfo: eventInfoReducer,
  sessions: sessionsReducer,
  favourites: favouritesReducer,
  liveTracker: liveTrackerReducer,
  navigation: navigationReducer,
  map: mapReducer,
  events: eventsReducer,
  driverTeam: driverTeamReducer,
  user: userReducer,
  latest: latestReducer,
  experiences: experiencesReducer,
  eventHome: eventHomeReducer,
  eventList: eventListReducer,
  series: seriesReducer,
  time: timeReducer,
  more: moreReducer,
  profile: profileReducer,
  ad: adReducer,
  currentOrNextEvent: currentOrNextEventReducer,
  notification: notificationReducer,
  resetPassword: resetPasswordReducer,
};
