/*
 * Holds the two layout parts that sessions and experiences share. WeekdayTabView splits the items
 * by week day and lets the caller draw each tab; inside a tab, DayRowList draws the rows that
 * buildDayRows made, telling headers from cards by their type.
 */
import React from 'react';
import {
  FlatList,
  StyleSheet,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import {TabComponent} from '../../shell/fillers/TabComponent';
import {Colors} from '../../shell/theme/Colors';
import type {CardRecord} from '../ListCardSmall';
import {groupByWeekDay, type DayRow} from './WeekdayTabs';

type Timed = {start?: string | null};

/** "ALL" and the week days that have items, a tab page each. */
export function WeekdayTabView<T extends Timed>({
  items,
  headerStyle,
  renderTab,
}: {
  items: readonly T[];
  headerStyle?: StyleProp<ViewStyle>;
  /**
   * The elements are returned from a map, so each needs a key; the label will do, as no two tabs
   * share one.
   */
  renderTab: (label: string, group: T[]) => React.ReactElement;
}) {
  // Tab 0 is "ALL" whenever there are items. An empty list gives no tabs at all, so callers show
  // their empty page instead.
  return (
    <TabComponent
      tabWidth={-1}
      headerStyle={headerStyle ?? styles.header}
      activeRGB={Colors.activeBlue}
      selectedTab={0}>
      {groupByWeekDay(items).map(({label, items: group}) =>
        renderTab(label, group),
      )}
    </TabComponent>
  );
}

/** A tab's list: day headers and cards, the first ten rows at once. */
export function DayRowList({
  rows,
  renderHeader,
  renderCard,
}: {
  rows: DayRow<CardRecord>[];
  renderHeader: (day: string) => React.ReactElement;
  renderCard: (item: CardRecord) => React.ReactElement;
}) {
  // A header's text is unique within its tab, because rows are grouped by it, and so serves as
  // key. A card's key joins its id and its row index, for example "51:1", so an id listed twice
  // does not clash.
  return (
    <FlatList<DayRow<CardRecord>>
      data={rows}
      initialNumToRender={10}
      keyExtractor={(row, i) =>
        typeof row === 'string'
          ? `day:${row}`
          : `${String(row.exp_id ?? (row as {session_id?: unknown}).session_id)}:${i}`
      }
      renderItem={({item}) =>
        typeof item === 'string' ? renderHeader(item) : renderCard(item)
      }
    />
  );
}

const styles = StyleSheet.create({header: {backgroundColor: 'transparent'}});
