/*
 * Checks the event calendar from the inside out: the choice of the row to open at, one card, the
 * scrolling list, and the page bound to the store. The first three parts get their events as plain
 * arguments or props, while the page gets them through stubbed replies picked by path. List tests
 * play the part of the phone, since no real layout happens here: they send layout and size events
 * by hand, then move a fake clock on to let the delayed scroll run. The reply cache and the mocks
 * are shared by all tests, so they are reset around each one.
 */
import {
  act,
  fireEvent,
  render,
  screen,
  within,
} from '@testing-library/react-native';
import React from 'react';
import {ScrollView} from 'react-native';

import {BaseAPI} from '../../core/api/BaseAPI';
import {
  deferredReply,
  jsonReply,
  stubFetchByPath,
} from '../../core/api/stubFetch';
import {RouteUtil} from '../../core/nav/RouteUtil';
import {actions} from '../../core/store/actions';
import {createAppStore} from '../../core/store/Store';
import {Colors} from '../../shell/theme/Colors';
import {
  makeEvent,
  makeSeries,
  recordModals,
  recordWebViews,
  renderWithStore,
} from '../contentTestFixtures';
import {EventCalendar} from './EventCalendar';
import {EventCalendarList, focusRowOf} from './EventCalendarList';
import {EventCard} from './EventCard';

/**
 * Taken from the prototype, so one mock records the scrolls of whichever list is mounted. Its
 * calls pile up until cleared.
 */
const scrollTo = (ScrollView.prototype as unknown as {scrollTo: jest.Mock})
  .scrollTo;

// Two page tests ask for the championship events. A reply left in the cache by the first could
// answer the second, and its list of requested paths would then come up short.
beforeEach(() => {
  jest.clearAllMocks();
  BaseAPI.cachedData.clear();
});
// Runs after a failed test too, so a fake clock or a mocked navigation does not leak into the next
// test.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Ids and names count from 1 while rows count from 0: the event in row 1 has id "2" and the name
 * "Event 2".
 */
const events = (...statuses: string[]) =>
  statuses.map((status, i) =>
    makeEvent({event_id: String(i + 1), event_name: `Event ${i + 1}`, status}),
  );

describe('focusRowOf', () => {
  it('takes the first current event and marks nothing', () => {
    const list = events('past', 'past', 'past', 'past', 'current', 'future');
    expect(focusRowOf(list)).toBe(4);
    // focusRowOf may write to the list it is given, so the statuses are read back to show that a
    // current event leaves them alone.
    expect(list.map(e => e.status)).toEqual([
      'past',
      'past',
      'past',
      'past',
      'current',
      'future',
    ]);
  });

  it('without one, marks the first coming event "next" in the list itself', () => {
    const list = events(
      'past',
      'past',
      'past',
      'past',
      'past',
      'past',
      'future',
      'future',
    );
    expect(focusRowOf(list)).toBe(6);
    // Rows 0 to 5 are past, so row 6 is the first coming event and becomes "next". Row 7 stays
    // "future": one event at most is marked.
    expect(list.slice(6).map(e => e.status)).toEqual(['next', 'future']);
  });

  // Each case gives the statuses before, the expected row and the statuses after. A postponed
  // event is passed over, so the focus falls on row 1. With nothing to come the row is 0, even for
  // an empty list, where no event stands at that index.
  it.each<[string, string[], number, string[]]>([
    [
      'a first coming event already "next"',
      ['past', 'next', 'future'],
      1,
      ['past', 'next', 'future'],
    ],
    ['past events only', ['past', 'past'], 0, ['past', 'past']],
    ['another status', ['postponed', 'future'], 1, ['postponed', 'next']],
    ['no events', [], 0, []],
  ])('with %s, the statuses %j', (_, statuses, row, after) => {
    const list = events(...statuses);
    expect(focusRowOf(list)).toBe(row);
    expect(list.map(e => e.status)).toEqual(after);
  });
});

