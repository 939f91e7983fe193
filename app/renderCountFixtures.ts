// Counts the renders of chosen components. A test file swaps a module for a
// counted copy in its jest.mock factory:
//   jest.mock('../event/Timer', () =>
//     require('./renderCountFixtures').counted(
//       jest.requireActual('../event/Timer'), ['Timer']));
// A class counts each call of its render, a function or memo component each
// call of its body; `keyOf` splits one component's count by its props.
import React from 'react';

const counts = new Map<string, number>();

type Props = Record<string, unknown>;
type KeyOf = (props: Props) => string;

function note(name: string, props: Props, keyOf?: KeyOf) {
  const key = keyOf ? `${name}:${keyOf(props)}` : name;
  counts.set(key, (counts.get(key) ?? 0) + 1);
}

type Counted = {
  $$typeof?: symbol;
  type?: unknown;
  prototype?: {render?: (...args: unknown[]) => unknown};
};

const MemoType = Symbol.for('react.memo');

function countedFunction(
  name: string,
  component: (props: Props) => React.ReactNode,
  keyOf?: KeyOf,
) {
  const body = (props: Props) => {
    note(name, props, keyOf);
    return component(props);
  };
  Object.defineProperty(body, 'name', {value: component.name || name});
  return body;
}

/** `actual` with each component named in `names` counted. */
export function counted<T extends object>(
  actual: T,
  names: string[],
  keyOf: Record<string, KeyOf> = {},
): T {
  const copy: Record<string, unknown> = {
    ...(actual as Record<string, unknown>),
  };
  for (const name of names) {
    const value = copy[name] as Counted | undefined;
    if (!value) {
      throw new Error(`no export ${name} to count`);
    }
    const key = keyOf[name];
    const render = value.prototype?.render;
    if (typeof render === 'function') {
      value.prototype!.render = function (this: {props: Props}, ...args) {
        note(name, this.props, key);
        return render.apply(this, args);
      };
    } else if (value.$$typeof === MemoType) {
      value.type = countedFunction(
        name,
        value.type as (props: Props) => React.ReactNode,
        key,
      );
    } else if (typeof value === 'function') {
      copy[name] = countedFunction(
        name,
        value as unknown as (props: Props) => React.ReactNode,
        key,
      );
    } else {
      throw new Error(`${name} is no component this can count`);
    }
  }
  return copy as T;
}

/** The renders counted since the last reset, by name; none are left out. */
export function renderCounts(): Record<string, number> {
  return Object.fromEntries([...counts].filter(([, n]) => n > 0));
}

export function resetRenderCounts(): void {
  counts.clear();
}

/**
 * Notes a measure for the benchmark report: with BENCH_REPORT set (a file
 * path), one JSON line per measure is appended to it; otherwise nothing.
 */
export function reportMeasure(name: string, value: unknown): void {
  const file = process.env.BENCH_REPORT;
  if (!file) {
    return;
  }
  const fs = jest.requireActual<typeof import('fs')>('fs');
  fs.appendFileSync(file, JSON.stringify({name, value}) + '\n');
}
