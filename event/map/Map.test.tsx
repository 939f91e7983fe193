import {act, fireEvent, render, screen} from '@testing-library/react-native';
import React from 'react';
import {Alert, Dimensions, StyleSheet} from 'react-native';

import {
  answerPosition,
  positionRequests,
  refusePosition,
} from '../../jest/geolocationMock';
import {Configs} from '../../core/config/Configs';
import {mapGestures, mapViewMethods} from '../../jest/reactNativeMapsMock';
import {MapUtils, ShowPin} from '../../core/map/MapUtils';
import {AppPlatform} from '../../core/services/AppPlatform';
import {ModalUtil} from '../../shell/ModalUtil';
import {Map} from './Map';
import {MapInfoPage} from './MapInfoPage';
import {
  makeEvents,
  makeMapProps,
  makeMapRecord,
  makePin,
  makeSelected,
} from './mapFixtures';
import {SharedCallout} from './SharedCallout';
import {
  answerCurrentOrNext,
  answerEventList,
  renderWithStore,
} from '../eventTestFixtures';
import {MapNavigatorPage} from './MapNavigator';

/**
 * Looked up anew at each call, so the props read are those of the latest render.
 */
const mapView = () => screen.getByTestId('event-map');
const shownRegion = () => mapView().props.region;

/** The map view has loaded and reported its first settled region. */
async function settle() {
  await act(async () => mapGestures.load());
}

/** The spans the fan sees, to the precision a fan would notice. */
function spans() {
  const {latitudeDelta, longitudeDelta} = mapGestures.camera()!;
  return {
    latitudeDelta: Number(latitudeDelta.toPrecision(6)),
    longitudeDelta: Number(longitudeDelta.toPrecision(6)),
  };
}

/** Where the callout panel stands, in whole points. */
function calloutPlace() {
  const {left, top} = StyleSheet.flatten(
    screen.getByTestId('map-callout').props.style,
  );
  return {left: Math.round(left as number), top: Math.round(top as number)};
}

/** Lets a pin's callout open and the map settle after it. */
const aMoment = () => act(() => new Promise(done => setTimeout(done, 10)));

/**
 * Must be called before render: the map reads the window while it is constructed and keeps that
 * ratio. 360 × 640 gives 360 / 640 = 0.5625.
 */
function windowSize(width: number, height: number) {
  const real = Dimensions.get('window');
  jest.spyOn(Dimensions, 'get').mockReturnValue({...real, width, height});
}

// A callout left open or a task left queued by one test would otherwise reach the next one's map.
beforeEach(() => {
  jest.clearAllMocks();
  SharedCallout.hide();
  MapUtils.executeTasks();
});
// Puts back the real window size, alert and modal functions that single tests replace.
afterEach(() => jest.restoreAllMocks());

describe('what the MAP page shows', () => {
  // The season is over: no event selected is then the end of the season.
  beforeEach(() => {
    answerCurrentOrNext({event_id: null});
    answerEventList([]);
  });
  const page = (fields: Parameters<typeof makeMapProps>[0]) => {
    const props = makeMapProps(fields);
    return <MapNavigatorPage {...props} />;
  };
  const failed = makeEvents({byEvent: {}, error: {'24': new Error('offline')}});
  const noPins = makeEvents({byEvent: {'24': makeMapRecord([])}});
  const cone = makeMapProps().currentOrNextEvent;

  it.each([
    [
      'the event list is empty: a spinner',
      {eventList: {...makeMapProps().eventList, events: []}},
      'map-page-spinner',
    ],
    [
      'the event list failed: the selected event, no spinner',
      {
        eventList: {
          ...makeMapProps().eventList,
          events: [],
          eventListFailed: true,
        },
      },
      'event-map',
    ],
    [
      'the current event loads: a spinner',
      {currentOrNextEvent: {...cone, currentOrNextEventLoading: true}},
      'map-page-spinner',
    ],
    [
      'no event is selected: the end of season',
      {selectedEvent: makeSelected(null)},
      'No upcoming events',
    ],
    [
      'the map data failed: no connection',
      {events: failed},
      'No internet connection',
    ],
    [
      'the failure outranks a new request',
      {events: {...failed, loading: true}},
      'No internet connection',
    ],
    [
      'the map data loads: a spinner',
      {events: makeEvents({loading: true})},
      'map-spinner',
    ],
    ['no pins: map available soon', {events: noPins}, 'Map available soon'],
    [
      'no pins and no current event: the end of season',
      {events: noPins, currentOrNextEvent: {...cone, eventId: null}},
      'No upcoming events',
    ],
    ['pins: the map', {}, 'event-map'],
  ])('%s', async (_case, fields, shown) => {
    await renderWithStore(page(fields as never));
    const found = screen.queryByTestId(shown) ?? screen.queryByText(shown);
    expect(found).toBeOnTheScreen();
  });
});

