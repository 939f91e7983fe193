/*
 * Sets up LatestBaseTab for the "latest" resource and supplies its two row renderers.
 */
import React from 'react';
import {View} from 'react-native';

import type {LatestItem} from '../../core/api/ContentRecords';
import {LatestBaseTab} from './LatestBaseTab';
import {LatestCardFeat} from './LatestCardFeat';
import {LatestCardSmall} from './LatestCardSmall';
import {NextEvent} from './NextEvent';

/**
 * The banner is part of the featured row, so it is drawn only together with that row's record.
 */
const renderFeaturedRow = (record: LatestItem) => (
  <View>
    <NextEvent />
    <LatestCardFeat data={record} />
  </View>
);

/**
 * Passing the record's own type lets a video with a picture show its badge.
 */
const renderRow = (record: LatestItem) => (
  <LatestCardSmall data={record} type={record.type} />
);

/** The LATEST tab: the latest items of every series under the next-event banner. */
export function LatestHome(_: {tabKey?: string}) {
  return (
    <LatestBaseTab
      respondToResource="latest"
      ignoreSeries
      tabName="Latest"
      insertAdsAfterRows={6}
      limit={7}
      adUnitIdPrefix="home-latest-pos-"
      renderFeaturedRow={renderFeaturedRow}
      renderRow={renderRow}
    />
  );
}

export default LatestHome;
