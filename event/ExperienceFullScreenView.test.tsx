/*
 * Runs the full experience page against a real app store, with the detail request and the modal
 * push replaced by spies. A test usually fills the store, sets the request's answer, calls
 * openDetail and then reads the screen, the recorded calls or the store. Which records the store
 * holds before mounting decides whether the page asks for the detail and whether it reports a
 * screen view, so the store must be filled first. The picture is tested by itself, without the
 * page or a store.
 */
import {act, fireEvent, render, screen} from '@testing-library/react-native';
import React from 'react';
import {
  Animated,
  Linking,
  NativeModules,
  Platform,
  StyleSheet,
} from 'react-native';

import {APIFactory} from '../core/api/APIFactory';
import type {ExperienceRecord} from '../core/api/ContentRecords';
import {makeExperience} from '../core/api/testFixtures';
import {pushServiceStandIn} from '../jest/pushServiceStandIn';
import {PushNotification} from '../core/services/PushNotification';
import {eventListSetEvent} from '../core/store/eventList';
import {
  experienceUpdateByEventId,
  experienceUpdateDetail,
} from '../core/store/experiences';
import {createAppStore, type AppStore} from '../core/store/Store';
import {timeModeChange} from '../core/store/time';
import {TimeSetting, type TimeMode} from '../core/store/TimeSetting';
import {DetailsWebView} from '../shell/DetailsWebView';
import {ModalUtil} from '../shell/ModalUtil';
import {
  answerCurrentOrNext,
  makeNextEvent,
  renderWithStore,
} from './eventTestFixtures';
import {ExperienceFullScreenView} from './ExperienceFullScreenView';
import {StatefulImage} from './StatefulImage';

/**
 * A complete record, so that a page opened with it has no need to ask. The overrides are spread
 * last and win, even when they are undefined or ''.
 */
const described = (fields: Partial<ExperienceRecord> = {}) =>
  makeExperience({
    exp_id: '2401',
    event_id: '24',
    label: 'Pit lane walk',
    subtitle: 'Meet the crews',
    description: '<p>Walk the <b>pit lane</b>.</p>',
    start: '2018-03-03 14:05:00',
    end: '2018-03-03 15:00:00',
    all_day: '',
    gmt: 10,
    pin_label: 'Pit gate',
    ...fields,
  });

/**
 * The second argument of each bridge call is the screen name that the tests compare.
 */
const screenViews = () =>
  (
    NativeModules.GoogleAnalyticsBridge.trackScreenView as jest.Mock
  ).mock.calls.map(call => call[1]);

let detailRequest: jest.SpyInstance;
let pushModal: jest.SpyInstance;

/** Answers "/experience/" + id + "/" with `answer` (an Error fails it). */
function answerDetail(answer: unknown) {
  // The promise is made inside the mock, at the time of the call. A rejected promise made earlier
  // would count as unhandled in tests that send no request.
  detailRequest.mockImplementation(() =>
    answer instanceof Error ? Promise.reject(answer) : Promise.resolve(answer),
  );
}

/** A store holding `items` as the what's-on list of event 24. */
function storeHolding(...items: ExperienceRecord[]): AppStore {
  const store = createAppStore();
  store.dispatch(
    experienceUpdateByEventId({event_id: '24', experiences: items}),
  );
  return store;
}

/**
 * A zero timer fires after the promise callbacks already waiting, and act applies the state
 * changes they cause. It needs real timers.
 */
const settle = () => act(() => new Promise(resolve => setTimeout(resolve, 0)));

/**
 * Defaults replace only undefined, so a test can pass null for an id and the page receives null.
 * The casts widen the types to allow that.
 */
async function openDetail(
  store: AppStore = createAppStore(),
  {
    eventId = '24' as string | null,
    expId = '2401' as string | null,
    showMap = jest.fn(),
    onBack = jest.fn(),
  } = {},
) {
  await renderWithStore(
    <ExperienceFullScreenView
      eventId={eventId}
      expId={expId}
      showMap={showMap}
      onBack={onBack}
    />,
    store,
  );
  await settle();
  return {store, showMap, onBack};
}

