/*
 * Runs one shared set of tests over the sign-in, registration and reminder forms, then covers what
 * differs: the show-password flag, the registration password rule and the password change with its
 * repetition. A FormCase adapts each holder to the same fill and submit calls, so the shared tests
 * never name a concrete cubit. Requests end in a canned answer or wait on a gate, which lets a
 * test look at a form, submit again or close it while the request is still running.
 */
import { describe, expect, it } from 'vitest';
import { FakeAuthenticationRepository } from '../../../test-support/fake_authentication_repository';
import { collectStates, useRecordingObserver } from '../../../test-support/recording_observer';
import { flushPromises } from '../../../test-support/wait';
import { PasswordChangeFailure, PasswordRemindFailure } from '../../model/auth/account_failures';
import { LogInWithEmailAndPasswordFailure, SignUpWithEmailAndPasswordFailure } from '../../model/auth/sign_in_failures';
import { LoginCubit } from './login/login_cubit';
import { RegisterCubit } from './register/register_cubit';
import { PasswordChangeCubit } from './remind/password_change_cubit';
import { PasswordRemindCubit } from './remind/password_remind_cubit';

const VALID_EMAIL = 'anna@example.com';
const VALID_PASSWORD = 'Abcdefg1';

/** A promise the test settles. */
function gate<T = void>(): { promise: Promise<T>; open: (value: T) => void; fail: (error: unknown) => void } {
  // The executor of a promise runs synchronously, so both functions are assigned before gate
  // returns; the exclamation marks tell the type checker so.
  let open!: (value: T) => void;
  let fail!: (error: unknown) => void;
  const promise = new Promise<T>((resolve, reject) => {
    open = resolve;
    fail = reject;
  });
  return { promise, open, fail };
}

/**
 * The three sign-in forms that follow one shape: fill in, submit through the repository, show
 * the provider's text on its own failure kind and the general text otherwise.
 */
type FormCase = {
  name: string;
  /**
   * Also the key under which the fake repository takes its answer.
   */
  method: 'login' | 'register' | 'resetPassword';
  make: (auth: FakeAuthenticationRepository) => {
    holder: LoginCubit | RegisterCubit | PasswordRemindCubit;
    /**
     * Takes both values for every form; the reminder ignores the password.
     */
    fill: (email: string, password: string) => void;
    submit: () => Promise<void>;
  };
  /**
   * Builds the failure kind whose text this form shows. Any other error has to leave the message
   * undefined.
   */
  failure: (message: string) => Error;
  password: string;
};

const forms: FormCase[] = [
  {
    name: 'e-mail sign-in',
    method: 'login',
    make: (auth) => {
      const holder = new LoginCubit(auth);
      return {
        holder,
        fill: (e, p) => {
          holder.emailChanged(e);
          holder.passwordChanged(p);
        },
        submit: () => holder.logInWithCredentials(),
      };
    },
    // One character is enough as a password here, while registration needs one that meets its
    // rule.
    failure: (m) => new LogInWithEmailAndPasswordFailure(m),
    password: 'x',
  },
  {
    name: 'registration',
    method: 'register',
    make: (auth) => {
      const holder = new RegisterCubit(auth);
      return {
        holder,
        fill: (e, p) => {
          holder.emailChanged(e);
          holder.passwordChanged(p);
        },
        submit: () => holder.signUpFormSubmitted(),
      };
    },
    failure: (m) => new SignUpWithEmailAndPasswordFailure(m),
    password: VALID_PASSWORD,
  },
  {
    name: 'password reminder',
    method: 'resetPassword',
    make: (auth) => {
      const holder = new PasswordRemindCubit(auth);
      // The password is dropped, which is why this case can leave it empty.
      return { holder, fill: (e) => holder.emailChanged(e), submit: () => holder.passwordRemindFormSubmitted() };
    },
    failure: (m) => new PasswordRemindFailure(m),
    password: '',
  },
];

