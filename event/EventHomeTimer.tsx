import React from 'react';
import {
  Image,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type LayoutChangeEvent,
} from 'react-native';

import {Colors} from '../shell/theme/Colors';
import {FontStyle} from '../shell/theme/FontStyle';
import {CarTrackerUtils} from './CarTrackerUtils';
import {DeviceTime} from '../core/services/DeviceTime';
import {Timer, type TimerProps} from './Timer';

const NextPicture = require('../images/event/countdown-next.png');
const FlagPicture = require('../images/event/countdown-flag.png');
const LivePicture = require('../images/event/countdown-live.png');
const Arrow = require('../images/icons/arrow-right.png');

/** How the header writes the session's device times. */
export const CountdownFormat = 'YYYY/MM/DD HH:mm:ss';

const TickMs = 900;

export type CountdownType = 'next' | 'current';

export type EventHomeTimerProps = {
  /** The session's start in device time, in `CountdownFormat`. */
  startTime: string;
  endTime: string;
  /** "next": the session is ahead; "current": it runs now. */
  type: CountdownType | string;
  /** Asks the header to choose the session again. */
  onRefresh: () => void;
};

type State = TimerProps & {
  width: number;
  /** The inputs of the running count; the panel is drawn by this type. */
  type: string;
  startTime: string;
  endTime: string;
};

// The date library reads this form without being told it.
const deviceMs = (text: string) => DeviceTime.shifted(text, 0).valueOf();

/** The clock in whole seconds, rounded up. */
const clockSeconds = () => Math.ceil(Date.now() / 1000);

const twoDigits = (value: number) => String(value).padStart(2, '0');

/**
 * Days, hours, minutes and seconds of a count; days past 99 keep every digit,
 * and a count that cannot be read shows zeros.
 */
export function secondsToTime(count: number): TimerProps {
  const secs = Number.isFinite(count) ? count : 0;
  const days = Math.floor(secs / 86400);
  const hours = Math.floor((secs - 86400 * days) / 3600);
  const minutes = Math.floor((secs - 86400 * days - 3600 * hours) / 60);
  const seconds = secs - 86400 * days - 3600 * hours - 60 * minutes;
  return {
    days: twoDigits(days),
    hours: twoDigits(hours),
    minutes: twoDigits(minutes),
    seconds: twoDigits(seconds),
  };
}

/**
 * The countdown panel of the event home header: to the next session's start,
 * or the live panel while a session runs. It moves by the clock's whole
 * seconds, not by ticks, so a late tick takes off all the time that passed.
 */
export class EventHomeTimer extends React.Component<
  EventHomeTimerProps,
  State
