/*
 * Holds sign-up, sign-in and password reset side by side in one pager and keeps the current page
 * in `state.mode`. The forms get callbacks that end in `show`, which sets the mode and scrolls to
 * the matching offset, so state and scroll position move together. The opening page is reached by
 * two unanimated jumps, one at the pager's first layout and one from a timer after mount. The
 * store supplies the user and the reset's loading flag, and either being busy covers the modal.
 * Closing is left to the host through `onDismiss`.
 */
import React from 'react';
import {Dimensions, ScrollView, StatusBar, StyleSheet} from 'react-native';
import {connect} from 'react-redux';

import {actions} from '../core/store/actions';
import type {RootState} from '../core/store/Store';
import type {UserState} from '../core/store/user';
import {GradientBackgroundContainer} from '../shell/controls/GradientBackgroundContainer';
import {HeaderBar} from '../shell/controls/HeaderBar';
import {PagerPage} from '../shell/controls/PagerPage';
import {Colors} from '../shell/theme/Colors';
import {BusyLayer} from './BusyLayer';
import {KeyboardView} from './KeyboardView';
import {LockedPager} from './LockedPager';
import {ResetPasswordPage} from './ResetPassword';
import {SignInForm} from './SignInForm';
import {SignUpForm} from './SignUpForm';

const ExitImage = require('../images/icons/exit.png');

/** The page the modal shows; each value is the page's place in the pager, from 1. */
export const Mode = Object.freeze({SignUp: 1, SignIn: 2, ResetPassword: 3});

/**
 * The union 1 | 2 | 3, taken from the frozen object, so a page added to `Mode` joins the type by
 * itself.
 */
export type ModeValue = (typeof Mode)[keyof typeof Mode];

/**
 * Narrows any value to a page. 1 and 3 pass as they are; 2, undefined, 7 and even the string '1'
 * give sign-in, because the comparison is strict.
 */
const modeOf = (mode: unknown): ModeValue =>
  mode === Mode.SignUp || mode === Mode.ResetPassword ? mode : Mode.SignIn;

// The opening jump once more, after mount: a first layout may come before
// the pages have their width.
const SecondJumpMs = 64;

export type OnBoardingModalProps = {
  /** The page to open on; sign-in when absent. */
  mode?: number;
  /**
   * Reaches the sign-up form as its `showMain`; the sign-in form has its own callback, so a host
   * can react differently to the two.
   */
  showMainFromSignUp?: () => void;
  showMainFromSignIn?: () => void;
  /** From the modal host: closes the modal. */
  onDismiss?: (...args: unknown[]) => void;
  user: UserState;
  resetPasswordLoading: boolean;
  userSignIn: (username?: string, password?: string) => unknown;
  resetPasswordInit: () => unknown;
};

type State = {mode: ModeValue};

/**
 * The account modal: sign-up, sign-in and password reset side by side in a
 * pager that only the app moves. While a command runs a dark layer covers
 * everything, the close button included.
 */
export class OnBoardingModalView extends React.Component<
  OnBoardingModalProps,
  State
