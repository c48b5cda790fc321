/*
 * Registers how the invitation feature is put together: the repository over the shared HTTP client
 * and error mapper, and four use cases over that repository. The factories look up their
 * dependencies when a key is resolved, so `bind` itself creates none of these objects.
 */
import { DiModule, DiStorage, PrototypeLifeTime } from '../../../common/app/di_storage';
import { API_CLIENT } from '../../../common/data/services/api_client';
import { ERROR_MAPPER } from '../../../common/domain/errors/error_mapper';
import { AUTHENTICATION_REPOSITORY } from '../../../model/auth/authentication_repository';
import { InvitationRepositoryImpl } from '../../data/repositories/invitation_repository_impl';
import { createInvitationService } from '../../data/services/invitation_service';
import { INVITATION_REPOSITORY } from '../../domain/repositories/invitation_repository';
import { ACCEPT_INVITATION_USECASE, AcceptInvitationUsecase } from '../../domain/usecases/accept_invitation_usecase';
import { DELETE_INVITATION_USECASE, DeleteInvitationUsecase } from '../../domain/usecases/delete_invitation_usecase';
import { GET_INVITATIONS_USECASE, GetInvitationsUsecase } from '../../domain/usecases/get_invitations_usecase';
import { SENT_INVITATION_USECASE, SentInvitationUsecase } from '../../domain/usecases/sent_invitation_usecase';

/**
 * Binds the invitation repository and its use cases under its own scope, each a new instance at
 * every resolve. Bound with the signed-in modules and removed at sign-out.
 */
export class InvitationDi extends DiModule {
  /**
   * The scope is dropped by passing this class to `removeScope`.
   */
  static override readonly scopeName: string = 'InvitationDi';

  async bind(di: DiStorage = DiStorage.shared): Promise<void> {
    // Shared by all five bindings; one bound without it would not belong to this module's scope.
    const options = { module: this, lifeTime: PrototypeLifeTime };
    // The client and the mapper must be bound by the first resolve, not yet when `bind` runs.
    di.bind(
      INVITATION_REPOSITORY,
      () => new InvitationRepositoryImpl(createInvitationService(di.resolve(API_CLIENT)), di.resolve(ERROR_MAPPER)),
      options,
    );
    di.bind(SENT_INVITATION_USECASE, () => new SentInvitationUsecase(di.resolve(INVITATION_REPOSITORY)), options);
    di.bind(GET_INVITATIONS_USECASE, () => new GetInvitationsUsecase(di.resolve(INVITATION_REPOSITORY)), options);
    di.bind(DELETE_INVITATION_USECASE, () => new DeleteInvitationUsecase(di.resolve(INVITATION_REPOSITORY)), options);
    // Accepting also needs the authentication repository, through which the token is renewed.
    di.bind(
      ACCEPT_INVITATION_USECASE,
      () => new AcceptInvitationUsecase(di.resolve(INVITATION_REPOSITORY), di.resolve(AUTHENTICATION_REPOSITORY)),
      options,
    );
  }
}
