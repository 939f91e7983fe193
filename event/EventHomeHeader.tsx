/*
 * Draws the head of an event's page: backdrop, logo, name, date line, buttons and a countdown.
 * Start and end times pass through DeviceTime before they are compared with the clock or written
 * for the countdown, while the date line uses them as they come. The session chosen by
 * chooseSession is kept in state, and is chosen again when the props bring another list or when
 * EventHomeTimer calls back. Whether the event is over is read from the clock at each render, and
 * decides both which buttons appear and whether the countdown may show.
 */
import type {Dayjs} from 'dayjs';
import React from 'react';
import {
  Image,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type ImageSourcePropType,
} from 'react-native';
import LinearGradient from 'react-native-linear-gradient';

import type {Id, SessionRecord} from '../core/api/ContentRecords';
import {DeviceTime} from '../core/services/DeviceTime';
import type {CurrentOrNextEventState} from '../core/store/currentOrNextEvent';
import {sameId} from '../core/store/SliceRecords';
import {eventDateParts} from '../shell/EventDateParts';
import {ModalUtil} from '../shell/ModalUtil';
import {Colors} from '../shell/theme/Colors';
import {Fonts} from '../shell/theme/Fonts';
import {FontStyle} from '../shell/theme/FontStyle';
import {eventBackgroundOf} from '../shell/pictures/EventBackground';
import {
  CountdownFormat,
  EventHomeTimer,
  type CountdownType,
} from './EventHomeTimer';
import {TvScheduleUtils} from '../shell/TvScheduleUtils';

const Flag = require('../images/icons/flag.png');
const Tv = require('../images/icons/tv_flat.png');

export const HeaderTexts = {
  results: 'VIEW ALL RESULTS',
  tickets: 'TICKETS & TRAVEL',
  schedule: 'TV SCHEDULE',
} as const;

// Red, green, blue, alpha, from the bottom-left corner.
const Veil = {
  colors: ['#eb330065', '#eb330035', '#548fbd35', '#3f85ba95'],
  locations: [0, 0.3, 0.65, 1],
  start: {x: 0, y: 1},
  end: {x: 1.1, y: 0.3},
};

export type EventHomeHeaderProps = {
  eventId: Id | null | undefined;
  eventName?: string | null;
  eventTag?: string | null;
  startDate?: string | null;
  endDate?: string | null;
  logoUrl?: string | null;
  ticketUrl?: string | null;
  scheduleUrl?: string | null;
  resultUrl?: string | null;
  /** The event's UTC offset: a number or numeric text. */
  timezone?: unknown;
  /**
   * Compared by identity: sessions changed inside the same array go unnoticed until the countdown
   * next refreshes.
   */
  sessions?: SessionRecord[] | null;
  onRefresh: () => void;
  /**
   * Only the id is needed: the schedule button appears when it matches `eventId`.
   */
  currentOrNextEvent: Pick<CurrentOrNextEventState, 'eventId'>;
};

/** The session the countdown follows, and whether it runs now or comes next. */
export type CountdownChoice = {event: SessionRecord; type: CountdownType};

/**
 * `event` is null when no session is running or ahead, and then no countdown is drawn.
 */
type State = {
  event: CountdownChoice | null;
  /** The list the choice was made from. */
  sessions: EventHomeHeaderProps['sessions'];
};

/**
 * The head of the EVENT page. Event times are the event's own wall times: it
 * moves them to the device's clock by the device offset minus the event's.
 */
export class EventHomeHeader extends React.Component<
  EventHomeHeaderProps,
  State
