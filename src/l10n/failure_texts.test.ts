/*
 * Checks that failure messages from the auth and profile classes survive translation through
 * failureText. The messages are collected from the classes themselves, so a reworded one is tested
 * in its new form. Each then goes through the English and the German catalogue, and two texts
 * outside the lookup table must come back unchanged.
 */
import { describe, expect, it } from 'vitest';
import {
  DeleteAccountFailure,
  EmailChangeFailure,
  PasswordChangeFailure,
  PasswordRemindFailure,
} from '../model/auth/account_failures';
import {
  LogInWithAppleFailure,
  LogInWithEmailAndPasswordFailure,
  LogInWithFacebookFailure,
  LogInWithGoogleFailure,
  SignUpWithEmailAndPasswordFailure,
} from '../model/auth/sign_in_failures';
import { UserProfileFailure } from '../model/repository/user_profile_failure';
import { AppLocalizationsDe } from './app_localizations_de';
import { AppLocalizationsEn } from './app_localizations_en';
import { failureText } from './failure_texts';

/**
 * Seven failure classes turn each of these 13 codes into a message, giving 91, and four fixed
 * messages make 95 before the Set drops repeats.
 */
const CODES = [
  'invalid-email',
  'user-disabled',
  'user-not-found',
  'wrong-password',
  'email-already-in-use',
  'operation-not-allowed',
  'weak-password',
  'account-exists-with-different-credential',
  'invalid-credential',
  'invalid-verification-code',
  'invalid-verification-id',
  'requires-recent-login',
  'network-request-failed',
];

/** Every text the sign-in service's and the profile store's failures can carry. */
const messages = [
  ...new Set([
    ...[
      LogInWithEmailAndPasswordFailure,
      SignUpWithEmailAndPasswordFailure,
      LogInWithGoogleFailure,
      PasswordRemindFailure,
      PasswordChangeFailure,
      EmailChangeFailure,
      DeleteAccountFailure,
    ].flatMap((failure) => CODES.map((code) => failure.fromCode(code).message)),
    new LogInWithAppleFailure().message,
    new LogInWithFacebookFailure().message,
    UserProfileFailure.conflictMessage,
    UserProfileFailure.unknownMessage,
  ]),
];

describe('failure texts', () => {
  const en = new AppLocalizationsEn();
  const de = new AppLocalizationsDe();

  // A message without a table entry comes back unchanged, so the German comparison fails and
  // exposes the gap. Trimming also rejects a translation made only of spaces.
  it.each(messages)('"%s" stays as it is in English and has a German text of its own', (message) => {
    expect(failureText(en, message)).toBe(message);
    const german = failureText(de, message);
    expect(german).not.toBe(message);
    expect(german.trim()).not.toBe('');
  });

  // Translating an already German text again must not alter it.
  it('shows any other text as it is: the catalogue’s own and a server’s message', () => {
    expect(failureText(de, de.loginFailedText)).toBe(de.loginFailedText);
    expect(failureText(de, 'Quota exceeded')).toBe('Quota exceeded');
  });
});
