import React from 'react';

import {ConnectedEventSelectorBar} from './EventSelectorBar';
import {ShowFavButton} from './ShowFavButton';

export {EventSelectorBar, FavouritesTitle} from './EventSelectorBar';
export type {EventSelectorProps} from './EventSelectorBar';

type EventSelectorOwnProps = React.ComponentProps<
  typeof ConnectedEventSelectorBar
>;

const favouriteButton = () => <ShowFavButton />;

/**
 * The bar at the top of every event page, with the favourites button at its
 * left. The button opens the favourites page, which shows the bar itself, so
 * that page takes the bar without the button.
 */
export function EventSelector(props: EventSelectorOwnProps) {
  return (
    <ConnectedEventSelectorBar favouriteButton={favouriteButton} {...props} />
  );
}

export default EventSelector;
