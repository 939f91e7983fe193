/*
 * Draws the notice with a picture, two texts, a button to the notification settings and a close
 * control. The modal holds no state: closing is left to the callback it is given, while the
 * settings button pushes another modal itself. The picture's size is worked out once, when the
 * module loads, from the window's width at that moment.
 */
import React from 'react';
import {Dimensions, StyleSheet, View} from 'react-native';

import {FlatButton} from '../shell/controls/FlatButton';
import {GradientBackgroundContainer} from '../shell/controls/GradientBackgroundContainer';
import {OnBoardingContent} from '../shell/controls/OnBoardingMediaContent';
import {StatusbarDarkOverlay} from '../shell/controls/StatusbarDarkOverlay';
import {ModalUtil} from '../shell/ModalUtil';
import {ProfileModalSlot} from '../shell/SharedParts';
import {Colors} from '../shell/theme/Colors';
import {CloseControl} from './CloseControl';

const Picture = require('../images/onboarding-2.png');

export const NoRaceTexts = {
  title: 'Live timing is not currently in progress',
  subtitle:
    'We can let you know when the event is about to start. Never miss a moment with Quorvel push notifications!',
  button: 'MANAGE NOTIFICATION SETTINGS',
} as const;

// The panel takes the window's width; the picture keeps its own proportions.
const PictureWidth = Math.min(326, Dimensions.get('window').width);

function openNotificationSettings(): void {
  // Over this modal, so leaving the settings comes back here.
  ModalUtil.pushModal(<ProfileModalSlot />);
}

export type NoRaceModalProps = {
  onDismiss?: (...args: unknown[]) => void;
};

/** Shown when live timing is opened while no session is live. */
export function NoRaceModal({onDismiss}: NoRaceModalProps) {
  // onDismiss is optional: without it a press on the close control does nothing. The wrapper also
  // drops whatever the control passes, so the callback gets no arguments.
  return (
    <GradientBackgroundContainer
      testID="no-race-modal"
      backgroundType={GradientBackgroundContainer.Red}>
      <StatusbarDarkOverlay />
      <View style={styles.top} />
      <OnBoardingContent
        image={Picture}
        imageStyle={styles.picture}
        title={NoRaceTexts.title}
        subtitle={NoRaceTexts.subtitle}>
        <FlatButton
          text={NoRaceTexts.button}
          color={Colors.assertive}
          onPress={openNotificationSettings}
          style={styles.button}
        />
      </OnBoardingContent>
      <CloseControl onPress={() => onDismiss?.()} />
    </GradientBackgroundContainer>
  );
}

/**
 * A window 326 or wider gives a picture 326 wide and 326 * 500 / 652 = 250 high; one of 320 gives
 * about 245. The button's negative top lifts it by 50 without moving its neighbours.
 */
const styles = StyleSheet.create({
  top: {height: 70},
  picture: {width: PictureWidth, height: (PictureWidth * 500) / 652},
  button: {marginHorizontal: 30, borderRadius: 2, top: -50},
});

export default NoRaceModal;
