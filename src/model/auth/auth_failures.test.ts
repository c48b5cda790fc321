/*
 * Pins the texts that sign-in and account failures show for the provider's error codes. One table
 * of expected texts feeds two generated sets of cases: the codes a failure class lists, and codes
 * it does not list, which must end in the default text. Failures built without a code are checked
 * apart. The last block takes caught errors through `mapAuthError`, where the "auth/" prefix and
 * the error's class decide whether a code is looked up at all.
 */
import { FirebaseError } from 'firebase/app';
import { describe, expect, it } from 'vitest';
import {
  DeleteAccountFailure,
  EmailChangeFailure,
  PasswordChangeFailure,
  PasswordRemindFailure,
} from './account_failures';
import { mapAuthError, UNKNOWN_EXCEPTION_MESSAGE, type AuthFailure } from './auth_failure';
import {
  LogInWithAppleFailure,
  LogInWithEmailAndPasswordFailure,
  LogInWithFacebookFailure,
  LogInWithGoogleFailure,
  LogoutFailure,
  SignUpWithEmailAndPasswordFailure,
} from './sign_in_failures';

type FromCode = (code: string) => AuthFailure;

/**
 * Each entry holds a title, the factory and its code and text pairs. Texts belong to a class, not
 * to a code: 'invalid-credential' reads differently for e-mail and for Google sign-in. They are
 * compared character for character, spacing included, so a reworded message has to be changed here
 * too.
 */
const tables: [string, FromCode, [string, string][]][] = [
  [
    'LogInWithEmailAndPasswordFailure',
    (c) => LogInWithEmailAndPasswordFailure.fromCode(c),
    [
      ['invalid-email', 'Email is not valid or badly formatted.'],
      ['user-disabled', 'This user has been disabled. Please contact support for help.'],
      ['user-not-found', 'Email is not found, please create an account.'],
      ['wrong-password', 'Incorrect password, please try again.'],
      ['invalid-credential', 'Incorrect password, please try again.'],
    ],
  ],
  [
    'SignUpWithEmailAndPasswordFailure',
    (c) => SignUpWithEmailAndPasswordFailure.fromCode(c),
    [
      ['invalid-email', 'Email is not valid or badly formatted.'],
      ['user-disabled', 'This user has been disabled. Please contact support for help.'],
      ['email-already-in-use', 'An account already exists for that email.'],
      ['operation-not-allowed', 'Operation is not allowed.  Please contact support.'],
      ['weak-password', 'Please enter a stronger password.'],
    ],
  ],
  [
    'LogInWithGoogleFailure',
    (c) => LogInWithGoogleFailure.fromCode(c),
    [
      ['account-exists-with-different-credential', 'Account exists with different credentials.'],
      ['invalid-credential', 'The credential received is malformed or has expired.'],
      ['operation-not-allowed', 'Operation is not allowed.  Please contact support.'],
      ['user-disabled', 'This user has been disabled. Please contact support for help.'],
      ['user-not-found', 'Email is not found, please create an account.'],
      ['wrong-password', 'Incorrect password, please try again.'],
      ['invalid-verification-code', 'The credential verification code received is invalid.'],
      ['invalid-verification-id', 'The credential verification ID received is invalid.'],
    ],
  ],
  [
    'PasswordRemindFailure',
    (c) => PasswordRemindFailure.fromCode(c),
    [
      ['invalid-email', 'Email is not valid or badly formatted.'],
      ['user-not-found', 'Ther is no account for this user.'],
    ],
  ],
  [
    'PasswordChangeFailure',
    (c) => PasswordChangeFailure.fromCode(c),
    [
      ['weak-password', 'Please enter a stronger password.'],
      ['requires-recent-login', 'You needs to login first to change password.'],
    ],
  ],
  [
    'EmailChangeFailure',
    (c) => EmailChangeFailure.fromCode(c),
    [
      ['invalid-email', 'The email is invalid.'],
      ['email-already-in-use', 'The email is already in use.'],
      ['requires-recent-login', 'You needs to login first to change email.'],
    ],
  ],
  [
    'DeleteAccountFailure',
    (c) => DeleteAccountFailure.fromCode(c),
    [['requires-recent-login', 'You needs to login first to delete account.']],
  ],
];

/**
 * Flattens the tables to one case per code, so a wrong text fails under its own title. `as const`
 * keeps each row a tuple, which gives the test's parameters their separate types.
 */
const codeCases = tables.flatMap(([type, fromCode, rows]) =>
  rows.map(([code, message]) => [type, code, fromCode, message] as const),
);

// Codes of one table that others list, and near misses, must fall back to the default text.
const unlistedCases = tables.flatMap(([type, fromCode, rows]) => {
  // Removes the candidates this class does list: 'requires-recent-login' is dropped for
  // `PasswordChangeFailure` but stays for `SignUpWithEmailAndPasswordFailure`.
  const own = new Set(rows.map(([code]) => code));
  // 'Invalid-Email' shows that the lookup is case-sensitive, and 'auth/invalid-email' that
  // `fromCode` expects the prefix to be gone already; `authErrorCode` is what cuts it.
  return [
    'requires-recent-login',
    'wrong-password',
    'Invalid-Email',
    'auth/invalid-email',
    '',
    'network-request-failed',
  ]
    .filter((code) => !own.has(code))
    .map((code) => [type, code, fromCode] as const);
});

describe('failure texts by code', () => {
  // The title's two placeholders take the first two values of a row, so type and code must stay in
  // front.
  it.each(codeCases)('%s "%s"', (_type, code, fromCode, message) => {
    expect(fromCode(code).message).toBe(message);
  });

  it.each(unlistedCases)('%s gives the default text for "%s"', (_type, code, fromCode) => {
    // Spelled out instead of using the constant, so a change of the constant's text fails here.
    expect(fromCode(code).message).toBe('An unknown exception occurred.');
  });

  it('keeps the default text for the failures without a table, and no text for sign-out', () => {
    expect(new LogInWithFacebookFailure().message).toBe(UNKNOWN_EXCEPTION_MESSAGE);
    expect(new LogInWithAppleFailure().message).toBe(UNKNOWN_EXCEPTION_MESSAGE);
    expect(new LogoutFailure().message).toBe('');
  });
});

describe('mapAuthError', () => {
  const map = (error: unknown) =>
    mapAuthError(
      error,
      (code) => LogInWithEmailAndPasswordFailure.fromCode(code),
      () => new LogInWithEmailAndPasswordFailure(),
    ).message;

  // The three fallback rows carry 'wrong-password', a code the table lists. If the prefix or the
  // class check were dropped, they would give the password text and fail. In the first row
  // 'auth/wrong-password' is cut to 'wrong-password' and found; the 'x' is the provider's own
  // message and does not reach the result.
  it.each([
    [
      'a provider error by its code',
      new FirebaseError('auth/wrong-password', 'x'),
      'Incorrect password, please try again.',
    ],
    ['an error of another service', new FirebaseError('storage/wrong-password', 'x'), UNKNOWN_EXCEPTION_MESSAGE],
    ['a plain error', new Error('auth/wrong-password'), UNKNOWN_EXCEPTION_MESSAGE],
    ['a thrown text', 'wrong-password', UNKNOWN_EXCEPTION_MESSAGE],
  ])('maps %s', (_title, error, message) => {
    expect(map(error)).toBe(message);
  });
});
