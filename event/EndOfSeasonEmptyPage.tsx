import React from 'react';

import {EmptyStatePage} from '../shell/fillers/EmptyStatePage';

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
