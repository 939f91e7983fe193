/*
 * Exercises `BaseAPI.fetchFromCache` against a stubbed `fetch` and a clock that moves only when a
 * test sets `now`. The cases follow a call through its stages: the staging rewrite that yields the
 * key, the age test on a stored entry, joining a request in flight, and storing the checked
 * answer. Since the cache is static and shared by all API objects, it is emptied before each test.
 * Many assertions use `toBe`, because handing out the same instance is part of the contract.
 */
import {AppContext} from '../config/AppContext';
import {Configs, ProductionBase, StagingBase} from '../config/Configs';
import {ApiReplyError, ApiStatusError} from './ApiUtils';
import {BaseAPI} from './BaseAPI';
import {ContentChecks} from './ContentChecks';
import {
  deferredReply,
  jsonReply,
  rejectionOf,
  stubFetch,
  textReply,
} from './stubFetch';

/**
 * Taken before a stub is in place, so that the hook after each test can put the platform's own
 * function back.
 */
const realFetch = global.fetch;
const api = new BaseAPI();
const moreUrl = `${Configs.WPServerUrl}/more/`;
const t0 = 1_700_000_000_000;
let now = t0;

// Clearing the cache also forgets the requests in flight and the send orders, so an unanswered
// request of one test can't be joined by the next. The mocked clock reads `now` when called, so a
// test moves time by plain assignment.
beforeEach(() => {
  BaseAPI.cachedData.clear();
  AppContext.Staging = null;
  now = t0;
  jest.spyOn(Date, 'now').mockImplementation(() => now);
});

// `restoreAllMocks` gives back `Date.now`, while `fetch` and the staging flag are put back by
// assignment.
afterEach(() => {
  global.fetch = realFetch;
  AppContext.Staging = null;
  jest.restoreAllMocks();
});

