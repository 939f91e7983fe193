/*
 * Checks how one event's map data is fetched, filed and given a region. The fetch tests feed
 * stubbed replies to the thunk, run it on a store around eventsReducer and read the actions, the
 * state and the callback. The region tests skip the request and hand records straight to the
 * reducer, because the box is computed there. Data cached on BaseAPI outlives a test, so it is
 * cleared before each one.
 */
import {BaseAPI} from '../api/BaseAPI';
import type {EventDetailRecord, PinRecord} from '../api/ContentRecords';
import {jsonReply, stubFetch} from '../api/stubFetch';
import {MapUtils} from '../map/MapUtils';
import {ActionTypes} from './ActionTypes';
import {actions} from './actions';
import {eventsReducer, eventUpdateById, initialEvents} from './events';
import {deepFreeze, sliceStore} from './testFixtures';

const pins: PinRecord[] = [
  {pin_id: '1', lat: 10, lng: 20},
  {pin_id: '2', lat: '12', lng: '21'},
];
const pinBox = MapUtils.getBoundingBoxFromPins(pins);
/**
 * Reaches longitude 24 while the pins end at 21, so the region cases can tell which source was
 * used.
 */
const cornerBox = MapUtils.getBoundingBox(
  {latitude: 12, longitude: 24},
  {latitude: 10, longitude: 20},
);

const detail = (
  fields: Partial<EventDetailRecord> = {},
): EventDetailRecord => ({
  event_id: '24',
  lat_tr: 12,
  lng_tr: '24',
  lat_bl: 10,
  lng_bl: 20,
  pins,
  ...fields,
});

beforeEach(() => {
  BaseAPI.cachedData.clear();
});

describe('eventFetchDetail', () => {
  it('stores the map data, then calls back with the id and the answer', async () => {
    const fetch = stubFetch([jsonReply(detail())]);
    const {store, run, dispatched} = sliceStore(eventsReducer);
    // Looks at the store during the call: the record must already be filed when the callback runs.
    // A failed check rejects the thunk's promise, because its error handler does not cover the
    // success handler.
    const callback = jest.fn(() => {
      expect(store.getState().byEvent[24]).toBeDefined();
    });

    await run(actions.eventFetchDetail('24', callback));

    expect(String(fetch.mock.calls[0]![0])).toMatch(/\/experience_list\/24\/$/);
    expect(dispatched.map(a => a.type)).toEqual([
      ActionTypes.EVENT_MAP_LOADING,
      ActionTypes.EVENT_UPDATE_BY_ID,
    ]);
    expect(callback).toHaveBeenCalledWith('24', detail());
    expect(store.getState().loading).toBe(false);
    expect(store.getState().byEvent[24]!.coords).toEqual(cornerBox);
  });

  it.each([
    ['a failed request', new Error('offline')],
    ['a list in place of the record', jsonReply([detail()])],
    ['a record without its event', jsonReply(detail({event_id: null}))],
    ['the record of another event', jsonReply(detail({event_id: '25'}))],
  ])(
    'after %s ends the loading, keeps the failure and calls nobody back',
    async (_, reply) => {
      stubFetch([reply]);
      const {store, run} = sliceStore(eventsReducer);
      const callback = jest.fn();

      await run(actions.eventFetchDetail('24', callback));

      expect(store.getState().loading).toBe(false);
      expect(store.getState().error[24]).toBeInstanceOf(Error);
      // The record of event 25 is not filed under its own id either.
      expect(store.getState().byEvent).toEqual({});
      expect(callback).not.toHaveBeenCalled();
    },
  );

  it('clears a kept failure with the next answer', async () => {
    stubFetch([new Error('offline'), jsonReply(detail({event_id: '24'}))]);
    const {store, run} = sliceStore(eventsReducer);
    await run(actions.eventFetchDetail('24'));
    await run(actions.eventFetchDetail('24'));
    // A success writes null over the failure; the key stays.
    expect(store.getState().error[24]).toBeNull();
    expect(store.getState().byEvent[24]).toBeDefined();
  });
});

describe('the map region of an event', () => {
  // One unusable corner discards all four and the pins decide. Zero counts as unset, and 'north'
  // becomes NaN.
  it.each([
    ['all four corners', detail(), cornerBox],
    ['one corner missing', detail({lng_bl: null}), pinBox],
    ['one corner empty', detail({lat_bl: ''}), pinBox],
    ['a corner at zero', detail({lat_tr: 0}), pinBox],
    ['a corner that is no number', detail({lat_tr: 'north'}), pinBox],
  ])('from %s', (_, record, coords) => {
    const state = eventsReducer(
      deepFreeze({...initialEvents, loading: true}),
      eventUpdateById(record),
    );
    expect(state.byEvent[24]).toEqual({...record, coords});
    expect(state.loading).toBe(false);
  });
});
