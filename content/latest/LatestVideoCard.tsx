/*
 * Draws one video record as a picture with a play badge, and its title and age below. Only the
 * picture area is touchable; it sends the record to LatestUtils.onLatestItemPress through a
 * throttle, so a quick double tap acts once. The badge does not depend on the record's type.
 */
import React from 'react';
import {Dimensions, StyleSheet, Text, View} from 'react-native';

import type {LatestItem} from '../../core/api/ContentRecords';
import {PlayButton} from '../../shell/controls/PlayButton';
import {TouchableWithThrottle} from '../../shell/controls/TouchableWithThrottle';
import {PlaceholderImage} from '../../shell/fillers/PlaceholderImage';
import {Colors} from '../../shell/theme/Colors';
import {FontStyle} from '../../shell/theme/FontStyle';
import {LatestAgeLine, pictureOf} from './LatestCardParts';
import {LatestUtils} from './LatestUtils';

const BadgeSize = 42;

/** A row of the VIDEOS tab: the picture, which takes the taps, over its title. */
export function LatestVideoCard({data}: {data: LatestItem}) {
  // The picture's height and the title's limit both follow this width: at 400 the picture is 224.4
  // high and the title at most 376 wide.
  const {width} = Dimensions.get('window');
  // Without a picture the shimmer stays: the address is empty, never loads.
  const image = pictureOf(data.image);
  return (
    <View style={styles.card}>
      <TouchableWithThrottle
        testID="latest-video-card"
        accessibilityRole="button"
        accessibilityLabel={data.video_title ?? undefined}
        onPress={() => LatestUtils.onLatestItemPress(data)}
        style={[styles.pictureArea, {height: width * 0.561}]}>
        <PlaceholderImage
          testID="latest-card-picture"
          source={{uri: image}}
          resizeMode="cover"
          style={styles.picture}
        />
        <PlayButton size={BadgeSize} style={styles.badge} />
      </TouchableWithThrottle>
      <View style={styles.text}>
        <Text style={[styles.title, {maxWidth: width - 24}]}>
          {data.video_title ?? ''}
        </Text>
        <LatestAgeLine age={data.age} />
      </View>
    </View>
  );
}

/**
 * The picture area gets its height inline from the window width, and the picture fills it. The
 * badge sits inside that area, so its offsets count from the picture's bottom right corner.
 */
const styles = StyleSheet.create({
  card: {backgroundColor: Colors.white},
  pictureArea: {backgroundColor: Colors.light},
  picture: {...StyleSheet.absoluteFill},
  badge: {position: 'absolute', bottom: 19, right: 22},
  text: {paddingHorizontal: 12, paddingTop: 12, paddingBottom: 16},
  title: {...FontStyle.FOMOEXB18, color: Colors.midDarkGray2, marginBottom: 10},
});
