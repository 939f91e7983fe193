/*
 * Draws one feed record as a row, with a fixed-width picture column on the left and the headline
 * over the age on the right. A tap passes the record itself to LatestUtils.onLatestItemPress, so
 * the separate type prop affects the badge alone and not what opens.
 */
import React from 'react';
import {StyleSheet, Text, TouchableOpacity, View} from 'react-native';

import type {LatestItem} from '../../core/api/ContentRecords';
import {AppPlatform} from '../../core/services/AppPlatform';
import {PlayButton} from '../../shell/controls/PlayButton';
import {Colors} from '../../shell/theme/Colors';
import {FontStyle} from '../../shell/theme/FontStyle';
import {LatestAgeLine, LatestPicture, pictureOf} from './LatestCardParts';
import {LatestUtils} from './LatestUtils';

export type LatestCardSmallProps = {
  data: LatestItem;
  /** The type that decides the play badge; none draws no badge. */
  type?: string | null;
};

const PictureWidth = 130;
const BadgeSize = 36;

/** A picture beside a headline. */
export function LatestCardSmall({data, type}: LatestCardSmallProps) {
  // An empty address drops the badge along with the picture and leaves the column's light
  // background.
  const image = pictureOf(data.image);
  return (
    <TouchableOpacity
      testID="latest-card-small"
      accessibilityRole="button"
      onPress={() => LatestUtils.onLatestItemPress(data)}
      style={styles.card}>
      <View style={styles.pictureColumn}>
        <LatestPicture image={image} style={styles.picture} />
        {image !== '' && LatestUtils.isVideoType(type) ? (
          <PlayButton size={BadgeSize} style={styles.badge} />
        ) : null}
      </View>
      <View style={styles.text}>
        <Text style={styles.title}>{data.title ?? ''}</Text>
        <LatestAgeLine
          age={data.age}
          textStyle={AppPlatform.isIOS() ? styles.iosAge : undefined}
        />
      </View>
    </TouchableOpacity>
  );
}

/**
 * The badge's left is 130 / 2 + 38 - 36 / 2 = 85, so it spans 85 to 121 of the 130 wide column.
 * The picture sets no height: it fills the column, which the row stretches to the text's height,
 * at least 100.
 */
const styles = StyleSheet.create({
  card: {flexDirection: 'row', backgroundColor: Colors.white},
  pictureColumn: {width: PictureWidth, backgroundColor: Colors.light},
  picture: {...StyleSheet.absoluteFill, width: PictureWidth},
  // On the picture's centre, moved 38 right and 18 down.
  badge: {
    position: 'absolute',
    left: PictureWidth / 2 + 38 - BadgeSize / 2,
    top: '50%',
  },
  text: {
    flex: 1,
    minHeight: 100,
    paddingHorizontal: 15,
    paddingVertical: 14,
    justifyContent: 'space-between',
    borderBottomWidth: 1,
    borderBottomColor: Colors.gray100,
  },
  title: {...FontStyle.FOMOEXB18, color: Colors.midDarkGray2, marginBottom: 10},
  iosAge: {top: 1},
});
