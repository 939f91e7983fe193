/*
 * Fills the app's ad interface with plain boxes for the browser. The banner is a component drawn
 * where the app places it, while the interstitial is an ordinary function call that builds its
 * layer directly on the page and records itself among the native calls.
 */
import React from 'react';
import {StyleSheet, Text, View} from 'react-native-web';

import type {AdNetworkApi, AdViewProps} from '../core/services/AdNetwork';
import {AdSizes} from '../core/services/AdSizes';
import {recordNativeCall} from './nativeCalls';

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

/**
 * This z-index lies 1000 below that of the alert and date dialogs, so a dialog shows above an
 * interstitial.
 */
const LAYER_STYLE =
  'position:fixed;inset:0;display:flex;flex-direction:column;align-items:center;' +
  'justify-content:center;gap:12px;background:#22282d;color:#fff;' +
  'font-family:sans-serif;z-index:2147482000;cursor:pointer';

function showInterstitial(unitId: string): void {
  recordNativeCall('AdNetwork', 'showInterstitial', [unitId]);
  // The call is recorded before this check, so a run without a DOM still logs it.
  if (typeof document === 'undefined') {
    return;
  }
  const layer = document.createElement('div');
  layer.setAttribute('data-testid', 'interstitial');
  layer.style.cssText = LAYER_STYLE;
  const title = document.createElement('div');
  title.textContent = 'Interstitial';
  const unit = document.createElement('div');
  unit.setAttribute('data-testid', 'interstitial-unit');
  unit.textContent = unitId;
  layer.append(title, unit);
  // Each call adds its own layer, and a click removes just the one clicked; after two calls the
  // second lies on top and goes first.
  layer.addEventListener('click', () => layer.remove());
  document.body.append(layer);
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
