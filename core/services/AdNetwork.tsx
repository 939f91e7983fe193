import React from 'react';
import {TurboModuleRegistry, View} from 'react-native';

import type * as Sdk from 'react-native-google-mobile-ads';

import {AdSizes, type AdSize} from './AdSizes';

export {AdSizes, type AdSize};

export type AdViewProps = {
  unitId: string;
  size: AdSize;
  /** The ad did not load; `message` says why. */
  onFailure?: (message: string) => void;
};

/** What the app needs of the ad network; tests and the preview put stand-ins in its place. */
export interface AdNetworkApi {
  /** A banner-style ad of one unit: loads itself and reports a failure. */
  AdView: React.ComponentType<AdViewProps>;
  /** Loads a full-screen ad of the unit and shows it once loaded; a failure shows nothing. */
  showInterstitial(unitId: string): void;
}

// The SDK reaches its native modules as it loads, so it is loaded only where
// they are (a phone build that links it); elsewhere ads draw nothing.
function loadSdk(): typeof Sdk | null {
  if (!TurboModuleRegistry.get('RNGoogleMobileAdsModule')) {
    return null;
  }
  try {
    return require('react-native-google-mobile-ads') as typeof Sdk;
  } catch {
    return null;
  }
}

const sdk = loadSdk();
let started = false;

function start(ads: typeof Sdk): void {
  if (!started) {
    started = true;
    ads
      .default()
      .initialize()
      .catch(() => {});
  }
}

// Ad Manager units are paths of the network ("/1234/home"); the others are
// the app-id form ("ca-app-pub-…/…"). Each needs its own view and request.
function isAdManagerUnit(unitId: string): boolean {
  return unitId.startsWith('/');
}

const sdkSizes = (ads: typeof Sdk): Record<AdSize, string> => ({
  banner: ads.BannerAdSize.BANNER,
  mediumRectangle: ads.BannerAdSize.MEDIUM_RECTANGLE,
});

function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

function SdkAdView({unitId, size, onFailure}: AdViewProps) {
  const ads = sdk!;
  start(ads);
  const sdkSize = sdkSizes(ads)[size];
  const failed = (error: unknown) => onFailure?.(errorText(error));
  return isAdManagerUnit(unitId) ? (
    <ads.GAMBannerAd
      unitId={unitId}
      sizes={[sdkSize]}
      onAdFailedToLoad={failed}
    />
  ) : (
    <ads.BannerAd unitId={unitId} size={sdkSize} onAdFailedToLoad={failed} />
  );
}

function NoAdView({size}: AdViewProps) {
  return <View style={AdSizes[size]} />;
}

function showSdkInterstitial(ads: typeof Sdk, unitId: string): void {
  start(ads);
  const ad = isAdManagerUnit(unitId)
    ? ads.GAMInterstitialAd.createForAdRequest(unitId)
    : ads.InterstitialAd.createForAdRequest(unitId);
  const stop = [
    ad.addAdEventListener(ads.AdEventType.LOADED, () => {
      ad.show().catch(() => {});
    }),
    ad.addAdEventListener(ads.AdEventType.ERROR, () => done()),
    ad.addAdEventListener(ads.AdEventType.CLOSED, () => done()),
  ];
  // One ad per request: once it failed or was closed it is let go.
  const done = () => {
    stop.forEach(remove => remove());
    ad.destroy();
  };
  ad.load();
}

export const AdNetwork: AdNetworkApi = {
  AdView: sdk ? SdkAdView : NoAdView,
  showInterstitial(unitId) {
    if (sdk) {
      try {
        showSdkInterstitial(sdk, unitId);
      } catch {
        // an ad that cannot be asked for is an ad not shown
      }
    }
  },
};
