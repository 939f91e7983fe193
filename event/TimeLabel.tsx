import React from 'react';
import {Text, type StyleProp, type TextStyle} from 'react-native';
import {useSelector} from 'react-redux';

import type {RootState} from '../core/store/Store';
import {TimeSetting, type TimeMode} from '../core/store/TimeSetting';
import {DeviceTime} from '../core/services/DeviceTime';

export type TimeLabelProps = {
  /** First time of the range, as the event's own wall time; its weekday shows. */
  start?: unknown;
  end?: unknown;
  /** The event's offset from UTC in hours: a number or numeric text. */
  gmt?: unknown;
  /** "1", 1 or true: the item lasts all day. */
  allDay?: unknown;
  /** 12-hour times with AM/PM. */
  showAmPm?: boolean;
  /** A fixed mode in place of the app's time mode. */
  mode?: TimeMode;
  style?: StyleProp<TextStyle>;
};

/** The flag "1" of the server; "0" and other texts mean no. */
export function isAllDay(value: unknown): boolean {
  return value === '1' || value === 1 || value === true;
}

/**
 * The label's text: "13:35 - 14:30, SAT". Times that cannot be read, or a
 * missing offset where one is needed, give no text rather than a wrong time.
 */
export function timeLabelText(
  {start, end, gmt, allDay, showAmPm}: TimeLabelProps,
  mode: TimeMode,
): string {
  if (isAllDay(allDay)) {
    return 'ALL DAY';
  }
  const from =
    mode === TimeSetting.MyLocalTime
      ? DeviceTime.toDevice(start, gmt)
      : DeviceTime.wall(start);
  const to =
    mode === TimeSetting.MyLocalTime
      ? DeviceTime.toDevice(end, gmt)
      : DeviceTime.wall(end);
  if (!from.isValid() || !to.isValid()) {
    return '';
  }
  const format = showAmPm ? 'hh:mmA' : 'HH:mm';
  const day = from.format('ddd').toUpperCase();
  return `${from.format(format)} - ${to.format(format)}, ${day}`;
}

/** The time range of a session or experience, in the chosen time mode. */
export const TimeLabel = React.memo(function TimeLabelView(
  props: TimeLabelProps,
) {
  const mode = useSelector((state: RootState) => props.mode ?? state.time.mode);
  return <Text style={props.style}>{timeLabelText(props, mode)}</Text>;
});
