/*
 * Tests the connected drivers page on a real store, with the series and driver-team requests
 * replaced by spies. `answerLists` fixes what each series tag receives, `storeWith` prepares the
 * selection and the user, and `openDrivers` renders the page and lets the answers arrive; the
 * tests then read tabs, cards and headers from the screen. The spies must be in place before
 * rendering, because the page asks for its lists as soon as it mounts.
 */
import {
  act,
  configure,
  fireEvent,
  screen,
  within,
} from '@testing-library/react-native';
import React from 'react';

import {APIFactory} from '../../core/api/APIFactory';
import type {
  DriverRecord,
  DriverTeamList,
  TeamRecord,
} from '../../core/api/ContentRecords';
import {actions} from '../../core/store/actions';
import {createAppStore, type AppStore} from '../../core/store/Store';
import {ProfileModalSlot} from '../../shell/SharedParts';
import {
  makeSeries,
  recordModals,
  recordWebViews,
  renderWithStore,
} from '../contentTestFixtures';
import {DriverTeamListing} from './DriverTeamListing';

/**
 * Every text is derived from the code, so a test can predict it: `ARL` gives `Driver ARL` and `car
 * ARL`. `fields` is spread last and can replace a value, even with null.
 */
const driver = (code: string, fields: Partial<DriverRecord> = {}) => ({
  driver_code: code,
  driver_name: `Driver ${code}`,
  driver_image: `https://pictures.test/${code}.png`,
  car_number_image: `https://pictures.test/${code}-number.png`,
  car_name: `car ${code}`,
  url: `https://site.test/drivers/${code}/`,
  share_url: `https://site.test/share/drivers/${code}/`,
  ...fields,
});

/**
 * `team_sponsor` is the text that appears as the card's name. The legal name has lower-case words,
 * as the second line is drawn in capitals.
 */
const team = (code: string, fields: Partial<TeamRecord> = {}) => ({
  team_code: code,
  team_sponsor: `Team ${code}`,
  team_legal_name: `${code} racing pty`,
  team_image: `https://pictures.test/${code}.png`,
  url: `https://site.test/teams/${code}/`,
  share_url: `https://site.test/share/teams/${code}/`,
  ...fields,
});

/**
 * Lists are requested by `series_tag`, so the tag differs from the first argument here and a
 * request made with the other one would find no answer.
 */
const Orva = makeSeries('ORVA', {series_tag: 'championship'});
const Halcen = makeSeries('HLX', {series_tag: 'halcen'});

/**
 * The codes are deliberately out of alphabetical order: a grid that sorted its records would fail
 * the order checks.
 */
const Lists: DriverTeamList = {
  drivers: ['QUI', 'ARL', 'BRX'].map(code => driver(code)),
  teams: ['EMB', 'AXL'].map(code => team(code)),
};

/**
 * Lists are delivered, an Error makes the request fail, and a promise keeps it open until the test
 * settles it.
 */
type Answer = DriverTeamList | Error | Promise<DriverTeamList>;

let asked: jest.SpyInstance;

/**
 * Calling this again within a test swaps the answers on the same spy, because `spyOn` returns the
 * existing mock for a method already spied on.
 */
function answerLists(byTag: Record<string, Answer>) {
  asked = jest
    .spyOn(APIFactory.getInstance().DriverTeamListingAPI, 'getDriverTeamList')
    .mockImplementation(async tag => {
      // A tag the test did not list fails like a missing resource instead of resolving to
      // undefined.
      const answer = byTag[tag] ?? new Error('404');
      if (answer instanceof Error) {
        throw answer;
      }
      // Returned from an async function, a pending promise keeps the caller waiting as an
      // unanswered request would.
      return answer;
    });
}

// The series request never settles, so no late answer can disturb the selection a test has made.
beforeEach(() => {
  jest
    .spyOn(APIFactory.getInstance().SeriesAPI, 'getSeries')
    .mockReturnValue(new Promise(() => {}));
});

afterEach(() => jest.restoreAllMocks());

/**
 * A null series leaves the new store's selection untouched, and leaving out `user` dispatches no
 * user data, which is the signed-out case.
 */
function storeWith(
  series: ReturnType<typeof makeSeries> | null,
  user?: {
    preferredDriverCode?: string | null;
    preferredTeamCode?: string | null;
  },
): AppStore {
  const store = createAppStore();
  if (series) {
    store.dispatch(actions.seriesUpdateSelected(series));
  }
  if (user) {
    store.dispatch(actions.userSetData({contactId: 'guid-1', ...user}));
  }
  return store;
}

