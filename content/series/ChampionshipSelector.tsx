/*
 * Shows the selected series in a bar and opens the series picker from it. Mounting the bar asks
 * the store to fetch the series, and the name follows the store's selection from then on. The
 * icon, the name and the chevron share one opening function but are separate buttons. The bar
 * changes nothing in the selection itself; that is left to the picker it opens.
 */
import React, {useEffect} from 'react';
import {
  Image,
  StatusBar,
  StyleSheet,
  Text,
  View,
  type Insets,
} from 'react-native';
import {useDispatch, useSelector} from 'react-redux';

import {AppPlatform} from '../../core/services/AppPlatform';
import {actions} from '../../core/store/actions';
import type {AppDispatch, RootState} from '../../core/store/Store';
import {TouchableWithThrottle} from '../../shell/controls/TouchableWithThrottle';
import {ModalUtil} from '../../shell/ModalUtil';
import {SceneConfigs} from '../../shell/SceneConfigs';
import {LiveIndicatorSlot} from '../../shell/SharedParts';
import {Colors} from '../../shell/theme/Colors';
import {FontStyle} from '../../shell/theme/FontStyle';
import {hasNotch} from '../../shell/theme/Notch';
import {touchSlop} from '../../shell/controls/TouchArea';
import {SeriesModal, SeriesModalTitle} from './SeriesModal';

const AppIcon = require('../../images/icons/appicon.png');
/**
 * Points up as drawn; `styles.chevron` turns it by 180 degrees to point down.
 */
const Chevron = require('../../images/icons/chevron-up.png');

/**
 * Needs nothing from the component, so one module function serves all three buttons and keeps the
 * same identity between renders.
 */
function openPicker(): void {
  ModalUtil.pushModal(<SeriesModal />, SceneConfigs.FloatFromBottomAndroid);
}

/**
 * One of the bar's three parts that open the picker, each throttled on its
 * own. A screen reader meets the name alone: the icon and the chevron would
 * be two more stops doing the same.
 */
function BarButton({
  part,
  label,
  hitSlop,
  children,
}: {
  /**
   * Goes into the test id alone and has no effect on what is shown.
   */
  part: string;
  /** The name read for the part; without one the part is hidden from screen readers. */
  label?: string;
  /**
   * Widens the touch area without moving the layout, for a part drawn smaller than a finger.
   */
  hitSlop?: Insets;
  children: React.ReactNode;
}) {
  // Drives both `aria-hidden` and `focusable`, so a part hidden from screen readers takes no
  // keyboard focus either. Touch still works on it.
  const shown = label !== undefined;
  return (
    <TouchableWithThrottle
      testID={`series-bar-${part}`}
      accessibilityRole="button"
      accessibilityLabel={label}
      aria-hidden={!shown}
      focusable={shown}
      hitSlop={hitSlop}
      feedback={false}
      onPress={openPicker}>
      {children}
    </TouchableWithThrottle>
  );
}

/** The series bar along the top of the championship pages; opens the picker. */
export function ChampionshipSelector() {
  const selected = useSelector((state: RootState) => state.series.selected);
  const dispatch = useDispatch<AppDispatch>();

  // `dispatch` stays the same for one store, so the fetch is asked for once per mount and not at
  // each render.
  useEffect(() => {
    dispatch(actions.seriesFetchData());
  }, [dispatch]);

  // May be undefined while nothing is selected. The text is then empty and transparent, yet the
  // button stays pressable, and its label falls back to the picker's title so that a screen reader
  // still has something to read.
  const name = selected?.series_name;
  const ios = AppPlatform.isIOS();
  return (
    <View
      testID="series-bar"
      style={[styles.bar, ios && (hasNotch() ? styles.iosNotch : styles.ios)]}>
      <StatusBar barStyle="light-content" />
      <View style={styles.blank} />
      <View style={styles.flex} />
      <BarButton part="icon">
        <Image source={AppIcon} style={styles.icon} />
      </BarButton>
      <BarButton
        part="name"
        label={
          typeof name === 'string' && name !== '' ? name : SeriesModalTitle
        }>
        <Text
          numberOfLines={1}
          style={[
            styles.name,
            ios ? styles.nameIOS : styles.nameAndroid,
            !selected && styles.hidden,
          ]}>
          {typeof name === 'string' ? name : ''}
        </Text>
      </BarButton>
      <BarButton part="chevron" hitSlop={ChevronSlop}>
        <Image source={Chevron} style={styles.chevron} />
      </BarButton>
      <View style={styles.flex} />
      <LiveIndicatorSlot styleFor="dark" />
    </View>
  );
}

// The chevron is drawn 13 points square, 6 from the name.
const ChevronSlop = touchSlop(19, 13);

/**
 * On iOS the extra height equals the top padding, 53 + 20 = 73 and 53 + 44 = 97 with a notch, so
 * the content keeps the same 53 points below it. Change the two numbers together.
 */
const styles = StyleSheet.create({
  bar: {
    height: 53,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Colors.darkOverlay40,
  },
  ios: {height: 73, paddingTop: 20},
  iosNotch: {height: 97, paddingTop: 44},
  blank: {width: 36},
  flex: {flex: 1},
  icon: {width: 45, height: 45, resizeMode: 'contain'},
  name: {
    ...FontStyle.FOMOMED14,
    color: Colors.white,
    textAlign: 'center',
    letterSpacing: -0.25,
  },
  nameAndroid: {maxWidth: 170},
  nameIOS: {maxWidth: 156},
  hidden: {opacity: 0},
  chevron: {
    width: 13,
    height: 13,
    marginLeft: 6,
    tintColor: Colors.light,
    opacity: 0.5,
    transform: [{rotate: '180deg'}],
  },
});

export default ChampionshipSelector;
