import {DeviceEventEmitter, NativeModules} from 'react-native';

/** The record the push service is started with. */
export type PushServiceConfig = {pw_appid: string; project_number: string};

/** Tags as the push service takes them: a list tag holds texts. */
export type PushTags = Record<string, string[]>;

/** What the push service raises when the user opens a push. */
export type PushOpenedEvent = {
  u?: unknown;
  title?: unknown;
  foreground?: unknown;
};

export type PushOpenedSubscription = {remove(): void};

/**
 * What the app needs of the push service. The app reaches the service only
 * through this shape, so tests and the web preview can put a recording
 * stand-in in its place.
 */
export interface PushServiceApi {
  init(config: PushServiceConfig): void;
  /** Exactly one of the two callbacks runs, later. */
  register(onSuccess: () => void, onFailure: () => void): void;
  unregister(): void;
  /** `onConfirm` once the service has taken the tags, `onRefuse` otherwise. */
  setTags(tags: PushTags, onConfirm: () => void, onRefuse: () => void): void;
  startLocationTracking(): void;
  /** Android only: keep every push in the tray instead of the latest one. */
  setMultiNotificationMode(on: boolean): void;
  addPushOpenedListener(
    listener: (event: PushOpenedEvent) => void,
  ): PushOpenedSubscription;
}

type Sdk = {
  init(config: object, success?: () => void, fail?: () => void): void;
  register(success?: () => void, fail?: () => void): void;
  unregister(success?: () => void, fail?: () => void): void;
  setTags(tags: object, success?: () => void, fail?: () => void): void;
  setMultiNotificationMode(on: boolean): void;
};

type NativeSide = {startLocationTracking?: unknown} & Record<string, unknown>;

// The SDK expects its native module to be there, so it is loaded only when
// it is (a phone build); elsewhere every call is inert.
function native(): NativeSide | undefined {
  return NativeModules.Pushwoosh as NativeSide | undefined;
}

const sdk: Sdk | null = native()
  ? (require('pushwoosh-react-native-plugin') as Sdk)
  : null;

// Native callbacks always arrive after the call returns; keep that order when
// answering for an absent service.
function later(fn: () => void): void {
  Promise.resolve().then(fn);
}

function guarded(fn: () => void, onError?: () => void): void {
  try {
    fn();
  } catch {
    if (onError) {
      later(onError);
    }
  }
}

export const PushService: PushServiceApi = {
  init(config) {
    const s = sdk;
    if (s) {
      guarded(() => s.init(config));
    }
  },

  register(onSuccess, onFailure) {
    const s = sdk;
    if (!s) {
      later(onFailure);
      return;
    }
    guarded(
      () =>
        s.register(
          () => onSuccess(),
          () => onFailure(),
        ),
      onFailure,
    );
  },

  unregister() {
    const s = sdk;
    if (s) {
      guarded(() => s.unregister());
    }
  },

  setTags(tags, onConfirm, onRefuse) {
    const s = sdk;
    if (!s) {
      later(onRefuse);
      return;
    }
    guarded(
      () =>
        s.setTags(
          tags,
          () => onConfirm(),
          () => onRefuse(),
        ),
      onRefuse,
    );
  },

  startLocationTracking() {
    // Location tracking lives in the native module of builds that ship it.
    const start = native()?.startLocationTracking;
    if (typeof start === 'function') {
      guarded(() => start());
    }
  },

  setMultiNotificationMode(on) {
    const s = sdk;
    if (s) {
      guarded(() => s.setMultiNotificationMode(on));
    }
  },

  addPushOpenedListener(listener) {
    return DeviceEventEmitter.addListener('pushOpened', (event: unknown) =>
      listener(
        event && typeof event === 'object' ? (event as PushOpenedEvent) : {},
      ),
    );
  },
};
