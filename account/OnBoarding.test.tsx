/*
 * Renders the onboarding pages and drives them by presses, swipes and late position answers, then
 * checks pager moves, dots, SKIP, the stored mark and the requests made. A move by the component
 * shows up as a setPage call on the pager mock, whereas a swipe arrives as a pageSelected event,
 * so an empty setPage record proves that the component did not move by itself. The position
 * request stays open until a test answers it. Push state and mock records outlive a single test,
 * so they are reset before each render.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import {
  act,
  fireEvent,
  isHiddenFromAccessibility,
  render,
  screen,
} from '@testing-library/react-native';
import React from 'react';
import {
  InteractionManager,
  StyleSheet,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import {KeyValueStore} from '../core/services/KeyValueStore';
import {AppPlatform} from '../core/services/AppPlatform';
import {PushNotification} from '../core/services/PushNotification';
import {PushProviderInstance} from '../core/services/PushProviderInstance';
import {pagerViewMethods} from '../jest/pagerViewMock';
import {pushServiceStandIn} from '../jest/pushServiceStandIn';
import {ModalUtil} from '../shell/ModalUtil';
import {SceneConfigs} from '../shell/SceneConfigs';
import * as Notch from '../shell/theme/Notch';
import {OnBoarding} from './OnBoarding';
import {onboardingClip} from './OnBoardingPages';
import {Mode, OnBoardingModal} from './OnBoardingModal';

/**
 * A request is answered when a test calls answerPosition or refusePosition, so the pages can be
 * inspected while it is still pending.
 */
const {answerPosition, refusePosition, positionRequests} = jest.requireMock(
  '@react-native-community/geolocation',
);

// The push instance sits in static fields: left in place, it would carry over from one test to the
// next and upset the counts of init and register. Clearing the mocks empties their call records
// but keeps their implementations.
beforeEach(() => {
  PushNotification.__resetForTests();
  PushProviderInstance.current = null;
  pushServiceStandIn.reset();
  jest.clearAllMocks();
});

// Undoes the spies on shared objects such as performance.now and AppPlatform.isIOS; otherwise a
// frozen clock or a forced platform would leak into the next test.
afterEach(() => jest.restoreAllMocks());

async function renderPages() {
  const showMain = jest.fn();
  const rendered = await render(<OnBoarding showMain={showMain} />);
  return {showMain, ...rendered};
}

/**
 * Flattening merges a style array, with later entries winning: a dimmed dot ends with opacity 0.2,
 * while the null entry of the current dot adds nothing.
 */
const styleOf = (node: {props: {style?: unknown}}): ViewStyle =>
  StyleSheet.flatten(node.props.style as StyleProp<ViewStyle>) ?? {};
// A view without an opacity of its own is fully opaque.
const opacityOf = (node: {props: {style?: unknown}}) =>
  styleOf(node).opacity ?? 1;
const dots = () => screen.getAllByTestId('onboarding-dot').map(opacityOf);
/**
 * SKIP stays in the tree on each page and just changes opacity, so the lookup by text works on
 * page 1 too.
 */
const skipOpacity = () => opacityOf(screen.getByText('SKIP'));
const pages = () =>
  screen
    .getByTestId('onboarding-pager', {includeHiddenElements: true})
    .children.filter(child => typeof child !== 'string');

/** The dots mark `page`, and screen readers meet that page alone. */
const onPage = (page: number) => {
  // For page 1 this expects dots of 0.2, 1, 0.2 and readable flags of false, true, false.
  expect(dots()).toEqual([0, 1, 2].map(i => (i === page ? 1 : 0.2)));
  expect(pages().map(shown => !isHiddenFromAccessibility(shown))).toEqual(
    [0, 1, 2].map(i => i === page),
  );
};

// Every page is drawn in the pager: the first NEXT is page 1's, the second page 2's.
const pressNext = (page: 1 | 2) =>
  fireEvent.press(
    screen.getAllByText('NEXT', {includeHiddenElements: true})[page - 1],
  );
/**
 * Takes the route of a finger swipe: _onPageSelected stores the position as the index and never
 * calls setPage.
 */
const swipeTo = (position: number) =>
  fireEvent(screen.getByTestId('onboarding-pager'), 'pageSelected', {
    nativeEvent: {position},
  });
/**
 * An empty async act lets pending promise callbacks, such as those of the mark's write, run before
 * the next check.
 */
const settle = () => act(async () => {});
const storedMark = () => AsyncStorage.getItem('onboardingIndex');
const positionsAsked = (): unknown[][] => positionRequests.mock.calls;

/**
 * Run both before and after the move to page 3, this shows that the drawing there, which calls
 * _grantPermissions again, finds the flag set and sends no second request.
 */
function expectRequestsMadeOnce() {
  expect(pushServiceStandIn.callsTo('init')).toHaveLength(1);
  expect(pushServiceStandIn.callsTo('register')).toHaveLength(1);
  // Stored for the main screen, which reads it as its own field.
  expect(PushProviderInstance.current).toBe(PushNotification.Instance);
  // The comparison above would also pass with null on both sides, so the presence of an instance
  // is checked separately.
  expect(PushProviderInstance.current).not.toBeNull();
  // No options: the plain request makes the system ask for permission.
  expect(positionsAsked()).toEqual([
    [expect.any(Function), expect.any(Function)],
  ]);
}

