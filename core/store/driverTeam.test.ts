/*
 * Checks how the driver and team list follows the series that was asked for last. The reducer
 * tests feed it frozen states, and the creator tests run whole requests over stubbed HTTP into a
 * store of this slice alone. The rule behind most of them is that an answer counts only while its
 * series is still the one in the state. Cached answers are cleared before each test.
 */
import {BaseAPI} from '../api/BaseAPI';
import {deferredReply, jsonReply, stubFetchByPath} from '../api/stubFetch';
import {ActionTypes} from './ActionTypes';
import {
  driverTeamLoading,
  driverTeamReducer,
  driverTeamUpdate,
  getDriverTeamList,
  initialDriverTeam,
  type DriverTeamState,
} from './driverTeam';
import {deepFreeze, sliceStore} from './testFixtures';

const realFetch = global.fetch;

const empty = {drivers: [], teams: []};
/**
 * Teams without drivers: enough for the slice to count as filled, so asking for the same series
 * again shows no spinner.
 */
const teamsOnly = {drivers: [], teams: [{team_code: 'RR'}]};
const full = {drivers: [{driver_code: 'AB'}], teams: [{team_code: 'RR'}]};
const loading = (tag: string) =>
  driverTeamLoading(ActionTypes.GET_DRIVER_TEAM_LIST_LOADING, tag);

/**
 * A settled state for a series, neither loading nor failed. It is deeply frozen, so a reducer that
 * wrote into it in strict mode would throw instead of passing unnoticed.
 */
const showing = (
  seriesTag: string,
  driverTeamList: DriverTeamState['driverTeamList'],
): DriverTeamState =>
  deepFreeze({
    seriesTag,
    driverTeamList,
    driverTeamListLoading: false,
    driverTeamListFailed: false,
  });

beforeEach(() => BaseAPI.cachedData.clear());
afterEach(() => {
  global.fetch = realFetch;
});

describe('the driverTeam reducer', () => {
  // Each row gives the state before, the series asked for and the state after. In the first row
  // the failure flag is missing from the expected state, so after a change of series it must be
  // absent or undefined, not false.
  it.each<[string, DriverTeamState, string, DriverTeamState]>([
    [
      'another series empties the list and spins',
      showing('championship', full),
      'halcen',
      {seriesTag: 'halcen', driverTeamList: empty, driverTeamListLoading: true},
    ],
    [
      'the same series with teams keeps them on show',
      showing('championship', teamsOnly),
      'championship',
      showing('championship', teamsOnly),
    ],
    [
      'the same series with nothing held spins',
      showing('championship', empty),
      'championship',
      {...showing('championship', empty), driverTeamListLoading: true},
    ],
  ])('loading: %s', (_, state, tag, expected) => {
    expect(driverTeamReducer(state, loading(tag))).toEqual(expected);
  });

  it('drops an answer for a series no longer asked for, but stops the spinner', () => {
    const state = deepFreeze({
      seriesTag: 'halcen',
      driverTeamList: empty,
      driverTeamListLoading: true,
    });
    // The state waits for halcen while the answer is for championship. Its list must not be
    // stored, yet loading still ends.
    const next = driverTeamReducer(
      state,
      driverTeamUpdate('championship', full),
    );
    expect(next).toEqual({...state, driverTeamListLoading: false});
  });
});

describe('getDriverTeamList', () => {
  it('shows the series asked for last when the older answer arrives late', async () => {
    // Holds the championship answer back until release is called, which fixes the order in which
    // the two answers arrive.
    const old = deferredReply();
    stubFetchByPath({
      '/drivers_teams/championship/': old.reply,
      '/drivers_teams/halcen/': jsonReply(teamsOnly),
    });
    const {store, run} = sliceStore(driverTeamReducer);
    // Not awaited here: its answer is released only after the second request has finished, so
    // waiting now would never end.
    const first = run(getDriverTeamList('championship'));
    await run(getDriverTeamList('halcen'));
    old.release(jsonReply(full));
    await first;
    expect(store.getState()).toEqual(showing('halcen', teamsOnly));
  });

  // Only the first two rows count as failures. In the third the answer is a record, so the load
  // succeeds, and a text or null in place of a list becomes an empty list.
  it.each([
    ['a failed request', new Response('', {status: 503}), true],
    ['a list for a record', jsonReply([full]), true],
    ['lists of the wrong type', jsonReply({drivers: 'AB', teams: null}), false],
  ])(
    'stores empty lists for its series after %s, failed: %p',
    async (_, reply, failed) => {
      stubFetchByPath({'/drivers_teams/halcen/': reply});
      const {store, run} = sliceStore(driverTeamReducer);
      await run(getDriverTeamList('halcen'));
      expect(store.getState()).toEqual({
        ...showing('halcen', empty),
        driverTeamListFailed: failed,
      });
    },
  );

  it('starts with no series and nothing loading', () => {
    // An undefined state selects the default, and toBe demands that very object, not an equal
    // copy.
    expect(driverTeamReducer(undefined, {type: 'x'})).toBe(initialDriverTeam);
  });
});
