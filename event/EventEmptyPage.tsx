/*
 * Fills the shared empty-state page with a clock icon and two texts, each falling back to a
 * general default by itself. `EventEmptyTexts` holds ready pairs with the same fields as the
 * props, so a pair can be spread into the component.
 */
import React from 'react';

import {EmptyStatePage} from '../shell/fillers/EmptyStatePage';

const ClockCircle = require('../images/icons/clock-circle.png');

const DefaultTitle = 'Content coming soon';
const DefaultSubtitle =
  'Please check back closer to the event to view this information';

/** What each event page says while the server holds nothing of its kind. */
export const EventEmptyTexts = Object.freeze({
  sessions: {
    title: 'Sessions available soon',
    subtitle:
      'Please check back closer to the event to view the track schedule',
  },
  whatsOn: {
    title: "What's On available soon",
    subtitle:
      'Please check back closer to the event to view more information about the event',
  },
  info: {
    title: 'Info available soon',
    subtitle:
      'Please check back closer to the event to view more event information',
  },
  map: {
    title: 'Map available soon',
    subtitle:
      'Please check back closer to the event to view the interactive event map',
  },
});

export type EventEmptyPageProps = {title?: string; subtitle?: string};

/**
 * Takes `unknown` because the check is made at run time: null, undefined, a number or '' gives the
 * fallback. A string of spaces counts as text and is kept.
 */
const orDefault = (text: unknown, fallback: string) =>
  typeof text === 'string' && text !== '' ? text : fallback;

/** An event is selected, but nothing of the page's kind is published yet. */
export function EventEmptyPage({title, subtitle}: EventEmptyPageProps) {
  // `EmptyStatePage` is given its texts as arrays, here of one line each.
  return (
    <EmptyStatePage
      icon={ClockCircle}
      title={[orDefault(title, DefaultTitle)]}
      subtitle={[orDefault(subtitle, DefaultSubtitle)]}
    />
  );
}

export default EventEmptyPage;
