import {recordNativeCall} from './nativeCalls';

declare global {
  interface Window {
    /**
     * The notification permission the preview's phone reports; a browser test
     * sets it ("granted", "denied", "blocked", ...) before the app asks.
     */
    __notificationPermission?: string;
  }
}

// The permission library of the preview: notifications are allowed unless a
// test says otherwise, and opening the settings is recorded.
export async function checkNotifications(): Promise<{
  status: string;
  settings: object;
}> {
  recordNativeCall('RNPermissions', 'checkNotifications', []);
  return {status: window.__notificationPermission ?? 'granted', settings: {}};
}

export async function openSettings(type?: string): Promise<void> {
  recordNativeCall('RNPermissions', 'openSettings', [type]);
}

export default {checkNotifications, openSettings};
