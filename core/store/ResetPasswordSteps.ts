/** The steps of the password reset, the values of `mode` in its slice. */
export const ResetPassword = {
  /** Enter the e-mail address. */
  ResetPassword: 1,
  /** Enter the code sent by e-mail. */
  EnterCode: 2,
  /** Enter and confirm the new password. */
  NewPassword: 3,
} as const;

export type ResetPasswordStep =
  (typeof ResetPassword)[keyof typeof ResetPassword];