describe('map data requests', () => {
  // On mount the pins decide, not the record: an empty record is asked for again, while a request
  // in flight suppresses a second one.
  it.each([
    ['no record', makeEvents({byEvent: {}}), 1],
    [
      'a record without pins',
      makeEvents({byEvent: {'24': makeMapRecord([])}}),
      1,
    ],
    ['a record with pins', makeEvents(), 0],
    ['a request in flight', makeEvents({byEvent: {}, loading: true}), 0],
  ])('on mount with %s: %p request(s)', async (_case, events, times) => {
    const props = makeMapProps({events});
    await render(<Map {...props} />);
    expect(props.eventFetchDetail).toHaveBeenCalledTimes(times);
  });

  it('asks on new inputs only for an event without a record', async () => {
    // The record exists but has no pins, so the mount asks once. The redraw with copied events
    // must not ask again, since after the mount any record will do; only event 25, which has none,
    // brings another request.
    const props = makeMapProps({
      events: makeEvents({byEvent: {'24': makeMapRecord([])}}),
    });
    const {rerender} = await render(<Map {...props} />);
    await rerender(<Map {...props} events={{...props.events}} />);
    expect(props.eventFetchDetail).toHaveBeenCalledTimes(1);

    await rerender(<Map {...props} selectedEvent={makeSelected('25')} />);
    expect(props.eventFetchDetail).toHaveBeenLastCalledWith('25');
  });

  it('after a failure asks again only on a new choice of an event, the same one too', async () => {
    // The failure stays in the props throughout, so whether a redraw asks again depends only on
    // the map's own retry flag.
    const events = makeEvents({
      byEvent: {},
      error: {'24': new Error('offline')},
    });
    const props = makeMapProps({events});
    const {rerender} = await render(<Map {...props} />);
    expect(props.eventFetchDetail).toHaveBeenCalledTimes(1); // the mount
    await rerender(<Map {...props} events={{...events}} />);
    await rerender(<Map {...props} events={{...events}} />);
    expect(props.eventFetchDetail).toHaveBeenCalledTimes(1);

    // makeSelected() builds a new object for the same event; the changed identity alone allows one
    // more request.
    await rerender(
      <Map {...props} events={{...events}} selectedEvent={makeSelected()} />,
    );
    expect(props.eventFetchDetail).toHaveBeenCalledTimes(2);
  });
});

describe('the map region', () => {
  it('gives no region and draws no pin before the map has settled once', async () => {
    await render(<Map {...makeMapProps()} />);
    // With the region undefined the map view is left to itself until it has reported once.
    expect(shownRegion()).toBeUndefined();
    expect(screen.queryAllByTestId('map-marker')).toEqual([]);
    await settle();
    expect(shownRegion()).toBeDefined();
    expect(screen.getAllByTestId('map-marker')).toHaveLength(1);
  });

  // The latitude delta is the distance between the corners, 0.009; the longitude delta is 0.009 /
  // 0.5625 = 0.016.
  it('frames 360 × 640 with corners 0.009 apart as deltas 0.009 and 0.016', async () => {
    windowSize(360, 640);
    await render(<Map {...makeMapProps()} />);
    await settle();
    const region = shownRegion();
    expect(region.latitude).toBeCloseTo(-13.5, 9);
    expect(region.longitude).toBeCloseTo(156.04, 9);
    expect(region.latitudeDelta).toBeCloseTo(0.009, 9);
    expect(region.longitudeDelta).toBeCloseTo(0.016, 9);
  });

  it("keeps the fan's view through redraws; any choice of an event resets it", async () => {
    windowSize(360, 640);
    const props = makeMapProps();
    const {rerender} = await render(<Map {...props} />);
    await settle();
    const eventView = mapGestures.camera();
    const moved = {
      latitude: -13.49,
      longitude: 156.041,
      latitudeDelta: 0.0045,
      longitudeDelta: 0.0045 * 0.5625,
    };
    await act(async () => mapGestures.moveTo(moved));
    await rerender(<Map {...props} events={{...props.events}} />);
    await act(async () => {});
    expect(spans()).toEqual({
      latitudeDelta: 0.0045,
      longitudeDelta: 0.00253125,
    });

    await rerender(<Map {...props} selectedEvent={makeSelected()} />);
    await act(async () => {});
    expect(mapGestures.camera()).toEqual(eventView);
  });

  describe('after the fan has zoomed in, the zoom stays through', () => {
    const twoPins = makeEvents({
      byEvent: {
        '24': makeMapRecord([
          makePin({pin_id: '12', lat: -13.501, lng: 156.041}),
          makePin({pin_id: '7', lat: -13.499, lng: 156.039}),
        ]),
      },
    });
    const props = makeMapProps({events: twoPins});
    const openCallout = async () => {
      await fireEvent.press(screen.getAllByTestId('map-marker')[0]!);
      await aMoment();
    };

    it.each([
      ['a pin tap', openCallout],
      [
        'a "show-pin"',
        async () => {
          await act(async () => MapUtils.event.emit(ShowPin, '7'));
          await aMoment();
        },
      ],
      [
        'a map tap that closes the callout',
        async () => {
          await openCallout();
          await act(async () => mapView().props.onPress());
          await aMoment();
        },
      ],
      [
        'the locate button',
        async () => {
          await fireEvent.press(screen.getByTestId('map-locate-button'));
          await act(async () => answerPosition(-13.5, 156.04));
          await aMoment();
        },
      ],
      [
        'new data of the same event',
        async () => {
          await screen.rerender(<Map {...props} events={{...twoPins}} />);
          await aMoment();
        },
      ],
    ])('%s', async (_case, action) => {
      windowSize(360, 640);
      await render(<Map {...props} />);
      await settle();
      await act(async () =>
        mapGestures.moveTo({
          latitude: -13.5,
          longitude: 156.04,
          latitudeDelta: 0.004,
          longitudeDelta: 0.00225,
        }),
      );
      const zoomedIn = spans();
      expect(zoomedIn).toEqual({latitudeDelta: 0.004, longitudeDelta: 0.00225});
      await action();
      expect(spans()).toEqual(zoomedIn);
    });
  });

  it('gives no region for a record whose corners are not a list', async () => {
    // The pins are still there, so the map itself is drawn and only its region is missing.
    const record = {...makeMapRecord(), coords: 'none' as never};
    await render(
      <Map
        {...makeMapProps({events: makeEvents({byEvent: {'24': record}})})}
      />,
    );
    await settle();
    expect(shownRegion()).toBeUndefined();
  });
});

