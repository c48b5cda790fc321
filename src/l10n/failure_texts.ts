import type { FirstScreenTexts } from './app_localizations';

type FailureTextKey = {
  [K in keyof FirstScreenTexts]: K extends `failure${string}` ? K : never;
}[keyof FirstScreenTexts];

/** The sign-in and account failures' texts as the sign-in service and the profile store give them, with their keys. */
const FAILURE_TEXT_KEYS: ReadonlyMap<string, FailureTextKey> = new Map<string, FailureTextKey>([
  ['Email is not valid or badly formatted.', 'failureInvalidEmail'],
  ['This user has been disabled. Please contact support for help.', 'failureUserDisabled'],
  ['Email is not found, please create an account.', 'failureUserNotFound'],
  ['Incorrect password, please try again.', 'failureWrongPassword'],
  ['Operation is not allowed.  Please contact support.', 'failureOperationNotAllowed'],
  ['An account already exists for that email.', 'failureEmailAlreadyInUse'],
  ['Please enter a stronger password.', 'failureWeakPassword'],
  ['Account exists with different credentials.', 'failureDifferentCredential'],
  ['The credential received is malformed or has expired.', 'failureInvalidCredential'],
  ['The credential verification code received is invalid.', 'failureInvalidVerificationCode'],
  ['The credential verification ID received is invalid.', 'failureInvalidVerificationId'],
  ['An unknown exception occurred.', 'failureUnknown'],
  ['Ther is no account for this user.', 'failureNoAccountForUser'],
  ['You needs to login first to change password.', 'failureLoginToChangePassword'],
  ['The email is invalid.', 'failureEmailInvalid'],
  ['The email is already in use.', 'failureEmailInUse'],
  ['You needs to login first to change email.', 'failureLoginToChangeEmail'],
  ['You needs to login first to delete account.', 'failureLoginToDeleteAccount'],
  ['User with the same email or username exists.', 'failureProfileConflict'],
]);

/**
 * A failure's text in the app's language: the sign-in service and the profile store report their
 * failures in English; a text they give is looked up in the catalogue, any other text (one that
 * comes from the catalogue already, or a server's own message) is shown as it is.
 */
export function failureText(l10n: FirstScreenTexts, message: string): string {
  const key = FAILURE_TEXT_KEYS.get(message);
  return key === undefined ? message : l10n[key];
}
