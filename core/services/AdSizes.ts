/** The ad sizes the app places, in layout points. */
export const AdSizes = {
  /** The network's standard banner. */
  banner: {width: 320, height: 50},
  mediumRectangle: {width: 300, height: 250},
} as const;

export type AdSize = keyof typeof AdSizes;
