import React from 'react';
import {
  Dimensions,
  InteractionManager,
  ScrollView,
  StatusBar,
  StyleSheet,
  View,
} from 'react-native';
import {connect} from 'react-redux';

import {AppPlatform} from '../core/services/AppPlatform';
import {actions} from '../core/store/actions';
import type {RootState} from '../core/store/Store';
import type {UserState} from '../core/store/user';
import {HeaderBar} from '../shell/controls/HeaderBar';
import {PagerPage} from '../shell/controls/PagerPage';
import {ModalUtil} from '../shell/ModalUtil';
import {Colors} from '../shell/theme/Colors';
import {BusyLayer} from './BusyLayer';
import {LockedPager} from './LockedPager';
import type {Step1Data, Step1Details} from './Step1Data';
import {UserDetailSignupStep1, type UserSignUp} from './UserDetailSignupStep1';
import {UserDetailSignupStep2} from './UserDetailSignupStep2';

const ExitImage = require('../images/icons/exit.png');

export type UserDetailProps = {
  /** Leaves the account flow. */
  showMain?: () => void;
  step1Data: Step1Data;
  /** Merges the given fields into `step1Data`. */
  update: (data: Step1Details) => void;
  user: UserState;
  userSignUp: UserSignUp;
};

type State = {index: 0 | 1};

/**
 * The sign-up wizard over the account modal: the details that register the
 * account, then the favourite driver and team. Once the account exists there
 * is no way back to page 1, and the wizard can only be left through page 2.
 */
export class UserDetailView extends React.Component<UserDetailProps, State> {
  state: State = {index: 0};

  private readonly pager = React.createRef<ScrollView>();
  private onPage2 = false;
  private left = false;

  shouldComponentUpdate(next: UserDetailProps, nextState: State) {
    return (
      next.user !== this.props.user || nextState.index !== this.state.index
    );
  }

  _onBack = (): void => {
    ModalUtil.pop();
  };

  /** Page 2 after the registration; later calls change nothing. */
  _displayStep2 = (): void => {
    if (this.onPage2) {
      return;
    }
    this.onPage2 = true;
    ModalUtil.disableBackAndGesture();
    this.pager.current?.scrollTo({
      x: Dimensions.get('window').width,
      y: 0,
      animated: true,
    });
    this.setState({index: 1});
  };

  // Once only: a second tap of the close picture, or SAVE after it, must not
  // close what lies under the flow too.
  private readonly finish = () => {
    if (!this.left) {
      this.left = true;
      this.props.showMain?.();
    }
  };

  private readonly close = () => {
    InteractionManager.runAfterInteractions(this.finish);
  };

  render() {
    const {step1Data, update, user, userSignUp} = this.props;
    const onPage2 = this.state.index === 1;
    return (
      <View style={styles.page}>
        {AppPlatform.isIOS() ? <StatusBar barStyle="dark-content" /> : null}
        {onPage2 ? (
          <HeaderBar
            backImage={ExitImage}
            buttonLabel="Close"
            styleOverride={styles.exit}
            onPress={this.close}
          />
        ) : (
          <HeaderBar onPress={this._onBack} />
        )}
        <LockedPager ref={this.pager} testID="signup-pager">
          <PagerPage shown={!onPage2}>
            <UserDetailSignupStep1
              step1Data={step1Data}
              update={update}
              userSignUp={userSignUp}
              afterSubmit={this._displayStep2}
              user={user}
            />
          </PagerPage>
          <PagerPage shown={onPage2}>
            <UserDetailSignupStep2 onFinish={this.finish} />
          </PagerPage>
        </LockedPager>
        {user.loading ? <BusyLayer testID="signup-busy" /> : null}
      </View>
    );
  }
}

const mapState = ({user}: RootState) => ({user});

/** The wizard bound to the `user` slice and the registration. */
export const UserDetail = connect(mapState, {
  userSignUp: actions.userSignUp,
})(UserDetailView);

const styles = StyleSheet.create({
  page: {
    flex: 1,
    backgroundColor: Colors.white,
    borderBottomWidth: 1,
    borderBottomColor: Colors.grayLine,
  },
  exit: {width: 13.5, height: 13.5, tintColor: Colors.assertive},
});

export default UserDetail;
