import React, {useEffect, useRef, useState} from 'react';
import {
  Keyboard,
  LayoutAnimation,
  View,
  type KeyboardEvent,
} from 'react-native';

import {AppPlatform} from '../core/services/AppPlatform';

export type KeyboardSpacerProps = {
  /** Each opening and closing of the keyboard, with its height (0 when closed). */
  onToggle?: (open: boolean, keyboardHeight: number) => void;
};

function heightOf(event: KeyboardEvent | undefined): number {
  const height = event?.endCoordinates?.height;
  return typeof height === 'number' && height > 0 ? height : 0;
}

/**
 * A view as high as the on-screen keyboard, so the end of a form can be
 * scrolled above it. iOS tells of the keyboard before it moves, which lets the
 * spacer move along with it; Android tells only afterwards.
 */
export function KeyboardSpacer({onToggle}: KeyboardSpacerProps) {
  const [height, setHeight] = useState(0);
  const toggle = useRef(onToggle);
  toggle.current = onToggle;

  useEffect(() => {
    const ios = AppPlatform.isIOS();
    const follow = (event: KeyboardEvent | undefined, open: boolean) => {
      const next = open ? heightOf(event) : 0;
      if (ios && event?.duration) {
        LayoutAnimation.configureNext(
          LayoutAnimation.create(
            event.duration,
            LayoutAnimation.Types.keyboard,
            LayoutAnimation.Properties.opacity,
          ),
        );
      }
      setHeight(next);
      toggle.current?.(open, next);
    };
    const subscriptions = [
      Keyboard.addListener(ios ? 'keyboardWillShow' : 'keyboardDidShow', e =>
        follow(e, true),
      ),
      Keyboard.addListener(ios ? 'keyboardWillHide' : 'keyboardDidHide', e =>
        follow(e, false),
      ),
    ];
    return () => subscriptions.forEach(subscription => subscription.remove());
  }, []);

  return <View testID="keyboard-spacer" style={{height}} />;
}

export default KeyboardSpacer;
