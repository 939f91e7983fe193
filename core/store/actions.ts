import * as ad from './ad';
import * as currentOrNextEvent from './currentOrNextEvent';
import * as driverTeam from './driverTeam';
import * as eventHome from './eventHome';
import * as eventInfo from './eventInfo';
import * as eventList from './eventList';
import * as events from './events';
import * as experiences from './experiences';
import * as favourites from './favourites';
import * as latest from './latest';
import * as more from './more';
import * as navigation from './navigation';
import * as notification from './notification';
import * as resetPassword from './resetPassword';
import * as series from './series';
import * as sessions from './sessions';
import * as time from './time';
import * as user from './user';

// A slice module exports its reducer and constants (its starting record, an
// empty selection) beside its creators: the index takes the creators only,
// plus the few constants that screens read through it.
const IndexConstants = new Set(['triggeredFrom']);
type IndexConstant = 'triggeredFrom';

type Creators<M> = {
  [
    K in keyof M as K extends `${string}Reducer` | `initial${string}`
      ? never
      : K extends IndexConstant
        ? K
        : M[K] extends (...args: never[]) => unknown
          ? K
          : never
  ]: M[K];
};

type Merged<T extends readonly object[]> = T extends readonly [
  infer Head,
  ...infer Rest extends readonly object[],
]
  ? Creators<Head> & Merged<Rest>
  : unknown;

/** Whether an export of a slice module belongs in the index. */
export function isIndexEntry(name: string, value: unknown): boolean {
  if (IndexConstants.has(name)) {
    return true;
  }
  // A slice whose starting record is changed in place makes it with a
  // function (`initialExperiences`), which is no creator either.
  return (
    typeof value === 'function' &&
    !name.endsWith('Reducer') &&
    !name.startsWith('initial')
  );
}

function creatorsOf(module: object): Record<string, unknown> {
  return Object.fromEntries(
    Object.entries(module).filter(([name, value]) => isIndexEntry(name, value)),
  );
}

/**
 * The modules whose exports make the index, in this order; a later module's
 * entry would replace an earlier one of the same name, so names stay distinct.
 * Adding a module is one line in its slot (plus its import).
 */
export const actionModules = [
  driverTeam, // 1 driver and team list
  navigation, // 2
  favourites, // 3
  user, // 4 (brings the constant `triggeredFrom`)
  latest, // 5 latest feed
  experiences, // 6
  events, // 7 event map data
  eventHome, // 8
  eventList, // 9
  sessions, // 10
  time, // 11 time mode
  ad, // 12 ad units
  series, // 13
  more, // 14 More menu
  currentOrNextEvent, // 15
  eventInfo, // 16 event information
  notification, // 17 notification options
  resetPassword, // 18 password reset
] as const;

/** Every action creator by name; screens reach creators only through this. */
export const actions = Object.assign(
  {},
  ...actionModules.map(creatorsOf),
) as Merged<typeof actionModules>;
