/*
 * Shows the selected event's sessions under week day tabs and opens a session's web page on a tap.
 * The store feeds the page the event id, that event's sessions and the loading and failure flags;
 * the page passes them to SessionTabs, which picks one content to show. The page sends a request
 * on mount and on a change of event, and the answer comes back through the store as new props.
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
import {NoSelectedEventPage} from '../EndOfSeasonEmptyPage';
import {NoConnectionPage} from '../EventFailurePages';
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
  /** The selected event's last request failed. */
  failed?: boolean;
  showDetail: (session: CardRecord) => void;
};

/**
 * Drops empty entries and records without an id, so a map holding nothing else counts as no
 * sessions. No order is set here.
 */
const listed = (sessions: SessionMap): SessionRecord[] =>
  Object.values(sessions ?? {}).filter(
    s => !!s && !ApiUtils.isEmptyId(s.session_id),
  );

/** The selector, then the spinner, the day tabs, a failure or an empty page. */
export function SessionTabs({
  eventId,
  sessions,
  loading,
  failed,
  showDetail,
}: SessionTabsProps) {
  const items = listed(sessions);
  let content: React.ReactNode;
  // The order of these checks matters. Loading hides even sessions already held, while held
  // sessions win over a missing event or a failure.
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
    content = <NoSelectedEventPage />;
  } else if (failed) {
    content = <NoConnectionPage />;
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
  failed?: boolean;
  sessionGetList: (eventId: Id) => unknown;
};

/** The SESSIONS page: the selected event's timetable by week day. */
export class EventSessionsPage extends React.Component<EventSessionsProps> {
  componentDidMount() {
    this._request(this.props.selectedEventId);
  }

  componentDidUpdate(prev: EventSessionsProps) {
    // "5" and 5 name one event.
    if (!sameId(prev.selectedEventId, this.props.selectedEventId)) {
      this._request(this.props.selectedEventId);
    }
  }

  /**
   * Clearing the selection sends nothing, because an empty id stops here.
   */
  _request(eventId: Id | null) {
    if (!ApiUtils.isEmptyId(eventId)) {
      this.props.sessionGetList(eventId);
    }
  }

  /**
   * A missing result type still opens the page. The cast checks nothing at run time, so url is
   * tested before use.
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
      failed,
    } = this.props;
    return (
      <SessionTabs
        eventId={selectedEventId}
        sessions={sessions}
        loading={!!sessionUpdateDataLoading || currentOrNextEventLoading}
        failed={failed}
        showDetail={this.showDetail}
      />
    );
  }
}

/**
 * Sessions are undefined until the event has an answer, while an empty map is an answer. If event
 * 24 fails with nothing held, failed is true; once {} is held it turns false and the page says
 * that sessions are coming soon. Comparing the ids keeps one event's failure off another's page.
 */
const mapState = ({eventList, sessions, currentOrNextEvent}: RootState) => {
  const id = eventList.selectedEvent.eventId;
  const held = ApiUtils.isEmptyId(id) ? undefined : sessions.byEvent[idKey(id)];
  return {
    selectedEventId: id,
    sessions: held,
    sessionUpdateDataLoading: !!sessions.sessionUpdateDataLoading,
    currentOrNextEventLoading: currentOrNextEvent.currentOrNextEventLoading,
    // The slice keeps a failure past later answers: it counts while the
    // event has none.
    failed:
      !!sessions.error && sameId(sessions.eventId, id) && held === undefined,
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
