/*
 * Checks the map key page and the two map buttons by rendering them and reading the drawn tree.
 * The order and tints of the entries are checked on `MapKeyEntries` itself, and each tint is then
 * compared with the main colour of the matching pin picture on disk. The margin tests fake the
 * window's width through `windowWidth`, which has to run before the render it is meant for and is
 * undone after each test.
 */
import {fireEvent, render, screen} from '@testing-library/react-native';
import path from 'node:path';
import React from 'react';
import {Dimensions} from 'react-native';

import {pinImage, Pins} from '../../core/map/Pins';
import {mainColour} from '../../jest/pngColours';
import {Colors} from '../../shell/theme/Colors';
import {MapAssistancePanel} from './MapAssistancePanel';
import {MapInfoPage, MapKeyEntries} from './MapInfoPage';

/**
 * The spy answers every `Dimensions.get` call, whatever it asks for, with the real window's other
 * fields and this width.
 */
function windowWidth(width: number) {
  const real = Dimensions.get('window');
  jest.spyOn(Dimensions, 'get').mockReturnValue({...real, width});
}

afterEach(() => jest.restoreAllMocks());

describe('MapInfoPage', () => {
  it('lists sixteen entries in eight rows of two under "Event Map Key"', async () => {
    await render(<MapInfoPage />);
    expect(screen.getByText('Event Map Key')).toBeOnTheScreen();
    const rows = screen.getByTestId('map-key-rows').children;
    expect(rows).toHaveLength(8);
    expect(screen.getAllByTestId('map-key-entry')).toHaveLength(16);
  });

  it('tints "Cafe" to "Viewing Area" in the brand red, "First Aid" on in blue', () => {
    const tints = MapKeyEntries.map(e => [e.text, e.color]);
    // Entries 0 to 8 are the nine red ones and 9 to 15 the seven blue ones. Naming entries 8 and 9
    // below pins the border between them, which `every` alone would not do.
    expect(tints.slice(0, 9).every(([, c]) => c === Colors.power)).toBe(true);
    expect(tints[8]).toEqual(['Viewing Area', Colors.power]);
    expect(tints[9]).toEqual(['First Aid', Colors.primary]);
    expect(tints.slice(9).every(([, c]) => c === Colors.primary)).toBe(true);
    expect(tints[15]).toEqual(['Accessible Facility', Colors.primary]);
  });

  // A fan matches a pin to its sign in the key by colour.
  it.each(MapKeyEntries.map(entry => [entry.text, entry] as const))(
    'the pin of "%s" has the colour of its sign',
    (_text, {image, color}) => {
      const picture = (file: unknown) =>
        path.basename((file as {testUri: string}).testUri);
      // A picture called "x-icon.png" gives the category "x", which is then used to look up the
      // pin.
      const category = picture(image).replace(/-icon\.png$/, '');
      // Each sign names a category of its own, not one that falls back.
      expect(Object.keys(Pins.imageAndroid)).toContain(category);
      const pin = picture(pinImage(category));
      const file = path.join(__dirname, '../../images/pins', pin);
      expect(mainColour(file)).toBe(color.toLowerCase());
    },
  );

  it.each([
    [350, 10],
    [351, 20],
  ])('a window %p wide gets margins of %p', async (width, margin) => {
    windowWidth(width);
    await render(<MapInfoPage />);
    expect(screen.getByTestId('map-key-rows')).toHaveStyle({
      marginLeft: margin,
    });
  });

  it('keeps the margins it opened with when the window turns', async () => {
    windowWidth(320);
    const {rerender} = await render(<MapInfoPage />);
    // A width of 640 would give margins of 20 on a fresh page, so 10 shows that the opening value
    // was kept.
    windowWidth(640);
    await rerender(<MapInfoPage />);
    expect(screen.getByTestId('map-key-rows')).toHaveStyle({marginLeft: 10});
  });

  it('closes through its back arrow', async () => {
    const onDismiss = jest.fn();
    await render(<MapInfoPage onDismiss={onDismiss} />);
    await fireEvent.press(screen.getByTestId('header-image-button'));
    expect(onDismiss).toHaveBeenCalledTimes(1);
  });
});

describe('MapAssistancePanel', () => {
  it('calls help and locate, and keeps the handlers it was drawn with', async () => {
    const help = jest.fn();
    const locate = jest.fn();
    const {rerender} = await render(
      <MapAssistancePanel onHelpBtnPress={help} onLocateBtnPress={locate} />,
    );
    // These new handlers never reach the buttons, because the panel's shouldComponentUpdate
    // returns false.
    await rerender(
      <MapAssistancePanel
        onHelpBtnPress={jest.fn()}
        onLocateBtnPress={jest.fn()}
      />,
    );
    await fireEvent.press(screen.getByTestId('map-help-button'));
    await fireEvent.press(screen.getByTestId('map-locate-button'));
    expect(help).toHaveBeenCalledTimes(1);
    expect(locate).toHaveBeenCalledTimes(1);
  });
});
