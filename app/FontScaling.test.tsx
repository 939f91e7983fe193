/*
 * Renders texts after the swap and reads the `allowFontScaling` prop that reaches the host
 * element.
 */
import React from 'react';
import {Text} from 'react-native';
import {render, screen} from '@testing-library/react-native';

import {disableFontScaling} from './FontScaling';

describe('disableFontScaling', () => {
  it('turns font scaling off for every text unless a text asks for it', async () => {
    disableFontScaling();
    // The second call finds the `fontScalingOff` mark and returns, leaving a single wrapper.
    disableFontScaling();

    await render(
      <>
        <Text>plain</Text>
        <Text allowFontScaling>scaled</Text>
      </>,
    );

    expect(screen.getByText('plain').props.allowFontScaling).toBe(false);
    expect(screen.getByText('scaled').props.allowFontScaling).toBe(true);
  });
});
