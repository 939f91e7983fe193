// Start-up begun from the entry, ahead of the root: the first requests go
// out before the app has loaded, and the root that mounts later takes them
// over without asking again.
import React from 'react';
import {Alert} from 'react-native';
import {render, screen} from '@testing-library/react-native';

import {BaseAPI} from '../core/api/BaseAPI';
import {jsonReply, stubFetch} from '../core/api/stubFetch';
import {AppContext} from '../core/config/AppContext';
import {ProductionBase, StagingBase} from '../core/config/Configs';
import {KeyValueStore} from '../core/services/KeyValueStore';
import {createAppStore} from '../core/store/Store';
import {settle} from '../jest/settle';
import {QuorvelApp} from './QuorvelApp';
import {StartUp} from './StartUp';

/**
 * Tests that store this mark reach the main screen; those that leave it out get the onboarding
 * pages.
 */
const Onboarded = {onboardingIndex: '{"value":1}'};

let fetch: jest.Mock;
/**
 * Reads `fetch` at each call, so it follows a test that swaps in another stub. Order and repeats
 * are kept.
 */
const asked = () => fetch.mock.calls.map(([url]) => String(url));
const api = (base: string, path: string) => `${base}/api/v1.0${path}`;

/**
 * Each write is awaited, so the records are in place before a test begins start-up.
 */
async function store(entries: Record<string, string>) {
  for (const [key, value] of Object.entries(entries)) {
    await KeyValueStore.setItem(key, value);
  }
}

beforeEach(() => {
  // Both are shared by the whole module registry: a cached reply or a staging flag left by one
  // test would change which requests the next one sends.
  BaseAPI.cachedData.clear();
  AppContext.Staging = null;
  fetch = stubFetch([], () => jsonReply([]));
  jest.spyOn(Alert, 'alert').mockImplementation(() => {});
  // The root's routes carry elements on purpose; that warning is expected.
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});

afterEach(() => {
  // A run begun and never taken must not leak into the next test.
  StartUp.take();
  jest.restoreAllMocks();
});

describe('start-up begun from the entry', () => {
  it('sends the release at once, then the series and ad units once the reads are done', async () => {
    await store(Onboarded);

    const run = StartUp.begin();
    // Checked with no await after `begin()`: the release request leaves in that same call, while
    // the storage reads are still pending.
    expect(asked()).toEqual([api(ProductionBase, '/release/')]);
    // Resolves once the requests have been made, not once they are answered.
    await run.requestsSent;

    expect(asked()).toEqual([
      api(ProductionBase, '/release/'),
      api(ProductionBase, '/series/'),
      api(ProductionBase, '/ads/'),
    ]);
  });

  it('with staging stored: the release to production, the rest to staging, one alert from the root', async () => {
    await store({...Onboarded, staging: '{"staging":true}'});

    await StartUp.begin().requestsSent;
    expect(asked()).toEqual([
      api(ProductionBase, '/release/'),
      api(StagingBase, '/series/'),
      api(StagingBase, '/ads/'),
    ]);
    // The alert belongs to the root, which has not loaded yet.
    expect(Alert.alert).not.toHaveBeenCalled();

    await render(<QuorvelApp store={createAppStore()} />);
    await settle();

    expect(Alert.alert).toHaveBeenCalledTimes(1);
    expect(Alert.alert).toHaveBeenCalledWith('', 'Staging Mode: On');
    // By the time the root mounts, the flag points to staging, so a second release request from
    // there would show up under that base.
    expect(asked()).not.toContain(api(StagingBase, '/release/'));
  });

  it('before onboarding is done: only the release, and the onboarding pages', async () => {
    await StartUp.begin().requestsSent;
    // `requestsSent` resolves here too; without the mark its callback just skips the series and ad
    // units.
    expect(asked()).toEqual([api(ProductionBase, '/release/')]);

    await render(<QuorvelApp store={createAppStore()} />);
    await settle();

    expect(screen.getByTestId('onboarding-pager')).toBeOnTheScreen();
    expect(asked()).toEqual([api(ProductionBase, '/release/')]);
  });

  it('the root takes the run over: no request and no read twice', async () => {
    await store(Onboarded);
    // The spy still calls through to the real read. It is set after the store is filled and before
    // `begin()`, so it counts the run's reads and the root's together.
    const read = jest.spyOn(KeyValueStore, 'getItem');

    StartUp.begin();
    await render(<QuorvelApp store={createAppStore()} />);
    await settle();
    await settle();
    expect(screen.getByTestId('latest-page')).toBeOnTheScreen();

    const urls = asked();
    // Keeps a URL found earlier in the list: for [a, b, a], index 2 differs from the first index
    // 0, leaving [a].
    expect(urls.filter((url, i) => urls.indexOf(url) !== i)).toEqual([]);
    const keys = read.mock.calls.map(([key]) => key);
    expect(keys.filter(key => key === 'staging')).toHaveLength(1);
    expect(keys.filter(key => key === 'onboardingIndex')).toHaveLength(1);
  });

  it('a release that fails before the root has mounted is no unhandled rejection, and shows nothing', async () => {
    fetch = stubFetch([new Error('offline')], () => jsonReply([]));
    const unhandled = jest.fn();
    // Restoring mocks does not remove a process listener, hence the `finally`.
    process.on('unhandledRejection', unhandled);
    try {
      await store(Onboarded);
      await StartUp.begin().requestsSent;
      // Lets the rejection surface while no root has taken the run, so only the run's own catch
      // stands behind it.
      await settle();

      await render(<QuorvelApp store={createAppStore()} />);
      await settle();

      expect(unhandled).not.toHaveBeenCalled();
      expect(Alert.alert).not.toHaveBeenCalled();
      expect(screen.getByTestId('latest-page')).toBeOnTheScreen();
    } finally {
      process.off('unhandledRejection', unhandled);
    }
  });
});

describe('what start-up loads', () => {
  it('needs no UI library: the web entry runs it before those have loaded', () => {
    // A fresh module registry makes the `require` below load start-up and its imports again,
    // instead of reusing the copies imported above.
    jest.isolateModules(() => {
      // Unlike `jest.mock`, `doMock` is not hoisted, so this file's own imports keep the real
      // library.
      jest.doMock('react-native', () => {
        throw new Error('start-up loaded react-native');
      });
      // The web build swaps the native constants for the page's settings.
      jest.doMock('../core/services/QuorvelNativeConstants', () => ({
        quorvelNativeConstants: () => undefined,
      }));
      expect(() => require('./StartUp')).not.toThrow();
    });
  });
});

describe('a root with no start-up begun ahead of it', () => {
  it('begins its own, and the next root begins another', async () => {
    await store(Onboarded);

    const first = await render(<QuorvelApp store={createAppStore()} />);
    await settle();
    await first.unmount();
    // Without this, the second root's release could be answered from the first one's cached reply,
    // and the count would stay at 1.
    BaseAPI.cachedData.clear();
    await render(<QuorvelApp store={createAppStore()} />);
    await settle();

    const release = api(ProductionBase, '/release/');
    expect(asked().filter(url => url === release)).toHaveLength(2);
  });
});
