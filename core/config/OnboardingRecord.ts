import {Configs} from './Configs';
import {AsyncStorageKeys} from './AsyncStorageKeys';
import {KeyValueStore} from '../services/KeyValueStore';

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
  return KeyValueStore.setItem(
    AsyncStorageKeys.onboardingIndex,
    JSON.stringify({value: Configs.OnboardingIndex}),
  );
}
