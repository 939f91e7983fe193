import React, {useEffect, useRef, useState} from 'react';
import {
  ScrollView,
  StyleSheet,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import {PagerPage} from '../controls/PagerPage';
import {type OnTabChanges, type TabElement, type TabShared} from './TabTypes';

// A settled page's edge sits on a whole device pixel: within a point of
// where the layout puts it.
const PageSlack = 1;

export type TabContentPresenterProps = TabShared & {
  tabs: TabElement[];
  renderEmpty?: () => React.ReactNode;
  onTabChanges?: OnTabChanges;
  layoutWidth: number;
  onTabChange: (index: number) => void;
  onScroll: (x: number) => void;
};

/**
 * The tab pages side by side, paged by swiping. A page is drawn once it has
 * been shown; until then `renderEmpty` stands in for it.
 */
export function TabContentPresenter({
  tabs,
  selected,
  renderEmpty,
  onTabChanges,
  layoutWidth,
  onTabChange,
  onScroll,
}: TabContentPresenterProps) {
  const scroller = useRef<ScrollView>(null);
  const [shown, setShown] = useState<ReadonlySet<number>>(
    () => new Set([selected]),
  );
  const reported = useRef(selected);

  useEffect(() => {
    setShown(prev => (prev.has(selected) ? prev : new Set(prev).add(selected)));
    scroller.current?.scrollTo({x: selected * layoutWidth, animated: true});
    if (reported.current !== selected) {
      reported.current = selected;
      onTabChanges?.(selected, tabs[selected]?.props.tabKey ?? '');
    }
    // Only a new selection moves the pages.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [selected, layoutWidth]);

  // A swipe settles on a page. A scroll that stops between pages is one of
  // ours cut short by the next tap (Android reports its end too): the tap
  // that cut it rules.
  const onPageSettled = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    const x = e?.nativeEvent?.contentOffset?.x ?? 0;
    const page = layoutWidth > 0 ? Math.round(x / layoutWidth) : 0;
    const onPage = Math.abs(x - page * layoutWidth) <= PageSlack;
    if (onPage && page !== selected && page >= 0 && page < tabs.length) {
      onTabChange(page);
    }
  };

  return (
    <ScrollView
      ref={scroller}
      testID="tab-pages"
      horizontal
      pagingEnabled
      showsHorizontalScrollIndicator={false}
      scrollEventThrottle={16}
      onScroll={e => onScroll(e?.nativeEvent?.contentOffset?.x ?? 0)}
      onMomentumScrollEnd={onPageSettled}
      style={styles.pages}>
      {tabs.map((tab, index) => (
        <PagerPage
          key={`${tab.props.tabKey}-${index}`}
          shown={index === selected}
          style={{width: layoutWidth}}>
          {shown.has(index) ? tab : (renderEmpty?.() ?? null)}
        </PagerPage>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({pages: {flex: 1}});

export default TabContentPresenter;
