import React from 'react';
import {Image, StyleSheet} from 'react-native';
import {connect} from 'react-redux';

import type {SessionRecord} from '../core/api/ContentRecords';
import {DeviceTime} from '../core/services/DeviceTime';
import {PushNotification} from '../core/services/PushNotification';
import {actions} from '../core/store/actions';
import type {CurrentOrNextEventState} from '../core/store/currentOrNextEvent';
import type {RootState} from '../core/store/Store';
import {touchSlop} from '../shell/controls/TouchArea';
import {TouchableWithThrottle} from '../shell/controls/TouchableWithThrottle';
import type {LiveIndicatorStyle} from '../shell/SharedParts';
import {CarTrackerUtils} from './CarTrackerUtils';

// Dark pictures for white bars, white ones for dark bars.
const Pictures = {
  white: {
    on: require('../images/icons/Icon-LiveTiming-ON.png'),
    off: require('../images/icons/Icon-LiveTiming-OFF.png'),
  },
  dark: {
    on: require('../images/icons/Icon-LiveTiming-W-ON.png'),
    off: require('../images/icons/Icon-LiveTiming-W-OFF.png'),
  },
} as const;

export const countDownTimerInterval = 5000;

export const MissingStyleError =
  "Please specify 'white' or 'dark' for forStyle prop";

export type SessionTest = {live: boolean; changed: boolean; ended: boolean};

type SessionWindow = {live: boolean; upcoming: boolean; ended: boolean};

/**
 * From the whole seconds until a session's start and end: a start exactly
 * now, or an end before the start, is neither live nor over; an unreadable
 * time is neither.
 */
export function windowOf(toStart: number, toEnd: number): SessionWindow {
  return {
    live: toStart < 0 && toEnd > 0,
    upcoming: toStart > 0 && toEnd > 0,
    ended: toStart <= 0 && toEnd <= 0,
  };
}

type OwnProps = {styleFor: LiveIndicatorStyle};

export type LiveIndicatorProps = OwnProps & {
  currentOrNextEvent: CurrentOrNextEventState;
  currentOrNextEventGet: () => unknown;
  currentOrNextEventSetData: (data: {
    currentOrNextSession: SessionRecord | null;
    isCurrentSessionLive: boolean;
  }) => unknown;
};

type IconProps = {styleFor: unknown; lit: boolean; onPress: () => void};

// The icon redraws only when its light or style changes, not with every
// change of the record.
const LiveIcon = React.memo(function LiveIconView({
  styleFor,
  lit,
  onPress,
}: IconProps) {
  if (!styleFor) {
    throw new Error(MissingStyleError);
  }
  const pair =
    styleFor === 'white' || styleFor === 'dark' ? Pictures[styleFor] : null;
  return (
    <TouchableWithThrottle
      testID="live-indicator"
      accessibilityRole="button"
      accessibilityLabel="Live timing"
      accessibilityState={{selected: lit}}
      hitSlop={IconSlop}
      onPress={onPress}
      style={styles.touch}>
      {pair ? (
        <Image
          testID={lit ? 'live-indicator-on' : 'live-indicator-off'}
          source={lit ? pair.on : pair.off}
          style={styles.icon}
        />
      ) : null}
    </TouchableWithThrottle>
  );
});

/**
 * The live-timing icon of header bars. It loads the current-or-next event,
 * keeps the live decision of its held session in the store, and opens live
 * timing when pressed.
 */
export class LiveInidicator extends React.Component<LiveIndicatorProps> {
  /**
   * The device's UTC offset in hours, as it was when the icon was built.
   * Session times convert at the offset of their own instant instead, which
   * differs on a day the clocks change.
   */
  readonly userGMTOffset: number = DeviceTime.offsetHours();
  /** The session the re-test looks at. */
  currentOrNextSession: SessionRecord | null = null;
  countDownTimer: ReturnType<typeof setInterval> | null = null;

  constructor(props: LiveIndicatorProps) {
    super(props);
    const record = props.currentOrNextEvent;
    this.currentOrNextSession =
      record.currentOrNextSession ?? this._findCurrentOrNextSession(record);
  }

