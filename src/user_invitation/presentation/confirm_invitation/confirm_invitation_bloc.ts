import { NotFoundNetworkError } from '../../../common/domain/errors/network_error';
import { Bloc } from '../../../common/presentation/bloc';
import type { CompanyRepository } from '../../../model/repository/company_repository';
import type { UserRepository } from '../../../model/repository/user_repository';
import { logger } from '../../../utils/logger';
import type { AcceptInvitationResult } from '../../domain/models/accept_invitation_result';
import { LinkNotExistOrExpiredError } from '../../domain/models/link_not_exist_or_expired_error';
import type { AcceptInvitationUsecase } from '../../domain/usecases/accept_invitation_usecase';
import { failureName, retryLater } from '../../domain/usecases/retry_later';
import { ConfirmInvitationState, DidConfirmState, ErrorState, LoadingState } from './confirm_invitation_state';

export abstract class ConfirmInvitationEvent {
  equals(other: unknown): boolean {
    return other instanceof ConfirmInvitationEvent && other.constructor === this.constructor;
  }
}

/** "Accept" was pressed. */
export class ConfirmEvent extends ConfirmInvitationEvent {}

/**
 * Accepts the invitation of its token, then reloads the user (and the company for a coach), so
 * the new role shows at once. Once the backend has accepted, the outcome is confirmed: a failed
 * reload is logged and tried again later, so a used token is never offered again.
 */
export class ConfirmInvitationBloc extends Bloc<ConfirmInvitationEvent, ConfirmInvitationState> {
  constructor(
    private readonly token: string,
    private readonly acceptInvitationUsecase: AcceptInvitationUsecase,
    private readonly userRepository: UserRepository,
    private readonly companyRepository: CompanyRepository,
    private readonly retry: typeof retryLater = retryLater,
  ) {
    super(new ConfirmInvitationState());
    this.on(ConfirmEvent, async (_event, emit) => {
      emit(new LoadingState());
      let result: AcceptInvitationResult;
      try {
        result = await this.acceptInvitationUsecase.acceptInvitation(this.token);
      } catch (e) {
        emit(new ErrorState(e instanceof NotFoundNetworkError ? LinkNotExistOrExpiredError.withError(e) : e));
        return;
      }
      await this.reloadUser();
      emit(new DidConfirmState(result));
    });
  }

  private async reloadUser(): Promise<void> {
    try {
      await this.refreshUserAndCompany();
    } catch (e) {
      logger.warn(`invitation accepted, the user reload failed (${failureName(e)}); it is tried again later`);
      const userId = this.userRepository.currentUser.id;
      this.retry('user reload after an accepted invitation', () => this.refreshUserAndCompany(), {
        stillWanted: () => this.userRepository.currentUser.id === userId,
      });
    }
  }

  /** The company follows the user's own role after the reload, whatever role the invitation named. */
  private async refreshUserAndCompany(): Promise<void> {
    await this.userRepository.refresh();
    if (!this.userRepository.currentUser.userType.isCoach) return;
    this.companyRepository
      .refresh()
      .catch((e: unknown) => logger.warn(`company not reloaded after an accepted invitation (${failureName(e)})`));
  }
}
