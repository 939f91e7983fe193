/*
 * Checks a pin's marker, the callout it opens, its answer to the "show-pin" event and the
 * callout's date line. A pin does not draw its callout itself: a tap or event starts a timer, and
 * the timer hands rows, frame and coordinate to the module-level `SharedCallout`. The tests
 * therefore tap, run the fake timers, and then either read `SharedCallout.current()` or draw a
 * `SharedCalloutPanel` to look at the rows. Since that shared state outlives a single test, it is
 * cleared before each one.
 */
import {act, fireEvent, render, screen} from '@testing-library/react-native';
import React from 'react';
import {InteractionManager} from 'react-native';

import {markerMethods} from '../../jest/reactNativeMapsMock';
import {MapUtils, ShowPin} from '../../core/map/MapUtils';
import {pinImage} from '../../core/map/Pins';
import {Colors} from '../../shell/theme/Colors';
import {calloutDateLine, hasEnded} from './CalloutItem';
import {MapPin} from './MapPin';
import {makePin, makePinItem} from './mapFixtures';
import {SharedCallout, SharedCalloutPanel} from './SharedCallout';

// Fake timers hold back the pin's zero-delay timer until a test runs it. Clearing the mocks resets
// the call counts of `markerMethods`, which the tests share, and hiding the callout keeps one
// test's content out of the next.
beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  SharedCallout.hide();
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/** Taps the pin's marker and lets the callout fill on the next turn. */
async function tap() {
  // The press only schedules the callout; the pending timer then fills it, inside `act` so that
  // redraws it causes are finished before the test goes on.
  await fireEvent.press(screen.getByTestId('map-marker'));
  await act(async () => jest.runOnlyPendingTimers());
}

/** The shared panel's content, drawn on its own. */
async function drawCallout() {
  // The point is fixed, so the panel needs no map. This is a second render in the same test, and
  // `screen` follows the latest one: after this call queries find the callout's rows and no longer
  // the pin's marker.
  const at = () => Promise.resolve({x: 300, y: 400});
  await render(<SharedCalloutPanel pointForCoordinate={at} />);
}

describe('MapPin marker', () => {
  it("stands at the pin's place with its category picture, lifted 28", async () => {
    await render(
      <MapPin
        pin={makePin({lat: '-13.5', lng: '156.04', type: 'first-aid'})}
        showExperience={jest.fn()}
      />,
    );
    // The pin's texts must come out as numbers here, since toEqual would tell "-13.5" from -13.5.
    const marker = screen.getByTestId('map-marker');
    expect(marker.props.coordinate).toEqual({
      latitude: -13.5,
      longitude: 156.04,
    });
    expect(marker.props.image).toBe(pinImage('first-aid'));
    expect(marker.props.centerOffset).toEqual({x: 0, y: -28});
  });

  // The cases follow the order in `pinName`: the label first, then the experiences' labels joined
  // by commas, then the fixed text. A label of one space is trimmed to nothing and so counts as
  // missing.
  it.each([
    ['its label', makePin({label: 'Lakeside Bar'}), 'Lakeside Bar'],
    [
      'its label, also where the callout leaves it out',
      makePin({label: 'Lakeside Bar', hide_label: '1'}),
      'Lakeside Bar',
    ],
    [
      'what is on there, without a label',
      makePin({
        label: null,
        experiences: [
          makePinItem({label: 'Pit Lane Walk'}),
          makePinItem({exp_id: '502', label: 'Grid Walk'}),
        ],
      }),
      'Pit Lane Walk, Grid Walk',
    ],
    ['"Map pin", with neither', makePin({label: ' '}), 'Map pin'],
  ])('is named for screen readers by %s', async (_, pin, name) => {
    await render(<MapPin pin={pin} showExperience={jest.fn()} />);
    expect(screen.getByTestId('map-marker')).toHaveAccessibleName(name);
  });

  it('draws nothing without a pin', async () => {
    await render(<MapPin pin={null} showExperience={jest.fn()} />);
    expect(screen.queryByTestId('map-marker')).toBeNull();
  });

  it('redraws only for another pin id', async () => {
    const {rerender} = await render(
      <MapPin pin={makePin({lat: 1})} showExperience={jest.fn()} />,
    );
    await rerender(
      <MapPin pin={makePin({lat: 2})} showExperience={jest.fn()} />,
    );
    // The second render changed only the latitude and kept the pin id, so shouldComponentUpdate
    // skipped it and the marker still stands at 1. The new id "13" below lets the redraw through.
    expect(screen.getByTestId('map-marker').props.coordinate.latitude).toBe(1);
    await rerender(
      <MapPin
        pin={makePin({pin_id: '13', lat: 3})}
        showExperience={jest.fn()}
      />,
    );
    expect(screen.getByTestId('map-marker').props.coordinate.latitude).toBe(3);
  });
});

