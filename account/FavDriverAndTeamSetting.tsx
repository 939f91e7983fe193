/*
 * Lets a signed-in user pick a favourite driver and team, and offers a signed-out one the ways to
 * an account. Mounting requests the lists, which come back through the store as props. The rows
 * deal only in names, so the change handlers look the chosen name up again to find its code. A
 * real change goes to the store and to the CRM; because the CRM call carries both favourites, each
 * handler sends its new one together with the stored other one.
 */
import React from 'react';
import {StyleSheet, Text, View} from 'react-native';
import {connect} from 'react-redux';

import type {DriverRecord, TeamRecord} from '../core/api/ContentRecords';
import {CrmAPI} from '../core/crm/CrmAPI';
import {PushNotification} from '../core/services/PushNotification';
import {actions} from '../core/store/actions';
import type {DriverTeamState} from '../core/store/driverTeam';
import type {RootState} from '../core/store/Store';
import type {UserState} from '../core/store/user';
import {TouchableWithThrottle} from '../shell/controls/TouchableWithThrottle';
import {ModalUtil} from '../shell/ModalUtil';
import {SceneConfigs} from '../shell/SceneConfigs';
import {Strings} from '../shell/Strings';
import {Colors} from '../shell/theme/Colors';
import {FontStyle} from '../shell/theme/FontStyle';
import {OnBoardingModal} from './OnBoardingModal';
import {LabelStyle, UserDetailInput, type RowValue} from './UserDetailInput';
import {
  FavouriteSeriesCode,
  FavouriteSeriesTag,
  sortedNames,
} from './UserDetailSignupStep2';

export const FavouriteTexts = {
  driver: 'Driver',
  driverPlaceholder: 'Select a driver (Optional)',
  team: 'Team',
  teamPlaceholder: 'Select a team (Optional)',
  createAccount: 'CREATE AN ACCOUNT',
  signIn: Strings.SYSTEM_SIGN_IN_BTN,
  followPrompt:
    'Create an account or sign in to follow your favourite team and driver.',
} as const;

type Creators = {
  getDriverTeamList: (seriesTag: string) => unknown;
  userSetDriver: (code: string | null) => unknown;
  userSetTeam: (code: string | null) => unknown;
};

/**
 * `isLoggedIn` is not among the props taken from the store below, so the parent has to pass it. It
 * is tested only for being truthy.
 */
export type FavDriverAndTeamSettingProps = Creators & {
  isLoggedIn?: unknown;
  user: Pick<
    UserState,
    'preferredDriverCode' | 'preferredTeamCode' | 'loginToken'
  >;
  driverTeamList: DriverTeamState['driverTeamList'];
};

const isText = (value: unknown): value is string => typeof value === 'string';

/**
 * Anything but an array, such as lists that have not arrived yet, counts as an empty list, so the
 * lookups below need no checks of their own.
 */
const listOf = <T,>(value: unknown): T[] =>
  Array.isArray(value) ? (value as T[]) : [];

const drivers = (props: FavDriverAndTeamSettingProps) =>
  listOf<DriverRecord>(props.driverTeamList?.drivers);
const teams = (props: FavDriverAndTeamSettingProps) =>
  listOf<TeamRecord>(props.driverTeamList?.teams);

/**
 * Opens the account modal over the profile screen: a sign-up ends by closing
 * the wizard and the modal, a sign-in by closing the modal, so either flow
 * comes back to the profile.
 */
export function openAccountModal(mode?: number): void {
  ModalUtil.pushModal(
    <OnBoardingModal
      mode={mode}
      showMainFromSignUp={() => ModalUtil.popN(2)}
      showMainFromSignIn={() => ModalUtil.pop()}
    />,
    SceneConfigs.FloatFromBottom,
  );
}

// The CRM takes its updates as they come; a lost one changes nothing here.
const ignore = () => {};

/**
 * The favourite driver and team of the main series, for a signed-in user:
 * stored, sent to the CRM and, for the driver, made a push tag. Signed out,
 * what an account offers and the ways into one.
 */
export class FavDriverAndTeamSettingView extends React.Component<FavDriverAndTeamSettingProps> {
  componentDidMount() {
    // Runs signed out as well, so the lists are already requested if the user signs in while this
    // view stays mounted.
    this.props.getDriverTeamList(FavouriteSeriesTag);
  }

  /**
   * Gives names without their codes, and two drivers with one name give two equal options.
   * `_onDriverChange` has to find the code again from the name.
   */
  _getDrivers(): string[] {
    return sortedNames(drivers(this.props), 'driver_name');
  }

  _getTeams(): string[] {
    return sortedNames(teams(this.props), 'team_sponsor');
  }

  /** The favourite driver's name as the row shows it; empty when there is none. */
  _shownDriverName(): string {
    const code = this.props.user.preferredDriverCode;
    // The `?.` lets the search pass over empty entries in the list.
    const found = drivers(this.props).find(d => d?.driver_code === code);
    return isText(found?.driver_name) ? found.driver_name : '';
  }

  /**
   * Also supplies the team name for the CRM call of a driver change, so a stored team missing from
   * the list is sent with its code and an empty name.
   */
  _shownTeamName(): string {
    const code = this.props.user.preferredTeamCode;
    const found = teams(this.props).find(t => t?.team_code === code);
    return isText(found?.team_sponsor) ? found.team_sponsor : '';
  }

