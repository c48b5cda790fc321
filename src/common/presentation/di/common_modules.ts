import { DiModule, DiStorage, SingleLifeTime } from '../../app/di_storage';
import { CONNECTIVITY_PROVIDER } from '../../../model/repository/connectivity_provider';
import { ConnectivityProviderImpl } from '../../../model/repository/dedicated/connectivity_provider_impl';

/**
 * The bindings every part of the app shares: connectivity. The error mapper, the shared
 * formatter and the unit converter join this scope at the first sign-in (`bindAuthModules`):
 * nothing signed out formats values or reads the backend's error bodies (whose dates need
 * Luxon), and their code stays off the first screen.
 */
export class CommonModules extends DiModule {
  static override readonly scopeName: string = 'CommonModules';

  bind(di: DiStorage = DiStorage.shared): void {
    di.bind(CONNECTIVITY_PROVIDER, () => new ConnectivityProviderImpl(), { module: this, lifeTime: SingleLifeTime });
  }
}
