/*
 * Draws the alert options of three series and two switches, and sends the user's changes to the
 * store. On mounting it reloads the stored options, asks the system for the notification
 * permission and listens for app-state changes; returning to the app asks again. Two state flags
 * decide what is seen: whether notifications are on picks between stored and forced-off values,
 * and whether a current answer exists decides, with the first, if a blocker covers the rows. Rows
 * count from 1 while stored options count from 0, so values are shifted by one on the way in and
 * on the way out.
 */
import React from 'react';
import {
  AppState,
  StyleSheet,
  View,
  type AppStateStatus,
  type NativeEventSubscription,
} from 'react-native';
import {connect} from 'react-redux';

import {
  NotificationsDenied,
  PermissionService,
} from '../core/services/PermissionService';
import {PushNotification} from '../core/services/PushNotification';
import {readOption} from '../core/services/PushTagRules';
import {actions} from '../core/store/actions';
import type {NotificationState} from '../core/store/notification';
import type {RootState} from '../core/store/Store';
import {TouchableWithThrottle} from '../shell/controls/TouchableWithThrottle';
import {Strings} from '../shell/Strings';
import {openAppSettings} from './AppSettingsLink';
import {UserDetailInput, type RowValue} from './UserDetailInput';

/** The option rows' texts by row value: the stored option plus 1. */
const Mode = [
  '',
  'All Sessions',
  'Qualifying and Races Only',
  'Races Only',
  'No alerts',
] as const;

/**
 * The row for stored option 3, shown for every series while notifications are refused.
 */
const NoAlertsRow = 4;
/**
 * Row 0 is left out: its text is empty and it matches no stored option.
 */
const OptionRows = [1, 2, 3, 4] as const;

export const NotificationTexts = {
  alertTitle: Strings.SYSTEM_NOTIFICATION,
  alertMessage: 'Go to settings to allow notifications.',
} as const;

type SeriesKey =
  | typeof PushNotification.PUSH_ORVA
  | typeof PushNotification.PUSH_KESTOR
  | typeof PushNotification.PUSH_UTES;

type SwitchKey =
  typeof PushNotification.PUSH_EXPERIENCE | typeof PushNotification.PUSH_DRIVER;

/**
 * The series creators take stored options, not row values. The previous option is undefined when
 * none has been loaded.
 */
type Creators = {
  notificationReloadData: () => unknown;
  notificationSetORVA: (option: number, previous?: number) => unknown;
  notificationSetKestor: (option: number, previous?: number) => unknown;
  notificationSetUtes: (option: number, previous?: number) => unknown;
  notificationEnableExperience: (on: boolean) => unknown;
  notificationEnableDriver: (on: boolean) => unknown;
};

export type NotificationSettingProps = Creators & {
  isLoggedIn?: unknown;
  notification: NotificationState;
};

type State = {
  /** False while the system says the app's notifications are off. */
  isNotificationOn: boolean;
  /** A permission answer has come since the app last became active. */
  isActive: boolean;
};

/**
 * Ties each series' text to its key in the stored options and to the creator that changes it. The
 * order here is the order on screen.
 */
const SeriesRows: readonly {
  name: string;
  key: SeriesKey;
  creator:
    'notificationSetORVA' | 'notificationSetKestor' | 'notificationSetUtes';
}[] = [
  {
    name: 'Championship',
    key: PushNotification.PUSH_ORVA,
    creator: 'notificationSetORVA',
  },
  {
    name: 'Halcen',
    key: PushNotification.PUSH_KESTOR,
    creator: 'notificationSetKestor',
  },
  {
    name: 'Zolvend',
    key: PushNotification.PUSH_UTES,
    creator: 'notificationSetUtes',
  },
];

/**
 * An undefined row, as before loading, and a number outside the table both give an empty text.
 */
const showMode = (row: unknown) =>
  typeof row === 'number' ? (Mode[row] ?? '') : '';

/**
 * The race alerts per series and the two alert switches, from the stored
 * push options. While the system has the app's notifications turned off
 * every row shows off, nothing can change, and a tap leads to the settings.
 */
export class NotificationSettingView extends React.Component<
  NotificationSettingProps,
  State
