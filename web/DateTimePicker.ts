// The date picker library has no web form. Its Android dialog becomes an
// in-page dialog with a date field that a person or a browser test fills in;
// like the phone's dialog it offers only days inside the range it was given.
// The iOS wheel draws nothing: the preview takes the Android branches.
import {dialogButton, dialogFrame} from './AlertDialog';
import {recordNativeCall} from './nativeCalls';

type PickerEvent = {nativeEvent: {timestamp: number; utcOffset: number}};

type DialogOptions = {
  value: Date;
  mode?: string;
  minimumDate?: Date;
  maximumDate?: Date;
  onChange?: (event: PickerEvent & {type: string}, date?: Date) => void;
  onValueChange?: (event: PickerEvent, date: Date) => void;
  onDismiss?: () => void;
  onError?: (error: Error) => void;
};

const pad = (n: number) => String(n).padStart(2, '0');
/**
 * Gives the local calendar day in the form a date input takes. Months count from 0, so 5 March
 * 2024 has month 2 and becomes '2024-03-05'. Going through toISOString would use UTC and could
 * name a neighbouring day.
 */
const dayText = (date: Date) =>
  `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;

/**
 * Builds local midnight from the parts, since `new Date('2024-03-05')` means midnight UTC, which
 * is still 4 March in the Americas. Text of another form, an empty field included, gives null.
 */
function dayOf(text: string): Date | null {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  return match ? new Date(+match[1], +match[2] - 1, +match[3]) : null;
}

/**
 * An invalid date is still a Date instance, so its time has to be checked for NaN as well.
 */
const validDate = (date: unknown): date is Date =>
  date instanceof Date && !isNaN(date.getTime());

/**
 * Compares moments, not days: with a minimum of 5 March 15:00, picking 5 March means midnight,
 * which is earlier, so 15:00 comes back. The bound is copied, so changing the result leaves the
 * caller's limit as it was.
 */
function clamp(date: Date, min?: Date, max?: Date): Date {
  if (validDate(min) && date < min) {
    return new Date(min);
  }
  if (validDate(max) && date > max) {
    return new Date(max);
  }
  return date;
}

/**
 * The date dialog now on the page, or null; `open` and `dismiss` share it, which keeps it to one
 * at a time.
 */
let openDialog: HTMLElement | null = null;

function open(options: DialogOptions): void {
  const {value, minimumDate, maximumDate} = options ?? ({} as DialogOptions);
  // Recorded before the value is checked, so a refused call is logged too, with null for the bad
  // date.
  recordNativeCall('DateTimePickerAndroid', 'open', [
    {
      mode: options?.mode ?? 'date',
      value: validDate(value) ? dayText(value) : null,
      minimumDate: validDate(minimumDate) ? dayText(minimumDate) : null,
      maximumDate: validDate(maximumDate) ? dayText(maximumDate) : null,
    },
  ]);
  if (!validDate(value)) {
    options?.onError?.(new Error('A date must be specified as `value`.'));
    return;
  }
  openDialog?.remove();

  const {overlay, box} = dialogFrame('date-dialog', 'dialog');

  const input = document.createElement('input');
  input.type = 'date';
  input.setAttribute('data-testid', 'date-dialog-input');
  input.value = dayText(value);
  // These limits guide the browser's picker, but a typed day can still lie outside them, which is
  // why OK clamps the result.
  if (validDate(minimumDate)) {
    input.min = dayText(minimumDate);
  }
  if (validDate(maximumDate)) {
    input.max = dayText(maximumDate);
  }
  input.style.cssText = 'font-size:16px;margin-bottom:12px;display:block';
  box.appendChild(input);

  const close = () => {
    overlay.remove();
    // By the time this runs the variable may belong to a newer dialog, which must stay known to
    // `dismiss`.
    if (openDialog === overlay) {
      openDialog = null;
    }
  };
  const row = document.createElement('div');
  row.style.cssText = 'display:flex;justify-content:flex-end;gap:8px';
  row.appendChild(
    dialogButton('date-dialog-cancel', 'CANCEL', () => {
      close();
      options.onDismiss?.();
    }),
  );
  row.appendChild(
    dialogButton('date-dialog-ok', 'OK', () => {
      close();
      // An emptied field keeps the day the dialog opened on.
      const picked = clamp(
        dayOf(input.value) ?? value,
        minimumDate,
        maximumDate,
      );
      // The offset is in minutes east of UTC. getTimezoneOffset counts the other way, so UTC+10
      // gives -600 there and 600 here.
      const event = {
        nativeEvent: {
          timestamp: picked.getTime(),
          utcOffset: -picked.getTimezoneOffset(),
        },
      };
      // Just one of the two callbacks runs, and `onValueChange` has priority; the event for
      // `onChange` also carries a `type`.
      if (options.onValueChange) {
        options.onValueChange(event, picked);
      } else {
        options.onChange?.({...event, type: 'set'}, picked);
      }
    }),
  );
  box.appendChild(row);
  document.body.appendChild(overlay);
  openDialog = overlay;
}

export const DateTimePickerAndroid = {
  open,
  dismiss: (): Promise<boolean> => {
    // Noted before the variable is cleared, as the promise reports whether there was a dialog to
    // close.
    const wasOpen = openDialog !== null;
    openDialog?.remove();
    openDialog = null;
    return Promise.resolve(wasOpen);
  },
};

export default function DateTimePicker(): null {
  return null;
}
