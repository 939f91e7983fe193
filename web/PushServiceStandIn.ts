import {DeviceEventEmitter} from 'react-native-web';

import type {
  PushOpenedEvent,
  PushServiceApi,
} from '../core/services/PushService';
import {recordNativeCall} from './nativeCalls';

declare global {
  interface Window {
    /** Raises "pushOpened" as the push service would when a push is tapped. */
    __raisePushOpened?: (event: PushOpenedEvent) => void;
  }
}

// The push service of the preview: every call is recorded and answered as a
// reachable service would answer it.
export const PushService: PushServiceApi = {
  init(config) {
    recordNativeCall('PushService', 'init', [config]);
  },
  register(onSuccess) {
    recordNativeCall('PushService', 'register', []);
    setTimeout(onSuccess, 0);
  },
  unregister() {
    recordNativeCall('PushService', 'unregister', []);
  },
  setTags(tags, onConfirm) {
    recordNativeCall('PushService', 'setTags', [tags]);
    setTimeout(onConfirm, 0);
  },
  startLocationTracking() {
    recordNativeCall('PushService', 'startLocationTracking', []);
  },
  setMultiNotificationMode(on) {
    recordNativeCall('PushService', 'setMultiNotificationMode', [on]);
  },
  addPushOpenedListener(listener) {
    return DeviceEventEmitter.addListener('pushOpened', (event: unknown) =>
      listener(
        event && typeof event === 'object' ? (event as PushOpenedEvent) : {},
      ),
    );
  },
};

window.__raisePushOpened = (event: PushOpenedEvent) =>
  DeviceEventEmitter.emit('pushOpened', event);
