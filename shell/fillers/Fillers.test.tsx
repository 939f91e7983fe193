/*
 * Renders the three fillers and checks what stays on screen: the blank page's line, the order of
 * an empty page's lines, and how long a picture's shimmer lasts. The picture cases fire load and
 * error events by hand, so no real image is fetched.
 */
import {fireEvent, render, screen} from '@testing-library/react-native';
import React from 'react';
import {Text} from 'react-native';

import {Colors} from '../theme/Colors';
import {BlankScreen} from './BlankScreen';
import {EmptyStatePage} from './EmptyStatePage';
import {PlaceholderImage} from './PlaceholderImage';

describe('BlankScreen', () => {
  it('centres its text in the light colour', async () => {
    await render(<BlankScreen text="BlankScreen" />);
    expect(screen.getByText('BlankScreen')).toHaveStyle({color: Colors.light});
  });

  it('draws an empty page for an empty text', async () => {
    await render(<BlankScreen text="" />);
    // The pattern needs at least one character, so an empty text element does not count as a
    // match.
    expect(screen.queryByText(/./)).toBeNull();
  });
});

describe('EmptyStatePage', () => {
  it('draws each title line, then each subtitle line, in order', async () => {
    await render(
      <EmptyStatePage
        icon={{uri: 'icon'}}
        title={['No upcoming events']}
        subtitle={['First line.', 'Second line.']}
      />,
    );
    // Matches come back in tree order, which is what lets the comparison prove that titles precede
    // subtitles.
    const texts = screen.getAllByText(/./).map(t => t.children.join(''));
    expect(texts).toEqual([
      'No upcoming events',
      'First line.',
      'Second line.',
    ]);
    expect(screen.getByText('No upcoming events')).toHaveStyle({
      color: Colors.lightText50,
      marginTop: 20,
    });
    expect(screen.getByText('First line.')).toHaveStyle({letterSpacing: -0.4});
    expect(screen.getByTestId('empty-state-icon')).toBeOnTheScreen();
  });

  // The cast gets a string past the type checker, as loosely typed data could; both it and the
  // undefined subtitle must give no lines.
  it('survives lines that are not lists', async () => {
    await render(
      <EmptyStatePage
        title={'TODO' as unknown as string[]}
        subtitle={undefined}
      />,
    );
    expect(screen.queryByText(/./)).toBeNull();
  });
});

describe('PlaceholderImage', () => {
  it('shimmers until the first load and never again', async () => {
    const callerOnLoad = jest.fn();
    const {rerender} = await render(
      <PlaceholderImage
        testID="picture"
        source={{uri: 'a.png'}}
        onLoad={callerOnLoad}>
        <Text>badge</Text>
      </PlaceholderImage>,
    );
    expect(screen.getByTestId('shimmer')).toBeOnTheScreen();
    // Children are visible while the shimmer still is, so they do not wait for the load.
    expect(screen.getByText('badge')).toBeOnTheScreen();

    await fireEvent(screen.getByTestId('picture'), 'load');
    expect(screen.queryByTestId('shimmer')).toBeNull();
    // The component puts its own load handler after the spread props, so the caller's one never
    // runs.
    expect(callerOnLoad).not.toHaveBeenCalled();

    // Same component at the same place, so React keeps its loaded state although the source
    // changes to another picture.
    await rerender(
      <PlaceholderImage testID="picture" source={{uri: 'b.png'}} />,
    );
    expect(screen.queryByTestId('shimmer')).toBeNull();
  });

  // Only a load event sets the loaded state; an error leaves it false and the shimmer stays.
  it('keeps the shimmer when the picture fails', async () => {
    await render(<PlaceholderImage testID="picture" source={{uri: ''}} />);
    await fireEvent(screen.getByTestId('picture'), 'error');
    expect(screen.getByTestId('shimmer')).toBeOnTheScreen();
  });
});
