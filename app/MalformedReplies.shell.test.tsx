// The ad placements, the forced-update check and the live-timing launcher
// against every malformed form of the replies they ask for (see
// malformedTableFixtures).
import React from 'react';
import {Alert, NativeModules} from 'react-native';
import {act, screen} from '@testing-library/react-native';

import {actions} from '../core/store/actions';
import {initialAd} from '../core/store/ad';
import {CarTrackerUtils} from '../event/CarTrackerUtils';
import {adNetworkStandIn} from '../jest/adNetworkStandIn';
import {AdBottomBanner} from '../shell/ads/AdBottomBanner';
import {AdListItem} from '../shell/ads/AdListItem';
import {InterstitialUtil} from '../shell/ads/InterstitialUtil';
import {ModalUtil} from '../shell/ModalUtil';
import {checkForcedUpdate} from './ForcedUpdate';
import {
  describeMalformedTable,
  renderIn,
  type Row,
} from './malformedTableFixtures';

/**
 * The unit id the store holds before an ads reply has arrived. It is read at load time, so a store
 * without a default entry fails the whole file at once.
 */
const defaultAdUnit = initialAd.ads.default!['ad-unit-id']!;

const rows: Row[] = [
  {
    view: 'ad placements',
    show: async store => {
      await renderIn(
        store,
        <>
          <AdListItem index="home-news-pos-1" />
          <AdBottomBanner />
        </>,
      );
      // The placements are mounted first, then told of the page, then given the ads reply.
      // Awaiting the fetch inside act() lets their updates land before the checks run.
      await act(async () => {
        store.dispatch(actions.navigationChange({name: 'Latest'}, 0));
        await store.dispatch(actions.adFetchUnitId());
      });
    },
    paths: [
      {
        path: () => '/ads/',
        // The two placements fail differently: the list item shows its error state, while the
        // bottom banner carries on with the default unit id.
        failed: () => {
          expect(screen.getByTestId('ad-list-item-error')).toBeOnTheScreen();
          expect(screen.getByTestId('sticky-ad-banner')).toHaveTextContent(
            defaultAdUnit,
          );
        },
      },
    ],
  },
  {
    view: 'interstitial',
    show: async () => {
      // The starting time and count are set anew, so the trigger does not depend on what an
      // earlier run left behind.
      await InterstitialUtil.set({time: null, count: 2});
      await InterstitialUtil.trigger();
      // The interstitial shows a moment after its list arrives.
      await act(() => new Promise(resolve => setTimeout(resolve, 80)));
    },
    paths: [
      {
        path: () => '/ads-interstitial/',
        // This check means something only after the 80 ms wait above, since an interstitial that
        // shows later would go unnoticed.
        failed: () => expect(adNetworkStandIn.interstitials).toEqual([]),
      },
    ],
  },
  {
    view: 'forced-update check',
    // There is nothing to render: the returned promise is the whole run, and a rejection would
    // fail the test.
    show: () => checkForcedUpdate(),
    paths: [
      {
        path: () => '/release/',
        failed: () => expect(Alert.alert).not.toHaveBeenCalled(),
      },
    ],
  },
  {
    view: 'live-timing launcher',
    show: () => CarTrackerUtils.openCarTracker(true),
    paths: [
      {
        path: () => '/setting/',
        // A failed setting reply must start neither the native view nor a modal, and must warn
        // exactly once. `isExecuting` has to be false again, which shows that the failed launch
        // also ended its run.
        failed: () => {
          expect(NativeModules.QuorvelNative.startUnity).not.toHaveBeenCalled();
          expect(ModalUtil.pushModal).not.toHaveBeenCalled();
          expect(console.warn).toHaveBeenCalledTimes(1);
          expect(CarTrackerUtils.isExecuting).toBe(false);
        },
      },
    ],
  },
];

describeMalformedTable(rows);
