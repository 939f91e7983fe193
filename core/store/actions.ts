import * as favourites from './favourites';
import * as navigation from './navigation';
import * as notification from './notification';
import * as time from './time';

// A slice module exports its starting record and reducer beside its creators;
// those two stay out of the index.
type SliceExport = `initial${string}` | `${string}Reducer`;

type Creators<M> = {
  [K in keyof M as K extends SliceExport ? never : K]: M[K];
};

type Merged<T extends readonly object[]> = T extends readonly [
  infer Head,
  ...infer Rest extends readonly object[],
]
  ? Creators<Head> & Merged<Rest>
  : unknown;

function creatorsOf(module: object): Record<string, unknown> {
  return Object.fromEntries(
    Object.entries(module).filter(([name]) => !/^initial|Reducer$/.test(name)),
  );
}

/**
 * The modules whose exports make the index, in this order; a later module's
 * entry would replace an earlier one of the same name, so names stay distinct.
 * Adding a module is one line in its slot (plus its import).
 */
export const actionModules = [
  // 1 driver and team list
  navigation, // 2
  favourites, // 3
  // 4 user (brings the constant `triggeredFrom`)
  // 5 latest feed
  // 6 experiences
  // 7 event map data
  // 8 event home
  // 9 event list
  // 10 sessions
  time, // 11 time mode
  // 12 ad units
  // 13 series
  // 14 More menu
  // 15 current or next event
  // 16 event information
  notification, // 17 notification options
  // 18 password reset
] as const;

/** Every action creator by name; screens reach creators only through this. */
export const actions = Object.assign(
  {},
  ...actionModules.map(creatorsOf),
) as Merged<typeof actionModules>;
