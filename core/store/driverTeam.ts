import type {UnknownAction} from 'redux';

import type {DriverRecord, TeamRecord} from '../api/ContentRecords';

export type DriverTeamState = {
  /** The series tag of the last list asked for. */
  seriesTag: string | null;
  driverTeamList: {drivers: DriverRecord[]; teams: TeamRecord[]};
  /** The list of `seriesTag` is loading and there is nothing to show. */
  driverTeamListLoading: boolean;
};

export const initialDriverTeam: DriverTeamState = {
  seriesTag: null,
  driverTeamList: {drivers: [], teams: []},
  driverTeamListLoading: false,
};

export function driverTeamReducer(
  state: DriverTeamState = initialDriverTeam,
  _action: UnknownAction,
): DriverTeamState {
  return state;
}
