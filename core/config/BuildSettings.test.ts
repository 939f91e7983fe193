/*
 * Checks toBuildSettings against records that hold wrong types, unknown names or no record at all,
 * with the fixed test settings as the complete record.
 */
import {testSettings} from '../../jest/testSettings';
import {toBuildSettings} from './BuildSettings';

describe('toBuildSettings', () => {
  it('keeps the text fields and reads anything else as ""', () => {
    const settings = toBuildSettings({
      ...testSettings,
      productionBase: 8723,
      stagingBase: null,
      adminEmail: {key: 'x'},
      unknownField: 'ignored',
    });

    expect(settings).toEqual({
      ...testSettings,
      productionBase: '',
      stagingBase: '',
      adminEmail: '',
    });
    expect(settings).not.toHaveProperty('unknownField');
  });

  // A list is an object to typeof, so [] is looked up like a record and reads as "" because it has
  // none of the names.
  it.each([undefined, null, 'settings', 42, []])(
    'reads %p as every field ""',
    raw => {
      const settings = toBuildSettings(raw);
      expect(Object.values(settings).every(value => value === '')).toBe(true);
      expect(Object.keys(settings)).toEqual(Object.keys(testSettings));
    },
  );
});
