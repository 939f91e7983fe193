import React from 'react';
import {StyleSheet, View} from 'react-native';

import {mapKeyGap} from './MapKeyLayout';

/** One row of the map key: its two entries and a gap at the right. */
export function FormattedColumn({
  children,
  gap = mapKeyGap(),
}: {
  children?: React.ReactNode;
  /** The page reads the window once as it opens and passes the gap down. */
  gap?: number;
}) {
  return (
    <View style={styles.row}>
      {children}
      <View style={{width: gap}} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: {flexDirection: 'row', marginTop: 7, marginBottom: 18},
});

export default FormattedColumn;
