/*
 * Renders the SESSIONS and WHAT'S ON views and checks which content wins for each mix of props,
 * when the event's list is requested, and what a tap opens. The tests of what shows, and of
 * session requests and taps, render through the store fixtures. The map jump tests mostly call an
 * unmounted page directly and log the order of route change, data request and close. Spies are set
 * before the page code runs, because that code reads functions such as ModalUtil.pop at the moment
 * of the call.
 */
import {act, fireEvent, screen} from '@testing-library/react-native';
import React from 'react';
import {InteractionManager} from 'react-native';

import {makeExperience, makeSession} from '../../core/api/testFixtures';
import {MapUtils, ShowPin} from '../../core/map/MapUtils';
import {RouteUtil} from '../../core/nav/RouteUtil';
import {actions} from '../../core/store/actions';
import {createAppStore} from '../../core/store/Store';
import {ModalUtil} from '../../shell/ModalUtil';
import {
  answerCurrentOrNext,
  answerEventList,
  renderWithStore,
} from '../eventTestFixtures';
import {EventSessionsPage, SessionTabs} from './EventSessions';
import {EventWhatsOnPage, ExperienceTabsView} from './EventWhatsOn';

/**
 * The pattern is anchored and in capitals, so it takes tab titles but not day headings such as
 * "Sunday Feb 4". With no tabs it gives an empty array, so a failed comparison still prints a
 * readable difference.
 */
const tabTitles = () =>
  screen
    .queryAllByText(
      /^(ALL|MONDAY|TUESDAY|WEDNESDAY|THURSDAY|FRIDAY|SATURDAY|SUNDAY)$/,
    )
    .map(t => t.children[0]);

// Spying on a method that is already spied returns the same spy with its old calls. Without this
// the tap case that expects 0 calls would count those of the cases before it.
afterEach(() => jest.restoreAllMocks());

describe('SESSIONS shows', () => {
  // The season is over: no event selected is then the end of the season.
  beforeEach(() => {
    answerCurrentOrNext({event_id: null});
    answerEventList([]);
  });
  // By key the sessions run 4, 6, 5 February, so showing them in time order proves that they were
  // sorted.
  const sessions = {
    '1': makeSession({
      session_id: '1',
      start: '2024-02-04T10:00:00',
      end: '2024-02-04T11:00:00',
    }),
    '2': makeSession({
      session_id: '2',
      start: '2024-02-06T10:00:00',
      end: '2024-02-06T11:00:00',
    }),
    '3': makeSession({
      session_id: '3',
      start: '2024-02-05T10:00:00',
      end: '2024-02-05T11:00:00',
    }),
  };
  // The last column is either a testID or a visible text. The first row also passes sessions,
  // which shows that the spinner wins over sessions already held.
  it.each([
    [
      'the spinner while loading',
      {loading: true, sessions},
      'sessions-spinner',
    ],
    [
      'the end of season without an event',
      {eventId: null},
      'No upcoming events',
    ],
    [
      'the failure page when the sessions failed to arrive',
      {failed: true},
      'No internet connection',
    ],
    [
      '"Sessions available soon" without sessions',
      {sessions: {}},
      'Sessions available soon',
    ],
    [
      '"Sessions available soon" when no record has an id',
      {sessions: {x: makeSession({session_id: ''})}},
      'Sessions available soon',
    ],
  ])('%s', async (_case, fields, shown) => {
    // The row's fields are spread last so that they replace the defaults above them.
    await renderWithStore(
      <SessionTabs
        eventId="24"
        sessions={undefined}
        loading={false}
        showDetail={jest.fn()}
        {...(fields as object)}
      />,
    );
    // A missing testID gives null, and then the text is looked up; getByText throws when that is
    // missing too.
    expect(
      screen.queryByTestId(shown) ?? screen.getByText(shown),
    ).toBeOnTheScreen();
  });

  it('Sunday 4 to Tuesday 6 as "ALL", "MONDAY", "TUESDAY", "SUNDAY", on "ALL" in time order', async () => {
    await renderWithStore(
      <SessionTabs
        eventId="24"
        sessions={sessions}
        loading={false}
        showDetail={jest.fn()}
      />,
    );
    // Tabs run in week order from Monday, not by date: Sunday 4 is the earliest day here yet its
    // tab comes last.
    expect(tabTitles()).toEqual(['ALL', 'MONDAY', 'TUESDAY', 'SUNDAY']);
    // Only the first three headings on screen are compared; later ones are left unchecked.
    expect(
      screen
        .getAllByText(/^\w+day \w{3} \d+$/)
        .map(t => t.children[0])
        .slice(0, 3),
    ).toEqual(['Sunday Feb 4', 'Monday Feb 5', 'Tuesday Feb 6']);
  });
});

