import type { ConfigRepository } from '../../config/config_repository';
import type { UserZones } from '../../user/zones/user_zones';
import { TrainingZonesRepository } from '../training_zones_repository';
import type { UserRepository } from '../user_repository';

/** Holds its collaborators; no zones are loaded yet, so the user's zones are none. */
export class TrainingZonesRepositoryImpl extends TrainingZonesRepository {
  constructor(
    readonly configRepository: ConfigRepository,
    readonly userRepository: UserRepository,
  ) {
    super();
  }

  get currentUserZones(): UserZones | undefined {
    return undefined;
  }
}
