/*
 * Leads a password reset from requesting a code, through entering it, to setting a new password.
 * The thunks share one path: raise loading, await a CRM command, then dispatch either the action
 * of the finished step or the one that just lowers loading. The reducer turns a finished step into
 * the next mode. Email and code are not held in the slice, so the caller passes them again with
 * each later command.
 */
import type {Dispatch, UnknownAction} from 'redux';

import {CrmAPI, isTrueLike} from '../crm/CrmAPI';
import {alertCrmFailure} from '../crm/CrmAlert';
import {ActionTypes} from './ActionTypes';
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

type Text = string | null | undefined;

export function resetPasswordLoading(actionType: string): UnknownAction {
  return {type: actionType};
}

export function resetPasswordInit() {
  return async (dispatch: Dispatch): Promise<void> => {
    dispatch(resetPasswordLoading(ActionTypes.RESET_PASSWORD_INIT));
  };
}

/** One step: the command, then its step action, or a stay on the same step. */
function step(command: () => Promise<unknown>, doneType: string) {
  // A failed command does not reject this promise; callers read the outcome from the slice.
  return async (dispatch: Dispatch): Promise<void> => {
    dispatch(resetPasswordLoading(ActionTypes.RESET_PASSWORD_LOADING));
    let result: unknown;
    try {
      // Calling the command inside the try also catches one that throws before it returns a
      // promise.
      result = await command();
    } catch (error) {
      // Lowering loading leaves mode alone, so the same step can be tried again once the alert is
      // closed.
      dispatch(resetPasswordLoading(ActionTypes.RESET_PASSWORD_NOT_LOADING));
      alertCrmFailure(error);
      return;
    }
    // An answer that is not true-like while a code is being entered leaves mode at EnterCode, with
    // no alert.
    dispatch(
      resetPasswordLoading(
        isTrueLike(result) ? doneType : ActionTypes.RESET_PASSWORD_NOT_LOADING,
      ),
    );
  };
}

export function resetPasswordCreateCode(email: Text) {
  return step(
    () => CrmAPI.createResetPasswordCode(email),
    ActionTypes.RESET_PASSWORD_CREATE_CODE,
  );
}

export function resetPasswordEnterCode(email: Text, code: Text) {
  return step(
    () => CrmAPI.validateResetPassword(email, code),
    ActionTypes.RESET_PASSWORD_ENTER_CODE,
  );
}

export function resetPasswordNewPassword(
  email: Text,
  code: Text,
  newPassword: Text,
  confirmPassword: Text,
) {
  return step(
    () => CrmAPI.resetPassword(email, code, newPassword, confirmPassword),
    ActionTypes.RESET_PASSWORD_NEW_PASSWORD,
  );
}

export function resetPasswordReducer(
  state: ResetPasswordState = initialResetPassword,
  action: UnknownAction,
): ResetPasswordState {
  switch (action.type) {
    case ActionTypes.RESET_PASSWORD_INIT:
      return {
        mode: ResetPassword.ResetPassword,
        success: false,
        loading: false,
      };
    case ActionTypes.RESET_PASSWORD_CREATE_CODE:
      return {mode: ResetPassword.EnterCode, success: false, loading: false};
    case ActionTypes.RESET_PASSWORD_ENTER_CODE:
      return {mode: ResetPassword.NewPassword, success: false, loading: false};
    case ActionTypes.RESET_PASSWORD_NEW_PASSWORD:
      // There is no further mode to move to, so success marks the end of the flow.
      return {...state, success: true, loading: false};
    case ActionTypes.RESET_PASSWORD_LOADING:
      return {...state, loading: true};
    case ActionTypes.RESET_PASSWORD_NOT_LOADING:
      return {...state, loading: false};
    default:
      return state;
  }
}
