import React from 'react';
import {Dimensions, FlatList, StyleSheet, View} from 'react-native';

import type {TileMenuItem} from '../core/api/ContentRecords';
import {TileButton} from './TileButton';

export type TileListMenuProps = {data?: readonly TileMenuItem[] | null};

function itemsOf(data: unknown): TileMenuItem[] {
  return Array.isArray(data) ? data : [];
}

const rowKey = (_row: TileMenuItem[], index: number) => String(index);

/** Rows drawn at once; a long menu draws the rest as it scrolls. */
const FirstRows = 10;

/** A server-made menu: tiles two to a row, in list order, in a windowed list. */
export class TileListMenu extends React.Component<TileListMenuProps> {
  // Only the number of tiles is compared: a page that shows another list of
  // the same length builds a new menu (a new key) to show it.
  shouldComponentUpdate(next: TileListMenuProps) {
    return itemsOf(next.data).length !== itemsOf(this.props.data).length;
  }

  _rows(): TileMenuItem[][] {
    const items = itemsOf(this.props.data);
    const rows: TileMenuItem[][] = [];
    items.forEach((item, i) => {
      if (i % 2 === 0) {
        rows.push([]);
      }
      rows[rows.length - 1]!.push(item);
    });
    return rows;
  }

  _renderRow = ({item: row}: {item: TileMenuItem[]}) => (
    <View style={styles.row} testID="tile-row">
      {row.map((item, i) => (
        <TileButton
          key={i}
          image={
            typeof item?.icon === 'string' && item.icon !== ''
              ? {uri: item.icon}
              : undefined
          }
          text={item?.title}
          url={item?.url}
          param={item?.param}
        />
      ))}
    </View>
  );

  render() {
    return (
      <FlatList
        style={styles.list}
        data={this._rows()}
        renderItem={this._renderRow}
        keyExtractor={rowKey}
        initialNumToRender={FirstRows}
      />
    );
  }
}

const styles = StyleSheet.create({
  list: {flex: 1},
  row: {flexDirection: 'row', maxWidth: Dimensions.get('window').width},
});

export default TileListMenu;
