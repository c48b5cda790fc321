/*
 * Drives the two credential cubits against fake repositories: text goes in through the change
 * methods, a submit is awaited, and then the cubit's state and the calls recorded by the fake are
 * compared. Both describe blocks build on auth(), which fixes the permission, and replace an
 * answer of the fake to let the service succeed, fail or hang. Every cubit made by a setup is put
 * in the shared open list, which is emptied and closed after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { EmailChangeFailure, PasswordChangeFailure } from '../../model/auth/account_failures';
import { UserProfile } from '../../model/user/user_profile';
import { deferred } from '../../utils/deferred';
import {
  FakeAuthenticationRepository,
  identityUserWithProviders,
} from '../../../test-support/fake_authentication_repository';
import { FakeUserRepository } from '../../../test-support/fake_user_repository';
import { useRecordingObserver } from '../../../test-support/recording_observer';
import { flushPromises } from '../../../test-support/wait';
import { ChangeEmailCubit } from './change_email/change_email_cubit';
import { ChangePasswordCubit } from './change_password/change_password_cubit';

// Vitest hooks for the whole file, so they run after the file's own clean-up; not a React hook.
// eslint-disable-next-line react-hooks/rules-of-hooks
useRecordingObserver();

/**
 * Notes just the addresses that differ from the current user's, so a test can tell a real save
 * from a call with the same address. It does not call the base method, so nothing beyond this list
 * is changed.
 */
class EmailUsers extends FakeUserRepository {
  readonly savedEmails: string[] = [];
  override async changeEmail(email: string): Promise<void> {
    if (email !== this.currentUser.email) this.savedEmails.push(email);
  }
}

/**
 * The provider list of the current user and the two published flags say the same thing.
 * CredentialPermission takes its first value from the user and later ones from the flags, so a
 * disagreement would make the result depend on which came last.
 */
function auth(allowed = true): FakeAuthenticationRepository {
  const repository = new FakeAuthenticationRepository();
  repository.currentUser = identityUserWithProviders('a@x.test', allowed ? ['password'] : ['google.com']);
  repository.canChangeEmails.next(allowed);
  repository.canChangePasswords.next(allowed);
  return repository;
}

const open: { close(): Promise<void> }[] = [];
afterEach(async () => {
  // splice(0) empties the list while handing over its content, so no cubit is closed again after a
  // later test.
  for (const c of open.splice(0)) await c.close();
});

describe('ChangeEmailCubit', () => {
  function setup({ email = 'a@x.test', allowed = true }: { email?: string; allowed?: boolean } = {}) {
    const authentication = auth(allowed);
    const users = new EmailUsers({ profile: new UserProfile({ id: 'u1', email }), authentication });
    // The answer has to run onChanged, since the profile save happens only inside that callback;
    // without it savedEmails would stay empty for a new address too.
    authentication.answers.changeEmail = async (_address, _password, onChanged) => onChanged();
    const cubit = new ChangeEmailCubit(authentication, users);
    open.push(cubit);
    return { authentication, users, cubit };
  }

  it('opens with the current address and is valid once any password is typed', () => {
    const { cubit } = setup();
    expect(cubit.state.newEmail.value).toBe('a@x.test');
    expect(cubit.state.isValid).toBe(false);
    // The address already counts as edited and valid, so the password is the one missing part, and
    // a single character is enough for it.
    cubit.passwordChanged('x');
    expect(cubit.state.isValid).toBe(true);
  });

  it.each([
    ['a cleared field', 'a@x.test', '', false],
    ['a profile without address', '', undefined, false],
    ['a valid address', 'a@x.test', 'b@x.test', true],
  ])('%s: the address line', (_title, profileEmail, typed, valid) => {
    // An undefined typed value means that nothing is typed: the profile without an address must be
    // invalid from the opening state alone.
    const { cubit } = setup({ email: profileEmail });
    if (typed !== undefined) cubit.emailChanged(typed);
    expect(cubit.state.isEmailValid).toBe(valid);
  });

  it('editing the address hides a password shown in clear', () => {
    const { cubit } = setup();
    // Shows the password first, so that the false below can only come from the edit of the
    // address.
    cubit.togglePassword();
    cubit.emailChanged('b@x.test');
    expect(cubit.state.showPassword).toBe(false);
  });

  it('the unchanged address goes to the sign-in service but is not saved again', async () => {
    const { cubit, authentication, users } = setup();
    cubit.passwordChanged('pw');
    await cubit.changeEmail();
    // The third argument is the callback, which is left out of the comparison.
    expect(authentication.calls.map((c) => [c.method, c.args[0], c.args[1]])).toEqual([
      ['changeEmail', 'a@x.test', 'pw'],
    ]);
    expect(users.savedEmails).toEqual([]);
    expect(cubit.state.status).toBe('success');
  });

  it('a new address is saved in the profile', async () => {
    const { cubit, users } = setup();
    cubit.emailChanged('b@x.test');
    cubit.passwordChanged('pw');
    await cubit.changeEmail();
    expect(users.savedEmails).toEqual(['b@x.test']);
  });

  it.each([
    [
      'a failure of the sign-in service',
      EmailChangeFailure.fromCode('email-already-in-use'),
      'The email is already in use.',
    ],
    ['another error', new Error('boom'), undefined],
  ])('%s', async (_title, error, message) => {
    const { cubit, authentication } = setup();
    // Only an EmailChangeFailure hands its message to the state; for the plain Error the text
    // 'boom' must not get there, hence undefined.
    authentication.answers.changeEmail = async () => Promise.reject(error);
    cubit.passwordChanged('pw');
    await cubit.changeEmail();
    expect([cubit.state.status, cubit.state.errorMessage]).toEqual(['failure', message]);
  });

  it('an account that may not change its address ends in failure with the generic text', async () => {
    const { cubit, authentication } = setup({ allowed: false });
    cubit.passwordChanged('pw');
    await cubit.changeEmail();
    // The refusal comes before the service is asked. The text is that of an EmailChangeFailure
    // made without arguments.
    expect(authentication.calls).toEqual([]);
    expect([cubit.state.status, cubit.state.errorMessage]).toEqual(['failure', 'An unknown exception occurred.']);
  });

  it('a second tap while a change runs does nothing', async () => {
    const { cubit, authentication } = setup();
    // The gate keeps the first change pending. Awaiting it before the gate is resolved would never
    // end, so its promise is kept and awaited last.
    const gate = deferred<void>();
    authentication.answers.changeEmail = () => gate.promise;
    cubit.passwordChanged('pw');
    const first = cubit.changeEmail();
    // The first call has set inProgress before its first await, so this one returns at once.
    await cubit.changeEmail();
    gate.resolve();
    await first;
    expect(authentication.calls).toHaveLength(1);
  });
});

