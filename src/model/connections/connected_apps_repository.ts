import { diKey } from '../../common/app/di_storage';
import type { Enviroment } from '../../utils/environment';
import type { ConfigRepository } from '../config/config_repository';
import type { UserRepository } from '../repository/user_repository';

/** The user's connections to outside services; the connectors come with the connections. */
export abstract class ConnectedAppsRepository {}

/** Holds its collaborators. */
export class ConnectedAppsRepositoryImpl extends ConnectedAppsRepository {
  constructor(
    readonly configRepository: ConfigRepository,
    readonly enviroment: Enviroment,
    readonly userRepository: UserRepository,
  ) {
    super();
  }
}

export const CONNECTED_APPS_REPOSITORY = diKey<ConnectedAppsRepository>(
  'ConnectedAppsRepository',
  (value): value is ConnectedAppsRepository => value instanceof ConnectedAppsRepository,
);
