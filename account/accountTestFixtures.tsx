// Shared fixtures of the account page tests.
import {act, fireEvent, screen, within} from '@testing-library/react-native';
import type React from 'react';
import {AppState, type AppStateStatus} from 'react-native';

import {ThrottleMs} from '../shell/controls/TouchableWithThrottle';
import {ModalUtil} from '../shell/ModalUtil';

export {renderWithStore} from '../event/eventTestFixtures';

/** A signed-in fan's record as the user slice holds it. */
export function makeFan(
  fields: Record<string, string | null | undefined> = {},
) {
  return {
    contactId: 'guid-1',
    loginToken: 'token-1',
    firstName: 'Mara',
    lastName: 'Quill',
    email: 'mara@example.com',
    dob: '1990-01-02',
    gender: 'F',
    country: 'Australia',
    postcode: '2000',
    mobile: '0412345678',
    preferredDriverCode: 'QUI',
    ...fields,
  };
}

const escaped = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/** A row's label, with or without its mandatory mark. */
export const rowLabel = (name: string) =>
  screen.getByText(new RegExp(`^${escaped(name)}\\*?$`));

/** Waits out the throttle of a control pressed a moment ago. */
export const afterThrottle = () =>
  act(() => new Promise<void>(resolve => setTimeout(resolve, ThrottleMs + 20)));

/**
 * Opens the option row labelled `name` and hands back its picker's options
 * and a way to choose one, as the picker modal would.
 */
export async function openPicker(name: string) {
  const push = jest.spyOn(ModalUtil, 'pushModal').mockImplementation(() => {});
  await fireEvent.press(rowLabel(name));
  const call = push.mock.calls[push.mock.calls.length - 1];
  push.mockRestore();
  if (!call) {
    throw new Error(`the row "${name}" opened no picker`);
  }
  const [element, , callback] = call;
  const props = element.props as {
    options?: unknown[];
    notClickableIndexes?: number[];
    displayTransform?: (option: unknown) => unknown;
  };
  return {
    ...props,
    shown: (props.options ?? []).map(option =>
      props.displayTransform ? props.displayTransform(option) : option,
    ),
    choose: (option: unknown) => act(() => callback?.(option)),
  };
}

/** The text a select or date row labelled `name` shows. */
export function rowText(name: string): string {
  let node = rowLabel(name).parent;
  while (node) {
    const value = within(node).queryByTestId('row-value');
    if (value) {
      const children = value.props.children;
      return Array.isArray(children) ? children.join('') : String(children);
    }
    node = node.parent;
  }
  throw new Error(`no row labelled "${name}"`);
}

type Host = ReturnType<typeof screen.getByTestId>;

/** Whether a switch row's switch shows on (Android and iOS name it apart). */
export function isOn(element: Host): boolean {
  const {on, value} = element.props;
  return (on ?? value) === true;
}

/** The switch shows on only when it is on: the value of every switch row, in order. */
export const switchStates = () =>
  screen.queryAllByTestId('row-switch').map(isOn);

/** Flips a switch as the user would. */
export const turnSwitch = (element: Host, value: boolean) =>
  fireEvent(element, 'change', {nativeEvent: {value}});

/** Lets the app-state listeners hear `next`, as the system would send it. */
export function appStateListeners() {
  const listeners: ((state: AppStateStatus) => void)[] = [];
  const removed = jest.fn();
  jest.spyOn(AppState, 'addEventListener').mockImplementation((type, fn) => {
    if (type === 'change') {
      listeners.push(fn as (state: AppStateStatus) => void);
    }
    return {remove: removed};
  });
  return {
    listeners,
    removed,
    send: (next: AppStateStatus) =>
      act(async () => listeners.forEach(listener => listener(next))),
  };
}

export type Pushed = {
  element: React.ReactElement<Record<string, unknown>>;
  scene: unknown;
  onDismiss: ((...args: unknown[]) => void) | null | undefined;
};

/**
 * Stands in for the root navigator's modal layer: what was pushed, popped
 * and locked, and a way to answer a pushed picker as its host would.
 */
export function modalHost() {
  const pushed: Pushed[] = [];
  jest
    .spyOn(ModalUtil, 'pushModal')
    .mockImplementation((element, scene, onDismiss) => {
      pushed.push({element: element as Pushed['element'], scene, onDismiss});
    });
  const pop = jest.spyOn(ModalUtil, 'pop').mockImplementation(() => {});
  const popN = jest.spyOn(ModalUtil, 'popN').mockImplementation(() => {});
  const disableBackAndGesture = jest
    .spyOn(ModalUtil, 'disableBackAndGesture')
    .mockImplementation(() => {});
  return {
    pushed,
    pop,
    popN,
    disableBackAndGesture,
    /** The last pushed element of this type. */
    last<P>(type: React.ComponentType<P>): Pushed | undefined {
      return [...pushed].reverse().find(entry => entry.element.type === type);
    },
    /** Answers the last pushed picker with `option` (null for DONE). */
    async choose(option: unknown): Promise<void> {
      const top = pushed[pushed.length - 1];
      if (!top?.onDismiss) {
        throw new Error('no picker is open');
      }
      await act(async () => top.onDismiss!(option));
    },
  };
}

/** Runs what waits for the current interactions (setImmediate under RN's stub). */
export async function afterInteractions(): Promise<void> {
  const faked = 'clock' in setImmediate;
  await act(async () => {
    if (faked) {
      await jest.advanceTimersByTimeAsync(0);
    } else {
      await new Promise(resolve => setImmediate(resolve));
    }
  });
}
