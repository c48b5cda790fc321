/*
 * Tests the repository with the whole Firebase auth SDK mocked, for cases that are hard to bring
 * about on an emulator: late tokens, changes from another tab, chosen error codes and outside
 * providers. The repository registers its listeners when it is built; the mocks keep those
 * callbacks, and the tests call them to play the SDK's events. Since events are handled
 * asynchronously, `flushPromises` has to run between firing one and looking at the result. A
 * queued `...Once` result belongs to the next call, so it must be set before the event or method
 * that uses it.
 */
import { FirebaseError } from 'firebase/app';
import type { Auth, User } from 'firebase/auth';
import * as sdk from 'firebase/auth';
import { firstValueFrom } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { deferred } from '../../utils/deferred';
import { readDeploymentSettings } from '../../utils/environment';
import { FormatError } from '../../utils/json';
import type { ActionLinkSource } from './action_link_source';
import { AuthEmailVerified, AuthPasswordReset, AuthPasswordResetConfirmation } from './auth_action';
import { FirebaseAuthenticationRepository } from './firebase_authentication_repository';
import { encodeQueryComponent } from './query_component';
import { flushPromises } from '../../../test-support/wait';

// Vitest lifts this call above the imports, so the repository loads the mocks. For the same reason
// the factory must not use variables declared further down in the module.
vi.mock('firebase/auth', () => {
  // The repository creates providers with `new`, so these must be classes. The kept `providerId`
  // lets a test see which popup was asked for.
  class Provider {
    readonly scopes: string[] = [];
    constructor(readonly providerId: string) {}
    addScope(scope: string) {
      this.scopes.push(scope);
      // Returns the provider as the SDK does, so chained calls work.
      return this;
    }
  }
  return {
    GoogleAuthProvider: class extends Provider {
      constructor() {
        super('google.com');
      }
    },
    FacebookAuthProvider: class extends Provider {
      constructor() {
        super('facebook.com');
      }
    },
    OAuthProvider: Provider,
    EmailAuthProvider: { credential: vi.fn((email: string, password: string) => ({ email, password })) },
    onAuthStateChanged: vi.fn(),
    onIdTokenChanged: vi.fn(),
    getIdToken: vi.fn(),
    getIdTokenResult: vi.fn(),
    reload: vi.fn(async () => undefined),
    signOut: vi.fn(async () => undefined),
    deleteUser: vi.fn(async () => undefined),
    checkActionCode: vi.fn(),
    updateEmail: vi.fn(async () => undefined),
    updatePassword: vi.fn(async () => undefined),
    updateProfile: vi.fn(async () => undefined),
    reauthenticateWithCredential: vi.fn(),
    reauthenticateWithPopup: vi.fn(),
    signInWithPopup: vi.fn(),
    applyActionCode: vi.fn(),
    confirmPasswordReset: vi.fn(),
    createUserWithEmailAndPassword: vi.fn(),
    sendEmailVerification: vi.fn(),
    sendPasswordResetEmail: vi.fn(),
    signInWithEmailAndPassword: vi.fn(),
  };
});

/**
 * Changes only the types; these are the same mock functions that the repository calls.
 */
const mocked = vi.mocked(sdk);
const settings = readDeploymentSettings({ VITE_WEB_HOST: 'https://app.kelu.test' });

/**
 * The ids in `providerData` decide what the account may change and how it re-authenticates. The
 * address counts as verified unless a test overrides it.
 */
const userWith = (...providers: string[]): User =>
  ({
    uid: 'u1',
    email: 'ann@example.com',
    emailVerified: true,
    displayName: null,
    photoURL: null,
    phoneNumber: null,
    providerData: providers.map((providerId) => ({ providerId })),
  }) as unknown as User;

let auth: { currentUser: User | null; languageCode: string | null };
/**
 * Both callbacks belong to the repository built last. A test that makes a second one can no longer
 * fire events at `repo`.
 */
let fireAuthState: (user: User | null) => void;
let fireIdToken: (user: User | null) => void;
let repo: FirebaseAuthenticationRepository;

