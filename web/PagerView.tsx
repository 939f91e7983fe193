/*
 * Converts between page numbers and scroll offsets using one measured width, held in state. The
 * setters only scroll; the current page changes when the scroll comes to rest, in `settle`, which
 * also notifies the parent. A layout change scrolls back to the current page, since its offset
 * depends on the width.
 */
import React from 'react';
import type {
  LayoutChangeEvent,
  NativeScrollEvent,
  NativeSyntheticEvent,
  StyleProp,
  ViewStyle,
} from 'react-native';
import {Dimensions, StyleSheet, View} from 'react-native-web';

import {ScrollView} from './ScrollView';

/*
 * The preview's paged view: a horizontally paged scroll view whose pages are
 * each as wide as the view. Like the phone's pager it reports the page a
 * scroll settles on, whether a swipe or setPage moved it, and only when that
 * page differs from the last one reported.
 */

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
  /**
   * The window's width serves as a first guess, so pages have a size before the first layout.
   */
  state: State = {width: Dimensions.get('window').width};

  private readonly scroller = React.createRef<{
    scrollTo(options: {x: number; y: number; animated: boolean}): void;
  }>();
  /**
   * Last settled page, kept out of state because nothing drawn depends on it. `initialPage` is
   * read once, and starting there is not reported.
   */
  private page = this.props.initialPage ?? 0;
  private laidOut = false;

  setPage(page: number) {
    this.scrollToPage(page, true);
  }

  setPageWithoutAnimation(page: number) {
    this.scrollToPage(page, false);
  }

  setScrollEnabled(_enabled: boolean) {
    // The scrollEnabled prop rules in the preview.
  }

  /**
   * At width 360, page 2 scrolls to x = 720. `this.page` stays untouched, so `settle` can still
   * see the change.
   */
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
      // Scrolls in the callback, once the pages have been rendered at the new width; the old
      // offset would land between pages.
      this.setState({width}, () => this.scrollToPage(this.page, false));
    }
    // Needed even when the measured width equals the first guess, as the branch above then does
    // nothing and `initialPage` would not be shown.
    if (!this.laidOut) {
      this.laidOut = true;
      this.scrollToPage(this.page, false);
    }
  };

  private readonly settle = (
    event: NativeSyntheticEvent<NativeScrollEvent>,
  ) => {
    const count = React.Children.count(this.props.children);
    const {width} = this.state;
    if (width <= 0 || count === 0) {
      return;
    }
    // Rounds to the nearest page and clamps: at width 360 with three pages, offset 500 gives 1,
    // and an overscroll to 1100 rounds to 3 and becomes 2.
    const page = Math.min(
      count - 1,
      Math.max(0, Math.round(event.nativeEvent.contentOffset.x / width)),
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
        onMomentumScrollEnd={this.settle}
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
