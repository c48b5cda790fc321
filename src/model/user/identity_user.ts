/**
 * What the profile readers take from the identity provider's user record. The provider's own
 * user type fits this shape, so the value types need no import of the provider's SDK.
 */
export interface IdentityUser {
  readonly uid: string;
  readonly email: string | null;
  readonly displayName: string | null;
  readonly photoURL: string | null;
  readonly phoneNumber: string | null;
  readonly emailVerified: boolean;
  readonly providerData: readonly { readonly providerId: string }[];
}
