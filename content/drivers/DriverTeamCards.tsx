/*
 * Draws the pieces a two-column grid of drivers or teams is built from: round pictures, the text
 * lines beneath them, the pressable card, two alternative headers and a closing blank. The
 * components keep no state and hand each press straight to the caller's `onPress`. Record fields
 * arrive as `unknown` and are narrowed here by `remote`, `upper` and `plain`, so a missing or
 * wrongly typed field gives a fallback instead of an error. Both headers are laid over the same
 * gradient.
 */
import React from 'react';
import {
  Dimensions,
  Image,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type ImageSourcePropType,
  type ImageStyle,
} from 'react-native';
import LinearGradient from 'react-native-linear-gradient';

import {AppPlatform} from '../../core/services/AppPlatform';
import {PlaceholderImage} from '../../shell/fillers/PlaceholderImage';
import {Colors} from '../../shell/theme/Colors';
import {Fonts} from '../../shell/theme/Fonts';

const SmallArrow = require('../../images/icons/small_arrow.png');

/**
 * Read once when the module loads; the static `header` and `footer` styles are built from this one
 * value.
 */
const windowWidth = Dimensions.get('window').width;

/** A remote picture by its address; none for anything else. */
export function remote(url: unknown): ImageSourcePropType | undefined {
  // The empty string is turned away with the non-strings, so a caller can test the result for
  // truth: `remote('')` and `remote(null)` are both undefined, `remote('a.png')` is `{uri:
  // 'a.png'}`.
  return typeof url === 'string' && url !== '' ? {uri: url} : undefined;
}

/** A line shown in capitals; a missing text is an empty line. */
export const upper = (text: unknown) =>
  typeof text === 'string' ? text.toUpperCase() : '';

/**
 * Same guard as `upper` but the case is kept. An object is dropped too, since React throws when
 * given one as a text child.
 */
const plain = (text: unknown) => (typeof text === 'string' ? text : '');

/** A driver's portrait in its ring, with the car-number badge. */
export function DriverPortrait({
  image,
  badge,
}: {
  image: unknown;
  badge: unknown;
}) {
  // Worked out before the markup because the badge is optional: without a usable address no Image
  // is mounted at all, while the portrait is drawn either way. The badge follows the portrait so
  // that it paints over it.
  const badgeSource = remote(badge);
  return (
    <View style={styles.ring}>
      <PlaceholderImage source={remote(image)} style={styles.portrait} />
      {badgeSource ? (
        <Image
          testID="car-number-badge"
          source={badgeSource}
          style={styles.badge}
        />
      ) : null}
    </View>
  );
}

/** A team's picture, scaled to fit its circle. */
export function TeamPortrait({image}: {image: unknown}) {
  return (
    <PlaceholderImage
      source={remote(image)}
      resizeMode="contain"
      style={styles.team}
    />
  );
}

/** The two lines under a card's picture. */
export function CardLines({name, detail}: {name: unknown; detail: unknown}) {
  // Both Text elements are mounted even when empty; together with the `minHeight` of 18 and 13
  // this keeps cards with missing texts as tall as their neighbours.
  return (
    <View style={styles.lines}>
      <Text style={styles.name}>{plain(name)}</Text>
      <Text style={styles.detail}>{upper(detail)}</Text>
    </View>
  );
}

/** One grid card: the left column keeps its margin on the left, the right on the right. */
export function GridCard({
  rowId,
  onPress,
  children,
}: {
  /**
   * The card's position in the whole grid, counted from 0, not the number of its row. Its parity
   * gives the column only while the grid has two: 0 and 2 are left, 1 and 3 are right.
   */
  rowId: number;
  onPress: () => void;
  children: React.ReactNode;
}) {
  // The padding is on the outer side only, which draws the columns together. In cells 200 wide the
  // left card is centred at 20 + 180 / 2 = 110 and the right one at 200 + 90 = 290, so the centres
  // lie 180 apart.
  return (
    <View style={rowId % 2 === 0 ? styles.leftCell : styles.rightCell}>
      <TouchableOpacity
        testID="grid-card"
        accessibilityRole="button"
        style={styles.card}
        onPress={onPress}>
        {children}
      </TouchableOpacity>
    </View>
  );
}

function HeaderGradient({
  style,
  children,
}: {
  style: object;
  children: React.ReactNode;
}) {
  // The caller's style comes after `header`, so it adds the height and wins where both set a
  // property. `locations` and `colors` pair up by index and must stay equally long; the last two
  // hex digits of each colour are its opacity.
  return (
    <LinearGradient
      style={[styles.header, style]}
      start={{x: 0, y: 1}}
      end={{x: 1.1, y: 0.7}}
      locations={[0, 0.6, 0.85, 1]}
      colors={['#eb330065', '#eb330035', '#548fbd35', '#3f85ba65']}>
      {children}
    </LinearGradient>
  );
}

