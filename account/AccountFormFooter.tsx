import React from 'react';
import {StyleSheet, Text, View} from 'react-native';

import {AppPlatform} from '../core/services/AppPlatform';
import {TouchableWithThrottle} from '../shell/controls/TouchableWithThrottle';
import {Styles} from '../shell/theme/Styles';
import {FontStyle} from '../shell/theme/FontStyle';
import {hasNotch} from '../shell/theme/Notch';

export type AccountFormFooterProps = {
  /** The question before the link. */
  text: string;
  link: string;
  onPress?: () => void;
};

/** The bottom line of the sign-in and sign-up pages: a question and a link to the other page. */
export function AccountFormFooter({
  text,
  link,
  onPress,
}: AccountFormFooterProps) {
  // Clear of the home indicator on a notched iPhone and of Android's gesture bar.
  const lifted = AppPlatform.isAndroid() || hasNotch();
  return (
    <View style={[styles.footer, lifted && styles.lifted]}>
      <Text style={styles.question}>{text}</Text>
      <View style={styles.gap} />
      <TouchableWithThrottle accessibilityRole="link" onPress={onPress}>
        <Text style={Styles.whiteText}>{link}</Text>
      </TouchableWithThrottle>
    </View>
  );
}

const styles = StyleSheet.create({
  footer: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: 80,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  lifted: {bottom: 20},
  question: {...FontStyle.FOMOMED14, color: '#FFFFFF50'},
  gap: {width: 4},
});

export default AccountFormFooter;
