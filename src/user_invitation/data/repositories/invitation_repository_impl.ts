/*
 * Carries out invitation calls through the service and passes whatever they throw through the
 * error mapper. The four methods share one shape: await the service inside a `try`, then throw
 * what the mapper returns. Requests are turned into their wire form on the way in, and replies go
 * back as domain types.
 */
import type { ErrorMapper } from '../../../common/domain/errors/error_mapper';
import type { AcceptInvitationResult } from '../../domain/models/accept_invitation_result';
import type { InvitationInfo } from '../../domain/models/invitation_info';
import type { InvitationType } from '../../domain/models/invitation_type';
import type { PostInvitationRequest } from '../../domain/models/post_invitation_request';
import type { PostInvitationResponse } from '../../domain/models/post_invitation_response';
import { InvitationRepository } from '../../domain/repositories/invitation_repository';
import { PostInvitationRequestMapper } from '../mappers/post_invitation_request_mapper';
import type { InvitationService } from '../services/invitation_service';

/** Invitations through their service; a failed call or an unreadable reply becomes an `AppError`. */
export class InvitationRepositoryImpl extends InvitationRepository {
  constructor(
    private readonly service: InvitationService,
    private readonly errorMapper: ErrorMapper,
  ) {
    super();
  }

  async getInvitations(type: InvitationType): Promise<InvitationInfo[]> {
    try {
      // Spreads into a new array, so a caller that sorts or changes its list leaves the reply
      // object alone.
      return [...(await this.service.getInvitations(type)).invitations];
    } catch (e) {
      throw this.errorMapper.call(e);
    }
  }

  async postInvitation(request: PostInvitationRequest): Promise<PostInvitationResponse> {
    try {
      // The `await` matters: returning the bare promise would let a rejection skip the `catch` and
      // reach the caller unmapped.
      return await this.service.postInvitation(PostInvitationRequestMapper.toData(request));
    } catch (e) {
      throw this.errorMapper.call(e);
    }
  }

  async deleteInvitation(token: string): Promise<void> {
    try {
      // Awaiting inside the `try` covers a rejected promise as well as an error thrown before the
      // service returns one.
      await this.service.deleteInvitation(token);
    } catch (e) {
      throw this.errorMapper.call(e);
    }
  }

  async acceptInvitation(token: string): Promise<AcceptInvitationResult> {
    try {
      return await this.service.acceptInvitation(token);
    } catch (e) {
      throw this.errorMapper.call(e);
    }
  }
}
