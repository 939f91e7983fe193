/*
 * Mounts the real UserDetailInput and checks what it draws and what it reports through onChange,
 * for the row kinds text, date, select, switch and button. A shared helper renders the row and
 * hands back a ref and an onChange mock, which the tests read after typing, pressing or
 * re-rendering. The clock is frozen so that the date limits are predictable. The platform check,
 * the Android date dialog and the modal stack are replaced by mocks, so a test can take either
 * platform's path and give the dialog's or picker's answer itself.
 */
import {act, fireEvent, render, screen} from '@testing-library/react-native';
import React from 'react';
import {Keyboard, TextInput} from 'react-native';

import {AppPlatform} from '../core/services/AppPlatform';
import {
  DateTimePickerAndroid as dialogMock,
  dateDialog,
} from '../jest/dateTimePickerMock';
import {ModalUtil} from '../shell/ModalUtil';
import {SceneConfigs} from '../shell/SceneConfigs';
import {showDateText} from './DateText';
import {ModalPicker} from './ModalPicker';
import {UserDetailInput, type UserDetailInputProps} from './UserDetailInput';

/**
 * Months count from zero, so this is 15 June 2024, 10:30. The date limits expected below follow
 * from it: 2024 - 110 = 1914 and 2024 - 13 = 2011, with day and time unchanged.
 */
const Today = new Date(2024, 5, 15, 10, 30);

beforeEach(() => {
  // The clock must be frozen before a row renders or opens its picker, because the birth date
  // range is worked out from the current time.
  jest.useFakeTimers({now: Today});
  // The dialog mock is shared by the whole module, so calls left from an earlier test would break
  // the check that iOS does not open it.
  dialogMock.open.mockClear();
});

afterEach(() => {
  // Undoes the frozen clock and the spies, so the platform chosen in one describe block does not
  // leak into the next.
  jest.useRealTimers();
  jest.restoreAllMocks();
});

type Rendered = {
  row: React.RefObject<UserDetailInput | null>;
  onChange: jest.Mock;
};

async function renderRow(props: UserDetailInputProps): Promise<Rendered> {
  const row = React.createRef<UserDetailInput>();
  const onChange = jest.fn();
  // The props are spread last, so an onChange passed by a test replaces the mock, and the returned
  // mock then stays uncalled.
  await render(<UserDetailInput ref={row} onChange={onChange} {...props} />);
  return {row, onChange};
}

/**
 * A function and not a stored element, so each use reads the input as it is drawn at that moment.
 */
const input = () => screen.getByPlaceholderText('placeholder');

// The native switch is "on" on Android and "value" on iOS.
function switchIsOn(): boolean {
  // The ?? operator passes over only null and undefined, so an "on" of false is kept as the
  // answer.
  const {on, value} = screen.getByTestId('row-switch').props;
  return on ?? value;
}

describe('UserDetailInput starting value', () => {
  // None gives the value undefined and the others give false, since Number(' 0.0 ') is 0 too; both
  // are drawn as an empty text. Nothing is reported because the row reports from
  // componentDidUpdate, which does not run on mounting.
  it.each([undefined, null, 0, '0', '', '  ', ' 0.0 ', false])(
    'a text row with default %j starts empty and reports nothing',
    async defaultValue => {
      const {onChange} = await renderRow({
        name: 'Mobile',
        defaultValue,
        placeholder: 'placeholder',
      });
      expect(input().props.value).toBe('');
      expect(onChange).not.toHaveBeenCalled();
    },
  );

  it.each([
    [true, true],
    [false, false],
    ['0', false],
    [undefined, false],
  ])('a switch with default %j shows %s', async (defaultValue, on) => {
    await renderRow({name: 'Notifications', type: 'switch', defaultValue});
    expect(switchIsOn()).toBe(on);
  });

  it.each([
    [undefined, 'placeholder'],
    ['1990-05-04', '04 May 1990'],
  ])('a date row with default %j shows %j', async (defaultValue, text) => {
    await renderRow({
      name: 'Date of Birth',
      type: 'date',
      defaultValue,
      placeholder: 'placeholder',
      displayTransform: showDateText,
    });
    // The date rows' transform shows no date, the placeholder included, as nothing.
    expect(screen.getByTestId('row-value')).toHaveTextContent(text);
  });
});