describe('EventCard', () => {
  // Columns are the status, its label, its buttons and the gradient colours. A status without a
  // case of its own, such as "postponed", has neither label nor buttons but shares the gradient of
  // the current and next events.
  it.each<[string, string | null, string[], string[]]>([
    [
      'current',
      'CURRENT EVENT',
      ['TICKETS & TRAVEL', 'TV SCHEDULE'],
      ['#eb330065', '#eb330035', '#548fbd35', '#3f85ba65'],
    ],
    [
      'next',
      'NEXT EVENT',
      ['TICKETS & TRAVEL', 'TV SCHEDULE'],
      ['#eb330065', '#eb330035', '#548fbd35', '#3f85ba65'],
    ],
    [
      'past',
      null,
      ['VIEW RESULTS'],
      ['#00000000', '#00000065', '#00000085', '#00000095'],
    ],
    [
      'future',
      null,
      ['TICKETS & TRAVEL'],
      ['#00000000', '#00000065', '#00000085', '#00000095'],
    ],
    [
      'postponed',
      null,
      [],
      ['#eb330065', '#eb330035', '#548fbd35', '#3f85ba65'],
    ],
  ])(
    'for status %s: label %s, buttons %j',
    async (status, label, titles, colors) => {
      await render(<EventCard data={makeEvent({status})} />);
      // Both labels are looked up for each status, so a null label means that neither may appear.
      for (const text of ['CURRENT EVENT', 'NEXT EVENT']) {
        expect(!!screen.queryByText(text)).toBe(text === label);
      }
      for (const text of ['TICKETS & TRAVEL', 'TV SCHEDULE', 'VIEW RESULTS']) {
        expect(!!screen.queryByText(text)).toBe(titles.includes(text));
      }
      expect(screen.getByTestId('event-card-gradient').props.colors).toEqual(
        colors,
      );
      expect(screen.getByText('Copperbay Weekend')).toHaveStyle({
        color: status === 'past' ? Colors.white50 : Colors.white,
      });
    },
  );

  // A month shared by both ends is written once. The year is that of the start: an event from 30
  // December 2017 to 1 January 2018 ends in 17, not 18.
  it.each([
    ['02-05 MAR ‘17', '2017-03-02T08:00:00', '2017-03-05T18:00:00'],
    ['30 JUN - 02 JUL ‘17', '2017-06-30T08:00:00', '2017-07-02T18:00:00'],
    ['30 DEC - 01 JAN ‘17', '2017-12-30T08:00:00', '2018-01-01T18:00:00'],
  ])('dates the event %s', async (line, start, end) => {
    await render(<EventCard data={makeEvent({start, end})} />);
    // The date line is made of several text nodes. The pattern matches each one that holds a
    // character, and their contents are joined before comparing.
    const texts = within(screen.getByTestId('event-date-line'))
      .getAllByText(/./)
      .map(text => text.props.children);
    expect(texts.join('')).toBe(line);
    // Guards the table itself: an editor that swaps the curly quote for a straight one would
    // change what the test asks for.
    expect(line).toContain('\u2018');
  });

  it('draws no date line for a date it cannot read', async () => {
    await render(<EventCard data={makeEvent({start: 'soon', end: null})} />);
    expect(screen.queryByTestId('event-date-line')).toBeNull();
  });

  it('opens each button page alone, without selecting the event', async () => {
    const webViews = recordWebViews();
    const onViewEventPressed = jest.fn();
    const {rerender} = await render(
      <EventCard
        data={makeEvent({status: 'current'})}
        onViewEventPressed={onViewEventPressed}
      />,
    );
    await fireEvent.press(screen.getByText('TICKETS & TRAVEL'));
    await fireEvent.press(screen.getByText('TV SCHEDULE'));
    // The new event_id matters: a card ignores new data for the same event, so with the old id the
    // past status would not be drawn and VIEW RESULTS could not be found.
    await rerender(
      <EventCard
        data={makeEvent({event_id: '9', status: 'past'})}
        onViewEventPressed={onViewEventPressed}
      />,
    );
    await fireEvent.press(screen.getByText('VIEW RESULTS'));
    // The TV page alone comes with a second argument: its address up to the question mark, without
    // the query that the opened address carries.
    expect(webViews.mock.calls).toEqual([
      ['https://site.test/tickets/24/', undefined],
      ['https://site.test/tv/24/?t=app', 'https://site.test/tv/24/?'],
      ['https://site.test/results/24/', undefined],
    ]);
    // A button lies inside the pressable card, so its press must not also count as a press on the
    // event.
    expect(onViewEventPressed).not.toHaveBeenCalled();
  });

  // A mend kept on purpose: a button whose page is missing opens nothing,
  // where a blank web view would help nobody.
  it.each([
    ['TV SCHEDULE', {status: 'next', tv_schedule_url: null}],
    ['TICKETS & TRAVEL', {status: 'next', ticket_url: null}],
    ['VIEW RESULTS', {status: 'past', result_url: null}],
  ] as const)(
    'by design opens no blank web view from %s without its page',
    async (text, fields) => {
      const modals = recordModals();
      // Each status is one that draws the button in question. Without the button, getByText would
      // throw before anything was pressed.
      await render(<EventCard data={makeEvent(fields)} />);
      await fireEvent.press(screen.getByText(text));
      expect(modals).not.toHaveBeenCalled();
    },
  );

  it('draws again only for another event', async () => {
    const data = makeEvent({status: 'future'});
    const {rerender} = await render(<EventCard data={data} />);
    // Same event_id, new name: the old name must stay on screen, as the card compares events by id
    // and not by content.
    await rerender(<EventCard data={{...data, event_name: 'Renamed'}} />);
    expect(screen.getByText('Copperbay Weekend')).toBeOnTheScreen();
    await rerender(
      <EventCard data={{...data, event_id: '25', event_name: 'Renamed'}} />,
    );
    expect(screen.getByText('Renamed')).toBeOnTheScreen();
  });
});

