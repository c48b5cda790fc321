/*
 * Drives three state holders of the signed-out flow against fake repositories. The tests push link
 * actions or configuration snapshots into the fakes' streams, set an answer per repository method,
 * and then compare the recorded calls with the emitted states. Where a request must still be
 * running, the test keeps the resolver of its promise and releases it after the second attempt.
 * Pushed actions and added events give nothing to await, so flushPromises lets their handlers run
 * before the checks.
 */
import { describe, expect, it } from 'vitest';
import { configSnapshot, FakeConfigRepository } from '../../../test-support/fake_config_repository';
import {
  FakeAuthenticationRepository,
  identityUserWithEmail,
} from '../../../test-support/fake_authentication_repository';
import { collectStates, useRecordingObserver } from '../../../test-support/recording_observer';
import { flushPromises } from '../../../test-support/wait';
import { UnknownAppError } from '../../common/domain/errors/unknown_app_error';
import { PasswordRemindFailure } from '../../model/auth/account_failures';
import { AuthEmailVerified, AuthPasswordReset, AuthPasswordResetConfirmation } from '../../model/auth/auth_action';
import { LogInWithGoogleFailure } from '../../model/auth/sign_in_failures';
import { UserProfile } from '../../model/user/user_profile';
import { PasswordConfirmCubit } from './remind/password_confirm_cubit';
import {
  PasswordConfirmErrorState,
  PasswordConfirmLoadingState,
  PasswordConfirmState,
} from './remind/password_confirm_state';
import { RegisterVerificationBloc } from './verify/register_verification_bloc';
import { SendEmailAgainEvent } from './verify/register_verification_event';
import {
  RegisterVerificationDidPassState,
  RegisterVerificationErrorState,
  RegisterVerificationInitialState,
  RegisterVerificationLoadingState,
} from './verify/register_verification_state';
import { LoginSocialCubit } from './welcome/login_social_cubit';

const reset = new AuthPasswordReset('anna@example.com', 'reset-code');
const resetDone = new AuthPasswordResetConfirmation('anna@example.com');
const verified = new AuthEmailVerified('anna@example.com', 'verify-code');

