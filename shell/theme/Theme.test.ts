/*
 * Pins down the theme's lookups: which pin type gets which colour, whether a font preset's name
 * agrees with its family and size, and how a value is picked per platform. The platform suite
 * replaces the platform check, so both branches run on any machine.
 */
import {AppPlatform} from '../../core/services/AppPlatform';
import {pinColor} from './Colors';
import {Fonts} from './Fonts';
import {FontStyle} from './FontStyle';
import {Styles} from './Styles';

describe('pin colours', () => {
  it.each([
    ['Amenities', '#fc6262'],
    ['Food & Drink', '#5ebe5e'],
    ['Transport', '#009cff'],
    ['Events / Experiences', '#ffa012'],
    ['Tickets / Grandstands', '#382ef9'],
  ])('colours a %s pin', (type, colour) => {
    expect(pinColor(type)).toBe(colour);
  });

  // Matching is exact, so a near miss gives undefined. `toString` catches a lookup that would
  // reach members inherited from Object.prototype.
  it.each([
    ['other capitals', 'amenities'],
    ['a spelled-out ampersand', 'Food and Drink'],
    ['no blanks around the slash', 'Events/Experiences'],
    ['an unknown type', 'Parking'],
    ['a tab colour key', 'activeBlue'],
    ['a prototype member', 'toString'],
    ['a missing type', undefined],
    ['a number', 7],
  ])('gives no colour for %s', (_name, type) => {
    expect(pinColor(type)).toBeUndefined();
  });
});

describe('FontStyle presets', () => {
  const families: Record<string, string> = {
    FOMOMED: Fonts.medium,
    FOMOMDI: Fonts.mediumItalic,
    FOMOEXB: Fonts.bold,
    FOMOEXBI: Fonts.boldItalic,
    SSPREG: Fonts.sans,
    SSPB: Fonts.sansBold,
    SSPIT: Fonts.sansItalic,
  };

  it.each(Object.entries(FontStyle))(
    '%s draws the family and size its name gives',
    (name, style) => {
      // `FOMOMED14` splits into `FOMOMED` and `14`, and the plus turns the size into a number. A
      // name that does not fit the pattern gives NaN as the size, which fails the comparison.
      const [, code, size] = /^([A-Z]+)(\d+)$/.exec(name) ?? [];
      expect(style).toEqual({fontFamily: families[code], fontSize: +size});
    },
  );
});

describe('Styles.platformSpec', () => {
  // Puts the real platform check back, so a mocked answer cannot leak into later tests.
  afterEach(() => jest.restoreAllMocks());

  it.each([
    [true, {ios: 22, android: 0}, 22],
    [false, {ios: 22, android: 0}, 0],
    [false, {ios: 22}, undefined],
    [true, {android: 0}, undefined],
  ])('on iOS %s picks from %j: %s', (ios, value, expected) => {
    jest.spyOn(AppPlatform, 'isIOS').mockReturnValue(ios);
    expect(Styles.platformSpec(value)).toBe(expected);
  });
});
