import { DiModule, DiStorage, SingleLifeTime } from '../../app/di_storage';
import type { TokenFunction } from '../../data/interceptors/authentication_interceptor';
import { API_CLIENT, createApiClient } from '../../data/services/api_client';
import { AUTHENTICATION_REPOSITORY } from '../../../model/auth/authentication_repository';
import { deploymentSettings, type DeploymentSettings, type Enviroment } from '../../../utils/environment';

/**
 * Binds the shared HTTP client at sign-in; sign-out removes the scope, and the next sign-in
 * builds a new client.
 */
export class NetworkDiModule extends DiModule {
  static override readonly scopeName = 'NetworkDiModule';

  constructor(
    readonly enviroment: Enviroment,
    /** The current identity token, or undefined. */
    readonly tokenFunction: TokenFunction,
    /** Forces a new identity token and returns it, or undefined. */
    readonly refreshFunction: TokenFunction,
    private readonly settings: DeploymentSettings = deploymentSettings,
  ) {
    super();
  }

  /** The client is built on its first resolve, a single instance under this module's scope. */
  async bind(storage: DiStorage = DiStorage.shared): Promise<void> {
    storage.bind(
      API_CLIENT,
      () => {
        const authentication = storage.resolve(AUTHENTICATION_REPOSITORY);
        return createApiClient({
          enviroment: this.enviroment,
          tokenFunction: this.tokenFunction,
          refreshFunction: this.refreshFunction,
          language: () => authentication.getLanguague(),
          logout: () => authentication.logout(),
          settings: this.settings,
        });
      },
      { module: this, lifeTime: SingleLifeTime },
    );
  }
}
