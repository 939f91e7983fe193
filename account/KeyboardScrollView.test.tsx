/*
 * Drives the scroll view with made-up layouts, keyboard events and row positions, since no real
 * measuring takes place in a test. Fake timers step over the waits between the keyboard's report
 * and the scroll. The first group covers layout, taps and the keyboard's room; the rest covers
 * scrolling to the focused row, which happens on iOS only.
 */
import {act, fireEvent, render, screen} from '@testing-library/react-native';
import React from 'react';
import {
  DeviceEventEmitter,
  Dimensions,
  Keyboard,
  ScrollView,
  Text,
  View,
  type MeasureOnSuccessCallback,
} from 'react-native';

import {AppPlatform} from '../core/services/AppPlatform';
import {KeyboardScrollView, type MeasurableRow} from './KeyboardScrollView';

const windowHeight = Dimensions.get('window').height;
const KeyboardHeight = 300;
/** Where the scroll view itself starts on the screen. */
const OuterTop = 100;

let scrollTo: jest.SpyInstance;

/** Puts the scroll view itself at `top` on the screen. */
function viewAt(top: number) {
  // Replaces `measure` on the prototype, so it answers for the view's own outer element. Only the
  // last argument, the top on the page, matters to the scrolling code.
  jest
    .spyOn(View.prototype, 'measure')
    .mockImplementation((callback: MeasureOnSuccessCallback) =>
      callback(0, 0, 320, 500, 0, top),
    );
}

