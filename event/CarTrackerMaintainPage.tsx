/*
 * Fills the screen with a notice that live timing is unavailable and a cross to leave it. It takes
 * no data: the text and picture are fixed, and openCarTracker pushes it as a modal when the
 * settings say that the tracker is off line.
 */
import React from 'react';
import {Image, StyleSheet, Text, View} from 'react-native';

import {ModalUtil} from '../shell/ModalUtil';
import {Colors} from '../shell/theme/Colors';
import {FontStyle} from '../shell/theme/FontStyle';
import {CloseControl} from './CloseControl';

const Exclaim = require('../images/icons/exclaim-circle.png');

export const UnavailableText = 'Live Timing is currently unavailable';

/** Shown when a session is live but the tracker is switched off. */
export const CarTrackerMaintainPage = React.memo(
  function CarTrackerMaintain(_: {onDismiss?: (...args: unknown[]) => void}) {
    // ModalUtil.pop is handed over as a bare function, so it has to work without ModalUtil as its
    // "this".
    return (
      <View testID="car-tracker-maintain" style={styles.page}>
        <View style={styles.content}>
          <Image source={Exclaim} style={styles.picture} />
          <Text style={styles.text}>{UnavailableText}</Text>
        </View>
        <CloseControl onPress={ModalUtil.pop} />
      </View>
    );
  },
);

const styles = StyleSheet.create({
  // The modal route has no backdrop of its own; the cross is white.
  page: {flex: 1, backgroundColor: Colors.blackblue},
  content: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    marginHorizontal: 46,
  },
  picture: {width: 60, height: 60},
  text: {
    ...FontStyle.FOMOEXB18,
    marginTop: 20,
    color: Colors.lightText50,
    textAlign: 'center',
  },
});

export default CarTrackerMaintainPage;
