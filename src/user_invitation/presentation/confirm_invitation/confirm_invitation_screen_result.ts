import { UserType } from '../../../model/user/user_type';

/** How the confirmation ended: skipped, or accepted with where the new relation shows. */
export abstract class ConfirmInvitationScreenResult {
  equals(other: unknown): boolean {
    return other instanceof ConfirmInvitationScreenResult && other.constructor === this.constructor;
  }
}

export class ConfirmInvitationScreenResultSkip extends ConfirmInvitationScreenResult {}
/** Accepted as athlete: the coaches screen. */
export class GoToProfileManageCoaches extends ConfirmInvitationScreenResult {}
/** Accepted as coach: the athletes manager. */
export class GoToMoreManageAthletes extends ConfirmInvitationScreenResult {}
/** Accepted as head coach. */
export class GoToHeadCoach extends ConfirmInvitationScreenResult {}
/** Accepted as assistant coach. */
export class GoToAssistantCoaches extends ConfirmInvitationScreenResult {}

/** The result of an acceptance, chosen by the role the invitation named. */
export function confirmInvitationResultFor(invitedUserType: UserType): ConfirmInvitationScreenResult {
  switch (invitedUserType) {
    case UserType.athlete:
      return new GoToProfileManageCoaches();
    case UserType.coach:
      return new GoToMoreManageAthletes();
    case UserType.headCoach:
      return new GoToHeadCoach();
    default:
      return new GoToAssistantCoaches();
  }
}