async function openDrivers(store: AppStore) {
  const rendered = await renderWithStore(<DriverTeamListing />, store);
  // The empty `act` lets resolved answers reach the store and the redraw finish before anything is
  // checked.
  await act(async () => {});
  return rendered;
}

/**
 * `getByText(/./)` demands exactly one non-empty text in each tab and throws otherwise.
 */
const tabs = () =>
  screen
    .queryAllByRole('tab')
    .map(tab => within(tab).getByText(/./).children.join(''));
/** Shows the tab titled `title`: a tab page is drawn once it has been shown. */
const showTab = (title: string) =>
  fireEvent.press(screen.getAllByRole('tab')[tabs().indexOf(title)]!);
// Both tabs stay drawn side by side; the one off screen is only hidden from
// screen readers, and these tests read both.
configure({defaultIncludeHiddenElements: true});

/**
 * The first non-empty text of a card is its name, so the detail line is left out. Cards of both
 * tabs are listed in drawing order.
 */
const cardNames = () =>
  screen
    .queryAllByTestId('grid-card')
    .map(card => within(card).getAllByText(/./)[0]!.children.join(''));

describe('DriverTeamListing for the main series', () => {
  it('shows both tabs with their invitations and every driver and team, signed out', async () => {
    answerLists({championship: Lists});
    await openDrivers(storeWith(Orva));
    // Comparing the whole call list also proves that mounting asks only once.
    expect(asked.mock.calls).toEqual([['championship']]);
    expect(tabs()).toEqual(['DRIVERS', 'TEAMS']);
    expect(screen.getByText('Select your favourite driver')).toBeOnTheScreen();
    expect(cardNames()).toEqual(['Driver QUI', 'Driver ARL', 'Driver BRX']);
    await showTab('TEAMS');
    expect(screen.getByText('Select your favourite team')).toBeOnTheScreen();
    expect(cardNames()).toEqual([
      'Driver QUI',
      'Driver ARL',
      'Driver BRX',
      'Team EMB',
      'Team AXL',
    ]);
    // One invitation for each tab, as neither grid has a favourite.
    expect(screen.getAllByText('KEEP UP TO DATE')).toHaveLength(2);
    expect(screen.queryByText('FOLLOWING')).toBeNull();
  });

  it('heads the grid with the favourite driver, who leaves the grid and opens their page', async () => {
    answerLists({championship: Lists});
    const webViews = recordWebViews();
    await openDrivers(storeWith(Orva, {preferredDriverCode: 'ARL'}));
    expect(screen.getByText('FOLLOWING')).toBeOnTheScreen();
    expect(cardNames()).toEqual(['Driver QUI', 'Driver BRX']);
    const header = within(screen.getByTestId('following-header'));
    expect(header.getByText('Driver ARL')).toBeOnTheScreen();
    // The record holds `car ARL`; the header puts the detail line in capitals.
    expect(header.getByText('CAR ARL')).toBeOnTheScreen();
    await fireEvent.press(screen.getByTestId('following-header'));
    expect(webViews.mock.calls).toEqual([
      [
        'https://site.test/drivers/ARL/',
        'https://site.test/share/drivers/ARL/',
      ],
    ]);
  });

  it('invites to choose while the favourite is in no record, and the invitation opens the profile', async () => {
    answerLists({championship: Lists});
    const modals = recordModals();
    await openDrivers(storeWith(Orva, {preferredDriverCode: 'GONE'}));
    expect(screen.queryByText('FOLLOWING')).toBeNull();
    // No record matches `GONE`, so nothing is taken out and all three drivers stay.
    expect(cardNames()).toHaveLength(3);
    // Index 0 is the invitation of the drivers tab, which is drawn first.
    await fireEvent.press(screen.getAllByTestId('invitation-header')[0]!);
    const [element, scene] = modals.mock.calls[0]!;
    expect(element.type).toBe(ProfileModalSlot);
    expect(scene).toBeUndefined();
  });

  it('moves a newly chosen favourite from the grid into the header at once', async () => {
    answerLists({championship: Lists});
    const store = storeWith(Orva, {preferredDriverCode: null});
    await openDrivers(store);
    await showTab('TEAMS');
    // The changed code alone makes the team grid split its records again: `AXL` leaves the cards
    // for the header, while the drivers tab keeps its invitation.
    await act(async () => {
      store.dispatch(actions.userSetData({preferredTeamCode: 'AXL'}));
    });
    expect(cardNames()).toEqual([
      'Driver QUI',
      'Driver ARL',
      'Driver BRX',
      'Team EMB',
    ]);
    expect(screen.getByText('FOLLOWING')).toBeOnTheScreen();
    expect(screen.getByText('Select your favourite driver')).toBeOnTheScreen();
  });

  it.each([
    ['no drivers', {drivers: [], teams: Lists.teams}, ['TEAMS']],
    ['a failed request', new Error('offline'), []],
  ])('with %s shows tabs %j and no message', async (_case, answer, shown) => {
    answerLists({championship: answer as Answer});
    await openDrivers(storeWith(Orva));
    expect(tabs()).toEqual(shown);
    // A failed request has to end the loading state just as a successful one does.
    expect(screen.queryByTestId('drivers-loading')).toBeNull();
  });

  it('shows an empty line for a missing car or legal name', async () => {
    answerLists({
      championship: {
        drivers: [driver('QUI', {car_name: null})],
        teams: [team('EMB', {team_legal_name: undefined})],
      },
    });
    await openDrivers(storeWith(Orva));
    await showTab('TEAMS');
    for (const card of screen.getAllByTestId('grid-card')) {
      const lines = within(card).getAllByText(/.*/);
      expect(lines.map(line => line.children.join(''))).toEqual([
        expect.stringMatching(/^(Driver QUI|Team EMB)$/),
        '',
      ]);
    }
  });
});

