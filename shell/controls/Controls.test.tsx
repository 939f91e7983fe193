/*
 * Renders the shell's small controls one at a time and checks what they draw and what they report.
 * Cases that depend on the platform replace isIOS and hasNotch, and the originals come back after
 * each test. The check box runs on fake timers because its touchable swallows quick repeat
 * presses. The onboarding cases go further and walk the rendered tree to check the order of the
 * rows and the props that reach the native player.
 */
import {act, fireEvent, render, screen} from '@testing-library/react-native';
import React from 'react';
import {Text, View} from 'react-native';

import {AppPlatform} from '../../core/services/AppPlatform';
import {Colors} from '../theme/Colors';
import * as Notch from '../theme/Notch';
import {CheckBox} from './CheckBox';
import {FlatButton} from './FlatButton';
import {GradientBackgroundContainer} from './GradientBackgroundContainer';
import {HeaderBar} from './HeaderBar';
import {OnBoardingContent} from './OnBoardingMediaContent';
import {PlayButton} from './PlayButton';
import {StatusbarDarkOverlay} from './StatusbarDarkOverlay';

afterEach(() => jest.restoreAllMocks());

describe('FlatButton', () => {
  it('draws its label and passes presses on, whatever its colour', async () => {
    const onPress = jest.fn();
    await render(
      <FlatButton text="NEXT" color={Colors.grayLine} onPress={onPress} />,
    );
    // The press is fired on the label and climbs to the nearest ancestor that handles it, so this
    // also shows that the label sits inside the button.
    await fireEvent.press(screen.getByText('NEXT'));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('button')).toHaveStyle({
      backgroundColor: Colors.grayLine,
      flex: 1,
      padding: 18,
    });
  });

  // Only an explicit false hides the button; leaving show out counts as true.
  it.each([
    [false, false],
    [undefined, true],
    [true, true],
  ])('with show %s is drawn: %s', async (show, drawn) => {
    await render(<FlatButton text="NEXT" show={show} />);
    expect(screen.queryByText('NEXT') !== null).toBe(drawn);
  });

  it('takes no space when hidden', async () => {
    const {toJSON} = await render(<FlatButton text="NEXT" show={false} />);
    // A null tree proves that not even an empty view is left, which a search for the label could
    // not tell.
    expect(toJSON()).toBeNull();
  });
});

describe('HeaderBar', () => {
  it('presses the back image and draws the right part', async () => {
    const onPress = jest.fn();
    await render(
      <HeaderBar
        onPress={onPress}
        renderRightButton={() => <Text>LOGOUT</Text>}
      />,
    );
    await fireEvent.press(screen.getByTestId('header-image-button'));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(screen.getByText('LOGOUT')).toBeOnTheScreen();
  });

  // onPress is still passed, so it is the given left part, not a missing handler, that removes the
  // image button.
  it('draws no image button when the left part is given', async () => {
    await render(
      <HeaderBar
        onPress={jest.fn()}
        renderLeftButton={() => <Text>CANCEL</Text>}
      />,
    );
    expect(screen.getByText('CANCEL')).toBeOnTheScreen();
    expect(screen.queryByTestId('header-image-button')).toBeNull();
  });

  // The bar is 53 high, and iOS adds its top padding to that: 53 + 20 = 73, or 53 + 44 = 97 with a
  // notch. The Android row reports a notch as well, to show that it changes nothing there.
  it.each([
    ['Android', false, true, {height: 53}],
    ['iOS', true, false, {height: 73, paddingTop: 20}],
    ['a notched iOS phone', true, true, {height: 97, paddingTop: 44}],
  ])('is sized for %s', async (_name, ios, notch, style) => {
    jest.spyOn(AppPlatform, 'isIOS').mockReturnValue(ios);
    jest.spyOn(Notch, 'hasNotch').mockReturnValue(notch);
    await render(<HeaderBar renderLeftButton={() => <Text>L</Text>} />);
    // The left part is there only as a way to find the bar, which is the parent of its text.
    expect(screen.getByText('L').parent).toHaveStyle(style);
  });

  it('labels text buttons in the given colour, else the red accent', () => {
    expect(HeaderBar.TextButtonStyle()).toMatchObject({
      color: Colors.assertive,
      fontSize: 14,
    });
    expect(HeaderBar.TextButtonStyle(Colors.white).color).toBe(Colors.white);
  });
});