beforeEach(() => {
  // Clears the calls recorded by earlier tests; without it screenViews would still list their
  // screens.
  jest.clearAllMocks();
  pushServiceStandIn.reset();
  PushNotification.__resetForTests();
  answerCurrentOrNext(makeNextEvent());
  detailRequest = jest.spyOn(
    APIFactory.getInstance().ExperienceAPI,
    'getExperienceDetail',
  );
  // A test that sends a request without setting an answer gets the failure page rather than a
  // made-up record.
  answerDetail(new Error('not asked for'));
  // Nothing is really pushed; tests inspect the element passed to the spy.
  pushModal = jest.spyOn(ModalUtil, 'pushModal').mockImplementation(() => {});
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the experience detail: loading', () => {
  it('shows a held, described record at once, asks for nothing and reports its screen view', async () => {
    await openDetail(storeHolding(described()));

    expect(screen.getByText('Pit lane walk')).toBeTruthy();
    expect(screen.getByText('Meet the crews')).toBeTruthy();
    // The text inside the bold tag is rendered as a text of its own, so it can be found without
    // the words around it.
    expect(screen.getByText('pit lane')).toBeTruthy();
    expect(detailRequest).not.toHaveBeenCalled();
    expect(screenViews()).toEqual(['Experience: Pit lane walk']);
  });

  it('without the record, asks once and shows the answer when it comes, with no screen view', async () => {
    // Set when the page sends its request, so it can be called only after openDetail. Until then
    // the promise stays open and the spinner stays up.
    let answer!: (value: unknown) => void;
    detailRequest.mockImplementation(
      () => new Promise(resolve => (answer = resolve)),
    );
    await openDetail();
    expect(screen.getByTestId('experience-spinner')).toBeTruthy();
    // Checks the count and the arguments together: one call, with the item id and no event id.
    expect(detailRequest.mock.calls).toEqual([['2401']]);

    await act(async () => answer([described()]));

    expect(screen.queryByTestId('experience-spinner')).toBeNull();
    expect(screen.getByText('Pit lane walk')).toBeTruthy();
    expect(detailRequest).toHaveBeenCalledTimes(1);
    // The screen view is sent at mount, when there was no label yet; the later answer does not
    // send it.
    expect(screenViews()).toEqual([]);
  });

  it('asks for the text of a listed record that lacks it, and reports the listed label', async () => {
    answerDetail([described()]);
    // The label is there at mount, so the screen view goes out, while the missing description
    // still causes the request.
    const listed = {...described(), description: undefined};
    await openDetail(storeHolding(listed));

    expect(detailRequest).toHaveBeenCalledTimes(1);
    expect(screen.getByText('pit lane')).toBeTruthy();
    expect(screenViews()).toEqual(['Experience: Pit lane walk']);
  });

  // The last column overrides the ids. With a null event id the request is still sent, but the
  // page shows the failure at once; with a null item id no request is sent.
  it.each([
    ['a failed request', new Error('offline'), {}],
    ['an empty answer', [], {}],
    ['no event to file it under', [described()], {eventId: null}],
    ['no item id', [described()], {expId: null}],
  ])('shows "No internet connection" for %s', async (_name, answer, ids) => {
    answerDetail(answer);
    await openDetail(createAppStore(), ids);

    expect(screen.queryByTestId('experience-spinner')).toBeNull();
    expect(screen.getByText('No internet connection')).toBeTruthy();
    expect(
      screen.getByText(
        'Please ensure your phone is connected to the internet to view this content.',
      ),
    ).toBeTruthy();
    // The header stays, so the page can be left.
    expect(screen.getByTestId('experience-back')).toBeTruthy();
  });

  it('shows an answered record without a description, without the text', async () => {
    // An empty description counts as missing, so the page asks. Once the request has ended without
    // an error, the record is shown as it is, with its footer.
    answerDetail([described({description: ''})]);
    await openDetail();

    expect(screen.getByText('Pit lane walk')).toBeTruthy();
    expect(screen.queryByText('pit lane')).toBeNull();
    expect(screen.getByTestId('experience-footer')).toBeTruthy();
  });

  it('the back arrow calls onBack', async () => {
    const {onBack} = await openDetail(storeHolding(described()));
    await fireEvent.press(screen.getByTestId('experience-back'));
    expect(onBack).toHaveBeenCalledTimes(1);
  });
});

describe('the experience card', () => {
  it.each<TimeMode>([TimeSetting.MyLocalTime, TimeSetting.EventLocalTime])(
    'writes the day and the times as sent, in %s',
    async mode => {
      // An offset of -5 would move the times if either mode converted them. Both must show the
      // sent 14:05 as 02:05PM.
      const store = storeHolding(described({gmt: -5}));
      store.dispatch(timeModeChange(mode));
      await openDetail(store);

      expect(screen.getByText('Saturday, March 3 2018')).toBeTruthy();
      expect(screen.getByText('02:05PM - 03:00PM')).toBeTruthy();
    },
  );

  // Only the string '1' means all day here; the number 1 shows the times, as '0', '' and null do.
  it.each([
    ['1', 'All day'],
    ['0', '02:05PM - 03:00PM'],
    ['', '02:05PM - 03:00PM'],
    [1, '02:05PM - 03:00PM'],
    [null, '02:05PM - 03:00PM'],
  ])('all_day %p shows %p', async (allDay, text) => {
    await openDetail(
      storeHolding(described({all_day: allDay as ExperienceRecord['all_day']})),
    );
    expect(screen.getByText(text)).toBeTruthy();
  });

  it('the place links to the map', async () => {
    const {showMap} = await openDetail(storeHolding(described()));
    expect(screen.getByText('Pit gate')).toBeTruthy();
    await fireEvent.press(screen.getByText('VIEW ON MAP >'));
    expect(showMap).toHaveBeenCalledTimes(1);
  });

  it('without a place shows only the marker', async () => {
    await openDetail(storeHolding(described({pin_label: ''})));
    expect(screen.getByTestId('experience-marker')).toBeTruthy();
    expect(screen.queryByText('VIEW ON MAP >')).toBeNull();
  });
});

