/*
 * Draws an overlay at the bottom of the screen where a tap picks one spacing or font value and a
 * sideways drag changes it live on the registered text. The text and the box meet through two
 * static fields and may arrive in either order. State holds the values shown plus `origin`, the
 * values a drag counts from. Each drag step goes both to the state, for the labels, and to the
 * text through `setValues`.
 */
import React from 'react';
import {
  Dimensions,
  PanResponder,
  StyleSheet,
  Text,
  View,
  type PanResponderInstance,
} from 'react-native';

import {
  SpacingKeys,
  tunableValuesOf,
  type TunableKey,
  type TunableText,
  type TunableValues,
} from './TunableValues';

/**
 * Names the current state; the tab shows the opposite word, the action a tap would take.
 */
type Window = 'maximize' | 'minimize';

type State = TunableValues & {
  selectedProperty: TunableKey;
  window: Window;
  /**
   * Baseline of a drag. The gesture's `dx` is the total distance since the drag began, so adding
   * it to the current value would count earlier movement again.
   */
  origin: TunableValues;
};

/**
 * One inner array per column; `render` gives each a third of the window's width, which fits these
 * three.
 */
const Columns: [TunableKey, string][][] = [
  [
    ['paddingTop', 'Padding Top: '],
    ['paddingLeft', 'Padding Left: '],
    ['paddingBottom', 'Padding Bottom: '],
    ['paddingRight', 'Padding Right: '],
  ],
  [
    ['marginTop', 'Margin Top: '],
    ['marginLeft', 'Margin Left: '],
    ['marginBottom', 'Margin Bottom: '],
    ['marginRight', 'Margin Right: '],
  ],
  [['fontSize', 'Font Size: ']],
];

function emptyValues(): TunableValues {
  return tunableValuesOf(undefined);
}

/**
 * Copies just the tunable values out of the full state. Storing the state itself as `origin` would
 * nest the previous `origin` inside it at every drag.
 */
function pick(state: TunableValues): TunableValues {
  const values = {} as TunableValues;
  for (const key of SpacingKeys) {
    values[key] = state[key];
  }
  values.fontSize = state.fontSize;
  return values;
}

/**
 * A panel for tuning one `DText` on the device. It stays empty, taking no
 * space or input, until a `DText` registers with it.
 */
export class DTextInfoBox extends React.Component<object, State> {
  static DTextRef: TunableText | null = null;
  static ref: DTextInfoBox | null = null;

  /** Registers the first `DText` to mount; later ones are not tuned. */
  static setDTextRef(dtext: TunableText) {
    if (DTextInfoBox.DTextRef) {
      return;
    }
    DTextInfoBox.DTextRef = dtext;
    DTextInfoBox.ref?._takeValuesFrom(dtext);
  }

  _mounted = false;
  _pan: PanResponderInstance;

  constructor(props: object) {
    super(props);
    const start = emptyValues();
    this.state = {
      ...start,
      selectedProperty: 'paddingTop',
      window: 'maximize',
      origin: start,
    };
    // Set before mount, so a text can reach a box that can't update yet; `_mounted` guards that
    // gap.
    DTextInfoBox.ref = this;
    this._pan = PanResponder.create({
      onStartShouldSetPanResponder: () => true,
      // A touch on a label goes to the label first; claiming moves lets the area take over once
      // the finger slides, so a drag may start on a label.
      onMoveShouldSetPanResponder: () => true,
      onPanResponderGrant: () => this._beginDrag(),
      onPanResponderMove: (_e, gesture) => this._drag(gesture.dx),
      onPanResponderRelease: () => this._endDrag(),
      onPanResponderTerminate: () => this._endDrag(),
    });
  }

  componentDidMount() {
    this._mounted = true;
    // A text registered before this box was made still gets its values shown.
    const dtext = DTextInfoBox.DTextRef;
    if (dtext) {
      this._takeValuesFrom(dtext);
    }
  }

  componentWillUnmount() {
    this._mounted = false;
    // A newer box may have taken the field already, and its reference must survive this one's
    // unmount.
    if (DTextInfoBox.ref === this) {
      DTextInfoBox.ref = null;
    }
  }

  _takeValuesFrom(dtext: TunableText) {
    // Before mount there is nothing to update: componentDidMount reads them.
    if (this._mounted) {
      const values = tunableValuesOf(dtext.props.style);
      // Also makes the panel appear: `render` reads the static `DTextRef`, and changing a static
      // field triggers no render.
      this.setState({...values, origin: values});
    }
  }

  _select(selectedProperty: TunableKey) {
    this.setState({selectedProperty});
    DTextInfoBox.DTextRef?.setValues({selectedProperty});
  }

  _beginDrag() {
    this.setState(state => ({origin: pick(state)}));
  }

  _drag(dx: number) {
    if (!Number.isFinite(dx)) {
      return;
    }
    this.setState(state => {
      const key = state.selectedProperty;
      // Half a unit per point dragged: from 10, a `dx` of 7 gives 10 + 7 / 2 = 13.5. An unset font
      // size counts from 0.
      const value = (state.origin[key] ?? 0) + Math.round(dx) / 2;
      DTextInfoBox.DTextRef?.setValues({[key]: value});
      return {[key]: value} as Pick<State, TunableKey>;
    });
  }

  _endDrag() {
    // Moves the baseline of the dragged property alone to its final value.
    this.setState(state => ({
      origin: {
        ...state.origin,
        [state.selectedProperty]: state[state.selectedProperty],
      },
    }));
  }

  _toggleWindow = () => {
    this.setState(state => ({
      window: state.window === 'maximize' ? 'minimize' : 'maximize',
    }));
  };

  render() {
    if (!DTextInfoBox.DTextRef) {
      return null;
    }
    const {window, selectedProperty} = this.state;
    const entryWidth = Dimensions.get('window').width / 3;
    return (
      <View style={styles.band} testID="dtext-info-box">
        <View style={styles.tab}>
          <Text style={styles.tabText} onPress={this._toggleWindow}>
            {window === 'maximize' ? 'Minimize' : 'Maximize'}
          </Text>
        </View>
        <View
          style={styles.area}
          testID="dtext-drag-area"
          {...this._pan.panHandlers}>
          {window === 'maximize'
            ? Columns.map((column, i) => (
                <View key={i} style={{width: entryWidth}}>
                  {column.map(([key, label]) => (
                    <Text
                      key={key}
                      onPress={() => this._select(key)}
                      style={[
                        styles.entry,
                        key === selectedProperty && styles.selected,
                      ]}>
                      {label}
                      {this.state[key] ?? ''}
                    </Text>
                  ))}
                </View>
              ))
            : null}
        </View>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  band: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    zIndex: 9999,
    elevation: 9999,
  },
  tab: {width: 50, backgroundColor: 'black'},
  tabText: {color: 'white', fontSize: 10},
  area: {flexDirection: 'row', backgroundColor: 'white'},
  entry: {color: 'gray', fontSize: 12},
  selected: {color: 'blue'},
});

export default DTextInfoBox;
