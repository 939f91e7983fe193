import React from 'react';
import {ActivityIndicator, StyleSheet} from 'react-native';

/** The spinner at the end of a feed while more of it loads. */
export function LoadingIndicator({show}: {show: boolean}) {
  return show ? (
    <ActivityIndicator testID="feed-loading-more" style={styles.spinner} />
  ) : null;
}

const styles = StyleSheet.create({spinner: {margin: 24}});

export default LoadingIndicator;
