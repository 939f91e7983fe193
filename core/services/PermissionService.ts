type Library = {
  checkNotifications(): Promise<{status?: unknown}>;
  openSettings(type?: string): Promise<void>;
};

/** What a notification check answers while the app's notifications are off. */
export const NotificationsDenied = 'denied';

/** The answer for a build without the permission facility. */
export const NotificationsUnknown = 'unavailable';

let loaded: Library | null | undefined;

// The library insists on its native module as it loads, so it is loaded on
// first use and only once; without the module (a build that leaves it out)
// every answer is a harmless default.
function library(): Library | null {
  if (loaded === undefined) {
    try {
      loaded = require('react-native-permissions') as Library;
    } catch {
      loaded = null;
    }
  }
  return loaded;
}

/** The system's permission states and the app's page of the system settings. */
export const PermissionService = {
  /**
   * "denied" while the user has turned the app's notifications off (the
   * library's "denied" and "blocked"); otherwise the library's own answer,
   * which is never "denied". Fails when the system query fails.
   */
  async notificationStatus(): Promise<string> {
    const lib = library();
    if (!lib) {
      return NotificationsUnknown;
    }
    const {status} = await lib.checkNotifications();
    if (status === 'denied' || status === 'blocked') {
      return NotificationsDenied;
    }
    return typeof status === 'string' ? status : NotificationsUnknown;
  },

  /** Whether the app's page of the system settings can be opened here. */
  async canOpenSettings(): Promise<boolean> {
    return library() !== null;
  },

  /** Opens the app's page of the system settings; a failure stays silent. */
  async openSettings(): Promise<void> {
    try {
      await library()?.openSettings('application');
    } catch {
      // nothing the caller could do about it
    }
  },

  /** Forgets the loaded library, so a test can load another. */
  __resetForTests(): void {
    loaded = undefined;
  },
};
