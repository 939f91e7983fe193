/*
 * Mounts the connected More page on a real store and settles its menu request by hand. Every
 * getMenu call returns a pending promise and queues a function that settles it, so a test can look
 * at the page before and after the answer. Tests about later visits reuse one store across two
 * mounts, because the menu and the error live there while the loading flag goes with the
 * component.
 */
import {act, screen} from '@testing-library/react-native';
import React from 'react';

import {APIFactory} from '../../core/api/APIFactory';
import type {TileMenuItem} from '../../core/api/ContentRecords';
import {actions} from '../../core/store/actions';
import {createAppStore, type AppStore} from '../../core/store/Store';
import {makeSeries, renderWithStore} from '../contentTestFixtures';
import {More} from './More';

const tile = (title: string): TileMenuItem => ({
  icon: `https://pictures.test/${title}.png`,
  title,
  url: `https://site.test/${title}/`,
  param: '',
});

type Answer = TileMenuItem[] | Error;

let getMenu: jest.SpyInstance;
/**
 * Emptied before each test, so a request left open by one test can't be answered by the next.
 */
let releases: ((answer: Answer) => void)[];

beforeEach(() => {
  releases = [];
  getMenu = jest
    .spyOn(APIFactory.getInstance().MoreAPI, 'getMenu')
    .mockImplementation(
      () =>
        new Promise((resolve, reject) =>
          releases.push(answer =>
            answer instanceof Error ? reject(answer) : resolve(answer),
          ),
        ),
    );
  // The series bar on the page asks for the series too; a promise that never settles keeps that
  // request from changing the store.
  jest
    .spyOn(APIFactory.getInstance().SeriesAPI, 'getSeries')
    .mockReturnValue(new Promise(() => {}));
});

afterEach(() => jest.restoreAllMocks());

/**
 * Settles the oldest open request: an Error rejects it, an array resolves it. With no request
 * open, shift gives undefined and the call throws, which fails the test.
 */
const answer = (value: Answer) => act(async () => releases.shift()!(value));

const spinner = () => screen.queryByTestId('more-loading') !== null;
const tiles = () => screen.queryAllByTestId('tile-button');
const noConnection = () =>
  screen.queryByText('No internet connection') !== null &&
  screen.queryByText(
    'Please ensure your phone is connected to the internet to view this content.',
  ) !== null;

async function visit(store: AppStore) {
  return renderWithStore(<More />, store);
}

describe('More', () => {
  it('asks for the menu, shows the spinner, then the tiles two to a row', async () => {
    const store = createAppStore();
    await visit(store);
    expect(getMenu).toHaveBeenCalledTimes(1);
    expect(spinner()).toBe(true);
    await answer(['a', 'b', 'c'].map(tile));
    expect(spinner()).toBe(false);
    // Three tiles at two to a row give two rows, the second holding one tile.
    expect(screen.getAllByTestId('tile-row')).toHaveLength(2);
    expect(screen.getByText('A')).toBeOnTheScreen();
  });

  it('shows the no-connection page when the first visit fails', async () => {
    await visit(createAppStore());
    await answer(new Error('offline'));
    expect(noConnection()).toBe(true);
    expect(tiles()).toEqual([]);
  });

  it('shows the empty page for a menu without tiles', async () => {
    await visit(createAppStore());
    await answer([]);
    expect(screen.getAllByText('TODO')).toHaveLength(2);
  });

  it('shows a held menu at once on a later visit, and the error over it when the new request fails', async () => {
    const store = createAppStore();
    const first = await visit(store);
    await answer(['a', 'b'].map(tile));
    await first.unmount();

    await visit(store);
    // A request is out again, but the held menu of two tiles rules the spinner out.
    expect(spinner()).toBe(false);
    expect(screen.getAllByTestId('tile-button')).toHaveLength(2);
    await answer(new Error('offline'));
    expect(noConnection()).toBe(true);
  });

  it('keeps showing the error while a new request for a held menu is out, then the tiles', async () => {
    const store = createAppStore();
    store.dispatch(actions.moreUpdateData(['a'].map(tile)));
    store.dispatch(actions.moreUpdateError(new Error('offline')));
    await visit(store);
    expect(noConnection()).toBe(true);
    await answer(['a', 'b'].map(tile));
    expect(noConnection()).toBe(false);
    expect(screen.getAllByTestId('tile-button')).toHaveLength(2);
  });

  it('shows the spinner again on a visit after a failure with no menu ever held', async () => {
    const store = createAppStore();
    const first = await visit(store);
    await answer(new Error('offline'));
    await first.unmount();
    await visit(store);
    // The old error is still in the store; the spinner wins because it is tested before the error.
    expect(spinner()).toBe(true);
    await answer(['a'].map(tile));
    expect(screen.getAllByTestId('tile-button')).toHaveLength(1);
  });

  it('asks nothing more when the series changes', async () => {
    const store = createAppStore();
    await visit(store);
    await answer(['a'].map(tile));
    await act(async () => {
      store.dispatch(actions.seriesUpdateSelected(makeSeries('HLX')));
    });
    // The menu is fetched on mount, so a new series must not cause a second call.
    expect(getMenu).toHaveBeenCalledTimes(1);
    expect(screen.getAllByTestId('tile-button')).toHaveLength(1);
  });
});
