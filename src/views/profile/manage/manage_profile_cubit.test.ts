/*
 * Checks ManageProfileCubit against fakes whose answers each test can replace. setup wires the
 * fakes so that the deletion calls write their names into one steps list, which lets a test
 * compare the order of calls across the authentication and user repositories. Besides that order,
 * the tests cover the permissions, the failure texts, a repeated call and a close in the middle of
 * a deletion.
 */
import type { UserCredential } from 'firebase/auth';
import { afterEach, describe, expect, it } from 'vitest';
import { DeleteAccountFailure } from '../../../model/auth/account_failures';
import { UserProfile } from '../../../model/user/user_profile';
import { deferred } from '../../../utils/deferred';
import {
  FakeAuthenticationRepository,
  identityUserWithProviders,
} from '../../../../test-support/fake_authentication_repository';
import { FakeChatRepository } from '../../../../test-support/fake_chat_repository';
import { FakeUserRepository } from '../../../../test-support/fake_user_repository';
import { collectStates, useRecordingObserver } from '../../../../test-support/recording_observer';
import { flushPromises } from '../../../../test-support/wait';
import { ManageProfileCubit } from './manage_profile_cubit';

// Vitest hooks for the whole file, so they run after the file's own clean-up; not a React hook.
// eslint-disable-next-line react-hooks/rules-of-hooks
useRecordingObserver();

/**
 * An empty object is enough: it stands for a successful re-authentication by not being undefined.
 */
const credential = {} as UserCredential;

/**
 * A user repository whose backend deletion can be made to succeed, refuse or throw by replacing
 * answer.
 */
class DeletingUsers extends FakeUserRepository {
  answer: () => Promise<boolean> = async () => true;
  deletions = 0;
  override async deleteAccount(): Promise<boolean> {
    // Counted before the answer is awaited, so a refused or failed deletion counts as well.
    this.deletions += 1;
    return this.answer();
  }
}

/**
 * Derives the permissions from the providers: emails need every provider to be 'password',
 * passwords need at least one. With 'password' and 'google.com' that gives false and true.
 */
function setup(providers: readonly string[] = ['password']) {
  const auth = new FakeAuthenticationRepository();
  auth.currentUser = identityUserWithProviders('a@x.test', providers);
  auth.canChangeEmails.next(providers.every((p) => p === 'password'));
  auth.canChangePasswords.next(providers.includes('password'));
  const steps: string[] = [];
  // Each answer logs its step when it is called. The comma expression logs first and then returns
  // the credential.
  auth.answers = {
    startDeleteAccount: async () => void steps.push('start'),
    authenticateAccount: async () => (steps.push('authenticate'), credential),
    deleteAccount: async () => void steps.push('identity'),
    endDeleteAccount: async () => void steps.push('end'),
  };
  const users = new DeletingUsers({ profile: new UserProfile({ id: 'u1', email: 'a@x.test' }), authentication: auth });
  // Replaces the default answer so that the backend deletion shows up in the same list as the
  // identity steps.
  users.answer = async () => (steps.push('backend'), true);
  const chat = new FakeChatRepository(users);
  const cubit = new ManageProfileCubit(auth, chat, users);
  return { auth, users, chat, cubit, steps };
}

const open: ManageProfileCubit[] = [];
// Closes only the cubits that a test has pushed to the list; setup does not add them itself.
afterEach(async () => {
  for (const c of open.splice(0)) await c.close();
});