describe('UserDetailInput reporting', () => {
  it('reports typing after the redraw that shows it', async () => {
    const seen: string[] = [];
    await renderRow({
      name: 'First name',
      placeholder: 'placeholder',
      // Reads the drawn text at the moment of the report. A report sent straight from the key
      // press, before the redraw, would still find the old text here.
      onChange: () => seen.push(input().props.value),
    });
    await fireEvent.changeText(input(), 'Ada');
    expect(seen).toEqual(['Ada']);
  });

  it('replaces what was typed with a new default, and reports it', async () => {
    const {onChange} = await renderRow({
      name: 'Postcode',
      placeholder: 'placeholder',
      defaultValue: '3000',
    });
    // The typed text now differs from the default, which shows below whether a re-render
    // overwrites it.
    await fireEvent.changeText(input(), '30');
    // The same mock goes into each re-render, so its calls add up over the whole test.
    const again = (defaultValue: unknown) =>
      screen.rerender(
        <UserDetailInput
          name="Postcode"
          placeholder="placeholder"
          onChange={onChange}
          defaultValue={defaultValue}
        />,
      );
    await again(3000); // the same default in another type
    expect(input().props.value).toBe('30');
    await again('2000');
    expect(input().props.value).toBe('2000');
    // A zero default is stored as false, so the input is drawn empty while the report carries
    // false, not an empty text.
    await again(0);
    expect(input().props.value).toBe('');
    // Three reports for four steps: going from '3000' to 3000 compares equal, so it changes no
    // value.
    expect(onChange.mock.calls).toEqual([['30'], ['2000'], [false]]);
  });

  it('reports a value the parent sets, once for each strict change', async () => {
    const {row, onChange} = await renderRow({
      name: 'Location services',
      type: 'switch',
    });
    // The value goes from undefined to true and is reported. The second call sets true again,
    // which Object.is finds unchanged, so no report follows.
    await act(() => row.current?.setValue(true));
    await act(() => row.current?.setValue(true));
    await act(() => row.current?.setValue(false));
    expect(onChange.mock.calls).toEqual([[true], [false]]);
  });

  it('reports a flipped switch', async () => {
    const {onChange} = await renderRow({name: 'Notifications', type: 'switch'});
    // Fires the native event beneath the Switch, whose own handler takes the new state from
    // nativeEvent.value and passes it to onValueChange.
    await fireEvent(screen.getByTestId('row-switch'), 'change', {
      nativeEvent: {value: true},
    });
    expect(onChange).toHaveBeenCalledWith(true);
  });
});

describe('UserDetailInput labels and presses', () => {
  // Switch and button rows draw the name in a wide label of their own, which has no place for the
  // asterisk.
  it.each([
    [undefined, 'First name*'],
    ['input', 'First name*'],
    ['date', 'First name*'],
    ['select', 'First name*'],
    ['switch', 'First name'],
    ['button', 'First name'],
  ])('a mandatory row of kind %j is labelled %j', async (type, label) => {
    await renderRow({name: 'First name', type, isMandatory: true});
    expect(screen.getByText(label, {exact: true})).toBeOnTheScreen();
  });

  // Only a row without a type wraps its label in a touchable. 'mystery' is treated as 'input', so
  // its label does nothing either.
  it.each([
    [undefined, ['placeholder']],
    ['input', []],
    ['mystery', []],
  ])(
    'a tap on the label of a row of kind %j focuses %j',
    async (type, focused) => {
      // Spying on the prototype catches the call whichever input instance receives it. If the
      // method is already a mock, spyOn returns that one with its past calls, hence the clearing.
      const focus = jest.spyOn(TextInput.prototype, 'focus');
      focus.mockClear();
      await renderRow({name: 'Email', type, placeholder: 'placeholder'});
      await fireEvent.press(screen.getByText('Email'));
      // The contexts hold the "this" of each call, so the placeholder tells which input got the
      // focus and the array's length how often.
      expect(
        focus.mock.contexts.map(
          field => (field as TextInput).props.placeholder,
        ),
      ).toEqual(focused);
    },
  );

  it('a button row calls onPress and closes the keyboard', async () => {
    const onPress = jest.fn();
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    await renderRow({name: 'Change password', type: 'button', onPress});
    await fireEvent.press(screen.getByRole('button'));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(dismiss).toHaveBeenCalled();
  });
});