describe('CheckBox', () => {
  // The touchable's throttle depends on time, so the tests move the clock themselves instead of
  // waiting.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('starts unticked and reports each change', async () => {
    const onChanged = jest.fn();
    await render(<CheckBox onChanged={onChanged} />);
    const box = screen.getByRole('checkbox');
    expect(box).not.toBeChecked();

    await fireEvent.press(box);
    expect(box).toBeChecked();
    // Steps past the throttle's 300 ms; a press before that would be dropped, as the next test
    // shows.
    await act(async () => jest.advanceTimersByTime(300));
    await fireEvent.press(box);
    expect(box).not.toBeChecked();
    // The list holds exactly one call for each change and none for the first render, since
    // componentDidUpdate does not run on mount.
    expect(onChanged.mock.calls).toEqual([[true], [false]]);
  });

  it('changes once for two presses within 300 ms', async () => {
    const onChanged = jest.fn();
    await render(<CheckBox onChanged={onChanged} />);
    await fireEvent.press(screen.getByRole('checkbox'));
    // 120 ms is still inside the 300 ms, so the second press must neither untick the box nor
    // report anything.
    await act(async () => jest.advanceTimersByTime(120));
    await fireEvent.press(screen.getByRole('checkbox'));
    expect(onChanged.mock.calls).toEqual([[true]]);
  });

  // New props alone are refused by shouldComponentUpdate, but React still stores them on the
  // instance. The next change therefore reports to the second handler although the box was never
  // redrawn for it.
  it('reports to the current handler and ignores new props alone', async () => {
    const first = jest.fn();
    const second = jest.fn();
    const {rerender} = await render(<CheckBox onChanged={first} />);
    await rerender(<CheckBox onChanged={second} />);
    expect(second).not.toHaveBeenCalled();
    await fireEvent.press(screen.getByRole('checkbox'));
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledWith(true);
  });
});

describe('GradientBackgroundContainer', () => {
  // Only "blue" has an accent of its own. An unknown type and a missing one both end in the same
  // accent as "red".
  it.each([
    ['blue', '#315575'],
    ['red', '#592928'],
    ['green', '#592928'],
    [undefined, '#592928'],
  ])('for %s runs from near-black to %s', async (type, accent) => {
    await render(
      <GradientBackgroundContainer
        backgroundType={type}
        style={{justifyContent: 'center', width: 10}}>
        <Text>inside</Text>
      </GradientBackgroundContainer>,
    );
    const gradient = screen.getByTestId('linear-gradient');
    // The gradient starts at the bottom left and ends above the top edge, right of the middle. The
    // first location keeps the near-black solid for 60% of that line before it blends into the
    // accent.
    expect(gradient.props).toMatchObject({
      colors: ['#16181c', accent],
      start: {x: 0, y: 1},
      end: {x: 0.6, y: -0.2},
      locations: [0.6, 1],
    });
    expect(gradient).toHaveStyle({flex: 1});
    // The caller's layout style must not land on the gradient itself, which only fills the space
    // it is given.
    expect(gradient).not.toHaveStyle({justifyContent: 'center'});
    expect(screen.getByText('inside')).toBeOnTheScreen();
  });
});

describe('PlayButton', () => {
  it('draws a circle of the given size and keeps it on new props', async () => {
    const {rerender} = await render(<PlayButton size={42} />);
    const badge = screen.getByTestId('play-button');
    // The radius is half the size, 42 / 2 = 21, which makes the square a circle.
    expect(badge).toHaveStyle({width: 42, height: 42, borderRadius: 21});
    // The size is taken once, at mount: a later size of 36 leaves the badge 42 wide.
    await rerender(<PlayButton size={36} />);
    expect(screen.getByTestId('play-button')).toHaveStyle({width: 42});
  });
});

describe('StatusbarDarkOverlay', () => {
  it.each([
    ['iOS', true, true],
    ['Android', false, false],
  ])('on %s draws the strip: %s', async (_name, ios, drawn) => {
    jest.spyOn(AppPlatform, 'isIOS').mockReturnValue(ios);
    await render(<StatusbarDarkOverlay />);
    // A query is used instead of a get, because on Android the strip's absence is the expected
    // result and a get would throw.
    const strip = screen.queryByTestId('statusbar-dark-overlay');
    expect(strip !== null).toBe(drawn);
    if (strip) {
      expect(strip).toHaveStyle({
        height: 22,
        backgroundColor: Colors.darkOverlay15,
      });
    }
  });
});

