/*
 * Checks GAHelper over the mocked native bridge, then the web recorder on its own. GAHelper keeps
 * the selected event, the route name and the tracker in static fields, so cases set the first two
 * directly and read the resulting screen name from the bridge's recorded calls.
 */
import {NativeModules} from 'react-native';

import {testSettings} from '../../jest/testSettings';
import {Analytics as WebAnalytics} from './Analytics.web';
import {GAHelper} from './GAHelper';

const bridge = NativeModules.GoogleAnalyticsBridge;
/**
 * The bridge receives the tracker id first and the screen name second, hence index 1.
 */
const screenNames = () =>
  (bridge.trackScreenView as jest.Mock).mock.calls.map(call => call[1]);

// Puts the two static names back to their initial values. Only trackScreenView is cleared, as the
// interval call happens once, when GAHelper loads, and is still to be checked.
beforeEach(() => {
  (bridge.trackScreenView as jest.Mock).mockClear();
  GAHelper.SelectedEvent = 'No Event Selected';
  GAHelper.CurrentRouteName = 'n/a';
});

describe('GAHelper', () => {
  it('sets the one-second dispatch interval at load', () => {
    expect(bridge.setDispatchInterval).toHaveBeenCalledWith(1);
  });

  it('sends through one tracker of the configured property', () => {
    expect(GAHelper.getTracker()).toBe(GAHelper.getTracker());
    GAHelper.trackScreenView('Latest');
    GAHelper.getTracker().setUser('guid-7');

    expect(bridge.trackScreenView).toHaveBeenCalledWith(
      testSettings.gaTrackingId,
      'Latest',
    );
    expect(bridge.setUser).toHaveBeenCalledWith(
      testSettings.gaTrackingId,
      'guid-7',
    );
  });

  it.each([
    [
      'no event selected yet',
      'No Event Selected',
      'EventHome',
      'No Event Selected: EventHome',
    ],
    ['a cleared selection', null, 'EventMap', 'No Event Selected: EventMap'],
    [
      'an event without a name',
      '',
      'EventInfo',
      'No Event Selected: EventInfo',
    ],
    [
      'an event picked before any page',
      'Harbour Grand Prix',
      'n/a',
      'Harbour Grand Prix: n/a',
    ],
  ])('names an event page for %s', (_, event, route, expected) => {
    GAHelper.SelectedEvent = event;
    GAHelper.CurrentRouteName = route;
    GAHelper.trackEventScreen();
    expect(screenNames()).toEqual([expected]);
  });
});

describe('recording analytics of the preview', () => {
  // Each hit copies the user id when it is recorded, so clearing it later leaves the earlier hit
  // tagged.
  it('tags each hit with the user id set at the time', () => {
    const tracker = WebAnalytics.createTracker('UA-1-1');
    tracker.setUser('guid-7');
    tracker.trackScreenView('Latest');
    tracker.setUser(null);
    tracker.trackScreenView('Calendar');

    // The hits array is shared by all trackers of the module, so only the last two are compared.
    expect(WebAnalytics.hits.slice(-2)).toEqual([
      {trackerId: 'UA-1-1', screenName: 'Latest', userId: 'guid-7'},
      {trackerId: 'UA-1-1', screenName: 'Calendar', userId: null},
    ]);
  });
});