  // Rows report new starting values too: only a real change goes on.
  _onDriverChange = (value: RowValue) => {
    // Compares the exact name in the list's own order: of two drivers with the same name the first
    // one wins, whichever option was tapped. A value that names no driver leaves `code` undefined.
    const chosen = drivers(this.props).find(d => d?.driver_name === value);
    const code = chosen?.driver_code;
    const {user} = this.props;
    // Stops an unknown name and the current favourite alike. With "QUI" stored, a row reporting
    // that driver's name ends here, while a name that leads to "ABB" goes on. Without this test, a
    // row showing its starting value would send updates nobody asked for.
    if (!isText(code) || code === user.preferredDriverCode) {
      return;
    }
    // `user` was read before the store is changed, so its code is still the previous favourite,
    // which the push service needs to replace the old tag.
    PushNotification.get().updateDriver(code, user.preferredDriverCode);
    this.props.userSetDriver(code);
    // Not awaited: the store already holds the new driver, and a failed call does not take it
    // back.
    CrmAPI.preferTeamDriver(
      user.loginToken,
      code,
      chosen?.driver_name,
      user.preferredTeamCode,
      this._shownTeamName(),
      FavouriteSeriesCode,
    ).catch(ignore);
  };

  /**
   * Works like `_onDriverChange`, but without the push service: a team change leaves the tags as
   * they are.
   */
  _onTeamChange = (value: RowValue) => {
    const chosen = teams(this.props).find(t => t?.team_sponsor === value);
    const code = chosen?.team_code;
    const {user} = this.props;
    // The same guard as for drivers: a reported starting value resolves to the stored code and
    // goes no further.
    if (!isText(code) || code === user.preferredTeamCode) {
      return;
    }
    this.props.userSetTeam(code);
    // The arguments keep the order driver, then team, so here the stored driver comes first and
    // the new team after it. If that driver is not in the list, its code is sent with an empty
    // name.
    CrmAPI.preferTeamDriver(
      user.loginToken,
      user.preferredDriverCode,
      this._shownDriverName(),
      code,
      chosen?.team_sponsor,
      FavouriteSeriesCode,
    ).catch(ignore);
  };

  _openAccount(mode: number): void {
    openAccountModal(mode);
  }

  /**
   * Options and starting values are worked out anew on each render. A favourite whose list arrives
   * late thus gets its name once the props change, and a row may then report that name through
   * `onChange`.
   */
  _renderPicker() {
    return (
      <View testID="favourite-rows">
        <Text style={LabelStyle}>{Strings.SYSTEM_FAV_DRIVER_TEAM}</Text>
        <UserDetailInput
          name={FavouriteTexts.driver}
          type="select"
          placeholder={FavouriteTexts.driverPlaceholder}
          options={this._getDrivers()}
          defaultValue={this._shownDriverName()}
          onChange={this._onDriverChange}
        />
        <UserDetailInput
          name={FavouriteTexts.team}
          type="select"
          placeholder={FavouriteTexts.teamPlaceholder}
          options={this._getTeams()}
          defaultValue={this._shownTeamName()}
          onChange={this._onTeamChange}
        />
      </View>
    );
  }

  /**
   * Needs neither the lists nor the favourites. The two buttons open the same modal and differ
   * only in the mode they pass.
   */
  _renderSignUpForm() {
    return (
      <View testID="account-prompt">
        <Text style={LabelStyle}>{Strings.PROFILE_YOUR_PROFILE}</Text>
        <Text style={styles.text}>{Strings.PROFILE_YOUR_PROFILE_DESC}</Text>
        <TouchableWithThrottle
          accessibilityRole="button"
          style={[styles.button, styles.filled]}
          onPress={() => this._openAccount(OnBoardingModal.Mode.SignUp)}>
          <Text style={[styles.buttonText, styles.filledText]}>
            {FavouriteTexts.createAccount}
          </Text>
        </TouchableWithThrottle>
        <TouchableWithThrottle
          accessibilityRole="button"
          style={styles.button}
          onPress={() => this._openAccount(OnBoardingModal.Mode.SignIn)}>
          <Text style={[styles.buttonText, styles.plainText]}>
            {FavouriteTexts.signIn}
          </Text>
        </TouchableWithThrottle>
        <Text style={[LabelStyle, styles.nearLabel]}>
          {Strings.SYSTEM_FAV_DRIVER_TEAM}
        </Text>
        <Text style={styles.text}>{FavouriteTexts.followPrompt}</Text>
      </View>
    );
  }

  render() {
    return this.props.isLoggedIn
      ? this._renderPicker()
      : this._renderSignUpForm();
  }
}

/**
 * `user` is passed whole, so a change to any of its fields renders this view again, not only a
 * change of favourites.
 */
const mapState = ({user, driverTeam}: RootState) => ({
  user,
  driverTeamList: driverTeam.driverTeamList,
});

/**
 * Given to `connect` as an object, each creator arrives in the props already bound to dispatch, so
 * calling `this.props.userSetDriver(code)` is enough to change the store.
 */
const creators = {
  getDriverTeamList: actions.getDriverTeamList,
  userSetDriver: actions.userSetDriver,
  userSetTeam: actions.userSetTeam,
};

/**
 * The plain class is exported too, so it can be rendered with props of one's own and without a
 * store.
 */
export const FavDriverAndTeamSetting = connect(
  mapState,
  creators,
)(FavDriverAndTeamSettingView);

/**
 * Where styles are combined in an array the later one wins, so `filled` and `filledText` only add
 * colour to the shared button shape.
 */
const styles = StyleSheet.create({
  text: {
    ...FontStyle.SSPREG16,
    color: Colors.lightText50,
    marginHorizontal: 18,
  },
  button: {
    marginHorizontal: 18,
    marginTop: 16,
    padding: 16,
    alignItems: 'center',
    borderRadius: 2,
  },
  filled: {backgroundColor: Colors.assertive},
  buttonText: FontStyle.FOMOMED14,
  filledText: {color: Colors.white},
  plainText: {color: Colors.assertive},
  nearLabel: {marginTop: 17},
});

export default FavDriverAndTeamSetting;
