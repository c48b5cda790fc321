/*
 * Runs the repository against the identity emulator and covers registration, sign-in, action
 * links, token refresh, account changes and the failure texts. Codes that would reach a user by
 * e-mail are read back from the emulator, and tokens are tried on the test backend. The emulator's
 * accounts and the `auth` client outlive a test, so tests use fresh addresses, start signed out
 * and dispose their own repository.
 */
import { signOut, type Auth } from 'firebase/auth';
import { firstValueFrom } from 'rxjs';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import {
  emulatorOobCodes,
  setEmulatorEmailPrivacy,
  signUpWithEmail,
  standIns,
  testDeploymentSettings,
  uniqueEmail,
  type OobCode,
} from '../../../test-support/stand_ins';
import type { DeploymentSettings } from '../../utils/environment';
import { noActionLinkSource } from './action_link_source';
import { AuthEmailVerified, AuthPasswordReset } from './auth_action';
import { firebaseAuth } from './firebase_auth';
import { FirebaseAuthenticationRepository } from './firebase_authentication_repository';

const PASSWORD = 'secret-123';

let settings: DeploymentSettings;
let auth: Auth;
let repo: FirebaseAuthenticationRepository;

beforeAll(() => {
  settings = testDeploymentSettings();
  auth = firebaseAuth(settings);
});

beforeEach(async () => {
  // Comes before the new repository is built, so that it does not start with the user of the
  // previous test.
  await signOut(auth);
  repo = new FirebaseAuthenticationRepository(settings, { auth, links: noActionLinkSource });
});

afterEach(() => repo.dispose());

/**
 * The emulator hands out the codes of all accounts together, so both the address and the request
 * type are needed to pick the ones a test caused.
 */
async function codesFor(email: string, requestType: string): Promise<OobCode[]> {
  return (await emulatorOobCodes()).filter((c) => c.email === email && c.requestType === requestType);
}

/** The failure an operation ends with. */
async function failureOf(run: () => Promise<unknown>): Promise<Error> {
  try {
    await run();
  } catch (error) {
    return error as Error;
  }
  // Stands outside the try block; inside it, this error would be caught and returned as if the
  // operation had failed.
  throw new Error('the operation did not fail');
}

/**
 * A missing token is sent as the text "Bearer undefined", so the helper still gets an answer and
 * does not throw.
 */
async function backendStatus(token: string | undefined): Promise<number> {
  const res = await fetch(`${standIns().backendUrl}/api/user`, { headers: { Authorization: `Bearer ${token}` } });
  return res.status;
}