describe('tasks and "show-pin"', () => {
  it('runs a queued task at the first redraw after the map has settled, not before', async () => {
    const task = jest.fn();
    // Queued before the mount, whose own attempt to run tasks is held back because the map has not
    // loaded. The state change made by settle() brings the redraw that runs it.
    MapUtils.pushTask(task);
    await render(<Map {...makeMapProps()} />);
    expect(task).not.toHaveBeenCalled();
    await settle();
    expect(task).toHaveBeenCalledTimes(1);
  });

  it('moves the map to the pin a "show-pin" names, the number 12 as the text "12"', async () => {
    // The wanted pin stands second and has its coordinates as text, so the test covers both the
    // search by id and the conversion to numbers.
    const pins = [
      makePin({pin_id: '7', lat: 1, lng: 2}),
      makePin({pin_id: '12', lat: '-13.4', lng: '156.1'}),
    ];
    await render(
      <Map
        {...makeMapProps({
          events: makeEvents({byEvent: {'24': makeMapRecord(pins)}}),
        })}
      />,
    );
    await act(async () => MapUtils.event.emit(ShowPin, 12));
    expect(mapViewMethods.animateCamera).not.toHaveBeenCalled(); // not settled yet
    await settle();
    await act(async () => MapUtils.event.emit(ShowPin, 12));
    await act(async () => MapUtils.event.emit(ShowPin, '99'));
    // Comparing the whole call list proves that the early request was dropped rather than kept for
    // later, and that the unknown id "99" moved nothing.
    expect(mapViewMethods.animateCamera.mock.calls).toEqual([
      [{center: {latitude: -13.4, longitude: 156.1}}],
    ]);
  });
});

describe('the tile overlay', () => {
  it.each([
    ['one part', 'copperbay', 'copperbay'],
    ['a sub-path', '2025/copperbay', '2025/copperbay'],
    ['parts needing encoding', 'copper bay/2?#', 'copper%20bay/2%3F%23'],
    ['an encoded dot part', '%2e%2e/x', '%252e%252e/x'],
  ])(
    'asks tiles under the event folder of %s, each part encoded',
    async (_name, folder, path) => {
      await render(
        <Map {...makeMapProps({selectedEvent: makeSelected('24', folder)})} />,
      );
      expect(screen.getByTestId('map-url-tile').props.urlTemplate).toBe(
        `${Configs.TileServerUrl}/${path}/{z}/{x}{y}.png`,
      );
    },
  );

  it.each(['..', '.', '../other', '2025/./copperbay', 'copperbay/..'])(
    'asks no tiles for the folder %p, and still shows the map',
    async folder => {
      await render(
        <Map {...makeMapProps({selectedEvent: makeSelected('24', folder)})} />,
      );
      expect(screen.queryByTestId('map-url-tile')).toBeNull();
      expect(screen.getByTestId('event-map')).toBeOnTheScreen();
      expect(screen.getByTestId('map-locate-button')).toBeOnTheScreen();
    },
  );

  it('has no overlay without a folder', async () => {
    await render(
      <Map {...makeMapProps({selectedEvent: makeSelected('24', '')})} />,
    );
    expect(screen.queryByTestId('map-url-tile')).toBeNull();
  });
});