describe('EventCalendarList', () => {
  const RowHeight = 300;

  /** Lays the list out as a phone would: the view, each card, then the content. */
  async function layOut(count: number, viewHeight: number) {
    const scroll = screen.getByTestId('calendar-scroll');
    await fireEvent(scroll, 'layout', {
      nativeEvent: {layout: {x: 0, y: 0, width: 400, height: viewHeight}},
    });
    // Rows are 301 apart, the card's 300 plus a gap of 1. Each row below count must be drawn
    // already, or getByTestId throws.
    for (let row = 0; row < count; row++) {
      await fireEvent(screen.getByTestId(`calendar-row-${row}`), 'layout', {
        nativeEvent: {
          layout: {
            x: 0,
            y: row * (RowHeight + 1),
            width: 400,
            height: RowHeight,
          },
        },
      });
    }
    await fireEvent(scroll, 'contentSizeChange', 400, count * (RowHeight + 1));
  }

  const list = (
    props: Partial<React.ComponentProps<typeof EventCalendarList>>,
  ) => (
    <EventCalendarList
      events={[]}
      loading={false}
      eventListSetEvent={jest.fn()}
      {...props}
    />
  );

  // Six rows make 1806 of content, so a view of 900 can scroll by 906 at most. Row 2 starts at 602
  // and fits under that limit. Row 4 starts at 1204 and is held to 906. Two rows make 602, less
  // than the view, so no scroll is expected.
  it.each<[string, string[], number, number | null]>([
    [
      'the current event',
      ['past', 'past', 'current', 'future', 'future', 'future'],
      900,
      602,
    ],
    [
      'a focus among the last rows, flush with the bottom',
      ['past', 'past', 'past', 'past', 'current', 'future'],
      900,
      6 * 301 - 900,
    ],
    ['a list shorter than its view', ['past', 'current'], 900, null],
  ])(
    'opens at %s, shown only after the scroll step',
    async (_, statuses, viewHeight, y) => {
      // Must come before the render, so that timers the list starts are on the fake clock.
      jest.useFakeTimers();
      await render(list({events: events(...statuses)}));
      // The list stays transparent until it is in position, so the user does not see it jump from
      // the top.
      expect(screen.getByTestId('calendar-list')).toHaveStyle({opacity: 0});
      await layOut(statuses.length, viewHeight);
      expect(scrollTo).not.toHaveBeenCalled();
      await act(() => jest.advanceTimersByTimeAsync(100));
      expect(scrollTo.mock.calls).toEqual(
        y === null ? [] : [[{y, animated: false}]],
      );
      // Holds for the short list as well: it has to become visible although no scroll took place.
      expect(screen.getByTestId('calendar-list')).toHaveStyle({opacity: 1});
    },
  );

  it('opens at a far focus with ten rows above it drawn, the rest as the top nears', async () => {
    jest.useFakeTimers();
    // Thirty events with the current one in row 20, so drawing starts at row 10. The card in row
    // 20 has id 21.
    const statuses = [
      ...Array(20).fill('past'),
      'current',
      ...Array(9).fill('future'),
    ];
    await render(list({events: events(...statuses)}));
    const drawn = () =>
      screen.queryAllByTestId(/^calendar-row-/).map(r => r.props.testID);
    expect(drawn()[0]).toBe('calendar-row-10');
    expect(screen.getByTestId('event-card-21')).toBeOnTheScreen();
    const scroll = screen.getByTestId('calendar-scroll');
    await fireEvent(scroll, 'layout', {
      nativeEvent: {layout: {x: 0, y: 0, width: 400, height: 900}},
    });
    // Offsets count from the first drawn row, so row 10 lies at 0 and the focus, row 20, at 3010.
    // layOut does not fit here because it starts at row 0.
    for (let row = 10; row < 30; row++) {
      await fireEvent(screen.getByTestId(`calendar-row-${row}`), 'layout', {
        nativeEvent: {
          layout: {x: 0, y: (row - 10) * 301, width: 400, height: 300},
        },
      });
    }
    await fireEvent(scroll, 'contentSizeChange', 400, 20 * 301);
    await act(() => jest.advanceTimersByTimeAsync(100));
    expect(scrollTo.mock.calls).toEqual([[{y: 10 * 301, animated: false}]]);
    expect(screen.getByTestId('calendar-list')).toHaveStyle({opacity: 1});

    // The fan scrolls to the top: the rows above come in, the view stays.
    const metrics = (y: number, height: number) => ({
      nativeEvent: {
        contentOffset: {x: 0, y},
        contentSize: {width: 400, height},
        layoutMeasurement: {width: 400, height: 900},
      },
    });
    await fireEvent.scroll(scroll, metrics(0, 20 * 301));
    expect(drawn()[0]).toBe('calendar-row-0');
    // Ten more rows add 3010 above the old top. The list scrolls by the same amount, which keeps
    // row 10 where the user was looking.
    await fireEvent(scroll, 'contentSizeChange', 400, 30 * 301);
    expect(scrollTo.mock.calls.at(-1)).toEqual([
      {y: 10 * 301, animated: false},
    ]);
    // Once the fan has scrolled, a new size moves nothing.
    scrollTo.mockClear();
    await fireEvent(scroll, 'contentSizeChange', 400, 31 * 301);
    await act(() => jest.advanceTimersByTimeAsync(100));
    expect(scrollTo).not.toHaveBeenCalled();
  });

  it('does nothing when a new load has put the spinner in place of the list', async () => {
    jest.useFakeTimers();
    const {rerender} = await render(
      list({events: events('past', 'current', 'future')}),
    );
    // Three rows make 903 in a view of 300, so a scroll to the focus is due. The list is then
    // replaced before the clock moves, and the waiting step must cope with its absence.
    await layOut(3, 300);
    await rerender(list({events: [], loading: true}));
    await act(() => jest.advanceTimersByTimeAsync(100));
    expect(scrollTo).not.toHaveBeenCalled();
    expect(screen.getByTestId('calendar-loading')).toBeOnTheScreen();
  });

  it('shows nothing for an empty list', async () => {
    await render(list({}));
    expect(screen.toJSON()).toBeNull();
  });

  it('selects a pressed event with its ticket link and opens its home page', async () => {
    // Replaced by a stub, so the press is recorded without a real page change.
    const go = jest.spyOn(RouteUtil, 'go').mockImplementation(() => {});
    const eventListSetEvent = jest.fn();
    await render(list({events: events('past', 'current'), eventListSetEvent}));
    await fireEvent.press(
      within(screen.getByTestId('event-card-2')).getByTestId('event-card-body'),
    );
    expect(eventListSetEvent.mock.calls).toEqual([
      ['2', 'Event 2', 'copperbay', 'https://site.test/tickets/24/'],
    ]);
    expect(go.mock.calls).toEqual([[{name: 'EventHome', menuIndex: 5}, 5]]);
  });
});

