/*
 * Draws the current or next event over its banner picture and keeps the store's event selection
 * filled. The connected props give null until the slice has an event id, so the class has a single
 * case for drawing nothing. Selection goes through one method, reached either by an update that
 * brings a new event record while nothing was selected, or by a press on the text, which navigates
 * afterwards. The TV button hands the event's schedule address on and leaves the selection as it
 * is.
 */
import React from 'react';
import {Image, StyleSheet, Text, TouchableOpacity, View} from 'react-native';
import LinearGradient from 'react-native-linear-gradient';
import {connect} from 'react-redux';

import {RouteUtil} from '../../core/nav/RouteUtil';
import {Routes} from '../../core/nav/Routes';
import {actions} from '../../core/store/actions';
import type {CurrentOrNextEventState} from '../../core/store/currentOrNextEvent';
import type {SelectedEventRecord} from '../../core/store/eventList';
import type {RootState} from '../../core/store/Store';
import {TouchableWithThrottle} from '../../shell/controls/TouchableWithThrottle';
import {Colors} from '../../shell/theme/Colors';
import {TvScheduleUtils} from '../../shell/TvScheduleUtils';
import {FontStyle} from '../../shell/theme/FontStyle';
import {TimeUtils} from '../../shell/TimeUtils';
import {eventBannerOf} from '../../shell/pictures/EventBanner';

/**
 * Turned by 180 degrees and tinted white in `styles.arrow`, so the back arrow points forward here.
 */
const Arrow = require('../../images/icons/nav_back_red.png');
const TvIcon = require('../../images/icons/tv_flat.png');

export type NextEventProps = {
  /** The current-or-next event, or none while the slice holds no event. */
  currentOrNextEvent: CurrentOrNextEventState | null;
  selectedEvent: SelectedEventRecord;
  eventListSetEvent: (
    eventId: string | null,
    eventName: string | null,
    mapFolder: string | null,
    ticketExternalUrl: string | null,
  ) => unknown;
};

/**
 * The last two hex digits of each colour are its alpha: 65 is 101 of 255, about 40 percent, so the
 * picture stays visible through the veil.
 */
const Veil = ['#eb330065', '#eb330035', '#548fbd35', '#3f85ba65'];
/**
 * Pairs by index with `Veil`, so both lists must keep the same length; the second colour, for
 * example, is reached at 0.6 of the way.
 */
const Stops = [0, 0.6, 0.85, 1];

/** The current or next event over its banner picture, at the top of LATEST. */
export class NextEventBanner extends React.Component<NextEventProps> {
  /**
   * React calls this after updates, not after the first mount. Selecting changes the props and
   * brings another update, but the event is then still the same object, so the identity test ends
   * the chain.
   */
  componentDidUpdate(before: NextEventProps) {
    const event = this.props.currentOrNextEvent;
    // A new record while nothing was selected becomes the selection; the
    // page stays where it is.
    if (
      event &&
      event !== before.currentOrNextEvent &&
      before.selectedEvent?.eventId == null
    ) {
      this._select(event);
    }
  }

  /**
   * Copies four fields of the event into the selection; through `connect` the call dispatches the
   * action.
   */
  _select(event: CurrentOrNextEventState) {
    this.props.eventListSetEvent(
      event.eventId,
      event.eventName,
      event.mapFolder,
      event.ticketExternalUrl,
    );
  }

  /**
   * An arrow property keeps `this` bound when the method is handed to `onPress`.
   */
  _goToEventHome = () => {
    const event = this.props.currentOrNextEvent;
    if (!event) {
      return;
    }
    // The route below carries no event id, so the selection has to be dispatched before
    // navigating.
    this._select(event);
    RouteUtil.go({name: Routes.EventHome, menuIndex: 5}, 5);
  };

  render() {
    const event = this.props.currentOrNextEvent;
    if (!event) {
      return null;
    }
    // Worked out at render, so the heading changes with the next render and not by a timer.
    // Whatever is not in range is headed NEXT EVENT.
    const heading = TimeUtils.isTimeInRange(event.start, event.end, event.gmt)
      ? 'CURRENT EVENT'
      : 'NEXT EVENT';
    return (
      <View testID="next-event" style={styles.row}>
        <Image
          source={eventBannerOf(event.eventTag)}
          resizeMode="cover"
          style={StyleSheet.absoluteFill}
        />
        <LinearGradient
          colors={Veil}
          locations={Stops}
          start={{x: 0, y: 1}}
          end={{x: 1.1, y: 0.7}}
          testID="next-event-veil"
          style={styles.veil}>
          <TouchableWithThrottle
            testID="next-event-open"
            accessibilityRole="button"
            onPress={this._goToEventHome}
            style={styles.text}>
            <View style={styles.names}>
              <Text style={styles.heading}>{heading}</Text>
              <Text style={styles.name}>{event.eventName ?? ''}</Text>
            </View>
            <Image source={Arrow} style={styles.arrow} />
          </TouchableWithThrottle>
          <TouchableOpacity
            testID="next-event-tv"
            accessibilityRole="button"
            accessibilityLabel="TV schedule"
            onPress={() => TvScheduleUtils.openTvSchedule(event.tvScheduleUrl)}
            style={styles.tv}>
            <Image source={TvIcon} style={styles.tvIcon} />
          </TouchableOpacity>
        </LinearGradient>
      </View>
    );
  }
}

/**
 * Passes the slice itself, not a copy: a fresh object for each state would defeat the identity
 * test in `componentDidUpdate`. The loose comparison treats an undefined id like null.
 */
const mapStateToProps = (state: RootState) => ({
  currentOrNextEvent:
    state.currentOrNextEvent.eventId != null ? state.currentOrNextEvent : null,
  selectedEvent: state.eventList.selectedEvent,
});

const mapDispatchToProps = {eventListSetEvent: actions.eventListSetEvent};

export const NextEvent = connect(
  mapStateToProps,
  mapDispatchToProps,
)(NextEventBanner);

const styles = StyleSheet.create({
  row: {overflow: 'hidden'},
  // The dark fill is the gradient's own ground, so it tints the picture too.
  veil: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: 16,
    backgroundColor: '#1f252b30',
  },
  text: {flex: 1, flexDirection: 'row', alignItems: 'center'},
  names: {flexShrink: 1},
  heading: {...FontStyle.FOMOEXBI13, color: Colors.white},
  name: {...FontStyle.FOMOEXB18, color: Colors.white},
  arrow: {
    width: 16,
    height: 16,
    marginLeft: 10,
    tintColor: Colors.white,
    transform: [{rotate: '180deg'}],
    resizeMode: 'contain',
  },
  tv: {
    width: 45,
    height: 45,
    borderRadius: 22.5,
    marginRight: 4,
    backgroundColor: '#00000040',
    alignItems: 'center',
    justifyContent: 'center',
  },
  tvIcon: {
    width: 23,
    height: 17,
    tintColor: Colors.white,
    resizeMode: 'contain',
  },
});

export default NextEvent;
