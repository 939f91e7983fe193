// The parts every feed card is made of.
import React from 'react';
import {
  Image,
  StyleSheet,
  Text,
  View,
  type ImageStyle,
  type StyleProp,
  type TextStyle,
} from 'react-native';

import {PlaceholderImage} from '../../shell/fillers/PlaceholderImage';
import {Colors} from '../../shell/theme/Colors';
import {FontStyle} from '../../shell/theme/FontStyle';

const Clock = require('../../images/icons/clock-outline.png');

/** The record's picture address, "" when it has none. */
export function pictureOf(image: unknown): string {
  return typeof image === 'string' ? image : '';
}

/** The card's picture under a shimmer until it loads; nothing without an address. */
export function LatestPicture({
  image,
  style,
}: {
  image: string;
  style: StyleProp<ImageStyle>;
}) {
  return image !== '' ? (
    <PlaceholderImage
      testID="latest-card-picture"
      source={{uri: image}}
      resizeMode="cover"
      style={style}
    />
  ) : null;
}

/** The clock and the item's age as sent, the last line of every feed card. */
export function LatestAgeLine({
  age,
  textStyle,
}: {
  age: unknown;
  textStyle?: TextStyle;
}) {
  return (
    <View style={styles.row}>
      <Image testID="age-clock" source={Clock} style={styles.clock} />
      <Text style={[styles.age, textStyle]}>
        {typeof age === 'string' ? age : ''}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {flexDirection: 'row', alignItems: 'center'},
  clock: {width: 12, height: 12, marginRight: 6, resizeMode: 'contain'},
  age: {...FontStyle.FOMOMED12, color: Colors.primary},
});
