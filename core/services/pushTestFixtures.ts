// Shared fixtures of the push and favourites tests.
import AsyncStorage from '@react-native-async-storage/async-storage';

/** Lets every pending storage call, callback and timer of zero delay run. */
export async function settle(): Promise<void> {
  for (let i = 0; i < 25; i++) {
    await new Promise<void>(resolve => setTimeout(resolve, 0));
  }
}

export async function readJson(key: string): Promise<unknown> {
  const value = await AsyncStorage.getItem(key);
  return value === null ? null : JSON.parse(value);
}

export function writeJson(key: string, value: unknown): Promise<void> {
  return AsyncStorage.setItem(key, JSON.stringify(value));
}
