import { WorkoutLibraryRepository } from '../workout_library_repository';
import type { ConfigRepository } from '../../config/config_repository';
import type { ContentRepository } from '../content_repository';
import type { UserRepository } from '../user_repository';
import type { WorkoutPlansRepository } from '../workout_plans_repository';
import type { WorkoutsRepository } from '../workouts_repository';

/** Holds its collaborators; loading comes with the repository's own work. */
export class WorkoutLibraryRepositoryImpl extends WorkoutLibraryRepository {
  constructor(
    readonly userRepository: UserRepository,
    readonly configRepository: ConfigRepository,
    readonly contentRepository: ContentRepository,
    readonly workoutsRepository: WorkoutsRepository,
    readonly workoutPlansRepository: WorkoutPlansRepository,
  ) {
    super();
  }
}