describe('UserDetailInput date row on Android', () => {
  // Runs after the outer beforeEach. The platform is asked at render and again at the press, so
  // the spy must be in place before both.
  beforeEach(() => {
    jest.spyOn(AppPlatform, 'isIOS').mockReturnValue(false);
  });

  const dateRow = (defaultValue?: string) =>
    renderRow({
      name: 'Date of Birth',
      type: 'date',
      defaultValue,
      placeholder: 'placeholder',
      displayTransform: showDateText,
    });

  const openDialog = () => fireEvent.press(screen.getByRole('button'));

  it('opens on 1 January 1980 within 110 to 13 years back', async () => {
    await dateRow();
    await openDialog();
    expect(dateDialog.opened()).toMatchObject({
      mode: 'date',
      value: new Date(1980, 0, 1),
      minimumDate: new Date(1914, 5, 15, 10, 30),
      maximumDate: new Date(2011, 5, 15, 10, 30),
    });
  });

  it('keeps a picked day, shows it and opens on it next time', async () => {
    const {onChange} = await dateRow();
    await openDialog();
    // The time of day is dropped when the day is kept: 4 May 1990, 13:45 is stored as
    // '1990-05-04', and the dialog next opens on that day at midnight.
    await act(() => dateDialog.pick(new Date(1990, 4, 4, 13, 45)));
    expect(screen.getByTestId('row-value')).toHaveTextContent('04 May 1990');
    expect(onChange.mock.calls).toEqual([['1990-05-04']]);

    await openDialog();
    expect(dateDialog.opened()?.value).toEqual(new Date(1990, 4, 4));
  });

  it('opens on the day its default names', async () => {
    await dateRow('1975-02-03');
    await openDialog();
    // Month index 1 is February: the text must be read as a local day, or the opening day could
    // shift with the time zone.
    expect(dateDialog.opened()?.value).toEqual(new Date(1975, 1, 3));
  });

  // The answers are wrapped in functions because they can only be given once the dialog is open.
  it.each([
    ['dismissed', () => dateDialog.dismiss()],
    ['failing', () => dateDialog.fail()],
  ])('changes nothing when the dialog is %s', async (_how, answer) => {
    const {onChange} = await dateRow();
    await openDialog();
    await act(answer);
    expect(screen.getByTestId('row-value')).toHaveTextContent('placeholder');
    expect(onChange).not.toHaveBeenCalled();
  });

  it('survives a dialog that cannot open', async () => {
    // Throws from open itself, unlike the failing case above, which answers through a callback.
    // The row has to catch this one around the call.
    dialogMock.open.mockImplementationOnce(() => {
      throw new Error('no activity');
    });
    const {onChange} = await dateRow();
    await openDialog();
    expect(onChange).not.toHaveBeenCalled();
  });
});

