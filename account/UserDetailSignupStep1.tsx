/*
 * Collects a new user's personal details and passes them to `userSignUp`. The rows start from
 * `step1Data` and report their changes to `change`, which stores them in `details`, sends them out
 * through `update` and then sets the state that redraws the page. NEXT reads `details` rather than
 * state, and adds the email and password from `step1Data`. The result of `userSignUp` is not read
 * here: the page moves on when new props bring a `user` with a contact id and the sign-up trigger.
 */
import React from 'react';
import {Dimensions, StyleSheet, Text, View} from 'react-native';

import {AppPlatform} from '../core/services/AppPlatform';
import {triggeredFrom, type UserState} from '../core/store/user';
import {CheckBox} from '../shell/controls/CheckBox';
import {FlatButton} from '../shell/controls/FlatButton';
import {TouchableWithThrottle} from '../shell/controls/TouchableWithThrottle';
import {ModalUtil} from '../shell/ModalUtil';
import {SceneConfigs} from '../shell/SceneConfigs';
import {Strings} from '../shell/Strings';
import {Colors} from '../shell/theme/Colors';
import {FontStyle} from '../shell/theme/FontStyle';
import {CountryDividerIndex, CountryNames} from './Countries';
import {showDateText} from './DateText';
import {KeyboardScrollView, type MeasurableRow} from './KeyboardScrollView';
import {dismissKeyboard} from './KeyboardView';
import type {Step1Data, Step1Details} from './Step1Data';
import {TOSModal} from './TOSModal';
import {UserDetailInput, type RowValue} from './UserDetailInput';

type Field = string | null | undefined;

/**
 * The arguments are positional and share one type, so the compiler can't catch two swapped fields.
 * Any change of order has to be made in the call in `_onSignUp` as well.
 */
export type UserSignUp = (
  firstName: Field,
  lastName: Field,
  email: Field,
  password: Field,
  deviceId: Field,
  deviceName: Field,
  dob: Field,
  gender: Field,
  country: Field,
  postcode: Field,
  mobile: Field,
) => unknown;

export type UserDetailSignupStep1Props = {
  step1Data: Step1Data;
  update: (data: Step1Details) => void;
  userSignUp: UserSignUp;
  /** The wizard's move to its second page. */
  afterSubmit?: () => void;
  user: Pick<UserState, 'contactId' | 'triggeredFrom'>;
};

/**
 * Two fields belong to the page alone: the terms tick and the focused row. `DetailKeys` keeps them
 * out of the details given to `update`.
 */
type State = Step1Details & {
  acceptedTOS: boolean;
  focusedInput: MeasurableRow | null;
};

/**
 * Doubles as the fallback country and the exact text `_isAustralia` compares with, so it has to
 * match the spelling of the option in the country list.
 */
export const DefaultCountry = 'Australia';

/**
 * The keys `change` copies from a partial state into `details`. A detail left out here would still
 * show on the page but would reach neither `update` nor `userSignUp`.
 */
const DetailKeys = [
  'firstName',
  'lastName',
  'dob',
  'gender',
  'postcode',
  'mobile',
  'country',
] as const;
const DeviceId = 'device';
const Genders = ['Male', 'Female'];

/** The kept gender as the row shows it. */
function genderShown(kept: Field): string | undefined {
  // Null, undefined and the empty text leave the row unset. 'M' gives 'Male', and any other
  // non-empty text gives 'Female'.
  if (!kept) {
    return undefined;
  }
  return kept === 'M' ? 'Male' : 'Female';
}

/**
 * Turns a row's value into a field: the number 3000 becomes "3000" and an emptied input stays "",
 * while false, which a row holds for an empty default, becomes undefined.
 */
const textOf = (value: RowValue): string | undefined =>
  typeof value === 'string' || typeof value === 'number'
    ? String(value)
    : undefined;

// The sentence under the terms box, a text per word so it wraps between
// words; the words from "Terms, " to "Policy " open the terms.
const TermsWords: readonly [string, boolean][] = [
  ['I ', false],
  ['agree ', false],
  ['to ', false],
  ['the ', false],
  ['Terms, ', true],
  ['Conditions ', true],
  ['and ', true],
  ['Privacy ', true],
  ['Policy ', true],
  ['of ', false],
  ['the ', false],
  ['service.', false],
];

/**
 * Each word carries its own trailing space, so joining with nothing between them gives the plain
 * sentence, used as the label of the check box.
 */