describe('FirebaseAuthenticationRepository against the identity emulator', () => {
  it('registers, sends the verification e-mail with the continue URL, and publishes user, token and flags', async () => {
    const email = uniqueEmail('reg+tag');
    const user = await repo.register(email, PASSWORD);

    expect(user?.email).toBe(email);
    const [code] = await codesFor(email, 'VERIFY_EMAIL');
    // `searchParams.get` removes one layer of encoding, so the address inside the continue URL is
    // compared in its encoded form. The plus of 'reg+tag' must appear there as %2B, since a bare
    // plus in a query reads back as a space.
    expect(new URL(code.oobLink).searchParams.get('continueUrl')).toBe(
      `${AuthEmailVerified.baseUrl(settings)}${encodeURIComponent(email).replace(/%20/g, '+')}`,
    );
    // `firstValueFrom` takes the value the subject holds or waits for the first one, so the test
    // needs no delay for the sign-in event.
    expect((await firstValueFrom(repo.userSubject))?.uid).toBe(user?.uid);
    const token = await firstValueFrom(repo.tokenSubject);
    expect(await backendStatus(token)).toBe(200);
    expect(await firstValueFrom(repo.canChangePasswordSubject)).toBe(true);
    expect(await firstValueFrom(repo.canChangeEmailSubject)).toBe(true);
  });

  it('verifies the address through the action link and hands on the refreshed profile', async () => {
    const email = uniqueEmail('verify');
    await repo.register(email, PASSWORD);
    const [code] = await codesFor(email, 'VERIFY_EMAIL');

    const action = await repo.actionFrom(code.oobLink);
    // The action takes the address from the continue URL and the code from the link itself.
    expect(action).toEqual(new AuthEmailVerified(email, code.oobCode));

    const emitted: unknown[] = [];
    // Subscribed before the code is applied, because the stream does not repeat to a late listener
    // what others have already received.
    const sub = repo.authActionStream.subscribe((a) => emitted.push(a));
    const profile = await repo.performEmailVerification(code.oobCode);
    sub.unsubscribe();

    expect(profile?.email).toBe(email);
    expect(profile?.needsEmailVerification).toBe(false);
    // A verification done by the app emits one undefined, which tells the listeners that no action
    // is open now.
    expect(emitted).toEqual([undefined]);
  });

  it('signs an unverified account in and sends one more verification e-mail', async () => {
    const email = uniqueEmail('unverified');
    // The account is made by the helper and not by `register`, so the repository has sent nothing
    // for it yet. Counting before and after isolates the one e-mail that `login` causes.
    await signUpWithEmail(email, PASSWORD);
    const before = (await codesFor(email, 'VERIFY_EMAIL')).length;

    await repo.login(email, PASSWORD);

    expect(repo.getCurrentUser()?.email).toBe(email);
    expect((await codesFor(email, 'VERIFY_EMAIL')).length).toBe(before + 1);
  });

  it('refreshes the token by force, publishes it, and the backend accepts it', async () => {
    await repo.register(uniqueEmail('refresh'), PASSWORD);
    // Waits until the token of the sign-in is published, so the refresh starts with a held token
    // and the later read cannot be that first event.
    await firstValueFrom(repo.tokenSubject);

    const token = await repo.refreshToken();

    expect(token).toBeDefined();
    expect(await firstValueFrom(repo.tokenSubject)).toBe(token);
    expect(await backendStatus(token)).toBe(200);
  });

  it('gives no token after sign-out', async () => {
    await repo.register(uniqueEmail('signout'), PASSWORD);
    await repo.logout();
    // Signed out, both ways of asking for a token resolve to undefined; neither throws.
    expect(await repo.getToken()).toBeUndefined();
    expect(await repo.refreshToken()).toBeUndefined();
  });

  it('resets the password through the action link and signs in with the new one', async () => {
    const email = uniqueEmail('reset');
    await signUpWithEmail(email, PASSWORD);

    await repo.resetPassword(email);
    const [code] = await codesFor(email, 'PASSWORD_RESET');
    const action = await repo.actionFrom(code.oobLink);
    expect(action).toEqual(new AuthPasswordReset(email, code.oobCode));

    expect(await repo.performPasswordChange(code.oobCode, 'new-secret-456', email)).toBe(true);
    // Nobody was signed in before, so this user comes from `performPasswordChange`, which signs in
    // with the address and the new password after the reset.
    expect(repo.getCurrentUser()?.email).toBe(email);

    await repo.logout();
    // The old password must fail as well; a login with the new one alone would not show that the
    // old one was replaced.
    expect((await failureOf(() => repo.login(email, PASSWORD))).message).toBe('Incorrect password, please try again.');
    await repo.login(email, 'new-secret-456');
  });

  it('rejects a used or unknown action code as no action', async () => {
    const email = uniqueEmail('used');
    await signUpWithEmail(email, PASSWORD);
    await repo.resetPassword(email);
    const [code] = await codesFor(email, 'PASSWORD_RESET');
    // Uses the code up. The link stays well formed, so only the provider's check can turn it down
    // below.
    await repo.performPasswordChange(code.oobCode, 'new-secret-456', email);

    expect(await repo.actionFrom(code.oobLink)).toBeUndefined();
  });

  it('changes the e-mail address after re-authentication and verifies the new one', async () => {
    const email = uniqueEmail('old');
    const newEmail = uniqueEmail('new');
    await repo.register(email, PASSWORD);
    let saved = '';

    // The callback reads the address while it runs, which shows that the account already has the
    // new one when the caller is told to save it.
    await repo.changeEmail(newEmail, PASSWORD, async () => {
      saved = repo.getCurrentUser()?.email ?? '';
    });

    expect(saved).toBe(newEmail);
    expect(repo.getCurrentUser()?.email).toBe(newEmail);
    expect(await codesFor(newEmail, 'VERIFY_EMAIL')).toHaveLength(1);
  });

  it('changes the password after re-authentication', async () => {
    const email = uniqueEmail('pw');
    await repo.register(email, PASSWORD);

    await repo.changePassword(PASSWORD, 'changed-789');
    // Signs out first, so the next login has to use the new password and cannot rest on the open
    // session.
    await repo.logout();

    await repo.login(email, 'changed-789');
    expect(repo.getCurrentUser()?.email).toBe(email);
  });

  it('deletes the identity account, signs out and clears the deletion flag', async () => {
    const email = uniqueEmail('delete');
    await repo.register(email, PASSWORD);
    // The same order as in the use case: set the flag, confirm the password, then delete.
    await repo.startDeleteAccount();
    expect(await repo.authenticateAccount(PASSWORD)).toBeDefined();

    await repo.deleteAccount();

    expect(repo.getCurrentUser()).toBeUndefined();
    expect(repo.deletingAccount).toBe(false);
    expect((await failureOf(() => repo.login(email, PASSWORD))).message).toBe(
      'Email is not found, please create an account.',
    );
  });

  it('gives no credential for a wrong password on re-authentication', async () => {
    await repo.register(uniqueEmail('reauth'), PASSWORD);
    // The result is undefined and not an error; the deletion use case depends on this to abort.
    expect(await repo.authenticateAccount('wrong-password')).toBeUndefined();
  });
});

