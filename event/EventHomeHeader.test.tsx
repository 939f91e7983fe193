/** @jest-environment-options {"timeZone": "Pacific/Noumea"} */
import {act, fireEvent, render, screen} from '@testing-library/react-native';
import React from 'react';

import type {SessionRecord} from '../core/api/ContentRecords';
import {ModalUtil} from '../shell/ModalUtil';
import {
  EventHomeHeader,
  HeaderTexts,
  type EventHomeHeaderProps,
} from './EventHomeHeader';
import type {EventHomeTimerProps} from './EventHomeTimer';

// The countdown is drawn by its own tests; here it only shows what it is given.
jest.mock('./EventHomeTimer', () => {
  // Jest lifts this mock above the imports, so the factory loads what it needs itself. The rest of
  // the module stays real, because the header writes its times with the real CountdownFormat.
  const actual = jest.requireActual('./EventHomeTimer');
  const {Text} = jest.requireActual('react-native');
  const ReactActual = jest.requireActual('react');
  return {
    ...actual,
    // Puts type, start and end into one string, so a test can read the header's whole choice from
    // a single text.
    EventHomeTimer: (props: EventHomeTimerProps) => {
      mockTimerProps(props);
      return ReactActual.createElement(
        Text,
        {testID: 'countdown'},
        `${props.type} ${props.startTime} - ${props.endTime}`,
      );
    },
  };
});
/**
 * The `mock` prefix is what lets the lifted factory refer to this variable. It is read only when
 * the countdown renders, by which time it has been assigned.
 */
const mockTimerProps = jest.fn();

// This file's device is in UTC+11; the events below are at UTC+10:30.
const at = (wall: string) => new Date(`${wall}+11:00`);

/**
 * The start doubles as the id. The header converts with its own `timezone` prop, so `gmt` here has
 * no part in the choice.
 */
const session = (start: string, end: string): SessionRecord => ({
  session_id: start,
  session: 'Race',
  start,
  end,
  gmt: 10.5,
});

let pushWebView: jest.SpyInstance;
let onRefresh: jest.Mock;

