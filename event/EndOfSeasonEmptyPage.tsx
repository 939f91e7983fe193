import React from 'react';
import {useSelector} from 'react-redux';

import type {RootState} from '../core/store/Store';
import {EmptyStatePage} from '../shell/fillers/EmptyStatePage';
import {NoConnectionPage} from '../shell/fillers/NoConnectionPage';

const CalendarIcon = require('../images/icons/calendar-circle.png');

const title = ['No upcoming events'];
const subtitle = [
  'The season has finished. To review details and results, visit Calendar or choose past events from the list above.',
];

/** What an event page shows while no event is selected. */
export function EndOfSeasonEmptyPage() {
  return (
    <EmptyStatePage icon={CalendarIcon} title={title} subtitle={subtitle} />
  );
}

/**
 * No event selected: the season is over only when the current-or-next event
 * and the event list both arrived; a failed one says nothing of the season.
 * A list held from before still tells it, whatever a refresh met.
 */
export function NoSelectedEventPage() {
  const failed = useSelector(
    ({currentOrNextEvent, eventList}: RootState) =>
      !!currentOrNextEvent.currentOrNextEventFailed ||
      (!!eventList.eventListFailed && eventList.events.length === 0),
  );
  return failed ? <NoConnectionPage /> : <EndOfSeasonEmptyPage />;
}