describe('DriverTeamListing for another series', () => {
  it('shows one driver grid, no tabs, no header, the favourite among the drivers', async () => {
    answerLists({halcen: Lists});
    await openDrivers(storeWith(Halcen, {preferredDriverCode: 'ARL'}));
    expect(tabs()).toEqual([]);
    expect(screen.queryByTestId('following-header')).toBeNull();
    expect(screen.queryByTestId('invitation-header')).toBeNull();
    // Outside the main series `showPreferred` is false, so `ARL` keeps its place in the grid.
    expect(cardNames()).toEqual(['Driver QUI', 'Driver ARL', 'Driver BRX']);
  });
});

describe('DriverTeamListing and its requests', () => {
  it('shows the spinner for a new series, then its lists, and asks by tag', async () => {
    let answer: (lists: DriverTeamList) => void = () => {};
    answerLists({
      championship: Lists,
      halcen: new Promise(resolve => (answer = resolve)),
    });
    const store = storeWith(Orva);
    await openDrivers(store);
    await act(async () => {
      store.dispatch(actions.seriesUpdateSelected(Halcen));
    });
    expect(asked.mock.calls).toEqual([['championship'], ['halcen']]);
    expect(screen.getByTestId('drivers-loading')).toBeOnTheScreen();
    // With no teams and a tag other than the main one, the single grid is all that remains.
    await act(async () => answer({drivers: [driver('HAL')], teams: []}));
    expect(cardNames()).toEqual(['Driver HAL']);
    expect(tabs()).toEqual([]);
  });

  it('shows the held lists of the same series at once, without the spinner', async () => {
    answerLists({championship: Lists});
    const store = storeWith(Orva);
    const {unmount} = await openDrivers(store);
    await unmount();
    // This second request never answers, so the three cards can only come from the lists still
    // held in the store.
    answerLists({championship: new Promise(() => {})});
    await renderWithStore(<DriverTeamListing />, store);
    expect(screen.queryByTestId('drivers-loading')).toBeNull();
    expect(cardNames()).toHaveLength(3);
  });

  it('asks nothing before a series is selected, then asks for the first selection', async () => {
    answerLists({championship: Lists});
    const store = storeWith(null);
    await openDrivers(store);
    // On mount there is no tag to ask for; the later selection changes the series code from
    // undefined and so triggers the first request.
    expect(asked).not.toHaveBeenCalled();
    expect(screen.queryAllByTestId('grid-card')).toEqual([]);
    await act(async () => {
      store.dispatch(actions.seriesUpdateSelected(Orva));
    });
    expect(asked.mock.calls).toEqual([['championship']]);
    expect(tabs()).toEqual(['DRIVERS', 'TEAMS']);
  });
});
