// Keys of the stored records owned by start-up, favourites and staging.
export const AsyncStorageKeys = {
  favourites: 'favourites',
  onboardingIndex: 'onboardingIndex',
  staging: 'staging',
} as const;
