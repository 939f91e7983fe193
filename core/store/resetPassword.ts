import type {UnknownAction} from 'redux';

import {ResetPassword, type ResetPasswordStep} from './ResetPasswordSteps';

export type ResetPasswordState = {
  mode: ResetPasswordStep;
  /** The new password has been set. */
  success: boolean;
  /** A reset command is running. */
  loading: boolean;
};

export const initialResetPassword: ResetPasswordState = {
  mode: ResetPassword.ResetPassword,
  success: false,
  loading: false,
};

export function resetPasswordReducer(
  state: ResetPasswordState = initialResetPassword,
  _action: UnknownAction,
): ResetPasswordState {
  return state;
}
