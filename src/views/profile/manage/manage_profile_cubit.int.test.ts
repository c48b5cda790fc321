/*
 * Runs the account deletion of ManageProfileCubit with a real UserRepositoryImpl and a signed-in
 * stack; only the chat is a fake. Each test signs up a new account, builds the cubit for it,
 * deletes with a wrong or right password, and then checks the requests sent and the identity
 * account left.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { FakeChatRepository } from '../../../../test-support/fake_chat_repository';
import { nextValue, signedInStack } from '../../../../test-support/signed_in_user_repository';
import { signInWithEmail, signUpWithEmail, uniqueEmail } from '../../../../test-support/stand_ins';
import { UserRepositoryImpl } from '../../../model/repository/dedicated/user_repository_impl';
import { ManageProfileCubit } from './manage_profile_cubit';

const PASSWORD = 'secret-123';
let stack: ReturnType<typeof signedInStack>;
let users: UserRepositoryImpl;
let cubit: ManageProfileCubit | undefined;

// The cubit goes first because it was built on the repository and the stack, which are disposed
// after it.
afterEach(async () => {
  await cubit?.close();
  cubit = undefined;
  users.dispose();
  await stack.dispose();
});

/**
 * The account must exist before the login, and the cubit is built only once the repository has
 * published the profile with this email.
 */
async function signedInManagePage(): Promise<{ email: string }> {
  const email = uniqueEmail('manage');
  await signUpWithEmail(email, PASSWORD);
  stack = signedInStack();
  users = new UserRepositoryImpl(stack.authentication, stack.config, () => undefined);
  await stack.authentication.login(email, PASSWORD);
  await nextValue(users.user, (p) => p.email === email);
  cubit = new ManageProfileCubit(stack.authentication, new FakeChatRepository(users), users);
  return { email };
}

/**
 * A function, so that each call counts the requests sent up to that moment.
 */
const deletes = () => stack.sent.filter((r) => r.method === 'DELETE' && r.url.endsWith('/api/user'));

describe('the account deletion against the identity emulator and the stand-in', () => {
  it('a wrong password says so, sends no backend deletion and keeps both accounts', async () => {
    const { email } = await signedInManagePage();
    cubit!.passwordChanged('wrong-password');
    await cubit!.deleteAccount();
    expect([cubit!.state.status, cubit!.state.errorMessage, deletes().length]).toEqual([
      'failure',
      'An unknown exception occurred.',
      0,
    ]);
    expect(stack.authentication.getCurrentUser()?.email).toBe(email);
  });

  it('the right password deletes the backend user, then the identity account', async () => {
    const { email } = await signedInManagePage();
    cubit!.passwordChanged(PASSWORD);
    await cubit!.deleteAccount();
    expect([cubit!.state.status, deletes().length]).toEqual(['success', 1]);
    expect(stack.authentication.getCurrentUser()).toBeUndefined();
    // A fresh sign-in with the right password must fail too, which shows that the account is gone
    // and not merely signed out.
    await expect(signInWithEmail(email, PASSWORD)).rejects.toThrow('sign-in failed');
  });
});
