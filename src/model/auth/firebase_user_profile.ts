import { UnitType } from '../settings/unit_type';
import type { IdentityUser } from '../user/identity_user';
import { firstNameFromUsername, lastNameFromUsername } from '../user/profile_info';
import { UserProfile } from '../user/user_profile';
import { UserType } from '../user/user_type';

const PASSWORD_PROVIDER = 'password';

/** A first profile built from the identity account, before the backend's profile is loaded. */
export function toUser(user: IdentityUser): UserProfile {
  const displayName = user.displayName ?? undefined;
  const firstName = displayName === undefined ? undefined : firstNameFromUsername(displayName);
  return new UserProfile({
    id: user.uid,
    email: user.email ?? undefined,
    username: displayName,
    firstName,
    lastName: displayName === undefined ? undefined : lastNameFromUsername(displayName, firstName),
    photo: user.photoURL ?? undefined,
    phone: user.phoneNumber ?? undefined,
    needsEmailVerification: !user.emailVerified,
    unit: UnitType.metric,
    sportTypes: new Set<string>(),
    userType: UserType.athlete,
  });
}

/** At least one password provider: a password exists to be changed. */
export function canChangePassword(user: IdentityUser): boolean {
  return user.providerData.some((p) => p.providerId === PASSWORD_PROVIDER);
}

/** No provider but password (also none at all): the address is the account's own. */
export function canChangeEmail(user: IdentityUser): boolean {
  return user.providerData.every((p) => p.providerId === PASSWORD_PROVIDER);
}