describe('OnBoarding pages', () => {
  it('starts on page 1, with SKIP invisible and doing nothing', async () => {
    const {showMain} = await renderPages();
    expect(screen.getByText('Every Race, Every Detail')).toBeOnTheScreen();
    onPage(0);
    expect(skipOpacity()).toBe(0);

    // The press does reach _skip; what stops it is the check there that the index is above 1.
    await fireEvent.press(screen.getByTestId('onboarding-skip'));
    await settle();
    expect(showMain).not.toHaveBeenCalled();
    expect(await storedMark()).toBeNull();
    expect(pushServiceStandIn.calls).toEqual([]);
  });

  it('moves from page 1 to page 2 without asking for anything', async () => {
    await renderPages();
    await pressNext(1);
    // setPage counts from zero: from index 0, _showNext asks for 1. It sets the state itself too,
    // so the dots follow without a pageSelected event.
    expect(pagerViewMethods.setPage.mock.calls).toEqual([[1]]);
    onPage(1);
    expect(skipOpacity()).toBe(0);
    expect(pushServiceStandIn.calls).toEqual([]);
    expect(positionsAsked()).toEqual([]);
  });

  // DeviceLocation gets the same callback for success and failure, so a refused position must move
  // on just as a found one does. The answers are wrapped in functions because no request exists
  // until page 2's NEXT is pressed.
  it.each([
    ['a position', () => answerPosition(51.5, -0.1)],
    ['an error', () => refusePosition()],
  ])(
    "page 2's NEXT registers for pushes, asks for the position and moves on %s",
    async (_answer, answer) => {
      await renderPages();
      await pressNext(1);
      await pressNext(2);
      expectRequestsMadeOnce();
      // Until the position answers, NEXT seems to do nothing.
      expect(pagerViewMethods.setPage.mock.calls).toEqual([[1]]);
      onPage(1);

      // The answer runs _showNext, which moves index 1 to 2; the update that follows draws the
      // last page and writes the mark.
      await act(async () => answer());
      expect(pagerViewMethods.setPage.mock.calls).toEqual([[1], [2]]);
      onPage(2);
      expect(skipOpacity()).toBe(1);
      expect(await storedMark()).toBe('{"value":1}');
      expectRequestsMadeOnce();
    },
  );

  it('moves at once on a second NEXT, and the late answer moves nothing', async () => {
    // The button takes one press per 300 ms of this clock.
    let now = 0;
    // Holding the clock at 0 makes the throttle depend on the test's own steps and not on how fast
    // they run.
    jest.spyOn(performance, 'now').mockImplementation(() => now);
    await renderPages();
    await pressNext(1);
    await pressNext(2);
    // 301 is just past the throttle window. With the clock still at 0, the second press on this
    // button would be dropped and the page would not move.
    now += 301;
    await pressNext(2);
    expect(pagerViewMethods.setPage.mock.calls).toEqual([[1], [2]]);
    onPage(2);

    // The first press left a callback that still wants to move on, but _showNext returns at once
    // because the index is already 2.
    await act(async () => answerPosition(51.5, -0.1));
    expect(pagerViewMethods.setPage.mock.calls).toEqual([[1], [2]]);
    onPage(2);
    expectRequestsMadeOnce();
  });

  it('swiped to page 3, asks without moving, stores the mark and shows SKIP', async () => {
    await renderPages();
    await swipeTo(1);
    expect(positionsAsked()).toEqual([]);
    // Here the drawing of page 3 makes the requests, through _grantPermissions(false), so the
    // answer that comes later has no move attached to it.
    await swipeTo(2);
    await settle();
    expectRequestsMadeOnce();
    expect(await storedMark()).toBe('{"value":1}');
    onPage(2);
    expect(skipOpacity()).toBe(1);

    await act(async () => answerPosition(51.5, -0.1));
    expect(pagerViewMethods.setPage).not.toHaveBeenCalled();

    // Back on page 2, SKIP hides again and NEXT moves at once.
    await swipeTo(1);
    expect(skipOpacity()).toBe(0);
    // The permissions flag is already set, so NEXT goes straight to _showNext without waiting for
    // a position.
    await pressNext(2);
    expect(pagerViewMethods.setPage.mock.calls).toEqual([[2]]);
    onPage(2);
    expectRequestsMadeOnce();
  });

  it('writes the mark at every drawing of page 3; a failed write goes unnoticed', async () => {
    // Each write rejects, so the test also covers the catch in _onDrawn: a full disk must not
    // disturb the page.
    const write = jest
      .spyOn(KeyValueStore, 'setItem')
      .mockRejectedValue(new Error('disk full'));
    await renderPages();
    await swipeTo(2);
    // Selecting the same page again still calls setState, and a class component without
    // shouldComponentUpdate redraws even for an equal index. That gives the second write.
    await swipeTo(2);
    await settle();
    const marks = write.mock.calls.filter(([key]) => key === 'onboardingIndex');
    expect(marks).toEqual([
      ['onboardingIndex', '{"value":1}'],
      ['onboardingIndex', '{"value":1}'],
    ]);
    expect(skipOpacity()).toBe(1);
  });

  it('moves nothing when the position answers after the pages have closed', async () => {
    const {unmount} = await renderPages();
    await pressNext(1);
    await pressNext(2);
    await unmount();
    // Unmounting has set the closed flag, so _showNext returns before it touches the pager or the
    // state. No act is needed, as nothing is left to redraw.
    answerPosition(51.5, -0.1);
    expect(pagerViewMethods.setPage.mock.calls).toEqual([[1]]);
  });

  it('SKIP on page 3 shows the main screen, without data', async () => {
    const {showMain} = await renderPages();
    await swipeTo(2);
    await fireEvent.press(screen.getByText('SKIP'));
    // One call with an empty argument list: neither the press event nor an undefined value is
    // passed along.
    expect(showMain.mock.calls).toEqual([[]]);
  });
});

