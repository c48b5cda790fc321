import { StatsRepository } from '../stats_repository';
import type { ConfigRepository } from '../../config/config_repository';
import type { UserRepository } from '../user_repository';

/** Holds its collaborators; loading comes with the repository's own work. */
export class StatsRepositoryImpl extends StatsRepository {
  constructor(
    readonly configRepository: ConfigRepository,
    readonly userRepository: UserRepository,
  ) {
    super();
  }

  /** Nothing is loaded yet, so nothing is reloaded. */
  async refresh(): Promise<void> {}
}
