/*
 * Checks the countdown panel under a fake clock that starts on a whole second. Each test renders
 * the panel with times written relative to that clock, moves time on, and reads the digits, the
 * live panel or the calls to onRefresh. Advancing timers moves the clock and fires ticks, while
 * setSystemTime moves just the clock, which is how a late tick or a spell in the background is
 * imitated. Times must therefore be built after the fake clock is in place, inside a test.
 */
import {act, fireEvent, render, screen} from '@testing-library/react-native';
import dayjs from 'dayjs';
import React, {Profiler} from 'react';

import {CarTrackerUtils} from './CarTrackerUtils';
import {
  CountdownFormat,
  EventHomeTimer,
  secondsToTime,
  type EventHomeTimerProps,
} from './EventHomeTimer';

/** The device time `seconds` from now, as the header writes it. */
const fromNow = (seconds: number) =>
  dayjs().add(seconds, 'second').format(CountdownFormat);

/**
 * Finds each number through its label: the first child of the label's parent. This ties the tests
 * to a layout where the number stands before the label within one unit.
 */
const digits = () =>
  ['DAYS', 'HRS', 'MINS', 'SECS'].map(
    label => screen.getByText(label).parent!.children[0],
  );
const shown = () =>
  digits().map(
    unit => (unit as unknown as {props: {children: string}}).props.children,
  );

/**
 * 900 ms is the panel's own interval, so the default fires one tick and 1800 fires two. Wrapping
 * it in act applies the resulting state before the next check.
 */
const tick = (ms = 900) =>
  act(() => {
    jest.advanceTimersByTime(ms);
  });

let onRefresh: jest.Mock;

/**
 * The default times are worked out at each call, so a panel built after time has moved gets new
 * strings. The given fields are spread last and win over the defaults.
 */
function panel(fields: Partial<EventHomeTimerProps> = {}) {
  return (
    <EventHomeTimer
      startTime={fromNow(60)}
      endTime={fromNow(3600)}
      type="next"
      onRefresh={onRefresh}
      {...fields}
    />
  );
}

beforeEach(() => {
  onRefresh = jest.fn();
  jest.useFakeTimers({now: new Date('2024-03-02T12:00:00+10:00')});
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the digits', () => {
  // 93784 is 86400 + 7200 + 180 + 4, hence 1 day, 2 hours, 3 minutes and 4 seconds.
  it.each([
    [93784, ['01', '02', '03', '04']],
    [59, ['00', '00', '00', '59']],
    [0, ['00', '00', '00', '00']],
    [100 * 86400, ['100', '00', '00', '00']],
    [NaN, ['00', '00', '00', '00']],
  ])('of %p seconds', (secs, expected) => {
    const {days, hours, minutes, seconds} = secondsToTime(secs);
    expect([days, hours, minutes, seconds]).toEqual(expected);
  });
});

