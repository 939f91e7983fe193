/*
 * Drives the footer-move counter through its public trigger and checks three outcomes: the record
 * left in storage, the requests made for the ad list, and the interstitials shown. Moves go in
 * through trigger, while the stored record is read straight from KeyValueStore, so the persisted
 * form itself is under test. A fake clock fixes both the day-long pause and the short delay before
 * an ad shows.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import {adNetworkStandIn} from '../../jest/adNetworkStandIn';
import {BaseAPI} from '../../core/api/BaseAPI';
import {jsonReply, stubFetchByPath} from '../../core/api/stubFetch';
import {KeyValueStore} from '../../core/services/KeyValueStore';
import {InterstitialUtil} from './InterstitialUtil';

const Key = '@Quorvel:Interstitial';
const Day = 86400 * 1000;
/**
 * Falls on a whole second because the stored time has no milliseconds; otherwise it would not
 * parse back to exactly this instant.
 */
const start = new Date('2026-12-26T04:05:00Z').getTime();
const tags = [
  {'interstitial-ad-tag': '/1000001/quorvel-demo/interstitial-1'},
  {'interstitial-ad-tag': '/1000001/quorvel-demo/interstitial-2'},
];

let fetch: jest.Mock;

const stored = async () => {
  const text = await KeyValueStore.getItem(Key);
  return text === null ? null : JSON.parse(text);
};

/** Counts `n` moves, one after another, and lets a due interstitial show. */
async function moves(n: number) {
  for (let i = 0; i < n; i++) {
    await InterstitialUtil.trigger();
  }
  await Promise.resolve();
  // Matches the 50 ms wait before a fetched ad shows; a shorter step would leave the interstitial
  // pending.
  await jest.advanceTimersByTimeAsync(50);
}

const requests = () =>
  fetch.mock.calls.filter(([url]) => String(url).endsWith('/ads-interstitial/'))
    .length;

beforeEach(() => {
  jest.useFakeTimers({now: start});
  BaseAPI.cachedData.clear();
  adNetworkStandIn.reset();
  fetch = stubFetchByPath({'/ads-interstitial/': () => jsonReply(tags)});
  // With two tags, floor(0.99 * 2) is 1, so the second tag is the one shown.
  jest.spyOn(Math, 'random').mockReturnValue(0.99);
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('InterstitialUtil.trigger', () => {
  it('asks for the first interstitial with the third move of a new install', async () => {
    await moves(1);
    expect(await stored()).toEqual({time: null, count: 1});
    await moves(1);
    expect(await stored()).toEqual({time: null, count: 2});
    expect(requests()).toBe(0);

    // Called directly rather than through moves, which would advance the clock past the delay that
    // the 49 + 1 ms steps measure.
    await InterstitialUtil.trigger();
    const record = await stored();
    expect(record.count).toBe(0);
    expect(record.time).toMatch(
      /^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d[+-]\d\d:\d\d$/,
    );
    expect(new Date(record.time).getTime()).toBe(start);
    await jest.advanceTimersByTimeAsync(49);
    expect(adNetworkStandIn.interstitials).toEqual([]);
    await jest.advanceTimersByTimeAsync(1);
    expect(adNetworkStandIn.interstitials).toEqual([
      '/1000001/quorvel-demo/interstitial-2',
    ]);
    expect(requests()).toBe(1);
  });

  it('counts nothing for a day after a request, then starts counting again', async () => {
    await moves(3);
    const requested = await stored();

    // One second short of the day, 86399 whole seconds have passed, so the period is still closed
    // and ten moves leave the record untouched.
    jest.setSystemTime(start + Day - 1000);
    await moves(10);
    expect(await stored()).toEqual(requested);
    expect(requests()).toBe(1);

    jest.setSystemTime(start + Day);
    await moves(1);
    expect(await stored()).toEqual({time: null, count: 1});
    await moves(2);
    expect(requests()).toBe(2);
    expect(adNetworkStandIn.interstitials).toHaveLength(2);
  });

  it('takes moves started together one after another', async () => {
    // Not awaited, so the second move is queued behind it. If both read the empty store at once,
    // each would write a count of 1.
    const first = InterstitialUtil.trigger();
    jest.advanceTimersByTime(10);
    await Promise.all([first, InterstitialUtil.trigger()]);
    expect(await stored()).toEqual({time: null, count: 2});
  });

  // The period is closed before the list is requested, so a useless reply does not reopen it.
  it.each([
    ['an empty list', () => jsonReply([])],
    ['a failed request', () => new Response('', {status: 500})],
    ['an entry without a tag', () => jsonReply([{}])],
  ])('after %s shows nothing and keeps the new period', async (_, reply) => {
    fetch = stubFetchByPath({'/ads-interstitial/': reply});
    await moves(3);
    expect((await stored()).count).toBe(0);
    expect(adNetworkStandIn.interstitials).toEqual([]);
  });

  // Unparsable text and a list restart the record at 1, whereas an unreadable time keeps its
  // count, so 1 becomes 2.
  it.each([
    ['a record without a count', '{"time":null}', {time: null, count: 1}],
    ['a record that is not JSON', '{"time":nu', {time: null, count: 1}],
    ['a record that is a list', '[2]', {time: null, count: 1}],
    // A time that cannot be read must not stop the counting for good.
    [
      'a time that is no date',
      '{"time":"soon","count":1}',
      {time: null, count: 2},
    ],
  ])('reads %s and counts on', async (_, record, expected) => {
    await KeyValueStore.setItem(Key, record);
    await moves(1);
    expect(await stored()).toEqual(expected);
  });

  it.each([
    ['a counting record', {time: null, count: 1}],
    ['a closed period', {time: '2026-12-26T03:00:00Z', count: 0}],
  ])(
    'leaves %s as written when the store fails to read it',
    async (_, record) => {
      await KeyValueStore.setItem(Key, JSON.stringify(record));
      // Rejects a single read, so the later check through stored() sees the real record.
      jest
        .spyOn(AsyncStorage, 'getItem')
        .mockRejectedValueOnce(new Error('storage unavailable'));
      const write = jest.spyOn(AsyncStorage, 'setItem');

      await expect(moves(1)).resolves.toBeUndefined();
      expect(write).not.toHaveBeenCalled();
      expect(await stored()).toEqual(record);
      expect(requests()).toBe(0);
    },
  );

  it('asks for the due interstitial on the move after a failed read', async () => {
    // The failed move is not counted: the count stays 2, and the next move makes it 3 and sends
    // the request.
    await KeyValueStore.setItem(Key, '{"time":null,"count":2}');
    jest
      .spyOn(AsyncStorage, 'getItem')
      .mockRejectedValueOnce(new Error('storage unavailable'));
    await moves(1);
    expect(requests()).toBe(0);
    await moves(1);
    expect(requests()).toBe(1);
    expect(adNetworkStandIn.interstitials).toHaveLength(1);
  });
});
