/*
 * Checks how a time range is worded and how the chosen time mode reaches it. The tables call the
 * text function directly with a mode and need no store; the component tests render with one and
 * change the mode by a dispatch or a press. The switcher is driven through its platform's own
 * control, a dialog picker or an action sheet. Expected local times rest on the device's UTC+10: a
 * range moves by 10 minus the event's offset.
 */
import {act, fireEvent, screen} from '@testing-library/react-native';
import React from 'react';
import {ActionSheetIOS} from 'react-native';

import {AppPlatform} from '../core/services/AppPlatform';
import {actions} from '../core/store/actions';
import {TimeSetting, type TimeMode} from '../core/store/TimeSetting';
import {renderWithStore} from './eventTestFixtures';
import {TimeLabel, timeLabelText, type TimeLabelProps} from './TimeLabel';
import {TimeZoneSwitcher} from './TimeZoneSwitcher';

// The device is in UTC+10 (the test zone). 2 March 2024 is a Saturday.
const {MyLocalTime: mine, EventLocalTime: event} = TimeSetting;
/**
 * Wall time without an offset, as the event's own clock reads; the gmt field alone says where that
 * clock is.
 */
const saturday = (clock: string) => `2024-03-02T${clock}:00`;
const range = (start: string, end: string, fields: TimeLabelProps = {}) => ({
  start: saturday(start),
  end: saturday(end),
  ...fields,
});

describe('time label text', () => {
  it.each<[string, TimeLabelProps, TimeMode, string]>([
    [
      'an event half an hour ahead',
      range('14:05', '15:00', {gmt: 10.5}),
      mine,
      '13:35 - 14:30, SAT',
    ],
    [
      'the same in 12-hour form',
      range('14:05', '15:00', {gmt: 10.5, showAmPm: true}),
      mine,
      '01:35PM - 02:30PM, SAT',
    ],
    [
      'event local time, as sent',
      range('14:05', '15:00', {gmt: 10.5}),
      event,
      '14:05 - 15:00, SAT',
    ],
    [
      'gmt as numeric text',
      range('14:05', '15:00', {gmt: '10.5'}),
      mine,
      '13:35 - 14:30, SAT',
    ],
    [
      'a quarter-hour offset',
      range('14:05', '15:00', {gmt: 9.75}),
      mine,
      '14:20 - 15:15, SAT',
    ],
    [
      'the device in the event’s zone',
      range('09:30', '17:00', {gmt: '10'}),
      mine,
      '09:30 - 17:00, SAT',
    ],
    [
      'an afternoon end in 24-hour form',
      range('09:30', '17:00', {gmt: 10}),
      event,
      '09:30 - 17:00, SAT',
    ],
    [
      'an afternoon end in 12-hour form',
      range('09:30', '17:00', {gmt: 10, showAmPm: true}),
      event,
      '09:30AM - 05:00PM, SAT',
    ],
  ])('%s', (_, props, mode, text) => {
    // With gmt 10.5 the shift is 10 - 10.5 = -0.5 hours, so 14:05 becomes 13:35; with 9.75 it is
    // +15 minutes and 14:05 becomes 14:20. In event mode the offset plays no part.
    expect(timeLabelText(props, mode)).toBe(text);
  });

  // The flag is tested before the times are read, so mode and offset do not matter.
  it.each([['1'], [1], [true]])('is "ALL DAY" for %p in both modes', allDay => {
    const props = range('09:00', '17:00', {gmt: 10, allDay});
    expect(timeLabelText(props, mine)).toBe('ALL DAY');
    expect(timeLabelText(props, event)).toBe('ALL DAY');
  });

  // The flag is matched against exact values, not for truthiness, so even 'yes' counts as no.
  it.each([['0'], [''], [null], [undefined], [0], ['yes']])(
    'shows the times for all_day %p',
    allDay => {
      expect(
        timeLabelText(range('09:00', '17:00', {gmt: 10, allDay}), mine),
      ).toBe('09:00 - 17:00, SAT');
    },
  );

  // An empty text stands for a range that cannot be worked out. The last row differs: event local
  // time applies a shift of 0, so a missing gmt does no harm there.
  it.each<[string, TimeLabelProps, TimeMode, string]>([
    [
      'an unreadable start',
      {start: 'soon', end: saturday('15:00'), gmt: 10},
      mine,
      '',
    ],
    ['a missing end', {start: saturday('14:05'), gmt: 10}, event, ''],
    ['no gmt, where the shift needs one', range('14:05', '15:00'), mine, ''],
    [
      'a gmt that is no number',
      range('14:05', '15:00', {gmt: 'AEST'}),
      mine,
      '',
    ],
    [
      'no gmt in event local time',
      range('14:05', '15:00'),
      event,
      '14:05 - 15:00, SAT',
    ],
  ])('shows no wrong time for %s', (_, props, mode, text) => {
    expect(timeLabelText(props, mode)).toBe(text);
  });
});