/**
 * The default source has no launch link and never reports a later one, so the action stream stays
 * silent unless a test feeds it.
 */
function makeRepo(links: ActionLinkSource = { initialLink: async () => undefined, listen: () => undefined }) {
  return new FirebaseAuthenticationRepository(settings, { auth: auth as unknown as Auth, links });
}

beforeEach(() => {
  // Drops call counts and unused `...Once` results, which would otherwise answer calls in the next
  // test. It also resets the listener mocks, so they are set up again below.
  vi.resetAllMocks();
  auth = { currentUser: null, languageCode: null };
  mocked.onAuthStateChanged.mockImplementation(((_auth: Auth, next: (user: User | null) => void) => {
    fireAuthState = next;
    // Stands for the SDK's unsubscribe function.
    return () => undefined;
  }) as never);
  mocked.onIdTokenChanged.mockImplementation(((_auth: Auth, next: (user: User | null) => void) => {
    fireIdToken = next;
    return () => undefined;
  }) as never);
  // Must follow the listener mocks: the callbacks are captured while the constructor runs.
  repo = makeRepo();
});

afterEach(() => repo.dispose());

/**
 * Order matters: `currentUser` and the token must be in place before the event fires, because
 * handling it asks for the token. One queued token serves one event, so a token queued afterwards
 * goes to the next request.
 */
async function signIn(user: User, token: string): Promise<void> {
  auth.currentUser = user;
  mocked.getIdToken.mockResolvedValueOnce(token);
  fireAuthState(user);
  await flushPromises();
}

describe('authentication-state events', () => {
  it('publish the flags, the token and the user of each event, and nothing but false and none when signed out', async () => {
    await signIn(userWith('password', 'google.com'), 'T1');
    expect(await firstValueFrom(repo.canChangePasswordSubject)).toBe(true);
    // A second provider blocks the e-mail change but not the password change: with 'password' and
    // 'google.com' the flags are true and false.
    expect(await firstValueFrom(repo.canChangeEmailSubject)).toBe(false);
    expect(await firstValueFrom(repo.tokenSubject)).toBe('T1');
    expect((await firstValueFrom(repo.userSubject))?.uid).toBe('u1');

    // No token is queued for this event; signed out, undefined has to be published without one.
    auth.currentUser = null;
    fireAuthState(null);
    await flushPromises();
    expect(await firstValueFrom(repo.canChangePasswordSubject)).toBe(false);
    expect(await firstValueFrom(repo.canChangeEmailSubject)).toBe(false);
    expect(await firstValueFrom(repo.tokenSubject)).toBeUndefined();
    expect(await firstValueFrom(repo.userSubject)).toBeUndefined();
  });

  // The columns are verified at sign-in, verified now, the user id now, the tokens seen and the
  // number of user events. In the first row the sign-in gives T1 and one user event, and the step
  // from false to true adds T2 and a second one. The other rows lack that step or change the user,
  // so they stay at one.
  it.each([
    ['verified in another tab: the new token and the user are published', false, true, 'u1', ['T1', 'T2'], 2],
    ['a refreshed token of a verified user publishes nothing', true, true, 'u1', ['T1'], 1],
    ['a token of a user still unverified publishes nothing', false, false, 'u1', ['T1'], 1],
    ['a token of another user publishes nothing here', false, true, 'u2', ['T1'], 1],
  ])('token changes: %s', async (_title, verifiedAtSignIn, verifiedNow, uid, tokens, users) => {
    // A copy that the test can change in place. The repository holds this same object, so it can
    // notice the change only if it remembered the earlier verified state apart from the user.
    const user = { ...userWith('password'), emailVerified: verifiedAtSignIn } as User;
    const seenTokens: (string | undefined)[] = [];
    const seenUsers: (User | undefined)[] = [];
    repo.tokenSubject.subscribe((t) => seenTokens.push(t));
    repo.userSubject.subscribe((u) => seenUsers.push(u));
    await signIn(user, 'T1');
    // the SDK brings the other tab's user over in place, then tells of its token
    Object.assign(user, { emailVerified: verifiedNow, uid });
    // Queued in the silent rows too, so a token published by mistake would show up as T2.
    mocked.getIdToken.mockResolvedValueOnce('T2');
    fireIdToken(user);
    await flushPromises();
    expect(seenTokens).toEqual(tokens);
    expect(seenUsers).toHaveLength(users);
  });

  it('are handled in order, so a slow token of an earlier sign-in never lands last', async () => {
    const slow = deferred<string>();
    // The first event waits for its token while the second could have its own at once. Handled
    // side by side, they would publish NEW and then OLD, leaving the token of the earlier user in
    // place.
    mocked.getIdToken.mockReturnValueOnce(slow.promise).mockResolvedValueOnce('NEW');
    const tokens: (string | undefined)[] = [];
    repo.tokenSubject.subscribe((t) => tokens.push(t));

    fireAuthState(userWith('password'));
    fireAuthState(userWith('google.com'));
    slow.resolve('OLD');
    await flushPromises();

    expect(tokens).toEqual(['OLD', 'NEW']);
  });
});

