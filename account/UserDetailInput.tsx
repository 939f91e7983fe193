import DateTimePicker, {
  DateTimePickerAndroid,
} from '@react-native-community/datetimepicker';
import {Ionicons} from '@react-native-vector-icons/ionicons';
import React from 'react';
import {
  Modal,
  StyleSheet,
  Switch,
  Text,
  TextInput,
  TouchableOpacity,
  TouchableWithoutFeedback,
  View,
  type KeyboardTypeOptions,
  type MeasureOnSuccessCallback,
  type NativeSyntheticEvent,
  type ReturnKeyTypeOptions,
  type StyleProp,
  type TextInputSubmitEditingEventData,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import {AppPlatform} from '../core/services/AppPlatform';
import {TouchableWithThrottle} from '../shell/controls/TouchableWithThrottle';
import {ModalUtil} from '../shell/ModalUtil';
import {SceneConfigs} from '../shell/SceneConfigs';
import {Colors} from '../shell/theme/Colors';
import {Fonts} from '../shell/theme/Fonts';
import {FontStyle} from '../shell/theme/FontStyle';
import {
  birthDateRange,
  dateFromText,
  defaultPickerDate,
  localDay,
  toDateText,
} from './DateText';
import {dismissKeyboard} from './KeyboardView';
import {ModalPicker, type PickerOption} from './ModalPicker';

/** A row's value: none, false (an empty default), a text, an option, a switch state. */
export type RowValue = string | number | boolean | undefined;

export type RowKind =
  'text' | 'input' | 'date' | 'select' | 'switch' | 'button';

export type UserDetailInputProps = {
  name?: string;
  /** Absent: a text row whose label focuses the input; an unknown kind: "input". */
  type?: string;
  defaultValue?: unknown;
  placeholder?: string;
  isMandatory?: boolean;
  keyboardType?: KeyboardTypeOptions;
  maxLength?: number;
  secure?: boolean;
  returnKeyType?: ReturnKeyTypeOptions;
  onSubmitEditing?: (
    event: NativeSyntheticEvent<TextInputSubmitEditingEventData>,
  ) => void;
  onFocus?: () => void;
  options?: readonly PickerOption[];
  notClickableIndexes?: readonly number[];
  displayTransform?: (value: any) => unknown;
  onChange?: (value: RowValue) => void;
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
};

type State = {
  value: RowValue;
  /** Where the date picker opens. */
  date: Date;
  /** iOS: the bottom date modal is open. */
  modal: boolean;
  /** The default the value was last derived from. */
  fromDefault: unknown;
};

const Kinds: readonly string[] = ['date', 'select', 'switch', 'button'];

export function rowKind(type: unknown): RowKind {
  if (type === undefined || type === null) {
    return 'text';
  }
  return typeof type === 'string' && Kinds.includes(type)
    ? (type as RowKind)
    : 'input';
}

/** 0, false, and texts that are blank or read as zero ("0", " 0.0 "). */
export function isLooseZero(value: unknown): boolean {
  if (value === 0 || value === false) {
    return true;
  }
  return (
    typeof value === 'string' && (value.trim() === '' || Number(value) === 0)
  );
}

/** The value a default gives: none for none, false for a zero, else itself. */
export function startValue(defaultValue: unknown): RowValue {
  if (defaultValue === undefined || defaultValue === null) {
    return undefined;
  }
  if (isLooseZero(defaultValue)) {
    return false;
  }
  return defaultValue as RowValue;
}

const hasValue = (value: RowValue) =>
  value !== undefined && value !== null && value !== false;

// The text "4" and the number 4 are one default.
function sameDefault(a: unknown, b: unknown): boolean {
  // eslint-disable-next-line eqeqeq
  return a == b;
}

function startDate(type: unknown, defaultValue: unknown): Date {
  const named = rowKind(type) === 'date' ? dateFromText(defaultValue) : null;
  return named ?? defaultPickerDate();
}

function shown(value: unknown): string {
  return value === undefined || value === null ? '' : String(value);
}

/**
 * The labelled row of the white account forms and settings panels: a text,
 * date, select, switch or button row. It owns its value and reports every
 * change of it, one set by a new default included, after the redraw.
 */
export class UserDetailInput extends React.Component<
  UserDetailInputProps,
  State
> {
  // The profile screens' text styles, reachable from the component too.
  static get LabelStyle(): TextStyle {
    return LabelStyle;
  }

  static get TitleStyle(): TextStyle {
    return TitleStyle;
  }

  /** The text input of a text row, for a parent that moves the focus here. */
  inputRef: TextInput | null = null;

  private readonly root = React.createRef<View>();

  constructor(props: UserDetailInputProps) {
    super(props);
    this.state = {
      value: startValue(props.defaultValue),
      date: startDate(props.type, props.defaultValue),
      modal: false,
      fromDefault: props.defaultValue,
    };
  }

  static getDerivedStateFromProps(
    props: UserDetailInputProps,
    state: State,
  ): Partial<State> | null {
    if (sameDefault(props.defaultValue, state.fromDefault)) {
      return null;
    }
    return {
      value: startValue(props.defaultValue),
      fromDefault: props.defaultValue,
    };
  }

  componentDidUpdate(_prevProps: UserDetailInputProps, prevState: State) {
    if (!Object.is(prevState.value, this.state.value)) {
      this.props.onChange?.(this.state.value);
    }
  }

  /** Sets the value as if the user had; the change is reported like any other. */
  setValue(value: RowValue): void {
    this.setState({value});
  }

  /** Where the row sits on the screen, for the scroll view that keeps it in sight. */
  measure(callback: MeasureOnSuccessCallback): void {
    this.root.current?.measure(callback);
  }

  /** What a press on the row does. */
  _showPicker = (): void => {
    dismissKeyboard();
    switch (rowKind(this.props.type)) {
      case 'date':
        if (AppPlatform.isIOS()) {
          this.openDateModal();
        } else {
          this.openDateDialog();
        }
        break;
      case 'select':
        this.openOptions();
        break;
      case 'button':
        this.props.onPress?.();
        break;
      default:
    }
  };

  private readonly setDate = (picked: Date) => {
    const date = localDay(picked);
    this.setState({date, value: toDateText(date)});
  };

  private openDateDialog() {
    try {
      DateTimePickerAndroid.open({
        mode: 'date',
        value: this.state.date,
        ...birthDateRange(),
        onValueChange: (_event, picked) => {
          if (picked instanceof Date && !isNaN(picked.getTime())) {
            this.setDate(picked);
          }
        },
        onDismiss: () => {},
        // A dialog that cannot open leaves the row as it was.
        onError: () => {},
      });
    } catch {
      // as above
    }
  }

  private openDateModal() {
    if (!hasValue(this.state.value)) {
      this.setState(state => ({value: toDateText(state.date)}));
    }
    this.setState({modal: true});
  }

  private readonly closeDateModal = () => {
    this.setState({modal: false});
  };

  private openOptions() {
    const {options, notClickableIndexes, displayTransform} = this.props;
    ModalUtil.pushModal(
      <ModalPicker
        options={options}
        notClickableIndexes={notClickableIndexes}
        displayTransform={displayTransform}
      />,
      SceneConfigs.FloatFromBottom,
      (option: unknown) => {
        // DONE hands back null; an empty, zero or false option is no choice.
        if (option === undefined || option === null || isLooseZero(option)) {
          return;
        }
        this.setState({value: option as RowValue});
      },
    );
  }

  private renderLabel(kind: RowKind) {
    const {name, isMandatory} = this.props;
    const label = (
      <View style={styles.labelArea}>
        <Text style={styles.label}>
          {name}
          {isMandatory ? <Text style={styles.mandatory}>*</Text> : null}
        </Text>
      </View>
    );
    if (kind !== 'text') {
      return label;
    }
    return (
      <TouchableWithoutFeedback
        accessible={false}
        onPress={() => this.inputRef?.focus()}>
        {label}
      </TouchableWithoutFeedback>
    );
  }

  private renderTextInput() {
    const {
      name,
      placeholder,
      keyboardType,
      maxLength,
      secure,
      returnKeyType,
      onSubmitEditing,
      onFocus,
    } = this.props;
    const {value} = this.state;
    return (
      <TextInput
        ref={input => {
          this.inputRef = input;
        }}
        style={styles.input}
        // Rows without a placeholder still name their field to screen readers.
        accessibilityLabel={name}
        value={hasValue(value) ? String(value) : ''}
        onChangeText={text => this.setState({value: text})}
        placeholder={placeholder}
        placeholderTextColor={Colors.placeholderLight}
        keyboardType={keyboardType}
        maxLength={maxLength}
        secureTextEntry={secure === true}
        returnKeyType={returnKeyType}
        onSubmitEditing={onSubmitEditing}
        onFocus={onFocus ? () => onFocus() : undefined}
        underlineColorAndroid="transparent"
      />
    );
  }

  private renderValueText() {
    const {placeholder, displayTransform} = this.props;
    const {value} = this.state;
    if (hasValue(value)) {
      return (
        <Text
          testID="row-value"
          style={[styles.valueText, styles.valueSet]}
          numberOfLines={1}>
          {shown(displayTransform ? displayTransform(value) : value)}
        </Text>
      );
    }
    const text =
      displayTransform && placeholder != null
        ? displayTransform(placeholder)
        : placeholder;
    return (
      <Text
        testID="row-value"
        style={[styles.valueText, styles.valueUnset]}
        numberOfLines={1}>
        {shown(text)}
      </Text>
    );
  }

  private renderDateModal() {
    const {date, modal} = this.state;
    return (
      <Modal
        transparent
        animationType="fade"
        visible={modal}
        onRequestClose={this.closeDateModal}>
        <View style={styles.dim} />
        <View style={styles.dateBar}>
          <TouchableWithThrottle onPress={this.closeDateModal}>
            <Text style={styles.dateDone}>Done</Text>
          </TouchableWithThrottle>
        </View>
        <View style={styles.wheel}>
          <DateTimePicker
            mode="date"
            display="spinner"
            value={date}
            {...birthDateRange()}
            onValueChange={(_event, picked) => this.setDate(picked)}
          />
        </View>
      </Modal>
    );
  }

  render() {
    const {name, style} = this.props;
    const kind = rowKind(this.props.type);

    if (kind === 'text' || kind === 'input') {
      return (
        <View ref={this.root} style={[styles.row, style]}>
          {this.renderLabel(kind)}
          {this.renderTextInput()}
        </View>
      );
    }

    const wide = kind === 'switch' || kind === 'button';
    // A switch row is no control of its own: screen readers meet the switch,
    // named by the row's label.
    const Row = kind === 'switch' ? View : TouchableOpacity;
    const row = (
      <Row
        {...(kind === 'switch'
          ? {}
          : {accessibilityRole: 'button' as const, onPress: this._showPicker})}>
        <View
          ref={this.root}
          style={[styles.row, wide ? null : styles.pickerRow, style]}>
          {wide ? (
            <Text
              style={[
                styles.label,
                styles.wideLabel,
                kind === 'button' && styles.buttonLabel,
              ]}>
              {name}
            </Text>
          ) : (
            this.renderLabel(kind)
          )}
          {kind === 'date' || kind === 'select' ? this.renderValueText() : null}
          {kind === 'switch' ? (
            <View style={styles.switchBox}>
              <Switch
                testID="row-switch"
                accessibilityLabel={name}
                value={hasValue(this.state.value)}
                onValueChange={on => this.setState({value: on})}
                trackColor={{true: Colors.assertive}}
              />
            </View>
          ) : (
            <Ionicons
              name="chevron-forward"
              size={18}
              color={Colors.assertive}
              style={styles.chevron}
            />
          )}
        </View>
      </Row>
    );
    if (kind !== 'date' || !AppPlatform.isIOS()) {
      return row;
    }
    // Beside the row, not in it: touches in the modal must not press the row.
    return (
      <>
        {row}
        {this.renderDateModal()}
      </>
    );
  }
}

/** Section labels of the profile screens. */
export const LabelStyle: TextStyle = Object.freeze({
  ...FontStyle.FOMOEXB16,
  letterSpacing: -0.25,
  marginTop: 40,
  marginHorizontal: 18,
  marginBottom: 6,
  color: Colors.darkText50,
});

/** Page titles of the profile screens. */
export const TitleStyle: TextStyle = Object.freeze({
  ...FontStyle.FOMOEXB30,
  fontFamily: Fonts.bold,
  letterSpacing: -0.5,
  marginLeft: 18,
  marginBottom: 16,
  color: Colors.midDarkGray2,
});

const labelText: TextStyle = {
  ...FontStyle.SSPREG16,
  letterSpacing: -1.25,
  color: Colors.placeholderLight,
};

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    flexWrap: 'wrap',
    borderTopWidth: 1,
    borderTopColor: Colors.grayLine,
    paddingHorizontal: 18,
  },
  // As high as a text row, with or without a value to show.
  pickerRow: {minHeight: 52},
  labelArea: {
    width: 105,
    flexDirection: 'row',
    marginRight: AppPlatform.isAndroid() ? 10 : 0,
  },
  label: labelText,
  mandatory: {...FontStyle.SSPREG16, color: Colors.assertive},
  wideLabel: {flex: 1},
  buttonLabel: {paddingVertical: 15, alignSelf: 'center'},
  input: {
    ...FontStyle.SSPREG16,
    flex: 1,
    height: 52,
    paddingLeft: 0,
    color: Colors.darkText50,
  },
  valueText: {
    ...FontStyle.SSPREG16,
    flex: 1,
    paddingVertical: 14,
    textAlign: 'left',
  },
  valueSet: {color: Colors.darkText50},
  valueUnset: {color: Colors.placeholderLight},
  switchBox: {height: 52, justifyContent: 'center', alignItems: 'flex-end'},
  chevron: {marginLeft: 10, margin: 4},
  dim: {flex: 1, backgroundColor: Colors.darkOverlay20},
  dateBar: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    backgroundColor: Colors.white,
    borderBottomWidth: 1,
    borderBottomColor: Colors.grayLine,
  },
  dateDone: {
    fontFamily: Fonts.medium,
    fontSize: 16,
    color: Colors.primary,
    margin: 16,
  },
  wheel: {backgroundColor: Colors.white},
});

export default UserDetailInput;
