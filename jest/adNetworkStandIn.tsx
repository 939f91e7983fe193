/*
 * Recording stand-in for the ad network (core/services/AdNetwork.tsx). An ad
 * view is a box of its size showing its unit id; a unit a test marks as
 * failing reports its failure once the view has mounted.
 */
import React from 'react';
import {Text, View} from 'react-native';

import type {AdNetworkApi, AdViewProps} from '../core/services/AdNetwork';
import {AdSizes} from '../core/services/AdSizes';

export {AdSizes};

export const adNetworkStandIn = {
  failing: new Map<string, string>(),
  /** Unit ids of the interstitials asked for, oldest first. */
  interstitials: [] as string[],

  reset(): void {
    this.failing.clear();
    this.interstitials = [];
  },

  failUnit(unitId: string, message: string): void {
    this.failing.set(unitId, message);
  },
};

function AdView({unitId, size, onFailure}: AdViewProps) {
  React.useEffect(() => {
    const failure = adNetworkStandIn.failing.get(unitId);
    if (failure !== undefined) {
      onFailure?.(failure);
    }
  }, [unitId, onFailure]);
  return (
    <View testID={`ad-${size}`} style={AdSizes[size]}>
      <Text>{unitId}</Text>
    </View>
  );
}

export const AdNetwork: AdNetworkApi = {
  AdView,
  showInterstitial: unitId => {
    adNetworkStandIn.interstitials.push(unitId);
  },
};