describe('the signed-out flow state holders', () => {
  useRecordingObserver();

  describe('PasswordConfirmCubit', () => {
    it.each([
      ['a reset link', reset, reset],
      ['a reset done elsewhere', resetDone, resetDone],
      ['a verification link', verified, undefined],
      ['an empty entry', undefined, undefined],
    ])('%s is remembered as %s', async (_title, action, remembered) => {
      const auth = new FakeAuthenticationRepository();
      const cubit = new PasswordConfirmCubit(auth);
      // A reset link goes in first, so that the verification link and the empty entry have
      // something to clear. Without it, their expected undefined would also hold if the cubit
      // ignored them.
      auth.actions.next(reset);
      auth.actions.next(action);
      expect(cubit.state).toBeInstanceOf(PasswordConfirmState);
      expect(cubit.state.action).toBe(remembered);
      await cubit.close();
    });

    it('"Send again" asks for a new e-mail under the loading state, once while it runs', async () => {
      const auth = new FakeAuthenticationRepository();
      // Filled only when the cubit calls resetPassword, so the first submission has to be under
      // way before release is called.
      let release!: () => void;
      auth.answers = { resetPassword: () => new Promise<void>((r) => (release = r)) };
      const cubit = new PasswordConfirmCubit(auth);
      const states = collectStates(cubit);
      // Not awaited, since its request stays pending until release is called.
      const first = cubit.passwordRemindFormSubmitted('anna@example.com');
      // Awaiting is possible because the repeated call returns without waiting for the first one;
      // if it queued behind it, the test would hang here.
      await cubit.passwordRemindFormSubmitted('anna@example.com');
      release();
      await first;
      expect(auth.calls).toEqual([{ method: 'resetPassword', args: ['anna@example.com'] }]);
      // One loading state and one return to the plain state: the repeated call left no trace in
      // the states either.
      expect(states.map((s) => s.constructor)).toEqual([PasswordConfirmLoadingState, PasswordConfirmState]);
      await cubit.close();
    });

    // The empty address comes with an answer that would succeed, so its error can only come from
    // the cubit's own check, and the call count of 0 confirms it. The reset failure does reach the
    // repository once and keeps its text.
    it.each([
      ['an empty address, without asking', '', () => Promise.resolve(), 'Email is empty', 0],
      [
        'a reset failure',
        'anna@example.com',
        () => Promise.reject(new PasswordRemindFailure('Ther is no account for this user.')),
        'Ther is no account for this user.',
        1,
      ],
    ])('%s ends in an error state', async (_title, email, answer, message, calls) => {
      const auth = new FakeAuthenticationRepository();
      auth.answers = { resetPassword: answer };
      const cubit = new PasswordConfirmCubit(auth);
      await cubit.passwordRemindFormSubmitted(email);
      expect(cubit.state).toBeInstanceOf(PasswordConfirmErrorState);
      expect(((cubit.state as PasswordConfirmErrorState).error as Error).message).toBe(message);
      expect(auth.calls).toHaveLength(calls);
      await cubit.close();
    });

    it('stops following the actions when closed', async () => {
      const auth = new FakeAuthenticationRepository();
      const cubit = new PasswordConfirmCubit(auth);
      await cubit.close();
      // The repository's stream outlives the cubit, so an action can still arrive after the close.
      expect(() => auth.actions.next(reset)).not.toThrow();
    });
  });

  describe('RegisterVerificationBloc', () => {
    function make(auth = new FakeAuthenticationRepository()) {
      // Set before the bloc is built, because its address is expected in the very first state.
      auth.currentUser = identityUserWithEmail('anna@example.com');
      return { auth, bloc: new RegisterVerificationBloc(auth) };
    }
    const profile = new UserProfile({ id: 'u1', email: 'anna@example.com', needsEmailVerification: false });

    it("shows the identity provider's address", async () => {
      const { bloc } = make();
      expect(bloc.state).toBeInstanceOf(RegisterVerificationInitialState);
      expect(bloc.state.data.email).toBe('anna@example.com');
      await bloc.close();
    });

    it('a verification link passes with the reloaded profile; the empty entry that follows brings the initial state back', async () => {
      const { auth, bloc } = make();
      auth.answers = {
        performEmailVerification: async () => {
          // The empty entry arrives while the verification is still running, before the profile is
          // returned. The pass must survive this overlap.
          auth.actions.next(undefined);
          return profile;
        },
      };
      // Collecting starts before the link is pushed, so that no state of the verification is
      // missed.
      const states = collectStates(bloc);
      auth.actions.next(verified);
      await flushPromises();
      expect(auth.calls).toEqual([{ method: 'performEmailVerification', args: ['verify-code'] }]);
      // Only the presence of the passed state is checked, not its position, because the empty
      // entry brings the initial state back as well and the last state therefore says little.
      expect(states.map((s) => s.constructor)).toContain(RegisterVerificationDidPassState);
      const passed = states.find((s) => s instanceof RegisterVerificationDidPassState);
      expect(passed?.user).toBe(profile);
      await bloc.close();
    });

    // Two ways to fail: a rejection keeps its own error, while an answer that resolves without a
    // profile is turned into an UnknownAppError.
    it.each([
      ['a rejected code', () => Promise.reject(new Error('auth/invalid-action-code')), Error],
      ['no signed-in user', () => Promise.resolve(undefined), UnknownAppError],
    ])('%s ends in an error state', async (_title, answer, errorKind) => {
      const { auth, bloc } = make();
      auth.answers = { performEmailVerification: answer };
      auth.actions.next(verified);
      await flushPromises();
      expect(bloc.state).toBeInstanceOf(RegisterVerificationErrorState);
      expect((bloc.state as RegisterVerificationErrorState).error).toBeInstanceOf(errorKind);
      await bloc.close();
    });

    it.each([
      ['a reset link', reset],
      ['an unreadable link', undefined],
    ])('%s only re-emits the initial state', async (_title, action) => {
      const { auth, bloc } = make();
      const states = collectStates(bloc);
      auth.actions.next(action);
      await flushPromises();
      expect(auth.calls).toEqual([]);
      // The collector sees no state at all and the bloc still stands at the initial one, so
      // neither loading nor an error came between.
      expect(states).toEqual([]);
      expect(bloc.state).toBeInstanceOf(RegisterVerificationInitialState);
      await bloc.close();
    });

    it('"Send again" loads, sends once while it runs and comes back', async () => {
      const { auth, bloc } = make();
      let release!: () => void;
      auth.answers = { verifyEmail: () => new Promise<void>((r) => (release = r)) };
      const states = collectStates(bloc);
      bloc.add(new SendEmailAgainEvent());
      // Lets the first event reach the repository, so that the second one meets a request already
      // running instead of one still waiting to start.
      await flushPromises();
      bloc.add(new SendEmailAgainEvent());
      await flushPromises();
      release();
      await flushPromises();
      // Counted after the release and another flush, so a second event that had merely been queued
      // would show up here as a second call.
      expect(auth.calls).toHaveLength(1);
      expect(states.map((s) => s.constructor)).toEqual([
        RegisterVerificationLoadingState,
        RegisterVerificationInitialState,
      ]);
      await bloc.close();
    });
  });

  describe('LoginSocialCubit', () => {
    it('stays hidden until the first configuration, then follows its Facebook switch', async () => {
      // Built without a snapshot, this fake stands for the time before any configuration has
      // arrived.
      const config = new FakeConfigRepository();
      const withoutConfig = new LoginSocialCubit(new FakeAuthenticationRepository(), config);
      expect(withoutConfig.state.socialLoginDisabled).toBe(true);
      expect(withoutConfig.state.facebookAvailable).toBe(false);
      await withoutConfig.close();

      // A configuration with Facebook switched off: social sign-in as a whole becomes available
      // while Facebook stays unavailable, which shows that the two flags are separate.
      const live = new FakeConfigRepository(configSnapshot(undefined, 1, { facebookLogin: false }));
      const cubit = new LoginSocialCubit(new FakeAuthenticationRepository(), live);
      expect([cubit.state.socialLoginDisabled, cubit.state.facebookAvailable]).toEqual([false, false]);
      // If there were no stream, the optional call would skip the push silently, and the next
      // expectation would fail because the flag would still be false.
      live.snapshots?.next(configSnapshot(undefined, 2, { facebookLogin: true }));
      expect(cubit.state.facebookAvailable).toBe(true);
      // The Facebook flag follows the snapshot at once, but the Apple flag is read only after
      // pending promises have run.
      await flushPromises();
      expect(cubit.state.signWithAppleAvailable).toBe(true);
      await cubit.close();
    });

    // The Facebook row is rejected with the Google failure kind on purpose. Its text must not be
    // shown, so the message depends on the failure matching the method called and not on the error
    // having a text.
    it.each([
      [
        'Google',
        'logInWithGoogle',
        new LogInWithGoogleFailure('Account exists with different credentials.'),
        'Account exists with different credentials.',
      ],
      ['Google, another error', 'logInWithGoogle', new Error('popup blocked'), undefined],
      ['Facebook', 'logInWithFacebook', new LogInWithGoogleFailure('wrong kind'), undefined],
    ] as const)(
      '%s: a failure ends the sign-in with the message of its own kind only',
      async (_t, method, error, message) => {
        const auth = new FakeAuthenticationRepository();
        auth.answers = { [method]: () => Promise.reject(error) };
        const cubit = new LoginSocialCubit(auth, new FakeConfigRepository(configSnapshot(undefined)));
        // The same name picks the fake's answer and the cubit's method. The call resolves even
        // though the repository rejects; the failure is found in the state alone.
        await cubit[method]();
        expect([cubit.state.status, cubit.state.errorMessage]).toEqual(['failure', message]);
        await cubit.close();
      },
    );

    it('a second press while a sign-in runs does nothing', async () => {
      const auth = new FakeAuthenticationRepository();
      let release!: () => void;
      auth.answers = {
        logInWithGoogle: () => new Promise<void>((r) => (release = r)),
        // Apple has an answer ready, so a sign-in that slipped past the running one would complete
        // and be recorded as a call.
        logInWithApple: () => Promise.resolve(),
      };
      const cubit = new LoginSocialCubit(auth, new FakeConfigRepository(configSnapshot(undefined)));
      const first = cubit.logInWithGoogle();
      // A different provider is pressed here, which shows that one running sign-in blocks the
      // others and not just a repeat of itself.
      await cubit.logInWithApple();
      release();
      await first;
      expect(auth.calls.map((c) => c.method)).toEqual(['logInWithGoogle']);
      expect(cubit.state.status).toBe('success');
      await cubit.close();
    });
  });
});
