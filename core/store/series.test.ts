/*
 * Checks how the series slice turns a fetched list into a map by code plus one selected series,
 * and how the fetch thunk feeds it. The reducer tests pass actions in directly; the thunk tests
 * stub the network by path and watch the actions and the resulting state. A failed fetch must
 * leave data and selection alone and only raise a flag, which the next list drops.
 */
import {BaseAPI} from '../api/BaseAPI';
import {jsonReply, stubFetchByPath} from '../api/stubFetch';
import {makeSeries} from '../api/testFixtures';
import {
  initialSeries,
  seriesFetchData,
  seriesReducer,
  seriesUpdate,
  seriesUpdateSelected,
} from './series';
import {deepFreeze, sliceStore, unknownAction} from './testFixtures';

const realFetch = global.fetch;

// An answer cached in one test could otherwise serve the next in place of its own stub.
beforeEach(() => BaseAPI.cachedData.clear());
afterEach(() => {
  global.fetch = realFetch;
});

describe('series reducer', () => {
  it('keys the list by code in first-appearance order, the later record winning', () => {
    const first = makeSeries('ORVA', {series_name: 'old'});
    const later = makeSeries('ORVA', {series_name: 'new'});
    const list = deepFreeze([
      first,
      makeSeries('HLX'),
      later,
      makeSeries('ZVX'),
    ]);
    const next = seriesReducer(initialSeries, seriesUpdate(list));
    expect(Object.keys(next.data)).toEqual(['ORVA', 'HLX', 'ZVX']);
    expect(next.data.ORVA).toBe(later);
    // The selection is the list's first entry, not the map's: here data.ORVA is the 'new' record
    // while selected is the 'old' one.
    expect(next.selected).toBe(first);
  });

  it('keeps a set selection when a new list lacks it', () => {
    const chosen = makeSeries('HLX');
    const state = seriesReducer(initialSeries, seriesUpdateSelected(chosen));
    const next = seriesReducer(state, seriesUpdate([makeSeries('ORVA')]));
    expect(Object.keys(next.data)).toEqual(['ORVA']);
    // The selection is kept even though its code, HLX, is no longer a key of the map.
    expect(next.selected).toBe(chosen);
  });

  it.each<[string, unknown]>([
    ['an empty list', []],
    ['no list', null],
  ])('%s selects nothing', (_name, payload) => {
    // Built by hand, since seriesUpdate accepts only an array and one row passes null.
    const next = seriesReducer(initialSeries, {
      type: 'SERIES_UPDATE_DATA',
      payload,
    });
    expect(next).toEqual({data: {}, selected: null});
  });

  it('leaves records without a code out of the map', () => {
    const next = seriesReducer(
      initialSeries,
      seriesUpdate([
        makeSeries('ORVA', {series_code: null}),
        makeSeries('HLX'),
      ]),
    );
    expect(Object.keys(next.data)).toEqual(['HLX']);
  });

  it('returns the very slice for other actions', () => {
    expect(seriesReducer(initialSeries, unknownAction)).toBe(initialSeries);
  });
});

describe('seriesFetchData', () => {
  it('dispatches the list alone, with no loading action', async () => {
    const list = [makeSeries('ORVA'), makeSeries('HLX')];
    stubFetchByPath({'/series/': () => jsonReply(list)});
    const {store, run, dispatched} = sliceStore(seriesReducer);
    await run(seriesFetchData());
    expect(dispatched.map(a => a.type)).toEqual(['SERIES_UPDATE_DATA']);
    // Equal but not the same object, as the record has been through JSON.
    expect(store.getState().selected).toEqual(list[0]);
  });

  // A reply with status 200 counts as a failure too when its body is not a list.
  it.each([
    ['a failed request', new Response('', {status: 503})],
    ['a record for a list', jsonReply({series_code: 'ORVA'})],
  ])(
    'keeps what it had and notes the failure after %s',
    async (_name, reply) => {
      stubFetchByPath({'/series/': reply});
      const {store, run} = sliceStore(seriesReducer);
      await run(seriesFetchData());
      expect(store.getState()).toEqual({
        data: {},
        selected: null,
        failed: true,
      });
      // The next list clears the failure.
      const next = seriesReducer(
        store.getState(),
        seriesUpdate([makeSeries('A')]),
      );
      // The flag is left out of the new state rather than set to false, so it reads as undefined.
      expect(next.failed).toBeFalsy();
    },
  );
});
