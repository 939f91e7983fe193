/*
 * Drives the service through the mocked permissions library: a test queues one answer or failure,
 * calls the service and checks what comes out. The last test instead loads a second copy of the
 * service whose library cannot load, to reach the defaults.
 */
import * as Permissions from 'react-native-permissions';

import {PermissionService} from './PermissionService';

// The service keeps the loaded library in a module variable, which would otherwise outlive the
// test.
afterEach(() => PermissionService.__resetForTests());

// The library's mock functions keep what they are told: answers are one-shot.
const checkNotifications = jest.mocked(Permissions.checkNotifications);
const openSettings = jest.mocked(Permissions.openSettings);

// The settings test compares the whole call list, so calls recorded by earlier tests must be gone.
// mockClear forgets the calls but keeps the mock's behaviour.
beforeEach(() => openSettings.mockClear());

/**
 * The cast lets a test pass answers outside the library's types, such as 7 or undefined.
 */
const answerNotifications = (status: unknown) =>
  checkNotifications.mockResolvedValueOnce({status, settings: {}} as never);

describe('PermissionService.notificationStatus', () => {
  // "blocked" folds into "denied", other text passes through unchanged, and anything that is not
  // text becomes "unavailable".
  it.each([
    ['denied', 'denied'],
    ['blocked', 'denied'],
    ['granted', 'granted'],
    ['limited', 'limited'],
    ['unavailable', 'unavailable'],
    [undefined, 'unavailable'],
    [7, 'unavailable'],
  ])('reads the library answer %p as %p', async (answer, expected) => {
    answerNotifications(answer);
    await expect(PermissionService.notificationStatus()).resolves.toBe(
      expected,
    );
  });

  it('fails when the system query fails', async () => {
    checkNotifications.mockRejectedValueOnce(new Error('no answer'));
    await expect(PermissionService.notificationStatus()).rejects.toThrow(
      'no answer',
    );
  });
});

describe('PermissionService and the settings page', () => {
  it('opens the application page of the system settings', async () => {
    await expect(PermissionService.canOpenSettings()).resolves.toBe(true);
    await PermissionService.openSettings();
    expect(openSettings.mock.calls).toEqual([['application']]);
  });

  it('keeps a failure to open the settings to itself', async () => {
    openSettings.mockRejectedValueOnce(new Error('x'));
    await expect(PermissionService.openSettings()).resolves.toBeUndefined();
  });

  it('answers harmless defaults in a build without the native module', async () => {
    // The library is required on first use, so a fresh module registry and a factory that throws
    // make that require fail inside the new copy. The service catches it and remembers null.
    // doMock is needed because jest.mock would be hoisted above the imports and break the other
    // tests.
    jest.resetModules();
    jest.doMock('react-native-permissions', () => {
      throw new Error("'RNPermissions' could not be found");
    });
    const service: typeof PermissionService =
      require('./PermissionService').PermissionService;
    await expect(service.notificationStatus()).resolves.toBe('unavailable');
    await expect(service.canOpenSettings()).resolves.toBe(false);
    await expect(service.openSettings()).resolves.toBeUndefined();
  });
});
