/*
 * Tests the class wrapper that tracks a view's size by calling its layout handler with made-up
 * events. Each test builds its own class, because the last size is remembered per wrapped class
 * and would otherwise pass from test to test. `mount` hands back the instance, which gives access
 * to the wrapper's members and to the sizes heard.
 */
import {render} from '@testing-library/react-native';
import React from 'react';
import type {LayoutChangeEvent} from 'react-native';

import {awareMembers, OrientationAware} from './OrientationAware';

const layout = (width: number, height: number) =>
  ({nativeEvent: {layout: {x: 0, y: 0, width, height}}}) as LayoutChangeEvent;

/**
 * Each call evaluates the class anew, so two results share the name `Plain` and still keep
 * separate sizes.
 */
function makeClass() {
  class Plain extends React.Component<{label?: string}> {
    heard: unknown[] = [];
    componentDidMount() {
      // Registering has to wait until mounting: the wrapper sets its members after `super`
      // returns, so they do not exist yet in the constructor of `Plain`.
      awareMembers(this).onOrientationChanged(l => this.heard.push(l));
    }
    render() {
      return null;
    }
  }
  return OrientationAware(Plain);
}

async function mount(Wrapped: ReturnType<typeof makeClass>) {
  const ref = React.createRef<InstanceType<typeof Wrapped>>();
  await render(<Wrapped ref={ref} label="x" />);
  return ref.current!;
}

describe('OrientationAware', () => {
  it('calls back once for two equal layouts, again for a new size', async () => {
    const instance = await mount(makeClass());
    const aware = awareMembers(instance);
    expect(aware.orientationAwaredLayout).toEqual({width: 0, height: 0});

    aware.handleOrientationChange(layout(360, 640));
    aware.handleOrientationChange(layout(360, 640));
    aware.handleOrientationChange(layout(640, 360));

    expect(instance.heard).toEqual([
      {width: 360, height: 640},
      {width: 640, height: 360},
    ]);
    expect(aware.orientationAwaredLayout).toEqual({width: 640, height: 360});
    expect(instance.props.label).toBe('x');
  });

  it('starts a new instance from the size the last one saw', async () => {
    const Wrapped = makeClass();
    awareMembers(await mount(Wrapped)).handleOrientationChange(
      layout(360, 640),
    );

    const second = await mount(Wrapped);
    awareMembers(second).handleOrientationChange(layout(360, 640));
    expect(awareMembers(second).orientationAwaredLayout).toEqual({
      width: 360,
      height: 640,
    });
    // This was the first layout the second instance received, but it equals the size remembered
    // from the first, so the callback stays silent.
    expect(second.heard).toEqual([]);
  });

  it('keeps the last layout per class, also for classes of the same name', async () => {
    const first = makeClass();
    const other = makeClass();
    awareMembers(await mount(first)).handleOrientationChange(layout(360, 640));
    expect(awareMembers(await mount(other)).orientationAwaredLayout).toEqual({
      width: 0,
      height: 0,
    });
  });
});
