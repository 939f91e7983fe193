/*
 * Stacks a title, an optional subtitle, comment, picture and clip, then a fixed band and a row of
 * buttons, in a column as wide as the window was at start-up. The clip goes to `MediaVideo`, which
 * plays it at once, here muted and looping. The memo comparison answers true whatever the props,
 * so a mounted panel keeps its first texts, media and button handlers; new content needs a new
 * `key` or a fresh mount.
 */
import React from 'react';
import {
  Dimensions,
  Image,
  StyleSheet,
  Text,
  View,
  type ImageSourcePropType,
  type ImageStyle,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import {Colors} from '../theme/Colors';
import {FontStyle} from '../theme/FontStyle';
import {MediaVideo, type MediaVideoSource} from './MediaVideo';

// Taken once at start-up, like the rest of the fixed layout.
const windowWidth = Dimensions.get('window').width;

export type OnBoardingContentProps = {
  /**
   * Drawn without a check, so a missing title still leaves an empty text element with its margins,
   * unlike the subtitle and comment, which vanish when empty.
   */
  title?: string;
  subtitle?: string;
  comment?: string;
  /**
   * Picture and clip may both be given: their areas have `flex: 1` each, so 400 units of free
   * height split into 200 and 200.
   */
  image?: ImageSourcePropType;
  video?: MediaVideoSource;
  /**
   * The picture's only style. A `uri` source has no size of its own, so width and height must come
   * from here.
   */
  imageStyle?: StyleProp<ImageStyle>;
  videoStyle?: StyleProp<ViewStyle>;
  titleStyle?: StyleProp<TextStyle>;
  subtitleStyle?: StyleProp<TextStyle>;
  /**
   * Handlers inside these buttons are those of the first render, so they must not rely on values
   * captured from later parent renders.
   */
  children?: React.ReactNode;
};

/**
 * Media panel of the onboarding pages and the no-race screen: texts, an
 * optional picture and clip, then the page's buttons in a row.
 */
export const OnBoardingContent = React.memo(
  function OnBoardingPanel({
    title,
    subtitle,
    comment,
    image,
    video,
    imageStyle,
    videoStyle,
    titleStyle,
    subtitleStyle,
    children,
  }: OnBoardingContentProps) {
    return (
      <View style={styles.column}>
        <Text style={[styles.title, titleStyle]}>{title}</Text>
        {subtitle ? (
          <Text style={[styles.subtitle, subtitleStyle]}>{subtitle}</Text>
        ) : null}
        {comment ? <Text style={styles.comment}>{comment}</Text> : null}
        {image ? (
          <View style={styles.media}>
            <Image
              testID="onboarding-image"
              source={image}
              resizeMode="contain"
              style={imageStyle}
            />
          </View>
        ) : null}
        {video ? (
          <View style={[styles.media, styles.videoArea]}>
            <MediaVideo
              source={video}
              muted
              repeat
              resizeMode="contain"
              style={videoStyle}
            />
          </View>
        ) : null}
        <View testID="onboarding-band" style={styles.band} />
        <View style={styles.buttons}>{children}</View>
      </View>
    );
  },
  // Drawn once: a page that needs other content mounts a new panel.
  () => true,
);

/**
 * A second name for the same component, not a wrapper, so both names mount the same element type.
 */
export const OnBoardingMediaContent = OnBoardingContent;

const styles = StyleSheet.create({
  column: {width: windowWidth, flex: 1},
  title: {
    ...FontStyle.FOMOEXB30,
    color: Colors.white,
    textAlign: 'center',
    marginHorizontal: 24,
  },
  subtitle: {
    ...FontStyle.SSPREG16,
    color: Colors.white,
    textAlign: 'center',
    marginHorizontal: 24,
    marginTop: 14,
    marginBottom: 15,
  },
  comment: {...FontStyle.FOMOMED10, color: '#4a5056', textAlign: 'center'},
  media: {flex: 1, alignItems: 'center', justifyContent: 'center'},
  videoArea: {marginHorizontal: 20},
  band: {height: 60},
  buttons: {
    flexDirection: 'row',
    alignItems: 'stretch',
    justifyContent: 'center',
  },
});

export default OnBoardingContent;
