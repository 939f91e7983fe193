/*
 * Draws a strip of ten entries on two window-wide pages, with an arrow hinting at the other page,
 * and turns presses and swipes into route changes. A press waits out a debounce and then calls
 * both callbacks; a swipe is recognised in `onScroll` by its resting offset, and the store tells
 * which entry to show. The store's page index then comes back through an effect that scrolls the
 * strip into place. The `fanScrolling` flag keeps scrolls the fan did not make from changing the
 * page. Entries, press handlers and children are matched by position alone.
 */
import React from 'react';
import {
  Dimensions,
  Image,
  ScrollView,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import {useSelector, useStore} from 'react-redux';

import {Routes, type RouteName, type RouteRecord} from '../../core/nav/Routes';
import {afterInteractions} from '../../core/services/Interactions';
import type {RootState} from '../../core/store/Store';
import {InterstitialUtil} from '../../shell/ads/InterstitialUtil';
import {Colors} from '../../shell/theme/Colors';
import {hasNotch} from '../../shell/theme/Notch';
import {FooterIcons} from './FooterIcons';
import {
  FooterButton,
  FooterMenuGroup,
  type FooterButtonProps,
  type FooterGroup,
} from './FooterButton';

export {FooterButton, FooterMenuGroup};

/**
 * The height without the notch inset: a notched phone gets 50 + 34 = 84 for the whole bar, while
 * the strip stays at 50.
 */
export const Measurements = {footerHeight: 50} as const;

// The strip of a notched phone sits this much above the bottom of the bar.
const NotchInset = 34;
const PressDebounceMs = 100;
// The strip reports its position at most this often.
const ScrollReportMs = 100;

/** The ten entries, in footer order: the index is the entry's menu index. */
export const FooterEntries: readonly {
  label: string;
  /**
   * Has to be unique among the entries, as it serves as the element's key and decides which button
   * looks selected.
   */
  route: RouteName;
  /**
   * Must be a key of `FooterIcons`. The type is a plain string, so the compiler does not check it.
   */
  icon: string;
  /**
   * Must agree with the position: 0 to 4 are Group1 and 5 to 9 are Group2. The group picks the
   * accent colour, but the order alone decides on which page the entry is drawn.
   */
  group: FooterGroup;
}[] = [
  {
    label: 'LATEST',
    route: Routes.Latest,
    icon: 'nav_icon_news',
    group: FooterMenuGroup.Group1,
  },
  {
    label: 'CALENDAR',
    route: Routes.Calendar,
    icon: 'nav_icon_calendar',
    group: FooterMenuGroup.Group1,
  },
  {
    label: 'RESULTS',
    route: Routes.Results,
    icon: 'nav_icon_results',
    group: FooterMenuGroup.Group1,
  },
  {
    label: 'DRIVERS',
    route: Routes.Drivers,
    icon: 'nav_icon_drivers',
    group: FooterMenuGroup.Group1,
  },
  {
    label: 'MORE',
    route: Routes.More,
    icon: 'nav_icon_more',
    group: FooterMenuGroup.Group1,
  },
  {
    label: 'EVENT',
    route: Routes.EventHome,
    icon: 'nav_icon_eventHome',
    group: FooterMenuGroup.Group2,
  },
  {
    label: 'SESSIONS',
    route: Routes.EventSessions,
    icon: 'nav_icon_schedule',
    group: FooterMenuGroup.Group2,
  },
  {
    label: "WHAT'S ON",
    route: Routes.EventWhatsOn,
    icon: 'nav_icon_whatson',
    group: FooterMenuGroup.Group2,
  },
  {
    label: 'MAP',
    route: Routes.EventMap,
    icon: 'nav_icon_map',
    group: FooterMenuGroup.Group2,
  },
  {
    label: 'INFO',
    route: Routes.EventInfo,
    icon: 'nav_icon_info',
    group: FooterMenuGroup.Group2,
  },
];

/** The ten footer entries as elements, for the main screen to hand to the footer. */
export function footerButtons(): React.ReactElement<FooterButtonProps>[] {
  // The elements carry no handlers yet; `FooterMenu` clones them and adds `onPress` and `onFocus`.
  return FooterEntries.map(entry => (
    <FooterButton
      key={entry.route}
      icon={FooterIcons[entry.icon]}
      route={entry.route}
      label={entry.label}
      group={entry.group}
    />
  ));
}

// Taken once, when the footer is first loaded.
const windowWidth = Dimensions.get('window').width;
/**
 * Rounded down because `onScroll` rounds its offset down too and compares for equality. A width of
 * 411.4 gives 411, which an offset of 411.4 then matches.
 */
const footerWidth = Math.floor(windowWidth);

export type FooterMenuProps = {
  navigationChange: (route: RouteRecord, menuIndex: number) => void;
  dispatchContent: (route: RouteRecord) => void;
  /**
   * Expected in the order of `FooterEntries`, since the child at index 3 gets the press handler of
   * entry 3.
   */
  children: React.ReactElement<FooterButtonProps>[];
};

/**
 * The two-page strip of footer entries. A press shows its page; a swipe to
 * the other page shows the entry last used there. Every move that changes
 * the page counts towards the interstitial.
 */
export function FooterMenu({
  navigationChange,
  dispatchContent,
  children,
}: FooterMenuProps) {
  // Lets `onScroll` read the state of the moment without subscribing the footer to the remembered
  // entries.
  const store = useStore<RootState>();
  const pageIndex = useSelector(
    (state: RootState) => state.navigation.pageIndex,
  );
  // Selects a boolean, so a move from entry 1 to entry 3 causes no redraw here; a move from 4 to 5
  // flips the arrow.
  const onFirstPage = useSelector(
    (state: RootState) => (state.navigation.menuIndex as number) <= 4,
  );
  const strip = React.useRef<ScrollView>(null);
  // Only a fan's own swipe changes the page. Focus moving onto an entry of
  // the other page scrolls the strip as well, and must show nothing new.
  const fanScrolling = React.useRef(false);
  const onFanGesture = React.useCallback(() => {
    fanScrolling.current = true;
  }, []);
  const onEntryFocus = React.useCallback(() => {
    fanScrolling.current = false;
  }, []);
  // One timer shared by all ten entries, so a press on one cancels a waiting press on another.
  const pendingPress = React.useRef<ReturnType<typeof setTimeout> | null>(null);

  // The latest hooks, so the entries' press handlers can stay the same.
  const hooks = React.useRef({navigationChange, dispatchContent});
  hooks.current = {navigationChange, dispatchContent};

  // Built once, because `FooterButton` is memoised and new handlers at each render would redraw
  // every entry. The handlers reach the current callbacks through `hooks`.
  const pressers = React.useMemo(
    () =>
      FooterEntries.map((entry, index) => () => {
        if (pendingPress.current) {
          clearTimeout(pendingPress.current);
        }
        pendingPress.current = setTimeout(() => {
          pendingPress.current = null;
          const route: RouteRecord = {name: entry.route};
          hooks.current.dispatchContent(route);
          hooks.current.navigationChange(route, index);
          InterstitialUtil.trigger();
        }, PressDebounceMs);
      }),
    [],
  );

  // Cancels a waiting press at unmount, so that it cannot navigate after the footer is gone.
  React.useEffect(
    () => () => {
      if (pendingPress.current) {
        clearTimeout(pendingPress.current);
      }
    },
    [],
  );

  // Follows the page shown, also when it changed elsewhere (RouteUtil.go).
  React.useEffect(() => {
    let tick: ReturnType<typeof setTimeout> | undefined;
    const cancel = afterInteractions(() => {
      tick = setTimeout(() => {
        // The extra half point is lost when an offset is rounded down: with a width of 400, page 0
        // gives 0.5 and page 1 gives 400.5, read back as 0 and 400.
        strip.current?.scrollTo({
          x: pageIndex * windowWidth + 0.5,
          y: 0,
          animated: false,
        });
      }, 0);
    });
    // Covers both stages: the wait for interactions, and the timer once that wait is over. An
    // outdated page index therefore cannot scroll the strip after a newer one. `clearTimeout`
    // accepts an undefined `tick`.
    return () => {
      cancel();
      clearTimeout(tick);
    };
  }, [pageIndex]);

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (!fanScrolling.current) {
      return;
    }
    const x = Math.floor(event.nativeEvent.contentOffset.x);
    // Taken before `navigationChange` below, so the later comparison is with the entry shown
    // before the swipe.
    const navigation = store.getState().navigation;
    let index: number;
    if (x === 0) {
      index = navigation.page1MenuIndex;
    } else if (x === footerWidth) {
      index = navigation.page2MenuIndex;
    } else {
      // The strip is between its pages, so this report names no entry; a later one will.
      return;
    }
    const entry = FooterEntries[index];
    if (!entry) {
      return;
    }
    const route: RouteRecord = {name: entry.route};
    navigationChange(route, index);
    dispatchContent(route);
    // Equal indices mean the strip is still on, or back on, its own page. The flag then stays set,
    // so the same drag can still reach the other page. After a real change it is cleared, and the
    // scroll made by the effect is not taken for a swipe.
    if (index !== navigation.menuIndex) {
      fanScrolling.current = false;
      InterstitialUtil.trigger();
    }
  };

  const notch = hasNotch();
  return (
    <View
      testID="footer"
      style={[
        styles.bar,
        {height: Measurements.footerHeight + (notch ? NotchInset : 0)},
      ]}>
      <ScrollView
        ref={strip}
        testID="footer-strip"
        horizontal
        pagingEnabled
        bounces
        showsHorizontalScrollIndicator={false}
        showsVerticalScrollIndicator={false}
        directionalLockEnabled
        scrollEventThrottle={ScrollReportMs}
        onScroll={onScroll}
        onScrollBeginDrag={onFanGesture}
        onTouchStart={onFanGesture}
        // The preview's wheel and trackpad swipes.
        {...({onWheel: onFanGesture} as object)}
        style={styles.strip}
        contentContainerStyle={styles.entries}>
        {React.Children.map(children, (child, index) =>
          React.cloneElement(child, {
            key: 'footer-' + index,
            onPress: pressers[index],
            onFocus: onEntryFocus,
          }),
        )}
      </ScrollView>
      <Image
        testID={onFirstPage ? 'footer-arrow-right' : 'footer-arrow-left'}
        source={
          onFirstPage
            ? FooterIcons.nav_icon_arrowRight
            : FooterIcons.nav_icon_arrowLeft
        }
        style={[
          styles.arrow,
          onFirstPage ? styles.arrowRight : styles.arrowLeft,
          notch ? styles.arrowAboveNotch : styles.arrowAtBottom,
        ]}
      />
    </View>
  );
}

/**
 * Strip and entries keep to the footer height, which leaves the notch inset as empty bar below
 * them. The arrow lies over the strip and takes no touches, so the entry beneath it can still be
 * pressed.
 */
const styles = StyleSheet.create({
  bar: {backgroundColor: Colors.darkblue},
  strip: {maxHeight: Measurements.footerHeight},
  entries: {height: Measurements.footerHeight},
  arrow: {
    position: 'absolute',
    pointerEvents: 'none',
    width: 8,
    height: 14,
    tintColor: Colors.light,
    opacity: 0.25,
  },
  arrowAtBottom: {bottom: 5},
  arrowAboveNotch: {bottom: NotchInset + 5},
  arrowRight: {right: 1},
  arrowLeft: {left: 1},
});
