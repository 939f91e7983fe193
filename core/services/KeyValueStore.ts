import AsyncStorage from '@react-native-async-storage/async-storage';

import {KeyedQueue} from './KeyedQueue';

// Operations on one key run one after another: a merge is a read and a write,
// so two overlapping merges (or a merge and a set) would otherwise lose fields.
const queue = new KeyedQueue();
const serial = <T>(key: string, op: () => Promise<T>) => queue.run(key, op);

function parseRecord(text: string): Record<string, unknown> | null {
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return null;
  }
  return parsed && typeof parsed === 'object' && !Array.isArray(parsed)
    ? (parsed as Record<string, unknown>)
    : null;
}

async function merge(
  key: string,
  value: string,
  unreadableBase?: string,
): Promise<void> {
  const patch = JSON.parse(value) as Record<string, unknown>;
  let current: Record<string, unknown> = {};
  const stored = await AsyncStorage.getItem(key);
  if (stored) {
    const parsed = parseRecord(stored);
    if (parsed) {
      current = parsed;
    } else if (unreadableBase !== undefined) {
      current = JSON.parse(unreadableBase) as Record<string, unknown>;
    } else {
      // A merge never overwrites what it could not read, unless its owner
      // said what stands in for it.
      throw new Error(`stored value of ${key} is not a record`);
    }
  }
  await AsyncStorage.setItem(key, JSON.stringify({...current, ...patch}));
}

// The device's key-value store of text values. The storage library has no
// merge of its own, so a partial update is a read, a shallow merge and a write.
export const KeyValueStore = {
  getItem: (key: string): Promise<string | null> =>
    serial(key, () => AsyncStorage.getItem(key)),

  setItem: (key: string, value: string): Promise<void> =>
    serial(key, () => AsyncStorage.setItem(key, value)),

  removeItem: (key: string): Promise<void> =>
    serial(key, () => AsyncStorage.removeItem(key)),

  getAllKeys: async (): Promise<string[]> => [
    ...(await AsyncStorage.getAllKeys()),
  ],

  /** Reads several keys at once, in the order asked. */
  multiGet: async (keys: string[]): Promise<[string, string | null][]> => {
    await Promise.all(keys.map(key => queue.idle(key)));
    const found = await AsyncStorage.getMany(keys);
    return keys.map(key => [key, found[key] ?? null]);
  },

  /**
   * Lays the fields of `value` (a JSON record) over the stored record. When
   * the stored value is not a JSON record, the fields go over
   * `unreadableBase` (a JSON record) in its place; without one the merge
   * fails, changing nothing.
   */
  mergeItem: (
    key: string,
    value: string,
    unreadableBase?: string,
  ): Promise<void> => serial(key, () => merge(key, value, unreadableBase)),
};