describe('counting down to the next session', () => {
  it('shows 1 day, 2 hours, 3 minutes and 4 seconds ahead under NEXT RACE', async () => {
    await render(panel({startTime: fromNow(93784)}));
    expect(screen.getByText('NEXT RACE')).toBeOnTheScreen();
    expect(shown()).toEqual(['01', '02', '03', '04']);
    expect(screen.getAllByText(':')).toHaveLength(3);
  });

  it('takes off one second at a time while the thread is free', async () => {
    await render(panel({startTime: fromNow(59)}));
    const seen = [shown()[3]];
    // 100 steps of 100 ms make 10 seconds and eleven ticks, the last at 9.9 s. The clock rounds up
    // to 10 there, so 59 ends at 49. Ticks at 8.1 s and 9.0 s both round to 9, so the later one
    // takes nothing off.
    for (let step = 0; step < 100; step++) {
      await tick(100);
      if (shown()[3] !== seen[seen.length - 1]) {
        seen.push(shown()[3]);
      }
    }
    expect(seen).toEqual([
      '59',
      '58',
      '57',
      '56',
      '55',
      '54',
      '53',
      '52',
      '51',
      '50',
      '49',
    ]);
  });

  it('redraws at most once a second', async () => {
    const commits = jest.fn();
    await render(
      <Profiler id="countdown" onRender={commits}>
        {panel({startTime: fromNow(600)})}
      </Profiler>,
    );
    // Drops the commits made by mounting, so that just the redraws of the count are measured.
    commits.mockClear();
    await tick(9000);
    expect(commits.mock.calls.length).toBeLessThanOrEqual(10);
    // Nine seconds off 600 leave 591, which is 9 minutes and 51 seconds.
    expect(shown()[2]).toBe('09');
  });

  it('after a late tick shows zeros, then asks for a refresh on each tick', async () => {
    await render(panel({startTime: fromNow(1)}));
    // The clock jumps 3 seconds without a tick. The next tick comes at 3.9 s, rounded up to 4, and
    // the remaining 1 − 4 is held at zero. That tick only draws the zeros; the request for a
    // refresh begins with the one after.
    await act(() => {
      jest.setSystemTime(Date.now() + 3000);
    });
    await tick();
    expect(shown()).toEqual(['00', '00', '00', '00']);
    expect(onRefresh).not.toHaveBeenCalled();

    await tick();
    expect(onRefresh).toHaveBeenCalledTimes(1);
    await tick(1800);
    expect(onRefresh).toHaveBeenCalledTimes(3);
  });

  it('back from the background after an hour, turns live once the header hands the session as current', async () => {
    const session = {startTime: fromNow(1800), endTime: fromNow(5400)};
    const {rerender} = await render(panel(session));
    await act(() => {
      jest.setSystemTime(Date.now() + 3600_000);
    });
    await tick();
    expect(shown()).toEqual(['00', '00', '00', '00']);
    await tick();
    expect(onRefresh).toHaveBeenCalledTimes(1);

    await rerender(panel({...session, type: 'current'}));
    expect(screen.getByText('RACE LIVE NOW')).toBeOnTheScreen();
    expect(screen.getByText('View live tracking')).toBeOnTheScreen();
    expect(screen.queryByText('DAYS')).toBeNull();
  });

  it('restarts for new inputs, and not for the same ones again', async () => {
    // Kept in one object so that the second render passes identical strings; calling fromNow again
    // after 1.8 seconds would produce other ones and restart the count.
    const inputs = {startTime: fromNow(120), endTime: fromNow(3600)};
    const {rerender} = await render(panel(inputs));
    await tick(1800);
    expect(shown().slice(2)).toEqual(['01', '58']);
    await rerender(panel(inputs));
    expect(shown().slice(2)).toEqual(['01', '58']);
    // At 1.8 s, 30 seconds ahead is 31.8 s, written as 31. The 29.2 seconds left are rounded up,
    // which gives 30 again.
    await rerender(panel({startTime: fromNow(30)}));
    expect(shown()[3]).toBe('30');
  });
});

describe('the live panel', () => {
  it('stays until the session’s end, then refreshes each tick', async () => {
    await render(
      panel({type: 'current', startTime: fromNow(-60), endTime: fromNow(2)}),
    );
    expect(screen.getByText('RACE LIVE NOW')).toBeOnTheScreen();
    // Two ticks bring the 2 seconds to zero without a refresh; the third tick finds zero and asks.
    await tick(1800);
    expect(onRefresh).not.toHaveBeenCalled();
    await tick(900);
    expect(onRefresh).toHaveBeenCalledTimes(1);
    await tick(900);
    expect(onRefresh).toHaveBeenCalledTimes(2);
  });

  it('opens live timing as live when tapped', async () => {
    const open = jest.spyOn(CarTrackerUtils, 'openCarTracker');
    await render(panel({type: 'current', startTime: fromNow(-60)}));
    fireEvent.press(screen.getByRole('button'));
    expect(open).toHaveBeenCalledWith(true);
  });
});

describe('a narrow panel', () => {
  // The margin is half the width minus 185 for "next" or 165 for "current", capped at zero: 160 −
  // 185 = −25, 160 − 165 = −5, and 207 − 185 = 22 becomes 0.
  it.each([
    ['next', 320, -25],
    ['current', 320, -5],
    ['next', 414, 0],
  ])(
    'of type %s, %p wide, slides its picture by %p',
    async (type, width, margin) => {
      await render(panel({type}));
      await act(() => {
        fireEvent(screen.getByTestId('countdown'), 'layout', {
          nativeEvent: {layout: {x: 0, y: 0, width, height: 75}},
        });
      });
      expect(screen.getByTestId('countdown-picture')).toHaveStyle({
        marginLeft: margin,
      });
    },
  );
});

it('stops its timer when removed', async () => {
  const clear = jest.spyOn(global, 'clearInterval');
  const {unmount} = await render(panel({startTime: fromNow(1)}));
  // Brings the count to zero first. From then on a running interval would call onRefresh on each
  // tick, so the silence during the next 5 seconds shows that it has stopped.
  await tick(900);
  await unmount();
  expect(clear).toHaveBeenCalled();
  await tick(5000);
  expect(onRefresh).not.toHaveBeenCalled();
});