describe('ChangePasswordCubit', () => {
  function setup(allowed = true) {
    const authentication = auth(allowed);
    authentication.answers.changePassword = async () => undefined;
    const cubit = new ChangePasswordCubit(authentication);
    open.push(cubit);
    return { authentication, cubit };
  }

  // 'short' twice is equal but breaks the rule, so the rule is named; Secret123 against Secret124
  // differs, so the mismatch is. With just one field edited the line stays empty, even for
  // 'short'.
  it.each([
    ['nothing edited', undefined, undefined, 'none'],
    ['only the new password edited', 'short', undefined, 'none'],
    ['the same valid text', 'Secret123', 'Secret123', 'none'],
    ['the same text breaking the rule', 'short', 'short', 'requirements'],
    ['two different texts', 'Secret123', 'Secret124', 'mismatch'],
  ])('error line: %s', (_title, password, repeat, line) => {
    const { cubit } = setup();
    if (password !== undefined) cubit.passwordChanged(password);
    if (repeat !== undefined) cubit.confirmedPasswordChanged(repeat);
    expect(cubit.state.errorLine).toBe(line);
  });

  it('a new password after an edited repetition re-checks it; before, the repetition stays untouched', () => {
    const { cubit } = setup();
    cubit.passwordChanged('Secret123');
    expect(cubit.state.confirmedPassword.isPure).toBe(true);
    cubit.confirmedPasswordChanged('Secret123');
    // The repetition keeps its text Secret123 but is now compared with Secret1234, so it turns
    // invalid without being edited itself.
    cubit.passwordChanged('Secret1234');
    expect(cubit.state.confirmedPassword.isValid).toBe(false);
    expect(cubit.state.errorLine).toBe('mismatch');
  });

  it('changes with the current and the new password, hiding all three', async () => {
    const { cubit, authentication } = setup();
    cubit.oldPasswordChanged('Old12345');
    cubit.passwordChanged('Secret123');
    cubit.confirmedPasswordChanged('Secret123');
    // Makes the new password visible, so that the false at the end is the work of the submit.
    cubit.togglePassword();
    await cubit.changePasswordSubmitted();
    expect(authentication.calls.map((c) => c.args)).toEqual([['Old12345', 'Secret123']]);
    expect([cubit.state.status, cubit.state.showPassword]).toEqual(['success', false]);
  });

  it.each([
    ['a wrong current password', PasswordChangeFailure.fromCode('wrong-password'), 'An unknown exception occurred.'],
    ['a weak password', PasswordChangeFailure.fromCode('weak-password'), 'Please enter a stronger password.'],
    ['another error', new Error('boom'), undefined],
  ])('%s', async (_title, error, message) => {
    const { cubit, authentication } = setup();
    authentication.answers.changePassword = async () => Promise.reject(error);
    cubit.oldPasswordChanged('Old12345');
    cubit.passwordChanged('Secret123');
    cubit.confirmedPasswordChanged('Secret123');
    await cubit.changePasswordSubmitted();
    expect([cubit.state.status, cubit.state.errorMessage]).toEqual(['failure', message]);
    // A failure keeps what was typed, so the user can correct one field and try again.
    expect(cubit.state.oldPassword.value).toBe('Old12345');
  });

  it('an invalid form and a submit while one runs do nothing; an account without password fails', async () => {
    const { cubit, authentication } = setup();
    // The untouched form is invalid, so the submit returns before it reaches the service.
    await cubit.changePasswordSubmitted();
    expect(authentication.calls).toEqual([]);
    const gate = deferred<void>();
    authentication.answers.changePassword = () => gate.promise;
    cubit.oldPasswordChanged('Old12345');
    cubit.passwordChanged('Secret123');
    cubit.confirmedPasswordChanged('Secret123');
    const first = cubit.changePasswordSubmitted();
    await flushPromises();
    // The first submit is waiting at the gate with the status inProgress, so this one adds no call
    // although the form is valid.
    await cubit.changePasswordSubmitted();
    gate.resolve();
    await first;
    expect(authentication.calls).toHaveLength(1);

    // The form is filled in validly here, so the failure comes from the permission and not from
    // the validity check, which would leave the status alone.
    const refused = setup(false).cubit;
    refused.oldPasswordChanged('Old12345');
    refused.passwordChanged('Secret123');
    refused.confirmedPasswordChanged('Secret123');
    await refused.changePasswordSubmitted();
    expect([refused.state.status, refused.state.errorMessage]).toEqual(['failure', 'An unknown exception occurred.']);
  });
});
