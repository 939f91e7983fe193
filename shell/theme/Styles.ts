/*
 * Builds one frozen table of shared layout and text styles and attaches the platform picker to it,
 * so callers reach both through a single import. The sheet is created once, when the module loads,
 * and its entries are then spread into the exported object.
 */
import {StyleSheet} from 'react-native';

import {AppPlatform} from '../../core/services/AppPlatform';
import {Colors} from './Colors';
import {Fonts} from './Fonts';
import {FontStyle} from './FontStyle';

/** Picks the member for the platform the app runs on; a missing member gives none. */
function platformSpec<T>(value: {ios?: T; android?: T}): T | undefined {
  // The platform alone decides: `{ios: 22}` on Android gives undefined, not 22.
  return AppPlatform.isIOS() ? value?.ios : value?.android;
}

const shared = StyleSheet.create({
  flex1: {flex: 1},
  row: {flexDirection: 'row', alignItems: 'center', justifyContent: 'center'},
  pageContainer: {
    flex: 1,
    backgroundColor: 'transparent',
    alignSelf: 'center',
    justifyContent: 'center',
  },
  listDaySection: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 20,
    paddingVertical: 12,
  },
  listDaySectionText: {
    ...FontStyle.FOMOMED14,
    color: Colors.white,
    backgroundColor: 'transparent',
    flex: 1,
  },
  whiteText: {...FontStyle.FOMOMED14, color: Colors.white},
  textTitle1: {fontFamily: Fonts.bold, fontSize: 16},
});

/**
 * The freeze is shallow: it stops keys of this table from being replaced, not changes inside a
 * nested object.
 */
export const Styles = Object.freeze({
  ...shared,
  IOSStatusBarHeight: 22,
  platformSpec,
});
