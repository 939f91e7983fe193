/*
 * Asks for the series list on mount and draws one of three pages from the series slice: a failure
 * page, a spinner, or the series bar over three feed tabs. The selected series' code ties the
 * parts together, as it keys the NEWS and VIDEOS tabs and labels the tracked screen views.
 */
import React, {useCallback, useEffect, useState} from 'react';
import {ActivityIndicator, Dimensions, StyleSheet, View} from 'react-native';
import {useDispatch, useSelector} from 'react-redux';

import {GAHelper} from '../../core/services/GAHelper';
import {actions} from '../../core/store/actions';
import type {AppDispatch, RootState} from '../../core/store/Store';
import {NoConnectionPage} from '../../shell/fillers/NoConnectionPage';
import {TabComponent} from '../../shell/fillers/TabComponent';
import {Colors} from '../../shell/theme/Colors';
import {ChampionshipSelector} from '../series/ChampionshipSelector';
import {SeriesStore} from '../series/SeriesStore';
import {LatestHome} from './LatestHome';
import {LatestNews} from './LatestNews';
import {LatestVideo} from './LatestVideo';

/**
 * Kept outside the component so that TabComponent gets the same function on every render.
 */
const renderEmpty = () => <View style={styles.empty} />;

/** The LATEST page: the latest, news and video feeds under the series bar. */
export function Latest() {
  const series = useSelector((state: RootState) => state.series);
  const dispatch = useDispatch<AppDispatch>();
  // Measured once, as the screen is built.
  const [tabWidth] = useState(() => Dimensions.get('window').width / 3);

  useEffect(() => {
    dispatch(actions.seriesFetchData());
  }, [dispatch]);

  // Worked out before the early returns because the callback below needs it, and hooks must run in
  // the same order on every render, even while no series is selected.
  const code = SeriesStore.getSelectedCode(series);
  const _changeGATracker = useCallback(
    (_tabIndex: number, className: string) => {
      // The code is a dependency of the callback, so a tab change after a switch of series reports
      // the new one: NEWS under ORVA gives "NEWS:ORVA".
      GAHelper.trackScreenView(`${className}:${code}`);
    },
    [code],
  );

  // Must come before the spinner's check, which is also true after a failure and would leave the
  // spinner turning. With a series already selected, a failure leaves the tabs in place.
  if (!series.selected && series.failed) {
    // Asked again as the page mounts next.
    return (
      <View testID="latest-page" style={styles.page}>
        <NoConnectionPage />
      </View>
    );
  }
  if (!series.selected) {
    return (
      <View testID="latest-page" style={styles.centre}>
        <ActivityIndicator testID="latest-loading" color={Colors.white} />
      </View>
    );
  }
  return (
    <View testID="latest-page" style={styles.page}>
      <ChampionshipSelector />
      <TabComponent
        headerStyle={styles.header}
        tabWidth={tabWidth}
        activeRGB={Colors.activeRed}
        renderEmpty={renderEmpty}
        onTabChanges={_changeGATracker}>
        <LatestHome tabKey="LATEST" />
        {/* Built anew for each series; LATEST stays. */}
        <LatestNews key={`news-${code}`} tabKey="NEWS" seriesCode={code} />
        <LatestVideo key={`videos-${code}`} tabKey="VIDEOS" seriesCode={code} />
      </TabComponent>
    </View>
  );
}

const styles = StyleSheet.create({
  page: {flex: 1, backgroundColor: 'transparent'},
  centre: {flex: 1, alignItems: 'center', justifyContent: 'center'},
  header: {backgroundColor: 'transparent'},
  empty: {flex: 1, backgroundColor: Colors.darkblue},
});

export default Latest;
