import type {ImageSourcePropType} from 'react-native';

// The season's events by their `event_tag`. Metro needs each picture as a
// literal require; the banner pictures of the same events follow these slugs.
const pictures = {
  'harbourline-sprint': require('../../images/event/background/harbourline-sprint.png'),
  'redgum-flats-300': require('../../images/event/background/redgum-flats-300.png'),
  'saltmarsh-classic': require('../../images/event/background/saltmarsh-classic.png'),
  'copperbay-weekend': require('../../images/event/background/copperbay-weekend.png'),
  'tallowbank-night-run': require('../../images/event/background/tallowbank-night-run.png'),
  'ironvale-400': require('../../images/event/background/ironvale-400.png'),
  'wrenhaven-finale': require('../../images/event/background/wrenhaven-finale.png'),
  'ashcombe-park-500': require('../../images/event/background/ashcombe-park-500.png'),
  'bluewater-street-race': require('../../images/event/background/bluewater-street-race.png'),
  'cindergate-sprint': require('../../images/event/background/cindergate-sprint.png'),
  'dunmore-raceway-300': require('../../images/event/background/dunmore-raceway-300.png'),
  'emberline-cup': require('../../images/event/background/emberline-cup.png'),
  'fernhollow-100': require('../../images/event/background/fernhollow-100.png'),
  'glenrock-twilight': require('../../images/event/background/glenrock-twilight.png'),
  'kestrel-point-classic': require('../../images/event/background/kestrel-point-classic.png'),
  'larkspur-downs-200': require('../../images/event/background/larkspur-downs-200.png'),
  'marrow-creek-trophy': require('../../images/event/background/marrow-creek-trophy.png'),
} as const satisfies Record<string, ImageSourcePropType>;

/** The background pictures of the season's events, by `event_tag`. */
export const EventBackground = Object.freeze(pictures);

/** The slugs that have event pictures, in the table's order. */
export const EventSlugs = Object.freeze(
  Object.keys(pictures),
) as readonly (keyof typeof pictures)[];

/**
 * The background picture of the event with this tag, looked up exactly as
 * sent; a tag without a row (or a name the table inherits) gives none.
 */
export function eventBackground(
  eventTag: unknown,
): ImageSourcePropType | undefined {
  return typeof eventTag === 'string' && Object.hasOwn(pictures, eventTag)
    ? pictures[eventTag as keyof typeof pictures]
    : undefined;
}