describe('ManageProfileCubit', () => {
  // Deletable is false only for the password-only account, because no password has been typed yet.
  // An account with a social provider needs none, even when it has a password too.
  it.each([
    ['password only', ['password'], { email: true, password: true, deletable: false }],
    ['social only', ['google.com'], { email: false, password: false, deletable: true }],
    ['password and social', ['password', 'google.com'], { email: false, password: true, deletable: true }],
  ])('permissions: %s', (_title, providers, expected) => {
    const { cubit } = setup(providers);
    open.push(cubit);
    expect({
      email: cubit.state.canChangeEmail,
      password: cubit.state.canChangePassword,
      deletable: cubit.state.canDelete,
    }).toEqual(expected);
  });

  it('an empty password disables the deletion of a password account; one character enables it', () => {
    const { cubit } = setup();
    open.push(cubit);
    expect(cubit.state.canDelete).toBe(false);
    cubit.passwordChanged('x');
    expect(cubit.state.canDelete).toBe(true);
  });

  it('follows the permission streams', () => {
    const { cubit, auth } = setup();
    open.push(cubit);
    // Sent after construction, so the change can reach the state only through the cubit's
    // subscription.
    auth.canChangeEmails.next(false);
    expect(cubit.state.canChangeEmail).toBe(false);
  });

  it('deletes in order: re-authentication, backend user, identity account, chat user', async () => {
    const { cubit, chat, steps } = setup();
    open.push(cubit);
    cubit.passwordChanged('secret');
    // Collecting starts after the password was typed, so the list holds only the states of the
    // deletion itself.
    const states = collectStates(cubit);
    await cubit.deleteAccount();
    // A successful deletion does not call endDeleteAccount, so 'end' is absent.
    expect(steps).toEqual(['start', 'authenticate', 'backend', 'identity']);
    // The chat fake keeps its own count, as its deletion is not logged in steps.
    expect(chat.userDeletions).toBe(1);
    expect(states.map((s) => s.status)).toEqual(['inProgress', 'success']);
  });

  it('a wrong password fails with the deletion failure text, keeps the typed password and never reaches the backend', async () => {
    const { cubit, auth, users, steps } = setup();
    open.push(cubit);
    // Undefined, not an exception, is how the re-authentication reports a wrong password here. The
    // deletion then stops and calls the end step.
    auth.answers.authenticateAccount = async () => (steps.push('authenticate'), undefined);
    cubit.passwordChanged('wrong');
    await cubit.deleteAccount();
    expect(steps).toEqual(['start', 'authenticate', 'end']);
    expect(users.deletions).toBe(0);
    expect(cubit.state.status).toBe('failure');
    expect(cubit.state.errorMessage).toBe('An unknown exception occurred.');
    expect(cubit.state.password.value).toBe('wrong');
  });

  it.each([
    ['a backend refusal', async () => false],
    ['a backend error', async () => Promise.reject(new Error('down'))],
  ])('%s ends with the deletion failure text and keeps the identity account', async (_title, answer) => {
    // A social account can be deleted without typing a password, so these tests go straight to the
    // deletion.
    const { cubit, users, steps } = setup(['google.com']);
    open.push(cubit);
    // This replaces the answer that logged 'backend', so that step is missing below although the
    // backend was asked. The missing 'identity' step shows that the identity account was kept.
    users.answer = answer;
    await cubit.deleteAccount();
    expect(steps).toEqual(['start', 'authenticate', 'end']);
    expect(cubit.state.status).toBe('failure');
    expect(cubit.state.errorMessage).toBe('An unknown exception occurred.');
  });

  it('the identity failure text reaches the state; typing afterwards keeps failure and clears the text', async () => {
    const { cubit, auth } = setup();
    open.push(cubit);
    // The failure carries its own text for this code, and the state shows that text instead of the
    // general one.
    auth.answers.deleteAccount = async () => Promise.reject(DeleteAccountFailure.fromCode('requires-recent-login'));
    cubit.passwordChanged('secret');
    await cubit.deleteAccount();
    expect(cubit.state.errorMessage).toBe('You needs to login first to delete account.');
    // Typing clears the message but leaves the status, so the two have to be read separately.
    cubit.passwordChanged('secret2');
    expect(cubit.state.status).toBe('failure');
    expect(cubit.state.errorMessage).toBeUndefined();
  });

  it('a second deletion while one runs does nothing', async () => {
    const { cubit, auth, steps } = setup(['google.com']);
    open.push(cubit);
    // Holds the first deletion inside its re-authentication until the test releases it.
    const gate = deferred<UserCredential | undefined>();
    auth.answers.authenticateAccount = () => (steps.push('authenticate'), gate.promise);
    const first = cubit.deleteAccount();
    // Lets the first call get as far as the gate before the second one starts.
    await flushPromises();
    // Awaited while the gate is still shut, so the test would hang here if the second call waited
    // for the first.
    await cubit.deleteAccount();
    gate.resolve(credential);
    await first;
    expect(steps.filter((s) => s === 'authenticate')).toHaveLength(1);
  });

  it('emits nothing once the sign-out closed it mid-way', async () => {
    const { cubit, auth } = setup(['google.com']);
    // The cubit is closed from inside the identity deletion, so the rest of deleteAccount runs on
    // a closed cubit. It is not added to the open list because it closes itself.
    auth.answers.deleteAccount = async () => void (await cubit.close());
    await cubit.deleteAccount();
    expect(cubit.isClosed).toBe(true);
  });
});