describe('UserDetailInput date row on iOS', () => {
  beforeEach(() => {
    jest.spyOn(AppPlatform, 'isIOS').mockReturnValue(true);
  });

  it('takes the opening day at once, follows the wheel and closes on "Done"', async () => {
    const {onChange} = await renderRow({
      name: 'Date of Birth',
      type: 'date',
      displayTransform: showDateText,
    });
    // A Modal that is not visible renders no children, so the wheel is absent until the press.
    expect(screen.queryByTestId('date-time-picker')).toBeNull();

    // The row holds no value yet, so opening stores the day the wheel starts on, 1 January 1980,
    // before the wheel is turned.
    await fireEvent.press(screen.getByRole('button'));
    const wheel = screen.getByTestId('date-time-picker');
    expect(wheel.props).toMatchObject({
      display: 'spinner',
      value: new Date(1980, 0, 1),
      minimumDate: new Date(1914, 5, 15, 10, 30),
      maximumDate: new Date(2011, 5, 15, 10, 30),
    });
    // The handler takes the picked day from its second argument; the empty object stands in the
    // place of the event.
    await fireEvent(wheel, 'valueChange', {}, new Date(1985, 6, 9));
    expect(screen.getAllByTestId('row-value')[0]).toHaveTextContent(
      '09 Jul 1985',
    );

    await fireEvent.press(screen.getByText('Done'));
    expect(screen.queryByTestId('date-time-picker')).toBeNull();
    // One report comes from opening and one from the wheel. "Done" only closes the modal, since
    // the value was already stored at each turn.
    expect(onChange.mock.calls).toEqual([['1980-01-01'], ['1985-07-09']]);
    expect(dialogMock.open).not.toHaveBeenCalled();
  });

  it('keeps a value it holds when opened', async () => {
    const {onChange} = await renderRow({
      name: 'Date of Birth',
      type: 'date',
      defaultValue: '1975-02-03',
    });
    // A value is present, so opening skips storing the start day and there is no change to report.
    await fireEvent.press(screen.getByRole('button'));
    expect(screen.getByTestId('date-time-picker').props.value).toEqual(
      new Date(1975, 1, 3),
    );
    expect(onChange).not.toHaveBeenCalled();
  });
});

describe('UserDetailInput select row', () => {
  // The empty first entry lines the names up with options 1 to 4. A text such as 'Pick one'
  // becomes NaN, finds no name and comes out as '#Pick one', which shows that the transform was
  // applied.
  const Names = ['', 'One', 'Two', 'Three', 'Four'];
  const nameOf = (n: unknown) => Names[Number(n)] ?? `#${n}`;

  async function openSelect(props: Partial<UserDetailInputProps> = {}) {
    // Must be in place before the press: it keeps the picker from opening and records the callback
    // through which the row awaits its answer.
    const push = jest
      .spyOn(ModalUtil, 'pushModal')
      .mockImplementation(() => {});
    const rendered = await renderRow({
      name: 'Number',
      type: 'select',
      options: [1, 2, 3, 4],
      notClickableIndexes: [2],
      placeholder: 'Pick one',
      displayTransform: nameOf,
      ...props,
    });
    await fireEvent.press(screen.getByRole('button'));
    const [element, scene, callback] = push.mock.calls[0];
    return {
      ...rendered,
      element,
      scene,
      // Plays the picker's answer; act lets the resulting redraw and report finish before the test
      // reads them.
      choose: (option: unknown) => act(() => callback?.(option)),
    };
  }

  it('opens the picker over everything with its options', async () => {
    const {element, scene} = await openSelect();
    expect(element.type).toBe(ModalPicker);
    expect(element.props).toEqual({
      options: [1, 2, 3, 4],
      notClickableIndexes: [2],
      displayTransform: nameOf,
    });
    expect(scene).toBe(SceneConfigs.FloatFromBottom);
  });

  it('shows a chosen option through its transform and reports the option', async () => {
    const {onChange, choose} = await openSelect();
    expect(screen.getByTestId('row-value')).toHaveTextContent('#Pick one');
    await choose(4);
    expect(screen.getByTestId('row-value')).toHaveTextContent('Four');
    // The report carries the option 4 itself; 'Four' is only what is displayed.
    expect(onChange.mock.calls).toEqual([[4]]);
  });

  // The row starts at 2 and each of these answers counts as no choice, so the callback returns
  // before it sets any state.
  it.each([null, undefined, '', 0, false])(
    'keeps its value when the picker hands back %j',
    async answer => {
      const {onChange, choose} = await openSelect({defaultValue: 2});
      await choose(answer);
      expect(screen.getByTestId('row-value')).toHaveTextContent('Two');
      expect(onChange).not.toHaveBeenCalled();
    },
  );
});
