/*
 * Feeds the calendar list from the Redux store and asks for the events of the selected series. The
 * series' tag goes out in a request action, and the events and loading flag come back through
 * selectors as the list's props. A card pressed in the list returns through setEvent, which
 * dispatches the chosen event.
 */
import React, {useEffect} from 'react';
import {StyleSheet, View} from 'react-native';
import {useDispatch, useSelector} from 'react-redux';

import type {Id} from '../../core/api/ContentRecords';
import {actions} from '../../core/store/actions';
import type {AppDispatch, RootState} from '../../core/store/Store';
import {NoConnectionPage} from '../../shell/fillers/NoConnectionPage';
import {ChampionshipSelector} from '../series/ChampionshipSelector';
import {EventCalendarList} from './EventCalendarList';

/** The CALENDAR page: the selected series' events under the series bar. */
export function EventCalendar() {
  const selectedSeries = useSelector(
    (state: RootState) => state.series.selected,
  );
  const events = useSelector(
    (state: RootState) => state.eventList.seriesEvents,
  );
  // The failed selector reads the same flag: while it is true an events failure is ignored, so a
  // repeated request shows the list's spinner and not the connection page.
  const loading = useSelector(
    (state: RootState) => state.eventList.seriesEventListLoading,
  );
  // Without the series, or its events, there is nothing true to show.
  const failed = useSelector(
    ({series, eventList}: RootState) =>
      (!series.selected && !!series.failed) ||
      (!eventList.seriesEventListLoading && !!eventList.seriesEventListFailed),
  );
  const dispatch = useDispatch<AppDispatch>();

  // Null stands both for no series and for a series without a code. The effect's second dependency
  // tells them apart, so the request still goes out when a series without a code arrives.
  const code = selectedSeries?.series_code ?? null;
  const tag = selectedSeries?.series_tag;
  useEffect(() => {
    // Asked as the page mounts with a series, and for each other series.
    if (selectedSeries) {
      dispatch(actions.seriesEventListGet(tag as string));
    }
    // Only another series code asks again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [code, selectedSeries === null]);

  // Arguments go by position, and the list fills the last one from the event's ticket_url.
  const setEvent = React.useCallback(
    (
      eventId: Id | null,
      eventName: string | null,
      mapFolder: string | null,
      ticketExternalUrl: string | null,
    ) =>
      dispatch(
        actions.eventListSetEvent(
          eventId,
          eventName,
          mapFolder,
          ticketExternalUrl,
        ),
      ),
    [dispatch],
  );

  return (
    <View testID="calendar-page" style={styles.page}>
      <ChampionshipSelector />
      {failed ? (
        <NoConnectionPage />
      ) : (
        <EventCalendarList
          events={events}
          loading={loading}
          eventListSetEvent={setEvent}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: {flex: 1, backgroundColor: 'transparent'},
});

export default EventCalendar;
