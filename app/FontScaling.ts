import React from 'react';

/**
 * Texts ignore the system's font-size setting unless a text asks otherwise.
 * React 19 dropped defaultProps for function components, so the exported Text
 * is swapped for one that sets the prop; screens read `Text` from the module
 * at render time and pick it up.
 */
export function disableFontScaling(): void {
  const ReactNative = require('react-native');
  const BaseText = ReactNative.Text;
  if (BaseText?.fontScalingOff) {
    return;
  }
  function Text(props: object) {
    return React.createElement(BaseText, {allowFontScaling: false, ...props});
  }
  Text.displayName = 'Text';
  Text.fontScalingOff = true;
  Object.defineProperty(ReactNative, 'Text', {
    configurable: true,
    enumerable: true,
    get: () => Text,
  });
}