describe('OnBoarding account buttons', () => {
  it.each([
    ['SIGN IN', Mode.SignIn],
    ['SIGN UP', Mode.SignUp],
  ])(
    '%s opens the account modal after the interactions',
    async (button, mode) => {
      // Tasks are collected here instead of run, which lets the test check that nothing opens
      // before the interactions end.
      const later: (() => void)[] = [];
      jest
        .spyOn(InteractionManager, 'runAfterInteractions')
        .mockImplementation(task => {
          later.push(task as () => void);
          return {} as never;
        });
      const push = jest
        .spyOn(ModalUtil, 'pushModal')
        .mockImplementation(() => {});
      const {showMain} = await renderPages();
      await swipeTo(2);
      await fireEvent.press(screen.getByText(button));
      expect(push).not.toHaveBeenCalled();

      later.forEach(task => task());
      expect(push).toHaveBeenCalledTimes(1);
      // The modal is never mounted: the element handed to pushModal is inspected directly, along
      // with the scene and the dismiss callback.
      const [element, scene, onDismiss] = push.mock.calls[0];
      expect(element.type).toBe(OnBoardingModal);
      expect(element.props).toEqual({
        mode,
        showMainFromSignIn: expect.any(Function),
        showMainFromSignUp: expect.any(Function),
      });
      expect(scene).toBe(SceneConfigs.FloatFromBottom);
      expect(onDismiss?.()).toBeUndefined();

      // Whatever a finished flow hands back, the main screen comes without data.
      const props = element.props as Record<string, (data?: unknown) => void>;
      // Both continuations are the same _showMain, which declares no parameter and so drops
      // whatever it is given.
      props.showMainFromSignIn({component: null});
      props.showMainFromSignUp('done');
      expect(showMain.mock.calls).toEqual([[], []]);
    },
  );
});

describe('OnBoarding layout', () => {
  // Columns after the name: iOS or not, notch or not, SKIP's offset from the top, the buttons'
  // bottom padding, and the clip's source.
  it.each([
    ['Android', false, false, {top: 18}, 18, {uri: 'anim_swipemenu'}],
    [
      'a notched iOS phone',
      true,
      true,
      {top: 38},
      34,
      require('../assets/video/Anim_SwipeMenu.mp4'),
    ],
  ])('on %s', async (_name, ios, notch, skip, inset, clip) => {
    // Both spies must be in place before rendering, because render calls skipTop() to work out the
    // offset.
    jest.spyOn(AppPlatform, 'isIOS').mockReturnValue(ios);
    jest.spyOn(Notch, 'hasNotch').mockReturnValue(notch);
    await renderPages();
    expect(styleOf(screen.getByTestId('onboarding-skip'))).toMatchObject({
      position: 'absolute',
      left: 0,
      right: 28,
      ...skip,
    });
    for (const label of ['NEXT', 'NEXT', 'SIGN IN', 'SIGN UP']) {
      const [button] = screen
        .getAllByText(label, {includeHiddenElements: true})
        .map(text => text.parent!);
      expect(styleOf(button)).toMatchObject({paddingBottom: inset});
    }
    expect(screen.getByTestId('media-video')).toBeOnTheScreen();
    expect(onboardingClip()).toEqual(clip);
  });

  it('draws the buttons in their colours and the dots as small rounds', async () => {
    await renderPages();
    const colourOf = (label: string) =>
      styleOf(
        screen.getAllByText(label, {includeHiddenElements: true})[0].parent!,
      ).backgroundColor;
    // Label and colour sit on different nodes: the text is found first, then the background is
    // read from its parent.
    expect(['NEXT', 'SIGN IN', 'SIGN UP'].map(colourOf)).toEqual([
      '#22282d',
      '#22282d',
      '#eb3300',
    ]);
    // A radius of 2.5 is half the side of 5, which turns the square into a circle.
    const [dot] = screen.getAllByTestId('onboarding-dot');
    expect(styleOf(dot)).toMatchObject({
      width: 5,
      height: 5,
      borderRadius: 2.5,
      margin: 5,
    });
    expect(styleOf(dot.parent!)).toMatchObject({bottom: 64});
  });
});
