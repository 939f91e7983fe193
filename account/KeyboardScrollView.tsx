import React from 'react';
import {
  Animated,
  Dimensions,
  ScrollView,
  StyleSheet,
  TouchableWithoutFeedback,
  View,
  type LayoutChangeEvent,
  type MeasureOnSuccessCallback,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ScrollViewProps,
} from 'react-native';

import {AppPlatform} from '../core/services/AppPlatform';
import {KeyboardSpacer} from './KeyboardSpacer';
import {dismissKeyboard} from './KeyboardView';

/** A form row that can tell where it sits on the screen. */
export type MeasurableRow = {measure(callback: MeasureOnSuccessCallback): void};

export type KeyboardScrollViewProps = ScrollViewProps & {
  /** The row whose text input has the focus; iOS scrolls it into view. */
  focusedInput?: MeasurableRow | null;
  /** false: the content is stretched to at least the view's own size. */
  fitToContents?: boolean;
  /** Room left above a row scrolled into view. */
  scrollTopSpace?: number;
};

type State = {height: number; width: number};

// After the keyboard's report, then before measuring: the row must have
// settled in its place first.
const KeyboardSettleMs = 10;
const MeasureDelayMs = 50;

/**
 * A vertical scroll view for forms used with the keyboard up: it leaves the
 * keyboard's room below its content and, on iOS, scrolls the focused row
 * into view. The content stays invisible until it has been laid out once.
 */
export class KeyboardScrollView extends React.Component<
  KeyboardScrollViewProps,
  State
> {
  static defaultProps = {
    fitToContents: true,
    scrollTopSpace: 0,
    showsVerticalScrollIndicator: false,
  };

  state: State = {height: 0, width: 0};

  /** Kept out of the state: scrolling needs no redraw. */
  contentOffset = {x: 0, y: 0};
  readonly opacity = new Animated.Value(0);

  private readonly outer = React.createRef<View>();
  private readonly scroll = React.createRef<ScrollView>();
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  private mounted = false;

  componentDidMount() {
    this.mounted = true;
  }

  componentWillUnmount() {
    this.mounted = false;
    this.timers.forEach(clearTimeout);
    this.timers.clear();
  }

  private later(ms: number, fn: () => void) {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      if (this.mounted) {
        fn();
      }
    }, ms);
    this.timers.add(timer);
  }

  private readonly onOuterLayout = (event: LayoutChangeEvent) => {
    const {height, width} = event.nativeEvent.layout;
    this.setState({height, width});
  };

  private readonly onScroll = (
    event: NativeSyntheticEvent<NativeScrollEvent>,
  ) => {
    this.props.onScroll?.(event);
    const offset = event.nativeEvent?.contentOffset;
    if (offset) {
      this.contentOffset = offset;
    }
  };

  private readonly onContentLayout = () => {
    Animated.timing(this.opacity, {
      toValue: 1,
      duration: 1,
      useNativeDriver: false,
    }).start();
  };

  private readonly onKeyboardToggle = (
    open: boolean,
    keyboardHeight: number,
  ) => {
    if (!open) {
      return;
    }
    this.later(KeyboardSettleMs, () => {
      const row = this.props.focusedInput;
      if (AppPlatform.isIOS() && row) {
        this.later(MeasureDelayMs, () =>
          this.scrollIntoView(row, keyboardHeight),
        );
      }
    });
  };

  /** Scrolls just far enough for the row's bottom to meet the keyboard's top. */
  private scrollIntoView(row: MeasurableRow, keyboardHeight: number) {
    row.measure((_x, _y, _width, rowHeight, _pageX, rowTop) => {
      const visible = Dimensions.get('window').height - keyboardHeight;
      const hidden = rowTop + rowHeight - visible;
      if (!(hidden > 0) || !this.mounted) {
        return;
      }
      const wanted = hidden - (this.props.scrollTopSpace ?? 0);
      this.outer.current?.measure((_ox, _oy, _ow, _oh, _opx, outerTop) => {
        // Never further than to bring the row's top to the view's top.
        const offset = Math.min(wanted, rowTop - outerTop);
        this.scroll.current?.scrollTo({
          y: this.contentOffset.y + offset,
          animated: true,
        });
      });
    });
  }

  render() {
    const {children, fitToContents, ...scrollProps} = this.props;
    // Ours alone; everything else is the scroll view's.
    delete scrollProps.focusedInput;
    delete scrollProps.scrollTopSpace;
    const {height, width} = this.state;
    return (
      <View ref={this.outer} style={styles.fill} onLayout={this.onOuterLayout}>
        <ScrollView
          {...scrollProps}
          ref={this.scroll}
          keyboardShouldPersistTaps="always"
          keyboardDismissMode="none"
          onScroll={this.onScroll}
          scrollEventThrottle={16}>
          <TouchableWithoutFeedback
            accessible={false}
            onPress={dismissKeyboard}>
            <Animated.View
              testID="keyboard-scroll-content"
              onLayout={this.onContentLayout}
              style={[
                {opacity: this.opacity},
                fitToContents ? null : {minHeight: height, minWidth: width},
              ]}>
              {children}
            </Animated.View>
          </TouchableWithoutFeedback>
          <KeyboardSpacer onToggle={this.onKeyboardToggle} />
        </ScrollView>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  fill: {flex: 1},
});

export default KeyboardScrollView;
