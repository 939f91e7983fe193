import React, {useRef} from 'react';
import type {NativeSyntheticEvent, TextInputFocusEventData} from 'react-native';
import {TextInput as WebTextInput} from 'react-native-web';

type WebTextInputProps = React.ComponentProps<typeof WebTextInput>;

export type TextInputProps = WebTextInputProps & {
  selectTextOnFocus?: boolean;
  onFocus?: (event: NativeSyntheticEvent<TextInputFocusEventData>) => void;
  ref?: React.Ref<unknown>;
};

/**
 * react-native-web's text field. A phone selects the text a field holds as
 * it takes the focus; the web field does so a task later, and so also
 * selects (and lets the next key replace) what was typed in between. This
 * one selects only while the text is still what it was at the focus.
 */
export function TextInput({
  ref,
  selectTextOnFocus,
  onFocus,
  ...props
}: TextInputProps) {
  const pending = useRef<ReturnType<typeof setTimeout> | null>(null);
  const focused = (event: NativeSyntheticEvent<TextInputFocusEventData>) => {
    onFocus?.(event);
    const node = event.target as unknown as HTMLInputElement | null;
    if (!selectTextOnFocus || !node) {
      return;
    }
    const atFocus = node.value;
    if (pending.current) {
      clearTimeout(pending.current);
    }
    // Later than the click that focused it, whose mouse-up would undo it.
    pending.current = setTimeout(() => {
      pending.current = null;
      if (document.activeElement === node && node.value === atFocus) {
        node.select();
      }
    }, 0);
  };
  return (
    <WebTextInput {...props} ref={ref as never} onFocus={focused as never} />
  );
}

export default TextInput;
