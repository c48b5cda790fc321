import { WorkoutsRepository } from '../workouts_repository';
import type { CalendarItemsCacheVersionNotifier } from '../../../workout/domain/calendar_items_cache_version_notifier';
import type { ConfigRepository } from '../../config/config_repository';
import type { UserRepository } from '../user_repository';

/** Holds its collaborators; loading comes with the repository's own work. */
export class WorkoutsRepositoryImpl extends WorkoutsRepository {
  constructor(
    readonly userRepository: UserRepository,
    readonly configRepository: ConfigRepository,
    readonly versionNotifier: CalendarItemsCacheVersionNotifier,
  ) {
    super();
  }

  /** Nothing is loaded yet, so nothing is reloaded. */
  async refresh(): Promise<void> {}
}
