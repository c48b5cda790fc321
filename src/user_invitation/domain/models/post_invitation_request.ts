import type { UserType } from '../../../model/user/user_type';

/** What an invitation is sent for: an address and the role offered. */
export class PostInvitationRequest {
  constructor(
    readonly email: string,
    readonly invitedUserType: UserType,
  ) {}

  equals(other: unknown): boolean {
    return (
      other instanceof PostInvitationRequest &&
      other.email === this.email &&
      other.invitedUserType === this.invitedUserType
    );
  }
}