describe('callout frame', () => {
  const two = [makePinItem(), makePinItem({exp_id: '502'})];
  const three = [...two, makePinItem({exp_id: '503'})];
  // Height is 69 per row plus 24 for the pointer, and the shift up adds 58. Two rows give 138 + 24
  // = 162 and 220; a label with three experiences makes four rows, 276 + 24 = 300 and 358; the
  // label alone gives 93 and 151. Without rows the pointer's room is dropped too, leaving 0 and
  // 58.
  it.each([
    ['hidden label, no experiences', {hide_label: '1', experiences: []}, 0, 58],
    [
      'hidden label (a number), two experiences',
      {hide_label: 1, experiences: two},
      162,
      220,
    ],
    ['label and three experiences', {experiences: three}, 300, 358],
    ['label alone', {experiences: []}, 93, 151],
  ])('%s', async (_case, fields, height, up) => {
    await render(
      <MapPin pin={makePin(fields as never)} showExperience={jest.fn()} />,
    );
    await tap();
    expect(SharedCallout.current()!.frame).toEqual({
      width: 300,
      height,
      shiftRight: 150,
      shiftUp: up,
    });
    expect(SharedCallout.current()!.coordinate).toEqual({
      latitude: -13.5,
      longitude: 156.04,
    });
  });

  it('fills the panel on the next turn, not during the tap', async () => {
    await render(<MapPin pin={makePin()} showExperience={jest.fn()} />);
    await fireEvent.press(screen.getByTestId('map-marker'));
    // The fake clock has not moved yet, so the zero-delay timer is still waiting.
    expect(SharedCallout.current()).toBeNull();
    await act(async () => jest.runOnlyPendingTimers());
    expect(SharedCallout.current()).not.toBeNull();
  });
});

describe('callout rows', () => {
  it('lists the label, then the experiences by start', async () => {
    // Given latest first, so that the expected order can only come from sorting. The label adds a
    // row of its own, which makes three.
    const experiences = [
      makePinItem({exp_id: '2', label: 'Late', start: '2024-03-02T15:00:00'}),
      makePinItem({
        exp_id: '1',
        label: 'Early',
        start: '2024-03-02T09:30:00',
        end: '2024-03-02T11:00:00',
      }),
    ];
    await render(
      <MapPin pin={makePin({experiences})} showExperience={jest.fn()} />,
    );
    await tap();
    await drawCallout();
    expect(screen.getAllByTestId('callout-row')).toHaveLength(3);
    const labels = screen
      .getAllByText(/^(Lakeside Bar|Late|Early)$/)
      .map(t => t.children[0]);
    expect(labels).toEqual(['Lakeside Bar', 'Early', 'Late']);
    expect(screen.getByText('SAT 09:30AM - 11:00AM')).toBeOnTheScreen();
  });

  it('veils an item that ended a second ago, not one that ends this second', async () => {
    // The clock stands at 11:00:01.5, and month 2 is March. An end at 11:00:01 is half a second
    // past but does not count as ended, so the comparison goes by whole seconds; an end at
    // 11:00:00 does count.
    jest.setSystemTime(new Date(2024, 2, 2, 11, 0, 1, 500));
    const experiences = [
      makePinItem({exp_id: '1', label: 'Ended', end: '2024-03-02T11:00:00'}),
      makePinItem({exp_id: '2', label: 'Ending', end: '2024-03-02T11:00:01'}),
    ];
    await render(
      <MapPin
        pin={makePin({hide_label: '1', experiences})}
        showExperience={jest.fn()}
      />,
    );
    await tap();
    await drawCallout();
    expect(screen.getAllByTestId('callout-veil')).toHaveLength(1);
    // Both items give the same start unless the fixture is told otherwise, and the arrows are read
    // in the order the rows are drawn.
    const [ended, ending] = screen.getAllByTestId('callout-arrow');
    expect(ended).toHaveStyle({tintColor: Colors.gray50});
    expect(ending).toHaveStyle({tintColor: Colors.assertive});
  });

  it('opens an experience after the interactions, only while the panel takes presses', async () => {
    const runAfter = jest.spyOn(InteractionManager, 'runAfterInteractions');
    const showExperience = jest.fn();
    const item = makePinItem();
    await render(
      <MapPin
        pin={makePin({hide_label: '1', experiences: [item]})}
        showExperience={showExperience}
      />,
    );
    await tap();
    await drawCallout();
    await fireEvent.press(screen.getByTestId('callout-row'));
    // The press waits for running interactions, so the timers have to be run before
    // `showExperience` can have been called.
    await act(async () => jest.runAllTimers());
    expect(showExperience).toHaveBeenCalledWith(item);

    // The panel closed before the tap's interactions were over: nothing opens.
    runAfter.mockImplementation(((task: () => void) => {
      // Hiding the callout just before the task runs makes `SharedCallout.isTouchable()` false, so
      // the gate in `_renderCallouts` drops the press. The count below stays at the one call from
      // the first press.
      SharedCallout.hide();
      task();
    }) as never);
    await fireEvent.press(screen.getByTestId('callout-row'));
    expect(showExperience).toHaveBeenCalledTimes(1);
  });

  it('gives a row without an experience id, or without a label, no press', async () => {
    // The first item lacks an id and the second a label, so each row misses one of the two things
    // a press needs. The missing button role shows that the row takes none.
    const experiences = [
      makePinItem({exp_id: '', label: 'Walk-up'}),
      makePinItem({exp_id: '0', label: ''}),
    ];
    await render(
      <MapPin
        pin={makePin({hide_label: '1', experiences})}
        showExperience={jest.fn()}
      />,
    );
    await tap();
    await drawCallout();
    const rows = screen.getAllByTestId('callout-row');
    expect(rows.map(row => row.props.accessibilityRole)).toEqual([
      undefined,
      undefined,
    ]);
    expect(screen.getByText('Walk-up')).toBeOnTheScreen();
  });
});

