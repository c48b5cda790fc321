/*
 * Registers two factories: one builds the coach users repository over a service made from the API
 * client, the other builds the athlete notes use case over that repository. The use case finds the
 * repository through its token, so replacing the repository binding changes what the use case
 * receives.
 */
import { DiModule, DiStorage, PrototypeLifeTime } from '../../../common/app/di_storage';
import { API_CLIENT } from '../../../common/data/services/api_client';
import { CoachUsersRepositoryImpl } from '../../data/repositories/coach_users_repository_impl';
import { createCoachUsersService } from '../../data/services/coach_users_service';
import { COACH_USERS_REPOSITORY } from '../../domain/repositories/coach_users_repository';
import {
  MANAGE_ATHLETE_NOTES_USECASE,
  ManageAthleteNotesUsecase,
} from '../../domain/usecases/manage_athlete_notes_usecase';

/** Binds the coach's users repository and the users use cases under its own scope, at every sign-in. */
export class UsersDi extends DiModule {
  static override readonly scopeName: string = 'UsersDi';

  /**
   * The factories resolve from the same storage they are bound into, so a caller passing its own
   * storage must provide `API_CLIENT` there.
   */
  async bind(di: DiStorage = DiStorage.shared): Promise<void> {
    di.bind(
      COACH_USERS_REPOSITORY,
      () => new CoachUsersRepositoryImpl(createCoachUsersService(di.resolve(API_CLIENT))),
      {
        module: this,
        lifeTime: PrototypeLifeTime,
      },
    );
    di.bind(MANAGE_ATHLETE_NOTES_USECASE, () => new ManageAthleteNotesUsecase(di.resolve(COACH_USERS_REPOSITORY)), {
      module: this,
      lifeTime: PrototypeLifeTime,
    });
  }
}
