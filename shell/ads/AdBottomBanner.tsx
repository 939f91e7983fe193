import React from 'react';
import {Dimensions, StyleSheet, View} from 'react-native';
import {useSelector} from 'react-redux';

import {RouteUtil} from '../../core/nav/RouteUtil';
import {AdNetwork} from '../../core/services/AdNetwork';
import type {RootState} from '../../core/store/Store';
import {Colors} from '../theme/Colors';
import {adUnitFor} from './AdUnits';

type Shown = {key: string | null; unitId: string};

/** The banner key and unit of the page shown, or null when they cannot be told. */
function bannerFor(state: Pick<RootState, 'ad' | 'navigation'>): Shown | null {
  const name: unknown = state.navigation?.route?.name;
  if (typeof name !== 'string' || !state.ad?.ads) {
    return null;
  }
  const key = RouteUtil.getBottomBannerIndex(name);
  return {key, unitId: key === null ? '' : adUnitFor(state.ad.ads, key)};
}

/**
 * The sticky banner between the page and the footer. It follows the ad and
 * navigation slices from their first change on; before that it draws nothing.
 */
export function AdBottomBanner() {
  const ad = useSelector((state: RootState) => state.ad);
  const navigation = useSelector((state: RootState) => state.navigation);
  const [shown, setShown] = React.useState<Shown | null>(null);
  const mounted = React.useRef(false);

  React.useEffect(() => {
    if (!mounted.current) {
      mounted.current = true;
      return;
    }
    const next = bannerFor({ad, navigation});
    if (next) {
      setShown(next);
    }
  }, [ad, navigation]);

  if (!shown || shown.key === null || shown.unitId === '') {
    return null;
  }
  return (
    <View testID="sticky-ad-banner" style={styles.bar}>
      {/* A new unit is a new ad view; a failed ad leaves the bar as it is. */}
      <AdNetwork.AdView
        key={shown.unitId}
        unitId={shown.unitId}
        size="banner"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    width: Dimensions.get('window').width,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.blackblue,
  },
});