describe('the picture', () => {
  it('starts hidden on iOS and fades in over 600 ms once loading ends; shows at once on Android', async () => {
    const timing = jest.spyOn(Animated, 'timing');
    await render(
      <StatefulImage testID="photo" source={{uri: 'https://img.example/1'}} />,
    );
    // The style may be an array or nested, so it is flattened before the opacity is read.
    const opacity = () =>
      StyleSheet.flatten(screen.getByTestId('photo').props.style)?.opacity;
    // Off iOS no opacity is set, and the fade checks below do not apply.
    if (Platform.OS !== 'ios') {
      expect(opacity()).toBeUndefined();
      return;
    }
    expect(opacity()).toBe(0);
    // The fade must wait for the end of loading, not start at mount.
    expect(timing).not.toHaveBeenCalled();
    // A failed load ends loading too.
    await fireEvent(screen.getByTestId('photo'), 'loadEnd');
    expect(timing).toHaveBeenCalledWith(
      expect.anything(),
      expect.objectContaining({toValue: 1, duration: 600}),
    );
  });
});

describe('the description', () => {
  // The number is both the expected count of pushes and, when it is 0, the reason to skip the
  // checks on the pushed element.
  it.each([
    ['https://site.example/page', 1],
    ['javascript' + ':alert(1)', 0],
    ['intent://open#Intent;end', 0],
  ])('a link to %s opens %i web views', async (href, opened) => {
    await openDetail(
      storeHolding(
        described({description: `<p>See <a href="${href}">the page</a></p>`}),
      ),
    );
    await fireEvent.press(screen.getByText('the page'));

    expect(pushModal).toHaveBeenCalledTimes(opened);
    if (opened) {
      const element = pushModal.mock.calls[0][0];
      expect(element.type).toBe(DetailsWebView);
      expect(element.props).toMatchObject({displayUrl: href});
      // A link inside the text has an address to display but none to share.
      expect(element.props.shareUrl).toBeUndefined();
    }
  });
});

describe('the footer', () => {
  // The footer takes the ticket address from the selected event, not from the item, so these tests
  // select an event before opening the page.
  const select = (store: AppStore, ticketUrl: string | null) =>
    store.dispatch(
      eventListSetEvent('24', 'Copperbay', 'copperbay', ticketUrl),
    );

  it.each([null, '', 'javascript' + ':alert(1)'])(
    'shows no ticket link for the ticket address %p',
    async ticketUrl => {
      const store = storeHolding(described());
      select(store, ticketUrl);
      await openDetail(store);
      expect(screen.queryByTestId('ticket-link')).toBeNull();
    },
  );

  it("opens the selected event's tickets in the system browser; a failure is ignored", async () => {
    // The rejection must be caught by the footer. The settle after the press gives it time to
    // surface if it were not.
    const open = jest
      .spyOn(Linking, 'openURL')
      .mockRejectedValue(new Error('no browser'));
    const store = storeHolding(described());
    select(store, 'https://tickets.example/24');
    await openDetail(store);

    await fireEvent.press(screen.getByTestId('ticket-link'));
    await settle();
    expect(open).toHaveBeenCalledWith('https://tickets.example/24');
  });

  it('stars an item pushed without a list under the event it was opened for', async () => {
    const store = createAppStore();
    // A detail answer names no event of its own.
    const pushed = {...described(), event_id: undefined};
    // The event id is passed beside the record under another name, and the star has to use it
    // because event_id is undefined.
    store.dispatch(experienceUpdateDetail({...pushed, eventId: '24'}));
    await openDetail(store);

    await fireEvent.press(screen.getByTestId('fav-button'));
    await settle();
    // The entry is kept under the experience id and carries the event id separately.
    expect(store.getState().favourites['2401']).toMatchObject({
      type: 'experience',
      eventId: '24',
      id: '2401',
    });
  });
});
