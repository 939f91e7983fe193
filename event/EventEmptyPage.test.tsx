/*
 * Renders the empty page with different props and checks which texts reach the screen, given or
 * default.
 */
import {render, screen} from '@testing-library/react-native';
import React from 'react';

import {EventEmptyPage} from './EventEmptyPage';

/**
 * The pattern `/./` matches text of at least one character, so an empty line would be missing from
 * the result. Lines come in tree order, title first.
 */
const shownLines = () => screen.getAllByText(/./).map(t => t.children[0]);

describe('EventEmptyPage', () => {
  it.each([
    [
      'no inputs: both defaults',
      {},
      [
        'Content coming soon',
        'Please check back closer to the event to view this information',
      ],
    ],
    [
      'an empty title: the default title over the given subtitle',
      {title: '', subtitle: 'Soon.'},
      ['Content coming soon', 'Soon.'],
    ],
    [
      'a title alone: the given title over the default subtitle',
      {title: 'Map available soon'},
      [
        'Map available soon',
        'Please check back closer to the event to view this information',
      ],
    ],
  ])('%s', async (_case, props, lines) => {
    // `_case` only names the test through `%s`.
    await render(<EventEmptyPage {...props} />);
    expect(shownLines()).toEqual(lines);
    expect(screen.getByTestId('empty-state-icon')).toBeOnTheScreen();
  });
});
