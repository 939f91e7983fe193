/*
 * Covers the series selection from the store to the bar and the picker. The bar's tests answer its
 * fetch with stubs, or with none at all, while most picker tests fill the store directly. Closing
 * and selecting are checked apart by holding back the deferred task. Presses are timed with a
 * fixed clock, so the throttle does not depend on how fast the tests run.
 */
import {act, fireEvent, screen} from '@testing-library/react-native';
import React from 'react';
import {InteractionManager} from 'react-native';

import {BaseAPI} from '../../core/api/BaseAPI';
import type {SeriesRecord} from '../../core/api/ContentRecords';
import {jsonReply, stubFetchByPath} from '../../core/api/stubFetch';
import {AppPlatform} from '../../core/services/AppPlatform';
import {actions} from '../../core/store/actions';
import {createAppStore} from '../../core/store/Store';
import {SceneConfigs} from '../../shell/SceneConfigs';
import {Colors} from '../../shell/theme/Colors';
import {
  makeSeries,
  recordModals,
  renderWithStore,
} from '../contentTestFixtures';
import {ChampionshipSelector} from './ChampionshipSelector';
import {SeriesModal} from './SeriesModal';
import {SeriesStore} from './SeriesStore';

/**
 * The names are set here because the picker marks its cards by name, and the tests find the bar's
 * text by it.
 */
const orva = makeSeries('ORVA', {series_name: 'ORVA Championship'});
const hlx = makeSeries('HLX', {series_name: 'Halcen Series'});
const zvx = makeSeries('ZVX', {series_name: 'Zolvend Cup'});

// Cached answers outlive a test, so they are cleared too; otherwise a fetch could be answered from
// an earlier test instead of its own stub.
beforeEach(() => {
  BaseAPI.cachedData.clear();
  jest.clearAllMocks();
});
afterEach(() => jest.restoreAllMocks());

/**
 * Fills the series without a fetch. With nothing selected before, the first of the list becomes
 * the selection, which the tests below rely on.
 */
function storeWith(list: SeriesRecord[]) {
  const store = createAppStore();
  store.dispatch(actions.seriesUpdate(list));
  return store;
}

/**
 * An empty async `act` lets waiting promise callbacks run and applies the state changes they
 * cause, such as the answer to the bar's fetch.
 */
const settle = () => act(async () => {});

describe('SeriesStore.getSelectedCode', () => {
  // A missing slice, a missing selection, a missing code and an empty code all come out as null,
  // so callers have one case for no code.
  it.each<[string, string | null, unknown]>([
    ['no slice', null, undefined],
    ['nothing selected', null, {data: {}, selected: null}],
    ['a selection without a code', null, {selected: {series_name: 'X'}}],
    ['an empty code', null, {selected: {series_code: ''}}],
    ['a selection', 'HLX', {selected: hlx}],
  ])('with %s: %s', (_, code, slice) => {
    expect(SeriesStore.getSelectedCode(slice as never)).toBe(code);
  });
});

describe('ChampionshipSelector', () => {
  it('asks for the series as it mounts and shows the first one', async () => {
    // ZVX comes first in the answer, so the test can tell the first series of the answer from a
    // fixed default or a sorted list.
    const fetch = stubFetchByPath({'/series/': jsonReply([zvx, orva, hlx])});
    const {store} = await renderWithStore(<ChampionshipSelector />);
    await settle();
    expect(fetch).toHaveBeenCalledTimes(1);
    expect(store.getState().series.selected).toEqual(zvx);
    expect(screen.getByText('Zolvend Cup')).toHaveStyle({color: Colors.white});
  });

  it('keeps a transparent, pressable name while nothing is selected', async () => {
    stubFetchByPath({});
    const modals = recordModals();
    await renderWithStore(<ChampionshipSelector />);
    await settle();
    const name = screen.getByTestId('series-bar-name');
    // The empty text is still drawn, with opacity 0, which is what keeps the button there to
    // press.
    expect(screen.getByText('')).toHaveStyle({opacity: 0});
    await fireEvent.press(name);
    expect(modals).toHaveBeenCalledTimes(1);
  });

  it('opens the picker from each of its three parts, rising on Android, each throttled', async () => {
    stubFetchByPath({'/series/': jsonReply([orva])});
    const modals = recordModals();
    // Holds the clock at 5000, so all four presses below fall at the same moment.
    const now = jest.spyOn(performance, 'now').mockReturnValue(5000);
    await renderWithStore(<ChampionshipSelector />);
    await settle();
    // A fan's finger reaches the icon and the chevron; a screen reader only the name.
    const part = (name: string) =>
      screen.getByTestId(`series-bar-${name}`, {includeHiddenElements: true});
    // The chevron is pressed twice. Four presses give three pickers: the second chevron press is
    // swallowed, while the first press of each part goes through because no part throttles
    // another.
    for (const name of ['icon', 'name', 'chevron', 'chevron']) {
      await fireEvent.press(part(name));
    }
    expect(modals).toHaveBeenCalledTimes(3);
    const [element, transition, onDismiss] = modals.mock.calls[0];
    expect(element.type).toBe(SeriesModal);
    expect(transition).toBe(SceneConfigs.FloatFromBottomAndroid);
    expect(onDismiss).toBeUndefined();
    // At 5300, 300 milliseconds after the accepted press, the chevron opens the picker again.
    now.mockReturnValue(5300);
    await fireEvent.press(part('chevron'));
    expect(modals).toHaveBeenCalledTimes(4);
  });

  // The iOS row is the one without a notch: 53 plus 20 of padding makes 73.
  it.each([
    ['Android', 53, 170, false],
    ['iOS', 73, 156, true],
  ])(
    'on %s is %s high, its name at most %s wide',
    async (_, height, width, ios) => {
      jest.spyOn(AppPlatform, 'isIOS').mockReturnValue(ios);
      stubFetchByPath({});
      await renderWithStore(<ChampionshipSelector />, storeWith([orva]));
      expect(screen.getByTestId('series-bar')).toHaveStyle({height});
      expect(screen.getByText('ORVA Championship')).toHaveStyle({
        maxWidth: width,
      });
    },
  );
});

