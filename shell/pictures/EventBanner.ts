import type {ImageSourcePropType} from 'react-native';

// The season's event slugs, as the content API sends them in `event_tag`; the
// calendar's card backgrounds answer the same ones.
const pictures = {
  'ashcombe-park-500': require('../../images/event/banner/ashcombe-park-500.png'),
  'bluewater-street-race': require('../../images/event/banner/bluewater-street-race.png'),
  'cindergate-sprint': require('../../images/event/banner/cindergate-sprint.png'),
  'copperbay-weekend': require('../../images/event/banner/copperbay-weekend.png'),
  'dunmore-raceway-300': require('../../images/event/banner/dunmore-raceway-300.png'),
  'emberline-cup': require('../../images/event/banner/emberline-cup.png'),
  'fernhollow-100': require('../../images/event/banner/fernhollow-100.png'),
  'glenrock-twilight': require('../../images/event/banner/glenrock-twilight.png'),
  'harbourline-sprint': require('../../images/event/banner/harbourline-sprint.png'),
  'ironvale-400': require('../../images/event/banner/ironvale-400.png'),
  'kestrel-point-classic': require('../../images/event/banner/kestrel-point-classic.png'),
  'larkspur-downs-200': require('../../images/event/banner/larkspur-downs-200.png'),
  'marrow-creek-trophy': require('../../images/event/banner/marrow-creek-trophy.png'),
  'redgum-flats-300': require('../../images/event/banner/redgum-flats-300.png'),
  'saltmarsh-classic': require('../../images/event/banner/saltmarsh-classic.png'),
  'tallowbank-night-run': require('../../images/event/banner/tallowbank-night-run.png'),
  'wrenhaven-finale': require('../../images/event/banner/wrenhaven-finale.png'),
};

/**
 * Event slug → the picture behind the next-event banner. No prototype, so a
 * slug such as "constructor" finds nothing either.
 */
export const EventBanner: Readonly<Record<string, ImageSourcePropType>> =
  Object.freeze(Object.assign(Object.create(null), pictures));

/** The banner picture of a slug, matched exactly; none for any other value. */
export function eventBannerOf(slug: unknown): ImageSourcePropType | undefined {
  return typeof slug === 'string' ? EventBanner[slug] : undefined;
}
