import React from 'react';
import {View, type ViewProps} from 'react-native';

export type PagerPageProps = ViewProps & {
  /** Whether the page is the one on screen. */
  shown: boolean;
};

/**
 * One page of a side-by-side pager. Off screen, screen readers skip it: they
 * would otherwise move through every page, and scroll the pager to reach one.
 */
export function PagerPage({shown, ...rest}: PagerPageProps) {
  return <View {...rest} aria-hidden={!shown} />;
}

export default PagerPage;
