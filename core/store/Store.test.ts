/*
 * Checks the store that createAppStore assembles from the reducers: the order of its slices, the
 * identity of its state, the thunk middleware and the record each slice starts from. The first
 * tests build stores of their own, since they dispatch actions or compare two stores. The
 * starting-record tests share one state snapshot and only read it, so their order does not matter.
 */
import {Platform} from 'react-native';

import {reducers} from './reducers';
import {createAppStore, type AppDispatch, type RootState} from './Store';
import {unknownAction} from './testFixtures';

describe('the app store', () => {
  it('holds the 21 slices in their fixed order', () => {
    // Array equality is order-sensitive, so moving a reducer fails here just as adding or removing
    // one does.
    expect(Object.keys(reducers)).toEqual([
      'eventInfo',
      'sessions',
      'favourites',
      'liveTracker',
      'navigation',
      'map',
      'events',
      'driverTeam',
      'user',
      'latest',
      'experiences',
      'eventHome',
      'eventList',
      'series',
      'time',
      'more',
      'profile',
      'ad',
      'currentOrNextEvent',
      'notification',
      'resetPassword',
    ]);
    // combineReducers builds the state by walking the reducer map, so the state's keys follow the
    // map's order. A map entry whose reducer is undefined would be left out and show up here.
    expect(Object.keys(createAppStore().getState())).toEqual(
      Object.keys(reducers),
    );
  });

  it('leaves every slice the very same record on an action no reducer handles', () => {
    const store = createAppStore();
    const before = store.getState();
    store.dispatch(unknownAction);
    const after = store.getState();
    // combineReducers hands back the previous state object only when no slice returned a new one.
    // A single reducer that copies its state in its default branch, even with equal contents,
    // would break this identity check.
    expect(after).toBe(before);
    for (const name of Object.keys(before) as (keyof RootState)[]) {
      expect(after[name]).toBe(before[name]);
    }
  });

  it('runs asynchronous creators with the store’s dispatch', async () => {
    const store = createAppStore();
    // The annotation is a check by the compiler: the store's own dispatch must be assignable to
    // AppDispatch, which accepts functions as well as plain actions.
    const dispatch: AppDispatch = store.dispatch;
    // The thunk middleware calls the function with dispatch and getState and returns its result,
    // so the promise comes back through dispatch and can be awaited.
    const seen = await dispatch(async (innerDispatch, getState) => {
      innerDispatch({
        type: 'TIME_MODE_CHANGE',
        payload: {mode: 'EVENT_LOCAL_TIME'},
      });
      // Reducers run synchronously inside dispatch, so the new mode can be read at once. The slice
      // starts at MY_LOCAL_TIME, so the value seen can only come from the inner dispatch.
      return getState().time.mode;
    });
    expect(seen).toBe('EVENT_LOCAL_TIME');
  });

  it('gives each store its own request-state maps', () => {
    // These maps are changed in place by design, so they must not be shared.
    const first = createAppStore().getState();
    const second = createAppStore().getState();
    // Two empty objects would pass an equality check, so identity is compared. A starting record
    // kept as one module constant would fail here, because both stores would hold the same maps.
    expect(first.eventInfo.error).not.toBe(second.eventInfo.error);
    expect(first.eventInfo.info).not.toBe(second.eventInfo.info);
    expect(first.experiences.eventExperiences).not.toBe(
      second.experiences.eventExperiences,
    );
  });

  describe('starting records', () => {
    // Read once, while the tests are being collected. The tests below must not dispatch to this
    // store or change the record, because they all look at the same objects.
    const state = createAppStore().getState();

    // Each row pairs a slice name with its whole starting record, and the name becomes the test's
    // title. The cast keeps the name usable as a key of the state.
    it.each([
      ['eventInfo', {error: {}, defer: {}, info: {}}],
      ['sessions', {byEvent: {}, eventId: null, error: null}],
      [
        'navigation',
        {
          route: {name: 'Latest'},
          menuIndex: 0,
          pageIndex: 0,
          page1MenuIndex: 0,
          page2MenuIndex: 5,
        },
      ],
      ['events', {byEvent: {}, loading: false, error: {}}],
      [
        'driverTeam',
        {
          seriesTag: null,
          driverTeamList: {drivers: [], teams: []},
          driverTeamListLoading: false,
        },
      ],
      ['latest', {deferredRequest: {}, error: {}, feeds: {}}],
      [
        'experiences',
        {
          eventExperiences: {},
          deferredEvents: {},
          eventsError: {},
          detailsError: {},
        },
      ],
      ['eventHome', {byEvent: {}, eventId: null, eventHomeLoading: true}],
      [
        'eventList',
        {
          events: [],
          eventListLoading: false,
          seriesEvents: [],
          seriesEventListLoading: false,
          selectedEvent: {
            eventId: null,
            eventName: null,
            mapFolder: null,
            ticketExternalUrl: null,
          },
        },
      ],
      ['series', {data: {}, selected: null}],
      ['time', {mode: 'MY_LOCAL_TIME'}],
      ['more', {menu: [], error: null}],
      [
        'ad',
        {
          error: null,
          defer: false,
          ads: {
            default: {'ad-unit-id': 'ca-app-pub-3940256099942544/1033173712'},
          },
        },
      ],
      [
        'currentOrNextEvent',
        {
          eventId: null,
          eventName: null,
          eventTag: null,
          tvScheduleUrl: null,
          mapFolder: null,
          ticketExternalUrl: null,
          sessions: null,
          currentOrNextSession: null,
          isCurrentSessionLive: false,
          currentOrNextEventLoading: true,
          currentOrNextEventFailed: false,
        },
      ],
      ['resetPassword', {mode: 1, success: false, loading: false}],
    ] as [keyof RootState, unknown][])('%s', (name, expected) => {
      // toEqual compares deeply but ignores keys whose value is undefined, so an optional field
      // that is not set yet does not need a row entry.
      expect(state[name]).toEqual(expected);
    });

    it('user: every field null, not busy, no flow completed', () => {
      // The four flags are taken out by name, and whatever remains lands in fields. A field added
      // to the slice therefore appears in the key list below and fails it until it is listed.
      const {
        loading,
        changingPassword,
        updateSuccessful,
        changePasswordSuccessful,
        ...fields
      } = state.user;
      expect({
        loading,
        changingPassword,
        updateSuccessful,
        changePasswordSuccessful,
      }).toEqual({
        loading: false,
        changingPassword: false,
        updateSuccessful: true,
        changePasswordSuccessful: true,
      });
      expect(Object.keys(fields)).toEqual([
        'contactId',
        'firstName',
        'lastName',
        'email',
        'deviceId',
        'deviceName',
        'dob',
        'gender',
        'country',
        'postcode',
        'mobile',
        'preferredDriverCode',
        'preferredTeamCode',
        'loginToken',
      ]);
      // The comparison is strict: a field left undefined instead of null fails.
      expect(Object.values(fields).every(value => value === null)).toBe(true);
    });

    it('map: a test region on Android only', () => {
      // The expected region is worked out from the platform of the run, so one run covers just one
      // of the two branches.
      expect(state.map).toEqual({
        selectedRegion: Platform.OS === 'android' ? 'test-region1' : null,
        focusArea: null,
      });
    });

    it('liveTracker: one demonstration frame of nine cars', () => {
      // The outer cars list holds frames, and each frame has a cars list of its own, hence the
      // renaming.
      const {cars: frames, ...race} = state.liveTracker;
      expect(race).toEqual({
        eventName: expect.any(String),
        sessionName: 'Race 1',
        progress: 0.6,
      });
      expect(frames).toHaveLength(1);
      const [frame] = frames;
      expect(frame).toMatchObject({
        eventName: race.eventName,
        sessionName: 'Race 1',
        progress: 0,
      });
      // Pairs each position with its car number, [1, 1] up to [9, 9], which fixes the order and
      // the count of nine together.
      expect(frame.cars.map(car => [car.position, car.carNumber])).toEqual(
        [1, 2, 3, 4, 5, 6, 7, 8, 9].map(n => [n, n]),
      );
      expect(frame.cars[0].lastLapTime).toBe('1:20.0168');
      // Dropping the leader shifts the index: i is 0 for the car in position 2. So i + 1 is the
      // number of cars ahead, and the gap may be at most 1 second for position 2 and 8 for
      // position 9.
      frame.cars.slice(1).forEach((car, i) => {
        expect(car.lastLapTime).toMatch(/^\+\d+\.\d{4}$/);
        const gap = Number(car.lastLapTime.slice(1));
        expect(gap).toBeGreaterThanOrEqual(0);
        expect(gap).toBeLessThanOrEqual(i + 1);
        expect(car.driverInitial).toMatch(/^[A-Z]{2,3}$/);
      });
    });

    it('profile: a placeholder person', () => {
      expect(state.profile).toMatchObject({
        login: true,
        gender: '1',
        country: 'Australia',
        postCode: '2000',
        dob: expect.any(Number),
      });
    });
  });
});