// Noon on the device is 11:30 at the event, inside its three days, so by default the event is
// running. The fake timers also hold the clock still, which makes the tests to the second
// possible.
beforeEach(() => {
  jest.useFakeTimers();
  jest.setSystemTime(at('2018-03-03T12:00:00'));
  pushWebView = jest
    .spyOn(ModalUtil, 'pushWebView')
    .mockImplementation(() => {});
  onRefresh = jest.fn();
  mockTimerProps.mockClear();
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * The defaults describe an event that is also the current or next one. `fields` is spread last, so
 * even an explicit null or undefined replaces a default.
 */
function header(fields: Partial<EventHomeHeaderProps> = {}) {
  return (
    <EventHomeHeader
      eventId="24"
      eventName="Copperbay Weekend"
      eventTag="copperbay-weekend"
      startDate="2018-03-02 08:00:00"
      endDate="2018-03-04 18:00:00"
      logoUrl="https://site.example/logo.png"
      ticketUrl="https://site.example/tickets/?t=app"
      scheduleUrl="https://site.example/tv/?t=app&x=1"
      resultUrl="https://site.example/results/?t=app"
      timezone={10.5}
      sessions={[]}
      onRefresh={onRefresh}
      currentOrNextEvent={{eventId: '24'}}
      {...fields}
    />
  );
}

/**
 * Gives the countdown's string, or undefined when none is drawn, which is what the tests for its
 * absence check.
 */
const countdown = () => screen.queryByTestId('countdown')?.props.children;
/** The header's buttons on screen, in the order of `HeaderTexts`. */
const buttons = () =>
  Object.values(HeaderTexts).filter(text => screen.queryByText(text) !== null);

// The header passes the raw start and end without a time zone, so the expected days are those
// written in the input.
describe('EventHomeHeader: the date line', () => {
  it.each([
    ['2018-03-02 08:00:00', '2018-03-04 18:00:00', '02-04 MAR \u201818'],
    ['2018-03-30 08:00:00', '2018-04-01 18:00:00', '30 MAR - 01 APR \u201818'],
    // Across the new year: the start's year.
    ['2018-12-30 08:00:00', '2019-01-01 18:00:00', '30 DEC - 01 JAN \u201818'],
    // The same month of another year counts as the same month.
    ['2018-03-30 08:00:00', '2019-03-31 18:00:00', '30-31 MAR \u201818'],
  ])('from %s to %s reads %s', async (startDate, endDate, line) => {
    await render(header({startDate, endDate}));
    expect(screen.getByTestId('event-date')).toHaveTextContent(line);
  });

  it('draws no date line for dates it cannot read', async () => {
    // The end keeps its default here: one missing date is enough to drop the line.
    await render(header({startDate: null}));
    expect(screen.queryByTestId('event-date')).toBeNull();
  });
});

describe('EventHomeHeader: the countdown', () => {
  // 14:00 to 15:00 at UTC+10:30 runs 14:30 to 15:30 on this device.
  const race = session('2018-03-03 14:00:00', '2018-03-03 15:00:00');

  // The session's span includes its start and excludes its end: 14:30:00 is already current,
  // 15:29:59 is the last current second and 15:30:00 shows nothing.
  it.each([
    ['14:29:59', 'next 2018/03/03 14:30:00 - 2018/03/03 15:30:00'],
    ['14:30:00', 'current 2018/03/03 14:30:00 - 2018/03/03 15:30:00'],
    ['15:29:59', 'current 2018/03/03 14:30:00 - 2018/03/03 15:30:00'],
    ['15:30:00', undefined],
  ])('at %s shows %p', async (time, shown) => {
    jest.setSystemTime(at(`2018-03-03T${time}`));
    await render(header({sessions: [race]}));
    expect(countdown()).toBe(shown);
  });

  it('counts down to the running session rather than a later one', async () => {
    const over = session('2018-03-03 09:00:00', '2018-03-03 10:00:00');
    const running = session('2018-03-03 11:00:00', '2018-03-03 12:00:00');
    // On the device these run 09:30 to 10:30, 14:30 to 15:30 and 11:30 to 12:30. The running one
    // stands last on purpose: the whole list must be searched for it before a coming session is
    // considered.
    await render(header({sessions: [over, race, running]}));

    expect(countdown()).toBe(
      'current 2018/03/03 11:30:00 - 2018/03/03 12:30:00',
    );
  });

  it('shows none while every session is over and the event still runs', async () => {
    const over = session('2018-03-03 09:00:00', '2018-03-03 10:00:00');
    await render(header({sessions: [over]}));

    // The event itself ends on 4 March, so the buttons remain those of an event still going on.
    expect(countdown()).toBeUndefined();
    expect(buttons()).toEqual([HeaderTexts.tickets, HeaderTexts.schedule]);
  });

  it('follows a new list of sessions at once', async () => {
    const view = await render(header({sessions: []}));
    expect(countdown()).toBeUndefined();

    // The clock does not move, so the new array alone must cause the new choice.
    await view.rerender(header({sessions: [race]}));
    expect(countdown()).toMatch(/^next /);
  });

  it('chooses again at each refresh of the countdown', async () => {
    await render(header({sessions: [race]}));
    // Takes the callback from the latest render of the countdown, as the real timer would hold it.
    // The list stays the same, so only this call can turn `next` into `current`.
    const {onRefresh: refresh} = mockTimerProps.mock.calls.at(-1)![0];

    jest.setSystemTime(at('2018-03-03T14:30:00'));
    await act(async () => refresh());

    expect(onRefresh).toHaveBeenCalledTimes(1);
    expect(countdown()).toMatch(/^current /);
  });
});

describe('EventHomeHeader: the buttons', () => {
  it('opens tickets and the TV schedule of the current or next event', async () => {
    await render(header());
    expect(buttons()).toEqual([HeaderTexts.tickets, HeaderTexts.schedule]);

    await fireEvent.press(screen.getByText(HeaderTexts.tickets));
    await fireEvent.press(screen.getByText(HeaderTexts.schedule));

    // Tickets go out with one address. The schedule passes through TvScheduleUtils, which adds a
    // second address with `t=app` taken out.
    expect(pushWebView.mock.calls).toEqual([
      ['https://site.example/tickets/?t=app'],
      ['https://site.example/tv/?t=app&x=1', 'https://site.example/tv/?&x=1'],
    ]);
  });

  it('offers only tickets for another event that is not over', async () => {
    await render(header({currentOrNextEvent: {eventId: '25'}}));
    expect(buttons()).toEqual([HeaderTexts.tickets]);
  });

  it('offers the results once the event is over, with no countdown', async () => {
    // The end, 18:00 at UTC+10:30, is 18:30 here.
    jest.setSystemTime(at('2018-03-04T18:30:01'));
    // Starts at 10:30 on the device the next day, so it is still a valid `next` choice. The
    // countdown is therefore withheld because the event is over, not for want of a session.
    const later = session('2018-03-05 10:00:00', '2018-03-05 11:00:00');
    await render(header({sessions: [later]}));

    expect(buttons()).toEqual([HeaderTexts.results]);
    expect(countdown()).toBeUndefined();
    await fireEvent.press(screen.getByText(HeaderTexts.results));
    expect(pushWebView.mock.calls).toEqual([
      ['https://site.example/results/?t=app'],
    ]);
  });

  // The event is over only when the clock is past the end, so equality at 18:30:00 still counts as
  // running; the test above uses one second later.
  it('is not over at the shifted end itself', async () => {
    jest.setSystemTime(at('2018-03-04T18:30:00'));
    await render(header());
    expect(buttons()).toEqual([HeaderTexts.tickets, HeaderTexts.schedule]);
  });

  // A mend kept on purpose: a button whose page is missing stays, but opens
  // nothing, where a blank web view would help nobody.
  it.each([
    [HeaderTexts.results, {resultUrl: undefined}, '2018-03-05T12:00:00'],
    [HeaderTexts.tickets, {ticketUrl: null}, '2018-03-03T12:00:00'],
    [HeaderTexts.schedule, {scheduleUrl: null}, '2018-03-03T12:00:00'],
  ])(
    'still shows %s without its page, and by design opens no blank web view',
    async (text, fields, now) => {
      jest.setSystemTime(at(now));
      // Takes off the spy from beforeEach so that the real pushWebView runs, and watches pushModal
      // instead. The results row needs a clock past the event's end, or its button would not be
      // drawn.
      pushWebView.mockRestore();
      const pushModal = jest
        .spyOn(ModalUtil, 'pushModal')
        .mockImplementation(() => {});
      await render(header(fields));

      await fireEvent.press(screen.getByText(text));
      expect(pushModal).not.toHaveBeenCalled();
    },
  );
});

// The name is checked in each case, since a tag without a picture must cost the header nothing but
// the picture.
describe('EventHomeHeader: the background', () => {
  it.each([
    ['copperbay-weekend', true],
    ['no-such-event', false],
    [null, false],
  ])('of the tag %p is drawn: %p', async (eventTag, drawn) => {
    await render(header({eventTag}));
    expect(screen.queryByTestId('event-background') !== null).toBe(drawn);
    expect(screen.getByText('Copperbay Weekend')).toBeTruthy();
  });
});