describe('refreshToken', () => {
  it('returns the held token without publishing or reloading when the forced one is the same', async () => {
    await signIn(userWith('password'), 'T1');
    const published: (string | undefined)[] = [];
    repo.tokenSubject.subscribe((t) => published.push(t));
    mocked.getIdToken.mockResolvedValueOnce('T1');

    expect(await repo.refreshToken()).toBe('T1');
    // The true forces a request to the provider; without it the SDK may answer from its cache.
    expect(mocked.getIdToken).toHaveBeenLastCalledWith(auth.currentUser, true);
    // The one T1 is the held value given on subscribing. A publication by the refresh would add a
    // second entry.
    expect(published).toEqual(['T1']);
    expect(mocked.reload).not.toHaveBeenCalled();
  });

  it('publishes a new token and reloads the user', async () => {
    await signIn(userWith('password'), 'T1');
    mocked.getIdToken.mockResolvedValueOnce('T2');

    expect(await repo.refreshToken()).toBe('T2');
    expect(await firstValueFrom(repo.tokenSubject)).toBe('T2');
    // The reload goes with a changed token; the test above, with an equal token, has none.
    expect(mocked.reload).toHaveBeenCalledTimes(1);
  });

  it('gives none on a failure and keeps the held token', async () => {
    await signIn(userWith('password'), 'T1');
    mocked.getIdToken.mockRejectedValueOnce(new FirebaseError('auth/network-request-failed', 'offline'));

    // The failure is swallowed: the caller gets undefined, while subscribers keep T1 and the
    // session stays open.
    expect(await repo.refreshToken()).toBeUndefined();
    expect(await firstValueFrom(repo.tokenSubject)).toBe('T1');
    expect(mocked.signOut).not.toHaveBeenCalled();
  });
});

describe('logout and account deletion', () => {
  // While the flag is set, `logout` returns without signing out or failing. Whoever starts a
  // deletion must therefore end it on failure, or later logouts have no effect.
  it('does not sign out while an account deletion runs', async () => {
    await repo.startDeleteAccount();
    await repo.logout();
    expect(mocked.signOut).not.toHaveBeenCalled();
    await repo.endDeleteAccount();
    await repo.logout();
    expect(mocked.signOut).toHaveBeenCalledTimes(1);
  });

  // The columns are the error of `deleteUser` and the text the caller sees, where undefined means
  // success. An account that is already gone counts as deleted; unlisted codes and errors from
  // outside Firebase share the general text.
  it.each([
    ['success', undefined, undefined],
    ['an account already gone', new FirebaseError('auth/user-not-found', 'x'), undefined],
    [
      'a stale sign-in',
      new FirebaseError('auth/requires-recent-login', 'x'),
      'You needs to login first to delete account.',
    ],
    ['an unlisted code', new FirebaseError('auth/network-request-failed', 'x'), 'An unknown exception occurred.'],
    ['another error', new Error('boom'), 'An unknown exception occurred.'],
  ])('after %s the provider is signed out and the flag is cleared', async (_title, error, message) => {
    await signIn(userWith('password'), 'T1');
    if (error !== undefined) mocked.deleteUser.mockRejectedValueOnce(error);
    await repo.startDeleteAccount();

    // Turns both outcomes into a value, so one comparison also catches a rejection where success
    // is expected.
    const outcome = await repo.deleteAccount().then(
      () => undefined,
      (e: Error) => e.message,
    );

    expect(outcome).toBe(message);
    // Holds for the failing rows too, and although the flag was set: `deleteAccount` signs out
    // where `logout` would do nothing.
    expect(mocked.signOut).toHaveBeenCalledTimes(1);
    expect(repo.deletingAccount).toBe(false);
  });
});