> {
  constructor(props: EventHomeHeaderProps) {
    super(props);
    // Storing the list beside the choice lets the first getDerivedStateFromProps find a match and
    // skip a second search.
    this.state = {
      event: this._getEvent(props),
      sessions: props.sessions,
    };
  }

  static getDerivedStateFromProps(
    props: EventHomeHeaderProps,
    state: State,
  ): Partial<State> | null {
    // setState passes through here as well. After a timer refresh the list is unchanged, so
    // returning null keeps the choice `_onTimerRefresh` has just made.
    if (props.sessions === state.sessions) {
      return null;
    }
    return {event: chooseSession(props), sessions: props.sessions};
  }

  /**
   * The device's UTC offset in hours, east positive; read at each use. The
   * header's times convert at the offset of their own instant (see
   * `DeviceTime.toDevice`), which differs from this one across a change of
   * the clocks.
   */
  _getTimezoneOffset(): number {
    return DeviceTime.offsetHours();
  }

  /**
   * For an event at 10.5 on a device at UTC+11 the difference is half an hour, so 14:00 at the
   * event becomes 14:30 here.
   */
  _shifted(time: unknown): Dayjs {
    return DeviceTime.toDevice(time, this.props.timezone);
  }

  /**
   * Strictly later than the end, so the event still counts as running at the end itself. If the
   * end comes out as an invalid date its value is NaN, the comparison is false and the event is
   * not over.
   */
  _isFinished(): boolean {
    return Date.now() > this._shifted(this.props.endDate).valueOf();
  }

  _getEvent(props: EventHomeHeaderProps = this.props): CountdownChoice | null {
    return chooseSession(props);
  }

  /**
   * An arrow property, because the timer calls it detached from the header. The parent's refresh
   * does not bring a new list by itself, so the header must choose again here. Each choice found
   * is a new object, and the render that follows also checks again whether the event is over.
   */
  _onTimerRefresh = () => {
    this.props.onRefresh();
    this.setState({event: this._getEvent()});
  };

  _renderEventDate() {
    // Null when the dates cannot be read, and then the whole line is left out.
    const parts = eventDateParts(this.props.startDate, this.props.endDate);
    if (!parts) {
      return null;
    }
    // Within one month the days are joined, as in `02-04 MAR`; otherwise each day keeps its month,
    // as in `30 MAR - 01 APR`. The single year comes after either form.
    const days = parts.sameMonth ? (
      <>
        <Text style={styles.dateHeavy}>
          {`${parts.startDay}-${parts.endDay} `}
        </Text>
        <Text>{parts.startMonth}</Text>
      </>
    ) : (
      <>
        <Text style={styles.dateHeavy}>{`${parts.startDay} `}</Text>
        <Text>{parts.startMonth}</Text>
        <Text style={styles.dateHeavy}>{` - ${parts.endDay} `}</Text>
        <Text>{parts.endMonth}</Text>
      </>
    );
    return (
      <Text testID="event-date" style={styles.date}>
        {days}
        <Text>{parts.year}</Text>
      </Text>
    );
  }

  /**
   * Three cases, tested in order: an event that is over offers only its results, an event other
   * than the current or next one only tickets, and the current or next one both tickets and the TV
   * schedule. The end must be tested first, since an event that is over may still be held as the
   * current one.
   */
  _renderButton() {
    const {eventId, ticketUrl, scheduleUrl, resultUrl, currentOrNextEvent} =
      this.props;
    if (this._isFinished()) {
      return (
        <View style={styles.buttons}>
          <HeaderButton
            text={HeaderTexts.results}
            icon={Flag}
            color={Colors.darkOverlay40}
            onPress={() => ModalUtil.pushWebView(resultUrl as string)}
          />
        </View>
      );
    }
    const tickets = (
      <HeaderButton
        text={HeaderTexts.tickets}
        color={Colors.power}
        onPress={() => ModalUtil.pushWebView(ticketUrl as string)}
      />
    );
    if (!sameId(eventId, currentOrNextEvent.eventId)) {
      return <View style={styles.buttons}>{tickets}</View>;
    }
    return (
      <View style={styles.buttons}>
        {tickets}
        <View style={styles.buttonGap} />
        <HeaderButton
          text={HeaderTexts.schedule}
          icon={Tv}
          color={Colors.darkOverlay40}
          onPress={() => TvScheduleUtils.openTvSchedule(scheduleUrl)}
        />
      </View>
    );
  }

  _renderEventHomeTimer() {
    const {event} = this.state;
    // The choice in state can outlive the event, for instance when a session is listed after the
    // event's end, so the end is checked here too.
    if (!event || this._isFinished()) {
      return null;
    }
    // The timer parses this text back into a time, so both sides must keep to CountdownFormat. It
    // carries whole seconds only.
    const write = (time: unknown) =>
      this._shifted(time).format(CountdownFormat);
    return (
      <>
        <View style={styles.line} />
        <EventHomeTimer
          startTime={write(event.event.start)}
          endTime={write(event.event.end)}
          type={event.type}
          onRefresh={this._onTimerRefresh}
        />
      </>
    );
  }

  render() {
    const {eventTag, logoUrl, eventName} = this.props;
    // Without a picture for the tag, the header's own background colour shows through the
    // half-transparent veil.
    const background = eventBackgroundOf(eventTag);
    return (
      <View testID="event-home-header" style={styles.header}>
        {background ? (
          <Image
            testID="event-background"
            source={background}
            resizeMode="cover"
            style={StyleSheet.absoluteFill}
          />
        ) : null}
        <LinearGradient
          colors={Veil.colors}
          locations={Veil.locations}
          start={Veil.start}
          end={Veil.end}
          style={styles.veil}>
          <View style={styles.content}>
            {typeof logoUrl === 'string' && logoUrl !== '' ? (
              <Image
                testID="event-logo"
                source={{uri: logoUrl}}
                resizeMode="contain"
                style={styles.logo}
              />
            ) : null}
            <Text style={styles.name}>{eventName}</Text>
            {this._renderEventDate()}
            {this._renderButton()}
          </View>
          {this._renderEventHomeTimer()}
        </LinearGradient>
        <View style={styles.line} />
      </View>
    );
  }
}

