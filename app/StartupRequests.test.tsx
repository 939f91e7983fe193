// Start-up sends each content request once: from the start to idle at the
// first screen, no URL is asked twice, even where several views ask for it.
import AsyncStorage from '@react-native-async-storage/async-storage';
import React from 'react';
import {Alert} from 'react-native';
import {act, render, screen} from '@testing-library/react-native';

import {BaseAPI} from '../core/api/BaseAPI';
import {answerFromDemoSeason} from '../demo/demoReplyFixtures';
import {AppContext} from '../core/config/AppContext';
import {PushNotification} from '../core/services/PushNotification';
import {createAppStore} from '../core/store/Store';
import {pushServiceStandIn} from '../jest/pushServiceStandIn';
import {QuorvelApp} from './QuorvelApp';
import {reportMeasure} from './renderCountFixtures';

const settle = () =>
  act(async () => {
    for (let turn = 0; turn < 20; turn++) {
      await new Promise(resolve => setTimeout(resolve, 0));
    }
  });

beforeEach(() => {
  BaseAPI.cachedData.clear();
  AppContext.Staging = null;
  PushNotification.__resetForTests();
  pushServiceStandIn.reset();
  jest.spyOn(Alert, 'alert').mockImplementation(() => {});
  // The root's routes carry elements on purpose; that warning is expected.
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});

afterEach(() => jest.restoreAllMocks());

it('asks each content URL once from start to idle at LATEST', async () => {
  await AsyncStorage.setItem('onboardingIndex', '{"value":1}');
  const demo = answerFromDemoSeason();

  await render(<QuorvelApp store={createAppStore()} />);
  await settle();
  await settle();
  expect(screen.getByTestId('latest-page')).toBeOnTheScreen();

  const asked = demo.requested();
  reportMeasure('Content requests from start to idle at LATEST', asked);
  const repeated = asked.filter((url, i) => asked.indexOf(url) !== i);
  expect(repeated).toEqual([]);
  expect(asked).toEqual(
    expect.arrayContaining(['/release/', '/series/', '/ads/', '/event/']),
  );
});
