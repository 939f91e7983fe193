import React from 'react';
import {Dimensions, StyleSheet, View} from 'react-native';
import {connect} from 'react-redux';

import {actions} from '../core/store/actions';
import {
  ResetPassword as Steps,
  type ResetPasswordStep,
} from '../core/store/ResetPasswordSteps';
import type {RootState} from '../core/store/Store';
import {Strings} from '../shell/Strings';
import {KeyboardScrollView} from './KeyboardScrollView';
import {
  TransparentForm,
  type FormField,
  type FormValues,
} from './TransparentForm';

type Creators = {
  resetPasswordCreateCode: (email?: string) => unknown;
  resetPasswordEnterCode: (email?: string, code?: string) => unknown;
  resetPasswordNewPassword: (
    email?: string,
    code?: string,
    newPassword?: string,
    confirmPassword?: string,
  ) => unknown;
};

export type ResetPasswordProps = Creators & {
  /** Shows the account modal's sign-in page. */
  goSignIn?: () => void;
  mode: ResetPasswordStep | number;
  success: boolean;
};

/** What the later steps send again: the e-mail of step 1 and the code of step 2. */
type Entered = {email?: string; code?: string};

type StepForm = {
  title: string;
  subtitle?: string;
  fields: FormField[];
  submit: (
    props: ResetPasswordProps,
    data: Entered,
    values: FormValues,
  ) => void;
};

const StepForms: Record<ResetPasswordStep, StepForm> = {
  [Steps.ResetPassword]: {
    title: Strings.MISC_RESET_PWD,
    subtitle: Strings.MISC_RESET_PWD_DESC,
    fields: [{name: Strings.PROFILE_EMAIL, keyboardType: 'email-address'}],
    submit: (props, data, values) => {
      data.email = values[Strings.PROFILE_EMAIL];
      props.resetPasswordCreateCode(data.email);
    },
  },
  [Steps.EnterCode]: {
    title: Strings.MISC_ENTER_CODE,
    subtitle: Strings.MISC_ENTER_CODE_DESC,
    fields: [{name: Strings.MISC_CODE, keyboardType: 'numeric'}],
    submit: (props, data, values) => {
      data.code = values[Strings.MISC_CODE];
      props.resetPasswordEnterCode(data.email, data.code);
    },
  },
  [Steps.NewPassword]: {
    title: Strings.MISC_NEW_PASSWORD_DESC,
    fields: [
      {name: Strings.MISC_NEW_PASSWORD, secure: true},
      {name: Strings.MISC_CONFIRM_PASSWORD, secure: true},
    ],
    submit: (props, data, values) =>
      props.resetPasswordNewPassword(
        data.email,
        data.code,
        values[Strings.MISC_NEW_PASSWORD],
        values[Strings.MISC_CONFIRM_PASSWORD],
      ),
  },
};

/** The step to show: an unknown mode shows the first. */
function stepOf(mode: unknown): ResetPasswordStep {
  return mode === Steps.EnterCode || mode === Steps.NewPassword
    ? mode
    : Steps.ResetPassword;
}

/**
 * The reset page of the account modal: the step the `resetPassword` slice is
 * at, as a form of its own (a new step starts with empty fields). A completed
 * reset hands back to the sign-in page.
 */
export class ResetPassword extends React.Component<ResetPasswordProps> {
  private data: Entered = {};

  componentDidUpdate(prev: ResetPasswordProps) {
    // Back at the first step, a reset starts over. Only a change of step
    // counts: a redraw while a step-1 command runs must keep its e-mail.
    if (
      stepOf(this.props.mode) === Steps.ResetPassword &&
      stepOf(prev.mode) !== Steps.ResetPassword
    ) {
      this.data = {};
    }
    if (this.props.success && this.props.success !== prev.success) {
      this.props.goSignIn?.();
    }
  }

  private readonly onSubmit = (values: FormValues) => {
    StepForms[stepOf(this.props.mode)].submit(this.props, this.data, values);
  };

  render() {
    const step = stepOf(this.props.mode);
    const {title, subtitle, fields} = StepForms[step];
    const {height, width} = Dimensions.get('window');
    return (
      <View style={{height, width}}>
        <KeyboardScrollView fitToContents={false}>
          <View style={styles.centre}>
            <TransparentForm
              key={step}
              title={title}
              subtitle={subtitle}
              fields={fields}
              buttonText={Strings.MISC_SUBMIT_BTN}
              onSubmit={this.onSubmit}
            />
          </View>
        </KeyboardScrollView>
      </View>
    );
  }
}

const mapState = ({resetPassword}: RootState) => ({
  mode: resetPassword.mode,
  success: resetPassword.success,
});

const creators: Creators = {
  resetPasswordCreateCode: actions.resetPasswordCreateCode,
  resetPasswordEnterCode: actions.resetPasswordEnterCode,
  resetPasswordNewPassword: actions.resetPasswordNewPassword,
};

/** The reset page bound to the `resetPassword` slice and its creators. */
export const ResetPasswordPage = connect(mapState, creators)(ResetPassword);

const styles = StyleSheet.create({
  centre: {flex: 1, justifyContent: 'center'},
});

export default ResetPasswordPage;