describe('TimeLabel', () => {
  it('follows the time mode of the store at once', async () => {
    const {store} = await renderWithStore(
      <TimeLabel {...range('14:05', '15:00', {gmt: 10.5})} />,
    );
    expect(screen.getByText('13:35 - 14:30, SAT')).toBeOnTheScreen();
    await act(() => {
      store.dispatch(actions.timeModeChange(event));
    });
    expect(screen.getByText('14:05 - 15:00, SAT')).toBeOnTheScreen();
  });

  // The label is memoized, so the changed gmt prop must be what triggers this redraw: 14:05 moves
  // by 10 - 9.5 = +30 minutes to 14:35.
  it('redraws when only the offset of its record changes', async () => {
    const {rerender} = await renderWithStore(
      <TimeLabel {...range('14:05', '15:00', {gmt: 10.5})} />,
    );
    await rerender(<TimeLabel {...range('14:05', '15:00', {gmt: 9.5})} />);
    expect(screen.getByText('14:35 - 15:30, SAT')).toBeOnTheScreen();
  });
});

/**
 * The platform is settled when the module loads; the other platform's suite is reported as
 * skipped, not failed.
 */
const onAndroid = AppPlatform.isAndroid() ? describe : describe.skip;
const onIOS = AppPlatform.isIOS() ? describe : describe.skip;

onAndroid('TimeZoneSwitcher on Android', () => {
  it('offers both modes in an invisible dialog picker over the row', async () => {
    const {store} = await renderWithStore(<TimeZoneSwitcher />);
    expect(screen.getByText('MY LOCAL TIME')).toBeOnTheScreen();
    const picker = screen.getByTestId('time-zone-picker');
    expect(picker.props.prompt).toBe('Select Timezone');
    expect(picker.props.items.map((i: {label: string}) => i.label)).toEqual([
      'My Local Time',
      'Event Local Time',
    ]);
    expect(picker).toHaveStyle({width: 120, opacity: 0});

    // Position 1 is the second item, event local time. The native event carries an index, which
    // the picker turns into the item's value.
    await act(() => {
      fireEvent(picker, 'select', {nativeEvent: {position: 1}});
    });
    expect(store.getState().time.mode).toBe(event);
    expect(screen.getByText('EVENT LOCAL TIME')).toBeOnTheScreen();
    expect(screen.getByTestId('time-zone-picker').props.selected).toBe(1);
  });
});

onIOS('TimeZoneSwitcher on iOS', () => {
  // A fresh spy per row means that mock.calls[0] below is the call of that row.
  afterEach(() => jest.restoreAllMocks());

  // Button 2 is Cancel: it has no mode, so nothing is dispatched and the starting local mode
  // stays.
  it.each([
    [0, mine],
    [1, event],
    [2, mine],
  ])('sheet button %p leaves the mode %p', async (button, mode) => {
    const sheet = jest
      .spyOn(ActionSheetIOS, 'showActionSheetWithOptions')
      .mockImplementation((_options, callback) => callback(button));
    const {store} = await renderWithStore(<TimeZoneSwitcher />);

    await act(() => {
      fireEvent.press(screen.getByRole('button'));
    });

    expect(sheet.mock.calls[0]![0]).toEqual({
      title: 'Select Timezone',
      options: ['My local time', 'Event local time', 'Cancel'],
      cancelButtonIndex: 2,
    });
    expect(store.getState().time.mode).toBe(mode);
  });
});
