/*
 * Tests the staging flag from storage to alert: what `Init` makes of a stored text, and what
 * `SetStaging` writes for the next start. The tests drop the promise of `Init`, and `SetStaging`
 * returns none, so each test waits with `settle` before it looks at storage, the flag or the
 * alert. The flag lives in a module-level object, so it is reset around every test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import {Alert} from 'react-native';

import {KeyValueStore} from '../services/KeyValueStore';
import {AppContext} from './AppContext';

/**
 * A zero timer fires only after the promise callbacks already queued have run, which is what lets
 * a storage call and its `then` chain finish.
 */
const settle = () => new Promise(resolve => setTimeout(resolve, 0));

let alert: jest.SpyInstance;

beforeEach(() => {
  AppContext.Staging = null;
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
});

afterEach(() => {
  jest.restoreAllMocks();
  AppContext.Staging = null;
});

// A stored false still alerts: `read` reports whether a record was found, not whether staging is
// on.
describe('Init', () => {
  it.each`
    stored                 | message                | staging
    ${'{"staging":true}'}  | ${'Staging Mode: On'}  | ${true}
    ${'{"staging":false}'} | ${'Staging Mode: Off'} | ${false}
  `(
    'with $stored stored: alerts "$message"',
    async ({stored, message, staging}) => {
      await AsyncStorage.setItem('staging', stored);

      AppContext.Init();
      // The flag is assigned in a promise callback, so it cannot have changed yet when `Init`
      // returns.
      expect(AppContext.Staging).toBeNull();
      await settle();

      expect(AppContext.Staging).toBe(staging);
      expect(alert).toHaveBeenCalledTimes(1);
      expect(alert).toHaveBeenCalledWith('', message);
    },
  );

  // The rows stop at different guards of `read`: null and the empty text before parsing, the
  // broken text in `JSON.parse`, and the list, number and JSON null at the test for a plain
  // record.
  it.each`
    case                | stored
    ${'nothing stored'} | ${null}
    ${'the empty text'} | ${''}
    ${'not JSON'}       | ${'{staging:true'}
    ${'a list'}         | ${'[true]'}
    ${'a number'}       | ${'1'}
    ${'JSON null'}      | ${'null'}
  `('with $case: no alert and staging stays off', async ({stored}) => {
    if (stored !== null) {
      await AsyncStorage.setItem('staging', stored);
    }

    expect(() => AppContext.Init()).not.toThrow();
    await settle();

    expect(alert).not.toHaveBeenCalled();
    expect(AppContext.Staging).toBeNull();
  });

  it('treats a read error as staging off', async () => {
    jest.spyOn(KeyValueStore, 'getItem').mockRejectedValue(new Error('disk'));

    AppContext.Init();
    await settle();

    expect(alert).not.toHaveBeenCalled();
    expect(AppContext.Staging).toBeNull();
  });
});

describe('SetStaging', () => {
  it.each`
    val      | stored
    ${true}  | ${'{"staging":true}'}
    ${1}     | ${'{"staging":true}'}
    ${false} | ${''}
    ${0}     | ${''}
  `(
    'stores $stored for $val and leaves this run as it is',
    async ({val, stored}) => {
      // An earlier value makes the write visible: the rows that expect an empty text would
      // otherwise not show that it replaced something.
      await AsyncStorage.setItem('staging', 'previous');

      AppContext.SetStaging(val);
      await settle();

      expect(await AsyncStorage.getItem('staging')).toBe(stored);
      expect(AppContext.Staging).toBeNull();
    },
  );

  it('turned off: the next start shows no alert', async () => {
    AppContext.SetStaging(true);
    // Lets the first write finish before the second starts, so the empty text is the one left in
    // storage.
    await settle();
    AppContext.SetStaging(false);
    await settle();

    AppContext.Init();
    await settle();

    expect(alert).not.toHaveBeenCalled();
  });

  it('swallows a failed write', async () => {
    jest.spyOn(KeyValueStore, 'setItem').mockRejectedValue(new Error('full'));
    const unhandled = jest.fn();
    // `SetStaging` returns nothing to await, so a rejection it failed to catch could only show up
    // here.
    process.on('unhandledRejection', unhandled);

    AppContext.SetStaging(true);
    await settle();
    await settle();

    process.off('unhandledRejection', unhandled);
    expect(unhandled).not.toHaveBeenCalled();
  });
});
