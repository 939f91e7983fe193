import React from 'react';
import {StyleSheet, View} from 'react-native';

import type {MapPoint} from '../../core/map/MapUtils';

/** Size of a callout and how far it stands from its pin's point. */
export type CalloutFrame = {
  width: number;
  height: number;
  /** Moves the frame right from the panel's anchor. */
  shiftRight: number;
  /** Moves the frame up from the pin's point. */
  shiftUp: number;
};

export type CalloutState = {
  content: React.ReactNode;
  frame: CalloutFrame;
  coordinate: MapPoint;
} | null;

type Listener = (state: CalloutState) => void;

// One panel beside the map, shared by every pin: the pins fill it, the map
// places it over the pin and hides it.
let current: CalloutState = null;
const listeners = new Set<Listener>();

function publish(state: CalloutState) {
  current = state;
  listeners.forEach(listener => listener(state));
}

export const SharedCallout = {
  show(content: React.ReactNode, frame: CalloutFrame, coordinate: MapPoint) {
    publish({content, frame, coordinate});
  },

  hide() {
    if (current) {
      publish(null);
    }
  },

  /** The panel takes presses while it shows a callout. */
  isTouchable(): boolean {
    return current !== null && current.frame.height > 0;
  },

  current(): CalloutState {
    return current;
  },

  subscribe(listener: Listener): () => void {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },
};

export type SharedCalloutPanelProps = {
  state: CalloutState;
  /** The pin's point on screen; none while the map has not placed it. */
  anchor: {x: number; y: number} | null;
};

/**
 * Draws the shared callout over the map. The frame's right edge starts at the
 * pin's point, and its shifts bring it centred above the pin.
 */
export function SharedCalloutPanel({state, anchor}: SharedCalloutPanelProps) {
  if (!state || !anchor || state.frame.height <= 0) {
    return null;
  }
  const {width, height, shiftRight, shiftUp} = state.frame;
  return (
    <View
      testID="map-callout"
      style={[
        styles.frame,
        {
          width,
          height,
          left: anchor.x - width + shiftRight,
          top: anchor.y - shiftUp,
        },
      ]}>
      {state.content}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: {position: 'absolute', overflow: 'visible'},
});
