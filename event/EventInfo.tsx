import React from 'react';
import {ActivityIndicator, StyleSheet, View} from 'react-native';
import {connect} from 'react-redux';

import {ApiUtils} from '../core/api/ApiUtils';
import type {Id} from '../core/api/ContentRecords';
import type {RouteRecord} from '../core/nav/Routes';
import {actions} from '../core/store/actions';
import type {EventInfoState} from '../core/store/eventInfo';
import type {EventListState} from '../core/store/eventList';
import {idKey} from '../core/store/SliceRecords';
import type {RootState} from '../core/store/Store';
import {TileListMenuSlot} from '../shell/SharedParts';
import {NoSelectedEventPage} from './EndOfSeasonEmptyPage';
import {EventEmptyPage, EventEmptyTexts} from './EventEmptyPage';
import {EventSelector} from './EventSelector';
import {NoConnectionPage} from './EventFailurePages';

export type EventInfoProps = {
  selectedEventId: Id | null;
  eventInfo: EventInfoState;
  eventList: EventListState;
  currentOrNextEventLoading: boolean;
  eventInfoFetchData: (eventId: Id) => unknown;
  /** Handed over by the main screen; the page reads none of it. */
  route?: RouteRecord;
};

/**
 * The INFO page: the selected event's tiles. It asks for an event's tiles on
 * new inputs only (the event selector's list request is the first), and only
 * until one answer is held.
 */
export class EventInfoPage extends React.Component<EventInfoProps> {
  // The failure last seen per event: the slice changes its maps in place, so
  // the inputs that bring a failure are told by the failure itself.
  _seenErrors: Record<string, unknown> = {};

  componentDidMount() {
    this._takeFailure();
  }

  componentDidUpdate() {
    const bringsFailure = this._takeFailure();
    const id = this.props.selectedEventId;
    if (bringsFailure || ApiUtils.isEmptyId(id)) {
      return;
    }
    const key = idKey(id);
    const {info, defer} = this.props.eventInfo;
    if (!Object.hasOwn(info, key) && !defer[key]) {
      this._refresh(id);
    }
  }

  /** Notes the selected event's failure; true when it is new. */
  _takeFailure(): boolean {
    const id = this.props.selectedEventId;
    if (ApiUtils.isEmptyId(id)) {
      return false;
    }
    const key = idKey(id);
    const error = this.props.eventInfo.error[key];
    const isNew = !!error && this._seenErrors[key] !== error;
    this._seenErrors[key] = error;
    return isNew;
  }

  _refresh(eventId: Id) {
    this.props.eventInfoFetchData(eventId);
  }

  _renderContent() {
    const {
      selectedEventId: id,
      eventInfo,
      currentOrNextEventLoading,
    } = this.props;
    const key = idKey(id);
    const held = ApiUtils.isEmptyId(id) ? undefined : eventInfo.info[key];
    if (!ApiUtils.isEmptyId(id) && eventInfo.error[key]) {
      return <NoConnectionPage />;
    }
    if (
      (!ApiUtils.isEmptyId(id) && eventInfo.defer[key]) ||
      currentOrNextEventLoading
    ) {
      return <ActivityIndicator style={styles.page} testID="info-spinner" />;
    }
    if (ApiUtils.isEmptyId(id)) {
      return <NoSelectedEventPage />;
    }
    if (!Array.isArray(held) || held.length === 0) {
      return <EventEmptyPage {...EventEmptyTexts.info} />;
    }
    // A new list per event: the tile list redraws only on a new count.
    return <TileListMenuSlot key={key} data={held} />;
  }

  render() {
    return (
      <View style={styles.page}>
        <EventSelector />
        {this._renderContent()}
      </View>
    );
  }
}

const mapState = ({eventList, eventInfo, currentOrNextEvent}: RootState) => ({
  selectedEventId: eventList.selectedEvent.eventId,
  eventInfo,
  eventList,
  currentOrNextEventLoading: currentOrNextEvent.currentOrNextEventLoading,
});

/** The INFO page bound to the store. */
export const EventInfo = connect(mapState, {
  eventInfoFetchData: (eventId: Id) => actions.eventInfoFetchData(eventId),
})(EventInfoPage);

const styles = StyleSheet.create({page: {flex: 1}});

export default EventInfo;
