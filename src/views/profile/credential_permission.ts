/*
 * Holds a yes or no that starts from a rule applied to the current user and then follows the
 * values published by the repository. The cubits read it at submit time, so a change while the
 * page is open still counts, and they must dispose it when they close.
 */
import type { Observable, Subscription } from 'rxjs';
import type { AuthenticationRepository } from '../../model/auth/authentication_repository';
import { canChangeEmail, canChangePassword } from '../../model/auth/firebase_user_profile';
import type { IdentityUser } from '../../model/user/identity_user';

/** Whether the signed-in account may change one credential, following the sign-in service. */
export class CredentialPermission {
  private value: boolean;
  private readonly subscription: Subscription;

  private constructor(
    user: IdentityUser | undefined,
    rule: (user: IdentityUser) => boolean,
    values: Observable<boolean>,
  ) {
    // With nobody signed in the answer is no.
    this.value = user === undefined ? false : rule(user);
    // Subscribed after the first value is set, so a value delivered during subscribe replaces it
    // and is not overwritten.
    this.subscription = values.subscribe((allowed) => (this.value = allowed));
  }

  static email(authentication: AuthenticationRepository): CredentialPermission {
    return new CredentialPermission(
      authentication.getCurrentUser(),
      canChangeEmail,
      authentication.canChangeEmailSubject,
    );
  }

  static password(authentication: AuthenticationRepository): CredentialPermission {
    return new CredentialPermission(
      authentication.getCurrentUser(),
      canChangePassword,
      authentication.canChangePasswordSubject,
    );
  }

  get allowed(): boolean {
    return this.value;
  }

  dispose(): void {
    this.subscription.unsubscribe();
  }
}
