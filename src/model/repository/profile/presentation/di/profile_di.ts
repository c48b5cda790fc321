/*
 * Registers the picture upload chain as three factories in one container: the use case is built on
 * the repository, the repository on the service, and the service on the shared API client. Each
 * factory resolves its dependency only when it runs.
 */
import { DiModule, DiStorage, PrototypeLifeTime } from '../../../../../common/app/di_storage';
import { API_CLIENT } from '../../../../../common/data/services/api_client';
import { ProfilePictureRepositoryImpl } from '../../data/profile_picture_repository_impl';
import { createProfileService, PROFILE_SERVICE } from '../../data/service/profile_service';
import { PROFILE_PICTURE_REPOSITORY } from '../../domain/profile_picture_repository';
import {
  UPLOAD_PROFILE_PICTURE_USECASE,
  UploadProfilePictureUsecase,
} from '../../domain/upload_profile_picture_usecase';

/** The picture upload chain of the signed-in user; a new instance per resolve. */
export class ProfileDi extends DiModule {
  static override readonly scopeName: string = 'ProfileDi';

  async bind(di: DiStorage = DiStorage.shared): Promise<void> {
    const options = { module: this, lifeTime: PrototypeLifeTime };
    // `API_CLIENT` is not bound here, so the container passed in must provide it by the time the
    // chain is resolved.
    di.bind(PROFILE_SERVICE, () => createProfileService(di.resolve(API_CLIENT)), options);
    di.bind(PROFILE_PICTURE_REPOSITORY, () => new ProfilePictureRepositoryImpl(di.resolve(PROFILE_SERVICE)), options);
    di.bind(
      UPLOAD_PROFILE_PICTURE_USECASE,
      () => new UploadProfilePictureUsecase(di.resolve(PROFILE_PICTURE_REPOSITORY)),
      options,
    );
  }
}
