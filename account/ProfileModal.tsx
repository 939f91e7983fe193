/*
 * Draws the profile and settings page and decides from the user slice and the configured admin
 * address which parts a fan gets. Each render makes two checks, signed in and admin, the second
 * resting on the first: the account rows and LOGOUT follow one, the admin block and the look of
 * the version line the other. The settings rows are components of their own, and two of them are
 * told whether a fan is signed in. LOGOUT updates the server choice and the push tag, then signs
 * out through the store, whose changed user redraws the page in place.
 */
import React from 'react';
import {
  Dimensions,
  Image,
  ScrollView,
  StatusBar,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
} from 'react-native';
import DeviceInfo from 'react-native-device-info';
import {connect} from 'react-redux';

import {AppContext} from '../core/config/AppContext';
import {Settings} from '../core/config/Settings';
import {AppPlatform} from '../core/services/AppPlatform';
import {PushNotification} from '../core/services/PushNotification';
import {actions} from '../core/store/actions';
import type {RootState} from '../core/store/Store';
import type {UserState} from '../core/store/user';
import {HeaderBar} from '../shell/controls/HeaderBar';
import {ModalUtil} from '../shell/ModalUtil';
import {SceneConfigs} from '../shell/SceneConfigs';
import {openCarTracker} from '../shell/SharedParts';
import {Strings} from '../shell/Strings';
import {Colors} from '../shell/theme/Colors';
import {FontStyle} from '../shell/theme/FontStyle';
import {FavDriverAndTeamSetting} from './FavDriverAndTeamSetting';
import {LocationSetting} from './LocationSetting';
import {NamePasswordEditModal} from './NamePasswordEditModal';
import {NotificationSetting} from './NotificationSetting';
import {Divider, HeaderTextButton} from './SettingsParts';
import {StagingSettings} from './StagingSettings';
import {LabelStyle, TitleStyle, UserDetailInput} from './UserDetailInput';

const Picture = require('../images/live-bg.png');

/**
 * The version label ends in a space because the number is put directly after it.
 */
export const ProfileTexts = {
  editProfile: 'Edit profile and password',
  admin: 'Admin',
  version: 'App Version: ',
} as const;

export type ProfileModalProps = {
  /**
   * Narrowed to the fields the view reads, so it can be drawn from a small object; the connected
   * component passes the whole slice.
   */
  user: Pick<
    UserState,
    'contactId' | 'firstName' | 'lastName' | 'email' | 'preferredDriverCode'
  >;
  userSignOut: () => unknown;
  /** From the modal host; the header's back button closes the page instead. */
  onDismiss?: (...args: unknown[]) => void;
};

/**
 * Rejects null, undefined and anything else that isn't a string, so two missing values can't pass
 * for a match in `_isAdmin`.
 */
const present = (value: unknown) => typeof value === 'string' && value !== '';

/**
 * "Profile & Settings": the account, the favourites, the alerts, location
 * and, for the one configured account, the admin controls.
 */
export class ProfileModalView extends React.Component<ProfileModalProps> {
  /**
   * The contact id alone decides. A name or an e-mail still in the slice doesn't count as signed
   * in.
   */
  _isLoggedIn(): boolean {
    const {contactId} = this.props.user;
    return contactId !== null && contactId !== undefined && contactId !== '';
  }

  /**
   * Only the configured admin e-mail, letter for letter, and signed in: an
   * e-mail left behind without an account opens nothing. None when unset.
   */
  _isAdmin(): boolean {
    // Read at each call, so a render and a later press both go by the setting as it is at that
    // moment.
    const admin = Settings.adminEmail;
    const {email} = this.props.user;
    return (
      this._isLoggedIn() && present(admin) && present(email) && email === admin
    );
  }

  _logout = () => {
    // Whoever signs out, the next start uses the production servers.
    AppContext.SetStaging(false);
    // Has to come before the sign-out: the driver's code is read from the props, which are fed by
    // the very slice that the sign-out changes.
    PushNotification.get().updateDriver(
      null,
      this.props.user.preferredDriverCode,
    );
    // Nothing the two calls above return is awaited, so the sign-out follows at once even if their
    // work is still going on. The page isn't closed.
    this.props.userSignOut();
  };

