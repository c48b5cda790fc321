import type { ActionCodeSettings, User, UserCredential } from 'firebase/auth';
import { defer, from, ReplaySubject, skipWhile, switchMap, take, type Observable, type Subscription } from 'rxjs';
import { describeError, logger } from '../../utils/logger';
import { markStartUp } from '../../utils/start_up_marks';
import type { UserProfile } from '../user/user_profile';
import type { AuthAction } from './auth_action';
import { AuthenticationRepository } from './authentication_repository';

/** When the sign-in service's code is fetched for a visitor without a stored sign-in. */
export type LaterLoad = (load: () => void) => void;

export type DeferredAuthenticationRepositoryOptions = {
  /** Whether the identity SDK may hold a signed-in user; true loads the service at once. */
  storedSignIn: Promise<boolean>;
  /** Schedules the load when nobody is signed in: after the first screen, when the browser is idle. */
  later: LaterLoad;
  /** Loads the service at once, before the stored sign-in is known (someone was signed in last time). */
  loadAtOnce?: boolean;
  /** Told whether someone is signed in, whenever that is reported. */
  remember?: (signedIn: boolean) => void;
  /** Calls the load when the service is needed before its turn: an e-mail action link came. */
  loadEarly?: LaterLoad;
};

/**
 * The sign-in service, its code (the identity SDK, the largest library of the app) fetched only
 * when it is needed: at once when the browser may hold a signed-in user, else after the first
 * screen or at the first call, whichever comes first. Until then nobody is signed in, which is
 * what the service itself reports for such a visitor, so the signed-out screen does not wait for
 * the SDK; the service's own first report of that state is not repeated.
 */
export class DeferredAuthenticationRepository extends AuthenticationRepository {
  private loaded: AuthenticationRepository | undefined;
  private loading: Promise<AuthenticationRepository> | undefined;
  private disposed = false;
  /** A language set before the service was there, handed to it when it comes. */
  private pendingLanguage: { code: string | undefined } | undefined;
  private readonly forwarding: Subscription[] = [];
  /** Set when nobody is signed in was reported before the service was there. */
  private reportedSignedOut = false;

  private readonly tokens = new ReplaySubject<string | undefined>(1);
  private readonly users = new ReplaySubject<User | undefined>(1);
  private readonly canChangePasswords = new ReplaySubject<boolean>(1);
  private readonly canChangeEmails = new ReplaySubject<boolean>(1);

  readonly tokenSubject: Observable<string | undefined> = this.tokens.asObservable();
  readonly userSubject: Observable<User | undefined> = this.users.asObservable();
  readonly canChangePasswordSubject: Observable<boolean> = this.canChangePasswords.asObservable();
  readonly canChangeEmailSubject: Observable<boolean> = this.canChangeEmails.asObservable();
  /** Each listener listens to the service's own stream, so one held for the first listener reaches it. */
  readonly authActionStream: Observable<AuthAction | undefined> = defer(() =>
    from(this.service()).pipe(switchMap((service) => service.authActionStream)),
  );

  constructor(
    private readonly load: () => Promise<AuthenticationRepository>,
    { storedSignIn, later, loadAtOnce = false, remember, loadEarly }: DeferredAuthenticationRepositoryOptions,
  ) {
    super();
    this.forwarding.push(this.tokens.pipe(take(1)).subscribe(() => markStartUp('session-restored')));
    if (remember !== undefined) this.forwarding.push(this.users.subscribe((user) => remember(user !== undefined)));
    if (loadAtOnce) void this.service().catch(() => undefined);
    loadEarly?.(() => {
      if (!this.disposed) void this.service().catch(() => undefined);
    });
    void storedSignIn.then(
      (stored) => this.decide(stored, later),
      () => this.decide(true, later),
    );
  }

  private decide(stored: boolean, later: LaterLoad): void {
    if (this.disposed || this.loading !== undefined) return;
    if (stored) {
      void this.service().catch(() => undefined);
      return;
    }
    this.reportedSignedOut = true;
    this.canChangePasswords.next(false);
    this.canChangeEmails.next(false);
    this.tokens.next(undefined);
    this.users.next(undefined);
    later(() => void this.service().catch(() => undefined));
  }

  /** The service, its code fetched on the first call; a failed fetch (offline) is tried again by the next. */
  private service(): Promise<AuthenticationRepository> {
    this.loading ??= this.load().then(
      (service) => {
        if (this.disposed) {
          service.dispose();
          return service;
        }
        this.adopt(service);
        return service;
      },
      (error: unknown) => {
        this.loading = undefined;
        logger.warn(`sign-in service not loaded: ${describeError(error)}`);
        throw error;
      },
    );
    return this.loading;
  }