> {
  static Mode = Mode;

  /**
   * Read from the props once, at construction. A later change of the `mode` prop doesn't turn the
   * page.
   */
  state: State = {mode: modeOf(this.props.mode)};

  private readonly pager = React.createRef<ScrollView>();
  /**
   * Lets the jump from `onLayout` run once per mount; later layouts leave the scroll position
   * alone.
   */
  private laidOut = false;
  private jumpTimer: ReturnType<typeof setTimeout> | undefined;

  /**
   * The mode is read when the timer fires, not when it is set, so a page chosen within those 64 ms
   * is kept instead of being scrolled away from.
   */
  componentDidMount() {
    this.jumpTimer = setTimeout(
      () => this._scrollToIndex(this.state.mode, false),
      SecondJumpMs,
    );
  }

  /**
   * Drops a jump still pending when the modal goes away within 64 ms of mounting; once the timer
   * has fired this does nothing.
   */
  componentWillUnmount() {
    clearTimeout(this.jumpTimer);
  }

  /**
   * Pages count from 1 and offsets from 0: at a window width of 390, sign-up is at 0, sign-in at
   * 390 and reset at 780. This holds only while each page is exactly one window wide, as `render`
   * makes it. Without a mounted pager the call does nothing.
   */
  _scrollToIndex(mode: ModeValue, animated: boolean): void {
    const x = (mode - 1) * Dimensions.get('window').width;
    this.pager.current?.scrollTo({x, y: 0, animated});
  }

  /**
   * The mode is handed to the scroll as an argument because `this.state` may still hold the old
   * page right after `setState`.
   */
  private show(mode: ModeValue) {
    this.setState({mode});
    this._scrollToIndex(mode, true);
  }

  _goSignIn = () => this.show(Mode.SignIn);

  _goSignUp = () => this.show(Mode.SignUp);

  /**
   * The slice goes back to its first step before the page slides in; otherwise a reset left at the
   * code step would show up again.
   */
  _resetPassword = () => {
    this.props.resetPasswordInit();
    this.show(Mode.ResetPassword);
  };

  private readonly onPagerLayout = () => {
    if (!this.laidOut) {
      this.laidOut = true;
      this._scrollToIndex(this.state.mode, false);
    }
  };

  /**
   * Calls the host without arguments, so whatever the button passes to its press handler doesn't
   * reach `onDismiss`.
   */
  private readonly close = () => this.props.onDismiss?.();

  render() {
    const {user, resetPasswordLoading, userSignIn} = this.props;
    const {mode} = this.state;
    const {width} = Dimensions.get('window');
    const fullPage = [styles.page, styles.fill];
    return (
      <GradientBackgroundContainer
        backgroundType={GradientBackgroundContainer.Red}>
        <StatusBar barStyle="light-content" />
        <KeyboardView style={styles.fill}>
          <LockedPager
            ref={this.pager}
            testID="account-pager"
            onLayout={this.onPagerLayout}>
            <PagerPage shown={mode === Mode.SignUp} style={{width}}>
              <KeyboardView testID="account-page-1" style={fullPage}>
                <SignUpForm
                  showMain={this.props.showMainFromSignUp}
                  goSignIn={this._goSignIn}
                />
              </KeyboardView>
            </PagerPage>
            <PagerPage shown={mode === Mode.SignIn} style={{width}}>
              <KeyboardView testID="account-page-2" style={fullPage}>
                <SignInForm
                  showMain={this.props.showMainFromSignIn}
                  goSignUp={this._goSignUp}
                  onResetPassword={this._resetPassword}
                  userSignIn={userSignIn}
                  user={user}
                />
              </KeyboardView>
            </PagerPage>
            <PagerPage shown={mode === Mode.ResetPassword} style={{width}}>
              <KeyboardView testID="account-page-3" style={fullPage}>
                <ResetPasswordPage goSignIn={this._goSignIn} />
              </KeyboardView>
            </PagerPage>
          </LockedPager>
          <HeaderBar
            style={[styles.close, {width}]}
            backImage={ExitImage}
            buttonLabel="Close"
            styleOverride={styles.exit}
            onPress={this.close}
          />
        </KeyboardView>
        {user.loading || resetPasswordLoading ? (
          <BusyLayer testID="account-busy" />
        ) : null}
      </GradientBackgroundContainer>
    );
  }
}

/**
 * Takes just `loading` from the reset slice, so a change of the reset's step alone doesn't redraw
 * the modal.
 */
const mapState = ({user, resetPassword}: RootState) => ({
  user,
  resetPasswordLoading: resetPassword.loading,
});

const creators = {
  userSignIn: actions.userSignIn,
  resetPasswordInit: actions.resetPasswordInit,
};

/** The account modal bound to the `user` and `resetPassword` slices; push it with `ModalUtil.pushModal`. */
export const OnBoardingModal = Object.assign(
  connect(mapState, creators)(OnBoardingModalView),
  {Mode},
);

/**
 * `close` is absolute, so the header floats over the pager and takes no height from the pages.
 */
const styles = StyleSheet.create({
  fill: {flex: 1},
  page: {alignItems: 'center', justifyContent: 'center'},
  close: {position: 'absolute', top: 10, left: 0},
  exit: {width: 14, height: 14, tintColor: Colors.white},
});

export default OnBoardingModal;
