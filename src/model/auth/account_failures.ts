/*
 * Gives four account operations a failure type of their own, built from an error code. Each
 * fromCode passes the code and the table of its own operation to messageForCode, and the text
 * found becomes the failure's message. The tables stay apart because one code can need different
 * words: requires-recent-login speaks of the password, the email or the deletion.
 */
import { AuthFailure, messageForCode } from './auth_failure';

const PASSWORD_REMIND = new Map([
  ['invalid-email', 'Email is not valid or badly formatted.'],
  ['user-not-found', 'Ther is no account for this user.'],
]);

const PASSWORD_CHANGE = new Map([
  ['weak-password', 'Please enter a stronger password.'],
  ['requires-recent-login', 'You needs to login first to change password.'],
]);

/**
 * Shares invalid-email with the reminder table under another wording, so merging the two would
 * change a text.
 */
const EMAIL_CHANGE = new Map([
  ['invalid-email', 'The email is invalid.'],
  ['email-already-in-use', 'The email is already in use.'],
  ['requires-recent-login', 'You needs to login first to change email.'],
]);

const DELETE_ACCOUNT = new Map([['requires-recent-login', 'You needs to login first to delete account.']]);

export class PasswordRemindFailure extends AuthFailure {
  constructor(message?: string) {
    // The name is a literal, so renaming the class does not change it.
    super('PasswordRemindFailure', message);
  }
  static fromCode(code: string): PasswordRemindFailure {
    return new PasswordRemindFailure(messageForCode(PASSWORD_REMIND, code));
  }
}

export class PasswordChangeFailure extends AuthFailure {
  constructor(message?: string) {
    super('PasswordChangeFailure', message);
  }
  static fromCode(code: string): PasswordChangeFailure {
    return new PasswordChangeFailure(messageForCode(PASSWORD_CHANGE, code));
  }
}

export class EmailChangeFailure extends AuthFailure {
  constructor(message?: string) {
    super('EmailChangeFailure', message);
  }
  static fromCode(code: string): EmailChangeFailure {
    return new EmailChangeFailure(messageForCode(EMAIL_CHANGE, code));
  }
}

export class DeleteAccountFailure extends AuthFailure {
  constructor(message?: string) {
    super('DeleteAccountFailure', message);
  }
  static fromCode(code: string): DeleteAccountFailure {
    return new DeleteAccountFailure(messageForCode(DELETE_ACCOUNT, code));
  }
}
