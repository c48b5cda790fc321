/*
 * Runs AuthBloc against a real user repository to show that a sign-in reaches the backend profile
 * and a sign-out leads back. The test waits for each status before its next step, so every change
 * it sees belongs to the step just taken.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { nextValue, signedInStack } from '../../../test-support/signed_in_user_repository';
import { signUpWithEmail, uniqueEmail } from '../../../test-support/stand_ins';
import { UserRepositoryImpl } from '../repository/dedicated/user_repository_impl';
import { AuthBloc } from './auth_bloc';
import { AuthStatus } from './auth_status';

describe('AuthBloc over the user repository, the emulator and the stand-in backend', () => {
  const stack = signedInStack();
  const repository = new UserRepositoryImpl(stack.authentication, stack.config, () => undefined);
  afterEach(async () => {
    // The repository is built on the stack, so it goes first.
    repository.dispose();
    await stack.dispose();
  });

  it('follows a sign-in to the backend profile and a sign-out back, binding and dropping the modules', async () => {
    const email = uniqueEmail('auth-state');
    const { uid } = await signUpWithEmail(email, 'secret-123');
    const calls: boolean[] = [];
    const bloc = new AuthBloc((signedIn) => void calls.push(signedIn), repository);
    // Looks at the current state before waiting, since a status already reached need not come
    // through the stream again.
    const reached = async (status: AuthStatus) =>
      bloc.state.status === status ? bloc.state : nextValue(bloc.stream, (s) => s.status === status);
    await reached(AuthStatus.unauthenticated);

    await stack.authentication.login(email, 'secret-123');
    const signedIn = await reached(AuthStatus.authenticated);
    expect([signedIn.user.id, signedIn.user.email, signedIn.user.needsEmailVerification]).toEqual([uid, email, true]);
    // Checks only the last call, because the bloc may report the same value more than once.
    expect(calls.at(-1)).toBe(true);

    bloc.logout();
    // logout returns nothing to await, so the state is what tells that it is done.
    await reached(AuthStatus.unauthenticated);
    expect(calls.at(-1)).toBe(false);
    expect(stack.authentication.getCurrentUser()).toBeUndefined();
    await bloc.close();
  });
});
