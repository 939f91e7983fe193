/*
 * Checks how `GridView` arranges cells, header, filler and footer, reading them by test id and
 * flattened style. The test renderer computes no layout, so `measure` sends the layout event by
 * hand; before it, cells have width 0 and the list is transparent. Tests that check widths
 * therefore render first, then measure, then read `flow`.
 */
import {act, fireEvent, render, screen} from '@testing-library/react-native';
import React from 'react';
import {
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import {GridView} from './GridView';

const items = (count: number) =>
  Array.from({length: count}, (_, i) => `item ${i}`);

/**
 * `extra` is spread last, so it can add or replace any prop. The text carries both item and
 * `rowId`, which exposes a wrong index.
 */
function renderGrid(
  count: number,
  extra: Partial<React.ComponentProps<typeof GridView<string>>> = {},
) {
  return render(
    <GridView
      numberOfColumns={2}
      initialListSize={50}
      dataSource={items(count)}
      renderRow={(item, _section, rowId) => (
        <Text testID="cell-text">{`${item} @${rowId}`}</Text>
      )}
      {...extra}
    />,
  );
}

const flat = (style: unknown): ViewStyle =>
  StyleSheet.flatten(style as StyleProp<ViewStyle>) ?? {};
const shownItems = () =>
  screen.queryAllByTestId('cell-text').map(t => t.children.join(''));

/** What the grid holds, in order: cells by width, the filler, header and footer. */
function flow() {
  // `grid-row` is not in the pattern, so the cells read as one flat sequence across rows.
  return screen
    .queryAllByTestId(/^grid-(header|cell|filler|footer-line)$/)
    .map(child =>
      child.props.testID === 'grid-cell'
        ? `width ${flat(child.props.style).width}`
        : child.props.testID,
    );
}

const measure = (width: number, height: number) =>
  fireEvent(screen.getByTestId('grid-view'), 'layout', {
    nativeEvent: {layout: {x: 0, y: 0, width, height}},
  });

describe('GridView', () => {
  it('stays invisible until measured, then splits the width between the columns', async () => {
    await renderGrid(3);
    // A function, not a stored value: the measured size is the list's key, so measuring mounts a
    // new list that must be looked up again.
    const opacity = () =>
      flat(screen.getByTestId('grid-scroll').props.style).opacity;
    expect(opacity()).toBe(0);
    await measure(400, 700);
    expect(opacity()).toBe(1);
    expect(flow()).toEqual(['width 200', 'width 200', 'width 200']);
  });

  it('puts the header first, the footer last and one empty cell after the last item', async () => {
    await renderGrid(5, {
      renderHeader: () => <View testID="header" />,
      renderFooter: () => <View testID="footer" />,
    });
    await measure(300, 600);
    expect(shownItems()).toEqual([
      'item 0 @0',
      'item 1 @1',
      'item 2 @2',
      'item 3 @3',
      'item 4 @4',
    ]);
    // Five cells of 300 / 2 = 150; the last has `rowId` 4, equal to 5 - 1, so the filler follows
    // it and completes the third row.
    expect(flow()).toEqual([
      'grid-header',
      'width 150',
      'width 150',
      'width 150',
      'width 150',
      'width 150',
      'grid-filler',
      'grid-footer-line',
    ]);
    expect(screen.getByTestId('header')).toBeOnTheScreen();
    expect(screen.getByTestId('footer')).toBeOnTheScreen();
  });

  it('has no filler without a footer', async () => {
    await renderGrid(3);
    // Three items leave the last row half full, yet only a footer brings the filler.
    expect(screen.queryByTestId('grid-filler')).toBeNull();
  });

  it('mounts the first items of a long grid, not one view per item', async () => {
    await renderGrid(5000);
    await measure(400, 700);
    await act(async () => {});
    const shown = shownItems();
    expect(shown.slice(0, 3)).toEqual(['item 0 @0', 'item 1 @1', 'item 2 @2']);
    // The first batch is 50 / 2 = 25 rows, hence at least 50 cells. The upper bound leaves room
    // for rows added around the visible part, far below 5000.
    expect(shown.length).toBeGreaterThanOrEqual(50);
    expect(shown.length).toBeLessThanOrEqual(250);
  });
});