beforeEach(() => {
  jest.useFakeTimers();
  scrollTo = jest.spyOn(ScrollView.prototype, 'scrollTo');
  // If `scrollTo` already is a mock, `spyOn` returns that one along with its earlier calls, which
  // would count in the next test.
  scrollTo.mockClear();
  viewAt(OuterTop);
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/** A form row at `top` on the screen, 50 high. */
const rowAt = (top: number): MeasurableRow => ({
  // Answers at once, so the scroll follows in the same timer step. A row at `top` ends at `top +
  // 50`.
  measure: callback => callback(0, 0, 320, 50, 0, top),
});

const content = () => screen.getByTestId('keyboard-scroll-content');

async function keyboardOpens(ios: boolean) {
  await act(() => {
    // iOS announces the keyboard before it moves, Android only once it is up, hence the two event
    // names.
    DeviceEventEmitter.emit(ios ? 'keyboardWillShow' : 'keyboardDidShow', {
      endCoordinates: {
        height: KeyboardHeight,
        screenY: windowHeight - KeyboardHeight,
      },
    });
  });
  // Covers both waits in a row: 10 ms after the report, then 50 ms before measuring.
  await act(() => jest.advanceTimersByTime(60));
}

describe('KeyboardScrollView layout', () => {
  it('shows its content only once it has been laid out', async () => {
    await render(
      <KeyboardScrollView>
        <Text>form</Text>
      </KeyboardScrollView>,
    );
    expect(content()).toHaveStyle({opacity: 0});
    await fireEvent(content(), 'layout', {nativeEvent: {layout: {}}});
    // Runs the 1 ms fade that the first layout starts.
    await act(() => jest.runAllTimers());
    expect(content()).toHaveStyle({opacity: 1});
  });

  it.each([
    [false, {minHeight: 640, minWidth: 360}],
    [true, {}],
  ])('with fitToContents %s gives its content %j', async (fit, size) => {
    await render(<KeyboardScrollView fitToContents={fit} testID="scroll" />);
    // The layout handler sits on the outer view, the parent of the scroll view that carries the
    // test ID.
    await fireEvent(screen.getByTestId('scroll').parent!, 'layout', {
      nativeEvent: {layout: {x: 0, y: 0, height: 640, width: 360}},
    });
    // Flattened into one object, so the comparison also fails on a minimum size that should not be
    // there. The opacity is still 0 because the content itself has had no layout event.
    const style = Object.assign({}, ...[content().props.style].flat(2));
    expect(style).toEqual({opacity: 0, ...size});
  });

  it('passes scroll events on to its caller', async () => {
    const onScroll = jest.fn();
    await render(<KeyboardScrollView testID="scroll" onScroll={onScroll} />);
    const event = {nativeEvent: {contentOffset: {x: 0, y: 40}}};
    await fireEvent.scroll(screen.getByTestId('scroll'), event);
    expect(onScroll).toHaveBeenCalledWith(
      expect.objectContaining({
        nativeEvent: expect.objectContaining(event.nativeEvent),
      }),
    );
  });

  it('closes the keyboard on a tap on the empty form', async () => {
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    await render(
      <KeyboardScrollView>
        <Text>form</Text>
      </KeyboardScrollView>,
    );
    await fireEvent.press(screen.getByText('form'));
    expect(dismiss).toHaveBeenCalledTimes(1);
  });

  it('makes room for the keyboard below its content', async () => {
    await render(<KeyboardScrollView />);
    await keyboardOpens(AppPlatform.isIOS());
    expect(screen.getByTestId('keyboard-spacer')).toHaveStyle({
      height: KeyboardHeight,
    });
    await act(() => {
      DeviceEventEmitter.emit(
        AppPlatform.isIOS() ? 'keyboardWillHide' : 'keyboardDidHide',
        {endCoordinates: {height: 0}},
      );
    });
    expect(screen.getByTestId('keyboard-spacer')).toHaveStyle({height: 0});
  });
});

describe('KeyboardScrollView on iOS', () => {
  beforeEach(() => {
    // Fixes the platform, so these cases run the iOS path whichever platform the tests are set up
    // for.
    jest.spyOn(AppPlatform, 'isIOS').mockReturnValue(true);
  });

  const visibleBottom = windowHeight - KeyboardHeight;

  async function scrolledBy(row: MeasurableRow | null, scrollTopSpace = 0) {
    await render(
      <KeyboardScrollView
        testID="scroll"
        focusedInput={row}
        scrollTopSpace={scrollTopSpace}
      />,
    );
    // Puts the user's own scroll position at 40 before the keyboard opens.
    await fireEvent.scroll(screen.getByTestId('scroll'), {
      nativeEvent: {contentOffset: {x: 0, y: 40}},
    });
    await keyboardOpens(true);
    // Takes the 40 off again, leaving just the distance the view added; an empty array means it
    // did not scroll.
    return scrollTo.mock.calls.map(([to]) => to.y - 40);
  }

  // A row 10 above the keyboard's top ends 40 below it, so 40 is scrolled, or 40 - 15 = 25 with
  // room asked for. A row that ends exactly at the keyboard has 0 hidden and stays. In the capped
  // case 66 + 50 = 116 is hidden, but the row's top is only 66 - 16 = 50 below the view's top.
  it.each([
    ['a covered row just far enough', rowAt(visibleBottom - 10), 0, [40]],
    [
      'less by the room asked for above it',
      rowAt(visibleBottom - 10),
      15,
      [25],
    ],
    ['a row already in sight not at all', rowAt(visibleBottom - 50), 0, []],
    // 116 under the keyboard, yet only 50 below the view's top.
    [
      "no further than the row's top to the view's top",
      rowAt(visibleBottom + 66),
      0,
      [50],
      visibleBottom + 16,
    ],
    ['nothing without a focused row', null, 0, []],
  ])('scrolls %s', async (_name, row, space, offsets, top = OuterTop) => {
    // Overrides the position set before each test, which only the capped case needs.
    viewAt(top);
    expect(await scrolledBy(row, space)).toEqual(offsets);
  });

  it('scrolls animated, from where the user left it', async () => {
    await scrolledBy(rowAt(visibleBottom));
    // The whole row of 50 is hidden, and 40 + 50 = 90.
    expect(scrollTo).toHaveBeenCalledWith({y: 90, animated: true});
  });
});

it('never scrolls by itself on Android', async () => {
  jest.spyOn(AppPlatform, 'isIOS').mockReturnValue(false);
  // A row at the very bottom of the window is fully covered, so the platform alone keeps the view
  // still.
  await render(<KeyboardScrollView focusedInput={rowAt(windowHeight)} />);
  await keyboardOpens(false);
  expect(scrollTo).not.toHaveBeenCalled();
});
