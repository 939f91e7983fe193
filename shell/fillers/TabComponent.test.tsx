/*
 * Checks the tab component from outside: which children become tabs, how taps and settled swipes
 * select one, what is announced while the pages scroll, and where the underline and header row end
 * up. Most tests go through one render helper, then fire presses, scrolls or layouts by hand.
 * Scroll offsets are multiples of the window width, one per page. The announcement tests also
 * reach the instance through its ref, to listen on the emitter that carries positions to the
 * header.
 */
import {
  act,
  fireEvent,
  render,
  screen,
  within,
} from '@testing-library/react-native';
import React from 'react';
import {Dimensions, ScrollView, StyleSheet, Text, View} from 'react-native';

import {ScrollAnimationMs} from '../../jest/scrollViewMock';
import {Colors} from '../theme/Colors';
import {TabComponent} from './TabComponent';

type TabProps = {tabKey: string; children?: React.ReactNode};
/**
 * Draws only its children; the label is read from the element's `tabKey` prop, so a page's text
 * never doubles as its tab's title.
 */
function Tab({children}: TabProps) {
  return <View>{children}</View>;
}

const width = Dimensions.get('window').width;

/**
 * The given props are spread last, so a test can override the defaults; `tabWidth` -1 means no
 * fixed width.
 */
async function renderTabs(
  children: React.ReactNode,
  props: Partial<React.ComponentProps<typeof TabComponent>> = {},
) {
  const ref = React.createRef<TabComponent>();
  const utils = await render(
    <TabComponent
      ref={ref}
      activeRGB={Colors.activeRed}
      tabWidth={-1}
      {...props}>
      {children}
    </TabComponent>,
  );
  return {...utils, ref};
}

const latestAndNews = () => [
  <Tab key="a" tabKey="LATEST">
    <Text>latest page</Text>
  </Tab>,
  <Tab key="b" tabKey="NEWS">
    <Text>news page</Text>
  </Tab>,
];

/**
 * Reads the titles in header order. `getByText` throws unless a tab holds exactly one non-empty
 * text, so a blank tab fails here too.
 */
function labels() {
  return screen
    .getAllByRole('tab')
    .map(tab => within(tab).getByText(/./).children.join(''));
}

