/*
 * Checks the CSS string built from a gradient spec: direction to angle, stop locations to
 * percentages, and numeric colours to rgba.
 */
import {gradientCss} from './gradientCss';

describe('gradientCss', () => {
  // Screen y grows downwards, so the code negates the y difference: corner to corner is atan2(1,
  // -1), which is 135 degrees.
  it.each([
    ['top to bottom (the default)', {}, '180deg'],
    ['left to right', {start: {x: 0, y: 0}, end: {x: 1, y: 0}}, '90deg'],
    ['bottom to top', {start: {x: 0, y: 1}, end: {x: 0, y: 0}}, '0deg'],
    ['corner to corner', {start: {x: 0, y: 0}, end: {x: 1, y: 1}}, '135deg'],
    ['a given angle', {useAngle: true, angle: 45}, '45deg'],
  ])('draws %s', (_case, points, angle) => {
    expect(gradientCss({colors: ['red', 'blue'], ...points})).toBe(
      `linear-gradient(${angle}, red, blue)`,
    );
  });

  it('places colours at their locations', () => {
    expect(gradientCss({colors: ['#000', '#fff'], locations: [0.25, 1]})).toBe(
      'linear-gradient(180deg, #000 25%, #fff 100%)',
    );
  });

  it('reads a processed colour number as AARRGGBB', () => {
    // The alpha byte 0x80 is 128, and 128 / 255 gives 0.50196. The lone colour appears twice
    // because linear-gradient needs two stops.
    expect(gradientCss({colors: [0x80ff0000]})).toBe(
      'linear-gradient(180deg, rgba(255,0,0,0.5019607843137255), rgba(255,0,0,0.5019607843137255))',
    );
  });
});
