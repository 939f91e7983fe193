// A plain view in place of the native gradient; its props stay readable in tests.
import React from 'react';
import {View, type ViewProps} from 'react-native';

type Props = ViewProps & {
  colors: (string | number)[];
  start?: {x: number; y: number};
  end?: {x: number; y: number};
  locations?: number[];
};

function LinearGradient(props: Props) {
  return <View testID="linear-gradient" {...props} />;
}

module.exports = {__esModule: true, default: LinearGradient, LinearGradient};
