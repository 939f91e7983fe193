import React from 'react';
import {Alert, Dimensions, StyleSheet, View} from 'react-native';
import {connect} from 'react-redux';

import {CrmAPI, isTrueLike} from '../core/crm/CrmAPI';
import {alertCrmFailure} from '../core/crm/CrmAlert';
import {CrmAPIValidator} from '../core/crm/CrmAPIValidator';
import {actions} from '../core/store/actions';
import {ModalUtil} from '../shell/ModalUtil';
import {Strings} from '../shell/Strings';
import {AccountFormFooter} from './AccountFormFooter';
import type {Step1Data} from './Step1Data';
import {
  TransparentForm,
  type FormField,
  type FormValues,
} from './TransparentForm';
import {UserDetail} from './UserDetail';

export type SignUpFormProps = {
  /** Leaves the account flow once the wizard has finished. */
  showMain?: () => void;
  goSignIn?: () => void;
  userSetLoading: (loading: boolean) => unknown;
};

const Email = Strings.PROFILE_EMAIL;
const Password = Strings.PROFILE_PASSWORD;
const Confirm = Strings.MISC_CONFIRM_PASSWORD;

const fields: readonly FormField[] = [
  {name: Email, keyboardType: 'email-address'},
  {name: Password, secure: true},
  {name: Confirm, secure: true},
];

const MismatchMessage = 'Must match previous password';
const EmailMessage = 'Please enter a valid email address';
const NoPasswordMessage = 'Please enter a password';

/** The checks before the CRM is asked; each throws its message. */
function checkCredentials(values: FormValues): void {
  CrmAPIValidator.isEmpty(values[Email], EmailMessage);
  CrmAPIValidator.email(values[Email], EmailMessage);
  CrmAPIValidator.isEmpty(values[Password], NoPasswordMessage);
  CrmAPIValidator.password(values[Password]);
  if (values[Password] !== values[Confirm]) {
    throw new Error(MismatchMessage);
  }
}

/**
 * The sign-up page of the account modal: e-mail and password, checked here
 * and by the CRM, then the details wizard. The sign-up record lives here, in
 * memory, for the form's life: going back from the wizard and on again shows
 * what was entered before.
 */
export class SignUpFormView extends React.Component<SignUpFormProps> {
  readonly step1Data: Step1Data = {};
  private mounted = false;

  componentDidMount() {
    this.mounted = true;
  }

  componentWillUnmount() {
    this.mounted = false;
  }

  private readonly update = (data: Partial<Step1Data>) => {
    Object.assign(this.step1Data, data);
  };

  private readonly onSubmit = (values: FormValues) => {
    const {userSetLoading} = this.props;
    userSetLoading(true);
    try {
      checkCredentials(values);
    } catch (error) {
      userSetLoading(false);
      Alert.alert('Warning', (error as Error).message);
      return;
    }
    CrmAPI.validateUsername(values[Email], values[Password]).then(
      answer => {
        userSetLoading(false);
        // Closed meanwhile (the back button works while dimmed), the modal
        // can no longer end the flow the wizard would start.
        if (isTrueLike(answer) && this.mounted) {
          this.step1Data.email = values[Email];
          this.step1Data.password = values[Password];
          this.openWizard();
        }
      },
      error => {
        userSetLoading(false);
        alertCrmFailure(error);
      },
    );
  };

  private openWizard() {
    ModalUtil.pushModal(
      <UserDetail
        showMain={() => this.props.showMain?.()}
        step1Data={this.step1Data}
        update={this.update}
      />,
    );
  }

  render() {
    return (
      <View style={[styles.page, {height: Dimensions.get('window').height}]}>
        <TransparentForm
          title={Strings.SYSTEM_CREATE_ACCOUNT}
          fields={fields}
          buttonText={Strings.SYSTEM_NEXT}
          onSubmit={this.onSubmit}
        />
        <AccountFormFooter
          text={Strings.MISC_HAVE_ACCOUNT}
          link={Strings.SYSTEM_SIGN_IN_BTN}
          onPress={this.props.goSignIn}
        />
      </View>
    );
  }
}

/** The sign-up page, with the creator that dims the modal. */
export const SignUpForm = connect(null, {
  userSetLoading: actions.userSetLoading,
})(SignUpFormView);

const styles = StyleSheet.create({
  page: {alignSelf: 'stretch'},
});

export default SignUpForm;
