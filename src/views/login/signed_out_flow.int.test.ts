/*
 * Drives the cubits and the verification bloc of the signed-out flow against the identity
 * emulator, without rendering a screen. A test makes its own fresh address, feeds a cubit as a
 * form would, and checks the state it ends in. Codes that a user would get by e-mail are read back
 * from the emulator through latestCode, then given to the repository or a cubit. One Auth instance
 * serves the whole run, while the repository over it is made anew for each test, after a sign-out,
 * and disposed afterwards.
 */
import { signOut, type Auth } from 'firebase/auth';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  emulatorOobCodes,
  signUpWithEmail,
  testDeploymentSettings,
  uniqueEmail,
  type OobCode,
} from '../../../test-support/stand_ins';
import { flushPromises } from '../../../test-support/wait';
import { noActionLinkSource } from '../../model/auth/action_link_source';
import { AuthPasswordReset } from '../../model/auth/auth_action';
import { firebaseAuth } from '../../model/auth/firebase_auth';
import { FirebaseAuthenticationRepository } from '../../model/auth/firebase_authentication_repository';
import type { DeploymentSettings } from '../../utils/environment';
import { LoginCubit } from './login/login_cubit';
import { RegisterCubit } from './register/register_cubit';
import { PasswordChangeCubit } from './remind/password_change_cubit';
import { PasswordConfirmCubit } from './remind/password_confirm_cubit';
import { PasswordRemindCubit } from './remind/password_remind_cubit';
import { RegisterVerificationBloc } from './verify/register_verification_bloc';
import {
  RegisterVerificationDidPassState,
  RegisterVerificationErrorState,
  type RegisterVerificationState,
} from './verify/register_verification_state';

/**
 * The password of the accounts made here. The wrong-password row depends on 'Wrong-pass-1' being
 * different from it.
 */
const PASSWORD = 'Secret-123456';

let settings: DeploymentSettings;
let auth: Auth;
let repo: FirebaseAuthenticationRepository;

beforeAll(() => {
  settings = testDeploymentSettings();
  auth = firebaseAuth(settings);
});

// The sign-out comes first because auth outlives the tests: a user left signed in by the previous
// one would otherwise already be there when the new repository is built.
beforeEach(async () => {
  await signOut(auth);
  repo = new FirebaseAuthenticationRepository(settings, { auth, links: noActionLinkSource });
});

afterEach(() => repo.dispose());

/**
 * Filters by address and by type, since one address can hold both kinds: after registration and a
 * reset request it has a VERIFY_EMAIL and a PASSWORD_RESET entry. The last match counts as the
 * latest, which relies on the emulator listing codes in the order they were issued. No match
 * throws, so a test stops here and not later on an undefined code.
 */
async function latestCode(email: string, requestType: string): Promise<OobCode> {
  const code = (await emulatorOobCodes()).filter((c) => c.email === email && c.requestType === requestType).at(-1);
  if (code === undefined) throw new Error(`no ${requestType} e-mail for the address`);
  return code;
}

