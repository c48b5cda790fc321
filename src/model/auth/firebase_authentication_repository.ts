/*
 * Signs users in and out through the Firebase web SDK, looks after their e-mail, password and
 * account, and publishes the resulting state as RxJS streams. SDK listeners registered in the
 * constructor feed a single promise queue, whose handlers read the ID token and then publish token
 * and user, in that order. The refresh methods publish on the same token stream, and the last
 * published token is kept so that they can skip an unchanged one. E-mail links take a separate
 * path: they are parsed into actions, and a verification that arrives before anyone listens is
 * held for the first subscriber.
 */
import {
  applyActionCode,
  checkActionCode,
  confirmPasswordReset,
  createUserWithEmailAndPassword,
  deleteUser,
  EmailAuthProvider,
  FacebookAuthProvider,
  getIdToken,
  getIdTokenResult,
  GoogleAuthProvider,
  OAuthProvider,
  onAuthStateChanged,
  onIdTokenChanged,
  reauthenticateWithCredential,
  reauthenticateWithPopup,
  reload,
  sendEmailVerification,
  sendPasswordResetEmail,
  signInWithEmailAndPassword,
  signInWithPopup,
  signOut,
  updateEmail,
  updatePassword,
  updateProfile,
  type ActionCodeSettings,
  type Auth,
  type AuthProvider,
  type Unsubscribe,
  type User,
  type UserCredential,
} from 'firebase/auth';
import { Observable, ReplaySubject, Subject } from 'rxjs';
import { deploymentSettings, type DeploymentSettings, type Enviroment } from '../../utils/environment';
import { describeError, logger } from '../../utils/logger';
import type { UserProfile } from '../user/user_profile';
import { browserActionLinkSource, redactedLink, type ActionLinkSource } from './action_link_source';
import { AuthEmailVerified, AuthPasswordReset, AuthPasswordResetConfirmation, type AuthAction } from './auth_action';
import { authErrorCode, mapAuthError } from './auth_failure';
import {
  DeleteAccountFailure,
  EmailChangeFailure,
  PasswordChangeFailure,
  PasswordRemindFailure,
} from './account_failures';
import { AuthenticationRepository } from './authentication_repository';
import { firebaseAuth } from './firebase_auth';
import { canChangeEmail, canChangePassword, toUser } from './firebase_user_profile';
import { encodeQueryComponent } from './query_component';
import {
  LogInWithAppleFailure,
  LogInWithEmailAndPasswordFailure,
  LogInWithFacebookFailure,
  LogInWithGoogleFailure,
  LogoutFailure,
  SignUpWithEmailAndPasswordFailure,
} from './sign_in_failures';

/**
 * The Google and Facebook ids are compared with the user's linked providers when an account is
 * re-authenticated; the Apple one builds its OAuth provider.
 */
const GOOGLE_PROVIDER_ID = 'google.com';
const FACEBOOK_PROVIDER_ID = 'facebook.com';
const APPLE_PROVIDER_ID = 'apple.com';

export type FirebaseAuthenticationRepositoryOptions = {
  /** The identity provider's client; the build's Firebase Auth by default. */
  auth?: Auth;
  /** Where e-mail action links arrive; the browser's address by default. */
  links?: ActionLinkSource;
};

/** The sign-in service over Firebase Authentication, with the web SDK's popup flows. */
export class FirebaseAuthenticationRepository extends AuthenticationRepository {
  readonly environment: Enviroment;
  private readonly auth: Auth;
  private readonly googleProvider: GoogleAuthProvider;
  private readonly _user: Unsubscribe;
  private readonly _tokenChanges: Unsubscribe;
  /** The user last published and whether his address was verified then (the SDK updates its user in place). */
  private published: { uid: string; verified: boolean } | undefined;
  /**
   * Replays the latest value to late subscribers but emits nothing before the first event, so
   * undefined here means signed out, not "not known yet".
   */
  private readonly users = new ReplaySubject<User | undefined>(1);
  /**
   * No replay: an action emitted while nobody is subscribed is lost, which is why an early
   * verification goes to heldVerification instead.
   */
  private readonly actions = new Subject<AuthAction | undefined>();
  private readonly tokens = new ReplaySubject<string | undefined>(1);
  /**
   * The last value sent to the token stream. It is set in publishToken alone, so comparing with it
   * tells whether subscribers already have a token.
   */
  private heldToken: string | undefined;
  /**
   * While true, logout does nothing. It is set by startDeleteAccount and cleared by
   * endDeleteAccount or onDelete.
   */
  private _deletingAccount = false;
  private readonly canChangePasswords = new ReplaySubject<boolean>(1);
  private readonly canChangeEmails = new ReplaySubject<boolean>(1);
  /** Authentication-state events are handled one after the other, so an older token never lands last. */
  private stateEvents: Promise<void> = Promise.resolve();

