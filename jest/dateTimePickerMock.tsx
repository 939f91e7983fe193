/*
 * Stand-in for @react-native-community/datetimepicker. The Android dialog
 * records each opening and waits for the test to answer it through
 * `dateDialog`; the iOS wheel is a plain view that keeps its props, so a test
 * turns it with `fireEvent(wheel, 'valueChange', event, date)`.
 */
import React from 'react';
import {View, type ViewProps} from 'react-native';

type PickerEvent = {
  type?: 'set' | 'dismissed';
  nativeEvent: {timestamp: number; utcOffset: number};
};

export type DialogOptions = {
  value: Date;
  mode?: 'date' | 'time';
  minimumDate?: Date;
  maximumDate?: Date;
  onChange?: (event: PickerEvent, date?: Date) => void;
  onValueChange?: (event: PickerEvent, date: Date) => void;
  onDismiss?: () => void;
  onError?: (error: Error) => void;
};

export const DateTimePickerAndroid = {
  open: jest.fn((_options: DialogOptions) => {}),
  dismiss: jest.fn(() => Promise.resolve(true)),
};

function lastOpened(): DialogOptions {
  const options = DateTimePickerAndroid.open.mock.lastCall?.[0];
  if (!options) {
    throw new Error('no date dialog was opened');
  }
  return options;
}

/** Answers the dialog opened last, the way the library relays the system's answer. */
export const dateDialog = {
  opened: (): DialogOptions | undefined =>
    DateTimePickerAndroid.open.mock.lastCall?.[0],

  pick(date: Date): void {
    const options = lastOpened();
    const {minimumDate, maximumDate} = options;
    if (
      (minimumDate && date < minimumDate) ||
      (maximumDate && date > maximumDate)
    ) {
      throw new Error(`the dialog offers no ${date.toISOString()}`);
    }
    const nativeEvent = {timestamp: date.getTime(), utcOffset: 0};
    if (options.onValueChange) {
      options.onValueChange({nativeEvent}, date);
    } else {
      options.onChange?.({type: 'set', nativeEvent}, date);
    }
  },

  dismiss(): void {
    const options = lastOpened();
    if (options.onDismiss) {
      options.onDismiss();
    } else {
      const nativeEvent = {timestamp: options.value.getTime(), utcOffset: 0};
      options.onChange?.({type: 'dismissed', nativeEvent}, options.value);
    }
  },

  fail(error = new Error('no activity')): void {
    lastOpened().onError?.(error);
  },
};

export default function DateTimePicker(props: ViewProps) {
  return <View testID="date-time-picker" {...props} />;
}
