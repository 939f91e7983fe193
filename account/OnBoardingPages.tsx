/*
 * Builds the three first-run pages, each a fixed title and subtitle with a clip or picture and one
 * or two buttons. The pages hold no state: a press goes straight to the callback from the parent,
 * which decides what follows. The platform selects the clip's source and the top offset, and a
 * notch widens the space under the button text. The parent's SKIP button and the titles share
 * `skipTop`, so they move together.
 */
import React from 'react';
import {StyleSheet} from 'react-native';

import {AppPlatform} from '../core/services/AppPlatform';
import {FlatButton} from '../shell/controls/FlatButton';
import type {MediaVideoSource} from '../shell/controls/MediaVideo';
import {OnBoardingMediaContent} from '../shell/controls/OnBoardingMediaContent';
import {Strings} from '../shell/Strings';
import {Colors} from '../shell/theme/Colors';
import {hasNotch} from '../shell/theme/Notch';

/**
 * The numbers in the keys match those of the page components.
 */
export const OnBoardingTexts = {
  title1: 'Every Race, Every Detail',
  subtitle1:
    'Swipe left on the menu for up to date event details and maps and right for the latest news, video and results.',
  title2: 'Never miss a moment',
  subtitle2:
    'Allow push notifications to keep up to date with breaking news, session times, race results and more. Turn on location services to make the most of each event.',
  title3: 'Sign up for the ultimate Quorvel experience',
  subtitle3:
    'Get live timing and tracking, follow your favourite team and driver and have the latest news delivered express to your phone.',
} as const;

/** Where the SKIP button starts, from the top of the screen. */
export function skipTop(): number {
  // The titles add their own distance to this value, so changing it shifts them as well as the
  // button.
  return AppPlatform.isIOS() ? 38 : 18;
}

// The titles start below the SKIP button, which lies over every page.
const titleBelowSkip = 52;

/**
 * The swipe clip: Android plays it from the app's raw resources, iOS from
 * the packaged asset.
 */
export function onboardingClip(): MediaVideoSource {
  // The bundler resolves `require` at build time, so its path has to stay a literal. Android finds
  // a raw resource by name, without the extension, and resource file names there may contain only
  // lower-case letters, digits and underscores.
  return AppPlatform.isIOS()
    ? require('../assets/video/Anim_SwipeMenu.mp4')
    : {uri: 'anim_swipemenu'};
}

type PageButtonProps = {text: string; color: string; onPress: () => void};

/** The free space below a button's text clears a notched phone's home bar. */
function PageButton({text, color, onPress}: PageButtonProps) {
  // The padding is 34 with a notch and 18 without, so a notched phone gets 16 more below the text.
  return (
    <FlatButton
      text={text}
      color={color}
      onPress={onPress}
      style={hasNotch() ? styles.notchedInset : styles.inset}
    />
  );
}

/**
 * Gives 38 + 52 = 90 on iOS and 18 + 52 = 70 elsewhere. As a function it asks for the platform at
 * each render, not when the module loads.
 */
const titleStyle = () => ({marginTop: skipTop() + titleBelowSkip});

/**
 * The one page that passes `video`; the other two pass `image`.
 */
export function OnBoardingMediaContent1({onNext}: {onNext: () => void}) {
  return (
    <OnBoardingMediaContent
      title={OnBoardingTexts.title1}
      subtitle={OnBoardingTexts.subtitle1}
      titleStyle={titleStyle()}
      video={onboardingClip()}
      videoStyle={styles.clip}>
      <PageButton
        text={Strings.SYSTEM_NEXT}
        color={Colors.blackblue}
        onPress={onNext}
      />
    </OnBoardingMediaContent>
  );
}

/**
 * The button looks like the first page's, but the parent's callback behind it asks for push and
 * location first. The pager then moves on once the position request has answered or failed, or at
 * once if they were requested before.
 */
export function OnBoardingMediaContent2({onNext}: {onNext: () => void}) {
  return (
    <OnBoardingMediaContent
      title={OnBoardingTexts.title2}
      subtitle={OnBoardingTexts.subtitle2}
      titleStyle={titleStyle()}
      image={require('../images/onboarding-2.png')}
      imageStyle={styles.picture2}>
      <PageButton
        text={Strings.SYSTEM_NEXT}
        color={Colors.blackblue}
        onPress={onNext}
      />
    </OnBoardingMediaContent>
  );
}

export type OnBoardingMediaContent3Props = {
  onSignIn: () => void;
  onSignUp: () => void;
};

/**
 * The last page has no `onNext`: its buttons lead to the account modal, opened on sign-in or
 * sign-up.
 */
export function OnBoardingMediaContent3({
  onSignIn,
  onSignUp,
}: OnBoardingMediaContent3Props) {
  return (
    <OnBoardingMediaContent
      title={OnBoardingTexts.title3}
      subtitle={OnBoardingTexts.subtitle3}
      titleStyle={titleStyle()}
      image={require('../images/onboarding-3.png')}
      imageStyle={styles.picture3}>
      <PageButton
        text={Strings.SYSTEM_SIGN_IN_BTN}
        color={Colors.blackblue}
        onPress={onSignIn}
      />
      <PageButton
        text={Strings.SYSTEM_SIGN_UP_BTN}
        color={Colors.assertive}
        onPress={onSignUp}
      />
    </OnBoardingMediaContent>
  );
}

// The pictures keep the proportions of their files (652 × 500, 800 × 560).
const styles = StyleSheet.create({
  clip: {backgroundColor: 'transparent'},
  inset: {paddingBottom: 18},
  notchedInset: {paddingBottom: 34},
  picture2: {width: 381, aspectRatio: 652 / 500, top: -14},
  picture3: {width: 400, aspectRatio: 800 / 560, left: -1, top: 7},
});
