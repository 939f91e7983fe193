/*
 * Mounts the event home page over a real store with stubbed answers for the event list, the
 * current-or-next event and the event records. Each test either opens the page through openPage or
 * sets the answers itself, then settles pending promises before looking. Several tests keep the
 * store across an unmount or dispatch a new selection, to check what is held, refetched or
 * ignored. The clock is faked, so settling depends on the fake timers set up in beforeEach.
 */
import {act, fireEvent, screen, within} from '@testing-library/react-native';
import React from 'react';

import type {EventHomeRecord, SessionRecord} from '../core/api/ContentRecords';
import {currentOrNextEventSetData} from '../core/store/currentOrNextEvent';
import {eventListSetEvent} from '../core/store/eventList';
import {createAppStore} from '../core/store/Store';
import {timeModeChange} from '../core/store/time';
import {TimeSetting} from '../core/store/TimeSetting';
import {ModalUtil} from '../shell/ModalUtil';
import {EventHome, ViewResults} from './EventHome';
import {HeaderTexts} from './EventHomeHeader';
import {
  answerCurrentOrNext,
  answerEventHome,
  answerEventList,
  makeListItem,
  makeNextEvent,
  renderWithStore,
} from './eventTestFixtures';

// The device is in UTC+10; the event runs at UTC+10:30.
const session = (fields: Partial<SessionRecord>): SessionRecord => ({
  session_id: fields.session,
  start: '2018-03-03 14:05:00',
  end: '2018-03-03 15:00:00',
  gmt: '10.5',
  url: `https://site.example/session/${fields.session}/?t=app`,
  share_url: `https://site.example/session/${fields.session}/`,
  ...fields,
});

function makeEventHome(fields: Partial<EventHomeRecord> = {}): EventHomeRecord {
  // The id also builds the default name, so '25' gives "Event 25". The fields are spread last and
  // win over every default; an explicit null id would thus stay null while the name still said 24.
  const id = fields.event_id ?? '24';
  return {
    event_id: id,
    event_name: `Event ${id}`,
    event_tag: 'copperbay-weekend',
    start: '2018-03-02 08:00:00',
    end: '2018-03-04 18:00:00',
    ticket_url: 'https://site.example/tickets/?t=app',
    tv_schedule_url: 'https://site.example/tv/?t=app',
    result_url: 'https://site.example/results/?t=app',
    gmt: '10.5',
    sessions: [],
    ...fields,
  };
}

const events = [makeListItem({event_id: '23'}), makeListItem({event_id: '24'})];

let pushWebView: jest.SpyInstance;

