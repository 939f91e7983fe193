/*
 * Checks the three-step password reset at two levels. The first group renders the bare
 * `ResetPassword` with mock creators and moves it by changing `mode`, which shows what each step
 * asks, what it passes on and when it forgets. The second renders the connected page on a real
 * store with stubbed CRM replies, so the step moves through the slice and the requests can be
 * decoded and compared. Both find fields by placeholder and submit with the return key of a step's
 * last field.
 */
import {act, fireEvent, render, screen} from '@testing-library/react-native';
import React from 'react';
import {Alert} from 'react-native';
import {Provider} from 'react-redux';

import {stubFetch} from '../core/api/stubFetch';
import {crmOk, crmRefusal, decodeCommand} from '../core/crm/crmTestFixtures';
import {actions} from '../core/store/actions';
import {createAppStore, type AppStore} from '../core/store/Store';
import {testJwtSecret} from '../jest/testSettings';
import {ResetPassword, ResetPasswordPage} from './ResetPassword';

let alert: jest.SpyInstance;

// Keeps alerts silent and records them, so a test can read a refusal's text from the calls. The
// spy is restored and made again for each test, so no calls carry over.
beforeEach(() => {
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
});

afterEach(() => jest.restoreAllMocks());

/**
 * Throws when no field has this placeholder, so typing into a field also proves that its step is
 * showing.
 */
const field = (name: string) => screen.getByPlaceholderText(name);
const type = (name: string, text: string) =>
  fireEvent.changeText(field(name), text);
// The form's button is throttled; the return key of its last field submits alike.
const submit = (lastField: string) =>
  fireEvent(field(lastField), 'submitEditing');

/**
 * Each call gives fresh mocks. A test that follows calls across several steps has to keep one set
 * and pass it to every render.
 */
function creators() {
  return {
    resetPasswordCreateCode: jest.fn(),
    resetPasswordEnterCode: jest.fn(),
    resetPasswordNewPassword: jest.fn(),
  };
}

describe('ResetPassword steps', () => {
  // Step 3 has no subtitle, hence the null, which is filtered out of the expected texts. Mode 7 is
  // no step and falls back to the first form.
  it.each([
    [
      1,
      'Reset password',
      'Please enter the email address associated to your account.',
      ['Email'],
    ],
    [
      2,
      'Enter code',
      'To reset your password, please enter verification code we sent you.',
      ['Code'],
    ],
    [3, 'Enter a new password', null, ['New password', 'Confirm password']],
    [7, 'Reset password', expect.any(String), ['Email']],
  ])('at mode %i asks "%s"', async (mode, title, subtitle, fields) => {
    await render(<ResetPassword mode={mode} success={false} {...creators()} />);
    // Picks up every non-empty text in screen order, so an extra or missing line fails the test
    // too. Placeholders belong to the inputs and are checked separately below.
    const texts = screen.queryAllByText(/./).map(text => text.props.children);
    expect(texts).toEqual(
      [title, subtitle, 'SUBMIT'].filter(text => text !== null),
    );
    for (const name of fields) {
      expect(field(name)).toBeOnTheScreen();
    }
  });

  it('sends the e-mail and code of the earlier steps again, untouched fields as absent', async () => {
    const props = creators();
    // Rerendering with another mode keeps the same component instance, and with it the e-mail and
    // code remembered from the earlier steps.
    const at = (mode: number) => (
      <ResetPassword mode={mode} success={false} {...props} />
    );
    await render(at(1));
    await type('Email', 'fan@example.com');
    await submit('Email');
    await screen.rerender(at(2));
    await type('Code', '123456');
    await submit('Code');
    await screen.rerender(at(3));
    await type('New password', 'Abcdefg1');
    // Nothing was typed into this field, which is why the fourth argument expected below is
    // `undefined`.
    await submit('Confirm password');

    expect(props.resetPasswordCreateCode.mock.calls).toEqual([
      ['fan@example.com'],
    ]);
    expect(props.resetPasswordEnterCode.mock.calls).toEqual([
      ['fan@example.com', '123456'],
    ]);
    expect(props.resetPasswordNewPassword.mock.calls).toEqual([
      ['fan@example.com', '123456', 'Abcdefg1', undefined],
    ]);

    // Started over, the reset has forgotten what was entered.
    await screen.rerender(at(1));
    // The move from 3 to 1 cleared the remembered e-mail. The form is keyed by step and so mounts
    // empty here, which leaves the code undefined as well.
    await screen.rerender(at(2));
    await submit('Code');
    expect(props.resetPasswordEnterCode).toHaveBeenLastCalledWith(
      undefined,
      undefined,
    );
  });

  it('keeps the step-1 e-mail through redraws while its command runs', async () => {
    const props = creators();
    // Stays at step 1 but takes a new `goSignIn` each time, so every redraw comes with changed
    // props and no change of step.
    const page = (goSignIn: () => void) => (
      <ResetPassword mode={1} success={false} goSignIn={goSignIn} {...props} />
    );
    await render(page(jest.fn()));
    await type('Email', 'fan@example.com');
    await submit('Email');
    // An update from step 1 to step 1: clearing the data on the step alone, without comparing it
    // with the previous one, would lose the e-mail here.
    await screen.rerender(page(jest.fn()));
    await screen.rerender(
      <ResetPassword mode={2} success={false} {...props} />,
    );
    await type('Code', '123456');
    await submit('Code');
    expect(props.resetPasswordEnterCode).toHaveBeenCalledWith(
      'fan@example.com',
      '123456',
    );
  });

  it('returns to sign-in once, when the reset succeeds', async () => {
    const goSignIn = jest.fn();
    const at = (success: boolean) => (
      <ResetPassword
        mode={3}
        success={success}
        goSignIn={goSignIn}
        {...creators()}
      />
    );
    await render(at(false));
    await screen.rerender(at(true));
    // `success` is true before and after this update, so the hand-back must not happen a second
    // time.
    await screen.rerender(at(true));
    expect(goSignIn).toHaveBeenCalledTimes(1);
  });
});

