/*
 * Renders the picker with different option lists and checks what reaches `onDismiss` and what is
 * drawn. Taps go through the visible text, so the tests cover the display transform, the blocked
 * rows and the spinner as a user meets them.
 */
import {fireEvent, render, screen} from '@testing-library/react-native';
import React from 'react';

import {CountryDividerIndex, CountryNames} from './Countries';
import {ModalPicker, type ModalPickerProps} from './ModalPicker';

async function renderPicker(props: ModalPickerProps) {
  const onDismiss = jest.fn();
  // `props` is spread last, so a test that passed its own `onDismiss` would replace the mock
  // returned here.
  await render(<ModalPicker onDismiss={onDismiss} {...props} />);
  return onDismiss;
}

describe('ModalPicker', () => {
  it('hands back a tapped option, and null for DONE', async () => {
    const onDismiss = await renderPicker({
      options: [1, 2, 3, 4],
      // The empty first entry lines the names up with options that start at 1. Tapping "Three"
      // must hand back the option 3, not its text.
      displayTransform: n => ['', 'One', 'Two', 'Three', 'Four'][n],
    });
    await fireEvent.press(screen.getByText('Three'));
    await fireEvent.press(screen.getByText('DONE'));
    expect(onDismiss.mock.calls).toEqual([[3], [null]]);
  });

  it('ignores taps on the country divider and takes every other country', async () => {
    const onDismiss = await renderPicker({
      options: CountryNames,
      notClickableIndexes: [CountryDividerIndex],
    });
    await fireEvent.press(screen.getByText(CountryNames[CountryDividerIndex]));
    expect(onDismiss).not.toHaveBeenCalled();
    await fireEvent.press(screen.getByText('New Zealand'));
    expect(onDismiss).toHaveBeenCalledWith('New Zealand');
  });

  // The string 'Australia' has a length but is no array, so it must count as no options, just like
  // undefined and null.
  it.each([[[]], [undefined], [null], ['Australia']])(
    'with options %j shows the spinner under DONE',
    async options => {
      const onDismiss = await renderPicker({
        options: options as ModalPickerProps['options'],
      });
      expect(screen.getByTestId('picker-busy')).toBeOnTheScreen();
      await fireEvent.press(screen.getByText('DONE'));
      expect(onDismiss).toHaveBeenCalledWith(null);
    },
  );

  it('rebuilds its list only for a new number of options', async () => {
    await renderPicker({options: ['Male', 'Female']});
    // Two options replace two, so the old texts stay; the third option below changes the length
    // and brings in the new list.
    await screen.rerender(<ModalPicker options={['M', 'F']} />);
    expect(screen.getByText('Male')).toBeOnTheScreen();

    await screen.rerender(<ModalPicker options={['M', 'F', 'X']} />);
    expect(screen.queryByText('Male')).toBeNull();
    expect(screen.getByText('X')).toBeOnTheScreen();

    await screen.rerender(<ModalPicker options={[]} />);
    expect(screen.getByTestId('picker-busy')).toBeOnTheScreen();
  });
});
