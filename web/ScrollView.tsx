import React, {useCallback, useRef} from 'react';
import type {NativeScrollEvent, NativeSyntheticEvent} from 'react-native';
import {ScrollView as WebScrollView} from 'react-native-web';

type WebScrollViewProps = React.ComponentProps<typeof WebScrollView>;

type ScrollReport = NativeSyntheticEvent<NativeScrollEvent>;

export type ScrollViewProps = WebScrollViewProps & {
  onScroll?: (event: ScrollReport) => void;
  onMomentumScrollEnd?: (event: ScrollReport) => void;
  ref?: React.Ref<unknown>;
};

// Where the browser has no `scrollend`, a scroll this long still has settled.
const SettleMs = 150;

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

function scrollReport(node: HTMLElement): ScrollReport {
  return {
    nativeEvent: {
      contentOffset: {x: node.scrollLeft, y: node.scrollTop},
      contentSize: {width: node.scrollWidth, height: node.scrollHeight},
      layoutMeasurement: {width: node.offsetWidth, height: node.offsetHeight},
    },
    timeStamp: Date.now(),
  } as unknown as ScrollReport;
}

/** Calls `settled` each time a scroll of `node` comes to rest; hands back the undo. */
function onScrollSettled(node: HTMLElement, settled: () => void): () => void {
  if ('onscrollend' in globalThis) {
    node.addEventListener('scrollend', settled);
    return () => node.removeEventListener('scrollend', settled);
  }
  let timer: ReturnType<typeof setTimeout> | undefined;
  const scrolled = () => {
    clearTimeout(timer);
    timer = setTimeout(settled, SettleMs);
  };
  node.addEventListener('scroll', scrolled, {passive: true});
  return () => {
    clearTimeout(timer);
    node.removeEventListener('scroll', scrolled);
  };
}

function assignRef(ref: React.Ref<unknown> | undefined, value: unknown) {
  if (typeof ref === 'function') {
    ref(value);
  } else if (ref) {
    (ref as React.RefObject<unknown>).current = value;
  }
}

/**
 * react-native-web's scroll view, without the reports of a hidden view, and
 * with the report it never sends: a phone's says through
 * `onMomentumScrollEnd` that a scroll has come to rest, after a swipe (paged
 * or not) and after an animated `scrollTo`; this one does too, once the
 * browser's own scroll and snap are over.
 */
export function ScrollView({
  ref,
  onScroll,
  onMomentumScrollEnd,
  ...props
}: ScrollViewProps) {
  const latest = useRef({onScroll, onMomentumScrollEnd});
  latest.current = {onScroll, onMomentumScrollEnd};
  const report = useCallback((event: ScrollReport) => {
    if (fromLaidOutView(event)) {
      latest.current.onScroll?.(event);
    }
  }, []);
  const detach = useRef<(() => void) | null>(null);

  const setNode = useCallback(
    (node: unknown) => {
      detach.current?.();
      detach.current = null;
      if (node instanceof HTMLElement) {
        detach.current = onScrollSettled(node, () => {
          const event = scrollReport(node);
          if (fromLaidOutView(event)) {
            latest.current.onMomentumScrollEnd?.(event);
          }
        });
      }
      assignRef(ref, node);
    },
    [ref],
  );

  return (
    <WebScrollView
      {...props}
      ref={setNode as never}
      onScroll={onScroll ? report : undefined}
    />
  );
}

export default ScrollView;