type Node = {type: string; props: Record<string, unknown>; children: unknown[]};

/**
 * Searches depth first and returns the first match in drawing order, or undefined when there is
 * none. Text children are plain strings, so they end the search on their branch.
 */
function firstOfType(node: unknown, type: string): Node | undefined {
  if (!node || typeof node !== 'object') {
    return undefined;
  }
  const element = node as Node;
  if (element.type === type) {
    return element;
  }
  for (const child of element.children ?? []) {
    const found = firstOfType(child, type);
    if (found) {
      return found;
    }
  }
  return undefined;
}

describe('OnBoardingContent', () => {
  const picture = {uri: 'https://example.test/p.png'};

  it('shows the picture above the video, then the band and the buttons', async () => {
    await render(
      <OnBoardingContent
        title="Never miss a moment"
        subtitle="Sub"
        comment="Note"
        image={picture}
        video={{uri: 'clip'}}>
        <View testID="buttons" />
      </OnBoardingContent>,
    );
    // Each row of the column, named by its text or by the test id it holds.
    const column = screen.getByText('Never miss a moment').parent!;
    // A row is named by its own test id, else by that of its first child that is not text, else by
    // its text. The row "Sub" has neither id, so its children prop, the text itself, is used.
    const order = column.children.map(row => {
      if (typeof row === 'string') {
        return row;
      }
      const inner = row.children.find(c => typeof c !== 'string');
      return row.props.testID ?? inner?.props.testID ?? row.props.children;
    });
    // Picture and video are both given here, so the list fixes their order as well as the place of
    // the band and the buttons after them.
    expect(order).toEqual([
      'Never miss a moment',
      'Sub',
      'Note',
      'onboarding-image',
      'media-video',
      'onboarding-band',
      'buttons',
    ]);
  });

  it('plays its clip muted, in a loop and scaled to fit', async () => {
    await render(
      <OnBoardingContent title="T" video={{uri: 'anim_swipemenu'}}>
        <Text>NEXT</Text>
      </OnBoardingContent>,
    );
    const clip = screen.getByTestId('media-video');
    expect(clip).toHaveStyle({flex: 1, alignSelf: 'stretch'});
    // The video library's own native view, as a phone would be handed it.
    const player = firstOfType(clip, 'RCTVideo');
    // The clip is given by a bare name, not a web address, so the player has to receive it with
    // isNetwork false.
    expect(player?.props).toMatchObject({
      muted: true,
      repeat: true,
      resizeMode: 'contain',
      src: expect.objectContaining({uri: 'anim_swipemenu', isNetwork: false}),
    });
  });

  it('hands a packaged clip to the player as a file of the app', async () => {
    await render(
      <OnBoardingContent
        title="T"
        video={require('../../assets/video/Anim_SwipeMenu.mp4')}
      />,
    );
    // require yields an asset reference, not an object with a uri, so this checks that it was
    // resolved before it reached the player. The name is compared in lower case, so its capitals
    // do not matter.
    const src = firstOfType(screen.getByTestId('media-video'), 'RCTVideo')
      ?.props.src as {uri: string; isLocalAssetFile: boolean};
    expect(src.isLocalAssetFile).toBe(true);
    expect(src.uri.toLowerCase()).toContain('anim_swipemenu');
  });

  // An empty text has to behave just like a missing one, so both run through the same checks.
  it.each([
    ['absent', undefined],
    ['empty', ''],
  ])('leaves out texts and media that are %s', async (_name, text) => {
    await render(
      <OnBoardingContent title="T" subtitle={text} comment={text}>
        <Text>NEXT</Text>
      </OnBoardingContent>,
    );
    expect(screen.getByText('T')).toBeOnTheScreen();
    expect(screen.queryByTestId('onboarding-image')).toBeNull();
    expect(screen.queryByTestId('media-video')).toBeNull();
    // The band stays, at its height of 60, even when there is no picture or video above it.
    expect(screen.getByTestId('onboarding-band')).toHaveStyle({height: 60});
    expect(screen.getByText('NEXT')).toBeOnTheScreen();
    // The three children are the title, the band and the button text, so the parts left out leave
    // no empty rows behind.
    expect(screen.getByText('T').parent!.children).toHaveLength(3);
  });
});