describe('SESSIONS requests and taps', () => {
  // Each call makes a new sessionGetList mock, so no test sees the requests of another.
  const props = (fields = {}) => ({
    selectedEventId: '5' as string | null,
    sessions: undefined,
    sessionUpdateDataLoading: false,
    currentOrNextEventLoading: false,
    sessionGetList: jest.fn(),
    ...fields,
  });

  it('asks on mount and for another event, not for the same id again nor for none', async () => {
    // The same props object goes into each rerender, so one mock collects the requests: "5" asks
    // on mount, 5 is the same id, null is empty, and "6" differs from null and asks.
    const first = props();
    const {rerender} = await renderWithStore(<EventSessionsPage {...first} />);
    await rerender(
      <EventSessionsPage {...first} selectedEventId={5 as never} />,
    );
    await rerender(<EventSessionsPage {...first} selectedEventId={null} />);
    await rerender(<EventSessionsPage {...first} selectedEventId="6" />);
    expect(first.sessionGetList.mock.calls).toEqual([['5'], ['6']]);
  });

  it.each([
    ['"Result"', 'Result', 1],
    ['"Grid"', 'Grid', 1],
    ['a missing result type', undefined, 1],
    ['""', '', 0],
  ])(
    'a tap on a session with %s opens its page %p time(s)',
    async (_case, resultType, times) => {
      const push = jest.spyOn(ModalUtil, 'pushWebView').mockImplementation();
      const session = makeSession({
        session_id: '1',
        start: '2024-02-04T10:00:00',
        result_type: resultType as string | undefined,
        url: 'https://site.example/results/1/',
        share_url: 'https://site.example/r/1/',
      });
      await renderWithStore(
        <EventSessionsPage {...props({sessions: {1: session}})} />,
      );
      await fireEvent.press(screen.getAllByTestId('list-card')[0]!);
      // Only the empty string blocks the page: a missing result type is not equal to "" and still
      // opens it once.
      expect(push).toHaveBeenCalledTimes(times);
      if (times) {
        expect(push).toHaveBeenCalledWith(
          'https://site.example/results/1/',
          'https://site.example/r/1/',
        );
      }
    },
  );
});

describe("WHAT'S ON shows", () => {
  // The season is over: no event selected is then the end of the season.
  beforeEach(() => {
    answerCurrentOrNext({event_id: null});
    answerEventList([]);
  });
  // 1 March 2024 is a Friday, which gives the FRIDAY tab expected below. The end in 2099 keeps the
  // experience from being over when the tests run.
  const experiences = {
    '51': makeExperience({
      exp_id: '51',
      start: '2024-03-01T09:00:00',
      end: '2099-03-01T10:00:00',
    }),
  };
  const view = (fields: object) => (
    <ExperienceTabsView
      showDetail={jest.fn()}
      eventId="24"
      experiences={undefined}
      isDeferring={false}
      error={null}
      currentOrNextEventLoading={false}
      experienceWhatsOn={jest.fn()}
      {...fields}
    />
  );
  // The first five rows follow the order of the checks in render. In the last row gmt is 8, yet a
  // 09:00 start must still print as 09:00AM.
  it.each([
    [
      'the failure first, also while asking again',
      {error: new Error('x'), isDeferring: true},
      'Something when wrong',
    ],
    ['the spinner while asking', {isDeferring: true}, 'whatson-spinner'],
    [
      'the spinner while the current event loads',
      {currentOrNextEventLoading: true},
      'whatson-spinner',
    ],
    [
      'the end of season without an event',
      {eventId: null},
      'No upcoming events',
    ],
    [
      'the empty page without experiences',
      {experiences: {}},
      "What's On available soon",
    ],
    ['the tabs', {experiences}, 'FRIDAY'],
    ['the event local time header', {experiences}, 'EVENT LOCAL TIME'],
    [
      'cards in event local time in the default mode, as the header says',
      {experiences: {'51': {...experiences['51'], gmt: 8}}},
      '09:00AM - 10:00AM, FRI',
    ],
  ])('%s', async (_case, fields, shown) => {
    await renderWithStore(view(fields));
    // The first match is enough here, since a text may stand on screen more than once.
    expect(
      screen.queryByTestId(shown) ?? screen.getAllByText(shown)[0],
    ).toBeOnTheScreen();
  });
});

