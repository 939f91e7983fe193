// react-native's jest scroll view, whose scrollTo does nothing, with the
// events a phone's sends around an animated scrollTo: it scrolls for
// `ScrollAnimationMs` of the test's clock, then reports the scroll and its
// momentum end where it stopped. On Android a scrollTo that cuts an animated
// one short first reports the momentum end of that one, wherever it had got
// to. Scroll events a test fires move the view as well.
import React, {act} from 'react';
import {Platform, View, requireNativeComponent} from 'react-native';

type Offset = {x: number; y: number};
type ScrollTarget = {x?: number; y?: number; animated?: boolean};
type Handler = (event: {nativeEvent: {contentOffset: Offset}}) => void;
type Props = {
  children?: React.ReactNode;
  refreshControl?: React.ReactNode;
  onScroll?: Handler;
  onMomentumScrollBegin?: Handler;
  onMomentumScrollEnd?: Handler;
};

/** How long an animated scrollTo takes. */
export const ScrollAnimationMs = 250;

const Base = jest.requireActual(
  '@react-native/jest-preset/jest/mocks/ScrollView',
).default as React.ComponentClass<Props> & {
  prototype: React.Component<Props>;
};
const RCTScrollView = requireNativeComponent(
  'RCTScrollView',
) as unknown as React.ComponentType<Record<string, unknown>>;

type Flight = {
  from: Offset;
  to: Offset;
  startedAt: number;
  timer: ReturnType<typeof setTimeout>;
};

class ScrollViewMock extends Base {
  offset: Offset = {x: 0, y: 0};
  flight: Flight | null = null;

  componentWillUnmount() {
    if (this.flight) {
      clearTimeout(this.flight.timer);
    }
  }

  emit(name: keyof Props) {
    const handler = this.props[name] as Handler | undefined;
    handler?.({nativeEvent: {contentOffset: {...this.offset}}});
  }

  /** Where an animation in flight has got to. */
  reached({from, to, startedAt}: Flight): Offset {
    const done = Math.min(1, (Date.now() - startedAt) / ScrollAnimationMs);
    return {
      x: from.x + (to.x - from.x) * done,
      y: from.y + (to.y - from.y) * done,
    };
  }

  moveTo(options?: ScrollTarget) {
    const to = {x: options?.x ?? 0, y: options?.y ?? 0};
    const flight = this.flight;
    if (flight) {
      clearTimeout(flight.timer);
      this.flight = null;
      this.offset = this.reached(flight);
      if (Platform.OS === 'android') {
        this.emit('onMomentumScrollEnd');
      }
    }
    if (to.x === this.offset.x && to.y === this.offset.y) {
      return;
    }
    if (options?.animated === false) {
      // A phone reports this scroll too (iOS with a momentum end). Left out
      // here: the footer places itself so, and its tests are written for a
      // silent placing.
      this.offset = to;
      return;
    }
    if (Platform.OS === 'android') {
      this.emit('onMomentumScrollBegin');
    }
    const timer = setTimeout(() => {
      this.flight = null;
      this.offset = to;
      act(() => {
        this.emit('onScroll');
        this.emit('onMomentumScrollEnd');
      });
    }, ScrollAnimationMs);
    this.flight = {from: {...this.offset}, to, startedAt: Date.now(), timer};
  }

  follow(name: keyof Props) {
    return (event: {nativeEvent?: {contentOffset?: Partial<Offset>}}) => {
      const at = event?.nativeEvent?.contentOffset;
      if (typeof at?.x === 'number' || typeof at?.y === 'number') {
        this.offset = {x: at.x ?? this.offset.x, y: at.y ?? this.offset.y};
      }
      (this.props[name] as ((e: unknown) => void) | undefined)?.(event);
    };
  }

  render() {
    return (
      <RCTScrollView
        {...this.props}
        onScroll={this.follow('onScroll')}
        onMomentumScrollEnd={this.follow('onMomentumScrollEnd')}>
        {this.props.refreshControl}
        <View>{this.props.children}</View>
      </RCTScrollView>
    );
  }
}

// On the prototype, as the library's own mock has it, so that tests can
// watch every view's calls.
const proto = ScrollViewMock.prototype as unknown as {
  scrollTo: jest.Mock;
  moveTo(options?: ScrollTarget): void;
};
proto.scrollTo = jest.fn(function (
  this: ScrollViewMock,
  options?: ScrollTarget,
) {
  this.moveTo(options);
});

export default ScrollViewMock;
