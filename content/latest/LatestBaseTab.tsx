import React from 'react';
import {
  ActivityIndicator,
  FlatList,
  RefreshControl,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type ListRenderItemInfo,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import {connect} from 'react-redux';

import type {LatestItem} from '../../core/api/ContentRecords';
import type {LatestResource} from '../../core/api/LatestAPI';
import {AppPlatform} from '../../core/services/AppPlatform';
import {actions} from '../../core/store/actions';
import type {LatestState} from '../../core/store/latest';
import {
  LatestStore,
  LatestStoreResourceHelper,
} from '../../core/store/LatestStore';
import type {SeriesState} from '../../core/store/series';
import type {RootState} from '../../core/store/Store';
import {AdListItem} from '../../shell/ads/AdListItem';
import {EmptyStatePage} from '../../shell/fillers/EmptyStatePage';
import {Strings} from '../../shell/Strings';
import {Colors} from '../../shell/theme/Colors';
import {SeriesStore} from '../series/SeriesStore';
import {LoadingIndicator} from './LoadingIndicator';

const ErrorIcon = require('../../images/icons/exclaim-circle.png');
const ComingSoonIcon = require('../../images/icons/clock-circle.png');

const LatestEmptyText =
  'Please check back closer to the event to view the latest schedule.';

/** Records a feed page holds; the next page to ask follows from it. */
const PageSize = 10;
/** On iOS a refresh scrolls a list left at its top back there after this. */
const IOSScrollTopMs = 2000;
/** The end-reached event comes when the end is this close to the view. */
const EndReachedPoints = 2;

export type LatestTabConfig = {
  respondToResource: LatestResource;
  /** The feed is one for every series ("latest"). */
  ignoreSeries?: boolean;
  tabName: string;
  /** Subtitle of the "coming soon" page; the LATEST text when none. */
  emptyText?: string;
  insertAdsAfterRows?: number;
  /** At most this many ad slots; no limit when none. */
  maxAdNumber?: number;
  /** At most this many records; no more pages once it holds them. */
  limit?: number;
  adUnitIdPrefix: string;
  /** Draws row 0 where the tab has a featured row. */
  renderFeaturedRow?: (record: LatestItem) => React.ReactElement;
  renderRow: (record: LatestItem) => React.ReactElement;
};

export type LatestBaseTabProps = LatestTabConfig & {
  latest: LatestState;
  series: SeriesState;
  latestRefreshResource: (
    resource: LatestResource,
    seriesCode: string | null,
    latestData: LatestItem | null,
  ) => unknown;
  latestAppendListData: (
    resource: LatestResource,
    seriesCode: string | null,
    pageNumber: number,
  ) => unknown;
};

const NoRecords: LatestItem[] = [];

type RowProps = {
  record: LatestItem;
  index: number;
  tab: LatestBaseTabView;
};

export type AdSlots = {
  featured: boolean;
  every?: number;
  max?: number;
  prefix: string;
};

/**
 * The position key of the ad slot after row `row` (from 0), or null. With a
 * featured row nothing follows row 0 and rows count from it; without one
 * they count from 1. A slot goes after every `every` rows, `max` at most.
 */
export function adSlotAfter(
  row: number,
  {featured, every, max, prefix}: AdSlots,
) {
  if (featured && row === 0) {
    return null;
  }
  const n = featured ? row : row + 1;
  const step = every || 1;
  const slot = n / step;
  const limit = typeof max === 'number' ? max : Infinity;
  return n % step === 0 && slot - 1 < limit ? prefix + slot : null;
}

/** One record with the ad slot that may follow it; drawn again only for another record. */
const FeedRow = React.memo(
  function FeedRowView({record, index, tab}: RowProps) {
    return (
      <View>
        {tab._renderRow(record, index)}
        {tab._renderAds(index)}
      </View>
    );
  },
  (a, b) => a.record === b.record && a.index === b.index,
);

/** A feed list bound to one feed key: refreshed as it mounts, paged at its end. */
export class LatestBaseTabView extends React.Component<LatestBaseTabProps> {
  _isTop = true;
  _list: FlatList<LatestItem> | null = null;
  _iosTimer: ReturnType<typeof setTimeout> | null = null;
  _unmounted = false;
  _endThreshold = 0.01;
  _rows: {list: LatestItem[]; rows: LatestItem[]} = {
    list: NoRecords,
    rows: NoRecords,
  };

  componentDidMount() {
    this._refreshResource();
  }

  componentWillUnmount() {
    this._unmounted = true;
    if (this._iosTimer) {
      clearTimeout(this._iosTimer);
    }
  }

  _seriesCode(): string | null {
    return SeriesStore.getSelectedCode(this.props.series);
  }

  _key(): string {
    const {respondToResource, ignoreSeries} = this.props;
    return LatestStoreResourceHelper.getKey(
      respondToResource,
      ignoreSeries ? null : this._seriesCode(),
    );
  }

  /** The key's stored list, as the slice keeps it. */
  _storedList(): LatestItem[] {
    const list = this.props.latest?.feeds?.[this._key()];
    return Array.isArray(list) ? list : NoRecords;
  }

  /** The rows shown: the stored list, cut to the tab's limit. */
  _shownRows(): LatestItem[] {
    const list = this._storedList();
    if (this._rows.list !== list) {
      const {limit} = this.props;
      this._rows = {
        list,
        rows: typeof limit === 'number' ? list.slice(0, limit) : list,
      };
    }
    return this._rows.rows;
  }

  get _nextPageToLoad(): number {
    return Math.floor(this._shownRows().length / PageSize) + 1;
  }

  _resourceLoadInProgress(): boolean {
    return this.props.latest?.deferredRequest?.[this._key()] === true;
  }

  _hasError(): boolean {
    const errors = this.props.latest?.error ?? {};
    const key = this._key();
    return Object.hasOwn(errors, key) && errors[key] !== null;
  }

  _isOverLimit(): boolean {
    const {limit} = this.props;
    return typeof limit === 'number' && this._storedList().length >= limit;
  }

  _refreshResource = () => {
    const list = this._storedList();
    if (AppPlatform.isIOS()) {
      if (this._iosTimer) {
        clearTimeout(this._iosTimer);
      }
      this._iosTimer = setTimeout(() => {
        this._iosTimer = null;
        if (!this._unmounted && this._list && this._isTop) {
          this._list.scrollToOffset({offset: 0, animated: true});
        }
      }, IOSScrollTopMs);
    }
    this.props.latestRefreshResource(
      this.props.respondToResource,
      this._seriesCode(),
      list[0] ?? null,
    );
  };

  _renderNextPage = () => {
    if (this._isOverLimit() || this._resourceLoadInProgress()) {
      return;
    }
    this.props.latestAppendListData(
      this.props.respondToResource,
      this._seriesCode(),
      this._nextPageToLoad,
    );
  };

  _renderRow(record: LatestItem, index: number): React.ReactElement {
    const {renderFeaturedRow, renderRow} = this.props;
    return index === 0 && renderFeaturedRow
      ? renderFeaturedRow(record)
      : renderRow(record);
  }

  /** The ad slot after row `row`, counted from 0, if one goes there. */
  _renderAds(row: number): React.ReactElement | null {
    const key = adSlotAfter(row, {
      featured: !!this.props.renderFeaturedRow,
      every: this.props.insertAdsAfterRows,
      max: this.props.maxAdNumber,
      prefix: this.props.adUnitIdPrefix,
    });
    return key === null ? null : <AdListItem index={key} />;
  }

  _onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    this._isTop = (event?.nativeEvent?.contentOffset?.y ?? 0) <= 0;
  };

  _onLayout = (event: LayoutChangeEvent) => {
    const height = event?.nativeEvent?.layout?.height ?? 0;
    if (height > 0) {
      this._endThreshold = EndReachedPoints / height;
    }
  };

  _renderItem = ({item, index}: ListRenderItemInfo<LatestItem>) => (
    <FeedRow record={item} index={index} tab={this} />
  );

  render() {
    const rows = this._shownRows();
    const loading = this._resourceLoadInProgress();
    if (this._hasError()) {
      return (
        <EmptyStatePage
          icon={ErrorIcon}
          title={[Strings.ERROR_NO_CONNECTION_TITLE]}
          subtitle={[Strings.ERROR_NO_CONNECTION_DESC]}
        />
      );
    }
    if (rows.length === 0) {
      return loading ? (
        <View style={styles.centre}>
          <ActivityIndicator testID="feed-loading" />
        </View>
      ) : (
        <EmptyStatePage
          icon={ComingSoonIcon}
          title={[this.props.tabName + ' coming soon']}
          subtitle={[this.props.emptyText ?? LatestEmptyText]}
        />
      );
    }
    return (
      <FlatList
        ref={list => {
          this._list = list;
        }}
        testID={`feed-${this.props.respondToResource}`}
        data={rows}
        keyExtractor={keyOf}
        renderItem={this._renderItem}
        initialNumToRender={PageSize}
        removeClippedSubviews
        onEndReached={this._renderNextPage}
        onEndReachedThreshold={this._endThreshold}
        onLayout={this._onLayout}
        onScroll={this._onScroll}
        scrollEventThrottle={16}
        ListFooterComponent={<LoadingIndicator show={loading} />}
        refreshControl={
          <RefreshControl
            refreshing={false}
            onRefresh={this._refreshResource}
            title="Loading .."
            tintColor={Colors.midDarkGray}
            titleColor={Colors.midDarkGray}
          />
        }
      />
    );
  }
}

