import type {Insets} from 'react-native';

/** The smallest target a finger hits reliably, in points, on either platform. */
export const MinTouchSize = 44;

/**
 * The hitSlop that gives a control drawn `width` by `height` points a touch
 * area of at least `MinTouchSize` each way, centred on what is drawn.
 */
export function touchSlop(width: number, height: number = width): Insets {
  const x = Math.max(0, (MinTouchSize - width) / 2);
  const y = Math.max(0, (MinTouchSize - height) / 2);
  return {top: y, bottom: y, left: x, right: x};
}
