// react-native-pager-view has no native side under jest: its pages side by
// side in a plain view that keeps its props. A page asked for with setPage is
// reported through onPageSelected, as the native pager reports where it
// settles; a test swipes with
// fireEvent(pager, 'pageSelected', {nativeEvent: {position}}).
import React from 'react';
import {View, type ViewProps} from 'react-native';

type Props = ViewProps & {
  initialPage?: number;
  scrollEnabled?: boolean;
  onPageSelected?: (event: {nativeEvent: {position: number}}) => void;
  ref?: React.Ref<unknown>;
};

/** Every page asked for, by any pager, since the last clear. */
export const pagerViewMethods = {
  setPage: jest.fn(),
  setPageWithoutAnimation: jest.fn(),
  setScrollEnabled: jest.fn(),
};

export function PagerView({ref, ...props}: Props) {
  const latest = React.useRef(props);
  latest.current = props;
  React.useImperativeHandle(ref, () => {
    const settleOn = (position: number) =>
      latest.current.onPageSelected?.({nativeEvent: {position}});
    return {
      setPage: (page: number) => {
        pagerViewMethods.setPage(page);
        settleOn(page);
      },
      setPageWithoutAnimation: (page: number) => {
        pagerViewMethods.setPageWithoutAnimation(page);
        settleOn(page);
      },
      setScrollEnabled: pagerViewMethods.setScrollEnabled,
    };
  }, []);
  return <View testID="pager-view" {...props} />;
}

export default PagerView;
