/*
 * Passes an invitation request unchanged to the repository and hands back its promise, so a
 * failure reaches the caller as it is. The exported key is how the container binds and resolves
 * it, with an `instanceof` check as its guard.
 */
import { diKey } from '../../../common/app/di_storage';
import type { PostInvitationRequest } from '../models/post_invitation_request';
import type { PostInvitationResponse } from '../models/post_invitation_response';
import type { InvitationRepository } from '../repositories/invitation_repository';

/** Sends an invitation for an address and a role. */
export class SentInvitationUsecase {
  constructor(private readonly repository: InvitationRepository) {}

  postInvitation(request: PostInvitationRequest): Promise<PostInvitationResponse> {
    return this.repository.postInvitation(request);
  }
}

export const SENT_INVITATION_USECASE = diKey<SentInvitationUsecase>(
  'SentInvitationUsecase',
  (value): value is SentInvitationUsecase => value instanceof SentInvitationUsecase,
);