describe('EventCalendar', () => {
  const orva = makeSeries('ORVA', {series_tag: 'championship'});
  const hlx = makeSeries('HLX', {series_tag: 'halcen'});
  // Drops the host and requests of other kinds, leaving paths such as /events/championship/ in the
  // order they were asked.
  const eventsPaths = (fetch: jest.Mock) =>
    fetch.mock.calls
      .map(([url]) => String(url))
      .filter(url => url.includes('/events/'))
      .map(url => url.slice(url.indexOf('/events/')));

  it('asks for nothing until a series is selected, then for its events', async () => {
    const fetch = stubFetchByPath({
      '/events/championship/': jsonReply([makeEvent({status: 'current'})]),
    });
    const store = createAppStore();
    await renderWithStore(<EventCalendar />, store);
    // Lets pending promises finish, so a request made on mounting would have shown up before the
    // check for none.
    await act(async () => {});
    expect(eventsPaths(fetch)).toEqual([]);
    await act(async () => {
      store.dispatch(actions.seriesUpdate([orva, hlx]));
    });
    expect(eventsPaths(fetch)).toEqual(['/events/championship/']);
    expect(screen.getByText('Copperbay Weekend')).toBeOnTheScreen();
  });

  it('shows the spinner, then the new series; the same series again asks nothing', async () => {
    // Held back until released below; an immediate reply would leave no moment at which to see the
    // spinner.
    const halcen = deferredReply();
    const fetch = stubFetchByPath({
      '/events/championship/': jsonReply([makeEvent({status: 'current'})]),
      '/events/halcen/': halcen.reply,
    });
    const store = createAppStore();
    store.dispatch(actions.seriesUpdate([orva, hlx]));
    await renderWithStore(<EventCalendar />, store);
    await act(async () => {});
    await act(async () => {
      store.dispatch(actions.seriesUpdateSelected(hlx));
    });
    expect(screen.getByTestId('calendar-loading')).toBeOnTheScreen();
    await act(async () => {
      halcen.release(
        jsonReply([makeEvent({event_id: '30', event_name: 'Halcen Open'})]),
      );
    });
    expect(screen.getByText('Halcen Open')).toBeOnTheScreen();
    await act(async () => {
      // A copy, equal in content but a different object: comparing series by reference would take
      // it for a new selection and ask again.
      store.dispatch(actions.seriesUpdateSelected({...hlx}));
    });
    expect(eventsPaths(fetch)).toEqual([
      '/events/championship/',
      '/events/halcen/',
    ]);
  });
});