  readonly userSubject: Observable<User | undefined> = this.users.asObservable();
  /**
   * The verification link the app was opened with, parsed before any screen listened: kept for
   * the first listener (the verification screen, once the signed-out flow shows it).
   */
  private heldVerification: AuthEmailVerified | undefined;
  /**
   * The held action is taken and cleared before delivery, so just one subscriber gets it. Example:
   * with a verification held, the first subscriber receives it at once, and a second one sees only
   * what is emitted from then on.
   */
  readonly authActionStream: Observable<AuthAction | undefined> = new Observable((subscriber) => {
    const held = this.heldVerification;
    this.heldVerification = undefined;
    const subscription = this.actions.subscribe(subscriber);
    if (held !== undefined) subscriber.next(held);
    return subscription;
  });
  readonly tokenSubject: Observable<string | undefined> = this.tokens.asObservable();
  readonly canChangePasswordSubject: Observable<boolean> = this.canChangePasswords.asObservable();
  readonly canChangeEmailSubject: Observable<boolean> = this.canChangeEmails.asObservable();

  /**
   * With no client passed in, the Auth instance is derived from the same settings, so overriding
   * the settings also changes the client. The listeners come after the auth field is set because
   * registering them reads it, and link handling starts without being awaited.
   */
  constructor(
    private readonly settings: DeploymentSettings = deploymentSettings,
    { auth = firebaseAuth(settings), links = browserActionLinkSource }: FirebaseAuthenticationRepositoryOptions = {},
  ) {
    super();
    this.environment = settings.enviroment;
    this.auth = auth;
    this.googleProvider = new GoogleAuthProvider();
    this.googleProvider.addScope('email');
    this.googleProvider.addScope('profile');
    this._user = onAuthStateChanged(this.auth, (user) => {
      // The SDK reports signed out as null; the rest of the class uses undefined, so it is
      // converted here.
      this.stateEvents = this.stateEvents.then(() => this.onAuthStateChanged(user ?? undefined));
    });
    this._tokenChanges = onIdTokenChanged(this.auth, (user) => {
      this.stateEvents = this.stateEvents.then(() => this.onIdTokenChanged(user ?? undefined));
    });
    void this.initDynamicLinks(links);
  }

  get deletingAccount(): boolean {
    return this._deletingAccount;
  }

  /**
   * Runs for sign-in and sign-out. A token that can't be read is published as undefined, and the
   * user is still published, so a failed read does not hide the sign-in.
   */
  private async onAuthStateChanged(user: User | undefined): Promise<void> {
    this.canChangePasswords.next(user === undefined ? false : canChangePassword(user));
    this.canChangeEmails.next(user === undefined ? false : canChangeEmail(user));
    let token: string | undefined;
    try {
      token = user === undefined ? undefined : await getIdToken(user);
    } catch (error) {
      logger.warn(`Auth token read failed: ${describeError(error)}`);
    }
    // Token before user: a subscriber reacting to the new user already finds the matching token on
    // the token stream.
    this.publishToken(token);
    this.publishUser(user);
  }

  /**
   * The same user's address verified meanwhile, through the e-mail's link opened in another tab:
   * the SDK brings the other tab's user and token over, but only as a token change. Publishing
   * the new token has the profile read again, now verified, and the app leaves the verification
   * screen as the tab that opened the link did.
   */
  private async onIdTokenChanged(user: User | undefined): Promise<void> {
    const published = this.published;
    // The SDK also reports sign-in and sign-out as token changes. Those have no published user yet
    // or a different uid, and are left to onAuthStateChanged.
    if (user === undefined || published === undefined || published.uid !== user.uid) return;
    // Passes only on the step from unverified to verified. A routine token renewal of a user
    // already published as verified stops here.
    if (published.verified || !user.emailVerified) return;
    let token: string | undefined;
    try {
      token = await getIdToken(user);
    } catch (error) {
      logger.warn(`Auth token read failed: ${describeError(error)}`);
      // Nothing is published and the snapshot stays unverified, so the next token change tries
      // again.
      return;
    }
    // The token may already have been published by a refresh method; the user is published
    // regardless, which also records him as verified.
    if (token !== this.heldToken) this.publishToken(token);
    this.publishUser(user);
  }

