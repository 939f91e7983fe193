import {Alert, Linking} from 'react-native';
import DeviceInfo from 'react-native-device-info';

import {APIFactory} from '../core/api/APIFactory';
import {ApiReplyError} from '../core/api/ApiUtils';
import type {ReleaseRecord} from '../core/api/ContentRecords';
import {Settings} from '../core/config/Settings';
import {AppPlatform} from '../core/services/AppPlatform';

const Title = 'New Version Available';
const AndroidMessage =
  'There is a newer version available for download. To continue using the app, please update the app by visiting the Google Play store.';
const IOSMessage =
  'There is a newer version available for download. To continue using the app, please update the app by visiting the app store.';

const ComparisonError = 'version comparison error.';

const VersionPattern = /^\d+(\.\d+)*$/;
const LeadingVersionPattern = /^\d+(\.\d+)*/;

/**
 * A dotted version as its numeric parts, or null for anything else. A server
 * number reads as its text, so 1.5 is "1.5".
 */
export function parseVersion(value: unknown): number[] | null {
  let text: string;
  if (typeof value === 'number' && Number.isFinite(value) && value >= 0) {
    text = String(value);
  } else if (typeof value === 'string') {
    text = value.trim();
  } else {
    return null;
  }
  if (!VersionPattern.test(text)) {
    return null;
  }
  return text.split('.').map(part => Number(part));
}

/**
 * The installed version is read from its start, so a build named
 * "1.4.2-beta" still counts as 1.4.2; one that starts with no number is none.
 */
function parseInstalledVersion(value: unknown): number[] | null {
  const match =
    typeof value === 'string' ? LeadingVersionPattern.exec(value.trim()) : null;
  return match ? parseVersion(match[0]) : null;
}

/** Compares part by part, a missing part counting as 0: 1.10 is newer than 1.2. */
export function compareVersions(a: number[], b: number[]): number {
  for (let i = 0; i < Math.max(a.length, b.length); i++) {
    const diff = (a[i] ?? 0) - (b[i] ?? 0);
    if (diff !== 0) {
      return diff;
    }
  }
  return 0;
}

/** Whether the release record asks this app version to update. */
export function isUpdateRequired(
  installedVersion: unknown,
  release: unknown,
): boolean {
  if (!release || typeof release !== 'object') {
    console.warn(ComparisonError);
    return false;
  }
  const installed = parseInstalledVersion(installedVersion);
  const critical = parseVersion(
    (release as {latestCriticalVersion?: unknown}).latestCriticalVersion,
  );
  if (!installed || !critical) {
    return false;
  }
  return compareVersions(critical, installed) > 0;
}

function storeUrl(): string {
  if (AppPlatform.isAndroid()) {
    return (
      'market://details?id=' + encodeURIComponent(Settings.androidApplicationId)
    );
  }
  return (
    'itms-apps://apps.apple.com/app/id' +
    encodeURIComponent(Settings.iosAppStoreId)
  );
}

function appVersion(): string | null {
  try {
    return DeviceInfo.getVersion();
  } catch {
    return null;
  }
}

/**
 * Asks "/release/" whether this version may still run (`request`: that
 * request, already sent); while it may not, the alert's one button opens the
 * store page and asks again, which shows the alert again. A failed request
 * shows nothing.
 */
export function checkForcedUpdate(
  request: Promise<ReleaseRecord> = new APIFactory().MiscAPI.getRelease(),
): void {
  request.then(
    release => {
      if (!isUpdateRequired(appVersion(), release)) {
        return;
      }
      Alert.alert(
        Title,
        AppPlatform.isAndroid() ? AndroidMessage : IOSMessage,
        [
          {
            text: 'Update',
            onPress: () => {
              Linking.openURL(storeUrl()).catch(() => {
                // no store app to open; the alert returns all the same
              });
              checkForcedUpdate();
            },
          },
        ],
        {cancelable: false},
      );
    },
    error => {
      // A null record fails the request all the same, but it is the
      // comparison that finds nothing to read: it says so, as for a null
      // decision above. No answer, no alert: start-up goes on.
      if (error instanceof ApiReplyError && error.reply === null) {
        console.warn(ComparisonError);
      }
    },
  );
}