describe('"show-pin"', () => {
  // Both pins listen to the same event and compare ids as text, so the number 7 matches "7" while
  // "8" does not. `markerMethods` is shared by the markers, which is why a single call proves that
  // only one pin answered.
  it('opens the callout of the pin it names, the text 7 for the number 7, and no other', async () => {
    await render(
      <>
        <MapPin
          pin={makePin({pin_id: 7 as never, label: 'Seven'})}
          showExperience={jest.fn()}
        />
        <MapPin
          pin={makePin({pin_id: '8', label: 'Eight'})}
          showExperience={jest.fn()}
        />
      </>,
    );
    await act(async () => MapUtils.event.emit(ShowPin, '7'));
    await act(async () => jest.runOnlyPendingTimers());
    expect(markerMethods.showCallout).toHaveBeenCalledTimes(1);
    await drawCallout();
    expect(screen.getByText('Seven')).toBeOnTheScreen();
  });

  it('stops listening once the pin is gone', async () => {
    const {unmount} = await render(
      <MapPin pin={makePin()} showExperience={jest.fn()} />,
    );
    await unmount();
    await act(async () => MapUtils.event.emit(ShowPin, '12'));
    // Without this step the check below would pass even if the removed pin had answered, as its
    // callout would still be waiting on a timer.
    await act(async () => jest.runOnlyPendingTimers());
    expect(SharedCallout.current()).toBeNull();
  });
});

describe('callout date line', () => {
  // 2 March 2024 is a Saturday and the 3rd a Sunday. Times are written on a twelve-hour clock, so
  // 18:00 becomes 06:00PM. The all-day flag counts as set for both "1" and 1, and 0 leaves the
  // times in place.
  it.each([
    [
      'a timed Saturday morning',
      {start: '2024-03-02T09:30:00', end: '2024-03-02T11:00:00'},
      'SAT 09:30AM - 11:00AM',
    ],
    [
      'an all-day Sunday',
      {start: '2024-03-03T00:00:00', all_day: '1'},
      'SUN ALL DAY',
    ],
    [
      'all day as a number',
      {start: '2024-03-03T00:00:00', all_day: 1},
      'SUN ALL DAY',
    ],
    [
      'all day 0 is timed',
      {start: '2024-03-03T18:00:00', end: '2024-03-03T19:15:00', all_day: 0},
      'SUN 06:00PM - 07:15PM',
    ],
  ])('%s', (_case, fields, line) => {
    expect(calloutDateLine(makePinItem(fields as never))).toBe(line);
  });

  it('never ends without an end', () => {
    expect(hasEnded({end: undefined}, Date.now())).toBe(false);
  });
});
