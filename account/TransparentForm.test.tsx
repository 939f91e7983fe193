/*
 * Drives a rendered form through its placeholders, its button and its return keys, then checks
 * what `onSubmit` receives and what happens to the keyboard and the focus. Spies on
 * `Keyboard.dismiss` and on the inputs' `focus` and `blur` are set before each test and restored
 * after it, and `renderForm` supplies a two-field sign-in form that a test can alter. The closing
 * block checks `KeyboardView`, the background the form is built on, by itself.
 */
import {fireEvent, render, screen} from '@testing-library/react-native';
import React from 'react';
import {Keyboard, Text, TextInput} from 'react-native';

import {AppPlatform} from '../core/services/AppPlatform';
import {KeyboardView} from './KeyboardView';
import {TransparentForm, type FormField} from './TransparentForm';

const signIn: FormField[] = [
  {name: 'Email', keyboardType: 'email-address'},
  {name: 'Password', secure: true},
];

let dismiss: jest.SpyInstance;
let focus: jest.SpyInstance;
let blur: jest.SpyInstance;

// `spyOn` still calls the method it wraps, so these spies watch without changing what the form
// does.
beforeEach(() => {
  dismiss = jest.spyOn(Keyboard, 'dismiss');
  focus = jest.spyOn(TextInput.prototype, 'focus');
  blur = jest.spyOn(TextInput.prototype, 'blur');
  // The mock inputs share one method across instances and tests.
  focus.mockClear();
  blur.mockClear();
});

afterEach(() => jest.restoreAllMocks());

/** The placeholders of the fields a spied input method was called on. */
const calledOn = (spy: jest.SpyInstance) =>
  spy.mock.contexts.map(input => (input as TextInput).props.placeholder);

/**
 * `props` is spread last, so a test can replace any default, even `onSubmit` with undefined. The
 * returned mock sees calls only when `onSubmit` was not replaced.
 */
async function renderForm(
  props: Partial<React.ComponentProps<typeof TransparentForm>> = {},
) {
  const onSubmit = jest.fn();
  await render(
    <TransparentForm
      title="Sign in"
      fields={signIn}
      buttonText="SIGN IN"
      onSubmit={onSubmit}
      {...props}
    />,
  );
  return onSubmit;
}

const field = (name: string) => screen.getByPlaceholderText(name);
/**
 * Reads the children of the texts holding at least one character, in drawing order. Placeholders
 * are props of the inputs and do not show up here.
 */
const shownTexts = () =>
  screen.queryAllByText(/./).map(text => text.props.children);

describe('TransparentForm values', () => {
  // Functions rather than elements: the table is built while the tests are being collected, before
  // anything is rendered, so the lookup has to wait until the test calls them.
  const submitters = {
    'the button': () => fireEvent.press(screen.getByText('SIGN IN')),
    'the send key': () => fireEvent(field('Password'), 'submitEditing'),
  };
  // A label, the changes in the order they are typed, and the record expected. The cleared field
  // keeps its key with "", while an untouched one has no key at all.
  const typings: [string, [string, string][], Record<string, string>][] = [
    ['nothing typed', [], {}],
    [
      'a field typed into and cleared',
      [
        ['Email', 'fan@example.com'],
        ['Email', ''],
      ],
      {Email: ''},
    ],
    [
      'both typed',
      [
        ['Email', 'fan@example.com'],
        ['Password', 'Secret123'],
      ],
      {Email: 'fan@example.com', Password: 'Secret123'},
    ],
  ];
  // Pairs both ways to submit with the three typings, which gives six cases. Both ways must hand
  // over the same record.
  const cases = Object.entries(submitters).flatMap(([how, submit]) =>
    typings.map(
      ([what, typed, values]) => [how, what, submit, typed, values] as const,
    ),
  );

  it.each(cases)(
    'through %s, with %s, hands over just the fields typed into',
    async (_how, _what, submit, typed, values) => {
      const onSubmit = await renderForm();
      for (const [name, text] of typed) {
        await fireEvent.changeText(field(name), text);
      }
      await submit();
      // The nested arrays pin one call with one argument, so a press that submitted twice would
      // fail here too.
      expect(onSubmit.mock.calls).toEqual([[values]]);
      expect(dismiss).toHaveBeenCalledTimes(1);
    },
  );

  it('hands over a record that later typing leaves alone', async () => {
    const onSubmit = await renderForm();
    await fireEvent.changeText(field('Email'), 'a@example.com');
    await fireEvent.press(screen.getByText('SIGN IN'));
    await fireEvent.changeText(field('Email'), 'b@example.com');
    expect(onSubmit.mock.calls[0][0]).toEqual({Email: 'a@example.com'});
  });

  it('starts empty at each new mount', async () => {
    const onSubmit = jest.fn();
    const form = (key: number) => (
      <TransparentForm
        key={key}
        title="Reset password"
        fields={[{name: 'Email'}]}
        buttonText="SUBMIT"
        onSubmit={onSubmit}
      />
    );
    await render(form(1));
    await fireEvent.changeText(field('Email'), 'fan@example.com');
    await screen.rerender(form(2));
    await fireEvent.press(screen.getByText('SUBMIT'));
    expect(onSubmit).toHaveBeenCalledWith({});
  });
});

