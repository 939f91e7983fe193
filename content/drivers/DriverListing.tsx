import React from 'react';

import type {DriverRecord} from '../../core/api/ContentRecords';
import type {UserState} from '../../core/store/user';
import {CardLines, DriverPortrait} from './DriverTeamCards';
import {FavouriteGrid, type GridKind} from './FavouriteGrid';

const SelectDriver = require('../../images/icons/select_driver.png');

export type DriverListingProps = {
  drivers: readonly DriverRecord[];
  user: Pick<UserState, 'preferredDriverCode'>;
  /** Takes the fan's favourite driver out of the grid into the header. */
  showPreferred: boolean;
  /** The tab's title where the grid stands as a tab. */
  tabKey?: string;
};

const portrait = (driver: DriverRecord) => (
  <DriverPortrait
    image={driver?.driver_image}
    badge={driver?.car_number_image}
  />
);

const Drivers: GridKind<DriverRecord> = {
  codeOf: driver => driver?.driver_code,
  renderPortrait: portrait,
  renderCard: driver => (
    <>
      {portrait(driver)}
      <CardLines name={driver?.driver_name} detail={driver?.car_name} />
    </>
  ),
  nameOf: driver => driver?.driver_name,
  detailOf: driver => driver?.car_name,
  invitation: {
    picture: SelectDriver,
    pictureStyle: {width: 25, height: 22.5},
    text: 'Select your favourite driver',
  },
};

/** The drivers of a series, two to a row, each opening the driver's page. */
export function DriverListing({
  drivers,
  user,
  showPreferred,
}: DriverListingProps) {
  return (
    <FavouriteGrid
      records={drivers}
      preferredCode={user?.preferredDriverCode}
      showPreferred={showPreferred}
      kind={Drivers}
    />
  );
}

export default DriverListing;