describe('the signed-out flow against the identity emulator', () => {
  describe('failures show the texts of the sign-in service', () => {
    // A row holds a title, a function giving the credentials, and the expected text. The function
    // runs inside the test because the registered address does not exist before then; the second
    // row ignores that address and makes one that was never registered.
    it.each([
      ['a wrong password', async (email: string) => [email, 'Wrong-pass-1'], 'Incorrect password, please try again.'],
      [
        'an unknown address',
        async () => [uniqueEmail('nobody'), PASSWORD],
        'Email is not found, please create an account.',
      ],
    ])('sign-in with %s', async (_title, credentials, message) => {
      const email = uniqueEmail('login');
      await signUpWithEmail(email, PASSWORD);
      const cubit = new LoginCubit(repo);
      const [address, password] = await credentials(email);
      cubit.emailChanged(address);
      cubit.passwordChanged(password);
      await cubit.logInWithCredentials();
      expect([cubit.state.status, cubit.state.errorMessage]).toEqual(['failure', message]);
      // A failed sign-in must leave the typed address in the form's state.
      expect(cubit.state.email.value).toBe(address);
      await cubit.close();
    });

    it('registration of an address already taken', async () => {
      const email = uniqueEmail('taken');
      // Takes the address first, so the cubit's registration below is the second one for it.
      await signUpWithEmail(email, PASSWORD);
      const cubit = new RegisterCubit(repo);
      cubit.emailChanged(email);
      cubit.passwordChanged(PASSWORD);
      await cubit.signUpFormSubmitted();
      expect([cubit.state.status, cubit.state.errorMessage]).toEqual([
        'failure',
        'An account already exists for that email.',
      ]);
      await cubit.close();
    });

    it('a reset for an address without account', async () => {
      const cubit = new PasswordRemindCubit(repo);
      cubit.emailChanged(uniqueEmail('noaccount'));
      await cubit.passwordRemindFormSubmitted();
      expect([cubit.state.status, cubit.state.errorMessage]).toEqual(['failure', 'Ther is no account for this user.']);
      await cubit.close();
    });

    // The sign-in service maps the provider's rejection by its code: an expired or used code has none of its own.
    it("a new password with a used code shows the change failure's text", async () => {
      const email = uniqueEmail('usedcode');
      await signUpWithEmail(email, PASSWORD);
      await repo.resetPassword(email);
      const code = await latestCode(email, 'PASSWORD_RESET');
      // Uses up the code, so that the cubit below submits one that has already been spent.
      await repo.performPasswordChange(code.oobCode, 'Other-123456', email);
      await repo.logout();

      const cubit = new PasswordChangeCubit(code.oobCode, repo, email);
      cubit.passwordChanged('Third-123456');
      cubit.confirmedPasswordChanged('Third-123456');
      // A failed change resolves to undefined and does not reject; a successful one resolves to
      // true, as the reset chain below expects.
      await expect(cubit.signUpFormSubmitted()).resolves.toBeUndefined();
      expect([cubit.state.status, cubit.state.errorMessage]).toEqual(['failure', 'An unknown exception occurred.']);
      await cubit.close();
    });
  });

  it('the reset chain: request, the link, the new password, signed in', async () => {
    const email = uniqueEmail('chain');
    await signUpWithEmail(email, PASSWORD);

    const remind = new PasswordRemindCubit(repo);
    remind.emailChanged(email);
    await remind.passwordRemindFormSubmitted();
    expect(remind.state.status).toBe('success');
    await remind.close();

    // Built before the link is parsed, so that it is already there when the action arrives. Its
    // state is read right after parseLink resolves, with no further wait, so the action must have
    // reached it by then.
    const confirm = new PasswordConfirmCubit(repo);
    const code = await latestCode(email, 'PASSWORD_RESET');
    await repo.parseLink(code.oobLink);
    expect(confirm.state.action).toEqual(new AuthPasswordReset(email, code.oobCode));
    await confirm.close();

    // The same code still has to work here: parsing the link reports the code but must not spend
    // it.
    const change = new PasswordChangeCubit(code.oobCode, repo, email);
    change.passwordChanged('Brand-new-123');
    change.confirmedPasswordChanged('Brand-new-123');
    await expect(change.signUpFormSubmitted()).resolves.toBe(true);
    expect(repo.getCurrentUser()?.email).toBe(email);
    await change.close();
  });

  describe('the verification screen', () => {
    // Registers a new address through the cubit and only then builds the bloc, so the bloc starts
    // with a user to verify. The states array keeps filling after the return, because the
    // subscription pushes into that same array. The caller closes the bloc.
    async function registered(): Promise<{
      email: string;
      bloc: RegisterVerificationBloc;
      states: RegisterVerificationState[];
    }> {
      const email = uniqueEmail('verifyflow');
      const register = new RegisterCubit(repo);
      register.emailChanged(email);
      register.passwordChanged(PASSWORD);
      await register.signUpFormSubmitted();
      await register.close();
      const bloc = new RegisterVerificationBloc(repo);
      const states: RegisterVerificationState[] = [];
      bloc.stream.subscribe((s) => states.push(s));
      return { email, bloc, states };
    }

    it('shows the new address and passes with the verified profile when the link comes in; no code reaches the log', async () => {
      // Both spies are in place before the registration, so what it writes is checked as well.
      const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
      const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
      const { email, bloc, states } = await registered();
      expect(bloc.state.data.email).toBe(email);
      const code = await latestCode(email, 'VERIFY_EMAIL');

      await repo.parseLink(code.oobLink);
      // The pass state may come some time after parseLink has resolved, hence the polling.
      await vi.waitFor(() => expect(states.some((s) => s instanceof RegisterVerificationDidPassState)).toBe(true));
      const passed = states.find((s) => s instanceof RegisterVerificationDidPassState);
      expect(passed?.user.needsEmailVerification).toBe(false);

      // Collected before the spies are restored, and from the first argument of each call only.
      const written = [...log.mock.calls, ...warn.mock.calls].map((c) => String(c[0])).join('\n');
      log.mockRestore();
      warn.mockRestore();
      expect(written).not.toContain(code.oobCode);
      // Looks for the address as it would stand in a link's query, where '@' is written '%40'.
      expect(written).not.toContain(encodeURIComponent(email));
      await bloc.close();
    });

    it.each([
      ['an already used link', 'used'],
      ['a reset link', 'reset'],
      ['an unreadable link', 'unreadable'],
    ])('%s only brings the initial state back, without a message', async (_title, kind) => {
      const { email, bloc, states } = await registered();
      const verifyCode = await latestCode(email, 'VERIFY_EMAIL');
      // Stays as it is for the 'unreadable' row; the other two replace it with a real link.
      let link = 'not a link';
      if (kind === 'used') {
        await repo.performEmailVerification(verifyCode.oobCode);
        await flushPromises();
        // Verifying directly can bring states of its own, so they are flushed and dropped, leaving
        // only what the link causes. The array is emptied in place because the subscription holds
        // on to it.
        states.length = 0;
        link = verifyCode.oobLink;
      } else if (kind === 'reset') {
        await repo.resetPassword(email);
        link = (await latestCode(email, 'PASSWORD_RESET')).oobLink;
      }
      await repo.parseLink(link);
      await flushPromises();
      // Comparing the filtered list with [] makes a failure print the states that should not have
      // come.
      expect(states.filter((s) => s instanceof RegisterVerificationErrorState)).toEqual([]);
      expect(states.filter((s) => s instanceof RegisterVerificationDidPassState)).toEqual([]);
      await bloc.close();
    });
  });
});