  componentDidMount() {
    // Every indicator that mounts asks again; the content cache applies.
    this.props.currentOrNextEventGet();
    this.countDownTimer = setInterval(
      this._handleCountDown,
      countDownTimerInterval,
    );
    PushNotification.LiveIndicatorRef = this;
  }

  componentDidUpdate(previous: LiveIndicatorProps) {
    const before = previous.currentOrNextEvent;
    const record = this.props.currentOrNextEvent;
    if (record === before) {
      return;
    }
    const found = this._findCurrentOrNextSession(record);
    if (
      found !== before.currentOrNextSession ||
      record.isCurrentSessionLive !== before.isCurrentSessionLive
    ) {
      this.currentOrNextSession = found;
      this.props.currentOrNextEventSetData({
        currentOrNextSession: found,
        isCurrentSessionLive: this._isSessionLive(found).live,
      });
    }
  }

  componentWillUnmount() {
    if (this.countDownTimer !== null) {
      clearInterval(this.countDownTimer);
      this.countDownTimer = null;
    }
    // The registration stays: a "livetiming" push may still press it.
  }

  /** Where `session` stands on the device's clock now. */
  _window(session: SessionRecord): SessionWindow {
    const now = Date.now();
    const at = (time: unknown) =>
      DeviceTime.secondsFromNow(DeviceTime.toDevice(time, session.gmt), now);
    return windowOf(at(session.actual_start), at(session.actual_end));
  }

  /** Whether `session` runs now, whether that differs from the store, and whether it is over. */
  _isSessionLive(session: SessionRecord | null): SessionTest {
    if (!session) {
      return {live: false, changed: false, ended: false};
    }
    const {live, ended} = this._window(session);
    return {
      live,
      changed: live !== this.props.currentOrNextEvent.isCurrentSessionLive,
      ended,
    };
  }

  /** The first session in list order that is live or still ahead. */
  _findCurrentOrNextSession(
    record: CurrentOrNextEventState | null | undefined,
  ): SessionRecord | null {
    const sessions = record?.sessions;
    if (!Array.isArray(sessions)) {
      return null;
    }
    return (
      sessions.find(session => {
        const {live, upcoming} = this._window(session);
        return live || upcoming;
      }) ?? null
    );
  }

  _handleCountDown = () => {
    if (!this.currentOrNextSession) {
      return;
    }
    const test = this._isSessionLive(this.currentOrNextSession);
    if (test.ended) {
      this.currentOrNextSession = this._findCurrentOrNextSession(
        this.props.currentOrNextEvent,
      );
    }
    if (test.changed) {
      this.props.currentOrNextEventSetData({
        currentOrNextSession: this.currentOrNextSession,
        isCurrentSessionLive: test.live,
      });
    }
  };

  /** Opens live timing, as live when a session is live or `forceLive` says so. */
  _onIconPress = (forceLive?: boolean) => {
    const live =
      this.props.currentOrNextEvent.isCurrentSessionLive === true ||
      forceLive === true;
    CarTrackerUtils.openCarTracker(live);
  };

  _onPress = () => this._onIconPress();

  render() {
    return (
      <LiveIcon
        styleFor={this.props.styleFor}
        lit={this.props.currentOrNextEvent.isCurrentSessionLive === true}
        onPress={this._onPress}
      />
    );
  }
}

const mapStateToProps = (state: RootState) => ({
  currentOrNextEvent: state.currentOrNextEvent,
});

const mapDispatchToProps = {
  currentOrNextEventGet: actions.currentOrNextEventGet,
  currentOrNextEventSetData: actions.currentOrNextEventSetData,
};

export const LiveIndicator = connect(
  mapStateToProps,
  mapDispatchToProps,
)(LiveInidicator);

const IconSlop = touchSlop(25);

const styles = StyleSheet.create({
  touch: {width: 25, height: 25, justifyContent: 'center'},
  icon: {width: 25, height: 25, resizeMode: 'contain'},
});

export default LiveIndicator;
