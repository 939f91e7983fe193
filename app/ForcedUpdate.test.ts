/*
 * Checks the forced-update decision on its own, then the whole path from the release request to
 * the alert. The version cases call `isUpdateRequired` directly, while the others stub fetch, run
 * `checkForcedUpdate` and look at the alert, the opened link and the warnings. `checkForcedUpdate`
 * returns nothing to await, so those cases flush pending promises before they look. The reply
 * cache is shared between cases and has to be emptied before each one, or an earlier release
 * record could answer a later case.
 */
import {Alert, Linking} from 'react-native';
import DeviceInfo from 'react-native-device-info';

import {BaseAPI} from '../core/api/BaseAPI';
import {jsonReply, stubFetch} from '../core/api/stubFetch';
import {Configs} from '../core/config/Configs';
import {AppPlatform} from '../core/services/AppPlatform';
import {testSettings} from '../jest/testSettings';
import {checkForcedUpdate, isUpdateRequired} from './ForcedUpdate';

/**
 * Pending promise callbacks run before a zero-delay timer fires, so one turn is enough for a
 * stubbed reply to reach the alert.
 */
const flush = () => new Promise(resolve => setTimeout(resolve, 0));

let alert: jest.SpyInstance;
let warn: jest.SpyInstance;

beforeEach(() => {
  jest.clearAllMocks();
  BaseAPI.cachedData.clear();
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
  warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
  jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  (DeviceInfo.getVersion as jest.Mock).mockReturnValue('1.4.2');
});

afterEach(() => jest.restoreAllMocks());

describe('isUpdateRequired', () => {
  // Versions are compared part by part: a critical 1.4 becomes [1, 4] against [1, 4, 2], the
  // missing part counts as 0, and 0 - 2 is negative, so no update. '1.10' beats '1.2' because 10
  // is compared with 2. A suffix is accepted only on the installed side: '1.4.2-beta' reads as
  // 1.4.2, but a critical '1.5beta' is no version and asks for nothing.
  it.each([
    ['1.4.2', 1.4, false],
    ['1.4.2', 1.5, true],
    ['1.4.2', '1.5', true],
    ['1.10', 1.2, false],
    ['1.2', '1.10', true],
    ['1.4.2', '1.4.3', true],
    ['1.4.3', '1.4.3', false],
    ['1.4.2', '1.4.2.0', false],
    ['2', 1.9, false],
    ['1.4.2', null, false],
    ['1.4.2', 'abc', false],
    ['1.4.2', '', false],
    ['1.4.2', '1.5beta', false],
    ['1.4.2', -2, false],
    ['unknown', 9, false],
    ['1.4.2-beta', '1.5', true],
    ['1.5-beta', '1.5', false],
  ])('app %s, latest critical %p: %p', (app, critical, expected) => {
    expect(isUpdateRequired(app, {latestCriticalVersion: critical})).toBe(
      expected,
    );
    // An unreadable version is passed over in silence; the warning is kept for a missing record.
    expect(warn).not.toHaveBeenCalled();
  });

  it.each([[null], [undefined]])(
    'warns and asks nothing for a %p reply',
    reply => {
      expect(isUpdateRequired('1.4.2', reply)).toBe(false);
      expect(warn).toHaveBeenCalledWith('version comparison error.');
    },
  );
});

describe('checkForcedUpdate', () => {
  const release = `${Configs.WPServerUrl}/release/`;

  it('alerts with the one Update button, which opens the store and asks again', async () => {
    const fetch = stubFetch([jsonReply({latestCriticalVersion: 1.5})]);

    checkForcedUpdate();
    await flush();

    expect(fetch).toHaveBeenCalledTimes(1);
    expect(fetch.mock.calls[0][0]).toBe(release);
    expect(alert).toHaveBeenCalledTimes(1);
    const [title, message, buttons, options] = alert.mock.calls[0];
    expect(title).toBe('New Version Available');
    expect(message).toBe(
      AppPlatform.isAndroid()
        ? 'There is a newer version available for download. To continue using the app, please update the app by visiting the Google Play store.'
        : 'There is a newer version available for download. To continue using the app, please update the app by visiting the app store.',
    );
    expect(buttons.map((b: {text: string}) => b.text)).toEqual(['Update']);
    expect(options).toEqual({cancelable: false});

    buttons[0].onPress();
    await flush();

    expect(Linking.openURL).toHaveBeenCalledWith(
      AppPlatform.isAndroid()
        ? `market://details?id=${testSettings.androidApplicationId}`
        : `itms-apps://apps.apple.com/app/id${testSettings.iosAppStoreId}`,
    );
    // Answered from the cache: the alert is back without a new request.
    expect(fetch).toHaveBeenCalledTimes(1);
    expect(alert).toHaveBeenCalledTimes(2);
  });

  // Replies of the wrong shape fail the request before any comparison; of
  // those, only a null one is the comparison's own error.
  it.each([
    ['a failed request', () => stubFetch([new Error('offline')]), false],
    ['a server error', () => stubFetch([jsonReply({}, {status: 500})]), false],
    [
      'a current version',
      () => stubFetch([jsonReply({latestCriticalVersion: '1.4.2'})]),
      false,
    ],
    ['a null reply', () => stubFetch([jsonReply(null)]), true],
    [
      'a list reply',
      () => stubFetch([jsonReply([{latestCriticalVersion: 9}])]),
      false,
    ],
    ['a text reply', () => stubFetch([jsonReply('1.5')]), false],
  ])('shows nothing after %s', async (_, stub, warned) => {
    // Stubbed here and not in the table, which is built while tests are collected, before
    // `beforeEach` has run.
    stub();
    checkForcedUpdate();
    await flush();
    expect(alert).not.toHaveBeenCalled();
    // The full list of calls is compared, so an extra or repeated warning fails too.
    expect(warn.mock.calls).toEqual(
      warned ? [['version comparison error.']] : [],
    );
  });
});