describe('the sign-in forms', () => {
  useRecordingObserver();

  describe.each(forms)('$name', (form) => {
    // Shared with the tests so that they can read the calls and exchange the answer after setUp
    // has run.
    let auth: FakeAuthenticationRepository;

    // The answer is stored under the form's own method name, so a submission through another
    // method would not find it.
    function setUp(answer: () => Promise<never> | Promise<undefined>) {
      auth = new FakeAuthenticationRepository();
      auth.answers = { [form.method]: answer };
      return form.make(auth);
    }

    // The invalid address is paired with the form's accepted password, so the address alone holds
    // the submission back.
    it.each([
      ['an untouched form', undefined],
      ['an invalid address', 'anna@'],
    ])('%s asks nothing and stays initial', async (_title, email) => {
      const f = setUp(() => Promise.resolve(undefined));
      // An untouched form is one with no edit at all, which is not the same as filling in empty
      // values.
      if (email !== undefined) f.fill(email, form.password);
      await f.submit();
      expect(auth.calls).toEqual([]);
      expect(f.holder.state.status).toBe('initial');
      await f.holder.close();
    });

    it('a submit while one runs asks nothing more', async () => {
      const pending = gate<undefined>();
      const f = setUp(() => pending.promise);
      f.fill(VALID_EMAIL, form.password);
      const first = f.submit();
      // Both repeats are awaited while the gate is shut, so they have to return without waiting
      // for the first submission.
      await f.submit();
      await f.submit();
      // Checked before the gate opens, when a repeat could not yet be excused by the first request
      // having ended.
      expect(auth.calls).toHaveLength(1);
      pending.open(undefined);
      await first;
      expect(f.holder.state.status).toBe('success');
      await f.holder.close();
    });

    it.each([
      [
        'its own failure kind shows the provider text',
        () => form.failure('Incorrect password, please try again.'),
        'Incorrect password, please try again.',
      ],
      ['any other error shows no message', () => new Error('offline'), undefined],
    ])('%s', async (_title, error, message) => {
      // The error is created and rejected only when the repository is called. A promise rejected
      // earlier would have no handler until the submit.
      const f = setUp(() => Promise.reject(error()));
      f.fill(VALID_EMAIL, form.password);
      await f.submit();
      expect(f.holder.state.status).toBe('failure');
      expect(f.holder.state.errorMessage).toBe(message);
      await f.holder.close();
    });

    it('the next edit after a failure keeps the status and drops the message', async () => {
      const f = setUp(() => Promise.reject(form.failure('Email is not valid or badly formatted.')));
      f.fill(VALID_EMAIL, form.password);
      await f.submit();
      // The one edit that all three holders offer, which keeps this test independent of the form.
      f.holder.emailChanged('b@c.de');
      expect(f.holder.state.status).toBe('failure');
      expect(f.holder.state.errorMessage).toBeUndefined();
      await f.holder.close();
    });

    it('the next submission clears the message while it runs', async () => {
      const f = setUp(() => Promise.reject(form.failure('first')));
      f.fill(VALID_EMAIL, form.password);
      await f.submit();
      const pending = gate<undefined>();
      // Replaces the answer on the same fake, so the second submission stays pending while the
      // form still carries the message of the first failure.
      auth.answers = { [form.method]: () => pending.promise };
      // Attached after the failure, so the list starts with the second submission.
      const states = collectStates(f.holder);
      const second = f.submit();
      // Read without awaiting anything: the running state is emitted synchronously within the
      // submit call, and the old message is already gone from it.
      expect(states.map((s) => [s.status, s.errorMessage])).toEqual([['inProgress', undefined]]);
      pending.open(undefined);
      await second;
      await f.holder.close();
    });

    it('emits nothing once closed', async () => {
      const pending = gate<undefined>();
      const f = setUp(() => pending.promise);
      f.fill(VALID_EMAIL, form.password);
      const running = f.submit();
      // The view goes away while the request is pending. When the answer then arrives, the
      // submission has to end normally instead of rejecting.
      await f.holder.close();
      pending.open(undefined);
      await expect(running).resolves.toBeUndefined();
    });
  });

  describe('the show-password flag', () => {
    it.each([
      ['sign-in', (a: FakeAuthenticationRepository) => new LoginCubit(a)],
      ['registration', (a: FakeAuthenticationRepository) => new RegisterCubit(a)],
    ])('%s: toggles, an e-mail edit and a submission reset it', async (_name, make) => {
      const auth = new FakeAuthenticationRepository();
      // Both methods get an answer because the same body runs for either cubit.
      auth.answers = { login: () => Promise.resolve(), register: () => Promise.resolve(undefined) };
      const cubit = make(auth);
      cubit.togglePassword();
      expect(cubit.state.showPassword).toBe(true);
      cubit.emailChanged(VALID_EMAIL);
      expect(cubit.state.showPassword).toBe(false);
      // The password goes in before the toggle, so that the toggle is the last change and the flag
      // is certainly set when the form is submitted.
      cubit.passwordChanged(VALID_PASSWORD);
      cubit.togglePassword();
      // The two cubits name their submit method differently.
      await (cubit instanceof LoginCubit ? cubit.logInWithCredentials() : cubit.signUpFormSubmitted());
      expect(cubit.state.showPassword).toBe(false);
      expect(cubit.state.status).toBe('success');
      await cubit.close();
    });

    it('a password edit keeps it', async () => {
      const cubit = new LoginCubit(new FakeAuthenticationRepository());
      cubit.togglePassword();
      cubit.passwordChanged('a');
      // Unlike an e-mail edit, which hides the password again.
      expect(cubit.state.showPassword).toBe(true);
      await cubit.close();
    });
  });

  describe('registration checks the password rule', () => {
    // Each password breaks one part of the rule and meets the others: "Abcdef1" has 7 characters,
    // "abcdefg1" has 8 but no capital, "Abcdefgh" has 8 but no digit. VALID_PASSWORD, "Abcdefg1",
    // meets all three.
    it.each([
      ['seven characters', 'Abcdef1'],
      ['no upper-case letter', 'abcdefg1'],
      ['no digit', 'Abcdefgh'],
    ])('%s: the input shows its message and a submit asks nothing', async (_title, password) => {
      const auth = new FakeAuthenticationRepository();
      const cubit = new RegisterCubit(auth);
      cubit.emailChanged(VALID_EMAIL);
      cubit.passwordChanged(password);
      // The edit alone brings up the error; no submission is needed first.
      expect(cubit.state.password.showsError).toBe(true);
      await cubit.signUpFormSubmitted();
      expect(auth.calls).toEqual([]);
      await cubit.close();
    });
  });

  describe('PasswordChangeCubit', () => {
    function make(auth = new FakeAuthenticationRepository()) {
      // The code and the address are fixed at construction and come back as the first and last
      // arguments of the change request.
      return { auth, cubit: new PasswordChangeCubit('code-1', auth, VALID_EMAIL) };
    }

    it('editing the new password marks its still empty repetition edited and invalid', async () => {
      const { cubit } = make();
      cubit.passwordChanged('A');
      // The repetition was never typed into, yet the edit of the first field counts as an edit of
      // both.
      expect(cubit.state.confirmedPassword.isPure).toBe(false);
      expect(cubit.state.confirmedPassword.showsError).toBe(true);
      cubit.passwordChanged(VALID_PASSWORD);
      cubit.confirmedPasswordChanged(VALID_PASSWORD);
      expect(cubit.state.isValid).toBe(true);
      // The longer password still meets the rule, so the form turns invalid only because the kept
      // repetition no longer matches: "Abcdefg1x" against "Abcdefg1".
      cubit.passwordChanged(`${VALID_PASSWORD}x`);
      expect(cubit.state.confirmedPassword.value).toBe(VALID_PASSWORD);
      expect(cubit.state.isValid).toBe(false);
      await cubit.close();
    });

    it('an invalid form returns false and asks nothing', async () => {
      const { auth, cubit } = make();
      // The two entries match, which leaves the password rule as the only reason to refuse.
      cubit.passwordChanged('Abc1');
      cubit.confirmedPasswordChanged('Abc1');
      await expect(cubit.signUpFormSubmitted()).resolves.toBe(false);
      expect(auth.calls).toEqual([]);
      await cubit.close();
    });

    it('a valid form changes the password with the code and address, once however often it is sent', async () => {
      const { auth, cubit } = make();
      const pending = gate<boolean>();
      auth.answers = { performPasswordChange: () => pending.promise };
      cubit.passwordChanged(VALID_PASSWORD);
      cubit.confirmedPasswordChanged(VALID_PASSWORD);
      // Both flags are raised first; otherwise finding them false after the submission would prove
      // nothing.
      cubit.togglePassword();
      cubit.toggleRepeatPassword();
      const first = cubit.signUpFormSubmitted();
      // Checked while the request is pending, so the passwords are hidden from the start of the
      // submission and not only at its end.
      expect(cubit.state.showPassword || cubit.state.showRepeatPassword).toBe(false);
      // A refused repeat answers false at once, just as an invalid form does, while the first
      // submission still resolves to true.
      await expect(cubit.signUpFormSubmitted()).resolves.toBe(false);
      pending.open(true);
      await expect(first).resolves.toBe(true);
      expect(auth.calls).toEqual([{ method: 'performPasswordChange', args: ['code-1', VALID_PASSWORD, VALID_EMAIL] }]);
      expect(cubit.state.status).toBe('success');
      await cubit.close();
    });

    it.each([
      ['a change failure shows its text', new PasswordChangeFailure(), 'An unknown exception occurred.'],
      ['a provider rejection shows no message', new Error('auth/expired-action-code'), undefined],
    ])('%s', async (_title, error, message) => {
      const { auth, cubit } = make();
      auth.answers = { performPasswordChange: () => Promise.reject(error) };
      cubit.passwordChanged(VALID_PASSWORD);
      cubit.confirmedPasswordChanged(VALID_PASSWORD);
      // The third possible result: true for a change that went through, false for one never sent,
      // and undefined for one that failed. The error itself is not thrown to the caller.
      await expect(cubit.signUpFormSubmitted()).resolves.toBeUndefined();
      expect([cubit.state.status, cubit.state.errorMessage]).toEqual(['failure', message]);
      await cubit.close();
    });

    it('a success after the view closed emits nothing', async () => {
      const { auth, cubit } = make();
      const pending = gate<boolean>();
      auth.answers = { performPasswordChange: () => pending.promise };
      cubit.passwordChanged(VALID_PASSWORD);
      cubit.confirmedPasswordChanged(VALID_PASSWORD);
      const running = cubit.signUpFormSubmitted();
      await cubit.close();
      pending.open(true);
      // The caller still learns that the change succeeded, although the closed cubit can no longer
      // show it.
      await expect(running).resolves.toBe(true);
      // Gives a late emission the chance to surface before the test ends.
      await flushPromises();
    });
  });
});