beforeEach(() => {
  jest.useFakeTimers({now: new Date('2018-03-03T12:00:00+10:00')});
  // Stubbed so that a tap is only recorded and no web view is pushed.
  pushWebView = jest
    .spyOn(ModalUtil, 'pushWebView')
    .mockImplementation(() => {});
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Advancing by zero runs the pending promises and the timers already due without moving the clock.
 */
const settle = () => act(() => jest.advanceTimersByTimeAsync(0));
/**
 * A query, not a get: it returns null when the spinner is gone, so absence can be asserted.
 */
const spinner = () => screen.queryByTestId('event-home-loading');
const rows = () => screen.queryAllByTestId('event-home-session');

/** The page of a season whose current event is "24". */
async function openPage(
  records: Parameters<typeof answerEventHome>[0],
  store = createAppStore(),
) {
  // The answers have to be in place before the render, because the page asks for them once
  // mounted.
  answerEventList(events);
  answerCurrentOrNext(makeNextEvent({event_id: '24', event_name: 'Event 24'}));
  const fetches = answerEventHome(records);
  const rendered = await renderWithStore(<EventHome />, store);
  await settle();
  return {...rendered, fetches};
}

describe('EventHome: what the page shows', () => {
  it('shows a spinner until the current event is known, then that event', async () => {
    // Assigned only when the page makes its request, so release may be called only after the
    // render has settled.
    let release!: (record: ReturnType<typeof makeNextEvent>) => void;
    answerEventList(events);
    answerCurrentOrNext(() => new Promise(resolve => (release = resolve)));
    answerEventHome({'24': makeEventHome()});

    await renderWithStore(<EventHome />);
    await settle();
    expect(spinner()).toBeTruthy();

    await act(async () => release(makeNextEvent({event_id: '24'})));
    await settle();

    expect(spinner()).toBeNull();
    expect(screen.getByTestId('event-home-header')).toBeTruthy();
    expect(screen.getByText('Event 24', {exact: false})).toBeTruthy();
    expect(screen.getByText(HeaderTexts.schedule)).toBeTruthy();
  });

  // A null event_id is a successful answer that the season is over, while an Error is a failed
  // request; the page must tell them apart.
  it.each([
    ['the season is over', {event_id: null}, 'No upcoming events'],
    [
      'the current event failed',
      new Error('offline'),
      'No internet connection',
    ],
  ])('with no event known and %s shows %p', async (_case, next, shown) => {
    answerEventList(events);
    answerCurrentOrNext(next as never);
    const fetches = answerEventHome({});

    await renderWithStore(<EventHome />);
    await settle();

    expect(screen.getByText(shown)).toBeTruthy();
    // Asked with no event: no request goes out for it.
    expect(fetches.mock.calls).toEqual([[null]]);
  });

  it('says there is no connection when the selected event cannot be fetched', async () => {
    await openPage({'24': new Error('Network request failed')});

    expect(spinner()).toBeNull();
    expect(screen.getByText('No internet connection')).toBeTruthy();
    // The selector stays on screen, so the fan can still pick another event after a failure.
    expect(screen.getByTestId('event-selector')).toBeTruthy();
  });

  it('asks again on the next mount after a failure', async () => {
    const {store, view, fetches} = await openPage({'24': new Error('offline')});
    await view.unmount();
    // The same store is mounted again with its failure inside; the header can only appear if the
    // new mount asks once more.
    fetches.mockImplementation(() => Promise.resolve(makeEventHome()));

    await renderWithStore(<EventHome />, store);
    await settle();

    expect(screen.getByTestId('event-home-header')).toBeTruthy();
  });

  it('shows a held record at once when the fan comes back to the page', async () => {
    const {store, view} = await openPage({'24': makeEventHome()});
    await view.unmount();

    // No settle follows on purpose: the record has to come from the store and not from a new
    // answer.
    await renderWithStore(<EventHome />, store);

    expect(spinner()).toBeNull();
    expect(screen.getByTestId('event-home-header')).toBeTruthy();
  });

  it('offers the TV schedule once the event shown becomes the current-or-next one', async () => {
    const {store} = await openPage({
      '24': makeEventHome(),
      '25': makeEventHome({event_id: '25'}),
    });
    // Event 25 is selected while 24 is still the current-or-next one, so its page shows no TV
    // schedule.
    await act(async () => {
      store.dispatch(eventListSetEvent('25', 'Event 25', null, null));
    });
    await settle();
    expect(screen.queryByText(HeaderTexts.schedule)).toBeNull();

    // Only the current-or-next event changes here; the selection stays at 25, so the page must
    // react to that part of the store too.
    await act(async () => {
      store.dispatch(currentOrNextEventSetData({eventId: '25'}));
    });

    expect(screen.getByText(HeaderTexts.schedule)).toBeTruthy();
  });

  it('comes back to the selected event after a late answer for another one', async () => {
    let releaseOld!: (record: EventHomeRecord) => void;
    const {store} = await openPage({
      '23': () => new Promise(resolve => (releaseOld = resolve)),
      '24': makeEventHome({event_name: 'Copperbay Weekend'}),
    });
    // Selects 23, whose answer is held back, then returns to 24 before releasing it. The late
    // record for 23 must neither replace the one shown nor leave its id in the store.
    await act(async () => {
      store.dispatch(eventListSetEvent('23', 'Event 23', null, null));
    });
    await act(async () => {
      store.dispatch(eventListSetEvent('24', 'Event 24', null, null));
    });
    await settle();

    await act(async () =>
      releaseOld(makeEventHome({event_id: '23', event_name: 'Saltmarsh'})),
    );
    await settle();

    expect(store.getState().eventHome.eventId).toBe('24');
    expect(screen.getByText('Copperbay Weekend')).toBeTruthy();
  });
});

describe('EventHome: the session rows', () => {
  // Result types "Result", "Grid", "" and none.
  const sessions = [
    session({session: 'Race 1', result_type: 'Result'}),
    session({session: 'Qualifying', result_type: 'Grid'}),
    session({session: 'Autograph session', result_type: ''}),
    session({session: 'Practice', result_type: null}),
  ];

  // Times move from the event's UTC+10:30 to the device's UTC+10: 14:05 becomes 13:35 and 15:00
  // becomes 14:30. An empty result type makes the row inert, whereas null still opens the page, so
  // the two must not be treated alike.
  it.each([
    ['Race 1', ViewResults, true],
    ['Qualifying', '13:35 - 14:30, SAT', true],
    ['Autograph session', '13:35 - 14:30, SAT', false],
    ['Practice', '13:35 - 14:30, SAT', true],
  ])(
    'the row of %s shows %p; a tap opens its page: %p',
    async (name, right, opens) => {
      await openPage({'24': makeEventHome({sessions})});
      // Rows show the session name in capitals, so the name is raised before the search.
      const row = rows().find(
        r => within(r).queryByText(name.toUpperCase()) !== null,
      )!;

      expect(within(row).getByText(right)).toBeTruthy();
      await fireEvent.press(row);

      // The web view gets two addresses: the one to load, with the app's query, and the plain one
      // for sharing.
      const page = `https://site.example/session/${name}/`;
      expect(pushWebView.mock.calls).toEqual(
        opens ? [[`${page}?t=app`, page]] : [],
      );
    },
  );

  it('moves the session times with the time mode, and nothing else', async () => {
    const {store} = await openPage({'24': makeEventHome({sessions})});
    // Read before the switch, to show below that the event's date does not follow the time mode.
    const date = screen.getByTestId('event-date').props.children;

    await act(async () => {
      store.dispatch(timeModeChange(TimeSetting.EventLocalTime));
    });

    // Three of the four rows show a time; Race 1 has results and shows ViewResults instead. In
    // event local time the record's own 14:05 appears unshifted.
    expect(screen.getAllByText('14:05 - 15:00, SAT')).toHaveLength(3);
    expect(screen.getByText('EVENT LOCAL TIME')).toBeTruthy();
    expect(screen.getByTestId('event-date').props.children).toBe(date);
  });
});
