/*
 * Picks what a feed row draws from two sources: the ad slice of the store and a failure reported
 * by the ad view itself. The result is an error box, a spinner or the ad, inside the same centred
 * row.
 */
import React from 'react';
import {ActivityIndicator, StyleSheet, Text, View} from 'react-native';
import {useSelector} from 'react-redux';

import {AdNetwork} from '../../core/services/AdNetwork';
import {AdSizes} from '../../core/services/AdSizes';
import type {RootState} from '../../core/store/Store';
import {adUnitFor} from './AdUnits';

const ErrorGrey = '#cccccc';

function ErrorBox({unitId, error}: {unitId: string; error: unknown}) {
  return (
    <View testID="ad-list-item-error" style={styles.errorBox}>
      <Text>{'unitId=' + unitId + '\r\n' + String(error)}</Text>
    </View>
  );
}

/**
 * A medium-rectangle ad between the rows of a feed, by its slot's position
 * key. An ad that failed keeps showing its failure until the row goes away.
 */
export function AdListItem({index}: {index: string}) {
  const {ads, error, defer} = useSelector((state: RootState) => state.ad);
  // Set only through the ad view's onFailure. A new index or unit does not clear it; only
  // unmounting the row does.
  const [vmError, setVmError] = React.useState<string | undefined>();
  const unitId = adUnitFor(ads, index);

  let content: React.ReactNode;
  // The order matters: the ad's own failure outranks later store changes, and a store error
  // outranks the spinner. Comparing with undefined lets even an empty failure text count.
  if (vmError !== undefined) {
    content = <ErrorBox unitId={unitId} error={vmError} />;
  } else if (error !== null && error !== undefined) {
    content = <ErrorBox unitId={unitId} error={error} />;
  } else if (defer) {
    content = <ActivityIndicator testID="ad-list-item-loading" />;
  } else {
    content = (
      <AdNetwork.AdView
        unitId={unitId}
        size="mediumRectangle"
        onFailure={setVmError}
      />
    );
  }
  return <View style={styles.row}>{content}</View>;
}

/**
 * The error box takes the ad's own size, 300 by 250, so it fills the same space as the ad it
 * replaces.
 */
const styles = StyleSheet.create({
  row: {alignItems: 'center', justifyContent: 'center'},
  errorBox: {...AdSizes.mediumRectangle, backgroundColor: ErrorGrey},
});