  private publishUser(user: User | undefined): void {
    // Copies the two values rather than keeping the user, since the SDK would change the object
    // under the snapshot.
    this.published = user === undefined ? undefined : { uid: user.uid, verified: user.emailVerified };
    this.users.next(user);
  }

  private publishToken(token: string | undefined): void {
    this.heldToken = token;
    this.tokens.next(token);
  }

  /**
   * Ends the two SDK listeners. The subjects are not completed, and an event already queued is
   * still published.
   */
  dispose(): void {
    this._user();
    this._tokenChanges();
  }

  getCurrentUser(): User | undefined {
    return this.auth.currentUser ?? undefined;
  }

  getLanguague(): string | undefined {
    return this.auth.languageCode ?? undefined;
  }

  /**
   * Undefined is stored as null, which makes Firebase fall back to the project's default language
   * for its e-mails.
   */
  setLanguage(code: string | undefined): void {
    this.auth.languageCode = code ?? null;
  }

  /**
   * The SDK returns its cached token and renews it only when it is expired or about to be. Nothing
   * is published here, and a failed read rejects, unlike in refreshToken.
   */
  async getToken(): Promise<string | undefined> {
    const user = this.getCurrentUser();
    return user === undefined ? undefined : getIdToken(user);
  }

  /**
   * Forces a new token from the server. Any failure, the reload included, resolves to undefined,
   * so a caller can't tell it from having no user.
   */
  async refreshToken(): Promise<string | undefined> {
    try {
      const user = this.getCurrentUser();
      const token = user === undefined ? undefined : await getIdToken(user, true);
      // An unchanged token, or no user when undefined was the last value, ends here without an
      // emission or a reload.
      if (token === this.heldToken) return this.heldToken;
      this.publishToken(token);
      if (user !== undefined) await reload(user);
      return token;
    } catch {
      return undefined;
    }
  }

  /**
   * Reloads the user, reads the token, publishes it if it differs from the held one, then reloads
   * again. The current user is read anew after the awaits because a sign-out may happen meanwhile.
   * Errors reach the caller; refresh is the variant that swallows them.
   */
  async tryRefresh({ forceRefresh = false }: { forceRefresh?: boolean } = {}): Promise<User | undefined> {
    const user = this.getCurrentUser();
    if (user !== undefined) await reload(user);
    const reloaded = this.getCurrentUser();
    const token = reloaded === undefined ? undefined : (await getIdTokenResult(reloaded, forceRefresh)).token;
    if (token !== this.heldToken) this.publishToken(token);
    const current = this.getCurrentUser();
    if (current !== undefined) await reload(current);
    return this.getCurrentUser();
  }

  async refresh(): Promise<User | undefined> {
    try {
      await this.tryRefresh();
    } catch {
      // the refresh chain goes on with the user the provider holds
    }
    return this.getCurrentUser();
  }

  /**
   * An unverified user is sent a new verification e-mail at each login. The send sits in the same
   * try, so its failure also rejects with the login failure.
   */
  async login(email: string, password: string): Promise<void> {
    try {
      const { user } = await signInWithEmailAndPassword(this.auth, email, password);
      if (!user.emailVerified) await this.sendVerificationEmail(user);
    } catch (error) {
      throw mapAuthError(
        error,
        (code) => LogInWithEmailAndPasswordFailure.fromCode(code),
        () => new LogInWithEmailAndPasswordFailure(),
      );
    }
  }

  /**
   * Creating the account also signs the user in, so the verification e-mail can be sent for him
   * right away.
   */
  async register(email: string, password: string): Promise<User | undefined> {
    try {
      const { user } = await createUserWithEmailAndPassword(this.auth, email, password);
      if (!user.emailVerified) await this.sendVerificationEmail(user);
      return user;
    } catch (error) {
      throw mapAuthError(
        error,
        (code) => SignUpWithEmailAndPasswordFailure.fromCode(code),
        () => new SignUpWithEmailAndPasswordFailure(),
      );
    }
  }

