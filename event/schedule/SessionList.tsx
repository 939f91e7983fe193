import React, {useMemo} from 'react';
import {Text, View} from 'react-native';
import {connect} from 'react-redux';

import type {Id, SessionRecord} from '../../core/api/ContentRecords';
import type {RootState} from '../../core/store/Store';
import {Styles} from '../../shell/theme/Styles';
import {ListCardSmall, type CardRecord} from '../ListCardSmall';
import {TimeZoneSwitcher} from '../TimeZoneSwitcher';
import {DayRowList} from './WeekdayTabView';
import {buildDayRows} from './WeekdayTabs';

export type SessionListProps = {
  sessions: readonly SessionRecord[];
  showDetail: (session: CardRecord) => void;
  tabKey: string;
  lazyInit?: boolean;
  selectedEventId: Id | null;
};

const hasId = (s: SessionRecord | null | undefined): s is SessionRecord =>
  !!s &&
  s.session_id !== undefined &&
  s.session_id !== null &&
  s.session_id !== '';

/** One tab of SESSIONS: day headers with the time-zone switcher, one card per session. */
function SessionListView({
  sessions,
  showDetail,
  selectedEventId,
}: SessionListProps) {
  // Cards file their star under the selected event: the server's sessions
  // carry no event id. Copies, so the store's records stay as they came.
  const rows = useMemo(
    () =>
      buildDayRows(sessions.filter(hasId), session => ({
        ...session,
        event_id: selectedEventId,
      })),
    [sessions, selectedEventId],
  );
  return (
    <DayRowList
      rows={rows}
      renderHeader={day => (
        <View style={Styles.listDaySection}>
          <Text style={Styles.listDaySectionText}>{day}</Text>
          <TimeZoneSwitcher />
        </View>
      )}
      renderCard={item => <ListCardSmall data={item} showDetail={showDetail} />}
    />
  );
}

export const SessionList = connect(({eventList}: RootState) => ({
  selectedEventId: eventList.selectedEvent.eventId,
}))(SessionListView);
