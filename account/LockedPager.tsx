import React from 'react';
import {ScrollView, type ScrollViewProps} from 'react-native';

/**
 * A horizontal pager that only the app moves (`scrollTo`): no swipe, no
 * bounce, and taps reach the pages while the keyboard is up.
 */
export const LockedPager = React.forwardRef<ScrollView, ScrollViewProps>(
  function LockedPagerView(props, ref) {
    return (
      <ScrollView
        {...props}
        ref={ref}
        horizontal
        pagingEnabled
        scrollEnabled={false}
        bounces={false}
        showsHorizontalScrollIndicator={false}
        keyboardShouldPersistTaps="always"
        keyboardDismissMode="none"
      />
    );
  },
);

export default LockedPager;
