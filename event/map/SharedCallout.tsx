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

type Point = {x: number; y: number};

export type SharedCalloutPanelProps = {
  /** Where the map view draws a coordinate on screen. */
  pointForCoordinate: (coordinate: MapPoint) => Promise<Point> | null;
};

type PanelState = {
  callout: CalloutState;
  /** The pin's point on screen; none while the map has not placed it. */
  anchor: Point | null;
};

/**
 * Draws the shared callout over the map. The frame's right edge starts at the
 * pin's point, and its shifts bring it centred above the pin. The panel keeps
 * its own state, so opening, placing or closing a callout leaves the map view
 * undrawn.
 */
export class SharedCalloutPanel extends React.Component<
  SharedCalloutPanelProps,
  PanelState
> {
  state: PanelState = {callout: SharedCallout.current(), anchor: null};
  _unsubscribe: (() => void) | null = null;
  _mounted = false;

  componentDidMount() {
    this._mounted = true;
    this._unsubscribe = SharedCallout.subscribe(callout => {
      this.setState({callout});
      this.place();
    });
    this.place();
  }

  componentWillUnmount() {
    this._mounted = false;
    this._unsubscribe?.();
  }

  /** Stands the panel over its pin again, as after the map has moved. */
  place() {
    const callout = SharedCallout.current();
    const asked = callout && this.props.pointForCoordinate(callout.coordinate);
    if (!asked) {
      if (this.state.anchor) {
        this.setState({anchor: null});
      }
      return;
    }
    asked.then(
      point => {
        // Only the callout still shown is placed.
        const shown = this.state.anchor;
        const moved = !shown || shown.x !== point.x || shown.y !== point.y;
        if (this._mounted && SharedCallout.current() === callout && moved) {
          this.setState({anchor: point});
        }
      },
      () => {},
    );
  }

  render() {
    const {callout, anchor} = this.state;
    if (!callout || !anchor || callout.frame.height <= 0) {
      return null;
    }
    const {width, height, shiftRight, shiftUp} = callout.frame;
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
        {callout.content}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  frame: {position: 'absolute', overflow: 'visible'},
});
