import Geolocation from '@react-native-community/geolocation';

/** A position as the location library reports it; callers read what they need. */
export type DevicePosition = {
  coords: {latitude: number; longitude: number};
  timestamp?: number;
};

/** The device's location, reached through the one location library. */
export class DeviceLocation {
  /**
   * Asks once for the current position, with the library's default options;
   * where the app has no location permission yet, the request is what makes
   * the system ask the user. An error of any kind, also one thrown by the
   * library itself, goes to `onError`.
   */
  static requestCurrentPosition(
    onPosition: (position: DevicePosition) => void,
    onError: (error: unknown) => void,
  ): void {
    try {
      // The browser's form of the library answers through a promise.
      const pending: unknown = Geolocation.getCurrentPosition(
        position => onPosition(position as DevicePosition),
        error => onError(error),
      );
      if (pending instanceof Promise) {
        pending.catch(onError);
      }
    } catch (error) {
      onError(error);
    }
  }
}
