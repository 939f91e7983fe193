/*
 * Mounts the account modal on a real store with the network stubbed, and follows it from the
 * opening jump through its links, the busy layer, sign-in and a CRM that never answers. The three
 * pages lie side by side in one ScrollView, so a page change shows up as a recorded scrollTo.
 * Store updates drive the rest: tests either submit a form or dispatch an action, then let timers
 * and interactions run before checking the callbacks. The clock is fake throughout, so time passes
 * just as far as a test advances it.
 */
import {
  act,
  configure,
  fireEvent,
  render,
  screen,
  within,
} from '@testing-library/react-native';
import React from 'react';
import {Alert, Dimensions, ScrollView} from 'react-native';
import {Provider} from 'react-redux';

import {stubFetch} from '../core/api/stubFetch';
import {crmOk, decodeCommand, makeLogin} from '../core/crm/crmTestFixtures';
import {CrmReplySeconds} from '../core/crm/CrmAPI';
import {actions} from '../core/store/actions';
import {createAppStore, type AppStore} from '../core/store/Store';
import {testJwtSecret} from '../jest/testSettings';
import {afterInteractions} from './accountTestFixtures';
import {OnBoardingModal} from './OnBoardingModal';

/**
 * Pages are one window wide, so mode 1 lies at x = 0, mode 2 at Width and mode 3 at 2 * Width.
 */
const Width = Dimensions.get('window').width;

let alert: jest.SpyInstance;
let scrollTo: jest.SpyInstance;

