import React from 'react';
import {ActivityIndicator, StyleSheet, View} from 'react-native';
import {connect} from 'react-redux';

import {ApiUtils} from '../../core/api/ApiUtils';
import type {Id} from '../../core/api/ContentRecords';
import type {RouteRecord} from '../../core/nav/Routes';
import {actions} from '../../core/store/actions';
import type {CurrentOrNextEventState} from '../../core/store/currentOrNextEvent';
import type {
  EventListState,
  SelectedEventRecord,
} from '../../core/store/eventList';
import type {EventsState} from '../../core/store/events';
import type {RootState} from '../../core/store/Store';
import {ModalUtil} from '../../shell/ModalUtil';
import {NoSelectedEventPage} from '../EndOfSeasonEmptyPage';
import {EventSelector} from '../EventSelector';
import {openExperienceDetail} from '../ExperienceFullScreenView';
import type {CalloutRowItem} from './CalloutItem';
import {Map} from './Map';

export type MapNavigatorProps = {
  events: EventsState;
  eventList: EventListState;
  selectedEvent: SelectedEventRecord;
  currentOrNextEvent: CurrentOrNextEventState;
  eventFetchDetail: (eventId: Id) => unknown;
  /** Handed over by the main screen; the page reads none of it. */
  route?: RouteRecord;
};

type SceneRoute = {name: 'map'};

/**
 * The MAP page. Its one scene stands in a plain container: a nested stack
 * navigator would take the Android back button from the main screen.
 */
export class MapNavigatorPage extends React.Component<MapNavigatorProps> {
  /**
   * An arrow field, so the map can be handed one unchanging function that needs no binding. The
   * event id is read at the call, which makes it the event selected at that moment; a missing
   * `exp_id` goes on as null.
   */
  showExperience = (exp: CalloutRowItem) => {
    // Both the map link and the back arrow of the detail uncover the map.
    openExperienceDetail({
      eventId: this.props.selectedEvent.eventId,
      expId: exp.exp_id ?? null,
      showMap: ModalUtil.pop,
      onBack: ModalUtil.pop,
    });
  };

  _renderScene(route: SceneRoute) {
    if (route.name !== 'map') {
      return null;
    }
    const {selectedEvent, eventList, events, eventFetchDetail} = this.props;
    if (ApiUtils.isEmptyId(selectedEvent?.eventId)) {
      return <NoSelectedEventPage />;
    }
    return (
      <Map
        selectedEvent={selectedEvent}
        eventList={eventList}
        events={events}
        eventFetchDetail={eventFetchDetail}
        currentOrNextEvent={this.props.currentOrNextEvent}
        showExperience={this.showExperience}
      />
    );
  }

  render() {
    const {eventList, currentOrNextEvent} = this.props;
    // A failed event list is waited for no longer: the scene shows the
    // selected event, or the failure.
    const waiting =
      currentOrNextEvent.currentOrNextEventLoading ||
      (!eventList.eventListFailed &&
        (!Array.isArray(eventList.events) || eventList.events.length === 0));
    return (
      <View style={styles.page}>
        <EventSelector />
        {waiting ? (
          <ActivityIndicator style={styles.page} testID="map-page-spinner" />
        ) : (
          <View style={styles.page}>{this._renderScene({name: 'map'})}</View>
        )}
      </View>
    );
  }
}

/**
 * `selectedEvent` is lifted out of the `eventList` slice as a prop of its own, while the whole
 * slice is passed too.
 */
const mapState = ({events, eventList, currentOrNextEvent}: RootState) => ({
  events,
  eventList,
  selectedEvent: eventList.selectedEvent,
  currentOrNextEvent,
});

/** The MAP page bound to the store. */
export const MapNavigator = connect(mapState, {
  // Given as an object, so `connect` wraps the creator in `dispatch` and the page calls it like a
  // plain function.
  eventFetchDetail: (eventId: Id) => actions.eventFetchDetail(eventId),
})(MapNavigatorPage);

const styles = StyleSheet.create({page: {flex: 1}});

export default MapNavigator;