describe('ResetPasswordPage with the CRM', () => {
  // The store is returned so that a test can dispatch to it from outside the page.
  async function renderPage(): Promise<{store: AppStore; goSignIn: jest.Mock}> {
    const store = createAppStore();
    const goSignIn = jest.fn();
    await render(
      <Provider store={store}>
        <ResetPasswordPage goSignIn={goSignIn} />
      </Provider>,
    );
    return {store, goSignIn};
  }

  // Turns each recorded request into a pair of command name and input, decoded with the secret of
  // the test settings.
  const sent = (fetchMock: jest.Mock) =>
    fetchMock.mock.calls.map(call => {
      const {envelope, input} = decodeCommand(
        call as [RequestInfo, RequestInit],
        testJwtSecret,
      );
      return [envelope.Command, input];
    });

  it('walks the three steps and hands back to sign-in', async () => {
    // One accepting reply for each command; each moves the slice on, so the next step's field
    // exists by the time the test types into it.
    const fetchMock = stubFetch([crmOk(true), crmOk(true), crmOk(true)]);
    const {goSignIn} = await renderPage();

    await type('Email', 'fan@example.com');
    await submit('Email');
    await type('Code', '654321');
    await submit('Code');
    await type('New password', 'Abcdefg1');
    await type('Confirm password', 'Abcdefg1');
    await submit('Confirm password');

    // The e-mail goes out with all three commands and the code with the last two. The typed
    // confirmation isn't among the fields sent.
    expect(sent(fetchMock)).toEqual([
      ['create-reset-password-code', {Email: 'fan@example.com'}],
      [
        'validate-reset-password-code',
        {Email: 'fan@example.com', Code: '654321'},
      ],
      [
        'reset-password',
        {Email: 'fan@example.com', Code: '654321', NewPassword: 'Abcdefg1'},
      ],
    ]);
    expect(goSignIn).toHaveBeenCalledTimes(1);
    expect(alert).not.toHaveBeenCalled();
  });

  // `shown` holds the arguments expected for the alert; null means that the step stays where it is
  // without a message.
  it.each([
    ['a refusal', crmRefusal('Code expired'), ['Warning', 'Code expired']],
    ['a negative answer', crmOk(false), null],
  ])(
    'stays on the code step with its text after %s',
    async (_name, reply, shown) => {
      // In order: the e-mail is accepted, the code gets the reply under test, and the code sent
      // again is accepted.
      const fetchMock = stubFetch([crmOk(true), reply, crmOk(true)]);
      await renderPage();
      await type('Email', 'fan@example.com');
      await submit('Email');
      await type('Code', '654321');
      await submit('Code');

      expect(screen.getByText('Enter code')).toBeOnTheScreen();
      if (shown) {
        expect(alert).toHaveBeenCalledWith(...shown);
      } else {
        expect(alert).not.toHaveBeenCalled();
      }
      // Sent again untouched, the code typed before goes out once more.
      await submit('Code');
      // Index 2 is the third request, after the e-mail at 0 and the first try of the code at 1.
      expect(sent(fetchMock)[2]).toEqual([
        'validate-reset-password-code',
        {Email: 'fan@example.com', Code: '654321'},
      ]);
      expect(screen.getByText('Enter a new password')).toBeOnTheScreen();
    },
  );

  it('starts at an empty step 1 after an earlier reset was left at the code step', async () => {
    // A single reply, for the e-mail step; the empty submit at the end is expected to finish in an
    // alert.
    stubFetch([crmOk(true)]);
    const {store} = await renderPage();
    await type('Email', 'fan@example.com');
    await submit('Email');
    expect(screen.getByText('Enter code')).toBeOnTheScreen();

    // The same action the account modal dispatches before it shows the reset page. It takes the
    // mode from the code step to the first, which clears the remembered e-mail and mounts an empty
    // form.
    await act(() => store.dispatch(actions.resetPasswordInit()));
    expect(screen.getByText('Reset password')).toBeOnTheScreen();
    await submit('Email');
    expect(alert).toHaveBeenCalledWith('Warning', 'Email is required.');
  });
});
