import { map, shareReplay, type Observable } from 'rxjs';
import { diKey } from '../../common/app/di_storage';
import type { Enviroment } from '../../utils/environment';
import type { ConfigRepository } from '../config/config_repository';
import type { UserRepository } from '../repository/user_repository';
import type { UserProfileAccounts } from '../user/user_profile_accounts';
import { ConnectedApp } from './connected_app';

/** The user's connections to outside services; the connectors come with the connections. */
export abstract class ConnectedAppsRepository {
  /** The services linked now; no value before the connections are known, a new list on every change. */
  abstract get connectedApps(): Observable<readonly ConnectedApp[]>;
}

/** Holds its collaborators; a service counts as linked while the user's outside accounts hold an entry for it. */
export class ConnectedAppsRepositoryImpl extends ConnectedAppsRepository {
  readonly connectedApps: Observable<readonly ConnectedApp[]>;

  constructor(
    readonly configRepository: ConfigRepository,
    readonly enviroment: Enviroment,
    readonly userRepository: UserRepository,
  ) {
    super();
    this.connectedApps = userRepository.accounts.pipe(map(linkedApps), shareReplay({ bufferSize: 1, refCount: true }));
  }
}

function linkedApps(accounts: UserProfileAccounts): readonly ConnectedApp[] {
  return ConnectedApp.values.filter((app) => {
    if (app.providerId === '') return false;
    try {
      return accounts.dataForAccount(app) !== undefined;
    } catch {
      // an unreadable entry links nothing
      return false;
    }
  });
}

export const CONNECTED_APPS_REPOSITORY = diKey<ConnectedAppsRepository>(
  'ConnectedAppsRepository',
  (value): value is ConnectedAppsRepository => value instanceof ConnectedAppsRepository,
);
