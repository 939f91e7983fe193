/*
 * Checks the press throttle by moving a fake clock and counting calls, and the pressed opacity by
 * recording the props handed to the underlying touchable. The recorder wraps the real touchable
 * instead of replacing it, so presses still travel through `TouchableWithThrottle` to the caller's
 * handler.
 */
import {act, fireEvent, render, screen} from '@testing-library/react-native';
import React from 'react';
import {Text} from 'react-native';

import {TouchableWithThrottle} from './TouchableWithThrottle';

// The test renderer does not apply the animated opacity, so read what the
// opacity touchable is asked to dim to.
const mockTouchableProps = jest.fn();
// Jest hoists this call above the imports, so its factory may use outer variables only if their
// names start with `mock`; that is why React is required again inside.
jest.mock(
  'react-native/Libraries/Components/Touchable/TouchableOpacity',
  () => {
    const actual = jest.requireActual(
      'react-native/Libraries/Components/Touchable/TouchableOpacity',
    );
    const ReactActual = jest.requireActual('react');
    const Recording = ReactActual.forwardRef((props: object, ref: unknown) => {
      // Runs at render time, when the hoisted factory's outer constant has long been initialised.
      mockTouchableProps(props);
      return ReactActual.createElement(actual.default, {...props, ref});
    });
    // `__esModule` makes importers take `default` as the component itself, not the whole record.
    return {__esModule: true, default: Recording};
  },
);

describe('TouchableWithThrottle', () => {
  // The throttle reads the clock on a press, so time must stand still between steps for the
  // millisecond cases to be exact.
  beforeEach(() => {
    jest.useFakeTimers();
  });
  afterEach(() => {
    jest.useRealTimers();
  });

  // Times are absolute and must ascend: [0, 299, 301] advances the clock by 0, 299 and then 2 ms.
  async function pressAt(label: string, atMs: number[]) {
    let last = 0;
    for (const t of atMs) {
      await act(async () => jest.advanceTimersByTime(t - last));
      last = t;
      await fireEvent.press(screen.getByText(label));
    }
  }

  // The gap is counted from the last accepted press, so dropped ones do not prolong it. In the
  // burst, 0, 300 and 600 are accepted: 300 - 0 is not below 300, while 599 - 300 = 299 is.
  it.each([
    ['a single press', [0], 1],
    ['a second press 299 ms later', [0, 299], 1],
    ['a third press 301 ms after the first', [0, 299, 301], 2],
    [
      'a burst cut off 300 ms after the last accepted press',
      [0, 100, 200, 300, 400, 599, 600],
      3,
    ],
  ])('calls onPress for %s', async (_name, atMs, calls) => {
    const onPress = jest.fn();
    await render(
      <TouchableWithThrottle onPress={onPress}>
        <Text>Go</Text>
      </TouchableWithThrottle>,
    );
    await pressAt('Go', atMs);
    expect(onPress).toHaveBeenCalledTimes(calls);
    // The touchable's press event must not leak into the caller's handler, which is called without
    // arguments.
    expect(onPress.mock.calls.every(args => args.length === 0)).toBe(true);
  });

  // The presses are 10 ms apart, well inside the gap, so a timestamp shared between instances
  // would swallow the second.
  it('throttles each control on its own', async () => {
    const first = jest.fn();
    const second = jest.fn();
    await render(
      <>
        <TouchableWithThrottle onPress={first}>
          <Text>One</Text>
        </TouchableWithThrottle>
        <TouchableWithThrottle onPress={second}>
          <Text>Two</Text>
        </TouchableWithThrottle>
      </>,
    );
    await fireEvent.press(screen.getByText('One'));
    await act(async () => jest.advanceTimersByTime(10));
    await fireEvent.press(screen.getByText('Two'));
    expect(first).toHaveBeenCalledTimes(1);
    expect(second).toHaveBeenCalledTimes(1);
  });

  // No time passes between the two presses; the second counts only because the new instance starts
  // with no last press.
  it('starts afresh when mounted again', async () => {
    const onPress = jest.fn();
    const tree = (
      <TouchableWithThrottle onPress={onPress}>
        <Text>Go</Text>
      </TouchableWithThrottle>
    );
    const {unmount} = await render(tree);
    await fireEvent.press(screen.getByText('Go'));
    await unmount();
    await render(tree);
    await fireEvent.press(screen.getByText('Go'));
    expect(onPress).toHaveBeenCalledTimes(2);
  });

  // Both long presses arrive at the same instant, since only `onPress` goes through the throttle.
  it('passes long presses straight through', async () => {
    const onLongPress = jest.fn();
    await render(
      <TouchableWithThrottle onPress={jest.fn()} onLongPress={onLongPress}>
        <Text>Go</Text>
      </TouchableWithThrottle>,
    );
    await fireEvent(screen.getByText('Go'), 'longPress');
    await fireEvent(screen.getByText('Go'), 'longPress');
    expect(onLongPress).toHaveBeenCalledTimes(2);
  });

  // The caller's 0.7 loses in all three cases; only an explicit false gives 1, so an absent value
  // still dims.
  it.each([
    ['absent', undefined, 0.2],
    ['true', true, 0.2],
    ['false', false, 1],
  ])(
    'with feedback %s dims the pressed content to %s',
    async (_n, feedback, opacity) => {
      await render(
        <TouchableWithThrottle feedback={feedback} activeOpacity={0.7}>
          <Text>Go</Text>
        </TouchableWithThrottle>,
      );
      expect(mockTouchableProps).toHaveBeenLastCalledWith(
        expect.objectContaining({activeOpacity: opacity}),
      );
    },
  );
});