// Rows are known by their place: a place redraws when its record changes.
const keyOf = (_: LatestItem, index: number) => String(index);

/**
 * Each tab takes only its own feed key's entries of the slice, as a record
 * of the slice's shape that stays the same object while they stay the same:
 * a new page of another feed is no change for this tab.
 */
function makeMapStateToProps() {
  let last: {
    key: string;
    entries: unknown[];
    latest: LatestState;
  } | null = null;
  return (state: RootState, own: LatestTabConfig) => {
    const {series} = state;
    const key = LatestStoreResourceHelper.getKey(
      own.respondToResource,
      own.ignoreSeries ? null : SeriesStore.getSelectedCode(series),
    );
    const {deferredRequest, error, feeds} = state.latest;
    const onlyKey = <T,>(map: Readonly<Record<string, T>>) =>
      Object.hasOwn(map, key) ? {[key]: map[key] as T} : {};
    const entries = [deferredRequest, error, feeds].flatMap(map =>
      Object.hasOwn(map, key) ? [true, map[key]] : [false, undefined],
    );
    if (
      !last ||
      last.key !== key ||
      last.entries.some((entry, i) => entry !== entries[i])
    ) {
      last = {
        key,
        entries,
        latest: new LatestStore(
          onlyKey(deferredRequest),
          onlyKey(error),
          onlyKey(feeds),
        ),
      };
    }
    return {latest: last.latest, series};
  };
}

const mapDispatchToProps = {
  latestRefreshResource: actions.latestRefreshResource,
  latestAppendListData: actions.latestAppendListData,
};

export const LatestBaseTab = connect(
  makeMapStateToProps,
  mapDispatchToProps,
)(LatestBaseTabView);

const styles = StyleSheet.create({
  centre: {flex: 1, alignItems: 'center', justifyContent: 'center'},
});

export default LatestBaseTab;
