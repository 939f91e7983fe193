/*
 * Pins down what is shared between state records and what is not. Separate init calls give
 * separate maps, while cloneWithChange gives a new outer record that still points at the maps of
 * the earlier one, so a change shows through both.
 */
import {AsyncState} from './AsyncState';

describe('AsyncState', () => {
  it('init gives error, defer and the main member as three distinct empty maps', () => {
    const state = AsyncState.init('info');
    expect(state).toEqual({error: {}, defer: {}, info: {}});
    // A Set compares objects by identity, so a size of 3 rules out one map used twice, which
    // toEqual would let pass.
    expect(new Set([state.error, state.defer, state.info]).size).toBe(3);
  });

  it('init results share nothing', () => {
    const first = AsyncState.init('info');
    const second = AsyncState.init('info');
    first.error.a = new Error('down');
    first.defer.a = true;
    first.info.a = [];
    expect(second).toEqual({error: {}, defer: {}, info: {}});
  });

  it('cloneWithChange makes a new record over the very same maps', () => {
    const before = AsyncState.init('info');
    before.info['7'] = ['tile'];
    const after = AsyncState.cloneWithChange(before, {
      key: '7',
      error: null,
      defer: true,
    });

    expect(after).not.toBe(before);
    expect(after.error).toBe(before.error);
    expect(after.defer).toBe(before.defer);
    expect(after.info).toBe(before.info);
    // A holder of the earlier record sees the new entries.
    expect(before.error).toEqual({'7': null});
    expect(before.defer).toEqual({'7': true});
  });

  it('cloneWithChange on a key already present replaces both entries', () => {
    const failure = new Error('no connection');
    const first = AsyncState.cloneWithChange(AsyncState.init('info'), {
      key: '7',
      error: failure,
      defer: false,
    });
    const second = AsyncState.cloneWithChange(first, {
      key: '7',
      error: null,
      defer: true,
    });
    expect(second.error).toEqual({'7': null});
    expect(second.defer).toEqual({'7': true});
    // The earlier record has lost its failure as well, because the second change wrote null into
    // the error map they share.
    expect(first.error['7']).toBeNull();
  });
});
