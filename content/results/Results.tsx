import React from 'react';
import {useSelector} from 'react-redux';

import type {RootState} from '../../core/store/Store';
import {ResultTabs} from './ResultTabs';

/** The RESULTS page: the results tabs of the selected series and the fan's driver. */
export function Results() {
  const series = useSelector((state: RootState) => state.series);
  const user = useSelector((state: RootState) => state.user);
  return <ResultTabs series={series} user={user} />;
}

export default Results;