describe('TabComponent tabs', () => {
  it.each([
    [
      'a list whose first entry is empty',
      [null, <Tab key="a" tabKey="DRIVERS" />, <Tab key="b" tabKey="TEAMS" />],
      ['DRIVERS', 'TEAMS'],
    ],
    [
      'a child left out',
      [<Tab key="a" tabKey="DRIVERS" />, false],
      ['DRIVERS'],
    ],
    [
      'children without a tabKey',
      [<Text key="x">loose</Text>, <Tab key="a" tabKey="ALL" />],
      ['ALL'],
    ],
    [
      'a nested list opened one level',
      [
        <Tab key="a" tabKey="ALL" />,
        [<Tab key="f" tabKey="FRI" />, null, <Tab key="s" tabKey="SAT" />],
        <Tab key="u" tabKey="SUN" />,
      ],
      ['ALL', 'FRI', 'SAT', 'SUN'],
    ],
    [
      'a list two levels deep dropped',
      [<Tab key="a" tabKey="ALL" />, [[<Tab key="f" tabKey="FRI" />]]],
      ['ALL'],
    ],
  ])(
    'given %s shows only the tab elements',
    async (_name, children, expected) => {
      await renderTabs(children);
      expect(labels()).toEqual(expected);
    },
  );

  it('selects the first tab and moves to a tapped one', async () => {
    const onTabChanges = jest.fn();
    await renderTabs(latestAndNews(), {onTabChanges});
    const [latest, news] = screen.getAllByRole('tab');
    expect(latest).toBeSelected();
    expect(screen.getByText('latest page')).toBeOnTheScreen();

    await fireEvent.press(news);
    expect(screen.getAllByRole('tab')[1]).toBeSelected();
    expect(screen.getByText('news page')).toBeOnTheScreen();
    expect(onTabChanges).toHaveBeenCalledWith(1, 'NEWS');
  });

  // NEWS is opened first because a page's content is drawn only once it has been selected; without
  // that visit there would be nothing hidden to find.
  it('hides the pages off screen from screen readers, and keeps them drawn', async () => {
    await renderTabs(latestAndNews());
    await fireEvent.press(screen.getAllByRole('tab')[1]!);
    await fireEvent.press(screen.getAllByRole('tab')[0]!);

    expect(screen.getByText('latest page')).toBeOnTheScreen();
    expect(screen.queryByText('news page')).toBeNull();
    expect(
      screen.getByText('news page', {includeHiddenElements: true}),
    ).toBeOnTheScreen();
  });

  it('follows a settled swipe of the pages', async () => {
    await renderTabs([
      <Tab key="a" tabKey="LATEST" />,
      <Tab key="b" tabKey="NEWS" />,
    ]);
    // An offset of one full width is exactly page 1, so the settled scroll selects the second tab
    // without a tap.
    await fireEvent(screen.getByTestId('tab-pages'), 'momentumScrollEnd', {
      nativeEvent: {contentOffset: {x: width, y: 0}},
    });
    expect(screen.getAllByRole('tab')[1]).toBeSelected();
  });

  describe('with the scroll of a tap cut short by the next tap', () => {
    beforeEach(() => jest.useFakeTimers());
    afterEach(() => jest.useRealTimers());

    // Timers advance inside `act`, so state updates set off by a scroll's end are applied before
    // the next check.
    const wait = (ms: number) =>
      act(async () => {
        jest.advanceTimersByTime(ms);
      });

    it('keeps the tab tapped last, and follows a swipe after it', async () => {
      await renderTabs([
        <Tab key="a" tabKey="LATEST" />,
        <Tab key="b" tabKey="NEWS" />,
        <Tab key="c" tabKey="VIDEOS" />,
      ]);
      await fireEvent.press(screen.getAllByRole('tab')[1]);
      // The second tap lands while the first scroll is still running. A scroll ending at 0.6 of a
      // page would round to page 1 but lie 0.4 of a page from it, far beyond the one-point slack,
      // so it must not select NEWS.
      await wait(ScrollAnimationMs * 0.6);
      await fireEvent.press(screen.getAllByRole('tab')[0]);
      await wait(ScrollAnimationMs);
      expect(screen.getAllByRole('tab')[0]).toBeSelected();

      await fireEvent(screen.getByTestId('tab-pages'), 'momentumScrollEnd', {
        nativeEvent: {contentOffset: {x: 2 * width, y: 0}},
      });
      expect(screen.getAllByRole('tab')[2]).toBeSelected();
    });
  });
});

describe('TabComponent scroll announcements', () => {
  const twoTabs = [<Tab key="a" tabKey="A" />, <Tab key="b" tabKey="B" />];

  async function scrollTo(x: number) {
    await fireEvent.scroll(screen.getByTestId('tab-pages'), {
      nativeEvent: {contentOffset: {x, y: 0}},
    });
  }

  // At one and a half pages, a width of 120 gives 1.5 × 120 = 180 in header units; -1 and 0 leave
  // the position in pages, 1.5.
  it.each([
    [-1, 1.5],
    [0, 1.5],
    [120, 180],
  ])(
    'with tabWidth %s announces position %s and page 1',
    async (tabWidth, position) => {
      const {ref} = await renderTabs(twoTabs, {tabWidth});
      const heard = jest.fn();
      ref.current!._tabEvent.on('scroll', heard);
      await scrollTo(1.5 * width);
      expect(heard).toHaveBeenCalledWith(position, 1);
    },
  );

  // Half a page at the new width is 0.5 × 100 = 50, where the old one would give 60. The page
  // stays 0 there, though rounding would make it 1.
  it('uses a new tabWidth from the next announcement', async () => {
    const {ref, rerender} = await renderTabs(twoTabs, {tabWidth: 120});
    const heard = jest.fn();
    ref.current!._tabEvent.on('scroll', heard);
    await rerender(
      <TabComponent ref={ref} tabWidth={100}>
        {twoTabs}
      </TabComponent>,
    );
    await scrollTo(width / 2);
    await rerender(
      <TabComponent ref={ref} tabWidth={100}>
        {twoTabs}
      </TabComponent>,
    );
    await scrollTo(width);
    expect(heard.mock.calls).toEqual([
      [50, 0],
      [100, 1],
    ]);
  });

  // Listeners subscribe to the emitter itself, so a new one after a rerender would leave them
  // deaf.
  it('shares one emitter and id for the life of the component', async () => {
    const {ref, rerender} = await renderTabs(twoTabs);
    const {_tabEvent, _underscoreId} = ref.current!;
    expect(_underscoreId).toMatch(/^underscoreId-\d+$/);
    await rerender(<TabComponent ref={ref}>{twoTabs}</TabComponent>);
    await act(async () => {});
    expect(ref.current!._tabEvent).toBe(_tabEvent);
    expect(ref.current!._underscoreId).toBe(_underscoreId);
  });
});

