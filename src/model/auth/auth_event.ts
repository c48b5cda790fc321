import type { UserProfile } from '../user/user_profile';

/** Events of `AuthBloc`. */
export abstract class AuthEvent {}

/** The user repository delivered a profile (or a placeholder). */
export class AuthUserChanged extends AuthEvent {
  constructor(readonly user: UserProfile) {
    super();
  }

  equals(other: unknown): boolean {
    return other instanceof AuthUserChanged && other.user.equals(this.user);
  }

  override toString(): string {
    return `AuthUserChanged(${this.user.toString()})`;
  }
}

/** The app asks to sign the user out. */
export class AuthLogoutRequested extends AuthEvent {
  equals(other: unknown): boolean {
    return other instanceof AuthLogoutRequested;
  }

  override toString(): string {
    return 'AuthLogoutRequested';
  }
}
