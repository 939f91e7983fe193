/*
 * Tests the ad slice in two layers. The reducer is called directly with hand-made lists and errors
 * to show how units are merged and filtered. The fetching creator then runs in a slice store
 * against a stubbed `/ads/` reply, which covers the order of its actions and the state left after
 * a failure.
 */
import {BaseAPI} from '../api/BaseAPI';
import type {AdUnitRecord} from '../api/ContentRecords';
import {jsonReply, stubFetchByPath} from '../api/stubFetch';
import {ActionTypes} from './ActionTypes';
import {adError, adFetchUnitId, adReducer, adUpdateId, initialAd} from './ad';
import {deepFreeze, sliceStore} from './testFixtures';

const realFetch = global.fetch;

/**
 * The cast allows values of the wrong type, which the filter test needs.
 */
const unit = (position: unknown, id: unknown) =>
  ({position, 'ad-unit-id': id}) as AdUnitRecord;
const sample = initialAd.ads.default;

// The cache is static and outlives a test, so a reply held from one could otherwise reach the
// next.
beforeEach(() => BaseAPI.cachedData.clear());
afterEach(() => {
  global.fetch = realFetch;
});

describe('the ad reducer', () => {
  it('files units by position over what it holds, "default" included', () => {
    const first = adReducer(
      deepFreeze(initialAd),
      adUpdateId([unit('home', 'h1'), unit('default', 'd1')]),
    );
    // The second list names only `calendar`, so `home` and the replaced default must come from the
    // held state. Freezing makes any write to that state throw.
    const second = adReducer(
      deepFreeze(first),
      adUpdateId([unit('calendar', 'c1')]),
    );
    expect(second).toEqual({
      defer: false,
      error: null,
      ads: {
        default: unit('default', 'd1'),
        home: unit('home', 'h1'),
        calendar: unit('calendar', 'c1'),
      },
    });
  });

  it('leaves out units no ad view can take', () => {
    const next = adReducer(
      initialAd,
      adUpdateId([
        unit('home', 7),
        unit('calendar', ''),
        unit(null, 'x'),
        null as unknown as AdUnitRecord,
        unit('results', 'r1'),
      ]),
    );
    // The one `default` here is the starting unit; of the five records only `results` has two
    // non-empty texts.
    expect(Object.keys(next.ads)).toEqual(['default', 'results']);
  });

  it('keeps the sample unit through an error before any answer', () => {
    const next = adReducer(initialAd, adError('offline'));
    expect(next).toEqual({
      defer: false,
      error: 'offline',
      ads: {default: sample},
    });
  });
});

describe('adFetchUnitId', () => {
  it('defers, then stores the units', async () => {
    stubFetchByPath({'/ads/': jsonReply([unit('home', 'h1')])});
    const {store, run, dispatched} = sliceStore(adReducer);
    await run(adFetchUnitId());
    expect(dispatched.map(a => a.type)).toEqual([
      ActionTypes.AD_DEFER,
      ActionTypes.AD_UPDATE_ID,
    ]);
    expect(store.getState().ads.home).toEqual(unit('home', 'h1'));
  });

  // The second reply is a successful one with the wrong shape. The reducer would take a non-list
  // as empty and clear the error, so the Error has to come from the request itself.
  it.each([
    ['a failed request', new Response('', {status: 500})],
    ['a record for a list', jsonReply({position: 'home'})],
  ])('holds the error and lowers defer after %s', async (_, reply) => {
    stubFetchByPath({'/ads/': reply});
    const {store, run} = sliceStore(adReducer);
    await run(adFetchUnitId());
    expect(store.getState().defer).toBe(false);
    expect(store.getState().error).toBeInstanceOf(Error);
    expect(store.getState().ads).toEqual({default: sample});
  });
});
