import DeviceInfo from 'react-native-device-info';

/** Whether the phone has a notched screen; false when the native side cannot tell. */
export function hasNotch(): boolean {
  try {
    return DeviceInfo.hasNotch() === true;
  } catch {
    return false;
  }
}