/**
 * The first session running now on the device's clock, else the first still
 * ahead; by the scheduled times, each moved with the event's own offset.
 */
function chooseSession(props: EventHomeHeaderProps): CountdownChoice | null {
  const {sessions, timezone} = props;
  if (!Array.isArray(sessions)) {
    return null;
  }
  const now = Date.now();
  // Both ends move with the event's `timezone`; the session's own `gmt` is not used. A time that
  // comes out as NaN fails the comparisons below, so a session without a readable start is never
  // chosen.
  const window = (session: SessionRecord) => ({
    start: DeviceTime.toDevice(session.start, timezone).valueOf(),
    end: DeviceTime.toDevice(session.end, timezone).valueOf(),
  });
  // The end is excluded so that back-to-back sessions do not overlap: with 14:00 to 15:00 and
  // 15:00 to 16:00, exactly 15:00 finds the second.
  const current = sessions.find(session => {
    const {start, end} = window(session);
    return start <= now && now < end;
  });
  if (current) {
    return {event: current, type: 'current'};
  }
  // Reached only when nothing is running. The list's order decides, without sorting: at noon,
  // starts of 14:00 and then 16:00 give the one at 14:00 because it is listed first.
  const next = sessions.find(session => now < window(session).start);
  return next ? {event: next, type: 'next'} : null;
}

type HeaderButtonProps = {
  text: string;
  color: string;
  icon?: ImageSourcePropType;
  onPress: () => void;
};

/**
 * Each button stretches with `flex: 1`, so one alone fills the row and two share it evenly around
 * the fixed gap.
 */
function HeaderButton({text, color, icon, onPress}: HeaderButtonProps) {
  return (
    <TouchableOpacity
      accessibilityRole="button"
      onPress={onPress}
      style={[styles.button, {backgroundColor: color}]}>
      {icon ? <Image source={icon} style={styles.buttonIcon} /> : null}
      <Text style={styles.buttonText}>{text}</Text>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  header: {backgroundColor: Colors.blackblue},
  veil: {paddingTop: 30},
  content: {alignItems: 'center', paddingHorizontal: 20, paddingBottom: 20},
  logo: {width: 200, height: 53},
  name: {
    ...FontStyle.FOMOEXB18,
    color: Colors.white,
    textAlign: 'center',
    marginTop: 14,
  },
  date: {
    fontFamily: Fonts.medium,
    fontSize: 14,
    color: Colors.white,
    marginTop: 6,
  },
  dateHeavy: {fontFamily: Fonts.bold},
  buttons: {
    flexDirection: 'row',
    height: 50,
    marginTop: 18,
    alignSelf: 'stretch',
  },
  buttonGap: {width: 13},
  button: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 2,
  },
  buttonIcon: {
    width: 20.5,
    height: 20.5,
    tintColor: Colors.white,
    marginRight: 8,
  },
  buttonText: {...FontStyle.FOMOMED14, color: Colors.white},
  line: {height: StyleSheet.hairlineWidth, backgroundColor: Colors.white10},
});

export default EventHomeHeader;
