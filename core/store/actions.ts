import * as ad from './ad';
import * as currentOrNextEvent from './currentOrNextEvent';
import * as driverTeam from './driverTeam';
import * as eventList from './eventList';
import * as favourites from './favourites';
import * as more from './more';
import * as navigation from './navigation';
import * as notification from './notification';
import * as time from './time';
import * as user from './user';

// A slice module exports its reducer and constants (its starting record, an
// empty selection) beside its creators: the index takes the creators only,
// plus the few constants that screens read through it.
const IndexConstants = new Set(['triggeredFrom']);
type IndexConstant = 'triggeredFrom';

type Creators<M> = {
  [
    K in keyof M as K extends `${string}Reducer`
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
  return typeof value === 'function' && !name.endsWith('Reducer');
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
  // 5 latest feed
  // 6 experiences
  // 7 event map data
  // 8 event home
  eventList, // 9
  // 10 sessions
  time, // 11 time mode
  ad, // 12 ad units
  // 13 series
  more, // 14 More menu
  currentOrNextEvent, // 15
  // 16 event information
  notification, // 17 notification options
  // 18 password reset
] as const;

/** Every action creator by name; screens reach creators only through this. */
export const actions = Object.assign(
  {},
  ...actionModules.map(creatorsOf),
) as Merged<typeof actionModules>;
