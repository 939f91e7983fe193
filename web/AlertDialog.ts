// react-native-web's Alert does nothing; the preview shows alerts as an
// in-page dialog that a person and the browser tests can read and press.
export type AlertButton = {
  text?: string;
  onPress?: (value?: string) => void;
  style?: 'default' | 'cancel' | 'destructive';
};

type AlertOptions = {cancelable?: boolean; onDismiss?: () => void};

/**
 * Dialogs built on this frame share one z-index, so the one appended last lies on top.
 */
const OVERLAY_STYLE =
  'position:fixed;inset:0;display:flex;align-items:center;justify-content:center;' +
  'background:rgba(0,0,0,0.4);z-index:2147483000;font-family:sans-serif';
const BOX_STYLE =
  'background:#fff;color:#222;min-width:260px;max-width:80vw;padding:20px 20px 12px;' +
  'border-radius:8px;box-shadow:0 4px 20px rgba(0,0,0,0.3)';

/** A dimmed page-wide layer holding a white box: the frame of the preview's dialogs. */
export function dialogFrame(
  testId: string,
  role: string,
): {overlay: HTMLDivElement; box: HTMLDivElement} {
  // The layer is returned unattached: the caller fills `box`, then appends `overlay` to the page.
  // Removing `overlay` takes the box and its buttons along.
  const overlay = document.createElement('div');
  overlay.setAttribute('data-testid', testId);
  overlay.setAttribute('role', role);
  overlay.style.cssText = OVERLAY_STYLE;
  const box = document.createElement('div');
  box.style.cssText = BOX_STYLE;
  overlay.appendChild(box);
  return {overlay, box};
}

/**
 * Only passes the click on; closing the dialog is up to the caller's `onClick`.
 */
export function dialogButton(
  testId: string,
  label: string,
  onClick: () => void,
): HTMLButtonElement {
  const element = document.createElement('button');
  // A button's default type is submit, which would send a form around it.
  element.type = 'button';
  element.setAttribute('data-testid', testId);
  element.style.cssText =
    'border:0;background:none;color:#c8102e;font-size:15px;padding:8px;cursor:pointer';
  element.textContent = label;
  element.addEventListener('click', onClick);
  return element;
}

/**
 * Null and undefined become an empty string, while other values keep their string form, so 0 reads
 * as '0'.
 */
function text(value: unknown): string {
  return typeof value === 'string' ? value : value == null ? '' : String(value);
}

function show(
  title: unknown,
  message?: unknown,
  buttons?: AlertButton[] | null,
  _options?: AlertOptions,
): void {
  // Without a DOM the alert is dropped, and no button handler runs.
  if (typeof document === 'undefined') {
    return;
  }
  // An empty list is treated like a missing one; otherwise the layer would cover the page with no
  // button to remove it.
  const list =
    Array.isArray(buttons) && buttons.length > 0 ? buttons : [{text: 'OK'}];

  const {overlay, box} = dialogFrame('alert', 'alertdialog');

  const heading = document.createElement('div');
  heading.setAttribute('data-testid', 'alert-title');
  heading.style.cssText = 'font-weight:bold;font-size:17px;margin-bottom:8px';
  // textContent, never innerHTML: alert texts can carry server words.
  heading.textContent = text(title);
  box.appendChild(heading);

  // Null, undefined and an empty string leave the body out; a message of 0 is still drawn.
  if (message != null && message !== '') {
    const body = document.createElement('div');
    body.setAttribute('data-testid', 'alert-message');
    body.style.cssText =
      'font-size:14px;margin-bottom:12px;white-space:pre-wrap';
    body.textContent = text(message);
    box.appendChild(body);
  }

  const row = document.createElement('div');
  row.style.cssText = 'display:flex;justify-content:flex-end;gap:8px';
  for (const button of list) {
    // A button with no text, or a null entry in the list, is labelled OK; the null entry then
    // merely closes the dialog.
    row.appendChild(
      dialogButton('alert-button', text(button?.text) || 'OK', () => {
        // Removed before the handler runs, so a handler that throws cannot leave the layer
        // blocking the page.
        overlay.remove();
        button?.onPress?.();
      }),
    );
  }
  box.appendChild(row);
  // A later alert covers an earlier one, as on a phone.
  document.body.appendChild(overlay);
}

export const Alert = {
  alert: show,
  prompt: show,
};
