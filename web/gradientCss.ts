export type GradientPoint = {x: number; y: number};

export type GradientSpec = {
  colors: (string | number)[];
  start?: GradientPoint;
  end?: GradientPoint;
  locations?: number[];
  useAngle?: boolean;
  angle?: number;
};

function cssColor(color: string | number): string {
  if (typeof color === 'string') {
    return color;
  }
  // A processed colour is the number 0xAARRGGBB.
  const hex = (color >>> 0).toString(16).padStart(8, '0'); // eslint-disable-line no-bitwise
  const part = (at: number) => parseInt(hex.slice(at, at + 2), 16);
  return `rgba(${part(2)},${part(4)},${part(6)},${part(0) / 255})`;
}

/** The CSS form of the gradient the native view would draw. */
export function gradientCss({
  colors,
  start = {x: 0.5, y: 0},
  end = {x: 0.5, y: 1},
  locations,
  useAngle,
  angle = 0,
}: GradientSpec): string {
  // CSS angles start at "to top" and turn clockwise, like the native angle.
  const degrees = useAngle
    ? angle
    : (Math.atan2(end.x - start.x, start.y - end.y) * 180) / Math.PI;
  const stops = (Array.isArray(colors) ? colors : []).map((color, index) => {
    const location = locations?.[index];
    return typeof location === 'number'
      ? `${cssColor(color)} ${location * 100}%`
      : cssColor(color);
  });
  if (stops.length === 1) {
    stops.push(stops[0]);
  }
  return `linear-gradient(${Math.round(degrees * 100) / 100}deg, ${stops.join(', ')})`;
}
