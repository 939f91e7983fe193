/*
 * Turns the app's own alert form into a call to react-native-flash-message, which draws it in the
 * mounted bar. The component and the manager share no state here: the library connects them, so
 * the bar has to be mounted for an alert to appear.
 */
import React from 'react';
import {Image, StyleSheet, type ImageSourcePropType} from 'react-native';
import FlashMessage, {showMessage} from 'react-native-flash-message';

import {Colors} from './theme/Colors';
import {Fonts} from './theme/Fonts';

export type MessageBarAlert = {
  title: string;
  message: string;
  alertType: 'info';
  avatar: ImageSourcePropType;
  /**
   * Handed to the library as its duration, in milliseconds.
   */
  durationToHide: number;
  /** Called when the user taps the bar; the bar then closes. */
  onTapped?: () => void;
};

/**
 * The in-app message bar. Mounting it registers it as the bar that
 * `MessageBarManager` shows alerts in; unmounting unregisters it.
 */
export function MessageBar() {
  return <FlashMessage position="top" />;
}

export const MessageBarManager = {
  showAlert({
    title,
    message,
    alertType,
    avatar,
    durationToHide,
    onTapped,
  }: MessageBarAlert): void {
    // The library takes the icon as something to render, so this component is made anew for each
    // alert around that alert's image.
    const Avatar = () => (
      <Image
        testID="message-bar-avatar"
        source={avatar}
        resizeMode="contain"
        style={styles.avatar}
      />
    );
    // The names shift here: the library's message is the alert's title, and its description is the
    // alert's message. Long texts are cut to one and two lines.
    showMessage({
      message: title,
      description: message,
      type: alertType,
      icon: Avatar,
      duration: durationToHide,
      onPress: onTapped,
      titleProps: {numberOfLines: 1},
      textProps: {numberOfLines: 2},
      style: styles.bar,
      titleStyle: styles.title,
      textStyle: styles.message,
    });
  },
};

const styles = StyleSheet.create({
  bar: {
    backgroundColor: Colors.white,
    borderColor: Colors.white,
    borderWidth: 1,
  },
  avatar: {width: 45, height: 45, borderRadius: 0, marginRight: 10},
  title: {color: 'black', fontSize: 16, fontFamily: Fonts.bold},
  message: {
    color: 'black',
    fontSize: 14,
    lineHeight: 16,
    fontFamily: Fonts.medium,
  },
});