describe('re-authentication', () => {
  // Google comes before the password: an account with both must go through the Google popup even
  // though a password was passed in. A provider that is neither password, Google nor Facebook ends
  // at Apple.
  it.each([
    ['a password account with its password', ['password'], 'credential'],
    ['a Google account through its popup', ['google.com'], 'google.com'],
    ['a Google account that also has a password through Google', ['password', 'google.com'], 'google.com'],
    ['a Facebook account through its popup', ['facebook.com'], 'facebook.com'],
    ['any other account through the Apple popup', ['apple.com'], 'apple.com'],
  ])('confirms %s', async (_title, providers, way) => {
    await signIn(userWith(...providers), 'T1');
    // Both ways are prepared in each row, so the returned text shows which one the repository
    // took.
    mocked.reauthenticateWithCredential.mockResolvedValueOnce('by password' as never);
    mocked.reauthenticateWithPopup.mockImplementationOnce(
      (async (_u: User, p: { providerId: string }) => `by ${p.providerId}`) as never,
    );

    const result = await repo.authenticateAccount('secret');

    expect(result).toBe(way === 'credential' ? 'by password' : `by ${way}`);
  });

  it('gives none without a user and on any failure', async () => {
    // No sign-in has happened yet, so `currentUser` is null, and the answer is undefined without
    // an error.
    expect(await repo.authenticateAccount('secret')).toBeUndefined();
    await signIn(userWith('password'), 'T1');
    mocked.reauthenticateWithCredential.mockRejectedValueOnce(new FirebaseError('auth/wrong-password', 'x'));
    expect(await repo.authenticateAccount('wrong')).toBeUndefined();
  });
});

describe('changes for an account of an outside provider', () => {
  it('change neither the e-mail address nor the password of a Google-only account', async () => {
    await signIn(userWith('google.com'), 'T1');
    const onChanged = vi.fn(async () => undefined);

    // Both calls resolve quietly for an account without a password. The caller can tell that
    // nothing changed only by `onChanged` not being run.
    await repo.changeEmail('new@example.com', 'secret', onChanged);
    await repo.changePassword('old', 'new');

    expect(mocked.updateEmail).not.toHaveBeenCalled();
    expect(mocked.updatePassword).not.toHaveBeenCalled();
    expect(onChanged).not.toHaveBeenCalled();
  });
});

describe('Apple sign-in', () => {
  // The name is set only when both parts are there: 'Ann' and 'Lee' give 'Ann Lee', while 'Ann'
  // alone leaves the profile untouched.
  it.each([
    ['both names came back', { firstName: 'Ann', lastName: 'Lee' }, 'Ann Lee'],
    ['only a given name came back', { firstName: 'Ann' }, undefined],
    ['no names came back', undefined, undefined],
  ])('sets the display name when %s', async (_title, names, displayName) => {
    const user = userWith('apple.com');
    // `_tokenResponse` is not in the SDK's public types, hence the cast.
    mocked.signInWithPopup.mockResolvedValueOnce({ user, _tokenResponse: names } as never);

    await repo.logInWithApple();

    if (displayName === undefined) expect(mocked.updateProfile).not.toHaveBeenCalled();
    else expect(mocked.updateProfile).toHaveBeenCalledWith(user, { displayName });
  });

  it('fails with the default text whatever the popup reports', async () => {
    // Even a popup closed by the user is reported as a failure and not passed over.
    mocked.signInWithPopup.mockRejectedValueOnce(new FirebaseError('auth/popup-closed-by-user', 'closed'));
    await expect(repo.logInWithApple()).rejects.toThrow('An unknown exception occurred.');
  });
});

