import {Alert, Linking} from 'react-native';

import {AppPlatform} from '../core/services/AppPlatform';
import {PermissionService} from '../core/services/PermissionService';

/** The address of the app's own page of the iOS settings. */
export const AppSettingsUrl = 'app-settings:';

/**
 * Sends the user to the app's page of the system settings, where only they
 * can change a permission. Where Android cannot open that page, an alert
 * with `title` and `message` says where to go.
 */
export async function openAppSettings(
  title: string,
  message: string,
): Promise<void> {
  if (AppPlatform.isIOS()) {
    await Linking.openURL(AppSettingsUrl).catch(() => {});
    return;
  }
  if (await PermissionService.canOpenSettings()) {
    await PermissionService.openSettings();
  } else {
    Alert.alert(title, message);
  }
}