  /** The provider's popup; closing it fails with a code the table does not list, so the default text. */
  async logInWithGoogle(): Promise<void> {
    try {
      await signInWithPopup(this.auth, this.googleProvider);
    } catch (error) {
      logger.warn(`Auth logInWithGoogle failed: ${describeError(error)}`);
      throw mapAuthError(
        error,
        (code) => LogInWithGoogleFailure.fromCode(code),
        () => new LogInWithGoogleFailure(),
      );
    }
  }

  /**
   * Failures are reported without their code, which is left to the log line; closing the popup
   * looks the same to the caller as any other error.
   */
  async logInWithApple(): Promise<void> {
    try {
      const result = await signInWithPopup(this.auth, appleProvider());
      const names = appleNames(result);
      // Firebase does not fill in the display name from these fields, so it is written here. Given
      // "A" and family "B" become "A B"; without both names the profile is left as it is.
      if (names !== undefined) await updateProfile(result.user, { displayName: `${names.given} ${names.family}` });
    } catch (error) {
      logger.warn(`Auth logInWithApple failed: ${describeError(error)}`);
      throw new LogInWithAppleFailure();
    }
  }

  async logInWithFacebook(): Promise<void> {
    try {
      await signInWithPopup(this.auth, facebookProvider());
    } catch (error) {
      logger.warn(`Auth logInWithFacebook failed: ${describeError(error)}`);
      throw new LogInWithFacebookFailure();
    }
  }

  /** The web SDK keeps no separate Google or Facebook session, so signing out of the provider is all. */
  async logout(): Promise<void> {
    // Returns without an error, so a caller sees a successful logout although the session stays
    // open during a deletion.
    if (this._deletingAccount) return;
    try {
      await Promise.all([signOut(this.auth)]);
    } catch {
      throw new LogoutFailure();
    }
  }

  async sendVerificationEmail(user: User): Promise<void> {
    await sendEmailVerification(user, this.emailVerificationActionCodeSettings(user));
  }

  emailVerificationActionCodeSettings(user: User): ActionCodeSettings {
    // The address is encoded because it ends the continue URL: an unescaped plus sign, as in
    // "a+b@", would be read back as a space.
    return this.actionCodeSettings(AuthEmailVerified.baseUrl(this.settings) + encodeQueryComponent(user.email ?? ''));
  }

  resetPasswordActionCodeSettings(email: string): ActionCodeSettings {
    return this.actionCodeSettings(AuthPasswordReset.baseUrl(this.settings) + encodeQueryComponent(email));
  }

  /**
   * Platform blocks are spread in only when their id is configured, so no iOS or android key with
   * an undefined id reaches the SDK. Example: with just iosBundleId set, the result has url,
   * handleCodeInApp, iOS and linkDomain.
   */
  private actionCodeSettings(url: string): ActionCodeSettings {
    const { iosBundleId, androidApplicationId, linkDomain } = this.settings;
    return {
      url,
      handleCodeInApp: true,
      ...(iosBundleId === undefined ? {} : { iOS: { bundleId: iosBundleId } }),
      ...(androidApplicationId === undefined
        ? {}
        : { android: { packageName: androidApplicationId, installApp: true, minimumVersion: '12' } }),
      linkDomain,
    };
  }

  // E-mail action links.

  private async initDynamicLinks(links: ActionLinkSource): Promise<void> {
    const initial = await links.initialLink();
    // Not awaited, so the listener is registered without waiting for the server check of the first
    // link. Only this link may be held, as it can arrive before a screen subscribes.
    void this.parseLink(initial, { holdVerification: true });
    links.listen((link) => void this.parseLink(link));
  }

  /**
   * Emits the action of a link, or undefined for a link that is none. A link whose continue URL
   * was built for another environment rejects, and the rejection reaches the app's error handler.
   */
  async parseLink(link: string | undefined, { holdVerification = false } = {}): Promise<void> {
    // The link carries the one-time code and an address: only its shape is logged.
    logger.debug(`Auth parseLink: ${redactedLink(link)}`);
    const action = await this.actionFrom(link);
    // Checked after the await, so a screen that subscribed during the parsing gets the action
    // directly. Other kinds of action are emitted even when nobody listens.
    if (holdVerification && action instanceof AuthEmailVerified && !this.actions.observed) {
      this.heldVerification = action;
      return;
    }
    this.actions.next(action);
  }