  /**
   * The check belongs in the handler because the version line is mounted and can be pressed
   * whoever is looking; for others the press does nothing.
   */
  _openCarTracker = () => {
    if (this._isAdmin()) {
      openCarTracker(true);
    }
  };

  _showNamePwdModal = () => {
    ModalUtil.pushModal(
      <NamePasswordEditModal />,
      SceneConfigs.FloatFromBottom,
    );
  };

  /**
   * An arrow field, because the header receives it as a bare function and `this` must still be the
   * page.
   */
  _renderLogout = () => (
    <HeaderTextButton text={Strings.SYSTEM_LOGOUT} onPress={this._logout} />
  );

  /**
   * Called for a signed-in fan only. The names are joined with one space, 'Mara' and 'Quill'
   * giving 'Mara Quill', and the space is there even when one of them is missing.
   */
  _renderAccount() {
    const {firstName, lastName} = this.props.user;
    const name = [firstName ?? '', lastName ?? ''].join(' ');
    return (
      <View>
        <Text style={LabelStyle}>{name}</Text>
        <UserDetailInput
          name={ProfileTexts.editProfile}
          type="button"
          style={styles.editRow}
          onPress={this._showNamePwdModal}
        />
      </View>
    );
  }

  render() {
    // Both answers are worked out once per render, so the header, the rows and the version line
    // can't disagree within it.
    const loggedIn = this._isLoggedIn();
    const admin = this._isAdmin();
    return (
      <View style={styles.page} testID="profile-modal">
        {AppPlatform.isIOS() ? <StatusBar barStyle="dark-content" /> : null}
        <HeaderBar
          onPress={ModalUtil.pop}
          renderRightButton={loggedIn ? this._renderLogout : undefined}
        />
        <ScrollView style={styles.scroll}>
          <Text style={TitleStyle}>{Strings.SYSTEM_PROFILE_SETTING}</Text>
          <Image source={Picture} style={styles.picture} />
          {loggedIn ? this._renderAccount() : null}
          <FavDriverAndTeamSetting isLoggedIn={loggedIn} />
          <Text style={LabelStyle}>{Strings.SYSTEM_NOTIFICATION}</Text>
          <NotificationSetting isLoggedIn={loggedIn} />
          <Divider />
          <Text style={LabelStyle}>{Strings.SYSTEM_LOCATION_SERVICE}</Text>
          <LocationSetting />
          {admin ? (
            <View>
              <Text style={LabelStyle}>{ProfileTexts.admin}</Text>
              <StagingSettings />
            </View>
          ) : null}
          <TouchableOpacity
            testID="app-version"
            accessibilityRole={admin ? 'button' : 'text'}
            activeOpacity={admin ? 0.2 : 1}
            onPress={this._openCarTracker}>
            <Text style={[styles.version, admin && styles.adminVersion]}>
              {ProfileTexts.version}
              {DeviceInfo.getReadableVersion()}
            </Text>
          </TouchableOpacity>
          <View style={styles.end} />
        </ScrollView>
      </View>
    );
  }
}

/**
 * Passes the slice as a whole, so any change to the user redraws the page, including fields it
 * doesn't show.
 */
const mapState = ({user}: RootState) => ({user});

const creators = {userSignOut: actions.userSignOut};

export const ProfileModal = connect(mapState, creators)(ProfileModalView);

/**
 * The picture's width is measured once, when the module loads. In `version` the font style is
 * spread first so that the colour below it wins, and `adminVersion` overrides that colour by
 * coming later in the style array.
 */
const styles = StyleSheet.create({
  page: {flex: 1, backgroundColor: Colors.white},
  scroll: {flex: 1, backgroundColor: Colors.white},
  picture: {width: Dimensions.get('window').width, height: 250},
  editRow: {borderBottomWidth: 1, borderBottomColor: Colors.grayLine},
  version: {
    ...FontStyle.SSPREG16,
    color: Colors.placeholderLight,
    marginTop: 37,
    marginHorizontal: 18,
  },
  adminVersion: {color: 'black'},
  end: {height: 30},
});

export default ProfileModal;
