import React from 'react';
import {TouchableOpacity, type TouchableOpacityProps} from 'react-native';

/** Shortest gap between two accepted presses of one control. */
export const ThrottleMs = 300;

const PressedOpacity = 0.2;

export type TouchableWithThrottleProps = Omit<
  TouchableOpacityProps,
  'onPress'
> & {
  onPress?: () => void;
  /** false keeps the pressed content at full opacity. */
  feedback?: boolean;
};

// A monotonic clock, so a wall-clock change can neither block nor free presses.
function now(): number {
  return typeof performance !== 'undefined' &&
    typeof performance.now === 'function'
    ? performance.now()
    : Date.now();
}

/**
 * An opacity touchable that drops presses coming less than `ThrottleMs` after
 * its own last accepted press, so a double tap does not open a page twice.
 */
export class TouchableWithThrottle extends React.Component<TouchableWithThrottleProps> {
  _lastTouch: number | null = null;

  _onPress = () => {
    const {onPress} = this.props;
    const time = now();
    if (
      onPress &&
      this._lastTouch !== null &&
      time - this._lastTouch < ThrottleMs
    ) {
      return;
    }
    this._lastTouch = time;
    onPress?.();
  };

  render() {
    const {feedback, ...rest} = this.props;
    return (
      // Our own handler and opacity rule override the caller's.
      <TouchableOpacity
        {...rest}
        activeOpacity={feedback === false ? 1 : PressedOpacity}
        onPress={this._onPress}
      />
    );
  }
}

export default TouchableWithThrottle;
