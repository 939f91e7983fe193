import React, {useEffect, useRef, useState} from 'react';
import {
  ScrollView,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type LayoutChangeEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import {Colors} from '../theme/Colors';
import {FontStyle} from '../theme/FontStyle';
import {rgb, type TabElement, type TabShared} from './TabTypes';

export type TabHeaderContainerProps = TabShared & {
  children: TabElement[];
  headerStyle?: StyleProp<ViewStyle>;
  viewportWidth: number;
  tabWidth?: number;
  onPress: (index: number) => void;
};

const UnderlineHeight = 3;

/** Where a tab stands along the header row. */
export type TabFrame = {x: number; width: number};

/**
 * The underline at a position given in pages: between two tabs it moves and
 * stretches from one to the other. Null until every tab has been measured.
 */
export function underlineFrame(
  frames: (TabFrame | undefined)[],
  count: number,
  position: number,
): TabFrame | null {
  if (count === 0 || frames.length < count || frames.some(f => !f)) {
    return null;
  }
  const at = Math.min(Math.max(position, 0), count - 1);
  const from = frames[Math.floor(at)]!;
  const to = frames[Math.ceil(at)]!;
  const part = at - Math.floor(at);
  return {
    x: from.x + (to.x - from.x) * part,
    width: from.width + (to.width - from.width) * part,
  };
}

/** The header's scroll offset that centres the underline, kept in the row. */
export function headerOffsetFor(
  underline: TabFrame,
  rowWidth: number,
  viewportWidth: number,
): number {
  const centred = underline.x + underline.width / 2 - viewportWidth / 2;
  return Math.max(0, Math.min(centred, rowWidth - viewportWidth));
}

/** The row of tab labels with an underline that follows the content's scroll. */
export function TabHeaderContainer({
  children,
  activeRGB,
  selected,
  headerStyle,
  viewportWidth,
  tabWidth,
  tabEvent,
  onPress,
}: TabHeaderContainerProps) {
  const count = Math.max(children.length, 1);
  // A fixed width gives positions in header units. Without one each tab is as
  // wide as its title, the row scrolls when they overflow, and positions come
  // in pages.
  const fixed = typeof tabWidth === 'number' && tabWidth > 0;
  const width = fixed ? (tabWidth as number) : viewportWidth / count;
  const [position, setPosition] = useState<number | null>(null);
  const [frames, setFrames] = useState<(TabFrame | undefined)[]>([]);
  const [rowWidth, setRowWidth] = useState(0);
  const scroller = useRef<ScrollView>(null);

  useEffect(
    () =>
      tabEvent.on('scroll', value => {
        if (typeof value === 'number' && Number.isFinite(value)) {
          setPosition(value);
        }
      }),
    [tabEvent],
  );

  const measured = fixed
    ? null
    : underlineFrame(frames, children.length, position ?? selected);
  const underline: TabFrame = measured ?? {
    x:
      position === null
        ? selected * width
        : fixed
          ? position
          : position * width,
    width,
  };

  const headerOffset = measured
    ? headerOffsetFor(measured, rowWidth, viewportWidth)
    : null;
  useEffect(() => {
    if (headerOffset !== null) {
      scroller.current?.scrollTo({x: headerOffset, animated: false});
    }
  }, [headerOffset]);

  const measure = (index: number) => (event: LayoutChangeEvent) => {
    const {x, width: tabSize} = event.nativeEvent.layout;
    setFrames(shown => {
      const next = shown.slice(0, children.length);
      next[index] = {x, width: tabSize};
      return next;
    });
  };

  const tabs = children.map((tab, index) => {
    const active = index === selected;
    return (
      <TouchableOpacity
        key={`${tab.props.tabKey}-${index}`}
        accessibilityRole="tab"
        accessibilityState={{selected: active}}
        onPress={() => onPress(index)}
        onLayout={fixed ? undefined : measure(index)}
        style={[styles.tab, fixed ? {width} : styles.fitted]}>
        <Text
          numberOfLines={1}
          style={[
            styles.label,
            {color: active ? rgb(activeRGB) : Colors.white50},
          ]}>
          {tab.props.tabKey}
        </Text>
      </TouchableOpacity>
    );
  });
  const line = (
    <View
      testID="tab-underline"
      pointerEvents="none"
      style={[
        styles.underline,
        {
          width: underline.width,
          left: underline.x,
          backgroundColor: rgb(activeRGB),
        },
      ]}
    />
  );

  return (
    <View style={[styles.row, headerStyle]} accessibilityRole="tablist">
      {fixed ? (
        <>
          {tabs}
          {line}
        </>
      ) : (
        <ScrollView
          ref={scroller}
          testID="tab-header-scroll"
          horizontal
          showsHorizontalScrollIndicator={false}
          contentContainerStyle={styles.fittedRow}
          onContentSizeChange={setRowWidth}>
          {tabs}
          {line}
        </ScrollView>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {flexDirection: 'row', height: 44},
  tab: {alignItems: 'center', justifyContent: 'center'},
  // Short titles still share the whole row; long ones keep their own width.
  fittedRow: {flexGrow: 1},
  fitted: {flexGrow: 1, paddingHorizontal: 14},
  label: {...FontStyle.FOMOMED14},
  underline: {position: 'absolute', bottom: 0, height: UnderlineHeight},
});

export default TabHeaderContainer;