describe('TransparentForm return keys', () => {
  it('"next" moves the focus on and submits nothing', async () => {
    const onSubmit = await renderForm();
    await fireEvent(field('Email'), 'submitEditing');
    expect(calledOn(focus)).toEqual(['Password']);
    expect(onSubmit).not.toHaveBeenCalled();
    expect(dismiss).not.toHaveBeenCalled();
  });

  // The last field gets "send" and those before it "next", so a single field, being the last, goes
  // straight to "send".
  it.each([
    [[{name: 'Email'}], ['send']],
    [signIn, ['next', 'send']],
    [
      [{name: 'Code'}, {name: 'New password'}, {name: 'Confirm password'}],
      ['next', 'next', 'send'],
    ],
  ])('fields %j get the keys %j', async (fields, keys) => {
    await renderForm({fields});
    expect(fields.map(({name}) => field(name).props.returnKeyType)).toEqual(
      keys,
    );
  });

  // The keyboard is dismissed on both systems; the extra `blur` on the field itself belongs to
  // Android. The mocked `isAndroid` picks the branch, whatever system the test run stands for.
  it.each([
    ['Android', true, ['Password']],
    ['iOS', false, []],
  ])(
    '"send" takes the focus off the field on %s',
    async (_os, android, blurred) => {
      jest.spyOn(AppPlatform, 'isAndroid').mockReturnValue(android);
      await renderForm();
      await fireEvent(field('Password'), 'submitEditing');
      expect(calledOn(blur)).toEqual(blurred);
    },
  );

  // The undefined passed here overrides the default mock, so the optional call in the form does
  // nothing. The count of 2 is one dismissal for the button and one for the key.
  it('without onSubmit the button and "send" only close the keyboard', async () => {
    await renderForm({onSubmit: undefined});
    await fireEvent.press(screen.getByText('SIGN IN'));
    await fireEvent(field('Password'), 'submitEditing');
    expect(dismiss).toHaveBeenCalledTimes(2);
  });
});

describe('TransparentForm fields and texts', () => {
  it('keeps the typing aids off and hides secure entries', async () => {
    await renderForm();
    expect(field('Email').props).toMatchObject({
      keyboardType: 'email-address',
      secureTextEntry: false,
      autoCorrect: false,
      autoCapitalize: 'none',
      selectTextOnFocus: true,
    });
    expect(field('Password').props).toMatchObject({
      keyboardType: 'default',
      secureTextEntry: true,
    });
  });

  // An empty subtitle counts as none: the form tests it for truth, so "" draws no line, just like
  // undefined.
  it.each([
    [undefined, 0],
    ['', 0],
    ['Please enter the email address associated to your account.', 1],
  ])('with subtitle %j draws %i subtitle lines', async (subtitle, lines) => {
    await renderForm({subtitle});
    const texts = shownTexts();
    expect(texts.filter(t => t === subtitle)).toHaveLength(lines);
  });

  it('draws its children under the button', async () => {
    await renderForm({children: <Text>FORGOT PASSWORD</Text>});
    const texts = shownTexts();
    expect(texts).toEqual(['Sign in', 'SIGN IN', 'FORGOT PASSWORD']);
  });
});

describe('KeyboardView', () => {
  // The child's own press handler must win over the surrounding area, otherwise a tap on a control
  // inside the form would close the keyboard as well. A press on the area itself still does.
  it('closes the keyboard from its background and leaves its children their touches', async () => {
    const onPress = jest.fn();
    await render(
      <KeyboardView>
        <Text onPress={onPress}>child</Text>
      </KeyboardView>,
    );
    await fireEvent.press(screen.getByText('child'));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(dismiss).not.toHaveBeenCalled();

    await fireEvent.press(screen.getByTestId('keyboard-dismiss-area'));
    expect(dismiss).toHaveBeenCalledTimes(1);
  });

  it('passes its view inputs on', async () => {
    await render(<KeyboardView testID="page" style={{width: 320}} />);
    expect(screen.getByTestId('page')).toHaveStyle({width: 320});
  });
});
