import React from 'react';
import {
  Dimensions,
  Image,
  InteractionManager,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';
import {connect} from 'react-redux';

import type {DriverRecord, TeamRecord} from '../core/api/ContentRecords';
import {CrmAPI} from '../core/crm/CrmAPI';
import {PushNotification} from '../core/services/PushNotification';
import {actions} from '../core/store/actions';
import type {RootState} from '../core/store/Store';
import {TouchableWithThrottle} from '../shell/controls/TouchableWithThrottle';
import {Strings} from '../shell/Strings';
import {Colors} from '../shell/theme/Colors';
import {FontStyle} from '../shell/theme/FontStyle';
import {Styles} from '../shell/theme/Styles';
import {UserDetailInput, type RowValue} from './UserDetailInput';

const LiveBackground = require('../images/live-bg.png');

/** The favourite driver and team are chosen in the main series only. */
export const FavouriteSeriesTag = 'championship';
export const FavouriteSeriesCode = 'ORVA';

export type UserDetailSignupStep2Props = {
  /** Leaves the account flow; run once SAVE is done. */
  onFinish?: () => void;
  drivers: readonly DriverRecord[];
  teams: readonly TeamRecord[];
  loginToken: string | null | undefined;
  getDriverTeamList: (seriesTag: string) => unknown;
  userUpdateData: (data: {
    preferredDriverCode: string | null;
    preferredTeamCode: string | null;
  }) => unknown;
};

/** The texts of one field of the records, sorted by character code; equal texts keep their order. */
export function sortedNames<T extends object>(
  records: readonly (T | null | undefined)[],
  field: keyof T,
): string[] {
  const names: string[] = [];
  for (const record of records) {
    const name: unknown = record?.[field];
    // A name of another type is no name: it could not be matched on SAVE.
    if (typeof name === 'string') {
      names.push(name);
    }
  }
  return names.sort((a, b) => (a < b ? -1 : a > b ? 1 : 0));
}

const ignore = () => {};

/**
 * The wizard's last page: an optional favourite driver and team of the main
 * series. SAVE sends the choice to the CRM without waiting, sets the driver's
 * push tag, keeps both codes in the user record and leaves the flow.
 */
export class UserDetailSignupStep2View extends React.Component<UserDetailSignupStep2Props> {
  // The rows show their own choice: a choice needs no redraw.
  private selectedDriver: string | undefined;
  private selectedTeam: string | undefined;

  componentDidMount() {
    this.props.getDriverTeamList(FavouriteSeriesTag);
  }

  _getDrivers(): string[] {
    return sortedNames(this.props.drivers, 'driver_name');
  }

  _getTeams(): string[] {
    return sortedNames(this.props.teams, 'team_sponsor');
  }

  _onSubmit = (): void => {
    const {drivers, teams, loginToken, userUpdateData, onFinish} = this.props;
    let driverCode: string | null = null;
    let driverName = '';
    let teamCode: string | null = null;
    let teamName = '';
    const driver = this.selectedDriver
      ? drivers.find(record => record?.driver_name === this.selectedDriver)
      : undefined;
    if (driver) {
      PushNotification.get().updateDriver(driver.driver_code);
      driverCode = driver.driver_code ?? null;
      driverName = driver.driver_name ?? '';
    }
    const team = this.selectedTeam
      ? teams.find(record => record?.team_sponsor === this.selectedTeam)
      : undefined;
    if (team) {
      teamCode = team.team_code ?? null;
      teamName = team.team_sponsor ?? '';
    }
    // Not awaited: the choice is kept on the phone whatever the CRM says.
    CrmAPI.preferTeamDriver(
      loginToken,
      driverCode,
      driverName,
      teamCode,
      teamName,
      FavouriteSeriesCode,
    ).catch(ignore);
    userUpdateData({
      preferredDriverCode: driverCode,
      preferredTeamCode: teamCode,
    });
    InteractionManager.runAfterInteractions(() => onFinish?.());
  };

  private readonly onDriver = (value: RowValue) => {
    this.selectedDriver = typeof value === 'string' ? value : undefined;
  };

  private readonly onTeam = (value: RowValue) => {
    this.selectedTeam = typeof value === 'string' ? value : undefined;
  };

  render() {
    const {width} = Dimensions.get('window');
    return (
      <ScrollView style={{width}}>
        <Image
          source={LiveBackground}
          resizeMode="cover"
          style={[styles.picture, {width}]}
        />
        <View style={styles.caption}>
          <Text style={styles.captionText}>
            {Strings.SYSTEM_FAV_DRIVER_TEAM}
          </Text>
        </View>
        <UserDetailInput
          name="Driver"
          type="select"
          placeholder="Select a driver (Optional)"
          options={this._getDrivers()}
          onChange={this.onDriver}
        />
        <UserDetailInput
          name="Team"
          type="select"
          placeholder="Select a team (Optional)"
          options={this._getTeams()}
          onChange={this.onTeam}
        />
        <View style={styles.footer}>
          <TouchableWithThrottle
            accessibilityRole="button"
            onPress={this._onSubmit}
            style={styles.save}>
            <Text style={Styles.whiteText}>SAVE</Text>
          </TouchableWithThrottle>
        </View>
      </ScrollView>
    );
  }
}

const mapState = ({driverTeam, user}: RootState) => ({
  drivers: driverTeam.driverTeamList.drivers,
  teams: driverTeam.driverTeamList.teams,
  loginToken: user.loginToken,
});

const creators = {
  getDriverTeamList: actions.getDriverTeamList,
  userUpdateData: actions.userUpdateData,
};

/** The favourite driver and team page, bound to the driver list and the login token. */
export const UserDetailSignupStep2 = connect(
  mapState,
  creators,
)(UserDetailSignupStep2View);

const styles = StyleSheet.create({
  picture: {height: 250, backgroundColor: Colors.grayLine},
  caption: {
    height: 54,
    justifyContent: 'center',
    paddingHorizontal: 18,
    borderTopWidth: 1,
    borderTopColor: Colors.grayLine,
  },
  captionText: {...FontStyle.FOMOEXB16, color: Colors.midDarkGray2},
  footer: {
    borderTopWidth: 1,
    borderTopColor: Colors.grayLine,
    paddingVertical: 20,
  },
  save: {
    backgroundColor: Colors.assertive,
    borderRadius: 2,
    marginHorizontal: 20,
    padding: 18,
    alignItems: 'center',
  },
});

export default UserDetailSignupStep2;
