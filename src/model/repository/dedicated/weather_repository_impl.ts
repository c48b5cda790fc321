import { WeatherRepository } from '../weather_repository';
import type { ConfigRepository } from '../../config/config_repository';
import type { UserRepository } from '../user_repository';

/** Holds its collaborators; loading comes with the repository's own work. */
export class WeatherRepositoryImpl extends WeatherRepository {
  constructor(
    readonly userRepository: UserRepository,
    readonly configRepository: ConfigRepository,
  ) {
    super();
  }
}
