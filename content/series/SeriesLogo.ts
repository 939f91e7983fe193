import type {ImageSourcePropType} from 'react-native';

/** Series code → its logo; no prototype, so only the three codes find one. */
export const SeriesLogo: Readonly<Record<string, ImageSourcePropType>> =
  Object.freeze(
    Object.assign(Object.create(null), {
      ORVA: require('../../images/series/orva.png'),
      HLX: require('../../images/series/hlx.png'),
      ZVX: require('../../images/series/zvx.png'),
    }),
  );