describe('failure texts from the emulator', () => {
  // Only 'known' gets an account. 'not-an-email' is passed on as it stands, because `uniqueEmail`
  // would turn it into a valid address.
  it.each([
    ['a wrong password', 'known', 'wrong', 'Incorrect password, please try again.'],
    ['an unknown address', 'unknown', PASSWORD, 'Email is not found, please create an account.'],
    ['a malformed address', 'not-an-email', PASSWORD, 'Email is not valid or badly formatted.'],
  ])('sign-in with %s', async (_title, who, password, message) => {
    const email = who === 'not-an-email' ? 'not-an-email' : uniqueEmail(who);
    if (who === 'known') await signUpWithEmail(email, PASSWORD);
    expect((await failureOf(() => repo.login(email, password))).message).toBe(message);
  });

  describe('with improved e-mail privacy, as new real projects have it', () => {
    // The setting belongs to the emulator and not to a test, so it is switched back afterwards.
    // Left on, the cases that expect 'Email is not found' would fail.
    beforeAll(() => setEmulatorEmailPrivacy(true));
    afterAll(() => setEmulatorEmailPrivacy(false));

    // With this protection the provider no longer tells a wrong password from an unknown address,
    // so both rows must end in the same text.
    it.each([
      ['a wrong password', 'known', 'wrong'],
      ['an unknown address', 'unknown', PASSWORD],
    ])('sign-in with %s tells to try the password again', async (_title, who, password) => {
      const email = uniqueEmail(who);
      if (who === 'known') await signUpWithEmail(email, PASSWORD);
      expect((await failureOf(() => repo.login(email, password))).message).toBe('Incorrect password, please try again.');
    });
  });

  // Each row has one thing wrong. '123' is shorter than the six characters Firebase demands, while
  // its address is new and valid.
  it.each([
    ['an address in use', 'taken', PASSWORD, 'An account already exists for that email.'],
    ['a weak password', 'weak', '123', 'Please enter a stronger password.'],
    ['a malformed address', 'not-an-email', PASSWORD, 'Email is not valid or badly formatted.'],
  ])('registration with %s', async (_title, who, password, message) => {
    const email = who === 'not-an-email' ? 'not-an-email' : uniqueEmail(who);
    if (who === 'taken') await signUpWithEmail(email, PASSWORD);
    expect((await failureOf(() => repo.register(email, password))).message).toBe(message);
  });

  it('password reset for an unknown address', async () => {
    const failure = await failureOf(() => repo.resetPassword(uniqueEmail('nobody')));
    expect(failure.message).toBe('Ther is no account for this user.');
  });

  it('e-mail change to an address in use', async () => {
    const taken = uniqueEmail('taken');
    await signUpWithEmail(taken, PASSWORD);
    await repo.register(uniqueEmail('mover'), PASSWORD);
    // The password is right, so re-authentication passes and the taken address is the one thing
    // left to fail.
    const failure = await failureOf(() => repo.changeEmail(taken, PASSWORD, async () => undefined));
    expect(failure.message).toBe('The email is already in use.');
  });

  // A wrong old password gives the general text here, unlike at sign-in, where the password is
  // named.
  it.each([
    ['a wrong old password', 'wrong', 'changed-789', 'An unknown exception occurred.'],
    ['a weak new password', PASSWORD, '1', 'Please enter a stronger password.'],
  ])('password change with %s', async (_title, oldPassword, newPassword, message) => {
    await repo.register(uniqueEmail('pwchange'), PASSWORD);
    expect((await failureOf(() => repo.changePassword(oldPassword, newPassword))).message).toBe(message);
  });

  it('password change with an invalid reset code', async () => {
    // The address needs no account, as the unknown code already fails before a sign-in could
    // matter.
    const failure = await failureOf(() => repo.performPasswordChange('no-such-code', 'new-secret-456', uniqueEmail()));
    expect(failure.message).toBe('An unknown exception occurred.');
  });
});