describe('the map jump', () => {
  const experience = makeExperience({
    exp_id: '51',
    pin_id: '42',
    pin_label: 'Podium',
  });

  // Opens the detail and taps its map button without drawing either: the element given to
  // pushModal is caught and its showMap prop called by hand. The returned order array keeps
  // growing, so a test can go on to play the answer and read what follows.
  async function openDetailAndJump(eventFetchDetail: jest.Mock) {
    const order: string[] = [];
    jest.spyOn(RouteUtil, 'go').mockImplementation(() => {
      order.push('route');
    });
    eventFetchDetail.mockImplementation(() => order.push('map data'));
    let detail: React.ReactElement | undefined;
    jest.spyOn(ModalUtil, 'pushModal').mockImplementation(element => {
      detail = element;
    });
    // This spy must stand before showMap is called, which reads ModalUtil.pop and hands it on; a
    // later spy would leave the real function in the jump.
    const pop = jest.spyOn(ModalUtil, 'pop').mockImplementation(() => {
      order.push('close');
    });
    const page = new EventWhatsOnPage({
      selectedEventId: '24',
      eventFetchDetail,
    });
    page.showDetail(experience);
    (detail!.props as {showMap: () => void}).showMap();
    return {order, pop};
  }

  it('routes to the map without a menu index, asks for the map data, and only after its answer queues the pin and closes', async () => {
    // Fake timers must be on before the pin's delay starts. The finally block restores real ones
    // even when an expectation throws, as afterEach restores only mocks.
    jest.useFakeTimers();
    try {
      const eventFetchDetail = jest.fn();
      const {order} = await openDetailAndJump(eventFetchDetail);
      expect(RouteUtil.go).toHaveBeenCalledWith(
        {name: 'EventMap', focusPinId: '42', presentDetailInModal: true},
        undefined,
      );
      expect(order).toEqual(['route', 'map data']);
      expect(eventFetchDetail.mock.calls[0]![0]).toBe('24');

      const heard: unknown[] = [];
      const sub = MapUtils.event.on(ShowPin, id => heard.push(id));
      // Runs the task at once, so that only the timer stands between the queued pin and its event.
      jest
        .spyOn(InteractionManager, 'runAfterInteractions')
        .mockImplementation(((task: () => void) => task()) as never);
      // Plays the server's answer by calling the callback that the page passed as the second
      // argument.
      eventFetchDetail.mock.calls[0]![1]('24', {event_id: '24'});
      expect(order).toEqual(['route', 'map data', 'close']);

      MapUtils.executeTasks();
      // The pin is announced 1000 ms after the tasks run: nothing is heard at 999, and '42' one
      // millisecond later.
      jest.advanceTimersByTime(999);
      expect(heard).toEqual([]);
      jest.advanceTimersByTime(1);
      expect(heard).toEqual(['42']);
      sub.remove();
    } finally {
      jest.useRealTimers();
    }
  });

  it("keeps WHAT'S ON as the second footer page's entry, so swiping back returns there", () => {
    // Uses a real store and the real RouteUtil.go, so the assertion covers the path from the tap
    // to the navigation state.
    const store = createAppStore();
    store.dispatch(actions.navigationChange({name: 'EventWhatsOn'}, 7));
    RouteUtil.init(
      () => {},
      (route, index) => store.dispatch(actions.navigationChange(route, index)),
    );
    jest.spyOn(ModalUtil, 'pushModal').mockImplementation(element => {
      (element.props as {showMap: () => void}).showMap();
    });
    new EventWhatsOnPage({
      selectedEventId: '24',
      eventFetchDetail: jest.fn(),
    }).showDetail(experience);
    // Page index 1 is the second page, counting from zero. The jump gives no menu index, so the 7
    // dispatched at the start must survive.
    expect(store.getState().navigation).toMatchObject({
      route: {name: 'EventMap', focusPinId: '42'},
      pageIndex: 1,
      page2MenuIndex: 7,
    });
  });

  it('leaves the detail open and queues nothing when the map data fails', async () => {
    // This spy only watches; the real pushTask would still run.
    const task = jest.spyOn(MapUtils, 'pushTask');
    const {order, pop} = await openDetailAndJump(jest.fn());
    // A failed request never calls back.
    await act(async () => {});
    expect(order).toEqual(['route', 'map data']);
    expect(task).not.toHaveBeenCalled();
    expect(pop).not.toHaveBeenCalled();
  });
});
