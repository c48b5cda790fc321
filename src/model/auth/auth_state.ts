import { UserProfile } from '../user/user_profile';
import { AuthStatus } from './auth_status';

/** The app's authentication state: the status and the profile it was decided with. */
export class AuthState {
  /** No profile loaded yet. */
  static readonly initial = new AuthState(AuthStatus.initial, UserProfile.initial);
  /** Signed out. */
  static readonly unauthenticated = new AuthState(AuthStatus.unauthenticated, UserProfile.empty);

  constructor(
    readonly status: AuthStatus,
    readonly user: UserProfile,
  ) {}

  static authenticated(user: UserProfile): AuthState {
    return new AuthState(AuthStatus.authenticated, user);
  }

  /**
   * The two derived flags take part on their own, so a change of the verification or of the
   * completeness always makes a new state, whatever the profile's own equality covers.
   */
  equals(other: unknown): boolean {
    return (
      other instanceof AuthState &&
      other.status === this.status &&
      other.user.equals(this.user) &&
      other.user.needsEmailVerification === this.user.needsEmailVerification &&
      other.user.isProfileIncomplete === this.user.isProfileIncomplete
    );
  }

  toString(): string {
    return `AuthState(${this.status.toString()}, ${this.user.toString()})`;
  }
}
