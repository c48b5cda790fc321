import { diKey } from '../../../common/app/di_storage';
import type { UserType } from '../../../model/user/user_type';
import type { InvitationInfo } from '../models/invitation_info';
import type { InvitationType } from '../models/invitation_type';
import type { InvitationRepository } from '../repositories/invitation_repository';

/** The invitations of one direction, optionally only those offering one of some roles. */
export class GetInvitationsUsecase {
  constructor(private readonly repository: InvitationRepository) {}

  /** An empty set keeps every invitation; otherwise those whose invited role is in it, in reply order. */
  async getInvitations(type: InvitationType, userTypes: ReadonlySet<UserType>): Promise<InvitationInfo[]> {
    const invitations = await this.repository.getInvitations(type);
    if (userTypes.size === 0) return invitations;
    return invitations.filter((invitation) => userTypes.has(invitation.invitedUserType));
  }
}

export const GET_INVITATIONS_USECASE = diKey<GetInvitationsUsecase>(
  'GetInvitationsUsecase',
  (value): value is GetInvitationsUsecase => value instanceof GetInvitationsUsecase,
);
