/*
 * Draws a list of options under a DONE bar and reports the choice through `onDismiss`. The options
 * are copied from the props into the state, and rendering reads them from there, while the blocked
 * indexes, the display transform and the callback are read from the current props. The picker does
 * not close itself: it only calls back, and the owner decides what follows.
 */
import React from 'react';
import {
  ActivityIndicator,
  FlatList,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type ListRenderItemInfo,
} from 'react-native';

import {HeaderBar, headerBarFrame} from '../shell/controls/HeaderBar';
import {TouchableWithThrottle} from '../shell/controls/TouchableWithThrottle';
import {Strings} from '../shell/Strings';
import {Colors} from '../shell/theme/Colors';
import {FontStyle} from '../shell/theme/FontStyle';

export type PickerOption = string | number;

export type ModalPickerProps = {
  options?: readonly PickerOption[] | null;
  /**
   * Positions in `options`, counted from 0, not option values.
   */
  notClickableIndexes?: readonly number[] | null;
  /**
   * Changes only the text of a row; `onDismiss` still gets the untransformed option.
   */
  displayTransform?: (option: any) => unknown;
  /** From the modal host: the chosen option, or null for DONE. */
  onDismiss?: (option: PickerOption | null) => void;
};

type State = {options: readonly PickerOption[]};

// Enough rows to fill a screen; a long list (the countries) draws the rest after.
const FirstRows = 10;

/**
 * Anything but an array becomes an empty list, which the picker shows as a spinner.
 */
const listOf = (options: unknown): readonly PickerOption[] =>
  Array.isArray(options) ? options : [];

/**
 * The full-screen option list that a select row opens: a tap on an option
 * hands it back, DONE hands back null. The list is rebuilt only when a new
 * option list of another length arrives.
 */
export class ModalPicker extends React.Component<ModalPickerProps, State> {
  state: State = {options: listOf(this.props.options)};

  /**
   * Runs before every render, so it compares lengths only: a caller that builds an equal array
   * each time does not replace the list. Two options followed by two others keep the first ones on
   * screen, so a caller must not count on a same-length change being shown.
   */
  static getDerivedStateFromProps(
    props: ModalPickerProps,
    state: State,
  ): State | null {
    const options = listOf(props.options);
    return options.length !== state.options.length ? {options} : null;
  }

  private readonly done = () => {
    this.props.onDismiss?.(null);
  };

  /**
   * The index refers to the list held in the state, so blocked indexes have to match that list.
   * Without an array nothing is blocked.
   */
  private isClickable(index: number): boolean {
    const blocked = this.props.notClickableIndexes;
    return !(Array.isArray(blocked) && blocked.includes(index));
  }

  /**
   * A transform that returns undefined or null gives an empty row instead of the word "undefined"
   * or "null"; 0 is kept and shown as "0".
   */
  private text(option: PickerOption): string {
    const {displayTransform} = this.props;
    const shown = displayTransform ? displayTransform(option) : option;
    return shown === undefined || shown === null ? '' : String(shown);
  }

  /**
   * A blocked row is drawn like the others but disabled, so it ignores taps.
   */
  private readonly renderItem = ({
    item,
    index,
  }: ListRenderItemInfo<PickerOption>) => (
    <TouchableWithThrottle
      accessibilityRole="button"
      disabled={!this.isClickable(index)}
      onPress={() => this.props.onDismiss?.(item)}
      style={styles.option}>
      <Text style={styles.optionText}>{this.text(item)}</Text>
    </TouchableWithThrottle>
  );

  /**
   * An empty list means the options are still awaited: the spinner takes the list's place, and
   * DONE stays available above it.
   */
  render() {
    const {options} = this.state;
    return (
      <View style={styles.page}>
        <View style={[styles.bar, headerBarFrame()]}>
          <TouchableOpacity accessibilityRole="button" onPress={this.done}>
            <Text style={HeaderBar.TextButtonStyle()}>{Strings.DONE_BTN}</Text>
          </TouchableOpacity>
        </View>
        {options.length === 0 ? (
          <ActivityIndicator testID="picker-busy" style={styles.busy} />
        ) : (
          <FlatList
            data={options}
            renderItem={this.renderItem}
            keyExtractor={(_option, index) => String(index)}
            initialNumToRender={FirstRows}
            bounces={false}
          />
        )}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: {flex: 1, backgroundColor: Colors.white},
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: 15,
    backgroundColor: Colors.white,
  },
  busy: {flex: 1},
  option: {padding: 15, borderTopWidth: 1, borderTopColor: Colors.grayLine},
  optionText: {...FontStyle.SSPREG16, color: Colors.darkText50},
});

export default ModalPicker;
