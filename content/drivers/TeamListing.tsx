import React from 'react';

import type {TeamRecord} from '../../core/api/ContentRecords';
import type {UserState} from '../../core/store/user';
import {CardLines, TeamPortrait} from './DriverTeamCards';
import {FavouriteGrid, type GridKind} from './FavouriteGrid';

const SelectTeam = require('../../images/icons/select_team.png');

export type TeamListingProps = {
  teams: readonly TeamRecord[];
  user: Pick<UserState, 'preferredTeamCode'>;
  /** Takes the fan's favourite team out of the grid into the header. */
  showPreferred: boolean;
  /** The tab's title where the grid stands as a tab. */
  tabKey?: string;
};

const portrait = (team: TeamRecord) => (
  <TeamPortrait image={team?.team_image} />
);

const Teams: GridKind<TeamRecord> = {
  codeOf: team => team?.team_code,
  renderPortrait: portrait,
  renderCard: team => (
    <>
      {portrait(team)}
      <CardLines name={team?.team_sponsor} detail={team?.team_legal_name} />
    </>
  ),
  nameOf: team => team?.team_sponsor,
  detailOf: team => team?.team_legal_name,
  invitation: {
    picture: SelectTeam,
    pictureStyle: {width: 27.5, height: 18},
    text: 'Select your favourite team',
  },
};

/** The teams of the main series, two to a row, each opening the team's page. */
export function TeamListing({teams, user, showPreferred}: TeamListingProps) {
  return (
    <FavouriteGrid
      records={teams}
      preferredCode={user?.preferredTeamCode}
      showPreferred={showPreferred}
      kind={Teams}
    />
  );
}

export default TeamListing;
