import { BehaviorSubject, of, Subject, type Observable } from 'rxjs';
import type { ActionCodeSettings, User, UserCredential } from 'firebase/auth';
import { AuthenticationRepository } from '../src/model/auth/authentication_repository';
import type { AuthAction } from '../src/model/auth/auth_action';
import type { UserProfile } from '../src/model/user/user_profile';

/** The sign-in flow's calls a test can answer; each records its arguments in `calls`. */
export type FakeAuthAnswers = {
  login?: (email: string, password: string) => Promise<void>;
  register?: (email: string, password: string) => Promise<User | undefined>;
  resetPassword?: (email: string) => Promise<void>;
  performPasswordChange?: (code: string, newPassword: string, email: string) => Promise<boolean>;
  verifyEmail?: () => Promise<void>;
  performEmailVerification?: (code: string) => Promise<UserProfile | undefined>;
  logInWithGoogle?: () => Promise<void>;
  logInWithApple?: () => Promise<void>;
  logInWithFacebook?: () => Promise<void>;
  changeEmail?: (newEmail: string, password: string, onChanged: () => Promise<void>) => Promise<void>;
  changePassword?: (oldPassword: string, newPassword: string) => Promise<void>;
  startDeleteAccount?: () => Promise<void>;
  endDeleteAccount?: () => Promise<void>;
  authenticateAccount?: (password: string) => Promise<UserCredential | undefined>;
  deleteAccount?: () => Promise<void>;
};

/**
 * Test double of the sign-in service: hands out the tokens a test sets, records every forced
 * refresh and sign-out, answers the sign-in flow's calls a test sets in `answers` (recording
 * them in `calls`), delivers e-mail actions a test sends on `actions`, and refuses the rest.
 */
export class FakeAuthenticationRepository extends AuthenticationRepository {
  /** What `getToken` answers. */
  token: string | undefined;
  /** What `refreshToken` does; by default it answers `freshToken`. */
  onRefresh: () => Promise<string | undefined>;
  freshToken: string | undefined;
  /** What `getLanguague` answers; a function that throws makes it fail. */
  language: () => string | undefined = () => undefined;
  /** Start and end times of each forced refresh, in order of start. */
  readonly refreshes: { start: number; end?: number }[] = [];
  logouts = 0;

  constructor({ token, freshToken }: { token?: string; freshToken?: string } = {}) {
    super();
    this.token = token;
    this.freshToken = freshToken;
    this.onRefresh = async () => this.freshToken;
  }

  /** What the two permission streams replay; a test publishes new values on them. */
  readonly canChangePasswords = new BehaviorSubject(false);
  readonly canChangeEmails = new BehaviorSubject(false);
  readonly canChangePasswordSubject: Observable<boolean> = this.canChangePasswords.asObservable();
  readonly canChangeEmailSubject: Observable<boolean> = this.canChangeEmails.asObservable();
  readonly userSubject: Observable<User | undefined> = of(undefined);
  /** E-mail action results a test sends. */
  readonly actions = new Subject<AuthAction | undefined>();
  readonly authActionStream: Observable<AuthAction | undefined> = this.actions.asObservable();
  answers: FakeAuthAnswers = {};
  /** Each answered call: the method's name and its arguments. */
  readonly calls: { method: keyof FakeAuthAnswers; args: readonly unknown[] }[] = [];
  /** What `getCurrentUser` answers. */
  currentUser: User | undefined;
  readonly tokenSubject: Observable<string | undefined> = of(undefined);
  readonly deletingAccount = false;

  getLanguague(): string | undefined {
    return this.language();
  }

  async getToken(): Promise<string | undefined> {
    return this.token;
  }

  async refreshToken(): Promise<string | undefined> {
    const entry: { start: number; end?: number } = { start: performance.now() };
    this.refreshes.push(entry);
    try {
      return await this.onRefresh();
    } finally {
      entry.end = performance.now();
    }
  }

  async logout(): Promise<void> {
    this.logouts += 1;
  }

