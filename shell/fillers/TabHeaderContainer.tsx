/*
 * Draws the tab labels and an underline that marks the active one. The selection comes from the
 * parent and a press only reports its index, while scroll positions arrive through the shared
 * emitter and are kept in local state, so dragging redraws this row and not the pages.
 */
import React, {useEffect, useState} from 'react';
import {
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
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
  // Keeps the division below from running on zero tabs.
  const count = Math.max(children.length, 1);
  // Without a fixed width the tabs share the row and positions come in pages.
  const fixed = typeof tabWidth === 'number' && tabWidth > 0;
  // Three tabs without a fixed width on a 360 wide viewport get 120 each.
  const width = fixed ? (tabWidth as number) : viewportWidth / count;
  const [position, setPosition] = useState<number | null>(null);

  // `on` returns its own unsubscribe function, which serves as the effect's cleanup.
  useEffect(
    () =>
      tabEvent.on('scroll', value => {
        // Emitter arguments are untyped, so the value is checked before it becomes an offset.
        if (typeof value === 'number' && Number.isFinite(value)) {
          setPosition(value);
        }
      }),
    [tabEvent],
  );

  // Until the first scroll report the underline is placed from `selected`. After that the position
  // alone places it, so it follows the pager's animation to a new page. Without a fixed width,
  // position 1.5 with 120 wide tabs gives 180.
  const left =
    position === null ? selected * width : fixed ? position : position * width;

  return (
    <View style={[styles.row, headerStyle]} accessibilityRole="tablist">
      {children.map((tab, index) => {
        const active = index === selected;
        return (
          <TouchableOpacity
            key={`${tab.props.tabKey}-${index}`}
            accessibilityRole="tab"
            accessibilityState={{selected: active}}
            onPress={() => onPress(index)}
            style={[styles.tab, {width}]}>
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
      })}
      <View
        testID="tab-underline"
        pointerEvents="none"
        style={[
          styles.underline,
          {width, left, backgroundColor: rgb(activeRGB)},
        ]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: {flexDirection: 'row', height: 44},
  tab: {alignItems: 'center', justifyContent: 'center'},
  label: {...FontStyle.FOMOMED14},
  underline: {position: 'absolute', bottom: 0, height: UnderlineHeight},
});

export default TabHeaderContainer;
