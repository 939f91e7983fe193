/*
 * Draws the menu from made-up tiles and checks its rows, its redraws and what a press on a tile
 * does. A press ends at one of two ModalUtil spies or at the native module's start mock, so the
 * tests tell the outcomes apart by which of the three was called. The spies are set anew before
 * each test and restored after it.
 */
import {fireEvent, render, screen} from '@testing-library/react-native';
import React from 'react';
import {NativeModules} from 'react-native';

import type {TileMenuItem} from '../core/api/ContentRecords';
import {ModalUtil} from '../shell/ModalUtil';
import {ProfileModalSlot} from '../shell/SharedParts';
import {TileListMenu} from './TileListMenu';

/**
 * A plain link by default, as its param is empty. The fields are spread last, so even an explicit
 * undefined replaces a default.
 */
const tile = (title: string, fields: Partial<TileMenuItem> = {}) => ({
  icon: `https://pictures.example/${title}.png`,
  title,
  url: `https://site.example/${title}/`,
  param: '',
  ...fields,
});

let pushWebView: jest.SpyInstance;
let pushModal: jest.SpyInstance;
const start = NativeModules.RNZappar.start as jest.Mock;

beforeEach(() => {
  pushWebView = jest.spyOn(ModalUtil, 'pushWebView').mockImplementation();
  pushModal = jest.spyOn(ModalUtil, 'pushModal').mockImplementation();
  // This mock belongs to the native module and outlives a test, so calls from an earlier press
  // must not count in the next.
  start.mockClear();
});

afterEach(() => jest.restoreAllMocks());

describe('TileListMenu', () => {
  it('lays five tiles out two, two and one, in list order', async () => {
    await render(
      <TileListMenu data={['a', 'b', 'c', 'd', 'e'].map(t => tile(t))} />,
    );
    const rows = screen.getAllByTestId('tile-row');
    // The odd fifth tile is its row's one child: no filler evens the row out.
    expect(rows.map(row => row.children.length)).toEqual([2, 2, 1]);
    // Labels are upper-cased, so "a" is found as "A"; the matches come in tree order, which is
    // what proves the list order.
    expect(screen.getAllByText(/^[A-E]$/).map(t => t.children[0])).toEqual([
      'A',
      'B',
      'C',
      'D',
      'E',
    ]);
  });

  it.each([
    ['missing', undefined],
    ['not a list', {title: 'x'}],
    ['empty', []],
  ])('draws no tile when the data is %s', async (_case, data) => {
    await render(<TileListMenu data={data as never} />);
    expect(screen.queryAllByTestId('tile-button')).toEqual([]);
  });

  it('redraws only when the number of tiles changes', async () => {
    const {rerender} = await render(
      <TileListMenu data={[tile('Tickets'), tile('Camping')]} />,
    );
    // Two tiles give way to two others: the count stays 2, so the old titles remain although the
    // data is new.
    await rerender(<TileListMenu data={[tile('Parking'), tile('Food')]} />);
    expect(screen.getByText('TICKETS')).toBeOnTheScreen();
    expect(screen.queryByText('PARKING')).toBeNull();

    await rerender(<TileListMenu data={[tile('Parking')]} />);
    expect(screen.getByText('PARKING')).toBeOnTheScreen();
  });

  it('shows titles in upper case, and an empty label without one', async () => {
    await render(
      <TileListMenu
        data={[tile('Getting There'), {icon: '', url: 'https://x.example/'}]}
      />,
    );
    expect(screen.getByText('GETTING THERE')).toBeOnTheScreen();
    // The tile without a title is still drawn and counted.
    expect(screen.getAllByTestId('tile-button')).toHaveLength(2);
  });
});

describe('a tile press', () => {
  const press = async (item: TileMenuItem) => {
    await render(<TileListMenu data={[item]} />);
    await fireEvent.press(screen.getByTestId('tile-button'));
  };

  it('opens a plain link in the web view, without a share link', async () => {
    await press(tile('Guide', {param: undefined}));
    expect(pushWebView).toHaveBeenCalledWith('https://site.example/Guide/');
    expect(pushWebView.mock.calls[0]).toHaveLength(1);
  });

  it.each([
    ['an empty param and no url', {param: '', url: ''}],
    ['an unknown param', {param: 'tickets-wallet'}],
  ])('does nothing for %s', async (_case, fields) => {
    // The first row takes the link branch and stops at the empty url. The second keeps its url,
    // yet an unknown param wins over it.
    await press(tile('Nothing', fields));
    expect(pushWebView).not.toHaveBeenCalled();
    expect(pushModal).not.toHaveBeenCalled();
    expect(start).not.toHaveBeenCalled();
  });

  it('opens the profile screen for "my-profile"', async () => {
    await press(tile('My Profile', {param: 'my-profile'}));
    expect(pushModal).toHaveBeenCalledTimes(1);
    expect(pushModal.mock.calls[0][0].type).toBe(ProfileModalSlot);
    expect(pushModal.mock.calls[0]).toHaveLength(1);
    expect(pushWebView).not.toHaveBeenCalled();
  });

  it('starts the augmented-reality view for "zappar"', async () => {
    await press(tile('Trackside AR', {param: 'zappar'}));
    expect(start).toHaveBeenCalledWith();
    expect(pushWebView).not.toHaveBeenCalled();
  });

  it('takes one of two presses 200 ms apart', async () => {
    jest.useFakeTimers();
    try {
      await render(<TileListMenu data={[tile('Guide')]} />);
      await fireEvent.press(screen.getByTestId('tile-button'));
      // The fake clock moves only 200 ms, so the second press still falls within the throttle's
      // wait.
      jest.advanceTimersByTime(200);
      await fireEvent.press(screen.getByTestId('tile-button'));
      expect(pushWebView).toHaveBeenCalledTimes(1);
    } finally {
      // Runs even when an expectation throws, or later tests would inherit the fake clock.
      jest.useRealTimers();
    }
  });
});
