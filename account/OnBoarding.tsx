import React from 'react';
import {
  InteractionManager,
  StatusBar,
  StyleSheet,
  Text,
  View,
  type NativeSyntheticEvent,
} from 'react-native';
import PagerView, {
  type PagerViewOnPageSelectedEventData,
  type PagerViewRef,
} from 'react-native-pager-view';

import {markOnboardingDone} from '../core/config/OnboardingRecord';
import type {ShowMainData} from '../core/nav/RootRoute';
import {DeviceLocation} from '../core/services/DeviceLocation';
import {PushNotification} from '../core/services/PushNotification';
import {PushProviderInstance} from '../core/services/PushProviderInstance';
import {PagerPage} from '../shell/controls/PagerPage';
import {TouchableWithThrottle} from '../shell/controls/TouchableWithThrottle';
import {ModalUtil} from '../shell/ModalUtil';
import {SceneConfigs} from '../shell/SceneConfigs';
import {Colors} from '../shell/theme/Colors';
import {FontStyle} from '../shell/theme/FontStyle';
import {Mode, OnBoardingModal} from './OnBoardingModal';
import {
  OnBoardingMediaContent1,
  OnBoardingMediaContent2,
  OnBoardingMediaContent3,
  skipTop,
} from './OnBoardingPages';

export type OnBoardingProps = {
  showMain: (data?: ShowMainData) => void;
};

type State = {index: number};

const LastPage = 2;
const Pages = [0, 1, LastPage];

/**
 * The first-run pages: the swipe clip, the push and location step, and the
 * way into the account modal. Reaching the last page stores the onboarding
 * mark, so a later start goes straight to the main screen.
 */
export class OnBoarding extends React.Component<OnBoardingProps, State> {
  state: State = {index: 0};

  /** Whether this instance has asked for push and location already. */
  _hasRequiredPermissions = false;
  private closed = false;
  private readonly pager = React.createRef<PagerViewRef>();

  componentDidMount() {
    this._onDrawn();
  }

  componentDidUpdate() {
    this._onDrawn();
  }

  componentWillUnmount() {
    this.closed = true;
  }

  // After every drawing on the last page, however it was reached.
  _onDrawn() {
    if (this.state.index !== LastPage) {
      return;
    }
    this._grantPermissions(false);
    markOnboardingDone().catch(() => {
      // unsaved, the pages show again at the next start
    });
  }

  _showNext = () => {
    const {index} = this.state;
    if (this.closed || index >= LastPage) {
      return;
    }
    this.pager.current?.setPage(index + 1);
    this.setState({index: index + 1});
  };

  /**
   * Registers for pushes and asks for the position once per instance: each
   * request is what makes the system ask the user. The position itself is
   * not used; with `goNext` its answer, or its error, moves on.
   */
  _grantPermissions(goNext: boolean) {
    if (this._hasRequiredPermissions) {
      if (goNext) {
        this._showNext();
      }
      return;
    }
    this._hasRequiredPermissions = true;
    // Made and registered early; the main screen finds it stored.
    PushProviderInstance.current = PushNotification.get();
    const answered = () => {
      if (goNext) {
        this._showNext();
      }
    };
    DeviceLocation.requestCurrentPosition(answered, answered);
  }

  _showNextForContent2 = () => this._grantPermissions(true);

  // Only ever without data: the root then resets to the main screen.
  _showMain = () => this.props.showMain();

  _showModal(mode: number) {
    InteractionManager.runAfterInteractions(() =>
      ModalUtil.pushModal(
        <OnBoardingModal
          mode={mode}
          showMainFromSignIn={this._showMain}
          showMainFromSignUp={this._showMain}
        />,
        SceneConfigs.FloatFromBottom,
        () => {},
      ),
    );
  }

  _signIn = () => this._showModal(Mode.SignIn);

  _signUp = () => this._showModal(Mode.SignUp);

  _skip = () => {
    if (this.state.index > 1) {
      this._showMain();
    }
  };

  _onPageSelected = (
    event: NativeSyntheticEvent<PagerViewOnPageSelectedEventData>,
  ) => {
    this.setState({index: event.nativeEvent.position});
  };

  render() {
    const {index} = this.state;
    return (
      <View style={styles.screen}>
        <StatusBar barStyle="light-content" />
        <PagerView
          ref={this.pager}
          testID="onboarding-pager"
          style={styles.pager}
          initialPage={0}
          onPageSelected={this._onPageSelected}>
          <PagerPage
            key="1"
            shown={index === 0}
            style={styles.page}
            collapsable={false}>
            <OnBoardingMediaContent1 onNext={this._showNext} />
          </PagerPage>
          <PagerPage
            key="2"
            shown={index === 1}
            style={styles.page}
            collapsable={false}>
            <OnBoardingMediaContent2 onNext={this._showNextForContent2} />
          </PagerPage>
          <PagerPage
            key="3"
            shown={index === 2}
            style={styles.page}
            collapsable={false}>
            <OnBoardingMediaContent3
              onSignIn={this._signIn}
              onSignUp={this._signUp}
            />
          </PagerPage>
        </PagerView>
        <View style={styles.dots} pointerEvents="none">
          {Pages.map(page => (
            <View
              key={page}
              testID="onboarding-dot"
              style={[styles.dot, page === index ? null : styles.dotDimmed]}
            />
          ))}
        </View>
        <TouchableWithThrottle
          testID="onboarding-skip"
          accessibilityRole="button"
          onPress={this._skip}
          style={[styles.skip, {top: skipTop()}]}>
          <Text style={[styles.skipText, index > 1 ? null : styles.hidden]}>
            SKIP
          </Text>
        </TouchableWithThrottle>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  screen: {flex: 1, backgroundColor: '#16181c'},
  pager: {flex: 1},
  page: {flex: 1},
  dots: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 64,
    flexDirection: 'row',
    justifyContent: 'center',
  },
  dot: {
    width: 5,
    height: 5,
    borderRadius: 2.5,
    margin: 5,
    backgroundColor: Colors.white,
  },
  dotDimmed: {opacity: 0.2},
  skip: {position: 'absolute', left: 0, right: 28},
  skipText: {
    ...FontStyle.FOMOMED14,
    color: Colors.white30,
    textAlign: 'right',
  },
  hidden: {opacity: 0},
});

export default OnBoarding;
