/*
 * Shows the selected event's sessions in week-day tabs and asks for them when the page mounts or
 * the event changes. The store supplies the event id, that event's sessions and the loading flags;
 * the page passes them to SessionTabs, which chooses between spinner, tabs and empty pages. A
 * request's result comes back only through the store, as new props. A tap on a card travels back
 * up through showDetail, which opens the session's web page.
 */
import React from 'react';
import {ActivityIndicator, StyleSheet, View} from 'react-native';
import {connect} from 'react-redux';

import {ApiUtils} from '../../core/api/ApiUtils';
import type {Id, SessionRecord} from '../../core/api/ContentRecords';
import {actions} from '../../core/store/actions';
import {idKey, sameId} from '../../core/store/SliceRecords';
import type {RootState} from '../../core/store/Store';
import {ModalUtil} from '../../shell/ModalUtil';
import {EndOfSeasonEmptyPage} from '../EndOfSeasonEmptyPage';
import {EventEmptyPage, EventEmptyTexts} from '../EventEmptyPage';
import {EventSelector} from '../EventSelector';
import type {CardRecord} from '../ListCardSmall';
import {SessionList} from './SessionList';
import {WeekdayTabView} from './WeekdayTabView';

type SessionMap = Record<string, SessionRecord> | undefined;

export type SessionTabsProps = {
  eventId: Id | null;
  sessions: SessionMap;
  loading: boolean;
  showDetail: (session: CardRecord) => void;
};

/**
 * A missing map counts as empty, and records that are null or have no session id are dropped. A
 * map holding only such records therefore leads to an empty page, not to tabs without cards.
 */
const listed = (sessions: SessionMap): SessionRecord[] =>
  Object.values(sessions ?? {}).filter(
    s => !!s && !ApiUtils.isEmptyId(s.session_id),
  );

/** The selector, then the spinner, the day tabs or an empty page. */
export function SessionTabs({
  eventId,
  sessions,
  loading,
  showDetail,
}: SessionTabsProps) {
  const items = listed(sessions);
  let content: React.ReactNode;
  // Loading is tested first, so sessions already held give way to the spinner while a request
  // runs.
  if (loading) {
    content = (
      <ActivityIndicator style={styles.fill} testID="sessions-spinner" />
    );
  } else if (items.length > 0) {
    content = (
      <WeekdayTabView
        items={items}
        renderTab={(label, group) => (
          <SessionList
            key={label}
            tabKey={label}
            lazyInit
            sessions={group}
            showDetail={showDetail}
          />
        )}
      />
    );
  } else if (ApiUtils.isEmptyId(eventId)) {
    // Reached only with no sessions to list: without an event the season is over, with one its
    // sessions are still to come.
    content = <EndOfSeasonEmptyPage />;
  } else {
    content = <EventEmptyPage {...EventEmptyTexts.sessions} />;
  }
  return (
    <View style={styles.page}>
      <EventSelector />
      {content}
    </View>
  );
}

export type EventSessionsProps = {
  selectedEventId: Id | null;
  sessions: SessionMap;
  sessionUpdateDataLoading: boolean;
  currentOrNextEventLoading: boolean;
  sessionGetList: (eventId: Id) => unknown;
};

/** The SESSIONS page: the selected event's timetable by week day. */
export class EventSessionsPage extends React.Component<EventSessionsProps> {
  componentDidMount() {
    this._request(this.props.selectedEventId);
  }

  /**
   * Runs after every update, including those the request itself causes through its loading flag,
   * so it may ask only when the event has changed.
   */
  componentDidUpdate(prev: EventSessionsProps) {
    // "5" and 5 name one event.
    if (!sameId(prev.selectedEventId, this.props.selectedEventId)) {
      this._request(this.props.selectedEventId);
    }
  }

  /**
   * An empty id is a normal state, with no event selected, and makes no request.
   */
  _request(eventId: Id | null) {
    if (!ApiUtils.isEmptyId(eventId)) {
      this.props.sessionGetList(eventId);
    }
  }

  /**
   * An instance field, so each render passes down the same function. The url is checked as well,
   * because a session may have a result type and still no address to open.
   */
  showDetail = (session: CardRecord) => {
    const {result_type, url, share_url} = session as SessionRecord;
    // Only a session without results ("") has no page to open.
    if (result_type !== '' && typeof url === 'string') {
      ModalUtil.pushWebView(url, share_url);
    }
  };

  render() {
    const {
      selectedEventId,
      sessions,
      sessionUpdateDataLoading,
      currentOrNextEventLoading,
    } = this.props;
    return (
      <SessionTabs
        eventId={selectedEventId}
        sessions={sessions}
        loading={!!sessionUpdateDataLoading || currentOrNextEventLoading}
        showDetail={this.showDetail}
      />
    );
  }
}

const mapState = ({eventList, sessions, currentOrNextEvent}: RootState) => {
  // With no event selected nothing is looked up and the sessions are undefined, which SessionTabs
  // treats like an empty map. Otherwise idKey turns the id, string or number, into the key of the
  // map.
  const id = eventList.selectedEvent.eventId;
  return {
    selectedEventId: id,
    sessions: ApiUtils.isEmptyId(id) ? undefined : sessions.byEvent[idKey(id)],
    sessionUpdateDataLoading: !!sessions.sessionUpdateDataLoading,
    currentOrNextEventLoading: currentOrNextEvent.currentOrNextEventLoading,
  };
};

export const EventSessions = connect(mapState, {
  sessionGetList: (eventId: Id) => actions.sessionGetList(eventId),
})(EventSessionsPage);

const styles = StyleSheet.create({
  page: {
    flex: 1,
    backgroundColor: 'transparent',
    alignItems: 'stretch',
    justifyContent: 'center',
  },
  fill: {flex: 1},
});

export default EventSessions;
