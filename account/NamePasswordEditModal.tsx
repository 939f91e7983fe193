/*
 * Edits a copy of the signed-in user's details and sends it through store actions. The rows report
 * their values into the component state, DONE reads that state and dispatches the commands, and
 * the results come back as flags on the `user` prop. `componentDidUpdate` watches those flags and
 * closes the screen once nothing is running and both successes are set. The flags therefore have
 * to be reset on mounting and again before each sending.
 */
import React from 'react';
import {StyleSheet, Text, View} from 'react-native';
import {connect} from 'react-redux';

import {actions} from '../core/store/actions';
import type {RootState} from '../core/store/Store';
import type {UserState} from '../core/store/user';
import {HeaderBar} from '../shell/controls/HeaderBar';
import {ModalUtil} from '../shell/ModalUtil';
import {Strings} from '../shell/Strings';
import {Colors} from '../shell/theme/Colors';
import {CountryDividerIndex, CountryNames} from './Countries';
import {showDateText} from './DateText';
import {KeyboardScrollView, type MeasurableRow} from './KeyboardScrollView';
import {dismissKeyboard} from './KeyboardView';
import {Divider, HeaderTextButton} from './SettingsParts';
import {LabelStyle, UserDetailInput, type RowValue} from './UserDetailInput';

type Field = string | null | undefined;

type Creators = {
  /**
   * Presets the two success flags that decide about closing; passing true counts that part as
   * already done.
   */
  userUpdateStatus: (update: boolean, changePassword: boolean) => unknown;
  userUpdate: (
    token: Field,
    firstName: Field,
    lastName: Field,
    email: Field,
    dob: Field,
    gender: Field,
    country: Field,
    postcode: Field,
    mobile: Field,
  ) => unknown;
  userChangePassword: (
    token: Field,
    currentPassword: Field,
    newPassword: Field,
    confirmPassword: Field,
  ) => unknown;
};

export type NamePasswordEditModalProps = Creators & {
  user: UserState;
  /** From the modal host; the screen closes through `ModalUtil.pop`. */
  onDismiss?: (...args: unknown[]) => void;
};

type Details = {
  firstName: Field;
  lastName: Field;
  email: Field;
  dob: Field;
  gender: Field;
  country: Field;
  postcode: Field;
  mobile: Field;
};

/**
 * Never null, unlike the details: an empty string means the row holds nothing, and DONE relies on
 * that comparison.
 */
type Passwords = {
  currentPassword: string;
  newPassword: string;
  confirmPassword: string;
};

type RowKey = keyof Details | keyof Passwords;

type State = Details &
  Passwords & {
    /**
     * The row the scroll view is told about; null when no row has the focus or the focused one has
     * no ref.
     */
    focusedInput: MeasurableRow | null;
  };

/** The gender row's options, shown by name; the record keeps "M" or "F". */
const GenderOptions = [1, 2] as const;
const GenderNames: Record<number, string> = {1: 'Male', 2: 'Female'};

/**
 * The record's letter as an option number: "M" gives 1, "F" gives 2, and anything else gives
 * undefined, which leaves the row empty.
 */
function genderRow(gender: Field): number | undefined {
  if (gender === 'M') {
    return 1;
  }
  return gender === 'F' ? 2 : undefined;
}

/**
 * A value that is not a number, or a number without a name, is shown as an empty text.
 */
const showGender = (option: unknown) =>
  typeof option === 'number' ? (GenderNames[option] ?? '') : '';

/**
 * Values that are neither text nor number become an empty string, so clearing a row stores '' and
 * not null.
 */
const textOf = (value: RowValue): string =>
  typeof value === 'string' || typeof value === 'number' ? String(value) : '';

/** The user's details as the rows start from them. */
function detailsOf(user: UserState): Details {
  return {
    firstName: user.firstName,
    lastName: user.lastName,
    email: user.email,
    dob: user.dob,
    gender: user.gender,
    country: user.country,
    postcode: user.postcode,
    mobile: user.mobile,
  };
}

/**
 * The success flags alone would not do: a command still running must also hold the screen open.
 * Flags that are null or undefined do not count as success.
 */
const isDone = (user: UserState) =>
  !user.loading &&
  !user.changingPassword &&
  user.updateSuccessful === true &&
  user.changePasswordSuccessful === true;

/**
 * The signed-in user's details and a password change. DONE sends the
 * details, and the password change when a password row holds text; the
 * screen closes once both have succeeded.
 */
