import React from 'react';
import {
  ScrollView,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type ScrollViewProps,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

export type GridViewProps<T> = {
  numberOfColumns: number;
  /** Items drawn in the first batch; the rest follow in the next frame. */
  initialListSize: number;
  dataSource: readonly T[];
  renderRow: (item: T, sectionId: string, rowId: number) => React.ReactNode;
  renderHeader?: () => React.ReactNode;
  renderFooter?: () => React.ReactNode;
  refreshControl?: ScrollViewProps['refreshControl'];
  renderScrollComponent?: (props: ScrollViewProps) => React.ReactElement;
  bounces?: boolean;
  contentStyle?: StyleProp<ViewStyle>;
};

type State = {
  /** Width of one cell. */
  cell: ViewStyle;
  /** The last measured size as "width - height". */
  content: string;
  resized: boolean;
  /** How many items are drawn so far. */
  shown: number;
};

const Section = 's1';

/**
 * Items in a flow of rows, `numberOfColumns` to a line, under an optional
 * full-width header and above an optional footer. Each cell takes an equal
 * share of the measured width, so the grid waits for its first measurement
 * before it shows anything.
 */
export class GridView<T> extends React.Component<GridViewProps<T>, State> {
  state: State = {
    cell: {width: 0},
    content: '0 - 0',
    resized: false,
    shown: this.props.initialListSize,
  };

  private frame: ReturnType<typeof requestAnimationFrame> | null = null;

  componentDidMount() {
    this.showRestSoon();
  }

  componentDidUpdate() {
    this.showRestSoon();
  }

  componentWillUnmount() {
    if (this.frame !== null) {
      cancelAnimationFrame(this.frame);
      this.frame = null;
    }
  }

  // A long list draws its first batch at once and the rest a frame later.
  private showRestSoon() {
    if (
      this.frame !== null ||
      this.state.shown >= this.props.dataSource.length
    ) {
      return;
    }
    this.frame = requestAnimationFrame(() => {
      this.frame = null;
      this.setState({shown: Number.POSITIVE_INFINITY});
    });
  }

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

  render() {
    const {
      dataSource,
      renderRow,
      renderHeader,
      renderFooter,
      refreshControl,
      renderScrollComponent,
      bounces,
      contentStyle,
    } = this.props;
    const {cell, content, resized, shown} = this.state;
    const items = dataSource.slice(0, shown);
    const scrollProps: ScrollViewProps = {
      testID: 'grid-scroll',
      style: [styles.fill, {opacity: resized ? 1 : 0}],
      contentContainerStyle: [styles.flow, contentStyle],
      refreshControl,
      bounces,
      removeClippedSubviews: false,
      children: [
        renderHeader ? (
          <View key="header" testID="grid-header" style={styles.line}>
            {renderHeader()}
          </View>
        ) : null,
        ...items.flatMap((item, rowId) => [
          <View key={`cell-${rowId}`} testID="grid-cell" style={cell}>
            {renderRow(item, Section, rowId)}
          </View>,
          this._renderFillers(rowId),
        ]),
        renderFooter ? (
          <View key="footer" testID="grid-footer-line" style={styles.line}>
            {renderFooter()}
          </View>
        ) : null,
      ],
    };
    return (
      <View testID="grid-view" style={styles.fill} onLayout={this.onLayout}>
        {/* Built anew for every new size, so each cell takes the new width. */}
        <React.Fragment key={content}>
          {renderScrollComponent ? (
            renderScrollComponent(scrollProps)
          ) : (
            <ScrollView {...scrollProps} />
          )}
        </React.Fragment>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  fill: {flex: 1},
  flow: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'flex-start',
    alignItems: 'flex-start',
  },
  line: {width: '100%'},
});

export default GridView;
