import { diKey } from '../../../common/app/di_storage';
import type { AcceptInvitationResult } from '../models/accept_invitation_result';
import type { InvitationInfo } from '../models/invitation_info';
import type { InvitationType } from '../models/invitation_type';
import type { PostInvitationRequest } from '../models/post_invitation_request';
import type { PostInvitationResponse } from '../models/post_invitation_response';

/** The signed-in user's invitations. Every failure reaches the caller as the mapped `AppError`. */
export abstract class InvitationRepository {
  /** The invitations of one direction, in reply order. */
  abstract getInvitations(type: InvitationType): Promise<InvitationInfo[]>;
  abstract postInvitation(request: PostInvitationRequest): Promise<PostInvitationResponse>;
  abstract deleteInvitation(token: string): Promise<void>;
  abstract acceptInvitation(token: string): Promise<AcceptInvitationResult>;
}

export const INVITATION_REPOSITORY = diKey<InvitationRepository>(
  'InvitationRepository',
  (value): value is InvitationRepository => value instanceof InvitationRepository,
);