  dispose(): void {}
  getCurrentUser(): User | undefined {
    return this.currentUser;
  }
  setLanguage(_code: string | undefined): void {}
  /** The `forceRefresh` of each `tryRefresh`, in order; it answers the current user. */
  readonly tryRefreshes: boolean[] = [];
  /** What `tryRefresh` throws after recording, when set. */
  tryRefreshFailure: Error | undefined;
  async tryRefresh({ forceRefresh = false }: { forceRefresh?: boolean } = {}): Promise<User | undefined> {
    this.tryRefreshes.push(forceRefresh);
    if (this.tryRefreshFailure !== undefined) throw this.tryRefreshFailure;
    return this.currentUser;
  }
  refresh(): Promise<User | undefined> {
    return unused();
  }
  login(email: string, password: string): Promise<void> {
    return this.answer('login', [email, password]);
  }
  register(email: string, password: string): Promise<User | undefined> {
    return this.answer('register', [email, password]);
  }
  logInWithGoogle(): Promise<void> {
    return this.answer('logInWithGoogle', []);
  }
  logInWithApple(): Promise<void> {
    return this.answer('logInWithApple', []);
  }
  logInWithFacebook(): Promise<void> {
    return this.answer('logInWithFacebook', []);
  }
  sendVerificationEmail(): Promise<void> {
    return unused();
  }
  emailVerificationActionCodeSettings(): ActionCodeSettings {
    throw new Error('not used by the shared client');
  }
  resetPasswordActionCodeSettings(): ActionCodeSettings {
    throw new Error('not used by the shared client');
  }
  verifyEmail(): Promise<void> {
    return this.answer('verifyEmail', []);
  }
  performEmailVerification(code: string): Promise<UserProfile | undefined> {
    return this.answer('performEmailVerification', [code]);
  }
  resetPassword(email: string): Promise<void> {
    return this.answer('resetPassword', [email]);
  }
  performPasswordChange(code: string, newPassword: string, email: string): Promise<boolean> {
    return this.answer('performPasswordChange', [code, newPassword, email]);
  }
  changeEmail(newEmail: string, password: string, onChanged: () => Promise<void>): Promise<void> {
    return this.answer('changeEmail', [newEmail, password, onChanged]);
  }
  changePassword(oldPassword: string, newPassword: string): Promise<void> {
    return this.answer('changePassword', [oldPassword, newPassword]);
  }
  startDeleteAccount(): Promise<void> {
    return this.answer('startDeleteAccount', []);
  }
  endDeleteAccount(): Promise<void> {
    return this.answer('endDeleteAccount', []);
  }
  authenticateAccount(password: string): Promise<UserCredential | undefined> {
    return this.answer('authenticateAccount', [password]);
  }
  deleteAccount(): Promise<void> {
    return this.answer('deleteAccount', []);
  }

  private answer<M extends keyof FakeAuthAnswers>(method: M, args: unknown[]): Promise<Answer<M>> {
    this.calls.push({ method, args });
    const given = this.answers[method] as ((...a: unknown[]) => Promise<Answer<M>>) | undefined;
    return given === undefined ? unused() : given(...args);
  }
}

/** An identity-provider user as the sign-in flow reads it: only its address. */
export function identityUserWithEmail(email: string): User {
  const user: Pick<User, 'email'> = { email };
  return user as User;
}

/** An identity-provider user as the invitation flow reads it: only its id. */
export function identityUserWithUid(uid: string): User {
  const user: Pick<User, 'uid'> = { uid };
  return user as User;
}

type Answer<M extends keyof FakeAuthAnswers> = Awaited<ReturnType<NonNullable<FakeAuthAnswers[M]>>>;

function unused<T>(): Promise<T> {
  return Promise.reject(new Error('not used by the shared client'));
}

/** An identity-provider user with the given sign-in providers ("password", "google.com", …). */
export function identityUserWithProviders(email: string | null, providers: readonly string[]): User {
  const user: Pick<User, 'email' | 'providerData'> = {
    email,
    providerData: providers.map((providerId) => ({
      providerId,
      uid: 'uid',
      displayName: null,
      email,
      phoneNumber: null,
      photoURL: null,
    })),
  };
  return user as User;
}
