/*
 * Checks the two memoised buttons and the placeholder page on their own, without a store. The
 * button tests pin down which handler is called after a rerender, since skipped redraws keep the
 * old one.
 */
import {fireEvent, render, screen} from '@testing-library/react-native';
import React from 'react';
import {Text} from 'react-native';

import {SharedParts} from '../../shell/SharedParts';
import {NextButton} from './NextButton';
import {More as PlaceholderMore} from './placeholder/More';
import {RedButton} from './RedButton';

// Installed parts are shared state, so they are reset for the next test.
afterEach(() => SharedParts.__resetForTests());

// Pieces no screen shows yet.
describe('RedButton and NextButton', () => {
  it('RedButton calls its press and redraws for a new label only', async () => {
    const first = jest.fn();
    const later = jest.fn();
    const view = await render(<RedButton text="GO" onPress={first} />);
    await view.rerender(<RedButton text="GO" onPress={later} />);
    await fireEvent.press(screen.getByText('GO'));
    expect(first).toHaveBeenCalledTimes(1);
    // The label stayed GO, so the rerender was skipped and the press still reached the first
    // handler.
    expect(later).not.toHaveBeenCalled();
    await view.rerender(<RedButton text="NEXT" onPress={later} />);
    await fireEvent.press(screen.getByText('NEXT'));
    // The new label let the redraw through, and the later handler came with it.
    expect(later).toHaveBeenCalledTimes(1);
  });

  it('NextButton calls its press', async () => {
    const onPress = jest.fn();
    await render(<NextButton onPress={onPress} />);
    await fireEvent.press(screen.getByRole('button'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('the placeholder More shows its word under the event selector', async () => {
    SharedParts.install({EventSelector: () => <Text>Event bar</Text>});
    await render(<PlaceholderMore />);
    expect(screen.getByText('Event bar')).toBeOnTheScreen();
    expect(screen.getByText('More')).toBeOnTheScreen();
  });
});
