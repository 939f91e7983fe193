/*
 * Compares the whole Strings object with a written-out table of keys and texts. The table repeats
 * the texts on purpose instead of reading them from Strings, so an accidental edit to a text makes
 * the test fail. An intended change therefore has to be made in both places.
 */
import {Strings} from './Strings';

// Each row is a key and its text, and the order of the rows does not matter. Spaces count: the
// text of MISC_HAVE_ACCOUNT ends in one, while that of MISC_DONT_HAVE_ACCOUNT does not.
describe('Strings', () => {
  // The texts as the interface shows them, one row per key.
  const expected: [string, string][] = [
    ['CANCEL_BTN', 'CANCEL'],
    ['DONE_BTN', 'DONE'],
    ['SYSTEM_LOGOUT', 'LOGOUT'],
    ['SYSTEM_LOCATION_SERVICE', 'Location services'],
    ['SYSTEM_NOTIFICATION', 'Notifications'],
    ['SYSTEM_FAV_DRIVER_TEAM', 'Favourite Driver and Team'],
    ['SYSTEM_PROFILE_SETTING', 'Profile & Settings'],
    ['SYSTEM_SIGN_UP_BTN', 'SIGN UP'],
    ['SYSTEM_SIGN_IN', 'Sign in'],
    ['SYSTEM_SIGN_IN_BTN', 'SIGN IN'],
    ['SYSTEM_CREATE_ACCOUNT', 'Create an account'],
    ['SYSTEM_NEXT', 'NEXT'],
    ['SYSTEM_PROFILE', 'Profile'],
    ['PROFILE_PASSWORD', 'Password'],
    ['PROFILE_EMAIL', 'Email'],
    ['PROFILE_FIRSTNAME', 'First name'],
    ['PROFILE_LASTNAME', 'Last name'],
    ['PROFILE_DOB', 'Day of Birth'],
    ['PROFILE_GENDER', 'Gender'],
    ['PROFILE_COUNTRY', 'Country'],
    ['PROFILE_POSTCODE', 'Postcode'],
    ['PROFILE_MOBILE', 'Mobile'],
    ['PROFILE_CHANGE_PASSWORD', 'Change password'],
    ['PROFILE_CONFIRM_PASSWORD', 'Confirm new password'],
    ['PROFILE_NEW_PASSWORD', 'Enter new password'],
    ['PROFILE_CURRENT_PASSWORD', 'Enter current password'],
    ['PROFILE_YOUR_PROFILE', 'Your profile'],
    [
      'PROFILE_YOUR_PROFILE_DESC',
      'Create an account to get the most out of the Quorvel app. Follow your favourite driver and team, have the news delivered straight to your inbox plus more.',
    ],
    ['ERROR_NO_CONNECTION_TITLE', 'No internet connection'],
    [
      'ERROR_NO_CONNECTION_DESC',
      'Please ensure your phone is connected to the internet to view this content.',
    ],
    ['ERROR_MORE_EMPTY_TITLE', 'TODO'],
    ['ERROR_MORE_EMPTY_DESC', 'TODO'],
    ['MISC_HAVE_ACCOUNT', 'Already have an account? '],
    ['MISC_FORGOT_PWD_BTN', 'FORGOT PASSWORD'],
    ['MISC_DONT_HAVE_ACCOUNT', "Don't have an account?"],
    ['MISC_CONFIRM', 'Confirm'],
    ['MISC_NEW', 'New'],
    ['MISC_CURRENT', 'Current'],
    ['MISC_RESET_PWD', 'Reset password'],
    [
      'MISC_RESET_PWD_DESC',
      'Please enter the email address associated to your account.',
    ],
    ['MISC_CODE', 'Code'],
    ['MISC_ENTER_CODE', 'Enter code'],
    [
      'MISC_ENTER_CODE_DESC',
      'To reset your password, please enter verification code we sent you.',
    ],
    ['MISC_NEW_PASSWORD', 'New password'],
    ['MISC_CONFIRM_PASSWORD', 'Confirm password'],
    ['MISC_NEW_PASSWORD_DESC', 'Enter a new password'],
    ['MISC_SUBMIT_BTN', 'SUBMIT'],
    ['MISC_EMPTY_SECURE_TEXT', '******'],
  ];

  it('holds exactly these keys, each with its exact text', () => {
    // The rows become one object, so the comparison fails for a missing key and for an added one
    // as well as for a changed text. Should a key appear in two rows, the later row would win
    // without notice, so keys must stay unique in the table.
    expect(Strings).toEqual(Object.fromEntries(expected));
  });
});
