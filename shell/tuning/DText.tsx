/*
 * Draws a text whose spacing and font size come from component state laid over the given style.
 * The style supplies the start values; on mount the text offers itself to the tuning box, which
 * then pushes changes in through `setValues`.
 */
import React from 'react';
import {StyleSheet, Text, type StyleProp, type TextStyle} from 'react-native';

import {DTextInfoBox} from './DTextInfoBox';
import {
  SpacingKeys,
  tunableValuesOf,
  type TunableKey,
  type TunableValues,
} from './TunableValues';

export type DTextProps = {
  style?: StyleProp<TextStyle>;
  showBorder?: boolean;
  children?: React.ReactNode;
};

type State = TunableValues & {selectedProperty: TunableKey};

/** A text whose spacing and font size the tuning box changes live. */
export class DText extends React.Component<DTextProps, State> {
  /**
   * Read once, at construction: a later `style` prop does not change the spacing kept here.
   */
  state: State = {
    ...tunableValuesOf(this.props.style),
    selectedProperty: 'paddingTop',
  };

  _mounted = false;

  componentDidMount() {
    // Raised before registering, so `setValues` works from the moment the box knows this text.
    this._mounted = true;
    DTextInfoBox.setDTextRef(this);
  }

  componentWillUnmount() {
    this._mounted = false;
  }

  /** Called by the box; a text that has gone away ignores it. */
  setValues(values: Partial<State>) {
    if (this._mounted) {
      this.setState(values as State);
    }
  }

  render() {
    const {style, showBorder, children} = this.props;
    const spacing: Record<string, number> = {};
    for (const key of SpacingKeys) {
      spacing[key] = this.state[key];
    }
    // A size of 0 or none adds no entry below, which leaves the style's own size in force.
    const {fontSize} = this.state;
    const border = showBorder
      ? {borderWidth: 1, borderColor: StyleSheet.flatten(style)?.color}
      : null;
    return (
      <Text style={[style, spacing, fontSize ? {fontSize} : null, border]}>
        {children}
      </Text>
    );
  }
}

export default DText;