describe('the map buttons', () => {
  it('locates the user: shows the position and moves there', async () => {
    await render(<Map {...makeMapProps()} />);
    await fireEvent.press(screen.getByTestId('map-locate-button'));
    // The position is shown from the press on, before any answer has arrived.
    expect(mapView().props.showsUserLocation).toBe(true);
    await act(async () => answerPosition(-13.6, 156.2));
    expect(mapViewMethods.animateCamera).toHaveBeenCalledWith({
      center: {latitude: -13.6, longitude: 156.2},
    });
  });

  it('tells how to allow location when it is refused, and keeps showing the position', async () => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
    await render(<Map {...makeMapProps()} />);
    await fireEvent.press(screen.getByTestId('map-locate-button'));
    await act(async () => refusePosition());
    expect(alert).toHaveBeenCalledWith(
      'Location Service',
      'Please enable location service in your device setting.',
    );
    // A refusal does not switch the display off again, and the position is not asked for a second
    // time.
    expect(mapView().props.showsUserLocation).toBe(true);
    expect(positionRequests).toHaveBeenCalledTimes(1);
  });

  // A library can fail at once by throwing or later through a rejected promise; both must end in
  // the same alert.
  it.each([
    [
      'throws',
      () => {
        throw new Error('no location module');
      },
    ],
    ['answers a failed promise', () => Promise.reject(new Error('denied'))],
  ])('tells how to allow location when the library %s', async (_, answer) => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
    // Fetches the mocked module's own object, so the spy replaces the method on the very object
    // that importing code uses.
    const Geolocation = jest.requireMock(
      '@react-native-community/geolocation',
    ).default;
    jest.spyOn(Geolocation, 'getCurrentPosition').mockImplementation(answer);
    await render(<Map {...makeMapProps()} />);
    await fireEvent.press(screen.getByTestId('map-locate-button'));
    // An empty act gives the rejected promise time to reach its handler before the alert is
    // checked.
    await act(async () => {});
    expect(alert).toHaveBeenCalledWith(
      'Location Service',
      'Please enable location service in your device setting.',
    );
  });

  it('opens the map key over everything', async () => {
    // The stub does nothing, so no modal opens; the test looks only at the type of the element
    // handed over.
    const pushModal = jest.spyOn(ModalUtil, 'pushModal').mockImplementation();
    await render(<Map {...makeMapProps()} />);
    await fireEvent.press(screen.getByTestId('map-help-button'));
    expect(pushModal.mock.calls[0]![0].type).toBe(MapInfoPage);
  });
});

describe('the shared callout panel', () => {
  const frame = {width: 300, height: 93, shiftRight: 150, shiftUp: 151};
  const show = () =>
    act(async () => {
      SharedCallout.show(null, frame, {latitude: -13.5, longitude: 156.04});
    });

  it('stands over the pin once placed; on Android the page hides it as it goes', async () => {
    windowSize(360, 640);
    const {unmount} = await render(<Map {...makeMapProps()} />);
    await settle();
    await show();
    // The event region is centred on the pin: (180, 320) on a 360 × 640 map.
    expect(calloutPlace()).toEqual({left: 30, top: 169});
    expect(screen.getByTestId('map-callout')).toHaveStyle({
      width: 300,
      height: 93,
    });
    await unmount();
    expect(SharedCallout.current() === null).toBe(AppPlatform.isAndroid());
  });

  it('follows the pin as the map moves and closes, without a redraw of the map view', async () => {
    windowSize(360, 640);
    await render(<Map {...makeMapProps()} />);
    await settle();
    const drawings = mapViewMethods.render.mock.calls.length;
    await show();
    await act(async () =>
      mapGestures.moveTo({
        latitude: -13.5,
        longitude: 156.04 + 0.001,
        latitudeDelta: 0.008,
        longitudeDelta: 0.0045,
      }),
    );
    // The pin now stands 0.001 of a 0.0045-wide map left of centre: x 100.
    expect(calloutPlace()).toEqual({left: -50, top: 169});
    await act(async () => mapView().props.onPress());
    expect(screen.queryByTestId('map-callout')).toBeNull();
    expect(mapViewMethods.render.mock.calls.length).toBe(drawings);
  });
});
