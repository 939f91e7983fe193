/*
 * Shows the selected event's experiences under week day tabs, opens one in a detail view and jumps
 * from there to its pin on the map. The page and its tabs are connected to the store separately:
 * the page takes only the event id, the tabs take the experiences, loading flags and error. The
 * tabs request the list on mount and on a change of event. A tap travels up through showDetail to
 * the page, which alone can ask for the map data.
 */
import React from 'react';
import {ActivityIndicator, StyleSheet, View} from 'react-native';
import {connect} from 'react-redux';

import {ApiUtils} from '../../core/api/ApiUtils';
import type {
  EventDetailRecord,
  ExperienceRecord,
  Id,
} from '../../core/api/ContentRecords';
import {jumpToPin} from '../../core/map/MapJump';
import {actions} from '../../core/store/actions';
import {idKey} from '../../core/store/SliceRecords';
import type {RootState} from '../../core/store/Store';
import {ModalUtil} from '../../shell/ModalUtil';
import {Colors} from '../../shell/theme/Colors';
import {NoSelectedEventPage} from '../EndOfSeasonEmptyPage';
import {EventEmptyPage, EventEmptyTexts} from '../EventEmptyPage';
import {SomethingWrongPage} from '../EventFailurePages';
import {EventSelector} from '../EventSelector';
import {openExperienceDetail} from '../ExperienceFullScreenView';
import type {CardRecord} from '../ListCardSmall';
import {ExperienceList} from './ExperienceList';
import {WeekdayTabView} from './WeekdayTabView';

type ExperienceMap = Record<string, ExperienceRecord> | undefined;

export type ExperienceTabsProps = {
  showDetail: (experience: CardRecord) => void;
  eventId: Id | null;
  experiences: ExperienceMap;
  isDeferring: boolean;
  error: unknown;
  currentOrNextEventLoading: boolean;
  experienceWhatsOn: (eventId: Id) => unknown;
};

/** WHAT'S ON below the selector: the failure, the spinner, an empty page or the tabs. */
export class ExperienceTabsView extends React.Component<ExperienceTabsProps> {
  componentDidMount() {
    this._request(this.props.eventId);
  }

  /**
   * Compares by identity, so the store must replace the experiences map for a change to be drawn.
   * The two callbacks are left out: a new showDetail alone causes no redraw, which works because
   * the page keeps one function for its lifetime.
   */
  shouldComponentUpdate(next: ExperienceTabsProps) {
    const keys = [
      'eventId',
      'isDeferring',
      'error',
      'experiences',
      'currentOrNextEventLoading',
    ] as const;
    return keys.some(key => next[key] !== this.props[key]);
  }

  /**
   * Runs only after an update that shouldComponentUpdate let through; eventId is among its keys,
   * so a change of event gets here.
   */
  componentDidUpdate(prev: ExperienceTabsProps) {
    if (prev.eventId !== this.props.eventId) {
      this._request(this.props.eventId);
    }
  }

  _request(eventId: Id | null) {
    if (!ApiUtils.isEmptyId(eventId)) {
      this.props.experienceWhatsOn(eventId);
    }
  }

  render() {
    const {
      eventId,
      experiences,
      isDeferring,
      error,
      currentOrNextEventLoading,
      showDetail,
    } = this.props;
    const items = Object.values(experiences ?? {});
    // An error stays on screen even while a new request runs, since it is checked before the
    // spinner.
    if (error) {
      return (
        <View style={styles.centre}>
          <SomethingWrongPage />
        </View>
      );
    }
    if (isDeferring || currentOrNextEventLoading) {
      return (
        <View style={styles.centre}>
          <ActivityIndicator testID="whatson-spinner" />
        </View>
      );
    }
    // Checked after loading: while the current event is still being fetched there may be no id
    // yet, and that must not read as the end of the season.
    if (ApiUtils.isEmptyId(eventId)) {
      return <NoSelectedEventPage />;
    }
    if (items.length === 0) {
      return <EventEmptyPage {...EventEmptyTexts.whatsOn} />;
    }
    return (
      <View style={styles.centre}>
        <WeekdayTabView
          items={items}
          headerStyle={styles.header}
          renderTab={(label, group) => (
            <ExperienceList
              key={label}
              tabKey={label}
              lazyInit
              experiences={group}
              showDetail={showDetail}
            />
          )}
        />
      </View>
    );
  }
}

