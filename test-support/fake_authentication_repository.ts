import { EMPTY, of, type Observable } from 'rxjs';
import type { ActionCodeSettings, User, UserCredential } from 'firebase/auth';
import { AuthenticationRepository } from '../src/model/auth/authentication_repository';
import type { AuthAction } from '../src/model/auth/auth_action';
import type { UserProfile } from '../src/model/user/user_profile';

/**
 * Test double of the sign-in service for the shared client's tests: hands out the tokens a test
 * sets, records every forced refresh and sign-out, and refuses everything else.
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

  readonly canChangePasswordSubject: Observable<boolean> = of(false);
  readonly canChangeEmailSubject: Observable<boolean> = of(false);
  readonly userSubject: Observable<User | undefined> = of(undefined);
  readonly authActionStream: Observable<AuthAction | undefined> = EMPTY;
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
    return undefined;
  }
  setLanguage(): void {}
  tryRefresh(): Promise<User | undefined> {
    return unused();
  }
  refresh(): Promise<User | undefined> {
    return unused();
  }
  login(): Promise<void> {
    return unused();
  }
  register(): Promise<User | undefined> {
    return unused();
  }
  logInWithGoogle(): Promise<void> {
    return unused();
  }
  logInWithApple(): Promise<void> {
    return unused();
  }
  logInWithFacebook(): Promise<void> {
    return unused();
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
    return unused();
  }
  performEmailVerification(): Promise<UserProfile | undefined> {
    return unused();
  }
  resetPassword(): Promise<void> {
    return unused();
  }
  performPasswordChange(): Promise<boolean> {
    return unused();
  }
  changeEmail(): Promise<void> {
    return unused();
  }
  changePassword(): Promise<void> {
    return unused();
  }
  startDeleteAccount(): Promise<void> {
    return unused();
  }
  endDeleteAccount(): Promise<void> {
    return unused();
  }
  authenticateAccount(): Promise<UserCredential | undefined> {
    return unused();
  }
  deleteAccount(): Promise<void> {
    return unused();
  }
}

function unused<T>(): Promise<T> {
  return Promise.reject(new Error('not used by the shared client'));
}
