/*
 * Fires the web view's load events by hand and checks that the terms page is transparent exactly
 * while the spinner stands, then that the header picture calls the host's `onDismiss`.
 */
import {act, fireEvent, render, screen} from '@testing-library/react-native';
import React from 'react';

import {Configs} from '../core/config/Configs';
import {TOSModal} from './TOSModal';

const page = () => screen.getByTestId('tos-webview');
const hidden = () => screen.queryByTestId('tos-loading') !== null;

describe('TOSModal', () => {
  it('shows the terms page, hidden behind a spinner from each load start to its end', async () => {
    await render(<TOSModal />);
    expect(page().props.source).toEqual({uri: Configs.TosUrl});
    expect(hidden()).toBe(false);

    // Two rounds, because a further load, such as a followed link, must hide the page and show it
    // again just as the first did.
    for (let load = 0; load < 2; load++) {
      await act(async () => fireEvent(page(), 'loadStart'));
      expect(hidden()).toBe(true);
      expect(page()).toHaveStyle({opacity: 0});
      await act(async () => fireEvent(page(), 'loadEnd'));
      expect(hidden()).toBe(false);
      expect(page()).not.toHaveStyle({opacity: 0});
    }
  });

  it('closes through its host', async () => {
    const onDismiss = jest.fn();
    await render(<TOSModal onDismiss={onDismiss} />);
    await fireEvent.press(screen.getByTestId('header-image-button'));
    expect(onDismiss).toHaveBeenCalledTimes(1);
  });
});
