/*
 * Draws the page for the selected event: a selector bar on top, then a spinner, the session list
 * under its header, or one of two empty pages. mapStateToProps reduces three store slices to an
 * event, a loading flag and a failed flag, and EventHomeView draws from those. EventHomeScreen
 * sits between the two and asks for the record on mount and again when the selected or the held
 * event changes. An answer returns as new slice state and so as new props, and requests cease once
 * both ids stay put.
 */
import React from 'react';
import {
  ActivityIndicator,
  FlatList,
  Image,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
} from 'react-native';
import {connect} from 'react-redux';

import type {
  EventHomeRecord,
  Id,
  SessionRecord,
} from '../core/api/ContentRecords';
import {ApiUtils} from '../core/api/ApiUtils';
import {actions} from '../core/store/actions';
import type {CurrentOrNextEventState} from '../core/store/currentOrNextEvent';
import type {SelectedEventRecord} from '../core/store/eventList';
import {idKey, sameId} from '../core/store/SliceRecords';
import type {RootState} from '../core/store/Store';
import {EmptyStatePage} from '../shell/fillers/EmptyStatePage';
import {ModalUtil} from '../shell/ModalUtil';
import {Strings} from '../shell/Strings';
import {Colors} from '../shell/theme/Colors';
import {FontStyle} from '../shell/theme/FontStyle';
import {NoSelectedEventPage} from './EndOfSeasonEmptyPage';
import {EventHomeHeader} from './EventHomeHeader';
import {EventSelector} from './EventSelector';
import {Session} from './Session';
import {TimeLabel} from './TimeLabel';
import {TimeZoneSwitcher} from './TimeZoneSwitcher';

const Flag = require('../images/icons/flag.png');
const Exclaim = require('../images/icons/exclaim-circle.png');

export const ViewResults = 'VIEW RESULTS';

/** What the page shows while the slice holds nothing for its event. */
const NoEventHome: EventHomeRecord = Object.freeze({
  event_id: null,
  sessions: Object.freeze([]) as unknown as SessionRecord[],
});

/**
 * Built once, so that each render hands EmptyStatePage the same arrays.
 */
const noConnectionTitle = [Strings.ERROR_NO_CONNECTION_TITLE];
const noConnectionSubtitle = [Strings.ERROR_NO_CONNECTION_DESC];

export type EventHomeViewProps = {
  event: EventHomeRecord;
  currentOrNextEvent: CurrentOrNextEventState;
  /**
   * Wins over the other props: while it is true the spinner replaces even an event that is already
   * held.
   */
  loading: boolean;
  /** The selected event's answer came without an event: the request failed. */
  failed: boolean;
};

/**
 * `boundTo` keeps the raw `event.sessions`, not the list made from it. For a record without an
 * array, sessionsOf returns a new `[]` at each call, so comparing against that would never match
 * and would bind again at each render.
 */
type ViewState = {sessions: SessionRecord[]; boundTo: unknown};

/**
 * Anything but an array becomes an empty list, so the FlatList and the spread in `_onRefresh` can
 * rely on an array.
 */
const sessionsOf = (event: EventHomeRecord): SessionRecord[] =>
  Array.isArray(event.sessions) ? event.sessions : [];

/**
 * Two separate tests shape a row. The flag and label need the type `Session.ResultTypes.Result`,
 * while the press needs only a type other than the empty string, so a row can open a page and
 * still show its time.
 */
function SessionRow({session}: {session: SessionRecord}) {
  const opens = session.result_type !== '';
  const open = () =>
    ModalUtil.pushWebView(session.url as string, session.share_url);
  return (
    <TouchableOpacity
      testID="event-home-session"
      accessibilityRole={opens ? 'button' : undefined}
      disabled={!opens}
      onPress={open}
      style={styles.row}>
      <Text style={styles.sessionName}>
        {(session.session ?? '').toUpperCase()}
      </Text>
      {session.result_type === Session.ResultTypes.Result ? (
        <View style={styles.results}>
          <Image source={Flag} style={styles.resultsFlag} />
          <Text style={styles.resultsText}>{ViewResults}</Text>
        </View>
      ) : (
        <TimeLabel
          start={session.start}
          end={session.end}
          gmt={session.gmt}
          style={styles.time}
        />
      )}
    </TouchableOpacity>
  );
}

/** The EVENT page as drawn: the selector bar, then the event or a state page. */
export class EventHomeView extends React.Component<
  EventHomeViewProps,
  ViewState
