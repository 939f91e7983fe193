/*
 * Fades a plain block between half and full opacity for as long as it is mounted. An effect starts
 * the endless loop on one animated value and stops it on unmount.
 */
import React, {useEffect, useRef} from 'react';
import {Animated, Easing, type StyleProp, type ViewStyle} from 'react-native';

const Base = '#3a4349';
const CycleMs = 1000;

/** A placeholder that pulses by itself while the real content loads. */
export function Shimmer({style}: {style?: StyleProp<ViewStyle>}) {
  // The ref keeps one value across renders; a new one would restart the effect and the pulse.
  const pulse = useRef(new Animated.Value(0)).current;

  useEffect(() => {
    const loop = Animated.loop(
      Animated.sequence([
        Animated.timing(pulse, {
          toValue: 1,
          duration: CycleMs,
          easing: Easing.inOut(Easing.ease),
          useNativeDriver: true,
        }),
        Animated.timing(pulse, {
          toValue: 0,
          duration: CycleMs,
          easing: Easing.inOut(Easing.ease),
          useNativeDriver: true,
        }),
      ]),
    );
    loop.start();
    return () => loop.stop();
  }, [pulse]);

  // A pulse of 0.5 gives opacity 0.75; a full cycle takes 2 × 1000 ms.
  const opacity = pulse.interpolate({
    inputRange: [0, 1],
    outputRange: [0.5, 1],
  });
  return (
    <Animated.View
      testID="shimmer"
      pointerEvents="none"
      style={[{backgroundColor: Base, opacity}, style]}
    />
  );
}

export default Shimmer;
