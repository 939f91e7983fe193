/*
 * Tests the map's geometry, the order of a pin's items, the task queue and event channel, and the
 * pin picture tables. The queue and the listeners are module state shared by the tests here, so
 * each test runs what it queued and removes what it registered; a leftover would show up in a
 * later test.
 */
import {MapUtils, ShowPin, type MapArea} from './MapUtils';
import {Pins, pinImage} from './Pins';
import {MapContext} from './MapContext';

/**
 * Each pair is latitude then longitude, with the top-right corner first as in `MapArea`.
 */
const area = (
  [topLat, topLng]: [number, number],
  [bottomLat, bottomLng]: [number, number],
): MapArea => [
  {latitude: topLat, longitude: topLng},
  {latitude: bottomLat, longitude: bottomLng},
];

function expectArea(actual: MapArea, expected: MapArea) {
  actual.forEach((point, i) => {
    // Compared to nine places because the margins come from decimal factors that binary floats
    // can't hold exactly.
    expect(point.latitude).toBeCloseTo(expected[i]!.latitude, 9);
    expect(point.longitude).toBeCloseTo(expected[i]!.longitude, 9);
  });
}

describe('map area from pins', () => {
  // Spans of 2 and 1 give a margin of 2 × 0.25 = 0.5 on all four sides. Without pins the limits
  // stay at -9999 and 9999, the span is -19998 and the margin -4999.5, which puts the top at
  // -14998.5.
  it.each([
    [
      'two pins: a quarter of the larger span around them',
      [
        {lat: 10, lng: 20},
        {lat: 12, lng: 21},
      ],
      area([12.5, 21.5], [9.5, 19.5]),
    ],
    [
      'numeric texts, and a pin without coordinates changes nothing',
      [
        {lat: '10', lng: '20'},
        {lat: '12', lng: '21'},
        {lat: '', lng: null},
        {},
      ],
      area([12.5, 21.5], [9.5, 19.5]),
    ],
    [
      'no pins at all: the unclamped starting box turned inside out',
      [],
      area([-14998.5, -14998.5], [14998.5, 14998.5]),
    ],
  ])('%s', (_case, pins, expected) => {
    expectArea(MapUtils.getBoundingBoxFromPins(pins), expected);
  });

  it('reads the values of a record of pins like a list', () => {
    const pins = {a: {lat: 10, lng: 20}, b: {lat: 12, lng: 21}};
    expectArea(
      MapUtils.getBoundingBoxFromPins(pins),
      area([12.5, 21.5], [9.5, 19.5]),
    );
  });
});

describe('map area from the corners', () => {
  const corner = (latitude: unknown, longitude: unknown) => ({
    latitude,
    longitude,
  });

  // Spans of 2 and 4 give a margin of 2 × 0.15 = 0.3, taken off inwards. In the clamping row the
  // margin is 15: 200 - 15 = 185 is cut to 180, while 85 stays. Swapped corners have spans of -2
  // and -4, so the margin is -0.6 and each corner moves the opposite way: 10 becomes 10.6 and 12
  // becomes 11.4.
  it.each([
    [
      'shrinks by 0.15 of the smaller span',
      [12, 24],
      [10, 20],
      area([11.7, 23.7], [10.3, 20.3]),
    ],
    ['clamps to the globe', [100, 200], [0, 0], area([85, 180], [15, 15])],
    [
      'grows when the corners are swapped, then clamps',
      [10, 20],
      [12, 24],
      area([10.6, 20.6], [11.4, 23.4]),
    ],
    [
      'reads numeric texts',
      ['12', '24'],
      ['10', '20'],
      area([11.7, 23.7], [10.3, 20.3]),
    ],
  ] as const)('%s', (_case, [tLat, tLng], [bLat, bLng], expected) => {
    expectArea(
      MapUtils.getBoundingBox(corner(tLat, tLng), corner(bLat, bLng)),
      expected,
    );
  });

  it.each([
    [-91, -90],
    [90.5, 90],
    [45, 45],
  ])('normalizeLat(%p) is %p', (lat, expected) => {
    expect(MapUtils.normalizeLat(lat)).toBe(expected);
  });

  // A longitude beyond the limit is cut off, not wrapped round: 185 becomes 180, not -175.
  it.each([
    [-181, -180],
    [185, 180],
    [-12.5, -12.5],
  ])('normalizeLng(%p) is %p', (lng, expected) => {
    expect(MapUtils.normalizeLng(lng)).toBe(expected);
  });
});