> {
  static displayName = 'EventHome';

  constructor(props: EventHomeViewProps) {
    super(props);
    this.state = {
      sessions: sessionsOf(props.event),
      boundTo: props.event.sessions,
    };
  }

  /**
   * Runs before each render, also after setState. `_onRefresh` leaves `boundTo` alone, so its
   * copied list passes the identity test here and stays until the record brings another list.
   */
  static getDerivedStateFromProps(
    props: EventHomeViewProps,
    state: ViewState,
  ): Partial<ViewState> | null {
    // A new list of sessions is bound as it arrives.
    return props.event.sessions === state.boundTo
      ? null
      : {sessions: sessionsOf(props.event), boundTo: props.event.sessions};
  }

  /** The countdown's refresh: the list is bound again to what it holds. */
  _onRefresh = () => {
    // Same session objects in a new array. The updater form copies the latest state, even if a new
    // list was bound just before.
    this.setState(state => ({sessions: [...state.sessions]}));
  };

  /**
   * The header gets `event.sessions`, not the copy in state. It chooses its session again when the
   * identity of that list changes, and a refresh must not look like a new list.
   */
  _renderHeader = () => {
    const {event, currentOrNextEvent} = this.props;
    return (
      <>
        <EventHomeHeader
          eventId={event.event_id}
          eventName={event.event_name}
          eventTag={event.event_tag}
          startDate={event.start}
          endDate={event.end}
          logoUrl={event.logo}
          ticketUrl={event.ticket_url}
          scheduleUrl={event.tv_schedule_url}
          resultUrl={event.result_url}
          timezone={event.gmt}
          sessions={event.sessions}
          currentOrNextEvent={currentOrNextEvent}
          onRefresh={this._onRefresh}
        />
        <View style={styles.switcherRow}>
          <TimeZoneSwitcher />
        </View>
      </>
    );
  };

  /**
   * The order of the tests matters. `failed` can be true while `loading` is too, as when the
   * current or next event is still being fetched, and then the spinner must win.
   */
  _renderContent() {
    const {event, loading, failed} = this.props;
    if (loading) {
      return (
        <View style={styles.centred}>
          <ActivityIndicator testID="event-home-loading" color={Colors.white} />
        </View>
      );
    }
    // The id decides, not the sessions: an event without sessions still gets its header over an
    // empty list. The index in the row keys keeps them distinct when ids are missing or repeated,
    // as in `7:0` and `7:1`.
    if (!ApiUtils.isEmptyId(event.event_id)) {
      return (
        <FlatList
          testID="event-home-list"
          data={this.state.sessions}
          keyExtractor={(session, index) =>
            `${session.session_id ?? ''}:${index}`
          }
          // An element, so that the header redraws with the page.
          ListHeaderComponent={this._renderHeader()}
          renderItem={({item}) => <SessionRow session={item} />}
        />
      );
    }
    if (failed) {
      return (
        <EmptyStatePage
          icon={Exclaim}
          title={noConnectionTitle}
          subtitle={noConnectionSubtitle}
        />
      );
    }
    // With the props from mapStateToProps this is reached only when no event is selected: a
    // selected event without a record counts as either loading or failed.
    return <NoSelectedEventPage />;
  }

  render() {
    return (
      <View testID="event-home" style={styles.page}>
        <EventSelector />
        {this._renderContent()}
      </View>
    );
  }
}

type ScreenProps = EventHomeViewProps & {
  selectedEvent: SelectedEventRecord;
  getEventHome: (eventId: Id | null) => unknown;
};

/** Fetches the selected event's home record as the page mounts and as it changes. */
class EventHomeScreen extends React.Component<ScreenProps> {
  componentDidMount() {
    this.props.getEventHome(this.props.selectedEvent.eventId);
  }

  /**
   * Compares ids, not records. Each answer may bring a new record object for the same event, and
   * fetching on that would request without end.
   */
  componentDidUpdate(previous: ScreenProps) {
    const selected = this.props.selectedEvent.eventId;
    if (
      !sameId(previous.selectedEvent.eventId, selected) ||
      !sameId(previous.event.event_id, this.props.event.event_id)
    ) {
      // Also when a late answer turned the slice to another event: this
      // brings the page back to the selected one.
      this.props.getEventHome(selected);
    }
  }

  render() {
    const {event, currentOrNextEvent, loading, failed} = this.props;
    return (
      <EventHomeView
        event={event}
        currentOrNextEvent={currentOrNextEvent}
        loading={loading}
        failed={failed}
      />
    );
  }
}

const mapStateToProps = (state: RootState) => {
  const {eventHome, eventList, currentOrNextEvent} = state;
  const selected = eventList.selectedEvent;
  // The record drawn is the one the slice stands at, which can differ from the selection for a
  // while. `Object.hasOwn` keeps inherited names such as `constructor` from passing as stored
  // events, and the shared NoEventHome gives connect the same object each time.
  const event = Object.hasOwn(eventHome.byEvent, idKey(eventHome.eventId))
    ? eventHome.byEvent[idKey(eventHome.eventId)]!
    : NoEventHome;
  const withoutEvent = ApiUtils.isEmptyId(event.event_id);
  // The selected event's answer is in, and it holds no event.
  const failed =
    withoutEvent &&
    !eventHome.eventHomeLoading &&
    !ApiUtils.isEmptyId(selected.eventId) &&
    sameId(eventHome.eventId, selected.eventId);
  // The last term covers the gap before a request has started. With 24 selected and the slice at
  // 25 without a record, `failed` is false because the ids differ, so the page loads. Once the
  // slice stands at 24, idle and still without an event, `failed` turns true and this term false.
  const loading =
    eventHome.eventHomeLoading ||
    currentOrNextEvent.currentOrNextEventLoading ||
    (withoutEvent && !ApiUtils.isEmptyId(selected.eventId) && !failed);
  return {event, selectedEvent: selected, currentOrNextEvent, loading, failed};
};

const mapDispatchToProps = {getEventHome: actions.getEventHome};

/** The EVENT page of the main screen. */
export const EventHome = connect(
  mapStateToProps,
  mapDispatchToProps,
)(EventHomeScreen);

const styles = StyleSheet.create({
  page: {flex: 1},
  centred: {flex: 1, alignItems: 'center', justifyContent: 'center'},
  switcherRow: {
    height: 33,
    flexDirection: 'row',
    justifyContent: 'flex-end',
    alignItems: 'center',
    paddingHorizontal: 20,
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 20,
    paddingVertical: 16,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: Colors.white10,
  },
  sessionName: {...FontStyle.FOMOMED14, color: Colors.white, flex: 1},
  results: {flexDirection: 'row', alignItems: 'center'},
  resultsFlag: {width: 13, height: 13, tintColor: Colors.power, marginRight: 6},
  resultsText: {...FontStyle.FOMOMED13, color: Colors.power},
  time: {...FontStyle.FOMOMED13, color: Colors.white50},
});

export default EventHome;
