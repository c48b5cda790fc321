/*
 * Turns the codes of failed account operations into typed failures that carry a text for the user.
 * Where codes are reported, the class has its own table: fromCode looks the code up through
 * messageForCode and hands the text to the constructor, which passes it to AuthFailure together
 * with the class name. The other failures take their text from the caller or have a fixed choice.
 */
import { AuthFailure, messageForCode } from './auth_failure';

/**
 * Each of these five texts is used by at least two of the tables below, so a change of wording
 * shows up in several operations.
 */
const INVALID_EMAIL = 'Email is not valid or badly formatted.';
const USER_DISABLED = 'This user has been disabled. Please contact support for help.';
const USER_NOT_FOUND = 'Email is not found, please create an account.';
const WRONG_PASSWORD = 'Incorrect password, please try again.';
const OPERATION_NOT_ALLOWED = 'Operation is not allowed.  Please contact support.';

const LOG_IN_WITH_EMAIL = new Map([
  ['invalid-email', INVALID_EMAIL],
  ['user-disabled', USER_DISABLED],
  ['user-not-found', USER_NOT_FOUND],
  ['wrong-password', WRONG_PASSWORD],
  // With e-mail enumeration protection (the default of new identity projects) a wrong password and
  // an unknown address both come back so.
  ['invalid-credential', WRONG_PASSWORD],
]);

const SIGN_UP_WITH_EMAIL = new Map([
  ['invalid-email', INVALID_EMAIL],
  ['user-disabled', USER_DISABLED],
  ['email-already-in-use', 'An account already exists for that email.'],
  ['operation-not-allowed', OPERATION_NOT_ALLOWED],
  ['weak-password', 'Please enter a stronger password.'],
]);

/**
 * The same code can need another text here: 'invalid-credential' speaks of a malformed or expired
 * credential, while the e-mail table answers it with the wrong-password text. That is why the
 * tables cannot be merged into one.
 */
const LOG_IN_WITH_GOOGLE = new Map([
  ['account-exists-with-different-credential', 'Account exists with different credentials.'],
  ['invalid-credential', 'The credential received is malformed or has expired.'],
  ['operation-not-allowed', OPERATION_NOT_ALLOWED],
  ['user-disabled', USER_DISABLED],
  ['user-not-found', USER_NOT_FOUND],
  ['wrong-password', WRONG_PASSWORD],
  ['invalid-verification-code', 'The credential verification code received is invalid.'],
  ['invalid-verification-id', 'The credential verification ID received is invalid.'],
]);

export class LogInWithEmailAndPasswordFailure extends AuthFailure {
  constructor(message?: string) {
    super('LogInWithEmailAndPasswordFailure', message);
  }
  /**
   * Since two codes share one entry text, 'invalid-credential' and 'wrong-password' cannot be told
   * apart by the message of the resulting failure.
   */
  static fromCode(code: string): LogInWithEmailAndPasswordFailure {
    return new LogInWithEmailAndPasswordFailure(messageForCode(LOG_IN_WITH_EMAIL, code));
  }
}

export class SignUpWithEmailAndPasswordFailure extends AuthFailure {
  constructor(message?: string) {
    super('SignUpWithEmailAndPasswordFailure', message);
  }
  static fromCode(code: string): SignUpWithEmailAndPasswordFailure {
    return new SignUpWithEmailAndPasswordFailure(messageForCode(SIGN_UP_WITH_EMAIL, code));
  }
}

export class LogInWithGoogleFailure extends AuthFailure {
  constructor(message?: string) {
    super('LogInWithGoogleFailure', message);
  }
  static fromCode(code: string): LogInWithGoogleFailure {
    return new LogInWithGoogleFailure(messageForCode(LOG_IN_WITH_GOOGLE, code));
  }
}

/**
 * There is no code table for this failure: the caller passes the text, and when it is left out
 * AuthFailure decides what is shown.
 */
export class LogInWithAppleFailure extends AuthFailure {
  constructor(message?: string) {
    super('LogInWithAppleFailure', message);
  }
}

/** Always the default text. */
export class LogInWithFacebookFailure extends AuthFailure {
  constructor() {
    super('LogInWithFacebookFailure');
  }
}

/** Carries no text. */
export class LogoutFailure extends AuthFailure {
  constructor() {
    super('LogoutFailure', '');
  }
}
