import type { DiBinder } from '../../../common/app/di_binder';
import { DiModule, DiStorage, PrototypeLifeTime, SingleLifeTime } from '../../../common/app/di_storage';
import { API_CLIENT } from '../../../common/data/services/api_client';
import { ERROR_MAPPER } from '../../../common/domain/errors/error_mapper';
import { USER_REPOSITORY } from '../../../model/repository/user_repository';
import { createStrengthAndCoreService } from '../../data/api/strength_and_core_service';
import { StrengthAndCoreRepositoryImpl } from '../../data/strength_and_core_repository_impl';
import { STRENGTH_AND_CORE_REPOSITORY } from '../../domain/repository/strength_and_core_repository';
import { EXERCISE_THUMBS_USECASE, ExerciseThumbsUsecase } from '../../domain/usecases/exercise_thumbs_usecase';
import { SEARCH_EXERCISES_USECASE, SearchExercisesUsecase } from '../../domain/usecases/search_exercises_usecase';
import { BrowserExerciseVideoPlatform } from '../video_player/browser_exercise_video_controller';
import { EXERCISE_VIDEO_PLATFORM } from '../video_player/exercise_video_controller';

/** The feature's further registrations, bound after the library's, in order; each feature adds its binder here. */
const binders: readonly DiBinder[] = [
  // the video player's loading of videos, anew for each player
  (di, module) =>
    di.bind(EXERCISE_VIDEO_PLATFORM, () => new BrowserExerciseVideoPlatform(), {
      module,
      lifeTime: PrototypeLifeTime,
    }),
];

/**
 * Binds the exercise library under its own scope, at every sign-in: the repository and the search
 * use case anew for each resolve (an editor keeps its own cache), the thumbnail exchange once, so
 * all views share its cache.
 */
export class StrengthAndCoreDi extends DiModule {
  static override readonly scopeName: string = 'StrengthAndCoreDi';

  async bind(di: DiStorage = DiStorage.shared): Promise<void> {
    di.bind(
      STRENGTH_AND_CORE_REPOSITORY,
      () => new StrengthAndCoreRepositoryImpl(createStrengthAndCoreService(di.resolve(API_CLIENT))),
      { module: this, lifeTime: PrototypeLifeTime },
    );
    di.bind(
      SEARCH_EXERCISES_USECASE,
      () =>
        new SearchExercisesUsecase(
          di.resolve(STRENGTH_AND_CORE_REPOSITORY),
          di.resolve(ERROR_MAPPER),
          di.resolve(USER_REPOSITORY),
        ),
      { module: this, lifeTime: PrototypeLifeTime },
    );
    di.bind(
      EXERCISE_THUMBS_USECASE,
      () => new ExerciseThumbsUsecase(di.resolve(STRENGTH_AND_CORE_REPOSITORY), di.resolve(ERROR_MAPPER)),
      { module: this, lifeTime: SingleLifeTime },
    );
    for (const binder of binders) binder(di, this);
  }
}