export class NamePasswordEditModalView extends React.Component<
  NamePasswordEditModalProps,
  State
> {
  /** The rows' starting values: a row owns its value from then on. */
  private readonly initial: Details;
  /**
   * Set at the first closing and never cleared, because later changes of the user would meet the
   * same condition again and pop another screen.
   */
  private closed = false;

  /**
   * Only the rows that are typed into have a ref, which `onFocus` hands to the scroll view.
   * Country, birth date and gender are chosen elsewhere and have none.
   */
  private readonly rows: Partial<
    Record<RowKey, React.RefObject<UserDetailInput | null>>
  > = {
    email: React.createRef<UserDetailInput>(),
    firstName: React.createRef<UserDetailInput>(),
    lastName: React.createRef<UserDetailInput>(),
    postcode: React.createRef<UserDetailInput>(),
    mobile: React.createRef<UserDetailInput>(),
    currentPassword: React.createRef<UserDetailInput>(),
    newPassword: React.createRef<UserDetailInput>(),
    confirmPassword: React.createRef<UserDetailInput>(),
  };

  constructor(props: NamePasswordEditModalProps) {
    super(props);
    // Taken once, so a user record that changes while the screen is open does not overwrite what
    // has been typed.
    this.initial = detailsOf(props.user);
    this.state = {
      ...this.initial,
      currentPassword: '',
      newPassword: '',
      confirmPassword: '',
      focusedInput: null,
    };
  }

  componentDidMount() {
    // Successes of earlier work must not close this screen: only its own
    // commands set them again.
    this.props.userUpdateStatus(false, false);
  }

  componentDidUpdate(prev: NamePasswordEditModalProps) {
    const {user} = this.props;
    // Typing also updates the component, but leaves `user` the same object, so only a change in
    // the store can close the screen.
    if (user !== prev.user && isDone(user) && !this.closed) {
      this.closed = true;
      ModalUtil.pop();
    }
  }

  /**
   * Reads the edited country, not the saved one, so the postcode and mobile limits follow the
   * choice at once.
   */
  _isAustralia(): boolean {
    return this.state.country === 'Australia';
  }

  /**
   * Edits are held only in this component, so closing is enough to discard them.
   */
  _onCancel = () => {
    ModalUtil.pop();
  };

  /**
   * Sends what the state holds without checking it here. The rows keep their values, so after a
   * failure another press of DONE sends everything again.
   */
  _onDone = () => {
    this.setState({focusedInput: null});
    dismissKeyboard();
    const token = this.props.user.loginToken;
    const s = this.state;
    // One filled row is enough, so a half-finished password change is passed on to be refused, not
    // silently skipped. Even a single space counts as text.
    const changePassword =
      s.currentPassword !== '' ||
      s.newPassword !== '' ||
      s.confirmPassword !== '';
    // Has to come before the commands, or it could wipe out their results. Without a password
    // change the second flag starts as true, so the update alone can complete the pair; with one
    // it starts as false and both commands must succeed.
    this.props.userUpdateStatus(false, !changePassword);
    // The arguments are positional and nearly all of one type, so a swapped pair would compile and
    // save values in the wrong fields.
    this.props.userUpdate(
      token,
      s.firstName,
      s.lastName,
      s.email,
      s.dob,
      s.gender,
      s.country,
      s.postcode,
      s.mobile,
    );
    // Sent without waiting for the update, so the two may finish in either order and one may
    // succeed while the other fails.
    if (changePassword) {
      this.props.userChangePassword(
        token,
        s.currentPassword,
        s.newPassword,
        s.confirmPassword,
      );
    }
  };

  /**
   * The cast is needed because TypeScript widens a computed key; the value is always a string by
   * then.
   */
  private readonly onText = (key: RowKey) => (value: RowValue) =>
    this.setState({[key]: textOf(value)} as Pick<State, RowKey>);

  /**
   * The ref is read when the focus arrives, not while rendering, because it is filled only once
   * the row is mounted.
   */
  private readonly onFocus = (key: RowKey) => () =>
    this.setState({focusedInput: this.rows[key]?.current ?? null});

  private textRow(
    key: RowKey,
    name: string,
    extra: Partial<React.ComponentProps<typeof UserDetailInput>> = {},
  ) {
    // Password keys are not part of the initial details, so those rows start empty.
    const start = key in this.initial ? this.initial[key as keyof Details] : '';
    // `extra` is spread last, so a caller can override any of the defaults set before it.
    return (
      <UserDetailInput
        ref={this.rows[key]}
        name={name}
        defaultValue={start}
        onFocus={this.onFocus(key)}
        onChange={this.onText(key)}
        {...extra}
      />
    );
  }

  _renderLeftButton = () => (
    <HeaderTextButton text={Strings.CANCEL_BTN} onPress={this._onCancel} />
  );

  _renderRightButton = () => (
    <HeaderTextButton text={Strings.DONE_BTN} onPress={this._onDone} />
  );

  /**
   * Rows receive their starting values from `initial`, not from the state, while the limits are
   * worked out from the state. The gender row turns 1 back into "M" and its other option into "F".
   * While either command runs, an overlay claims the touches, so the form cannot be changed or
   * sent twice.
   */
  render() {
    const {user} = this.props;
    const australia = this._isAustralia();
    const {initial} = this;
    return (
      <View style={styles.page} testID="name-password-edit">
        <HeaderBar
          renderLeftButton={this._renderLeftButton}
          renderRightButton={this._renderRightButton}
        />
        <Divider />
        <KeyboardScrollView focusedInput={this.state.focusedInput}>
          <Text style={LabelStyle}>{Strings.SYSTEM_PROFILE}</Text>
          {this.textRow('email', Strings.PROFILE_EMAIL, {
            type: 'input',
            isMandatory: true,
          })}
          {this.textRow('firstName', Strings.PROFILE_FIRSTNAME, {
            isMandatory: true,
          })}
          {this.textRow('lastName', Strings.PROFILE_LASTNAME, {
            isMandatory: true,
          })}
          <UserDetailInput
            name={Strings.PROFILE_COUNTRY}
            type="select"
            isMandatory
            defaultValue={initial.country}
            options={CountryNames}
            // The line between the leading countries and the rest is no country.
            notClickableIndexes={[CountryDividerIndex]}
            onChange={this.onText('country')}
          />
          {this.textRow('postcode', Strings.PROFILE_POSTCODE, {
            isMandatory: true,
            keyboardType: australia ? 'numeric' : 'default',
            maxLength: australia ? 4 : 10,
          })}
          <UserDetailInput
            name={Strings.PROFILE_DOB}
            type="date"
            defaultValue={initial.dob}
            displayTransform={showDateText}
            onChange={this.onText('dob')}
          />
          <UserDetailInput
            name={Strings.PROFILE_GENDER}
            type="select"
            defaultValue={genderRow(initial.gender)}
            options={GenderOptions}
            displayTransform={showGender}
            onChange={value => this.setState({gender: value === 1 ? 'M' : 'F'})}
          />
          {this.textRow('mobile', Strings.PROFILE_MOBILE, {
            keyboardType: 'numeric',
            maxLength: australia ? 10 : 15,
          })}
          <Divider />
          <Text style={LabelStyle}>{Strings.PROFILE_CHANGE_PASSWORD}</Text>
          {this.textRow('currentPassword', Strings.MISC_CURRENT, {
            secure: true,
            placeholder: Strings.PROFILE_CURRENT_PASSWORD,
          })}
          {this.textRow('newPassword', Strings.MISC_NEW, {
            secure: true,
            placeholder: Strings.PROFILE_NEW_PASSWORD,
          })}
          {this.textRow('confirmPassword', Strings.MISC_CONFIRM, {
            secure: true,
            placeholder: Strings.PROFILE_CONFIRM_PASSWORD,
          })}
        </KeyboardScrollView>
        {user.loading || user.changingPassword ? (
          <View
            testID="edit-busy"
            style={styles.busy}
            onStartShouldSetResponder={() => true}
          />
        ) : null}
      </View>
    );
  }
}

/**
 * Passes the whole user record, as the screen needs its details, its token and its progress flags.
 */
const mapState = ({user}: RootState) => ({user});

/**
 * `connect` binds these to the store's dispatch, so the component calls them like plain functions.
 */
const creators = {
  userUpdateStatus: actions.userUpdateStatus,
  userUpdate: actions.userUpdate,
  userChangePassword: actions.userChangePassword,
};

export const NamePasswordEditModal = connect(
  mapState,
  creators,
)(NamePasswordEditModalView);

/**
 * The overlay fills the whole page and lies above it, header included, so CANCEL is covered as
 * well while a command runs.
 */
const styles = StyleSheet.create({
  page: {flex: 1, backgroundColor: Colors.white},
  busy: {
    ...StyleSheet.absoluteFill,
    backgroundColor: Colors.darkOverlay40,
    zIndex: 2,
  },
});

export default NamePasswordEditModal;
