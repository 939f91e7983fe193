import {Ionicons} from '@react-native-vector-icons/ionicons';
import React from 'react';
import {StyleSheet} from 'react-native';

import {Colors} from '../theme/Colors';
import {touchSlop} from './TouchArea';
import {TouchableWithThrottle} from './TouchableWithThrottle';

const BoxSize = 32;
const BoxSlop = touchSlop(BoxSize);

export type CheckBoxProps = {
  /** What the box agrees to, for screen readers. */
  label?: string;
  onChanged?: (checked: boolean) => void;
};

type State = {checked: boolean};

/**
 * A tick box that always starts unticked. It redraws only when its own state
 * changes and reports each change to the current `onChanged`.
 */
export class CheckBox extends React.Component<CheckBoxProps, State> {
  state: State = {checked: false};

  shouldComponentUpdate(_next: CheckBoxProps, nextState: State) {
    return nextState.checked !== this.state.checked;
  }

  componentDidUpdate(_prev: CheckBoxProps, prevState: State) {
    if (prevState.checked !== this.state.checked) {
      this.props.onChanged?.(this.state.checked);
    }
  }

  _toggle = () => {
    this.setState(state => ({checked: !state.checked}));
  };

  render() {
    const {checked} = this.state;
    return (
      <TouchableWithThrottle
        accessibilityRole="checkbox"
        accessibilityLabel={this.props.label}
        accessibilityState={{checked}}
        hitSlop={BoxSlop}
        onPress={this._toggle}
        style={styles.box}>
        {checked ? (
          // The "ios-" glyph names left the icon font; this is the same mark.
          <Ionicons
            name="checkmark"
            size={36}
            color={Colors.assertive}
            style={styles.mark}
          />
        ) : null}
      </TouchableWithThrottle>
    );
  }
}

const styles = StyleSheet.create({
  box: {
    width: BoxSize,
    height: BoxSize,
    borderRadius: 4,
    borderWidth: 1,
    borderColor: Colors.gray100,
    backgroundColor: Colors.gray130,
    alignItems: 'center',
    justifyContent: 'center',
  },
  mark: {backgroundColor: 'transparent', textAlign: 'center'},
});

export default CheckBox;
