import React from 'react';
import {StyleSheet, View} from 'react-native';

import {Configs} from '../../core/config/Configs';
import type {SeriesState} from '../../core/store/series';
import type {UserState} from '../../core/store/user';
import {TabComponent} from '../../shell/fillers/TabComponent';
import {Colors} from '../../shell/theme/Colors';
import {ChampionshipSelector} from '../series/ChampionshipSelector';
import {PlainWebView} from './PlainWebView';

/** The results pages, in tab order; the last three follow the fan's driver. */
export const ResultPages: readonly {
  title: string;
  path: string;
  withDriver: boolean;
}[] = [
  {title: 'EVENT RESULTS', path: '/app-wv/event-results/', withDriver: false},
  {
    title: 'SEASON RESULTS',
    path: '/app-wv/event-season-results/',
    withDriver: false,
  },
  {
    title: 'TRELLIC LEADERBOARD',
    path: '/app-wv/leaderboard/',
    withDriver: true,
  },
  {title: 'WINNERS', path: '/app-wv/event-winners/', withDriver: true},
  {
    title: 'GLOSSEN POLE POSITION',
    path: '/app-wv/event-pole-position/',
    withDriver: true,
  },
];

// The site's results show this series when none is known.
const DefaultSeriesId = '7';

type Slices = {
  series: Pick<SeriesState, 'selected'>;
  user: Pick<UserState, 'preferredDriverCode'>;
};

/**
 * The address of each results page. Values are encoded: a series id or a
 * driver code is one query value, never more of the query.
 */
export function resultUrls({series, user}: Slices): string[] {
  const id = series?.selected?.series_id;
  const seriesId = id === null || id === undefined ? DefaultSeriesId : id;
  const code = user?.preferredDriverCode;
  const driver =
    code === null || code === undefined
      ? ''
      : '&d=' + encodeURIComponent(String(code));
  return ResultPages.map(
    page =>
      Configs.DomainUrl +
      page.path +
      '?sid=' +
      encodeURIComponent(String(seriesId)) +
      (page.withDriver ? driver : ''),
  );
}

/** The series bar over the five results pages as tabs. */
export function ResultTabs(props: Slices) {
  const urls = resultUrls(props);
  return (
    <View style={styles.page}>
      <ChampionshipSelector />
      <TabComponent
        headerStyle={styles.header}
        selectedTab={0}
        tabWidth={-1}
        activeRGB={Colors.activeRed}>
        {ResultPages.map((page, index) => (
          <PlainWebView
            key={page.title}
            tabKey={page.title}
            url={urls[index]}
          />
        ))}
      </TabComponent>
    </View>
  );
}

const styles = StyleSheet.create({
  page: {flex: 1, backgroundColor: 'transparent'},
  header: {backgroundColor: 'transparent'},
});

export default ResultTabs;
