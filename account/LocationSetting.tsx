import React from 'react';
import {
  AppState,
  StyleSheet,
  Text,
  View,
  type AppStateStatus,
  type NativeEventSubscription,
} from 'react-native';

import {DeviceLocation} from '../core/services/DeviceLocation';
import {Strings} from '../shell/Strings';
import {Colors} from '../shell/theme/Colors';
import {FontStyle} from '../shell/theme/FontStyle';
import {openAppSettings} from './AppSettingsLink';
import {Divider} from './SettingsParts';
import {UserDetailInput, type RowValue} from './UserDetailInput';

export const LocationTexts = {
  row: 'Use location services',
  why: 'We use your location to improve your overall app experience.',
  alertTitle: Strings.SYSTEM_LOCATION_SERVICE,
  alertMessage: 'Go to settings to change location permission.',
} as const;

type State = {
  /** Whether the app can get the device's position; null until the first answer. */
  isLocationOn: boolean | null;
};

/**
 * The location switch of the profile screen. Only the user can change the
 * permission, in the system settings: the switch mirrors what the app can
 * get, a turn sends the user there and the switch springs back.
 */
export class LocationSetting extends React.Component<object, State> {
  state: State = {isLocationOn: null};

  private readonly row = React.createRef<UserDetailInput>();
  private appStateListener: NativeEventSubscription | null = null;
  /** Only the answer to the latest probe counts. */
  private probeId = 0;
  private mounted = false;

  componentDidMount() {
    this.mounted = true;
    this._checkLocationService();
    if (!this.appStateListener) {
      this.appStateListener = AppState.addEventListener(
        'change',
        this._handleLocationSettingChange,
      );
    }
  }

  componentWillUnmount() {
    this.mounted = false;
    this.appStateListener?.remove();
    this.appStateListener = null;
  }

  /** Asks once for the current position: an answer means location is on. */
  _checkLocationService(): void {
    const id = ++this.probeId;
    const settle = (on: boolean) => {
      if (this.mounted && id === this.probeId) {
        this.setState(state =>
          state.isLocationOn === on ? null : {isLocationOn: on},
        );
      }
    };
    DeviceLocation.requestCurrentPosition(
      () => settle(true),
      () => settle(false),
    );
  }

  _handleLocationSettingChange = (next: AppStateStatus) => {
    if (next === 'active') {
      this._checkLocationService();
    }
  };

  // The row reports its value after every change. A report equal to the
  // state shown is the row catching up, with a probe's answer or with the
  // spring-back below; anything else is the user's turn.
  private readonly onChange = (value: RowValue) => {
    const shown = this.state.isLocationOn === true;
    if ((value === true) === shown) {
      return;
    }
    openAppSettings(LocationTexts.alertTitle, LocationTexts.alertMessage).catch(
      () => {},
    );
    this.row.current?.setValue(shown);
  };

  render() {
    const {isLocationOn} = this.state;
    if (isLocationOn === null) {
      return null;
    }
    return (
      <View testID="location-setting">
        <UserDetailInput
          ref={this.row}
          name={LocationTexts.row}
          type="switch"
          defaultValue={isLocationOn}
          onChange={this.onChange}
        />
        <Divider />
        <Text style={styles.why}>{LocationTexts.why}</Text>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  why: {
    ...FontStyle.SSPREG16,
    color: Colors.lightText50,
    marginHorizontal: 18,
    marginTop: 12,
  },
});

export default LocationSetting;