  /**
   * Tells the kind of link by asking the server about its one-time code; text that is no URL gives
   * undefined.
   */
  async actionFrom(link: string | undefined): Promise<AuthAction | undefined> {
    if (link === undefined) return undefined;
    let uri: URL;
    try {
      uri = new URL(link);
    } catch {
      return undefined;
    }
    const oobCode = uri.searchParams.get('oobCode');
    // Without a code there is nothing to ask the server: the link is either a password reset
    // confirmation or, when that parser throws, no action at all.
    if (oobCode === null) {
      try {
        return AuthPasswordResetConfirmation.from(link, this.settings);
      } catch {
        return undefined;
      }
    }
    let operation: string;
    try {
      // Looks the code up without using it up, so it can still be applied later by
      // performEmailVerification or performPasswordChange.
      operation = (await checkActionCode(this.auth, oobCode)).operation;
    } catch (error) {
      // An error with an auth code, such as for an expired or already used link, counts as no
      // action; anything else is passed on.
      if (authErrorCode(error) !== undefined) return undefined;
      throw error;
    }
    // These two parsers run outside the try blocks, so what they throw rejects the call instead of
    // becoming undefined.
    if (operation === 'VERIFY_EMAIL') return AuthEmailVerified.from(uri, this.settings);
    if (operation === 'PASSWORD_RESET') return AuthPasswordReset.from(uri, this.settings);
    return undefined;
  }

  // Account maintenance.

  async verifyEmail(): Promise<void> {
    const user = this.getCurrentUser();
    if (user !== undefined) await this.sendVerificationEmail(user);
  }

  /**
   * The refresh is forced: the new ID token carries the verified address to the backend, and the
   * user repository reloads the profile with it, so every later reader sees it verified.
   */
  async performEmailVerification(code: string): Promise<UserProfile | undefined> {
    await applyActionCode(this.auth, code);
    const user = await this.tryRefresh({ forceRefresh: true });
    // Emitted only after the code was applied and the user refreshed, telling listeners that the
    // pending action is over; a failure before this leaves the action standing.
    this.actions.next(undefined);
    return user === undefined ? undefined : toUser(user);
  }

  async resetPassword(email: string): Promise<void> {
    try {
      await sendPasswordResetEmail(this.auth, email, this.resetPasswordActionCodeSettings(email));
    } catch (error) {
      throw mapAuthError(
        error,
        (code) => PasswordRemindFailure.fromCode(code),
        () => new PasswordRemindFailure(),
      );
    }
  }

  /**
   * The reset must be confirmed first, since the login uses the new password. The result is true
   * or a rejection, never false.
   */
  async performPasswordChange(code: string, newPassword: string, email: string): Promise<boolean> {
    try {
      await confirmPasswordReset(this.auth, code, newPassword);
      await this.login(email, newPassword);
      return true;
    } catch (error) {
      throw mapAuthError(
        error,
        (c) => PasswordChangeFailure.fromCode(c),
        () => new PasswordChangeFailure(),
      );
    }
  }

  async changeEmail(newEmail: string, password: string, onChanged: () => Promise<void>): Promise<void> {
    const user = this.getCurrentUser();
    // Without a user, or for an account whose e-mail can't be changed here, the call ends quietly
    // and onChanged is not run.
    if (user === undefined || !canChangeEmail(user)) return;
    try {
      if (user.email !== null && user.email !== '') {
        // Firebase refuses to change an address or password when the last sign-in is too old, so
        // the given password is used to renew it first.
        await reauthenticateWithCredential(user, EmailAuthProvider.credential(user.email, password));
      }
      await updateEmail(user, newEmail);
      // Runs once the provider has accepted the new address and before the refresh; if it rejects,
      // the refresh and the verification e-mail are skipped.
      await onChanged();
      const refreshed = await this.refresh();
      // The new address normally starts out unverified, so the link goes to it; the refreshed user
      // is used because it holds the new address.
      if (refreshed !== undefined && !refreshed.emailVerified) await this.sendVerificationEmail(refreshed);
    } catch (error) {
      throw mapAuthError(
        error,
        (code) => EmailChangeFailure.fromCode(code),
        () => new EmailChangeFailure(),
      );
    }
  }

