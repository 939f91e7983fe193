import {Alert} from 'react-native';

import {TryAgain} from './CrmAPI';

/** What the user is told of a failed command: its message, or the client's own error. */
export function crmFailureText(error: unknown): string {
  // Duck-typed: errors of the HTTP client may come from another realm.
  const text =
    typeof error === 'string'
      ? error
      : (error as {message?: unknown} | null)?.message;
  return typeof text === 'string' && text !== '' ? text : TryAgain;
}

export function alertCrmFailure(error: unknown): void {
  Alert.alert('Warning', crmFailureText(error));
}