describe('TabComponent header with tabs as wide as their titles', () => {
  // Three titles that together are wider than the window.
  const titles = ['EVENT RESULTS', 'SEASON RESULTS', 'WINNERS'];
  // Each tab starts where the one before it ends: 0.4 + 0.5 = 0.9, and the last ends at 1.4, the
  // row's width.
  const frames = [
    {x: 0, width: 0.4 * width},
    {x: 0.4 * width, width: 0.5 * width},
    {x: 0.9 * width, width: 0.5 * width},
  ];
  const rowWidth = 1.4 * width;

  // Supplies the measurements by hand. The underline follows the titles only once every tab has a
  // frame, and with a row width of 0 the header offset would be held at 0.
  async function renderMeasured(tabWidth: number) {
    const scrollTo = jest.spyOn(ScrollView.prototype, 'scrollTo');
    await renderTabs(
      titles.map(title => <Tab key={title} tabKey={title} />),
      {tabWidth},
    );
    const tabs = screen.getAllByRole('tab');
    for (const [index, frame] of frames.entries()) {
      await fireEvent(tabs[index]!, 'layout', {
        nativeEvent: {layout: {...frame, y: 0, height: 44}},
      });
    }
    await fireEvent(
      screen.getByTestId('tab-header-scroll'),
      'contentSizeChange',
      rowWidth,
      44,
    );
    return scrollTo;
  }

  async function pagesAt(pages: number) {
    await fireEvent.scroll(screen.getByTestId('tab-pages'), {
      nativeEvent: {contentOffset: {x: pages * width, y: 0}},
    });
  }

  const underline = () => {
    const {left, width: size} = StyleSheet.flatten(
      screen.getByTestId('tab-underline').props.style,
    );
    return {left, width: size};
  };

  // Half way, x is 0.4 × 0.5 = 0.2 and the width 0.4 + 0.1 × 0.5 = 0.45. Centring the second tab
  // gives 0.4 + 0.25 - 0.5 = 0.15; the last would need 0.65 but stops at the row's end, 1.4 - 1 =
  // 0.4. The first would be negative, so it stays at 0.
  it.each([
    ['on the first tab, the row at its start', 0, frames[0]!, 0],
    [
      'half way to the second, moving and stretching',
      0.5,
      {x: 0.2 * width, width: 0.45 * width},
      0,
    ],
    [
      'on the second, the row scrolled to centre it',
      1,
      frames[1]!,
      0.15 * width,
    ],
    ['on the last, the row at its end', 2, frames[2]!, 0.4 * width],
  ])(
    'with tabWidth -1 the underline stands %s',
    async (_case, pages, expected, headerOffset) => {
      const scrollTo = await renderMeasured(-1);
      await pagesAt(pages);
      expect(underline().left).toBeCloseTo(expected.x, 6);
      expect(underline().width).toBeCloseTo(expected.width, 6);
      // The header moves at once; the pages below slide.
      const headerMoves = scrollTo.mock.calls
        .map(([to]) => to as {x: number; animated: boolean})
        .filter(to => !to.animated);
      // Only the last move counts. An unchanged offset sends no new one, so it may date from the
      // measuring.
      expect(headerMoves.at(-1)?.x).toBeCloseTo(headerOffset, 6);
    },
  );

  it('with tabWidth 0 also follows the measured titles', async () => {
    await renderMeasured(0);
    await pagesAt(2);
    // Equal shares would put the third tab at two thirds of the window; its measured start is 0.9.
    expect(underline().left).toBeCloseTo(frames[2]!.x, 6);
  });
});
