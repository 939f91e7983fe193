/*
 * Holds which tab is selected and lays a row of labels over horizontally paged contents. A press
 * on a label and a swipe that settles on another page both end in the same state change, which
 * flows down to both halves as `selected`. The scroll offset takes another path: it becomes an
 * underline position and goes out through an emitter owned by the instance, so dragging does not
 * redraw this component.
 */
import React from 'react';
import {
  Dimensions,
  StyleSheet,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import type {RGB} from '../theme/Colors';
import {TabContentPresenter} from './TabContentPresenter';
import {TabEventEmitter} from './TabEventEmitter';
import {TabHeaderContainer} from './TabHeaderContainer';
import type {OnTabChanges, TabElement} from './TabTypes';

export type TabComponentProps = {
  children?: React.ReactNode;
  tabWidth?: number;
  activeRGB?: RGB;
  headerStyle?: StyleProp<ViewStyle>;
  onTabChanges?: OnTabChanges;
  renderEmpty?: () => React.ReactNode;
  // Passed by callers and not read: the first tab shows at mount and the
  // component is always as wide as the window.
  selectedTab?: number;
  style?: StyleProp<ViewStyle>;
};

type State = {
  selected: number;
  tabWidth?: number;
  /**
   * The `tabWidth` prop last copied into state; comparing with it is how a changed prop is
   * noticed.
   */
  propTabWidth?: number;
};

function isTab(child: unknown): child is TabElement {
  return (
    React.isValidElement(child) &&
    (child.props as {tabKey?: unknown})?.tabKey != null
  );
}

/** A row of tabs over horizontally paged content; children with a `tabKey` are the tabs. */
export class TabComponent extends React.Component<TabComponentProps, State> {
  /**
   * Measured once for each instance. Pages, header and scroll maths must all use this one value,
   * or the underline drifts from the page shown.
   */
  contentWidth = Dimensions.get('window').width;
  headerOffset = 0;
  _underscoreId = `underscoreId-${Date.now()}`;
  _tabEvent = new TabEventEmitter();

  state: State = {
    selected: 0,
    tabWidth: this.props.tabWidth,
    propTabWidth: this.props.tabWidth,
  };

  static getDerivedStateFromProps(props: TabComponentProps, state: State) {
    return props.tabWidth !== state.propTabWidth
      ? {tabWidth: props.tabWidth, propTabWidth: props.tabWidth}
      : null;
  }

  /** The tabs among the children; a child list is opened one level. */
  _filterChildElements(children: React.ReactNode): TabElement[] {
    const top = Array.isArray(children) ? children : [children];
    const tabs: TabElement[] = [];
    for (const child of top) {
      // Fixed children mixed with a mapped list arrive as an array within the array. Lists nested
      // deeper are dropped, since an array is not a valid element.
      if (Array.isArray(child)) {
        tabs.push(...child.filter(isTab));
      } else if (isTab(child)) {
        tabs.push(child);
      }
    }
    return tabs;
  }

  _onTabChange = (selected: number) => {
    this.setState({selected});
  };

  _onScroll = (x: number) => {
    const width = this.contentWidth;
    // Written as a negation so that a NaN width is refused as well as zero.
    if (!(width > 0) || !Number.isFinite(x)) {
      return;
    }
    const tabWidth = this.state.tabWidth ?? 0;
    // Pixels with a fixed tab width, pages otherwise: x = 540 on a 360 wide window gives 150 for
    // 100 wide tabs and 1.5 for shared ones. The header must make the same choice to read it.
    const position = (x / width) * (tabWidth > 0 ? tabWidth : 1);
    this._tabEvent.emit('scroll', position, Math.floor(x / width));
  };

  render() {
    const {activeRGB, headerStyle, renderEmpty, onTabChanges} = this.props;
    const {selected} = this.state;
    const tabs = this._filterChildElements(this.props.children);
    const shared = {
      activeRGB,
      selected,
      headerOffset: this.headerOffset,
      tabEvent: this._tabEvent,
      underscoreId: this._underscoreId,
    };
    return (
      <View
        style={[
          styles.column,
          {width: this.contentWidth, maxWidth: this.contentWidth},
        ]}>
        <TabHeaderContainer
          {...shared}
          headerStyle={headerStyle}
          viewportWidth={this.contentWidth}
          tabWidth={this.props.tabWidth}
          onPress={this._onTabChange}>
          {tabs}
        </TabHeaderContainer>
        <TabContentPresenter
          {...shared}
          tabs={tabs}
          renderEmpty={renderEmpty}
          onTabChanges={onTabChanges}
          layoutWidth={this.contentWidth}
          onTabChange={this._onTabChange}
          onScroll={this._onScroll}
        />
      </View>
    );
  }
}

const styles = StyleSheet.create({column: {flex: 1, flexDirection: 'column'}});

export default TabComponent;