describe('fetchFromCache', () => {
  it('sends a plain GET, parses the JSON and stores it with the time', async () => {
    const fetchMock = stubFetch([jsonReply([{title: 'News'}])]);

    await expect(api.fetchFromCache(moreUrl)).resolves.toEqual([
      {title: 'News'},
    ]);

    expect(fetchMock).toHaveBeenCalledTimes(1);
    const [input, init] = fetchMock.mock.calls[0];
    expect(input).toBe(moreUrl);
    // `fetch` gets the URL alone. With no init there are no headers, and the method falls to the
    // platform's default, GET.
    expect(init?.headers).toBeUndefined();
    expect(init?.method ?? 'GET').toBe('GET');
    expect(BaseAPI.cachedData.get(moreUrl)).toEqual({
      data: [{title: 'News'}],
      time: t0,
    });
  });

  it('answers a hit with the stored object itself, after the call returns', async () => {
    const fetchMock = stubFetch([jsonReply({items: [1]})]);
    const first = await api.fetchFromCache(moreUrl);

    let answered: unknown;
    const pending = api.fetchFromCache(moreUrl).then(data => {
      answered = data;
    });
    // Even a hit comes through a promise, so the callback can't have run yet. Callers may rely on
    // the answer never arriving in the middle of their own call.
    expect(answered).toBeUndefined();
    await pending;

    // The same object, not a copy: a caller that changes it changes what later callers receive.
    expect(answered).toBe(first);
    expect(answered).toBe(BaseAPI.cachedData.get(moreUrl)?.data);
    expect(fetchMock).toHaveBeenCalledTimes(1);
  });

  // The first object fills the cache and the second finds the entry, as `cachedData` belongs to
  // the class and not to its instances.
  it('is shared by every API object', async () => {
    const fetchMock = stubFetch([jsonReply({a: 1})]);
    const first = await new BaseAPI().fetchFromCache(moreUrl);
    await expect(new BaseAPI().fetchFromCache(moreUrl)).resolves.toBe(first);
    expect(fetchMock).toHaveBeenCalledTimes(1);
  });

  // Age in whole seconds, truncated toward zero; fresh while age <= maximum.
  it.each`
    cacheSeconds | elapsedMs    | fresh
    ${undefined} | ${10_000}    | ${true}
    ${undefined} | ${30_900}    | ${true}
    ${undefined} | ${31_000}    | ${false}
    ${0}         | ${30_999}    | ${true}
    ${0}         | ${31_000}    | ${false}
    ${1800}      | ${1_800_999} | ${true}
    ${1800}      | ${1_801_000} | ${false}
    ${20}        | ${20_500}    | ${true}
    ${20}        | ${21_000}    | ${false}
    ${30}        | ${-60_000}   | ${true}
  `(
    'age $cacheSeconds s, entry $elapsedMs ms old: fresh $fresh',
    async ({cacheSeconds, elapsedMs, fresh}) => {
      // The second reply is used only when the entry is judged too old, so the value answered
      // tells which way the call went.
      const fetchMock = stubFetch([
        jsonReply({v: 'old'}),
        jsonReply({v: 'new'}),
      ]);
      await api.fetchFromCache(moreUrl, cacheSeconds);
      // With the default of 30 s, 30,900 ms truncates to 30 and is fresh, while 31,000 ms gives 31
      // and is not. An age limit of 0 is falsy and so means the default, not "never cache". A
      // clock turned back by a minute gives -60, which is below the limit and counts as fresh.
      now = t0 + elapsedMs;

      const data = await api.fetchFromCache(moreUrl, cacheSeconds);

      expect(data).toEqual({v: fresh ? 'old' : 'new'});
      expect(fetchMock).toHaveBeenCalledTimes(fresh ? 1 : 2);
      // Reading a fresh entry doesn't renew its time; only a new reply does.
      expect(BaseAPI.cachedData.get(moreUrl)?.time).toBe(fresh ? t0 : now);
    },
  );

  it('lets the age belong to the call, not the entry', async () => {
    const fetchMock = stubFetch([jsonReply({v: 1}), jsonReply({v: 2})]);
    await api.fetchFromCache(moreUrl, 1800);
    // The entry is now 100 s old: within 1800 for the first call, beyond the default 30 for the
    // second. No lifetime is stored with an entry.
    now = t0 + 100_000;

    await expect(api.fetchFromCache(moreUrl, 1800)).resolves.toEqual({v: 1});
    await expect(api.fetchFromCache(moreUrl)).resolves.toEqual({v: 2});
    expect(fetchMock).toHaveBeenCalledTimes(2);
  });

  describe('reply check', () => {
    it('reads a new reply once and stores what it answers', async () => {
      const fetchMock = stubFetch([jsonReply({v: 1})]);
      // Wraps the reply in a new object, so a second run of the check would show as a nested
      // `checked` or as another instance.
      const check = jest.fn((data: unknown) => ({checked: data}));

      const first = await api.fetchFromCache(moreUrl, undefined, check);
      const second = await api.fetchFromCache(moreUrl, undefined, check);

      expect(first).toEqual({checked: {v: 1}});
      expect(second).toBe(first);
      expect(BaseAPI.cachedData.get(moreUrl)?.data).toBe(first);
      // The check belongs to storing, not to reading: a hit answers the record that was already
      // checked.
      expect(check).toHaveBeenCalledTimes(1);
      expect(fetchMock).toHaveBeenCalledTimes(1);
    });

    it('fails on a refused reply and keeps the stale entry as it was', async () => {
      // The first reply is a list and passes, the second is a record and is refused. The check
      // throws before anything is stored, so the old entry survives.
      stubFetch([jsonReply([{v: 'stale'}]), jsonReply({v: 'not a list'})]);
      const check = ContentChecks.videoAdList;
      await api.fetchFromCache(moreUrl, undefined, check);
      const stored = BaseAPI.cachedData.get(moreUrl);
      // A minute is past the default limit, which forces the second request.
      now = t0 + 60_000;

      await expect(
        api.fetchFromCache(moreUrl, undefined, check),
      ).rejects.toBeInstanceOf(ApiReplyError);
      expect(BaseAPI.cachedData.get(moreUrl)).toBe(stored);
    });
  });

  describe('failures', () => {
    it('rejects a status outside 2xx with its status text and the reply', async () => {
      const reply = jsonReply(
        {error: 'gone'},
        {status: 404, statusText: 'Not Found'},
      );
      stubFetch([reply]);

      const error = await rejectionOf(api.fetchFromCache(moreUrl));

      expect(error).toBeInstanceOf(ApiStatusError);
      expect(error.message).toBe('Not Found');
      // The error carries the very reply that came, so a caller can still look at its status or
      // body.
      expect(error.response).toBe(reply);
      expect(BaseAPI.cachedData.has(moreUrl)).toBe(false);
    });

    it.each([
      [
        'a server error',
        () => textReply('oops', {status: 500, statusText: 'Server Error'}),
      ],
      ['a body that is not JSON', () => textReply('<html>maintenance</html>')],
      ['an empty body', () => textReply('')],
      ['a transport failure', () => new TypeError('Network request failed')],
    ])(
      'on %s: fails, keeps the stale entry as it was and does not answer it',
      async (_name, failure) => {
        // The failure is built inside the test because a reply's body can be read only once.
        const fetchMock = stubFetch([jsonReply({v: 'stale'}), failure()]);
        await api.fetchFromCache(moreUrl);
        const stored = BaseAPI.cachedData.get(moreUrl);
        now = t0 + 60_000;

        await expect(api.fetchFromCache(moreUrl)).rejects.toThrow();

        // Two requests show that the failure came from asking again. The stale entry is kept, yet
        // it is not used as a fallback.
        expect(fetchMock).toHaveBeenCalledTimes(2);
        expect(BaseAPI.cachedData.get(moreUrl)).toBe(stored);
        // The time is checked as well: a failed attempt must not make the old entry look newer.
        expect(stored).toEqual({data: {v: 'stale'}, time: t0});
      },
    );

    it('stores nothing after a failure, so the next call asks again', async () => {
      const fetchMock = stubFetch([textReply('not json'), jsonReply({v: 1})]);
      await expect(api.fetchFromCache(moreUrl)).rejects.toThrow();
      // Failures are not remembered, so a caller can retry at once without waiting for an age to
      // run out.
      expect(BaseAPI.cachedData.size).toBe(0);

      await expect(api.fetchFromCache(moreUrl)).resolves.toEqual({v: 1});
      expect(fetchMock).toHaveBeenCalledTimes(2);
    });
  });

  describe('staging switch', () => {
    it('sends to the staging host, same path, and caches under that URL', async () => {
      AppContext.Staging = true;
      const fetchMock = stubFetch([jsonReply([])]);

      await api.fetchFromCache(moreUrl);

      const stagingUrl = `${StagingBase}/api/v1.0/more/`;
      expect(fetchMock).toHaveBeenCalledWith(stagingUrl);
      // The key is the rewritten URL, and nothing is stored under the production one. Otherwise
      // switching the flag would serve one server's data as the other's.
      expect([...BaseAPI.cachedData.keys()]).toEqual([stagingUrl]);
    });

    it('is decided per call from the flag at that time', async () => {
      const fetchMock = stubFetch();
      await api.fetchFromCache(moreUrl);
      AppContext.Staging = true;
      // The first entry is still fresh, but the flag gives this call another key, so it misses and
      // sends.
      await api.fetchFromCache(moreUrl);

      expect(fetchMock.mock.calls.map(call => call[0])).toEqual([
        moreUrl,
        `${StagingBase}/api/v1.0/more/`,
      ]);
    });

    it.each([
      [
        'only the first production base',
        `${ProductionBase}/x/?next=${ProductionBase}/y`,
        `${StagingBase}/x/?next=${ProductionBase}/y`,
      ],
      [
        'a URL without the production base',
        'http://elsewhere.test/a/',
        'http://elsewhere.test/a/',
      ],
    ])('replaces %s', async (_name, url, expected) => {
      // The rewrite cuts at the first match only, so a production address inside the query stays
      // as it was. Without a match the URL passes through unchanged.
      AppContext.Staging = true;
      const fetchMock = stubFetch();
      await api.fetchFromCache(url);
      expect(fetchMock).toHaveBeenCalledWith(expected);
    });

    it.each([null, false])(
      'leaves the URL alone when the flag is %p',
      async flag => {
        AppContext.Staging = flag;
        const fetchMock = stubFetch();
        await api.fetchFromCache(moreUrl);
        expect(fetchMock).toHaveBeenCalledWith(moreUrl);
      },
    );
  });

  describe('requests in flight', () => {
    it('shares one request between concurrent misses and hands both the same record', async () => {
      // Holds the answer back until both calls have been made; an immediate reply could turn the
      // second into a plain cache hit.
      const reply = deferredReply();
      const fetchMock = stubFetch([reply.reply]);
      const check = jest.fn((data: unknown) => ({checked: data}));

      const a = new BaseAPI().fetchFromCache(moreUrl, undefined, check);
      // Different API objects and a different age limit still join, because requests in flight are
      // looked up by URL alone.
      const b = new BaseAPI().fetchFromCache(moreUrl, 1800, check);
      reply.release(jsonReply({v: 1}));
      const [first, second] = await Promise.all([a, b]);

      expect(fetchMock).toHaveBeenCalledTimes(1);
      expect(check).toHaveBeenCalledTimes(1);
      expect(second).toBe(first);
      expect(BaseAPI.cachedData.get(moreUrl)?.data).toBe(first);
      // The entry is removed in a `finally` that runs before the callers get their answer, so
      // nothing is left over here.
      expect(BaseAPI.cachedData.inFlight.size).toBe(0);
    });

    it('fails every caller of a failed request, and the next call asks again', async () => {
      const reply = deferredReply();
      const fetchMock = stubFetch([reply.reply, jsonReply({v: 2})]);

      // The second call joins the first, so the single 503 reply rejects both.
      const calls = [api.fetchFromCache(moreUrl), api.fetchFromCache(moreUrl)];
      reply.release(textReply('down', {status: 503, statusText: 'Down'}));
      const outcomes = await Promise.allSettled(calls);

      expect(outcomes.map(outcome => outcome.status)).toEqual([
        'rejected',
        'rejected',
      ]);
      // The clean-up runs after a rejection too. If it didn't, this call would join the failed
      // request and reject with it.
      await expect(api.fetchFromCache(moreUrl)).resolves.toEqual({v: 2});
      expect(fetchMock).toHaveBeenCalledTimes(2);
    });

    it.each([
      ['29.999 s', 29_999, 1],
      ['30 s', 30_000, 2],
      ['a clock turned back', -60_000, 2],
    ])(
      'after %s unanswered, a later caller joins or sends its own',
      async (_name, wait, sends) => {
        const stuck = deferredReply();
        const fetchMock = stubFetch([stuck.reply, jsonReply({v: 'new'})]);
        api.fetchFromCache(moreUrl).catch(() => {});
        // At 29,999 ms the request is still shared; at 30,000 it has reached `StalledRequestMs`
        // and a new one is sent. A negative age counts as stalled, the opposite of the rule for
        // stored entries.
        now += wait;
        const later = api.fetchFromCache(moreUrl);
        // Can be checked without waiting, since a call runs as far as `fetch` before it first
        // yields.
        expect(fetchMock).toHaveBeenCalledTimes(sends);
        if (sends === 2) {
          await expect(later).resolves.toEqual({v: 'new'});
        }
        // In the joined case `later` is waiting on this very reply and would never settle without
        // it.
        stuck.release(jsonReply({v: 'old'}));
        await later;
      },
    );

    it('keeps the newer record when a stalled request answers after it', async () => {
      const stuck = deferredReply();
      stubFetch([stuck.reply, jsonReply({v: 'new'})]);
      const stalled = api.fetchFromCache(moreUrl);
      // Exactly the stall limit, so the next call sends a second request with a higher send order.
      now += 30_000;
      const fresh = await api.fetchFromCache(moreUrl);

      stuck.release(jsonReply({v: 'old'}));
      // The late answer still goes to the caller who waited for it. It is not stored, because its
      // send order is lower than that of the entry in place.
      await expect(stalled).resolves.toEqual({v: 'old'});
      expect(BaseAPI.cachedData.get(moreUrl)).toEqual({
        data: fresh,
        time: now,
      });
      expect(BaseAPI.cachedData.inFlight.size).toBe(0);
      await expect(api.fetchFromCache(moreUrl)).resolves.toBe(fresh);
    });

    it('keeps production and staging requests apart', async () => {
      const fetchMock = stubFetch();
      // Not awaited, so this request is still on its way when the flag changes. The staging call
      // has another key and can't join it.
      const production = api.fetchFromCache(moreUrl);
      AppContext.Staging = true;
      const staging = api.fetchFromCache(moreUrl);
      await Promise.all([production, staging]);

      expect(fetchMock).toHaveBeenCalledTimes(2);
    });

    it('is forgotten when the cache is emptied', async () => {
      const stuck = deferredReply();
      const fetchMock = stubFetch([stuck.reply, jsonReply({v: 'fresh'})]);
      api.fetchFromCache(moreUrl).catch(() => {});

      // The clock hasn't moved, so without forgetting the pending request the next call would join
      // it and wait forever.
      BaseAPI.cachedData.clear();

      await expect(api.fetchFromCache(moreUrl)).resolves.toEqual({v: 'fresh'});
      expect(fetchMock).toHaveBeenCalledTimes(2);
    });
  });
});
