import type { DateTime } from 'luxon';
import type { UserType } from '../../../model/user/user_type';
import type { InvitationType } from './invitation_type';

/**
 * One invitation as the lists show it. Both times are in the device's zone. Equal by every field
 * but the invited user type.
 */
export abstract class InvitationInfo {
  abstract readonly invitationType: InvitationType;
  /** Identifies the invitation for acceptance and deletion; never shown or logged. */
  abstract readonly invitationToken: string;
  abstract readonly invitedUserType: UserType;
  /** The inviting user's address, when the backend gives it. */
  abstract readonly invitedByUserEmail: string | undefined;
  abstract readonly invitedUserEmail: string;
  abstract readonly expirationTime: DateTime;
  abstract readonly createdAt: DateTime;

  equals(other: unknown): boolean {
    return (
      other instanceof InvitationInfo &&
      other.invitationType === this.invitationType &&
      other.invitationToken === this.invitationToken &&
      other.invitedByUserEmail === this.invitedByUserEmail &&
      other.invitedUserEmail === this.invitedUserEmail &&
      other.expirationTime.equals(this.expirationTime) &&
      other.createdAt.equals(this.createdAt)
    );
  }
}
