/*
 * Paints a gradient as a CSS background image on an ordinary View. The gradient props go to
 * gradientCss and the rest reach the View; the image comes after the caller's style, so it wins.
 */
import React from 'react';
import type {ViewProps} from 'react-native';
import {View} from 'react-native-web';

import {gradientCss, type GradientSpec} from './gradientCss';

export type LinearGradientProps = ViewProps &
  GradientSpec & {children?: React.ReactNode};

export function LinearGradient({
  colors,
  start,
  end,
  locations,
  useAngle,
  angle,
  style,
  children,
  ...rest
}: LinearGradientProps) {
  const backgroundImage = gradientCss({
    colors,
    start,
    end,
    locations,
    useAngle,
    angle,
  });
  return (
    <View {...(rest as object)} style={[style, {backgroundImage}] as never}>
      {children}
    </View>
  );
}

export default LinearGradient;
