/*
 * Sets up LatestBaseTab for the "videos" resource with a single row renderer.
 */
import React from 'react';

import type {LatestItem} from '../../core/api/ContentRecords';
import {LatestBaseTab} from './LatestBaseTab';
import {LatestVideoCard} from './LatestVideoCard';

/**
 * Defined outside the component, so the base tab receives the same function on every render. With
 * no featured renderer given, this is the only card supplied.
 */
const renderRow = (record: LatestItem) => <LatestVideoCard data={record} />;

/** The VIDEOS tab of the selected series. */
export function LatestVideo(_: {tabKey?: string; seriesCode: string | null}) {
  return (
    <LatestBaseTab
      respondToResource="videos"
      tabName="Videos"
      emptyText="Please check back again soon"
      insertAdsAfterRows={6}
      maxAdNumber={5}
      adUnitIdPrefix="home-video-pos-"
      renderRow={renderRow}
    />
  );
}

export default LatestVideo;
