import type {PinExperience, PinRecord} from '../api/ContentRecords';

export type MapPoint = {latitude: number; longitude: number};

/** A map area: the top-right corner, then the bottom-left one. */
export type MapArea = [MapPoint, MapPoint];

/** A corner as the server sends it: numbers or numeric texts. */
export type MapCorner = {latitude: unknown; longitude: unknown};

export type MapTask = () => void;

export type MapSubscription = {remove: () => void};

type Listener = (value: unknown) => void;

// One queue and one channel for the whole app: a map jump queues its task
// before the map page exists, and the page runs it once it can.
const tasks: MapTask[] = [];
const listeners = new Map<string, {callback: Listener}[]>();

/** A list, or the values of a record of items; anything else holds none. */
type Items<T> = readonly T[] | Record<string, T> | null | undefined;

function itemsOf<T>(items: Items<T>): T[] {
  if (Array.isArray(items)) {
    return [...items];
  }
  return items && typeof items === 'object'
    ? Object.values(items as Record<string, T>)
    : [];
}

/** A number, or a text holding one; anything else is NaN. */
function coordinate(value: unknown): number {
  if (typeof value === 'number') {
    return value;
  }
  return typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN;
}

const clamp = (value: number, limit: number) =>
  Math.min(limit, Math.max(-limit, value));

function normalizeLat(lat: number): number {
  return clamp(lat, 90);
}

function normalizeLng(lng: number): number {
  return clamp(lng, 180);
}

function getBoundingBoxFromPins(pins: Items<PinRecord>): MapArea {
  let top = -9999;
  let right = -9999;
  let bottom = 9999;
  let left = 9999;
  for (const pin of itemsOf<PinRecord>(pins)) {
    // A NaN coordinate fails every comparison, so it changes nothing.
    const lat = coordinate(pin?.lat);
    const lng = coordinate(pin?.lng);
    if (lat > top) {
      top = lat;
    }
    if (lat < bottom) {
      bottom = lat;
    }
    if (lng > right) {
      right = lng;
    }
    if (lng < left) {
      left = lng;
    }
  }
  const latSpan = top - bottom;
  const lngSpan = right - left;
  // A quarter of the larger span around the pins.
  const margin = (latSpan > lngSpan ? latSpan : lngSpan) * 100 * 0.0025;
  return [
    {latitude: top + margin, longitude: right + margin},
    {latitude: bottom - margin, longitude: left - margin},
  ];
}

function getBoundingBox(rightTop: MapCorner, leftBottom: MapCorner): MapArea {
  const top = coordinate(rightTop.latitude);
  const right = coordinate(rightTop.longitude);
  const bottom = coordinate(leftBottom.latitude);
  const left = coordinate(leftBottom.longitude);
  const latSpan = top - bottom;
  const lngSpan = right - left;
  // The corners frame the circuit's image; trimming keeps its edges off screen.
  const margin = (latSpan < lngSpan ? latSpan : lngSpan) * 100 * 0.0015;
  return [
    {
      latitude: normalizeLat(top - margin),
      longitude: normalizeLng(right - margin),
    },
    {
      latitude: normalizeLat(bottom + margin),
      longitude: normalizeLng(left + margin),
    },
  ];
}

function sortPinItems<T extends Pick<PinExperience, 'start'>>(
  experiences: Items<T>,
): T[] {
  const hasStart = (item: T) => typeof item?.start === 'string';
  // Array sort is stable; local date-time texts sort in time order as text.
  return itemsOf<T>(experiences).sort((a, b) => {
    if (!hasStart(a) || !hasStart(b)) {
      return Number(!hasStart(a)) - Number(!hasStart(b));
    }
    const x = a.start as string;
    const y = b.start as string;
    return x < y ? -1 : x > y ? 1 : 0;
  });
}

function pushTask(task: unknown): void {
  if (typeof task === 'function') {
    tasks.push(task as MapTask);
  }
}

function executeTasks(): void {
  // Taken out first, so a task that queues another leaves it for next time.
  for (const task of tasks.splice(0)) {
    task();
  }
}

const event = {
  on(name: string, callback: Listener): MapSubscription {
    // Each registration is its own entry, so removing one leaves the others.
    const entry = {callback};
    listeners.set(name, [...(listeners.get(name) ?? []), entry]);
    return {
      remove() {
        const left = (listeners.get(name) ?? []).filter(e => e !== entry);
        listeners.set(name, left);
      },
    };
  },

  emit(name: string, value: unknown): void {
    for (const {callback} of listeners.get(name) ?? []) {
      callback(value);
    }
  },
};

/** Map areas, a pin's items in time order, and the map jump's queue and channel. */
export const MapUtils = {
  pushTask,
  executeTasks,
  getBoundingBoxFromPins,
  getBoundingBox,
  normalizeLat,
  normalizeLng,
  sortPinItems,
  event,
};

/** The one event name of the map channel; its value is a pin id. */
export const ShowPin = 'show-pin';
