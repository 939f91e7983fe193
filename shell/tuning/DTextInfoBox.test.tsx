/*
 * Exercises the tuning box and the tunable text together in one rendered tree. The two find each
 * other through the box's static fields, so these are cleared before each test. Drags are made by
 * calling the box's own drag methods through a ref, and the outcome is read from the labels and
 * from the text's style.
 */
import {act, fireEvent, render, screen} from '@testing-library/react-native';
import React from 'react';
import {View} from 'react-native';

import {DText} from './DText';
import {DTextInfoBox} from './DTextInfoBox';

// Static fields outlive a test. A leftover text would keep the next test's text from registering,
// as the first one holds the place.
beforeEach(() => {
  DTextInfoBox.DTextRef = null;
  DTextInfoBox.ref = null;
});

/**
 * The box stands before the texts, so it mounts first and can take a text's values as soon as that
 * text registers.
 */
async function renderTuned(dtexts: React.ReactNode) {
  const box = React.createRef<DTextInfoBox>();
  await render(
    <View>
      <DTextInfoBox ref={box} />
      {dtexts}
    </View>,
  );
  return box;
}

/**
 * Each phase has its own `act`, so the state it sets is applied before the next phase reads it, as
 * with separate touch events. `dx` is the whole distance since the drag began, not a step.
 */
async function drag(box: React.RefObject<DTextInfoBox | null>, dx: number) {
  await act(async () => {
    box.current!._beginDrag();
  });
  await act(async () => {
    box.current!._drag(dx);
  });
  await act(async () => {
    box.current!._endDrag();
  });
}

describe('DTextInfoBox', () => {
  it('draws nothing while no text is registered', async () => {
    const {toJSON} = await render(<DTextInfoBox />);
    expect(toJSON()).toBeNull();
  });

  it('shows the start values of the first text to mount', async () => {
    await renderTuned([
      <DText key="a" style={{paddingTop: 4, marginLeft: 2, fontSize: 0}}>
        first
      </DText>,
      <DText key="b" style={{paddingTop: 9}}>
        second
      </DText>,
    ]);
    // The second text's 9 must not show. The first text's font size of 0 counts as none, so that
    // label ends without a number.
    expect(screen.getByText('Padding Top: 4')).toBeOnTheScreen();
    expect(screen.getByText('Margin Left: 2')).toBeOnTheScreen();
    expect(screen.getByText('Padding Right: 0')).toBeOnTheScreen();
    expect(screen.getByText('Font Size:')).toBeOnTheScreen();
  });

  it('moves the selected value half a point per point dragged, from where the last drag ended', async () => {
    const box = await renderTuned(<DText style={{paddingTop: 4}}>tuned</DText>);
    // 4 + 10 / 2 = 9, and both the panel and the text must get it.
    await drag(box, 10);
    expect(screen.getByText('Padding Top: 9')).toBeOnTheScreen();
    expect(screen.getByText('tuned')).toHaveStyle({paddingTop: 9});

    // -3.4 rounds to -3, and half of that is -1.5; from the 9 where the first drag ended this
    // gives 7.5.
    await drag(box, -3.4);
    expect(screen.getByText('Padding Top: 7.5')).toBeOnTheScreen();
  });

  it('drags the entry pressed last, a missing font size counting as 0', async () => {
    const box = await renderTuned(<DText style={{color: 'red'}}>tuned</DText>);
    await fireEvent.press(screen.getByText('Font Size:'));
    expect(screen.getByText('Font Size:')).toHaveStyle({color: 'blue'});
    expect(screen.getByText('Padding Top: 0')).toHaveStyle({color: 'gray'});

    // A missing size starts at 0, so 28 / 2 = 14. The padding stays put because a drag moves the
    // selected key alone.
    await drag(box, 28);
    expect(screen.getByText('Font Size: 14')).toBeOnTheScreen();
    expect(screen.getByText('tuned')).toHaveStyle({fontSize: 14});
    expect(screen.getByText('tuned')).toHaveStyle({paddingTop: 0});
  });

  it('switches between maximised and minimised', async () => {
    await renderTuned(<DText>tuned</DText>);
    await fireEvent.press(screen.getByText('Minimize'));
    expect(screen.getByText('Maximize')).toBeOnTheScreen();
    expect(screen.queryByText(/Padding Top/)).toBeNull();
    await fireEvent.press(screen.getByText('Maximize'));
    expect(screen.getByText('Padding Top: 0')).toBeOnTheScreen();
  });
});

describe('DText', () => {
  it('draws a border in its text colour when asked', async () => {
    await render(
      <DText style={{color: '#123456'}} showBorder>
        framed
      </DText>,
    );
    expect(screen.getByText('framed')).toHaveStyle({
      borderWidth: 1,
      borderColor: '#123456',
    });
  });
});
