/*
 * Runs the real AdNetwork module twice, first with no native SDK module and then over a mocked
 * native side. AdNetwork decides at load time whether it has an SDK, so what NativeModules holds
 * at the moment of each require picks the branch under test. In the second part, calls go down
 * through the real SDK package to the mocks, and native answers are played back as view events or
 * through the SDK's own emitter.
 */
import React from 'react';
import {NativeModules} from 'react-native';
import {act, render, screen} from '@testing-library/react-native';

import type {AdNetworkApi, AdViewProps} from './AdNetwork';

// jest/setup.ts swaps in the stand-in; these tests are about the real module.
jest.unmock('./AdNetwork');

const SdkModules = [
  'RNAppModule',
  'RNGoogleMobileAdsModule',
  'RNGoogleMobileAdsInterstitialModule',
  'RNGoogleMobileAdsRewardedModule',
  'RNGoogleMobileAdsRewardedInterstitialModule',
  'RNGoogleMobileAdsAppOpenModule',
  'RNGoogleMobileAdsSwipeableInterstitialAdModule',
  'RNGoogleMobileAdsPoolModule',
  'RNGoogleMobileAdsIconAdModule',
  'RNGoogleMobileAdsNativeModule',
  'RNGoogleMobileAdsConsentModule',
  'RNGoogleMobileAdsPictureInPictureModule',
];

/** The native side of a build that links the SDK: every method is a mock. */
function installSdkModules() {
  // Each module starts with a synchronous getConstants, and other methods come into being when
  // first read. The ??= stores the new mock, so a later read gets the same one with its recorded
  // calls. They return a resolved promise, so callers can chain on the result.
  for (const name of SdkModules) {
    const methods: Record<string, jest.Mock> = {
      getConstants: jest.fn(() => ({})),
    };
    NativeModules[name] = new Proxy(methods, {
      get: (target, key: string) =>
        (target[key] ??= jest.fn(() => Promise.resolve())),
    });
  }
}

describe('AdNetwork without the native side', () => {
  it('keeps the place of an ad and asks for nothing', () => {
    let network!: AdNetworkApi;
    // An isolated registry keeps this SDK-less copy out of the normal one; otherwise the require
    // in the next block would return it again.
    jest.isolateModules(() => {
      network = require('./AdNetwork').AdNetwork;
    });
    // The component is called as a plain function, which works because the placeholder uses no
    // hooks, and its element can be inspected without rendering.
    const view = (network.AdView as (props: AdViewProps) => React.ReactElement)(
      {unitId: '/1/home', size: 'banner'},
    );
    expect(view.props).toEqual({style: {width: 320, height: 50}});
    expect(() => network.showInterstitial('/1/interstitial')).not.toThrow();
  });
});

describe('AdNetwork over the SDK', () => {
  let network: AdNetworkApi;
  let sdkEvents: {emit(name: string, event: unknown): void};

  // The modules must be in place before the require, as AdNetwork looks for the SDK only once,
  // while loading.
  beforeAll(() => {
    installSdkModules();
    network = require('./AdNetwork').AdNetwork;
    // Taken from the same registry as the network, so this is the emitter instance the SDK's ads
    // listen on.
    sdkEvents =
      require('../../node_modules/react-native-google-mobile-ads/src/internal/SharedEventEmitter').SharedEventEmitter;
  });

  afterAll(() => {
    for (const name of SdkModules) {
      delete NativeModules[name];
    }
  });

  // A unit starting with a slash takes the Ad Manager component and the other the plain one; both
  // end in the same native view with a one-entry size list.
  it.each([
    ['an app unit', 'ca-app-pub-1/2', 'banner', 'BANNER'],
    [
      'an Ad Manager unit',
      '/1000001/home',
      'mediumRectangle',
      'MEDIUM_RECTANGLE',
    ],
  ] as const)('draws %s of its size', async (_, unitId, size, sdkSize) => {
    await render(<network.AdView unitId={unitId} size={size} />);
    expect(screen.toJSON()).toMatchObject({
      type: 'RNGoogleMobileAdsBannerView',
      props: {unitId, sizeConfig: {sizes: [sdkSize]}},
    });
  });

  it('reports a failed ad with its message', async () => {
    const onFailure = jest.fn();
    await render(
      <network.AdView unitId="/1/home" size="banner" onFailure={onFailure} />,
    );
    const banner = screen.toJSON() as unknown as {
      props: {onNativeEvent(event: object): void};
    };
    await act(async () => {
      banner.props.onNativeEvent({
        nativeEvent: {
          type: 'onAdFailedToLoad',
          code: 'no-fill',
          message: 'No fill',
        },
      });
    });
    expect(onFailure).toHaveBeenCalledWith(expect.stringContaining('No fill'));
  });

  it('shows an interstitial once it has loaded', () => {
    const native = NativeModules.RNGoogleMobileAdsInterstitialModule;

    network.showInterstitial('ca-app-pub-1/3');
    expect(native.interstitialLoad).toHaveBeenCalledTimes(1);
    // The request id is made by the SDK, so it is read back from the load call; the event name
    // below needs it to reach this ad.
    const [requestId, unitId] = native.interstitialLoad.mock.calls[0];
    expect(unitId).toBe('ca-app-pub-1/3');
    expect(native.interstitialShow).not.toHaveBeenCalled();

    sdkEvents.emit(
      `google_mobile_ads_interstitial_event:${unitId}:${requestId}`,
      {body: {type: 'loaded'}},
    );
    // No await is needed, because the loaded listener calls show synchronously during emit.
    expect(native.interstitialShow).toHaveBeenCalledTimes(1);
  });
});
