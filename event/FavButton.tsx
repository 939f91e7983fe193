import React from 'react';
import {
  Image,
  StyleSheet,
  TouchableOpacity,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import {useDispatch, useSelector} from 'react-redux';

import {ApiUtils} from '../core/api/ApiUtils';
import type {Id} from '../core/api/ContentRecords';
import {Favourite} from '../core/services/Favourite';
import {actions} from '../core/store/actions';
import type {FavouriteItem} from '../core/store/favourites';
import type {AppDispatch, RootState} from '../core/store/Store';

const StarFull = require('../images/icons/star_full.png');
const StarEmpty = require('../images/icons/star_empty.png');

export type FavButtonProps = {
  /** The session or experience to star; it names its event. */
  context: FavouriteItem;
  /** The session or experience as its card writes it, for screen readers. */
  name: string;
  style?: StyleProp<ViewStyle>;
};

/** The id a starred item is kept under: its experience id, else its session id. */
export function favouriteIdOf(item: FavouriteItem): Id | null {
  if (!ApiUtils.isEmptyId(item?.exp_id)) {
    return item.exp_id;
  }
  return ApiUtils.isEmptyId(item?.session_id) ? null : item.session_id;
}

/** The star of a session or experience. */
export function FavButton({context, name, style}: FavButtonProps) {
  const id = favouriteIdOf(context);
  const entry = useSelector((state: RootState) =>
    id === null || !Favourite.isItemId(id) ? undefined : state.favourites[id],
  );
  const starred = Favourite.isStarred(entry);
  const dispatch = useDispatch<AppDispatch>();

  // The star turns only once the store has taken the write; a record that
  // names no event cannot be stored, and its star stays as it is.
  const onPress = () => {
    try {
      dispatch(
        starred
          ? actions.favouriteRemove(context)
          : actions.favouriteAdd(context),
      );
    } catch {}
  };

  return (
    <TouchableOpacity
      testID="fav-button"
      accessibilityRole="checkbox"
      accessibilityLabel={`Star ${name}`}
      accessibilityState={{checked: starred}}
      style={style}
      onPress={onPress}>
      <Image
        testID="fav-star"
        source={starred ? StarFull : StarEmpty}
        style={styles.star}
      />
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  star: {width: 19.5, height: 19.5},
});
