import type React from 'react';

import type {RGB} from '../theme/Colors';
import type {TabEventEmitter} from './TabEventEmitter';

/** A child of `TabComponent` that has a `tabKey`: the tab's label. */
export type TabElement = React.ReactElement<{tabKey: string}>;

export type OnTabChanges = (index: number, name: string) => void;

export type TabShared = {
  activeRGB?: RGB;
  selected: number;
  headerOffset: number;
  tabEvent: TabEventEmitter;
  underscoreId: string;
};

export function rgb({r, g, b}: RGB = {r: 255, g: 255, b: 255}, alpha = 1) {
  return `rgba(${r}, ${g}, ${b}, ${alpha})`;
}
