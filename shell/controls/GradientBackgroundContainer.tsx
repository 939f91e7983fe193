import React from 'react';
import {StyleSheet, type ViewProps} from 'react-native';
import LinearGradient from 'react-native-linear-gradient';

const NearBlack = '#16181c';
const BlueAccent = '#315575';
const RedAccent = '#592928';

export type GradientBackgroundContainerProps = Omit<ViewProps, 'style'> & {
  backgroundType?: string;
  children?: React.ReactNode;
  // Accepted for callers' convenience and ignored: the backdrop always fills.
  style?: unknown;
};

/** Near-black at the bottom left, the red or blue accent towards the top right. */
export class GradientBackgroundContainer extends React.Component<GradientBackgroundContainerProps> {
  static Red = 'red';
  static Blue = 'blue';

  render() {
    const {backgroundType, children, ...rest} = this.props;
    const accent =
      backgroundType === GradientBackgroundContainer.Blue
        ? BlueAccent
        : RedAccent;
    return (
      <LinearGradient
        {...rest}
        // Placed after the spread: a caller's style never applies.
        colors={[NearBlack, accent]}
        start={{x: 0, y: 1}}
        end={{x: 0.6, y: -0.2}}
        locations={[0.6, 1]}
        style={styles.fill}>
        {children}
      </LinearGradient>
    );
  }
}

const styles = StyleSheet.create({fill: {flex: 1}});

export default GradientBackgroundContainer;
