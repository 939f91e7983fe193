import React from 'react';

import {APIFactory} from '../core/api/APIFactory';
import type {SettingRecord} from '../core/api/ContentRecords';
import {GAHelper} from '../core/services/GAHelper';
import {QuorvelNative} from '../core/services/QuorvelNative';
import {ModalUtil} from '../shell/ModalUtil';
import {SceneConfigs} from '../shell/SceneConfigs';
import {CarTrackerMaintainPage} from './CarTrackerMaintainPage';
import {NoRaceModal} from './NoRaceModal';

/**
 * The content client sets no time-out; past this wait the settings request
 * counts as failed, so one unanswered request cannot lock live timing.
 */
export const SettingsWaitMs = 15000;

export const CarTrackerOpenScreen = 'Live Car Tracker: Open';

function settingsWithinWait(): Promise<SettingRecord> {
  return new Promise((resolve, reject) => {
    const timer = setTimeout(
      () => reject(new Error('live-timing settings: no answer in time')),
      SettingsWaitMs,
    );
    APIFactory.getInstance()
      .MiscAPI.getSetting()
      .then(resolve, reject)
      .finally(() => clearTimeout(timer));
  });
}

function openLive(setting: SettingRecord): void {
  if (setting.carTrackerOnline === false) {
    ModalUtil.pushModal(
      <CarTrackerMaintainPage />,
      SceneConfigs.FloatFromBottomAndroid,
    );
    return;
  }
  GAHelper.trackScreenView(CarTrackerOpenScreen);
  QuorvelNative.startUnity();
}

/** The one way into live timing, for every caller of the app. */
export const CarTrackerUtils = {
  /** Set while a call is handled; calls made meanwhile are dropped. */
  isExecuting: false,

  openCarTracker(isLive: boolean): void {
    if (CarTrackerUtils.isExecuting) {
      return;
    }
    CarTrackerUtils.isExecuting = true;
    if (!isLive) {
      try {
        ModalUtil.pushModal(
          <NoRaceModal />,
          SceneConfigs.FloatFromBottomAndroid,
        );
      } finally {
        CarTrackerUtils.isExecuting = false;
      }
      return;
    }
    settingsWithinWait()
      .then(openLive)
      .catch(error => {
        console.warn(error);
      })
      .finally(() => {
        CarTrackerUtils.isExecuting = false;
      });
  },
};