/** The fan's favourite, large, under "FOLLOWING". */
export function FollowingHeader({
  portrait,
  name,
  detail,
  onPress,
}: {
  portrait: React.ReactNode;
  name: unknown;
  detail: unknown;
  onPress: () => void;
}) {
  // The whole header is one touch target. The portrait arrives ready drawn, which lets the same
  // header serve drivers and teams.
  return (
    <TouchableOpacity
      testID="following-header"
      accessibilityRole="button"
      onPress={onPress}>
      <HeaderGradient style={styles.following}>
        <View style={styles.half}>{portrait}</View>
        <View style={[styles.half, styles.followingLines]}>
          <Text style={styles.kicker}>FOLLOWING</Text>
          <Text style={styles.followingName}>{plain(name)}</Text>
          <Text style={styles.detail}>{upper(detail)}</Text>
        </View>
      </HeaderGradient>
    </TouchableOpacity>
  );
}

/** The invitation to choose a favourite. */
export function InvitationHeader({
  picture,
  pictureStyle,
  text,
  onPress,
}: {
  picture: ImageSourcePropType;
  pictureStyle: ImageStyle;
  text: string;
  onPress: () => void;
}) {
  // The circle and the arrow have fixed widths and the text between them takes the rest, which
  // pushes the arrow to the right edge. Off iOS the style array holds `false`, which React Native
  // ignores.
  return (
    <TouchableOpacity
      testID="invitation-header"
      accessibilityRole="button"
      onPress={onPress}>
      <HeaderGradient style={styles.invitation}>
        <View style={styles.invitationCircle}>
          <Image source={picture} style={pictureStyle} resizeMode="contain" />
        </View>
        <View
          style={[styles.invitationLines, AppPlatform.isIOS() && styles.lower]}>
          <Text style={styles.invitationKicker}>KEEP UP TO DATE</Text>
          <Text style={styles.invitationText}>{text}</Text>
        </View>
        <Image source={SmallArrow} style={styles.arrow} />
      </HeaderGradient>
    </TouchableOpacity>
  );
}

/** The blank after the last card. */
export function GridFooter() {
  // Uses no props and no hooks, so it can be passed as a render function and called directly, as
  // the grid does with its `renderFooter`.
  return <View testID="grid-footer" style={styles.footer} />;
}

/**
 * Spread last into `portrait` and `team` so that it overrides anything before it. `as const` keeps
 * `'auto'` a literal, which the style types require.
 */
const Inflexible = {flexGrow: 0, flexShrink: 0, flexBasis: 'auto'} as const;

/**
 * Each circle's radius is half its side, so a new size needs a new radius. The ring shows (130 -
 * 123) / 2 = 3.5 points around the portrait.
 */
const styles = StyleSheet.create({
  leftCell: {paddingLeft: 20, alignItems: 'center'},
  rightCell: {paddingRight: 20, alignItems: 'center'},
  card: {width: 136, marginTop: 25, alignItems: 'center'},
  ring: {
    width: 130,
    height: 130,
    borderRadius: 65,
    backgroundColor: Colors.darkOverlay15,
    alignItems: 'center',
    justifyContent: 'center',
  },
  // Sized by width and height alone, over the picture's own `flex: 1`: on the
  // web `flex: 0` would mean a basis of 0 and no height.
  portrait: {width: 123, height: 123, borderRadius: 61.5, ...Inflexible},
  badge: {
    position: 'absolute',
    right: 0,
    bottom: 15,
    width: 48.5,
    height: 23.5,
    resizeMode: 'contain',
  },
  team: {width: 136, height: 136, borderRadius: 68, ...Inflexible},
  lines: {marginTop: 13, alignItems: 'center'},
  name: {
    fontFamily: Fonts.bold,
    fontSize: 16,
    lineHeight: 18,
    minHeight: 18,
    color: Colors.white,
    textAlign: 'center',
  },
  // A missing text still takes its line.
  detail: {
    fontFamily: Fonts.mediumItalic,
    fontSize: 13,
    lineHeight: 13,
    minHeight: 13,
    color: Colors.midDarkGray,
    textAlign: 'center',
  },
  header: {width: windowWidth, flexDirection: 'row', paddingHorizontal: 20},
  following: {height: 199},
  half: {flex: 1, alignItems: 'center', justifyContent: 'center'},
  followingLines: {alignItems: 'flex-start'},
  kicker: {
    fontFamily: Fonts.bold,
    fontSize: 12,
    lineHeight: 12,
    color: Colors.power,
  },
  followingName: {
    fontFamily: Fonts.bold,
    fontSize: 18,
    lineHeight: 20,
    color: Colors.white,
  },
  invitation: {height: 75, alignItems: 'center'},
  invitationCircle: {
    width: 45,
    height: 45,
    borderRadius: 22.5,
    backgroundColor: Colors.darkOverlay20,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 10,
  },
  invitationLines: {flex: 1, alignItems: 'flex-start'},
  lower: {top: 10},
  invitationKicker: {fontFamily: Fonts.bold, fontSize: 12, color: Colors.power},
  invitationText: {fontFamily: Fonts.bold, fontSize: 18, color: Colors.white},
  arrow: {
    width: 17.5,
    height: 17,
    tintColor: Colors.light,
    resizeMode: 'contain',
  },
  footer: {width: windowWidth, height: 25},
});
