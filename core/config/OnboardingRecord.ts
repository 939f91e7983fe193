import {Configs} from './Configs';
import {AsyncStorageKeys} from './AsyncStorageKeys';
import {KeyValueStore} from '../services/KeyValueStore';

/**
 * The onboarding mark, stored as JSON under "onboardingIndex" once the
 * first-run pages reach their last page; start-up reads only `value`.
 */
export type OnboardingIndexRecord = {value: number};

/**
 * Whether the stored onboarding mark says onboarding is done. A missing,
 * unreadable or unparsable record counts as not done.
 */
export async function isOnboardingDone(): Promise<boolean> {
  let value: string | null;
  try {
    value = await KeyValueStore.getItem(AsyncStorageKeys.onboardingIndex);
  } catch {
    return false;
  }
  if (!value) {
    return false;
  }
  try {
    const record: unknown = JSON.parse(value);
    return (
      !!record &&
      typeof record === 'object' &&
      (record as {value?: unknown}).value === Configs.OnboardingIndex
    );
  } catch {
    return false;
  }
}

/** Marks onboarding done, so the next start goes straight to the main screen. */
export function markOnboardingDone(): Promise<void> {
  const record: OnboardingIndexRecord = {value: Configs.OnboardingIndex};
  return KeyValueStore.setItem(
    AsyncStorageKeys.onboardingIndex,
    JSON.stringify(record),
  );
}
