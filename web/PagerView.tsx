/*
 * Scroll events restart a timer, and when it fires the last offset is turned into a page index and
 * handed to the parent. Page moves requested through the ref only scroll, so they are reported by
 * that same path. The last settled index is kept as well, because a layout change scrolls back to
 * it.
 */
import React from 'react';
import type {
  LayoutChangeEvent,
  NativeScrollEvent,
  NativeSyntheticEvent,
  StyleProp,
  ViewStyle,
} from 'react-native';
import {Dimensions, ScrollView, StyleSheet, View} from 'react-native-web';

/*
 * The preview's paged view: a horizontally paged scroll view whose pages are
 * each as wide as the view. Like the phone's pager it reports the page a
 * scroll settles on, whether a swipe or setPage moved it, and only when that
 * page differs from the last one reported.
 */

// A scroll that has been still this long has settled.
const SettleMs = 150;

type PageSelected = {nativeEvent: {position: number}};

export type PagerViewProps = {
  style?: StyleProp<ViewStyle>;
  initialPage?: number;
  scrollEnabled?: boolean;
  onPageSelected?: (event: PageSelected) => void;
  children?: React.ReactNode;
  testID?: string;
};

type State = {width: number};

export class PagerView extends React.Component<PagerViewProps, State> {
  state: State = {width: Dimensions.get('window').width};

  private readonly scroller = React.createRef<{
    scrollTo(options: {x: number; y: number; animated: boolean}): void;
  }>();
  private offset = 0;
  /**
   * Starting from initialPage means that settling on that page after the first layout reports
   * nothing.
   */
  private page = this.props.initialPage ?? 0;
  private laidOut = false;
  private settleTimer: ReturnType<typeof setTimeout> | null = null;

  componentWillUnmount() {
    // A timer left pending would still call onPageSelected after the unmount.
    if (this.settleTimer) {
      clearTimeout(this.settleTimer);
    }
  }

  setPage(page: number) {
    this.scrollToPage(page, true);
  }

  setPageWithoutAnimation(page: number) {
    this.scrollToPage(page, false);
  }

  setScrollEnabled(_enabled: boolean) {
    // The scrollEnabled prop rules in the preview.
  }

  private scrollToPage(page: number, animated: boolean) {
    this.scroller.current?.scrollTo({
      x: page * this.state.width,
      y: 0,
      animated,
    });
  }

  private readonly onLayout = (event: LayoutChangeEvent) => {
    const {width} = event.nativeEvent.layout;
    if (width > 0 && width !== this.state.width) {
      // The scroll waits for the state callback because scrollToPage multiplies by the stored
      // width: page 2 lies at 800 when pages are 400 wide, but at 600 when they are 300.
      this.setState({width}, () => this.scrollToPage(this.page, false));
    }
    // If the measured width equals the window's, the branch above is skipped, and this scroll is
    // what brings initialPage into view.
    if (!this.laidOut) {
      this.laidOut = true;
      this.scrollToPage(this.page, false);
    }
  };

  private readonly onScroll = (
    event: NativeSyntheticEvent<NativeScrollEvent>,
  ) => {
    this.offset = event.nativeEvent.contentOffset.x;
    if (this.settleTimer) {
      clearTimeout(this.settleTimer);
    }
    this.settleTimer = setTimeout(this.settle, SettleMs);
  };

  private readonly settle = () => {
    this.settleTimer = null;
    const count = React.Children.count(this.props.children);
    const {width} = this.state;
    if (width <= 0 || count === 0) {
      return;
    }
    // Rounds to the nearest page, then clamps to the existing ones: with three pages 400 wide,
    // offset 650 gives 1.625 and so page 2, while an overscroll to -30 gives page 0.
    const page = Math.min(
      count - 1,
      Math.max(0, Math.round(this.offset / width)),
    );
    if (page !== this.page) {
      this.page = page;
      this.props.onPageSelected?.({nativeEvent: {position: page}});
    }
  };

  render() {
    const {style, scrollEnabled, children, testID} = this.props;
    const {width} = this.state;
    return (
      <ScrollView
        ref={this.scroller as never}
        testID={testID}
        style={[styles.pager, style]}
        contentContainerStyle={styles.pages}
        horizontal
        pagingEnabled
        scrollEnabled={scrollEnabled !== false}
        showsHorizontalScrollIndicator={false}
        scrollEventThrottle={16}
        onScroll={this.onScroll}
        onLayout={this.onLayout}>
        {React.Children.map(children, child =>
          child == null ? null : <View style={{width}}>{child}</View>,
        )}
      </ScrollView>
    );
  }
}

const styles = StyleSheet.create({
  pager: {flex: 1},
  pages: {flexGrow: 1},
});

export default PagerView;