describe('e-mail action links', () => {
  // The continue URL is encoded as a whole inside the link, so its address is encoded twice: '@'
  // is %40 in the continue URL and %2540 in the link. Reading the link must undo one layer at a
  // time.
  const link = (continueUrl: string, oobCode = 'SECRET-CODE') =>
    `https://auth.provider.test/__/auth/action?mode=x&oobCode=${oobCode}&continueUrl=${encodeURIComponent(continueUrl)}`;
  const verify = AuthEmailVerified.baseUrl(settings) + encodeQueryComponent('ann@example.com');
  const reset = AuthPasswordReset.baseUrl(settings) + encodeQueryComponent('ann@example.com');

  // The operation the provider reports must fit: the last row uses a valid verification URL, yet a
  // code for RECOVER_EMAIL gives no action.
  it.each([
    ['a verification code', 'VERIFY_EMAIL', link(verify), new AuthEmailVerified('ann@example.com', 'SECRET-CODE')],
    ['a reset code', 'PASSWORD_RESET', link(reset), new AuthPasswordReset('ann@example.com', 'SECRET-CODE')],
    ['a code of another operation', 'RECOVER_EMAIL', link(verify), undefined],
  ])('turn %s into its action', async (_title, operation, uri, action) => {
    mocked.checkActionCode.mockResolvedValueOnce({ operation, data: {} } as never);
    expect(await repo.actionFrom(uri)).toEqual(action);
    expect(mocked.checkActionCode).toHaveBeenCalledWith(auth, 'SECRET-CODE');
  });

  // None of these carries a code, so there is nothing to ask the provider about. The reset
  // continue URL is where the user lands after the reset, so it gives a confirmation with the
  // address alone.
  it.each([
    ['no link', undefined, undefined],
    ['a link that is no URL', 'not a link', undefined],
    ['an app link without code', `${settings.webHost}/#/dashboard`, undefined],
    ['the reset continue URL itself', reset, new AuthPasswordResetConfirmation('ann@example.com')],
  ])('give for %s without asking the provider', async (_title, uri, action) => {
    expect(await repo.actionFrom(uri)).toEqual(action);
    expect(mocked.checkActionCode).not.toHaveBeenCalled();
  });

  it('give none for a code the provider rejects', async () => {
    mocked.checkActionCode.mockRejectedValueOnce(new FirebaseError('auth/invalid-action-code', 'x'));
    // A rejected code ends as no action, so a stale link does not raise an error.
    expect(await repo.actionFrom(link(verify))).toBeUndefined();
  });

  it('reject a verification link built for another environment', async () => {
    mocked.checkActionCode.mockResolvedValueOnce({ operation: 'VERIFY_EMAIL', data: {} } as never);
    // The host differs from the one in the settings, so the continue URL does not start with the
    // expected base. This throws, unlike a code the provider rejects, which gives undefined.
    const staging = AuthEmailVerified.baseUrl({ webHost: 'https://app-sta.kelu.test' }) + 'ann%40example.com';
    await expect(repo.actionFrom(link(staging))).rejects.toThrow(FormatError);
  });

  it('reach every current listener and no late one', async () => {
    mocked.checkActionCode.mockResolvedValue({ operation: 'PASSWORD_RESET', data: {} } as never);
    const first: unknown[] = [];
    const second: unknown[] = [];
    repo.authActionStream.subscribe((a) => first.push(a));
    repo.authActionStream.subscribe((a) => second.push(a));

    await repo.parseLink(link(reset));
    // A missing link is still emitted as undefined, so the listeners hear that there is no action.
    await repo.parseLink(undefined);
    const late: unknown[] = [];
    // Subscribes after both emissions. They already had listeners, so nothing is kept for this
    // one.
    repo.authActionStream.subscribe((a) => late.push(a));

    const expected = [new AuthPasswordReset('ann@example.com', 'SECRET-CODE'), undefined];
    expect(first).toEqual(expected);
    expect(second).toEqual(expected);
    expect(late).toEqual([]);
  });

  it('log the shape of a link, never its code or address', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    mocked.checkActionCode.mockResolvedValueOnce({ operation: 'VERIFY_EMAIL', data: {} } as never);

    await repo.parseLink(link(verify));

    // Collected before `mockRestore`, which can drop the recorded calls.
    const lines = log.mock.calls.map((c) => String(c[0]));
    log.mockRestore();
    // The parameter names stay for diagnosis, but the values become '…', as they hold the one-time
    // code and the address.
    expect(lines).toEqual(['Auth parseLink: https://auth.provider.test/__/auth/action?mode=…&oobCode=…&continueUrl=…']);
  });

  it('read the launch link and later links of the source', async () => {
    mocked.checkActionCode.mockResolvedValue({ operation: 'PASSWORD_RESET', data: {} } as never);
    let later: (link: string) => void = () => undefined;
    // Holds the launch link back until the listener below has subscribed; the next test covers the
    // opposite order.
    const launch = deferred<string | undefined>();
    // `listen` hands its callback to the test, which then plays a link that arrives while the app
    // is running.
    const other = makeRepo({ initialLink: () => launch.promise, listen: (onLink) => (later = onLink) });
    const seen: unknown[] = [];
    other.authActionStream.subscribe((a) => seen.push(a));

    // This link has no code and gives the confirmation; the later one carries 'LATER' and gives
    // the reset action itself.
    launch.resolve(reset);
    await flushPromises();
    later(link(reset, 'LATER'));
    await flushPromises();
    other.dispose();

    expect(seen).toEqual([
      new AuthPasswordResetConfirmation('ann@example.com'),
      new AuthPasswordReset('ann@example.com', 'LATER'),
    ]);
  });

  it('keep the verification link the app was opened with for the first listener that comes later', async () => {
    mocked.checkActionCode.mockResolvedValue({ operation: 'VERIFY_EMAIL', data: {} } as never);
    const launched = makeRepo({ initialLink: async () => link(verify), listen: () => undefined });
    // Lets the launch link be parsed while nobody listens, so its action has to be held.
    await flushPromises();
    const first: unknown[] = [];
    const second: unknown[] = [];
    launched.authActionStream.subscribe((a) => first.push(a));
    launched.authActionStream.subscribe((a) => second.push(a));
    launched.dispose();

    // The held action goes out once: the first subscriber takes it and the second gets nothing. It
    // arrives during `subscribe` itself, since the test does not wait before this check.
    expect(first).toEqual([new AuthEmailVerified('ann@example.com', 'SECRET-CODE')]);
    expect(second).toEqual([]);
  });
});

