/*
 * Loads the drivers and teams of one series and keeps them in a store slice. The thunk dispatches
 * a loading action, which makes its series the current one, and later a list action with the same
 * tag, whether or not the request succeeded. The reducer accepts a list only if its tag equals the
 * current one, so the loading action has to come first: without it, the list of a newly chosen
 * series would be dropped.
 */
import type {Dispatch, UnknownAction} from 'redux';

import {APIFactory} from '../api/APIFactory';
import type {DriverRecord, TeamRecord} from '../api/ContentRecords';
import {ActionTypes} from './ActionTypes';

export type DriverTeamState = {
  /** The series tag of the last list asked for. */
  seriesTag: string | null;
  driverTeamList: {drivers: DriverRecord[]; teams: TeamRecord[]};
  /** The list of `seriesTag` is loading and there is nothing to show. */
  driverTeamListLoading: boolean;
  /** The last request for `seriesTag` failed. */
  driverTeamListFailed?: boolean;
};

export const initialDriverTeam: DriverTeamState = {
  seriesTag: null,
  driverTeamList: {drivers: [], teams: []},
  driverTeamListLoading: false,
};

type DriverTeamActionType =
  | typeof ActionTypes.GET_DRIVER_TEAM_LIST
  | typeof ActionTypes.GET_DRIVER_TEAM_LIST_LOADING;

export function driverTeamUpdate(
  seriesTag: string,
  data: DriverTeamState['driverTeamList'],
) {
  return {type: ActionTypes.GET_DRIVER_TEAM_LIST, seriesTag, payload: data};
}

export function driverTeamLoading(
  actionType: DriverTeamActionType,
  seriesTag: string,
) {
  return {type: actionType, seriesTag};
}

function listOf<T>(value: unknown): T[] {
  return Array.isArray(value) ? (value as T[]) : [];
}

export function getDriverTeamList(seriesTag: string) {
  return async (dispatch: Dispatch): Promise<void> => {
    dispatch(
      driverTeamLoading(ActionTypes.GET_DRIVER_TEAM_LIST_LOADING, seriesTag),
    );
    let list: DriverTeamState['driverTeamList'];
    let failed = false;
    try {
      const answer: unknown =
        await APIFactory.getInstance().DriverTeamListingAPI.getDriverTeamList(
          seriesTag,
        );
      // A null answer becomes an empty record, because destructuring null would throw. A member
      // that is absent or not an array ends up as an empty list and does not count as a failure.
      const {drivers, teams} = (answer ?? {}) as Record<string, unknown>;
      list = {drivers: listOf(drivers), teams: listOf(teams)};
    } catch {
      list = {drivers: [], teams: []};
      failed = true;
    }
    const update = driverTeamUpdate(seriesTag, list);
    // Dispatched outside the try, so an exception thrown by a reducer is not mistaken for a failed
    // request.
    dispatch(failed ? {...update, error: true} : update);
  };
}

function hasEntries({drivers, teams}: DriverTeamState['driverTeamList']) {
  return drivers.length > 0 || teams.length > 0;
}

export function driverTeamReducer(
  state: DriverTeamState = initialDriverTeam,
  action: UnknownAction,
): DriverTeamState {
  switch (action.type) {
    case ActionTypes.GET_DRIVER_TEAM_LIST_LOADING: {
      const seriesTag = (action.seriesTag as string | undefined) ?? null;
      // A change of series builds the state afresh instead of spreading the old one, so the former
      // list and its failed flag both go.
      if (seriesTag !== state.seriesTag) {
        return {
          seriesTag,
          driverTeamList: {drivers: [], teams: []},
          driverTeamListLoading: true,
        };
      }
      // The same series keeps its list on show while it loads again.
      return {
        ...state,
        driverTeamListLoading: !hasEntries(state.driverTeamList),
      };
    }
    case ActionTypes.GET_DRIVER_TEAM_LIST:
      if (action.seriesTag !== state.seriesTag) {
        // The answer for a series no longer asked for.
        return {...state, driverTeamListLoading: false};
      }
      return {
        ...state,
        driverTeamList: action.payload as DriverTeamState['driverTeamList'],
        driverTeamListLoading: false,
        driverTeamListFailed: action.error === true,
      };
    default:
      return state;
  }
}
