/*
 * Renders the two screens that can appear in place of live timing and checks their texts and the
 * ways out of them. ModalUtil is spied on, so a press records what would be pushed or popped and
 * nothing navigates. One test renders the recorded element itself, to follow the settings button
 * through to the installed profile screen.
 */
import {fireEvent, render, screen} from '@testing-library/react-native';
import React from 'react';
import {Text} from 'react-native';

import {ModalUtil} from '../shell/ModalUtil';
import {ProfileModalSlot, SharedParts} from '../shell/SharedParts';
import {
  CarTrackerMaintainPage,
  UnavailableText,
} from './CarTrackerMaintainPage';
import {NoRaceModal, NoRaceTexts} from './NoRaceModal';

let pushModal: jest.SpyInstance;

beforeEach(() => {
  pushModal = jest.spyOn(ModalUtil, 'pushModal').mockImplementation(() => {});
});

// Restoring ends the spies, the one on pop included; the reset keeps a profile screen installed by
// one test from reaching the next.
afterEach(() => {
  jest.restoreAllMocks();
  SharedParts.__resetForTests();
});

describe('NoRaceModal', () => {
  it('tells that no session is live and offers the notification settings', async () => {
    await render(<NoRaceModal />);

    expect(screen.getByText(NoRaceTexts.title)).toBeTruthy();
    expect(screen.getByText(NoRaceTexts.subtitle)).toBeTruthy();

    await fireEvent.press(screen.getByText(NoRaceTexts.button));

    // Pushed over this modal with the root's default transition.
    expect(pushModal).toHaveBeenCalledTimes(1);
    // The button passes a single argument, so the two other entries destructure to undefined.
    const [element, animation, onDismiss] = pushModal.mock.calls[0];
    expect(element.type).toBe(ProfileModalSlot);
    expect(animation).toBeUndefined();
    expect(onDismiss).toBeUndefined();
  });

  it('the settings it pushes are the installed profile screen', async () => {
    SharedParts.install({ProfileModal: () => <Text>Profile & Settings</Text>});
    await render(<NoRaceModal />);
    await fireEvent.press(screen.getByText(NoRaceTexts.button));

    // The pushed element is the slot, not the screen, so it is rendered here to see what the slot
    // resolves to.
    await render(pushModal.mock.calls[0][0]);
    expect(screen.getByText('Profile & Settings')).toBeTruthy();
  });

  it('closes through the dismiss callback of its route', async () => {
    const onDismiss = jest.fn();
    await render(<NoRaceModal onDismiss={onDismiss} />);

    await fireEvent.press(screen.getByTestId('live-timing-close'));

    expect(onDismiss).toHaveBeenCalledTimes(1);
  });
});

describe('CarTrackerMaintainPage', () => {
  it('says live timing is unavailable and closes with a pop', async () => {
    const pop = jest.spyOn(ModalUtil, 'pop').mockImplementation(() => {});
    await render(<CarTrackerMaintainPage />);

    expect(screen.getByText(UnavailableText)).toBeTruthy();
    await fireEvent.press(screen.getByTestId('live-timing-close'));

    expect(pop).toHaveBeenCalledTimes(1);
  });
});
