import type { UserType } from '../../../model/user/user_type';

/** What an acceptance gives back; the confirmation reads the role the invitation named. */
export abstract class AcceptInvitationResult {
  abstract readonly invitedUserType: UserType;
  abstract equals(other: unknown): boolean;
}
