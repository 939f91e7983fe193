/*
 * Answers the app's questions about the device from one fixed table instead of a native module.
 * Two factories turn a table key into a getter, one returning the fact directly and the other in a
 * resolved promise; both record the call with its arguments first. The getters are exported singly
 * and again on the default object, so both import styles reach the same functions.
 */
import appPackage from '../package.json';
import {recordNativeCall} from './nativeCalls';

/**
 * A string, because it is also joined to the version: 1.2.3 becomes 1.2.3.1.
 */
const BuildNumber = '1';

// The installed app's facts as a phone build would report them.
const facts: Record<string, unknown> = {
  getVersion: appPackage.version,
  // A phone's readable version carries the build number.
  getReadableVersion: `${appPackage.version}.${BuildNumber}`,
  getBuildNumber: BuildNumber,
  getApplicationName: 'Quorvel',
  getBundleId: 'com.quorvel.preview',
  getDeviceId: 'web',
  getDeviceName: 'Web preview',
  getModel: 'Web preview',
  getBrand: 'web',
  getManufacturer: 'web',
  getSystemName: 'Android',
  getSystemVersion: '14',
  getUniqueId: 'web-preview-device',
  isEmulator: false,
  isTablet: false,
  hasNotch: false,
};

/**
 * The key is looked up when the getter is called, and one missing from the table gives undefined,
 * not an error.
 */
function fact(name: string) {
  return (...args: unknown[]) => {
    recordNativeCall('DeviceInfo', name, args);
    return facts[name];
  };
}

/**
 * The call is recorded at once, not when the promise settles.
 */
function factAsync(name: string) {
  return (...args: unknown[]) => {
    recordNativeCall('DeviceInfo', name, args);
    return Promise.resolve(facts[name]);
  };
}

export const getVersion = fact('getVersion');
export const getReadableVersion = fact('getReadableVersion');
export const getBuildNumber = fact('getBuildNumber');
export const getApplicationName = fact('getApplicationName');
export const getBundleId = fact('getBundleId');
export const getDeviceId = fact('getDeviceId');
export const getModel = fact('getModel');
export const getBrand = fact('getBrand');
export const getSystemName = fact('getSystemName');
export const getSystemVersion = fact('getSystemVersion');
export const isTablet = fact('isTablet');
export const hasNotch = fact('hasNotch');
export const getUniqueId = factAsync('getUniqueId');
/**
 * Shares its table key with the promise form, so the two cannot disagree. The call is therefore
 * recorded as `getUniqueId`, without the Sync ending; the other Sync getters below work alike.
 */
export const getUniqueIdSync = fact('getUniqueId');
export const getDeviceName = factAsync('getDeviceName');
export const getDeviceNameSync = fact('getDeviceName');
export const getManufacturer = factAsync('getManufacturer');
export const getManufacturerSync = fact('getManufacturer');
export const isEmulator = factAsync('isEmulator');
export const isEmulatorSync = fact('isEmulator');

/**
 * A getter called through the default import, such as `DeviceInfo.hasNotch()`, has to be listed
 * here as well as exported above.
 */
const DeviceInfo = {
  getVersion,
  getReadableVersion,
  getBuildNumber,
  getApplicationName,
  getBundleId,
  getDeviceId,
  getModel,
  getBrand,
  getSystemName,
  getSystemVersion,
  isTablet,
  hasNotch,
  getUniqueId,
  getUniqueIdSync,
  getDeviceName,
  getDeviceNameSync,
  getManufacturer,
  getManufacturerSync,
  isEmulator,
  isEmulatorSync,
};

export default DeviceInfo;
