import React from 'react';
import {StatusBar, StyleSheet, Text, View} from 'react-native';
import {connect} from 'react-redux';

import type {EventListItem} from '../core/api/ContentRecords';
import {actions} from '../core/store/actions';
import type {CurrentOrNextEventState} from '../core/store/currentOrNextEvent';
import type {SelectedEventRecord} from '../core/store/eventList';
import type {RootState} from '../core/store/Store';
import {headerBarFrame} from '../shell/controls/HeaderBar';
import {Colors} from '../shell/theme/Colors';
import {FontStyle} from '../shell/theme/FontStyle';
import type {SetEvent} from './EventListModal';
import {EventSelectorDropdown} from './EventSelectorDropdown';
import {LiveIndicator} from './LiveIndicator';

export const FavouritesTitle = 'Favourites';

type OwnProps = {
  /** The middle shows the title "Favourites" instead of the event name. */
  showFavouriteHeader?: boolean;
  /** Takes the place of the favourites button. */
  overrideLeftButton?: () => React.ReactNode;
  /** The favourites button, drawn when no override is given. */
  favouriteButton?: () => React.ReactNode;
};

export type EventSelectorProps = OwnProps & {
  events: readonly EventListItem[];
  currentOrNextEvent: CurrentOrNextEventState;
  selectedEvent: SelectedEventRecord;
  eventListGet: () => unknown;
  eventListSetEvent: SetEvent;
};

/**
 * The bar at the top of every event page: the selected event, which follows
 * the current-or-next event, and the live indicator.
 */
export class EventSelectorBar extends React.Component<EventSelectorProps> {
  componentDidMount() {
    this.props.eventListGet();
  }

  componentDidUpdate(previous: EventSelectorProps) {
    const next = this.props.currentOrNextEvent;
    const moved = next.eventId !== previous.currentOrNextEvent.eventId;
    // Nothing selected before and still nothing now: an event chosen while
    // nothing was selected (in the list, the calendar) stands.
    const unselected =
      previous.selectedEvent.eventId === null &&
      this.props.selectedEvent.eventId === null &&
      next.eventId !== null;
    if (moved || unselected) {
      this.props.eventListSetEvent(
        next.eventId,
        next.eventName,
        next.mapFolder,
        next.ticketExternalUrl,
      );
    }
  }

  _renderLeft() {
    if (this.props.currentOrNextEvent.eventId === null) {
      return null;
    }
    const {overrideLeftButton, favouriteButton} = this.props;
    if (overrideLeftButton) {
      return overrideLeftButton();
    }
    return favouriteButton ? favouriteButton() : null;
  }

  render() {
    const {events, selectedEvent, eventListSetEvent, showFavouriteHeader} =
      this.props;
    if (events.length === 0) {
      return null;
    }
    return (
      <View testID="event-selector" style={[styles.bar, headerBarFrame()]}>
        <StatusBar barStyle="light-content" />
        <View style={styles.side}>{this._renderLeft()}</View>
        <View style={styles.middle}>
          {showFavouriteHeader ? (
            <Text numberOfLines={2} style={styles.title}>
              {FavouritesTitle}
            </Text>
          ) : (
            <EventSelectorDropdown
              events={events}
              selectedEvent={selectedEvent}
              eventListSetEvent={eventListSetEvent}
            />
          )}
        </View>
        <View style={[styles.side, styles.right]}>
          <LiveIndicator styleFor="dark" />
        </View>
      </View>
    );
  }
}

const mapStateToProps = (state: RootState) => ({
  events: state.eventList.events,
  selectedEvent: state.eventList.selectedEvent,
  currentOrNextEvent: state.currentOrNextEvent,
});

const mapDispatchToProps = {
  eventListGet: actions.eventListGet,
  eventListSetEvent: actions.eventListSetEvent,
};

/**
 * The bar without a favourites button of its own: the favourites page shows
 * it with its close button in that place.
 */
export const ConnectedEventSelectorBar = connect(
  mapStateToProps,
  mapDispatchToProps,
)(EventSelectorBar);

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Colors.darkOverlay40,
  },
  side: {width: 54, height: 53, justifyContent: 'center'},
  right: {alignItems: 'center'},
  middle: {flex: 1, alignItems: 'center', justifyContent: 'center'},
  title: {...FontStyle.FOMOEXB14, color: Colors.white, textAlign: 'center'},
});
