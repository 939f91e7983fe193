// What a screen reader meets in a rendered tree: the controls it stops at,
// the name it reads for each, and the controls it cannot reach.
import {StyleSheet} from 'react-native';
import type {TestInstance} from 'test-renderer';

import {MinTouchSize} from '../shell/controls/TouchArea';

type Props = Record<string, unknown>;

const SwitchHosts = new Set(['RCTSwitch', 'AndroidSwitch']);

function isPressable(node: TestInstance): boolean {
  const {props} = node;
  return (
    typeof props.onClick === 'function' ||
    typeof props.onResponderRelease === 'function' ||
    typeof props.onPress === 'function' ||
    SwitchHosts.has(node.type)
  );
}

const flatStyle = (props: Props): Record<string, unknown> =>
  (StyleSheet.flatten(props.style as never) as Record<string, unknown>) ?? {};

function hidesDescendants(props: Props): boolean {
  return (
    props['aria-hidden'] === true ||
    props.accessibilityElementsHidden === true ||
    props.importantForAccessibility === 'no-hide-descendants' ||
    flatStyle(props).display === 'none'
  );
}

/** Whether a screen reader can land on anything inside `node`. */
export function isHidden(node: TestInstance): boolean {
  for (let at: TestInstance | null = node; at; at = at.parent) {
    if (hidesDescendants(at.props)) {
      return true;
    }
  }
  return false;
}

// iOS and Android both group an accessible view's content into one stop.
const isAccessibleStop = (node: TestInstance) => node.props.accessible === true;

function textsIn(node: TestInstance): string[] {
  return node.children.flatMap(child =>
    typeof child === 'string'
      ? [child]
      : hidesDescendants(child.props)
        ? []
        : textsIn(child),
  );
}

/** The name a screen reader reads for a control. */
export function accessibleName(node: TestInstance): string {
  const label = node.props['aria-label'] ?? node.props.accessibilityLabel;
  if (typeof label === 'string') {
    return label.trim();
  }
  return textsIn(node).join(' ').replace(/\s+/g, ' ').trim();
}

export type ControlFault = {
  fault: 'no name' | 'inside another control' | 'small touch area';
  /** The control's testID, else its name, to find it by. */
  control: string;
};

function drawnSize(node: TestInstance): {width?: number; height?: number} {
  const style = flatStyle(node.props);
  const number = (value: unknown) =>
    typeof value === 'number' ? value : undefined;
  const own = {width: number(style.width), height: number(style.height)};
  if (own.width !== undefined && own.height !== undefined) {
    return own;
  }
  // A control that stretches to fill its parent is as big as the parent.
  if (typeof style.flex === 'number' && style.flex > 0) {
    return {};
  }
  // A control as big as its one drawn child and its padding.
  const kids = node.children.filter(
    (child): child is TestInstance => typeof child !== 'string',
  );
  if (kids.length !== 1) {
    return own;
  }
  const inner = drawnSize(kids[0]!);
  const pad = (side: unknown, both: unknown) =>
    (number(side) ?? number(both) ?? number(style.padding) ?? 0) * 2;
  return {
    width:
      own.width ??
      (inner.width === undefined
        ? undefined
        : inner.width + pad(style.paddingLeft, style.paddingHorizontal)),
    height:
      own.height ??
      (inner.height === undefined
        ? undefined
        : inner.height + pad(style.paddingTop, style.paddingVertical)),
  };
}

function touchSize(node: TestInstance) {
  const drawn = drawnSize(node);
  const slop = node.props.hitSlop as
    | number
    | {top?: number; bottom?: number; left?: number; right?: number}
    | undefined;
  const edge = (side: 'top' | 'bottom' | 'left' | 'right') =>
    typeof slop === 'number' ? slop : (slop?.[side] ?? 0);
  return {
    width:
      drawn.width === undefined
        ? undefined
        : drawn.width + edge('left') + edge('right'),
    height:
      drawn.height === undefined
        ? undefined
        : drawn.height + edge('top') + edge('bottom'),
  };
}

/**
 * Every control a screen reader can reach under `root` that it cannot name,
 * that sits inside another control (one stop on a phone, so out of reach),
 * or whose touch area is known to be smaller than `MinTouchSize`.
 */
export function controlFaults(root: TestInstance): ControlFault[] {
  const faults: ControlFault[] = [];
  const controls = root.queryAll(
    node =>
      isPressable(node) && node.props.accessible !== false && !isHidden(node),
    {includeSelf: true},
  );
  for (const node of controls) {
    const name = accessibleName(node);
    const control = String(node.props.testID ?? (name || node.type));
    if (name === '') {
      faults.push({fault: 'no name', control});
    }
    for (let at = node.parent; at; at = at.parent) {
      if (isAccessibleStop(at)) {
        faults.push({fault: 'inside another control', control});
        break;
      }
    }
    const touch = touchSize(node);
    if (
      (touch.width !== undefined && touch.width < MinTouchSize) ||
      (touch.height !== undefined && touch.height < MinTouchSize)
    ) {
      faults.push({fault: 'small touch area', control});
    }
  }
  return faults;
}
