import type React from 'react';
import type {LayoutChangeEvent} from 'react-native';

export type Layout = {width: number; height: number};

/** What the decorator adds to each instance of the class it wraps. */
export type OrientationAwareMembers = {
  orientationAwaredLayout: Layout;
  onOrientationChanged(callback: (layout: Layout) => void): void;
  /** The layout callback of the instance's outer view. */
  handleOrientationChange(event: LayoutChangeEvent): void;
};

// The last layout seen per wrapped class, shared by all its instances for
// the life of the app. Keyed by the class itself: a minified build renames
// classes, and two classes may share a name.
const lastLayouts = new WeakMap<object, Partial<Layout>>();

type AnyComponentClass = new (...args: any[]) => React.Component<any, any>;

/**
 * Wraps a component class so that its instances follow the size of their own
 * view: a new instance starts from the size the last one saw, and the
 * registered callback hears only real changes of size.
 */
export function OrientationAware<T extends AnyComponentClass>(target: T): T {
  class Aware extends target implements OrientationAwareMembers {
    orientationAwaredLayout: Layout;
    _orientationCallback: ((layout: Layout) => void) | null = null;

    constructor(...args: any[]) {
      super(...args);
      let last = lastLayouts.get(target);
      if (!last) {
        last = {};
        lastLayouts.set(target, last);
      }
      this.orientationAwaredLayout = {
        width: last.width ?? 0,
        height: last.height ?? 0,
      };
    }

    onOrientationChanged = (callback: (layout: Layout) => void) => {
      this._orientationCallback = callback;
    };

    handleOrientationChange = (event: LayoutChangeEvent) => {
      const {width, height} = event?.nativeEvent?.layout ?? {};
      if (typeof width !== 'number' || typeof height !== 'number') {
        return;
      }
      const last = lastLayouts.get(target) ?? {};
      if (width === last.width && height === last.height) {
        return;
      }
      lastLayouts.set(target, {width, height});
      this.orientationAwaredLayout = {width, height};
      this._orientationCallback?.({width, height});
    };
  }
  return Aware;
}

/** The decorator's members of an instance made through `OrientationAware`. */
export function awareMembers(instance: object): OrientationAwareMembers {
  return instance as OrientationAwareMembers;
}
