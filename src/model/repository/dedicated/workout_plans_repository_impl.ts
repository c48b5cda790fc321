import { WorkoutPlansRepository } from '../workout_plans_repository';
import type { ConfigRepository } from '../../config/config_repository';
import type { ContentRepository } from '../content_repository';
import type { UserRepository } from '../user_repository';

/** Holds its collaborators; loading comes with the repository's own work. */
export class WorkoutPlansRepositoryImpl extends WorkoutPlansRepository {
  constructor(
    readonly userRepository: UserRepository,
    readonly configRepository: ConfigRepository,
    readonly contentRepository: ContentRepository,
  ) {
    super();
  }

  /** Nothing is loaded yet, so nothing is reloaded. */
  async refresh(): Promise<void> {}
}