> {
  /** "next": seconds left to the start. */
  private timeRemaining = 0;
  /** "current": seconds left to the end. */
  private duration: number;
  private currentTime: number;
  private countDown: ReturnType<typeof setInterval> | null = null;

  constructor(props: EventHomeTimerProps) {
    super(props);
    this.state = {
      ...this._secondsToTime(0),
      width: 0,
      type: props.type,
      startTime: props.startTime,
      endTime: props.endTime,
    };
    this.duration = this._durationOf(props);
    this.currentTime = clockSeconds();
  }

  componentDidMount() {
    this._restart();
  }

  /** The digits shown for a count of seconds. */
  _secondsToTime(secs: number): TimerProps {
    return secondsToTime(secs);
  }

  componentDidUpdate(previous: EventHomeTimerProps) {
    const {startTime, endTime, type} = this.props;
    if (
      startTime === previous.startTime &&
      endTime === previous.endTime &&
      type === previous.type
    ) {
      return;
    }
    this.duration = this._durationOf(this.props);
    this.setState({type, startTime, endTime}, () => this._restart());
  }

  componentWillUnmount() {
    this._stop();
  }

  private _durationOf({type, startTime, endTime}: EventHomeTimerProps) {
    const from = type === 'next' ? deviceMs(startTime) : Date.now();
    return Math.trunc((deviceMs(endTime) - from) / 1000);
  }

  private _restart() {
    const {type, startTime, endTime} = this.state;
    if (type === 'next') {
      this._startCountDown(Date.now(), deviceMs(startTime));
    } else {
      this._startCountDown(deviceMs(startTime), deviceMs(endTime));
    }
  }

  private _startCountDown(from: number, to: number) {
    this._stop();
    this.timeRemaining = Math.ceil((to - from) / 1000);
    this.setState(this._secondsToTime(this.timeRemaining), () => {
      this._stop();
      this.countDown = setInterval(this._tick, TickMs);
    });
  }

  private _stop() {
    if (this.countDown !== null) {
      clearInterval(this.countDown);
      this.countDown = null;
    }
  }

  /** Seconds whose boundary the clock passed since the last reading. */
  private _passed(): number {
    const now = clockSeconds();
    const passed = now - this.currentTime;
    this.currentTime = now;
    return passed;
  }

  private _tick = () => {
    const {type} = this.state;
    if (
      (type === 'next' && this.timeRemaining <= 0) ||
      (type === 'current' && this.duration <= 0)
    ) {
      this.props.onRefresh();
      this.currentTime = clockSeconds();
    } else if (type === 'next' && this.timeRemaining > 0) {
      const passed = this._passed();
      if (passed > 0) {
        this.timeRemaining = Math.max(0, this.timeRemaining - passed);
        // The panel redraws only when its digits change.
        this.setState(this._secondsToTime(this.timeRemaining));
      }
    } else if (type === 'current' && this.duration > 0) {
      const passed = this._passed();
      if (passed > 0) {
        this.duration = Math.max(0, this.duration - passed);
      }
    } else {
      // Another type, or times that could not be read.
      this._stop();
    }
  };

  private _onLayout = (event: LayoutChangeEvent) => {
    this.setState({width: event.nativeEvent.layout.width});
  };

  private _openLiveTiming = () => {
    CarTrackerUtils.openCarTracker(true);
  };

  render() {
    const {type, width, days, hours, minutes, seconds} = this.state;
    if (type === 'next') {
      // On a narrow panel the picture slides left under the edge.
      const marginLeft = Math.min(0, width / 2 - 185);
      return (
        <View testID="countdown" style={styles.panel} onLayout={this._onLayout}>
          <Image
            testID="countdown-picture"
            source={NextPicture}
            style={[styles.nextPicture, {marginLeft}]}
          />
          <View style={styles.nextTitle}>
            <Image source={FlagPicture} style={styles.flag} />
            <Text style={styles.title}>NEXT RACE</Text>
          </View>
          <View style={styles.right}>
            <Timer
              days={days}
              hours={hours}
              minutes={minutes}
              seconds={seconds}
            />
          </View>
        </View>
      );
    }
    const marginLeft = Math.min(0, width / 2 - 165);
    return (
      <TouchableOpacity
        testID="countdown"
        accessibilityRole="button"
        style={styles.panel}
        onLayout={this._onLayout}
        onPress={this._openLiveTiming}>
        <Image
          testID="countdown-picture"
          source={LivePicture}
          style={[styles.livePicture, {marginLeft}]}
        />
        <View>
          <Text style={styles.title}>RACE LIVE NOW</Text>
          <Text style={styles.subtitle}>View live tracking</Text>
        </View>
        <View style={styles.right}>
          <View style={styles.arrowButton}>
            <Image source={Arrow} style={styles.arrow} />
          </View>
        </View>
      </TouchableOpacity>
    );
  }
}

const styles = StyleSheet.create({
  panel: {
    height: 75,
    flexDirection: 'row',
    alignItems: 'center',
    overflow: 'hidden',
  },
  nextPicture: {width: 97, height: 75},
  livePicture: {width: 106, height: 75},
  nextTitle: {alignItems: 'flex-start', marginLeft: 4},
  flag: {height: 15, width: 15, marginBottom: 4},
  title: {...FontStyle.FOMOEXB14, color: Colors.white},
  subtitle: {...FontStyle.FOMOMED12, color: Colors.white50, marginTop: 2},
  right: {flex: 1, alignItems: 'flex-end', paddingRight: 16},
  arrowButton: {
    width: 41,
    height: 41,
    borderRadius: 20.5,
    backgroundColor: Colors.darkOverlay40,
    alignItems: 'center',
    justifyContent: 'center',
  },
  arrow: {width: 14, height: 14, tintColor: Colors.white30},
});