  private adopt(service: AuthenticationRepository): void {
    this.loaded = service;
    if (this.pendingLanguage !== undefined) service.setLanguage(this.pendingLanguage.code);
    this.pendingLanguage = undefined;
    // The service's first report repeats nobody is signed in when that was reported already.
    const first = <T>(source: Observable<T>, reported: T) =>
      source.pipe(skipWhile((value, index) => index === 0 && this.reportedSignedOut && value === reported));
    this.forwarding.push(
      first(service.canChangePasswordSubject, false).subscribe((value) => this.canChangePasswords.next(value)),
      first(service.canChangeEmailSubject, false).subscribe((value) => this.canChangeEmails.next(value)),
      first(service.tokenSubject, undefined).subscribe((value) => this.tokens.next(value)),
      first(service.userSubject, undefined).subscribe((value) => this.users.next(value)),
    );
  }

  get deletingAccount(): boolean {
    return this.loaded?.deletingAccount ?? false;
  }

  dispose(): void {
    this.disposed = true;
    for (const subscription of this.forwarding) subscription.unsubscribe();
    this.loaded?.dispose();
  }

  getCurrentUser(): User | undefined {
    return this.loaded?.getCurrentUser();
  }

  getLanguague(): string | undefined {
    return this.loaded === undefined ? this.pendingLanguage?.code : this.loaded.getLanguague();
  }

  setLanguage(code: string | undefined): void {
    if (this.loaded === undefined) this.pendingLanguage = { code };
    else this.loaded.setLanguage(code);
  }

  /** While the service is not even on its way nobody is signed in, so there is no token to wait for. */
  async getToken(): Promise<string | undefined> {
    const service = this.loaded ?? (await this.loading);
    return service?.getToken();
  }

  async refreshToken(): Promise<string | undefined> {
    return (await this.service()).refreshToken();
  }

  async tryRefresh(options?: { forceRefresh?: boolean }): Promise<User | undefined> {
    return (await this.service()).tryRefresh(options);
  }

  async refresh(): Promise<User | undefined> {
    return (await this.service()).refresh();
  }

  async login(email: string, password: string): Promise<void> {
    return (await this.service()).login(email, password);
  }

  async register(email: string, password: string): Promise<User | undefined> {
    return (await this.service()).register(email, password);
  }

  async logInWithGoogle(): Promise<void> {
    return (await this.service()).logInWithGoogle();
  }

  async logInWithApple(): Promise<void> {
    return (await this.service()).logInWithApple();
  }

  async logInWithFacebook(): Promise<void> {
    return (await this.service()).logInWithFacebook();
  }

  async logout(): Promise<void> {
    return (await this.service()).logout();
  }

  async sendVerificationEmail(user: User): Promise<void> {
    return (await this.service()).sendVerificationEmail(user);
  }

  /** Only a user of the service has one, so the service is there. */
  emailVerificationActionCodeSettings(user: User): ActionCodeSettings {
    return this.required().emailVerificationActionCodeSettings(user);
  }

  resetPasswordActionCodeSettings(email: string): ActionCodeSettings {
    return this.required().resetPasswordActionCodeSettings(email);
  }

  async verifyEmail(): Promise<void> {
    return (await this.service()).verifyEmail();
  }

  async performEmailVerification(code: string): Promise<UserProfile | undefined> {
    return (await this.service()).performEmailVerification(code);
  }

  async resetPassword(email: string): Promise<void> {
    return (await this.service()).resetPassword(email);
  }

  async performPasswordChange(code: string, newPassword: string, email: string): Promise<boolean> {
    return (await this.service()).performPasswordChange(code, newPassword, email);
  }

  async changeEmail(newEmail: string, password: string, onChanged: () => Promise<void>): Promise<void> {
    return (await this.service()).changeEmail(newEmail, password, onChanged);
  }

  async changePassword(oldPassword: string, newPassword: string): Promise<void> {
    return (await this.service()).changePassword(oldPassword, newPassword);
  }

  async startDeleteAccount(): Promise<void> {
    return (await this.service()).startDeleteAccount();
  }

  async endDeleteAccount(): Promise<void> {
    return (await this.service()).endDeleteAccount();
  }

  async authenticateAccount(password: string): Promise<UserCredential | undefined> {
    return (await this.service()).authenticateAccount(password);
  }

  async deleteAccount(): Promise<void> {
    return (await this.service()).deleteAccount();
  }

  private required(): AuthenticationRepository {
    if (this.loaded === undefined) throw new Error('the sign-in service is not loaded');
    return this.loaded;
  }
}