beforeEach(() => {
  // Every test on the fake clock: the opening jump is a timer.
  jest.useFakeTimers();
  // Swallows the alert but records its title and message, which is how the tests read the warning
  // shown to the user.
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
  // The preset's ScrollView already mocks it: clear what earlier tests left.
  scrollTo = jest.spyOn(ScrollView.prototype, 'scrollTo');
  scrollTo.mockClear();
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * What a test needs after opening: the store to dispatch to and read from, and one mock for each
 * way out of the modal, so a wrong exit can be told from the right one.
 */
type Opened = {
  store: AppStore;
  fromSignIn: jest.Mock;
  fromSignUp: jest.Mock;
  onDismiss: jest.Mock;
};

/**
 * Each call makes its own store, so no signed-in user or half-finished reset carries over. Leaving
 * out the mode passes undefined, and the modal then opens on sign-in.
 */
async function openModal(mode?: number): Promise<Opened> {
  const store = createAppStore();
  const opened = {
    store,
    fromSignIn: jest.fn(),
    fromSignUp: jest.fn(),
    onDismiss: jest.fn(),
  };
  await render(
    <Provider store={store}>
      <OnBoardingModal
        mode={mode}
        showMainFromSignIn={opened.fromSignIn}
        showMainFromSignUp={opened.fromSignUp}
        onDismiss={opened.onDismiss}
      />
    </Provider>,
  );
  return opened;
}

// A page off screen is hidden from screen readers, but still drawn and
// kept: these tests read every page as it stands.
configure({defaultIncludeHiddenElements: true});

/**
 * The pages are in the tree together and share placeholders such as Email and Password, so a query
 * has to be confined to one page to find a single match.
 */
const page = (mode: number) =>
  within(screen.getByTestId(`account-page-${mode}`));
/** The pages a screen reader reaches. */
const readablePages = () =>
  [1, 2, 3].filter(
    mode =>
      screen.queryByTestId(`account-page-${mode}`, {
        includeHiddenElements: false,
      }) !== null,
  );
/**
 * Keeps the first argument of each scrollTo call in order, so the last entry is the latest move.
 */
const pagerScrolls = () => scrollTo.mock.calls.map(([to]) => to);
/**
 * The test renderer performs no real layout, so the event that sets off the opening jump has to be
 * sent by hand.
 */
const layOutPager = () =>
  fireEvent(screen.getByTestId('account-pager'), 'layout', {
    nativeEvent: {layout: {x: 0, y: 0, width: Width, height: 800}},
  });

/**
 * Fills in the sign-in page and submits from the password field, as the keyboard's submit key
 * would. The async act also lets the promise steps behind the submit proceed before the caller
 * goes on.
 */
async function signIn(email: string, password: string) {
  const form = page(2);
  await fireEvent.changeText(form.getByPlaceholderText('Email'), email);
  await fireEvent.changeText(form.getByPlaceholderText('Password'), password);
  await act(async () => {
    fireEvent(form.getByPlaceholderText('Password'), 'submitEditing');
  });
}

describe('OnBoardingModal opening', () => {
  it.each([
    [undefined, Width],
    [OnBoardingModal.Mode.SignUp, 0],
    [OnBoardingModal.Mode.SignIn, Width],
    [OnBoardingModal.Mode.ResetPassword, 2 * Width],
  ])('with mode %p jumps to x = %p without a slide', async (mode, x) => {
    await openModal(mode);
    await layOutPager();
    // A repeated layout must not add a jump: two layouts and the timer still give two scrolls in
    // total.
    await layOutPager();
    await act(() => jest.advanceTimersByTimeAsync(64));
    const jump = {x, y: 0, animated: false};
    expect(pagerScrolls()).toEqual([jump, jump]);
    // With scrolling off, a finger cannot drag the pager, so it moves through the modal's own
    // scrollTo calls.
    expect(screen.getByTestId('account-pager').props.scrollEnabled).toBe(false);
  });

  it('leaves a page the user chose before the second jump', async () => {
    await openModal(OnBoardingModal.Mode.SignUp);
    await layOutPager();
    // The press falls between the two jumps. The late one must then aim at the page now chosen, at
    // Width, and not at the opening page at 0, or the user would be thrown back to sign-up.
    await fireEvent.press(page(1).getByText('SIGN IN'));
    await act(() => jest.advanceTimersByTimeAsync(64));
    expect(pagerScrolls()).toEqual([
      {x: 0, y: 0, animated: false},
      {x: Width, y: 0, animated: true},
      {x: Width, y: 0, animated: false},
    ]);
  });
});

describe('OnBoardingModal links', () => {
  it('slides between the pages; FORGOT PASSWORD always starts the reset afresh', async () => {
    // One reply is enough: it answers the code request dispatched further down.
    stubFetch([crmOk(true)]);
    const {store} = await openModal();
    // No layout event has been sent, yet just the sign-in page is readable: what screen readers
    // reach follows the chosen mode, not the scroll position.
    expect(readablePages()).toEqual([2]);
    await fireEvent.press(page(2).getByText('SIGN UP'));
    expect(pagerScrolls().pop()).toEqual({x: 0, y: 0, animated: true});
    expect(readablePages()).toEqual([1]);

    // A reset left at its code step.
    await act(() =>
      store.dispatch(actions.resetPasswordCreateCode('fan@example.com')),
    );
    expect(page(3).getByText('Enter code')).toBeOnTheScreen();

    await fireEvent.press(page(2).getByText('FORGOT PASSWORD'));
    expect(pagerScrolls().pop()).toEqual({x: 2 * Width, y: 0, animated: true});
    // Mode 1 is the step that asks for the reset. Without the fresh start the page would still
    // show the code step left behind above.
    expect(store.getState().resetPassword.mode).toBe(1);
    expect(page(3).getByText('Reset password')).toBeOnTheScreen();
    expect(readablePages()).toEqual([3]);
  });

  it('closes through its host', async () => {
    const {onDismiss} = await openModal();
    await fireEvent.press(screen.getByTestId('header-image-button'));
    expect(onDismiss).toHaveBeenCalledTimes(1);
  });
});

describe('OnBoardingModal dimming layer', () => {
  // User and reset commands keep their busy state in separate parts of the store, so the layer has
  // to react to either of them.
  it.each<[string, (store: AppStore) => unknown]>([
    ['a user command', store => store.dispatch(actions.userSetLoading(true))],
    [
      'a reset command',
      store => store.dispatch({type: 'RESET_PASSWORD_LOADING'}),
    ],
  ])('covers everything while %s runs', async (_name, start) => {
    const {store} = await openModal();
    expect(screen.queryByTestId('account-busy')).toBeNull();
    await act(async () => {
      start(store);
    });
    // Drawn last, over the close button, and it takes every touch.
    const {children} = screen.toJSON() as {children: unknown[]};
    // Later siblings are painted over earlier ones and get touches first, so the position in the
    // tree matters as much as the presence of the layer.
    const top = children[children.length - 1];
    expect(top).toMatchObject({props: {testID: 'account-busy'}});
    // Answering true claims the touch when it starts, which keeps it from the form beneath.
    expect(
      screen.getByTestId('account-busy').props.onStartShouldSetResponder(),
    ).toBe(true);
  });
});

describe('OnBoardingModal sign-in', () => {
  it('hands over once, after interactions, with the user signed in', async () => {
    const fetchMock = stubFetch([crmOk(makeLogin())]);
    const {store, fromSignIn, fromSignUp} = await openModal();
    // The spaces around the address are deliberate: the command below must carry it trimmed.
    await signIn('  fan@example.com ', 'Abcdefg1');

    // The request carries an encoded command, so it is decoded with the test secret before its
    // fields can be compared.
    const sent = decodeCommand(
      fetchMock.mock.calls[0] as [RequestInfo, RequestInit],
      testJwtSecret,
    );
    expect(sent.input).toEqual({
      WebUserName: 'fan@example.com',
      PasswordText: 'Abcdefg1',
    });
    await afterInteractions();
    expect(fromSignIn).toHaveBeenCalledTimes(1);

    // Further inputs before the modal has gone change nothing.
    await act(() => store.dispatch(actions.userSetLoading(true)));
    // Switching loading on and off updates the store twice while the user is still signed in. A
    // modal that reacted to the signed-in state alone would hand over again.
    await act(() => store.dispatch(actions.userSetLoading(false)));
    await afterInteractions();
    expect(fromSignIn).toHaveBeenCalledTimes(1);
    expect(fromSignUp).not.toHaveBeenCalled();
    expect(store.getState().user.contactId).toBe('guid-1');
  });

  // A sign-up also puts a contactId in the store, so that value alone does not show a sign-in;
  // triggeredFrom tells the two apart.
  it('never runs the sign-in continuation after a sign-up', async () => {
    const {store, fromSignIn} = await openModal();
    await act(() =>
      store.dispatch(
        actions.userSetData({contactId: 'guid-2', triggeredFrom: 'signup'}),
      ),
    );
    await afterInteractions();
    expect(fromSignIn).not.toHaveBeenCalled();
  });

  it('stays with the CRM’s refusal', async () => {
    // The response itself has HTTP status 200, the default; the refusal is the Code in its body,
    // so a check of the HTTP status would miss it.
    stubFetch([
      new Response(JSON.stringify({Code: 401, Message: 'Not correct.'})),
    ]);
    const {fromSignIn} = await openModal();
    await signIn('fan@example.com', 'Abcdefg1');
    await afterInteractions();
    expect(alert.mock.calls).toEqual([['Warning', 'Not correct.']]);
    expect(screen.queryByTestId('account-busy')).toBeNull();
    expect(fromSignIn).not.toHaveBeenCalled();
  });
});

describe('OnBoardingModal with no reply from the CRM', () => {
  /** A connection that never answers; the client gives up when aborted. */
  function silentCrm() {
    // The promise settles solely through the abort signal, as a hanging fetch would. A caller that
    // passed no signal would wait forever.
    const fetchMock = jest.fn(
      (_input: RequestInfo | URL, init?: RequestInit) =>
        new Promise<Response>((_resolve, reject) =>
          init?.signal?.addEventListener('abort', () =>
            reject(new Error('Aborted')),
          ),
        ),
    );
    global.fetch = fetchMock as unknown as typeof fetch;
    return fetchMock;
  }

  // Each row carries its own way to submit, because the two forms have different fields; the
  // checks on the timeout are shared.
  it.each<[string, number, () => Promise<void>]>([
    [
      'sign-in',
      OnBoardingModal.Mode.SignIn,
      () => signIn('fan@example.com', 'Abcdefg1'),
    ],
    [
      'e-mail check of the sign-up',
      OnBoardingModal.Mode.SignUp,
      async () => {
        const form = page(1);
        for (const [name, text] of [
          ['Email', 'fan@example.com'],
          ['Password', 'Abcdefg1'],
          ['Confirm password', 'Abcdefg1'],
        ]) {
          await fireEvent.changeText(form.getByPlaceholderText(name!), text);
        }
        // Submitting from the last field starts the e-mail check, which is the request that gets
        // no reply here.
        await act(async () => {
          fireEvent(
            form.getByPlaceholderText('Confirm password'),
            'submitEditing',
          );
        });
      },
    ],
  ])(
    'the %s fails at 30 s and the form keeps its text',
    async (_name, mode, submit) => {
      const fetchMock = silentCrm();
      await openModal(mode);
      await submit();
      expect(screen.getByTestId('account-busy')).toBeOnTheScreen();

      // Stops one millisecond short of the limit, at 29,999 ms for 30 s, where the form must still
      // be busy and silent. The single millisecond after it brings the abort, which pins the limit
      // from both sides.
      await act(() =>
        jest.advanceTimersByTimeAsync(CrmReplySeconds * 1000 - 1),
      );
      expect(screen.getByTestId('account-busy')).toBeOnTheScreen();
      expect(alert).not.toHaveBeenCalled();
      await act(() => jest.advanceTimersByTimeAsync(1));

      expect(screen.queryByTestId('account-busy')).toBeNull();
      expect(alert.mock.calls).toEqual([['Warning', 'Please try again.']]);
      // Sent again untouched, the typed text goes out once more.
      const field = page(mode)
        .getAllByPlaceholderText(/password$/i)
        .pop()!;
      // The pattern matches both Password and Confirm password, and pop takes the last match:
      // Password on sign-in, Confirm password on sign-up. That is the field each form was first
      // submitted from.
      await act(async () => {
        fireEvent(field, 'submitEditing');
      });
      const [first, second] = fetchMock.mock.calls.map(
        call =>
          decodeCommand(call as [RequestInfo, RequestInit], testJwtSecret)
            .envelopeText,
      );
      // Equal text in both envelopes shows that the failure neither cleared nor changed what was
      // typed.
      expect(second).toBe(first);
    },
  );
});