describe('a pin’s items in time order', () => {
  it('sorts a copy by start, keeps equal starts in order and puts items without start last', () => {
    const items = [
      {exp_id: 'late', start: '2024-03-02T15:00:00'},
      {exp_id: 'none'},
      {exp_id: 'early', start: '2024-03-02T09:00:00'},
      {exp_id: 'late-2', start: '2024-03-02T15:00:00'},
      {exp_id: 'null', start: null},
    ];
    // 'none' and 'null' both count as having no start, so they compare as equal and keep their
    // input order.
    const sorted = MapUtils.sortPinItems(items);
    expect(sorted.map(i => i.exp_id)).toEqual([
      'early',
      'late',
      'late-2',
      'none',
      'null',
    ]);
    // Array sort works in place, so without the copy 'early' would now be first in the caller's
    // list.
    expect(items[0]!.exp_id).toBe('late');
  });

  it('takes the values of a record, and nothing from a missing list', () => {
    expect(
      MapUtils.sortPinItems({b: {start: 'b'}, a: {start: 'a'}}).map(
        i => i.start,
      ),
    ).toEqual(['a', 'b']);
    expect(MapUtils.sortPinItems(null)).toEqual([]);
  });
});

describe('map tasks', () => {
  it('runs queued functions once, in order, and ignores anything else', () => {
    const ran: string[] = [];
    MapUtils.pushTask(() => ran.push('first'));
    // Dropped when pushed; if it were stored, the run would throw on calling a string.
    MapUtils.pushTask('not a task');
    MapUtils.pushTask(() => ran.push('second'));
    MapUtils.executeTasks();
    // The first run has already emptied the queue, so this one must add nothing.
    MapUtils.executeTasks();
    expect(ran).toEqual(['first', 'second']);
  });

  it('leaves a task queued by a running task for the next run', () => {
    const ran: string[] = [];
    MapUtils.pushTask(() => {
      ran.push('outer');
      MapUtils.pushTask(() => ran.push('inner'));
    });
    MapUtils.executeTasks();
    // The queue is emptied before the loop starts, so the inner task lands in the queue and not in
    // the batch being run.
    expect(ran).toEqual(['outer']);
    MapUtils.executeTasks();
    expect(ran).toEqual(['outer', 'inner']);
  });

  it('does nothing with an empty queue', () => {
    expect(() => MapUtils.executeTasks()).not.toThrow();
  });
});

describe('the map channel', () => {
  it('calls each listener of the name in turn until it is removed', () => {
    const heard: string[] = [];
    const map = MapUtils.event.on(ShowPin, id => heard.push(`map ${id}`));
    const pin = MapUtils.event.on(ShowPin, id => heard.push(`pin ${id}`));
    const other = MapUtils.event.on('other', () => heard.push('other'));

    MapUtils.event.emit(ShowPin, 7);
    pin.remove();
    // A second removal finds its entry gone and must leave the map's listener in place.
    pin.remove();
    MapUtils.event.emit(ShowPin, '8');
    map.remove();
    other.remove();
    MapUtils.event.emit(ShowPin, 9);

    expect(heard).toEqual(['map 7', 'pin 7', 'map 8']);
  });

  it('removes only its own registration of a shared callback', () => {
    const callback = jest.fn();
    const first = MapUtils.event.on(ShowPin, callback);
    const second = MapUtils.event.on(ShowPin, callback);
    // Removal goes by registration, not by function. Filtering on the callback would drop both
    // entries, and the count below would be 0.
    first.remove();
    MapUtils.event.emit(ShowPin, 1);
    expect(callback).toHaveBeenCalledTimes(1);
    second.remove();
  });

  it('emits to nobody without a listener', () => {
    expect(() => MapUtils.event.emit(ShowPin, 1)).not.toThrow();
  });
});

describe('pin categories', () => {
  // Comparing the key lists also compares their order. The tables have one key more than there are
  // names because `default` has no label.
  it('has a picture and an iOS name for the same keys, and sixteen names', () => {
    expect(Object.keys(Pins.imageIOS)).toEqual(Object.keys(Pins.imageAndroid));
    expect(Object.keys(Pins.imageAndroid)).toHaveLength(17);
    expect(Pins.name).toHaveLength(16);
  });

  // 'toString' is inherited by every plain object, so a bare lookup would return a function
  // instead of a picture.
  it.each([
    ['first-aid', Pins.imageAndroid['first-aid']],
    ['stage', Pins.imageAndroid.default],
    ['toString', Pins.imageAndroid.default],
    [undefined, Pins.imageAndroid.default],
  ])('the pin of type %p', (type, picture) => {
    expect(pinImage(type)).toBe(picture);
  });

  it('the default and the point of interest share one picture', () => {
    expect(Pins.imageAndroid.default).toBe(
      Pins.imageAndroid['point-of-interest'],
    );
  });

  it('the map slice starts from an empty context', () => {
    expect(MapContext).toEqual({selectedRegion: null, focusArea: null});
  });
});
