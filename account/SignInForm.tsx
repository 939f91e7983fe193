/*
 * Collects e-mail and password and passes them to `userSignIn`, whose return value is ignored. The
 * outcome comes back through the `user` prop: `componentDidUpdate` waits there for a contact id
 * that came from a sign-in, then calls `showMain`. The component is not connected to the store
 * itself, so its parent has to supply both the creator and the current `user`.
 */
import React from 'react';
import {
  Dimensions,
  InteractionManager,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import {triggeredFrom, type UserState} from '../core/store/user';
import {TouchableWithThrottle} from '../shell/controls/TouchableWithThrottle';
import {Strings} from '../shell/Strings';
import {Colors} from '../shell/theme/Colors';
import {FontStyle} from '../shell/theme/FontStyle';
import {AccountFormFooter} from './AccountFormFooter';
import {
  TransparentForm,
  type FormField,
  type FormValues,
} from './TransparentForm';

export type SignInFormProps = {
  /** Leaves the account flow once the sign-in has completed. */
  showMain?: () => void;
  goSignUp?: () => void;
  onResetPassword?: () => void;
  userSignIn: (username?: string, password?: string) => unknown;
  user: Pick<UserState, 'contactId' | 'triggeredFrom'>;
};

/**
 * Each name is also the key under which `onSubmit` finds the typed value.
 */
const fields: readonly FormField[] = [
  {name: Strings.PROFILE_EMAIL, keyboardType: 'email-address'},
  {name: Strings.PROFILE_PASSWORD, secure: true},
];

/**
 * The sign-in page of the account modal. The creator checks and reports
 * everything; the page only hands over once the `user` slice says a sign-in
 * has completed, and only once.
 */
export class SignInForm extends React.Component<SignInFormProps> {
  /** Set when the form has handed over to its continuation. */
  signedIn = false;

  componentDidUpdate() {
    const {user, showMain} = this.props;
    // Runs after updates, not on mounting. The `triggeredFrom` test keeps a contact id that
    // arrived by another route from ending the flow.
    if (
      !this.signedIn &&
      user.contactId &&
      user.triggeredFrom === triggeredFrom.SignIn
    ) {
      // Set before the callback is scheduled, since further updates can arrive while it is still
      // waiting.
      this.signedIn = true;
      // Waits until running interactions and animations have finished; without a `showMain`
      // nothing happens.
      InteractionManager.runAfterInteractions(() => showMain?.());
    }
  }

  private readonly onSubmit = (values: FormValues) => {
    // A field left untouched arrives as undefined, which the creator's optional parameters allow.
    this.props.userSignIn(
      values[Strings.PROFILE_EMAIL],
      values[Strings.PROFILE_PASSWORD],
    );
  };

  render() {
    const {goSignUp, onResetPassword} = this.props;
    return (
      <View style={[styles.page, {height: Dimensions.get('window').height}]}>
        <TransparentForm
          title={Strings.SYSTEM_SIGN_IN}
          fields={fields}
          buttonText={Strings.SYSTEM_SIGN_IN_BTN}
          onSubmit={this.onSubmit}>
          <TouchableWithThrottle
            accessibilityRole="link"
            onPress={onResetPassword}>
            <Text style={styles.link}>{Strings.MISC_FORGOT_PWD_BTN}</Text>
          </TouchableWithThrottle>
        </TransparentForm>
        <AccountFormFooter
          text={Strings.MISC_DONT_HAVE_ACCOUNT}
          link={Strings.SYSTEM_SIGN_UP_BTN}
          onPress={goSignUp}
        />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: {alignSelf: 'stretch'},
  link: {...FontStyle.FOMOMED14, color: Colors.white},
});

export default SignInForm;
