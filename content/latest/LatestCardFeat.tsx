/*
 * Draws one feed record as a large card: the picture, a polygon image stretched over its foot,
 * then a white text box pulled up over both. The whole card is one touch target that hands the
 * record to LatestUtils.onLatestItemPress. The record's own type decides the play badge, with or
 * without a picture.
 */
import React from 'react';
import {
  Dimensions,
  Image,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
} from 'react-native';

import type {LatestItem} from '../../core/api/ContentRecords';
import {AppPlatform} from '../../core/services/AppPlatform';
import {PlayButton} from '../../shell/controls/PlayButton';
import {Colors} from '../../shell/theme/Colors';
import {FontStyle} from '../../shell/theme/FontStyle';
import {LatestAgeLine, LatestPicture, pictureOf} from './LatestCardParts';
import {LatestUtils} from './LatestUtils';

const Polygon = require('../../images/news_polygon.png');

const PictureHeight = 211;
// The text box starts here and so covers the picture's lowest 21.
const TextTop = 190;
/**
 * A badge this high, set at top 127, ends at 172, which is 18 above the text box at TextTop.
 */
const BadgeSize = 45;

/** The large first card of the LATEST and NEWS tabs. */
export function LatestCardFeat({data}: {data: LatestItem}) {
  const image = pictureOf(data.image);
  // Read anew at each render; a window 390 wide limits the title to 366.
  const titleWidth = Dimensions.get('window').width - 24;
  return (
    <TouchableOpacity
      testID="latest-card-feat"
      accessibilityRole="button"
      onPress={() => LatestUtils.onLatestItemPress(data)}
      style={styles.card}>
      <View style={styles.pictureArea}>
        <LatestPicture image={image} style={styles.picture} />
        <Image source={Polygon} resizeMode="stretch" style={styles.polygon} />
      </View>
      <View style={styles.textBox}>
        <Text style={[styles.title, {maxWidth: titleWidth}]}>
          {data.title ?? ''}
        </Text>
        <LatestAgeLine
          age={data.age}
          textStyle={AppPlatform.isIOS() ? styles.iosAge : undefined}
        />
      </View>
      {LatestUtils.isVideoType(data.type) ? (
        <PlayButton size={BadgeSize} style={styles.badge} />
      ) : null}
    </TouchableOpacity>
  );
}

/**
 * The text box's marginTop is 190 - 211 = -21, a pull upwards. Beside its 20 left margin the
 * polygon shows its full 40; above the box only the upper 19 remain. The badge is absolute in the
 * card, not in the picture area.
 */
const styles = StyleSheet.create({
  card: {marginBottom: 20},
  pictureArea: {height: PictureHeight, backgroundColor: Colors.light},
  picture: {...StyleSheet.absoluteFill, height: PictureHeight},
  polygon: {position: 'absolute', left: 0, right: 0, bottom: 0, height: 40},
  textBox: {
    marginTop: TextTop - PictureHeight,
    marginLeft: 20,
    paddingTop: 16,
    paddingRight: 20,
    paddingBottom: 16,
    paddingLeft: 16,
    backgroundColor: Colors.white,
  },
  title: {...FontStyle.FOMOEXB30, color: Colors.midDarkGray2, marginBottom: 10},
  badge: {position: 'absolute', top: 127, right: 20},
  iosAge: {top: -1.5},
});
