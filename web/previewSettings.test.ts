/*
 * Checks that the preview's settings follow the given ports, and that ports read from an
 * environment fall back to the demo defaults when unusable.
 */
import demo from '../demo/settings.json';
import {demoPorts, previewSettings} from './previewSettings';

describe('previewSettings', () => {
  it('points every host at the demo server', () => {
    const settings = previewSettings({port: 9101, stagingPort: 9102});
    expect(settings).toMatchObject({
      productionBase: 'http://127.0.0.1:9101',
      tileBase: 'http://127.0.0.1:9101',
      stagingBase: 'http://127.0.0.1:9102',
      jwtSecret: demo.jwtSecret,
    });
    // toMatchObject ignores extra keys, so this also catches a setting outside the list above that
    // is left empty.
    expect(Object.values(settings).every(value => value !== '')).toBe(true);
  });
});

describe('demoPorts', () => {
  const defaults = {port: demo.productionPort, stagingPort: demo.stagingPort};

  // Each port falls back on its own: "abc" is NaN, 70000 is above 65535, 0 is not positive and
  // 12.5 is not an integer.
  it.each([
    [{}, defaults],
    [
      {DEMO_PORT: '9201', DEMO_STAGING_PORT: '9202'},
      {port: 9201, stagingPort: 9202},
    ],
    [{DEMO_PORT: 'abc', DEMO_STAGING_PORT: '70000'}, defaults],
    [{DEMO_PORT: '0', DEMO_STAGING_PORT: '12.5'}, defaults],
  ])('reads %p', (env, expected) => {
    expect(demoPorts(env)).toEqual(expected);
  });
});