describe('action-code settings', () => {
  it('send the user back to the web app with the encoded address and open the app for the code', () => {
    const s = repo.resetPasswordActionCodeSettings('a+b@x.de');
    expect(s).toEqual({
      url: 'https://app.kelu.test/?resetPasswordEmail=a%2Bb%40x.de',
      handleCodeInApp: true,
      linkDomain: settings.linkDomain,
    });
  });

  it('name the mobile apps when the build has them', () => {
    // The app ids are read from the settings, so this case needs its own repository; the shared
    // one was built without them.
    const withApps = new FirebaseAuthenticationRepository(
      readDeploymentSettings({
        VITE_WEB_HOST: 'https://app.kelu.test',
        VITE_IOS_BUNDLE_ID: 'test.kelu.ios',
        VITE_ANDROID_APPLICATION_ID: 'test.kelu.android',
      }),
      { auth: auth as unknown as Auth, links: { initialLink: async () => undefined, listen: () => undefined } },
    );
    const s = withApps.emailVerificationActionCodeSettings(userWith('password'));
    withApps.dispose();
    // Compares only the listed fields, so the remaining settings may change without breaking this
    // test.
    expect(s).toMatchObject({
      url: 'https://app.kelu.test/?emailVerification=ann%40example.com',
      iOS: { bundleId: 'test.kelu.ios' },
      android: { packageName: 'test.kelu.android', installApp: true, minimumVersion: '12' },
    });
  });
});
