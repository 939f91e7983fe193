import {DeviceEventEmitter, NativeModules} from 'react-native';

import type {PushServiceApi} from './PushService';
import {settle} from './pushTestFixtures';

// jest/setup.ts swaps in the stand-in; these tests are about the real module.
function loadReal(): PushServiceApi {
  let real: PushServiceApi | undefined;
  jest.isolateModules(() => {
    real =
      jest.requireActual<typeof import('./PushService')>(
        './PushService',
      ).PushService;
  });
  return real!;
}

afterEach(() => {
  delete NativeModules.Pushwoosh;
});

describe('PushService without the native side', () => {
  it('reports registration and tag lists as failed and does nothing else', async () => {
    const service = loadReal();
    const answers: string[] = [];
    expect(() => {
      service.init({pw_appid: 'AAAAA-BBBBB', project_number: '1'});
      service.register(
        () => answers.push('registered'),
        () => answers.push('not registered'),
      );
      service.setTags(
        {PushGroup: ['driver']},
        () => answers.push('confirmed'),
        () => answers.push('refused'),
      );
      service.unregister();
      service.startLocationTracking();
      service.setMultiNotificationMode(true);
    }).not.toThrow();
    expect(answers).toEqual([]);
    await settle();
    expect(answers).toEqual(['not registered', 'refused']);
  });
});

describe('PushService over the native module', () => {
  function installNative() {
    const native = {
      init: jest.fn(),
      register: jest.fn((ok: (token: string) => void) => ok('token')),
      unregister: jest.fn(),
      setTags: jest.fn((_tags: object, _ok: () => void, fail: () => void) =>
        fail(),
      ),
      setMultiNotificationMode: jest.fn(),
      startLocationTracking: jest.fn(),
    };
    NativeModules.Pushwoosh = native;
    return native;
  }

  it('passes each call through and relays the answers', () => {
    const native = installNative();
    const service = loadReal();
    const config = {pw_appid: 'AAAAA-BBBBB', project_number: '123456789012'};
    const registered = jest.fn();
    const refused = jest.fn();

    service.init(config);
    service.register(registered, jest.fn());
    service.setTags({PushGroup: ['orva_race']}, jest.fn(), refused);
    service.startLocationTracking();
    service.setMultiNotificationMode(true);

    expect(native.init.mock.calls[0][0]).toEqual(config);
    expect(registered).toHaveBeenCalledTimes(1);
    expect(native.setTags.mock.calls[0][0]).toEqual({PushGroup: ['orva_race']});
    expect(refused).toHaveBeenCalledTimes(1);
    expect(native.startLocationTracking).toHaveBeenCalledTimes(1);
    expect(native.setMultiNotificationMode).toHaveBeenCalledWith(true);
  });

  it('turns a throwing native call into a failure answer', async () => {
    const native = installNative();
    native.register.mockImplementation(() => {
      throw new Error('native crash');
    });
    const service = loadReal();
    const failed = jest.fn();
    expect(() => service.register(jest.fn(), failed)).not.toThrow();
    await settle();
    expect(failed).toHaveBeenCalledTimes(1);
  });
});

describe('opened pushes', () => {
  it('reach a listener until it is removed; a non-record arrives as an empty one', () => {
    const service = loadReal();
    const listener = jest.fn();
    const subscription = service.addPushOpenedListener(listener);
    const push = {u: '{"type":"calendar"}', title: 'Round 3', foreground: true};
    DeviceEventEmitter.emit('pushOpened', push);
    DeviceEventEmitter.emit('pushOpened', 'garbage');
    subscription.remove();
    DeviceEventEmitter.emit('pushOpened', push);
    expect(listener.mock.calls).toEqual([[push], [{}]]);
  });
});
