import React, {useCallback, useRef} from 'react';
import type {NativeScrollEvent, NativeSyntheticEvent} from 'react-native';
import {ScrollView as WebScrollView} from 'react-native-web';

type WebScrollViewProps = React.ComponentProps<typeof WebScrollView>;

export type ScrollViewProps = WebScrollViewProps & {
  onScroll?: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  ref?: React.Ref<unknown>;
};

type ScrollReport = NativeSyntheticEvent<NativeScrollEvent>;

/**
 * Whether a scroll report comes from a view that is laid out. The web scroll
 * view sends its last report a moment after the scroll, reading the offset
 * then: a screen hidden in between (under a modal) reads as scrolled to 0
 * with no size, which a phone never reports.
 */
export function fromLaidOutView(event: ScrollReport): boolean {
  const {layoutMeasurement} = event.nativeEvent;
  return layoutMeasurement.width > 0 || layoutMeasurement.height > 0;
}

/** react-native-web's scroll view, without the reports of a hidden view. */
export function ScrollView({ref, onScroll, ...props}: ScrollViewProps) {
  const latest = useRef(onScroll);
  latest.current = onScroll;
  const report = useCallback((event: ScrollReport) => {
    if (fromLaidOutView(event)) {
      latest.current?.(event);
    }
  }, []);
  return (
    <WebScrollView
      {...props}
      ref={ref as never}
      onScroll={onScroll ? report : undefined}
    />
  );
}

export default ScrollView;