describe('SeriesModal', () => {
  // Ids are read in the order of the tree, so comparing the lists checks the order of the cards as
  // well as their presence.
  const cards = () =>
    screen.getAllByTestId(/^series-card-/).map(card => card.props.testID);
  // Reads the state given to screen readers; the coloured border is checked separately.
  const marked = () =>
    screen
      .getAllByTestId(/^series-card-/)
      .filter(card => card.props.accessibilityState?.selected)
      .map(card => card.props.testID);

  it('lists the series in the order of the answer, the selected one marked', async () => {
    const store = storeWith([zvx, orva, hlx]);
    await renderWithStore(<SeriesModal />, store);
    expect(cards()).toEqual([
      'series-card-ZVX',
      'series-card-ORVA',
      'series-card-HLX',
    ]);
    expect(marked()).toEqual(['series-card-ZVX']);
    expect(screen.getByTestId('series-card-ZVX')).toHaveStyle({
      borderLeftWidth: 5,
      borderLeftColor: Colors.assertive,
    });

    // A later answer in another order reorders, and keeps the selection.
    await act(async () => {
      // ZVX moves from first to second. It stays marked, so a later answer does not select its own
      // first series again.
      store.dispatch(actions.seriesUpdate([hlx, zvx, orva]));
    });
    expect(cards()).toEqual([
      'series-card-HLX',
      'series-card-ZVX',
      'series-card-ORVA',
    ]);
    expect(marked()).toEqual(['series-card-ZVX']);
  });

  it('marks every card of the selected name', async () => {
    // Another code under the same name: two marks show that the cards are compared by name and not
    // by code.
    const twin = makeSeries('ZZZ', {series_name: 'ORVA Championship'});
    await renderWithStore(<SeriesModal />, storeWith([orva, hlx, twin]));
    expect(marked()).toEqual(['series-card-ORVA', 'series-card-ZZZ']);
  });

  // Selecting is deferred until interactions are over, so the store must still hold the old series
  // right after the press.
  it('closes first and selects once the closing is over', async () => {
    const tasks: (() => void)[] = [];
    jest
      .spyOn(InteractionManager, 'runAfterInteractions')
      .mockImplementation(task => {
        // Keeps the task instead of running it, which lets the test look at the state between
        // closing and selecting.
        tasks.push(task as () => void);
        return {then: jest.fn(), done: jest.fn(), cancel: jest.fn()} as never;
      });
    const onDismiss = jest.fn();
    const unknown = makeSeries('NEW', {series_name: 'New Cup'});
    const store = storeWith([orva, unknown]);
    await renderWithStore(<SeriesModal onDismiss={onDismiss} />, store);

    // A series without a logo still has its card, and selects.
    await fireEvent.press(screen.getByTestId('series-card-NEW'));
    expect(onDismiss).toHaveBeenCalledTimes(1);
    // Compared by identity, so the old record itself must still be selected even though the picker
    // has already asked to close.
    expect(store.getState().series.selected).toBe(orva);
    // Runs the held tasks inside `act`, so the store change and the drawing it causes are finished
    // before the last check.
    await act(async () => tasks.forEach(task => task()));
    expect(store.getState().series.selected).toBe(unknown);
  });

  // HLX is in the list as well, so a wrong selection on the way out would show in the store.
  it('closes from its exit button without a change', async () => {
    const onDismiss = jest.fn();
    const store = storeWith([orva, hlx]);
    await renderWithStore(<SeriesModal onDismiss={onDismiss} />, store);
    await fireEvent.press(screen.getByTestId('series-modal-exit'));
    expect(onDismiss).toHaveBeenCalledTimes(1);
    expect(store.getState().series.selected).toBe(orva);
  });

  // No series are put into the store, so the picker must cope with an empty list and no selection.
  it('shows its title alone before any series has arrived', async () => {
    await renderWithStore(<SeriesModal />);
    expect(screen.getByText('Choose a category')).toBeOnTheScreen();
    expect(screen.queryAllByTestId(/^series-card-/)).toEqual([]);
  });
});
