/*
 * Sets up LatestBaseTab for the "news" resource, with a large card for the featured row and small
 * cards for the others.
 */
import React from 'react';

import type {LatestItem} from '../../core/api/ContentRecords';
import {LatestBaseTab} from './LatestBaseTab';
import {LatestCardFeat} from './LatestCardFeat';
import {LatestCardSmall} from './LatestCardSmall';

/**
 * The large card reads the type from the record, so a video record in this row still gets a badge.
 */
const renderFeaturedRow = (record: LatestItem) => (
  <LatestCardFeat data={record} />
);

// No type: news cards carry no play badge.
const renderRow = (record: LatestItem) => <LatestCardSmall data={record} />;

/** The NEWS tab of the selected series. */
export function LatestNews(_: {tabKey?: string; seriesCode: string | null}) {
  return (
    <LatestBaseTab
      respondToResource="news"
      tabName="News"
      emptyText="Please check back again soon"
      insertAdsAfterRows={6}
      maxAdNumber={5}
      adUnitIdPrefix="home-news-pos-"
      renderFeaturedRow={renderFeaturedRow}
      renderRow={renderRow}
    />
  );
}

export default LatestNews;