  async changePassword(oldPassword: string, newPassword: string): Promise<void> {
    const user = this.getCurrentUser();
    // Ends quietly, like changeEmail, so resolving does not by itself prove that the password
    // changed.
    if (user === undefined || !canChangePassword(user)) return;
    try {
      if (user.email !== null && user.email !== '') {
        await reauthenticateWithCredential(user, EmailAuthProvider.credential(user.email, oldPassword));
      }
      await updatePassword(user, newPassword);
      await this.refresh();
    } catch (error) {
      throw mapAuthError(
        error,
        (code) => PasswordChangeFailure.fromCode(code),
        () => new PasswordChangeFailure(),
      );
    }
  }

  /**
   * From here on logout is a no-op, until endDeleteAccount or the clean-up in onDelete clears the
   * flag.
   */
  async startDeleteAccount(): Promise<void> {
    this._deletingAccount = true;
  }

  async endDeleteAccount(): Promise<void> {
    this._deletingAccount = false;
  }

  /**
   * Password accounts re-authenticate with the password; accounts of an outside provider confirm
   * through that provider's popup (the web SDK holds no provider session to reuse silently).
   */
  async authenticateAccount(password: string): Promise<UserCredential | undefined> {
    const user = this.getCurrentUser();
    // Undefined stands for both no user and a failed or cancelled confirmation; only a credential
    // means the user has confirmed.
    if (user === undefined) return undefined;
    try {
      const providers = user.providerData.map((p) => p.providerId);
      if (user.email !== null && user.email !== '' && canChangeEmail(user)) {
        // The await before returning matters: without it a rejection would bypass the catch below
        // and reach the caller.
        return await reauthenticateWithCredential(user, EmailAuthProvider.credential(user.email, password));
      }
      // The password is not used from here on. Google is tried before Facebook, and Apple is the
      // fallback. Example: an account linked only to facebook.com, whose e-mail can't be changed
      // here, gets the Facebook popup.
      if (providers.includes(GOOGLE_PROVIDER_ID)) return await reauthenticateWithPopup(user, this.googleProvider);
      if (providers.includes(FACEBOOK_PROVIDER_ID)) return await reauthenticateWithPopup(user, facebookProvider());
      return await reauthenticateWithPopup(user, appleProvider());
    } catch {
      return undefined;
    }
  }

  /** Every outcome leaves the provider signed out and the deletion flag cleared. */
  async deleteAccount(): Promise<void> {
    try {
      const user = this.getCurrentUser();
      if (user !== undefined) await deleteUser(user);
      await this.onDelete();
    } catch (error) {
      // The clean-up comes before the error is looked at, so it also runs when the deletion was
      // refused.
      await this.onDelete();
      const code = authErrorCode(error);
      // The account no longer exists, which is the result asked for, so this counts as success.
      if (code === 'user-not-found') return;
      throw code === undefined ? new DeleteAccountFailure() : DeleteAccountFailure.fromCode(code);
    }
  }

  private async onDelete(): Promise<void> {
    // Must come before logout, which returns early while the flag is set and would leave the
    // session open.
    this._deletingAccount = false;
    try {
      await this.logout();
    } catch {
      // the account is gone either way
    }
    // With no user left, this publishes an undefined token if one was still held; its errors are
    // swallowed.
    await this.refresh();
  }
}

/**
 * The name scope is what makes Apple return the names read by appleNames.
 */
function appleProvider(): AuthProvider {
  const provider = new OAuthProvider(APPLE_PROVIDER_ID);
  provider.addScope('email');
  provider.addScope('name');
  return provider;
}

function facebookProvider(): AuthProvider {
  const provider = new FacebookAuthProvider();
  provider.addScope('email');
  provider.addScope('public_profile');
  return provider;
}

/** Given and family name, which the provider's answer carries only on the first sign-in of an account. */
function appleNames(result: UserCredential): { given: string; family: string } | undefined {
  // The field is not part of the SDK's public type, hence the cast to unknown values and the
  // checks below. If it is absent, or either name is not a string, the result is undefined and the
  // display name is not touched.
  const answer = (result as { _tokenResponse?: { firstName?: unknown; lastName?: unknown } })._tokenResponse;
  const given = answer?.firstName;
  const family = answer?.lastName;
  return typeof given === 'string' && typeof family === 'string' ? { given, family } : undefined;
}
