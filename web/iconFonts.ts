import fontAwesome from '../node_modules/@react-native-vector-icons/fontawesome/fonts/FontAwesome.ttf?url';
import ionicons from '../node_modules/@react-native-vector-icons/ionicons/fonts/Ionicons.ttf?url';

// A phone build bundles the icon fonts; the browser needs a font face for each
// family name the icon sets draw with.
const faces: [family: string, url: string][] = [
  ['FontAwesome', fontAwesome],
  ['Ionicons', ionicons],
];

export function loadIconFonts(): void {
  const style = document.createElement('style');
  style.textContent = faces
    .map(
      ([family, url]) =>
        `@font-face{font-family:${family};src:url(${url}) format('truetype');}`,
    )
    .join('\n');
  document.head.appendChild(style);
}
