import type {ImageSourcePropType} from 'react-native';

// The same slugs, in the same order, as the banner pictures of EventBanner.
const pictures = {
  'ashcombe-park-500': require('../../images/event/background/ashcombe-park-500.png'),
  'bluewater-street-race': require('../../images/event/background/bluewater-street-race.png'),
  'cindergate-sprint': require('../../images/event/background/cindergate-sprint.png'),
  'copperbay-weekend': require('../../images/event/background/copperbay-weekend.png'),
  'dunmore-raceway-300': require('../../images/event/background/dunmore-raceway-300.png'),
  'emberline-cup': require('../../images/event/background/emberline-cup.png'),
  'fernhollow-100': require('../../images/event/background/fernhollow-100.png'),
  'glenrock-twilight': require('../../images/event/background/glenrock-twilight.png'),
  'harbourline-sprint': require('../../images/event/background/harbourline-sprint.png'),
  'ironvale-400': require('../../images/event/background/ironvale-400.png'),
  'kestrel-point-classic': require('../../images/event/background/kestrel-point-classic.png'),
  'larkspur-downs-200': require('../../images/event/background/larkspur-downs-200.png'),
  'marrow-creek-trophy': require('../../images/event/background/marrow-creek-trophy.png'),
  'redgum-flats-300': require('../../images/event/background/redgum-flats-300.png'),
  'saltmarsh-classic': require('../../images/event/background/saltmarsh-classic.png'),
  'tallowbank-night-run': require('../../images/event/background/tallowbank-night-run.png'),
  'wrenhaven-finale': require('../../images/event/background/wrenhaven-finale.png'),
};

/**
 * Event slug → the background of the calendar's event card and the event
 * home header. No prototype, so a slug such as "constructor" finds nothing.
 */
export const EventBackground: Readonly<Record<string, ImageSourcePropType>> =
  Object.freeze(Object.assign(Object.create(null), pictures));

/** The background picture of a slug, matched exactly; none for any other value. */
export function eventBackgroundOf(
  slug: unknown,
): ImageSourcePropType | undefined {
  return typeof slug === 'string' ? EventBackground[slug] : undefined;
}
