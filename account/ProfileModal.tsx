import React from 'react';
import {StyleSheet, Text, View} from 'react-native';

import {HeaderBar} from '../shell/controls/HeaderBar';
import {ModalUtil} from '../shell/ModalUtil';
import {Strings} from '../shell/Strings';
import {Colors} from '../shell/theme/Colors';

export type ProfileModalProps = {
  onDismiss?: (...args: unknown[]) => void;
};

/** Stands in for the profile and settings screen: its title and a way back. */
export function ProfileModal(_: ProfileModalProps) {
  return (
    <View style={styles.page}>
      <HeaderBar onPress={ModalUtil.pop} />
      <Text style={styles.title}>{Strings.SYSTEM_PROFILE_SETTING}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: {flex: 1, backgroundColor: Colors.white},
  title: {fontSize: 18, textAlign: 'center', marginTop: 24},
});

export default ProfileModal;
