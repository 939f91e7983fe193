import React, {useLayoutEffect, useRef} from 'react';
import {View} from 'react-native';

import type {PagerPageProps} from './PagerPage';

export type {PagerPageProps};

/**
 * The preview's pager page. A browser still lets the keyboard into content
 * marked hidden, and scrolls the pager to it; `inert` keeps focus out, as a
 * phone's screen reader stays out of a hidden page.
 */
export function PagerPage({shown, ...rest}: PagerPageProps) {
  const node = useRef<View>(null);
  useLayoutEffect(() => {
    const element = node.current as unknown as HTMLElement | null;
    element?.toggleAttribute?.('inert', !shown);
  }, [shown]);
  return <View {...rest} ref={node} aria-hidden={!shown} />;
}

export default PagerPage;
