import { diKey } from '../../../common/app/di_storage';
import type { AuthenticationRepository } from '../../../model/auth/authentication_repository';
import { logger } from '../../../utils/logger';
import type { AcceptInvitationResult } from '../models/accept_invitation_result';
import type { InvitationRepository } from '../repositories/invitation_repository';
import { failureName, retryLater } from './retry_later';

/**
 * Accepts an invitation by its token, then renews the sign-in token, since the user's role
 * changes. Once the backend has accepted, the acceptance stands: a failed renewal is logged and
 * tried again later instead of failing the call, so a used token is never offered again.
 */
export class AcceptInvitationUsecase {
  constructor(
    private readonly repository: InvitationRepository,
    private readonly authenticationRepository: AuthenticationRepository,
    private readonly retry: typeof retryLater = retryLater,
  ) {}

  async acceptInvitation(token: string): Promise<AcceptInvitationResult> {
    const result = await this.repository.acceptInvitation(token);
    try {
      await this.authenticationRepository.tryRefresh({ forceRefresh: true });
    } catch (e) {
      logger.warn(`invitation accepted, the sign-in refresh failed (${failureName(e)}); it is tried again later`);
      const uid = this.authenticationRepository.getCurrentUser()?.uid;
      this.retry('sign-in refresh after an accepted invitation', () => this.forcedRefresh(), {
        stillWanted: () => uid !== undefined && this.authenticationRepository.getCurrentUser()?.uid === uid,
      });
    }
    return result;
  }

  private async forcedRefresh(): Promise<void> {
    await this.authenticationRepository.tryRefresh({ forceRefresh: true });
  }
}

export const ACCEPT_INVITATION_USECASE = diKey<AcceptInvitationUsecase>(
  'AcceptInvitationUsecase',
  (value): value is AcceptInvitationUsecase => value instanceof AcceptInvitationUsecase,
);
