import React from 'react';
import {StyleSheet, Text, View} from 'react-native-web';

import type {AdNetworkApi, AdViewProps} from '../core/services/AdNetwork';
import {AdSizes} from '../core/services/AdSizes';
import {recordNativeCall} from './nativeCalls';
import {showPreviewLayer} from './previewLayer';

export {AdSizes};

// The preview reaches no ad network: an ad is a box of its size showing its
// unit id, and an interstitial a full-page layer that a click closes.
function AdView({unitId, size}: AdViewProps) {
  return (
    <View testID="ad-view" style={[styles.box, AdSizes[size]]}>
      <Text style={styles.text}>{unitId}</Text>
    </View>
  );
}

function showInterstitial(unitId: string): void {
  recordNativeCall('AdNetwork', 'showInterstitial', [unitId]);
  showPreviewLayer('interstitial', 'inset:0;gap:12px', [
    {text: 'Interstitial'},
    {text: unitId, testId: 'interstitial-unit'},
  ]);
}

export const AdNetwork: AdNetworkApi = {AdView, showInterstitial};

const styles = StyleSheet.create({
  box: {
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#cfd3d6',
    overflow: 'hidden',
  },
  text: {color: '#22282d', fontSize: 11},
});