> {
  static Mode = Mode;

  /**
   * Until the first answer the rows show the stored values but are blocked, so a slow check
   * doesn't make them flash to off.
   */
  state: State = {isNotificationOn: true, isActive: false};

  private appStateListener: NativeEventSubscription | null = null;
  /** Only the answer to the latest permission check counts. */
  private checkId = 0;
  /**
   * Guards against an answer that comes when the component is gone.
   */
  private mounted = false;

  componentDidMount() {
    this.mounted = true;
    this.props.notificationReloadData();
    this._checkNotificationPermission();
    this._registerChangeAppStateListener();
  }

  componentWillUnmount() {
    this.mounted = false;
    // Makes any check still under way outdated, in addition to the mounted flag.
    this.checkId += 1;
    this._unregisterChangeAppStateListener();
  }

  _checkNotificationPermission(): void {
    // Each check takes a new number and so outdates the ones before it. If check 1 answers after
    // check 2 has started, 1 no longer equals checkId and the answer is dropped.
    const id = ++this.checkId;
    PermissionService.notificationStatus().then(
      status => {
        if (!this.mounted || id !== this.checkId) {
          return;
        }
        // Any status other than the denied one counts as on. Both flags are set together, so the
        // blocker goes away in the same update that brings the right values.
        this.setState({
          isNotificationOn: status !== NotificationsDenied,
          isActive: true,
        });
      },
      () => {
        // An unanswered check leaves the rows blocked.
      },
    );
  }

  _registerChangeAppStateListener(): void {
    // Keeps a second call from adding another listener, whose subscription would overwrite the
    // first and leave it impossible to remove.
    if (this.appStateListener) {
      return;
    }
    this.appStateListener = AppState.addEventListener(
      'change',
      this._handleAppStateChange,
    );
  }

  _unregisterChangeAppStateListener(): void {
    this.appStateListener?.remove();
    this.appStateListener = null;
  }

  /**
   * An arrow property, so `this` holds when AppState calls it. Every state other than 'active'
   * blocks the rows, until the check made on return is answered.
   */
  _handleAppStateChange = (next: AppStateStatus) => {
    if (next === 'active') {
      this._checkNotificationPermission();
      return;
    }
    // A check still under way answers for a state the app has left.
    this.checkId += 1;
    this.setState({isActive: false});
  };

  _onBlockedPress = () => {
    // Without a current answer the blocker only holds touches back; it leads to the settings once
    // notifications are known to be off.
    if (!this.state.isActive) {
      return;
    }
    // Nobody awaits this promise, so a failure is swallowed here to avoid an unhandled rejection.
    openAppSettings(
      NotificationTexts.alertTitle,
      NotificationTexts.alertMessage,
    ).catch(() => {});
  };

  /** The stored option of a series as its row value, none before loading. */
  private storedRow(key: SeriesKey): number | undefined {
    // Tested against null and not for truth, because option 0 is valid and must become row 1.
    const option = readOption(this.props.notification[key]);
    return option === null ? undefined : option + 1;
  }

  /**
   * Takes the row first and returns the handler for its input. With option 2 stored, choosing row
   * 1 compares 1 with 3, finds a change and calls the creator with (0, 2).
   */
  private readonly onSeriesChange =
    (row: (typeof SeriesRows)[number]) => (value: RowValue) => {
      const stored = this.storedRow(row.key);
      // While notifications are off the rows show forced values, which must never replace the
      // stored ones. Values outside the four rows and the row already stored are dropped too.
      if (
        !this.state.isNotificationOn ||
        !OptionRows.includes(value as never) ||
        value === stored
      ) {
        return;
      }
      // Back from row value to stored option, keeping undefined apart from option 0.
      const previous = stored === undefined ? undefined : stored - 1;
      this.props[row.creator]((value as number) - 1, previous);
    };

  private readonly onSwitchChange =
    (
      key: SwitchKey,
      creator: 'notificationEnableExperience' | 'notificationEnableDriver',
    ) =>
    (value: RowValue) => {
      const on = value === true;
      // A missing option counts as off, so turning off a switch that was never stored sends
      // nothing.
      if (
        !this.state.isNotificationOn ||
        on === (this.props.notification[key] === true)
      ) {
        return;
      }
      this.props[creator](on);
    };

  private renderSwitch(
    name: string,
    key: SwitchKey,
    creator: 'notificationEnableExperience' | 'notificationEnableDriver',
  ) {
    const {isNotificationOn} = this.state;
    return (
      <UserDetailInput
        name={name}
        type="switch"
        defaultValue={isNotificationOn ? this.props.notification[key] : false}
        onChange={this.onSwitchChange(key, creator)}
      />
    );
  }

  /**
   * The blocker is drawn last and fills the whole view, so it lies over the rows and takes their
   * touches. It is present unless notifications are on and the answer is current; a refusal
   * therefore keeps it in place after the check.
   */
  render() {
    const {isNotificationOn, isActive} = this.state;
    return (
      <View testID="notification-setting">
        {SeriesRows.map(row => (
          <UserDetailInput
            key={row.key}
            name={row.name}
            type="select"
            options={OptionRows}
            displayTransform={showMode}
            defaultValue={
              isNotificationOn ? this.storedRow(row.key) : NoAlertsRow
            }
            onChange={this.onSeriesChange(row)}
          />
        ))}
        {this.renderSwitch(
          'Favourited event items',
          PushNotification.PUSH_EXPERIENCE,
          'notificationEnableExperience',
        )}
        {this.props.isLoggedIn
          ? this.renderSwitch(
              'Favourite driver updates',
              PushNotification.PUSH_DRIVER,
              'notificationEnableDriver',
            )
          : null}
        {isNotificationOn && isActive ? null : (
          <TouchableWithThrottle
            testID="notification-blocker"
            accessibilityRole="button"
            accessibilityLabel={NotificationTexts.alertMessage}
            feedback={false}
            style={StyleSheet.absoluteFill}
            onPress={this._onBlockedPress}
          />
        )}
      </View>
    );
  }
}

/**
 * Only the notification options come from the store; isLoggedIn is handed in by the parent.
 */
const mapState = ({notification}: RootState) => ({notification});

/**
 * Given as an object, so connect wraps each creator in dispatch and the view can call them as
 * plain functions.
 */
const creators = {
  notificationReloadData: actions.notificationReloadData,
  notificationSetORVA: actions.notificationSetORVA,
  notificationSetKestor: actions.notificationSetKestor,
  notificationSetUtes: actions.notificationSetUtes,
  notificationEnableExperience: actions.notificationEnableExperience,
  notificationEnableDriver: actions.notificationEnableDriver,
};

export const NotificationSetting = connect(
  mapState,
  creators,
)(NotificationSettingView);

export default NotificationSetting;
