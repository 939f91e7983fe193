/*
 * Draws four ready-made texts as a row of captioned numbers with colons between them, holding no
 * state and no clock of its own, so the display moves when the parent passes new texts.
 */
import React from 'react';
import {StyleSheet, Text, View} from 'react-native';

import {Colors} from '../shell/theme/Colors';
import {FontStyle} from '../shell/theme/FontStyle';

/**
 * Padding such as "05" is up to the caller, since nothing here formats the texts.
 */
export type TimerProps = {
  days: string;
  hours: string;
  minutes: string;
  seconds: string;
};

function Unit({value, label}: {value: string; label: string}) {
  return (
    <View style={styles.unit}>
      <Text style={styles.value}>{value}</Text>
      <Text style={styles.label}>{label}</Text>
    </View>
  );
}

const Colon = () => <Text style={styles.colon}>:</Text>;

/** The countdown's row of digits, each over its unit. */
export function Timer({days, hours, minutes, seconds}: TimerProps) {
  return (
    <View style={styles.row}>
      <Unit value={days} label="DAYS" />
      <Colon />
      <Unit value={hours} label="HRS" />
      <Colon />
      <Unit value={minutes} label="MINS" />
      <Colon />
      <Unit value={seconds} label="SECS" />
    </View>
  );
}

/**
 * The minimum width gives a narrow value the same room as a wider one, so the row shifts less as
 * digits change.
 */
const styles = StyleSheet.create({
  row: {flexDirection: 'row', alignItems: 'flex-start'},
  unit: {alignItems: 'center', minWidth: 34},
  value: {...FontStyle.FOMOEXB18, color: Colors.white},
  label: {...FontStyle.FOMOMED10, color: Colors.white50, marginTop: 2},
  colon: {...FontStyle.FOMOEXB18, color: Colors.blue, marginHorizontal: 3},
});
