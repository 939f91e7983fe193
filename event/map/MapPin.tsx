import React from 'react';
import {StyleSheet, View} from 'react-native';
import {Marker, type MapMarkerProps} from 'react-native-maps';

import type {PinRecord} from '../../core/api/ContentRecords';
import {MapUtils, ShowPin, type MapSubscription} from '../../core/map/MapUtils';
import {pinImage} from '../../core/map/Pins';
import {CalloutItem, type CalloutRowItem} from './CalloutItem';
import {SharedCallout} from './SharedCallout';

type MarkerImage = MapMarkerProps['image'];

export type MapPinProps = {
  pin?: PinRecord | null;
  showExperience: (item: CalloutRowItem) => void;
};

/** Callout geometry: rows, the room of the pointer, and where it stands. */
export const Callout = Object.freeze({
  rowHeight: 69,
  pointerRoom: 24,
  width: 300,
  shiftRight: 150,
  lift: 58,
});

/** Pin ids of the server and of a push may be numbers or their texts. */
export const samePinId = (a: unknown, b: unknown) =>
  a !== undefined &&
  a !== null &&
  b !== undefined &&
  b !== null &&
  String(a) === String(b);

const text = (value: unknown) =>
  typeof value === 'string' ? value.trim() : '';

/** What a screen reader calls a pin: its label, else what is on there. */
export function pinName(pin: PinRecord): string {
  const label = text(pin.label);
  if (label !== '') {
    return label;
  }
  const onThere = Array.isArray(pin.experiences)
    ? pin.experiences.map(item => text(item?.label)).filter(Boolean)
    : [];
  return onThere.length > 0 ? onThere.join(', ') : 'Map pin';
}

function toNumber(value: unknown): number {
  return typeof value === 'number' ? value : Number(value);
}

/** The marker of one place of the event, and its callout of what is on there. */
export class MapPin extends React.Component<MapPinProps> {
  _marker = React.createRef<InstanceType<typeof Marker>>();
  _subscription: MapSubscription | null = null;
  _timer: ReturnType<typeof setTimeout> | null = null;

  componentDidMount() {
    this._subscription = MapUtils.event.on(ShowPin, id => {
      if (samePinId(id, this.props.pin?.pin_id)) {
        this._marker.current?.showCallout();
        this._showCallout();
      }
    });
  }

  shouldComponentUpdate(next: MapPinProps) {
    return !samePinId(next.pin?.pin_id, this.props.pin?.pin_id);
  }

  componentWillUnmount() {
    this._subscription?.remove();
    if (this._timer) {
      clearTimeout(this._timer);
    }
  }

  _hideLabel(pin: PinRecord): boolean {
    return String(pin.hide_label) === '1';
  }

  _experiences(pin: PinRecord) {
    return MapUtils.sortPinItems<CalloutRowItem>(
      Array.isArray(pin.experiences) ? pin.experiences : [],
    );
  }

  _rowCount(pin: PinRecord): number {
    return this._experiences(pin).length + (this._hideLabel(pin) ? 0 : 1);
  }

  /** The frame of the callout: 0 high when it has no rows at all. */
  _frame(pin: PinRecord) {
    const rows = this._rowCount(pin);
    const height =
      rows === 0 ? 0 : Callout.rowHeight * rows + Callout.pointerRoom;
    return {
      width: Callout.width,
      height,
      shiftRight: Callout.shiftRight,
      shiftUp: height + Callout.lift,
    };
  }

  _showCallout = () => {
    if (this._timer) {
      clearTimeout(this._timer);
    }
    // On the next turn, once the tap or the event that asked has run through.
    this._timer = setTimeout(() => {
      this._timer = null;
      const {pin, showExperience} = this.props;
      if (!pin) {
        return;
      }
      SharedCallout.show(
        this._renderCallouts(pin, showExperience),
        this._frame(pin),
        {latitude: toNumber(pin.lat), longitude: toNumber(pin.lng)},
      );
    }, 0);
  };

  _renderCallouts(
    pin: PinRecord,
    showExperience: (item: CalloutRowItem) => void,
  ) {
    const items: CalloutRowItem[] = [
      ...(this._hideLabel(pin) ? [] : [{label: pin.label}]),
      ...this._experiences(pin),
    ];
    // Opens only while the panel still shows this callout when the tap ends.
    const gate = (item: CalloutRowItem) => {
      if (SharedCallout.isTouchable()) {
        showExperience(item);
      }
    };
    return (
      <View
        style={{height: Callout.rowHeight * items.length}}
        testID="callout-rows">
        <View style={styles.pointer} />
        {items.map((item, i) => (
          <CalloutItem
            key={i}
            experience={item}
            pin={pin}
            showExperience={gate}
          />
        ))}
      </View>
    );
  }

  render() {
    const {pin} = this.props;
    if (!pin) {
      return null;
    }
    return (
      <Marker
        ref={this._marker}
        identifier={String(pin.pin_id ?? '')}
        accessibilityLabel={pinName(pin)}
        coordinate={{latitude: toNumber(pin.lat), longitude: toNumber(pin.lng)}}
        image={pinImage(pin.type) as MarkerImage}
        centerOffset={{x: 0, y: -28}}
        onPress={this._showCallout}
      />
    );
  }
}

const styles = StyleSheet.create({
  // A white square under the rows whose lower half shows as the tip.
  pointer: {
    position: 'absolute',
    width: 24,
    height: 24,
    left: 138,
    bottom: -12,
    backgroundColor: 'white',
    transform: [{rotate: '45deg'}],
  },
});

export default MapPin;