const TermsSentence = TermsWords.map(([word]) => word)
  .join('')
  .trim();

/**
 * Page 1 of the sign-up wizard: the personal details, the terms box and
 * NEXT, which registers the account. What the page shows is copied into the
 * sign-up record at each change, so a later opening shows it again.
 */
export class UserDetailSignupStep1 extends React.Component<
  UserDetailSignupStep1Props,
  State
> {
  /** What the page keeps, ahead of the redraw that shows it. */
  private details: Step1Details;
  /** The rows' starting values: a row owns its value from then on. */
  private readonly initial: Step1Details;

  private readonly firstNameRow = React.createRef<UserDetailInput>();
  private readonly lastNameRow = React.createRef<UserDetailInput>();
  private readonly postcodeRow = React.createRef<UserDetailInput>();
  private readonly dobRow = React.createRef<UserDetailInput>();
  private readonly mobileRow = React.createRef<UserDetailInput>();

  constructor(props: UserDetailSignupStep1Props) {
    super(props);
    const data = props.step1Data;
    // `||` makes an empty country fall back as well as a missing one; the other fields are taken
    // as they are.
    this.details = {
      firstName: data.firstName,
      lastName: data.lastName,
      dob: data.dob,
      gender: data.gender,
      postcode: data.postcode,
      mobile: data.mobile,
      country: data.country || DefaultCountry,
    };
    // Both names share one object at first. This holds only because `change` replaces `details`
    // with a copy and never writes into it.
    this.initial = this.details;
    // A row doesn't report the value it starts with, so the default country must be sent here, or
    // the record would lack it until the user picked another.
    if (!data.country) {
      props.update({country: DefaultCountry});
    }
    this.state = {...this.details, acceptedTOS: false, focusedInput: null};
  }

  componentDidUpdate(prev: UserDetailSignupStep1Props) {
    const {user, afterSubmit} = this.props;
    // A redraw caused by state alone keeps the same props object, so typing doesn't get past this
    // test. With new props, `afterSubmit` runs on each update for which both user conditions hold,
    // not just the first.
    if (
      prev !== this.props &&
      user.contactId &&
      user.triggeredFrom === triggeredFrom.SignUp
    ) {
      afterSubmit?.();
    }
  }

  _isAustralia(): boolean {
    return this.state.country === DefaultCountry;
  }

  /**
   * The terms tick alone decides. The details go to `userSignUp` as entered, and the same test
   * colours the NEXT button.
   */
  _isDataValid(): boolean {
    return this.state.acceptedTOS;
  }

  _showTOS = (): void => {
    ModalUtil.pushModal(<TOSModal />, SceneConfigs.FloatFromBottom);
  };

  /**
   * NEXT can be pressed while grey: the keyboard closes, then nothing is sent until the terms are
   * accepted.
   */
  _onSignUp = (): void => {
    dismissKeyboard();
    if (!this._isDataValid()) {
      return;
    }
    const {step1Data, userSignUp} = this.props;
    const {firstName, lastName, dob, gender, country, postcode, mobile} =
      this.details;
    userSignUp(
      firstName,
      lastName,
      step1Data.email,
      step1Data.password,
      DeviceId,
      AppPlatform.OS,
      dob,
      gender,
      country,
      postcode,
      mobile,
    );
  };

  /** Every change goes into the sign-up record before the page redraws. */
  private change(partial: Partial<State>) {
    // A copy, so that `initial` keeps the starting values. The `in` test lets a key present with
    // undefined clear its field: `{postcode: undefined}` drops the postcode, while `{acceptedTOS:
    // true}` leaves all seven details alone.
    const next = {...this.details};
    for (const key of DetailKeys) {
      if (key in partial) {
        next[key] = partial[key];
      }
    }
    this.details = next;
    // Another copy, so the receiver never holds the object kept in `details`.
    this.props.update({...next});
    this.setState(partial as State);
  }

  private readonly onText =
    (key: 'firstName' | 'lastName' | 'postcode' | 'mobile') =>
    (value: RowValue) =>
      this.change({[key]: textOf(value)});

  /**
   * Hands the row itself to the scroll view, which can call its `measure`. `row.current` is read
   * at focus time, once the ref is filled.
   */
  private readonly onFocus = (row: React.RefObject<UserDetailInput | null>) =>
    this.change({focusedInput: row.current});

  render() {
    const {width} = Dimensions.get('window');
    const australia = this._isAustralia();
    // Defaults come from `initial`, not from state: a row takes a new value whenever its default
    // changes, so feeding edits back would make it derive again what the user just typed.
    const {initial} = this;
    return (
      <KeyboardScrollView
        focusedInput={this.state.focusedInput}
        style={{width}}>
        <Text style={styles.title}>Please enter your details</Text>
        <UserDetailInput
          ref={this.firstNameRow}
          name={Strings.PROFILE_FIRSTNAME}
          isMandatory
          defaultValue={initial.firstName}
          returnKeyType="next"
          onSubmitEditing={() => this.lastNameRow.current?.inputRef?.focus()}
          onFocus={() => this.onFocus(this.firstNameRow)}
          onChange={this.onText('firstName')}
        />
        <UserDetailInput
          ref={this.lastNameRow}
          name={Strings.PROFILE_LASTNAME}
          isMandatory
          defaultValue={initial.lastName}
          returnKeyType="next"
          onSubmitEditing={() => this.dobRow.current?._showPicker()}
          onFocus={() => this.onFocus(this.lastNameRow)}
          onChange={this.onText('lastName')}
        />
        <UserDetailInput
          name={Strings.PROFILE_COUNTRY}
          type="select"
          isMandatory
          defaultValue={initial.country}
          options={CountryNames}
          notClickableIndexes={[CountryDividerIndex]}
          onChange={value =>
            this.change({country: textOf(value) || DefaultCountry})
          }
        />
        <UserDetailInput
          ref={this.postcodeRow}
          name={Strings.PROFILE_POSTCODE}
          isMandatory
          defaultValue={initial.postcode}
          keyboardType={australia ? 'numeric' : 'default'}
          maxLength={australia ? 4 : 10}
          onFocus={() => this.onFocus(this.postcodeRow)}
          onChange={this.onText('postcode')}
        />
        <UserDetailInput
          ref={this.dobRow}
          name="Date of Birth"
          type="date"
          defaultValue={initial.dob}
          displayTransform={showDateText}
          onChange={value => this.change({dob: textOf(value)})}
        />
        <UserDetailInput
          name={Strings.PROFILE_GENDER}
          type="select"
          defaultValue={genderShown(initial.gender)}
          options={Genders}
          onChange={value =>
            this.change({gender: value === 'Male' ? 'M' : 'F'})
          }
        />
        <UserDetailInput
          ref={this.mobileRow}
          name={Strings.PROFILE_MOBILE}
          defaultValue={initial.mobile}
          keyboardType="numeric"
          maxLength={australia ? 10 : 15}
          onFocus={() => this.onFocus(this.mobileRow)}
          onChange={this.onText('mobile')}
        />
        <View style={styles.terms}>
          <CheckBox
            label={TermsSentence}
            onChanged={checked => this.change({acceptedTOS: checked})}
          />
          <View style={styles.sentence}>
            {TermsWords.map(([word, link], index) =>
              link ? (
                <TouchableWithThrottle
                  key={index}
                  accessibilityRole="link"
                  feedback={false}
                  onPress={this._showTOS}>
                  <Text style={[styles.word, styles.link]}>{word}</Text>
                </TouchableWithThrottle>
              ) : (
                <Text key={index} style={styles.word}>
                  {word}
                </Text>
              ),
            )}
          </View>
        </View>
        <View style={styles.buttonRow}>
          <FlatButton
            text={Strings.SYSTEM_NEXT}
            color={this._isDataValid() ? Colors.assertive : Colors.grayLine}
            onPress={this._onSignUp}
          />
        </View>
      </KeyboardScrollView>
    );
  }
}

const styles = StyleSheet.create({
  title: {
    ...FontStyle.FOMOEXB16,
    color: Colors.darkText50,
    marginHorizontal: 18,
    marginTop: 24,
    marginBottom: 18,
  },
  terms: {
    flexDirection: 'row',
    alignItems: 'center',
    borderTopWidth: 1,
    borderTopColor: Colors.grayLine,
    paddingHorizontal: 18,
    paddingVertical: 20,
  },
  sentence: {
    flex: 1,
    flexDirection: 'row',
    flexWrap: 'wrap',
    marginLeft: 14,
  },
  word: {...FontStyle.SSPREG16, color: Colors.lightText50},
  link: {color: Colors.assertive, letterSpacing: -1},
  buttonRow: {flexDirection: 'row', marginHorizontal: 18, marginBottom: 30},
});

export default UserDetailSignupStep1;