export const ExperienceTabs = connect(
  ({eventList, experiences, currentOrNextEvent}: RootState) => {
    const id = eventList.selectedEvent.eventId;
    const key = idKey(id);
    const none = ApiUtils.isEmptyId(id);
    // Without an event these fall back to undefined, false and null, so nothing stored under an
    // empty key can show. The flag is made a plain boolean and a missing error null, which keeps
    // the identity checks in shouldComponentUpdate from seeing changes that mean nothing.
    return {
      eventId: id,
      experiences: none ? undefined : experiences.eventExperiences[key],
      isDeferring: !none && !!experiences.deferredEvents[key],
      error: none ? null : (experiences.eventsError[key] ?? null),
      currentOrNextEventLoading: currentOrNextEvent.currentOrNextEventLoading,
    };
  },
  {experienceWhatsOn: (eventId: Id) => actions.experienceWhatsOn(eventId)},
)(ExperienceTabsView);

export type EventWhatsOnProps = {
  selectedEventId: Id | null;
  eventFetchDetail: (
    eventId: Id,
    callback: (eventId: Id, detail: EventDetailRecord) => void,
  ) => unknown;
};

/**
 * The WHAT'S ON page. Its one scene stands in a plain container: a nested
 * stack navigator would take the Android back button from the main screen.
 */
export class EventWhatsOnPage extends React.Component<EventWhatsOnProps> {
  /**
   * Copies the card and sets the event id selected at the time of the tap. The map jump uses that
   * same id, even if the selection changes while the detail is open.
   */
  showDetail = (card: CardRecord) => {
    const experience = {
      ...(card as ExperienceRecord),
      event_id: this.props.selectedEventId,
    };
    const eventId = experience.event_id;
    openExperienceDetail({
      eventId,
      expId: experience.exp_id ?? null,
      showMap: () => this._showMap(eventId, experience.pin_id ?? null),
      onBack: ModalUtil.pop,
    });
  };

  /**
   * The map jump: the map page first, then its data, then (on the answer) the
   * pin. It gives no menu index, so the footer's second page still returns to
   * WHAT'S ON.
   */
  _showMap(eventId: Id | null, pinId: Id | null) {
    // ModalUtil.pop is handed over rather than called: the detail closes only once the map data
    // has arrived, and stays open if the request fails. The closing null stands for no menu index.
    jumpToPin(pinId, eventId, this.props.eventFetchDetail, ModalUtil.pop, null);
  }

  _renderScene(route: {name: 'list'}) {
    return route.name === 'list' ? (
      <ExperienceTabs showDetail={this.showDetail} />
    ) : null;
  }

  render() {
    return (
      <View style={styles.page}>
        <EventSelector />
        <View style={styles.page}>{this._renderScene({name: 'list'})}</View>
      </View>
    );
  }
}

export const EventWhatsOn = connect(
  ({eventList}: RootState) => ({
    selectedEventId: eventList.selectedEvent.eventId,
  }),
  {
    // The callback travels with the action, so the jump can continue when this request is answered
    // without watching the store.
    eventFetchDetail: (
      eventId: Id,
      callback: (eventId: Id, detail: EventDetailRecord) => void,
    ) => actions.eventFetchDetail(eventId, callback),
  },
)(EventWhatsOnPage);

const styles = StyleSheet.create({
  page: {flex: 1},
  centre: {
    flex: 1,
    backgroundColor: 'transparent',
    alignItems: 'stretch',
    justifyContent: 'center',
  },
  header: {backgroundColor: Colors.darkblue},
});

export default EventWhatsOn;
