import type { ActionCodeSettings, User, UserCredential } from 'firebase/auth';
import type { Observable } from 'rxjs';
import { diKey } from '../../common/app/di_storage';
import type { UserProfile } from '../user/user_profile';
import type { AuthAction } from './auth_action';

/**
 * The app's only gateway to the identity provider: sign-in and registration, sign-out, the
 * current ID token for every backend call, e-mail action links and account maintenance.
 */
export abstract class AuthenticationRepository {
  /** True while the signed-in user can change a password (has a password provider). */
  abstract readonly canChangePasswordSubject: Observable<boolean>;
  /** True while the signed-in user can change the e-mail address (no provider but password). */
  abstract readonly canChangeEmailSubject: Observable<boolean>;
  /** The identity user, or undefined when signed out; replays the latest value. */
  abstract readonly userSubject: Observable<User | undefined>;
  /** E-mail action results (undefined: no action); no replay. */
  abstract readonly authActionStream: Observable<AuthAction | undefined>;
  /** The current ID token, or undefined; replays the latest value. */
  abstract readonly tokenSubject: Observable<string | undefined>;
  /** True while an account deletion runs; sign-out does nothing meanwhile. */
  abstract readonly deletingAccount: boolean;

  abstract dispose(): void;
  abstract getCurrentUser(): User | undefined;
  /** The language of the provider's e-mails; the HTTP client sends it as the request language. */
  abstract getLanguague(): string | undefined;
  abstract setLanguage(code: string | undefined): void;
  /** The ID token as the provider holds it (renewed by the provider when expired), or undefined. */
  abstract getToken(): Promise<string | undefined>;
  /** A forcibly refreshed ID token, or undefined on any failure; used after a 401 answer. */
  abstract refreshToken(): Promise<string | undefined>;
  abstract tryRefresh(options?: { forceRefresh?: boolean }): Promise<User | undefined>;
  /** `tryRefresh` with every error ignored. */
  abstract refresh(): Promise<User | undefined>;
  abstract login(email: string, password: string): Promise<void>;
  abstract register(email: string, password: string): Promise<User | undefined>;
  abstract logInWithGoogle(): Promise<void>;
  abstract logInWithApple(): Promise<void>;
  abstract logInWithFacebook(): Promise<void>;
  abstract logout(): Promise<void>;
  abstract sendVerificationEmail(user: User): Promise<void>;
  abstract emailVerificationActionCodeSettings(user: User): ActionCodeSettings;
  abstract resetPasswordActionCodeSettings(email: string): ActionCodeSettings;

  // Account maintenance.
  abstract verifyEmail(): Promise<void>;
  abstract performEmailVerification(code: string): Promise<UserProfile | undefined>;
  abstract resetPassword(email: string): Promise<void>;
  abstract performPasswordChange(code: string, newPassword: string, email: string): Promise<boolean>;
  abstract changeEmail(newEmail: string, password: string, onChanged: () => Promise<void>): Promise<void>;
  abstract changePassword(oldPassword: string, newPassword: string): Promise<void>;
  abstract startDeleteAccount(): Promise<void>;
  abstract endDeleteAccount(): Promise<void>;
  /** Re-authenticates the identity user; undefined without a user or on any failure. */
  abstract authenticateAccount(password: string): Promise<UserCredential | undefined>;
  abstract deleteAccount(): Promise<void>;
}

export const AUTHENTICATION_REPOSITORY = diKey<AuthenticationRepository>(
  'AuthenticationRepository',
  (value): value is AuthenticationRepository => value instanceof AuthenticationRepository,
);
