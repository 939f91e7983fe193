import type {PushNotification} from './PushNotification';

/**
 * The push provider as last stored by whoever made it: the onboarding pages
 * when they ask for the permissions early, the main screen at mount. It lives
 * below both, so the pages can store it without knowing the main screen,
 * which reads it as `Main.PushNotificationProviderInstance`.
 */
export const PushProviderInstance: {current: PushNotification | null} = {
  current: null,
};
