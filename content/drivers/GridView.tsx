import React from 'react';
import {
  FlatList,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type ScrollViewProps,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

export type GridViewProps<T> = {
  numberOfColumns: number;
  /** Items drawn at once; the rest as the grid scrolls to them. */
  initialListSize: number;
  dataSource: readonly T[];
  renderRow: (item: T, sectionId: string, rowId: number) => React.ReactNode;
  renderHeader?: () => React.ReactNode;
  renderFooter?: () => React.ReactNode;
  refreshControl?: ScrollViewProps['refreshControl'];
  renderScrollComponent?: (
    props: ScrollViewProps,
  ) => React.ReactElement<ScrollViewProps>;
  bounces?: boolean;
  contentStyle?: StyleProp<ViewStyle>;
};

type State = {
  /** Width of one cell. */
  cell: ViewStyle;
  /** The last measured size as "width - height". */
  content: string;
  resized: boolean;
};

const Section = 's1';

/**
 * Items in rows of `numberOfColumns`, under an optional full-width header
 * and above an optional footer, in a windowed list: a long grid mounts only
 * the rows near what shows. Each cell takes an equal share of the measured
 * width, so the grid waits for its first measurement before it shows
 * anything.
 */
export class GridView<T> extends React.Component<GridViewProps<T>, State> {
  state: State = {cell: {width: 0}, content: '0 - 0', resized: false};

  _updateSpacing(width: number, height: number): void {
    const columns = Math.max(1, this.props.numberOfColumns);
    this.setState({
      cell: {width: width / columns},
      content: `${width} - ${height}`,
      resized: true,
    });
  }

  private readonly onLayout = (event: LayoutChangeEvent) => {
    const {width, height} = event.nativeEvent.layout;
    this._updateSpacing(width, height);
  };

  /** After the last item of a grid with a footer: one empty cell. */
  _renderFillers(rowId: number): React.ReactNode {
    const {dataSource, renderFooter} = this.props;
    if (!renderFooter || rowId !== dataSource.length - 1) {
      return null;
    }
    return <View key="filler" testID="grid-filler" style={this.state.cell} />;
  }

  private readonly renderLine = ({
    item: line,
    index,
  }: {
    item: readonly T[];
    index: number;
  }) => {
    const columns = this.columns();
    return (
      <View testID="grid-row" style={styles.flow}>
        {line.flatMap((item, i) => {
          const rowId = index * columns + i;
          return [
            <View
              key={`cell-${rowId}`}
              testID="grid-cell"
              style={this.state.cell}>
              {this.props.renderRow(item, Section, rowId)}
            </View>,
            this._renderFillers(rowId),
          ];
        })}
      </View>
    );
  };

  private columns(): number {
    return Math.max(1, this.props.numberOfColumns);
  }

  private lines(): (readonly T[])[] {
    const {dataSource} = this.props;
    const columns = this.columns();
    const lines: (readonly T[])[] = [];
    for (let at = 0; at < dataSource.length; at += columns) {
      lines.push(dataSource.slice(at, at + columns));
    }
    return lines;
  }

  render() {
    const {
      initialListSize,
      renderHeader,
      renderFooter,
      refreshControl,
      renderScrollComponent,
      bounces,
      contentStyle,
    } = this.props;
    const {content, resized} = this.state;
    return (
      <View testID="grid-view" style={styles.fill} onLayout={this.onLayout}>
        {/* Built anew for every new size, so each cell takes the new width. */}
        <FlatList
          key={content}
          testID="grid-scroll"
          style={[styles.fill, resized ? styles.shown : styles.hidden]}
          contentContainerStyle={contentStyle}
          data={this.lines()}
          renderItem={this.renderLine}
          keyExtractor={lineKey}
          initialNumToRender={Math.ceil(initialListSize / this.columns())}
          ListHeaderComponent={
            renderHeader ? (
              <View testID="grid-header" style={styles.line}>
                {renderHeader()}
              </View>
            ) : null
          }
          ListFooterComponent={
            renderFooter ? (
              <View testID="grid-footer-line" style={styles.line}>
                {renderFooter()}
              </View>
            ) : null
          }
          refreshControl={refreshControl}
          bounces={bounces}
          removeClippedSubviews={false}
          renderScrollComponent={renderScrollComponent}
        />
      </View>
    );
  }
}

const lineKey = (_line: unknown, index: number) => String(index);

const styles = StyleSheet.create({
  fill: {flex: 1},
  hidden: {opacity: 0},
  shown: {opacity: 1},
  flow: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'flex-start',
    alignItems: 'flex-start',
  },
  line: {width: '100%'},
});

export default GridView;
