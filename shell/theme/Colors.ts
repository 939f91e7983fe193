/** A tab colour as whole channel values, for the tab bars that blend it. */
export type RGB = {r: number; g: number; b: number};

const palette = {
  primary: '#3f85ba',
  assertive: '#eb3300',
  light: '#F4F4F4',
  white: '#FFF',
  blackblue: '#22282d',
  darkblue: '#263037',
  blue: '#449CDF',
  gray50: 'rgba(145,145,145,1)',
  gray100: '#e1e1e1',
  gray130: '#ebebeb',
  gray150: '#ecedee',
  grayLine: '#E6E6E6',
  grayCircle: '#d8dadc',
  graySeparator: '#edf0f2',
  power: '#eb3300',
  activeBlue: Object.freeze({r: 50, g: 113, b: 171}) as RGB,
  activeRed: Object.freeze({r: 227, g: 28, b: 6}) as RGB,
  darkOverlay15: 'rgba(0, 0, 0, 0.15)',
  darkOverlay20: 'rgba(0, 0, 0, 0.20)',
  darkOverlay40: 'rgba(0, 0, 0, 0.40)',
  darkOverlay50: '#0000007F',
  midDarkGray: '#7E858A',
  midDarkGray2: '#333f48',
  white6: 'rgba(255, 255, 255, 0.06)',
  white10: 'rgba(255, 255, 255, 0.10)',
  white30: 'rgba(255, 255, 255, 0.30)',
  white40: 'rgba(255, 255, 255, 0.40)',
  white50: 'rgba(255, 255, 255, 0.50)',
  lightText50: '#7e858a',
  placeholderLight: '#adb0b2',
  darkText50: '#333e47',
  Amenities: '#fc6262',
  'Food & Drink': '#5ebe5e',
  Transport: '#009cff',
  'Events / Experiences': '#ffa012',
  'Tickets / Grandstands': '#382ef9',
} as const;

// Pin category names are keys too: the map looks a pin's colour up by its
// type, so the table also reads by any text key.
export const Colors: typeof palette &
  Readonly<Record<string, string | RGB | undefined>> = Object.freeze(palette);

/**
 * Marker colour of a map pin by its category; an unknown or missing type gives
 * none, and so do keys that hold a tab colour or come from the prototype.
 */
export function pinColor(type: unknown): string | undefined {
  if (typeof type !== 'string' || !Object.hasOwn(Colors, type)) {
    return undefined;
  }
  const value = Colors[type];
  return typeof value === 'string' ? value : undefined;
}
