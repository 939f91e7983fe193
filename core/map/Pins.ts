/*
 * Holds the picture, the iOS image name and the label of the pin categories. The keys of the
 * picture table define `PinCategory`, which types the iOS table, so a category added to one
 * without the other doesn't compile; the label list has no such tie. `pinImage` looks up a type of
 * unknown shape and falls back to the default picture.
 */
import type {ImageSourcePropType} from 'react-native';

// Metro needs each picture as a literal require.
const imageAndroid = {
  'point-of-interest': require('../../images/pins/pin-point-of-interest.png'),
  'food-and-drink': require('../../images/pins/pin-food-and-drink.png'),
  merchandise: require('../../images/pins/pin-merchandise.png'),
  'first-aid': require('../../images/pins/pin-first-aid.png'),
  cafe: require('../../images/pins/pin-key-cafe.png'),
  concert: require('../../images/pins/pin-key-concert.png'),
  bar: require('../../images/pins/pin-bar.png'),
  'viewing-area': require('../../images/pins/pin-viewing-area.png'),
  toilets: require('../../images/pins/pin-toilets.png'),
  'entry-gate': require('../../images/pins/pin-entry-gate.png'),
  'ticket-office': require('../../images/pins/pin-ticket-office.png'),
  'shuttle-bus': require('../../images/pins/pin-shuttle-bus.png'),
  campground: require('../../images/pins/pin-campground.png'),
  'information-booth': require('../../images/pins/pin-information-booth.png'),
  'accessible-facility': require('../../images/pins/pin-accesible-facility.png'),
  atm: require('../../images/pins/pin-atm.png'),
  default: require('../../images/pins/pin-point-of-interest.png'),
} as const satisfies Record<string, ImageSourcePropType>;

/**
 * Includes 'default', so the fallback counts as a category too.
 */
export type PinCategory = keyof typeof imageAndroid;

const imageIOS: Record<PinCategory, string> = {
  'point-of-interest': 'PointOfInterest',
  'food-and-drink': 'FoodAndDrink',
  merchandise: 'Merchandise',
  'first-aid': 'FirstAid',
  cafe: 'Cafe',
  concert: 'Concert',
  bar: 'Bar',
  'viewing-area': 'ViewingArea',
  toilets: 'Toilets',
  'entry-gate': 'EntryGate',
  'ticket-office': 'TicketOffice',
  'shuttle-bus': 'ShuttleBus',
  campground: 'Campground',
  'information-booth': 'InformationBooth',
  'accessible-facility': 'AccessibleFacility',
  atm: 'ATM',
  default: 'PointOfInterest',
};

/**
 * Labels only, in an order of their own: 'Bar' is fifth here but seventh in the tables, so an
 * index can't be carried from one to the other.
 */
const name = [
  'Point of Interest',
  'Food & Drink',
  'Merchandise',
  'First Aid',
  'Bar',
  'Viewing Area',
  'Toilets',
  'Cafe',
  'Concert',
  'Entry Gate',
  'Ticket Office',
  'Shuttle Bus',
  'Campground',
  'Information Booth',
  'Accessible Facility',
  'ATM',
] as const;

/** The pin categories: a PinRecord's `type` is one of the keys. */
export const Pins = Object.freeze({imageAndroid, imageIOS, name});

/**
 * The Android picture of a pin's category; a type that is no key of the table
 * (including the object's own inherited names) gets the default one.
 */
export function pinImage(type: unknown): ImageSourcePropType {
  // The type test matters because `Object.hasOwn` converts its key to text: the array ['atm']
  // would otherwise match 'atm'.
  return typeof type === 'string' && Object.hasOwn(imageAndroid, type)
    ? imageAndroid[type as PinCategory]
    : imageAndroid.default;
}
