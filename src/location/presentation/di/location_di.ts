/*
 * Wires the location feature into the container as a chain: the use case needs the repository,
 * which needs the service. Each factory looks up its dependencies when it is called, so the API
 * client and the error mapper must be resolvable by then. The configuration is started alongside
 * and nothing here waits for it.
 */
import { DiModule, DiStorage, PrototypeLifeTime } from '../../../common/app/di_storage';
import { API_CLIENT } from '../../../common/data/services/api_client';
import { ERROR_MAPPER } from '../../../common/domain/errors/error_mapper';
import { CONFIG_REPOSITORY } from '../../../model/config/config_repository';
import { placesSettings, type PlacesSettings } from '../../../utils/environment';
import { describeError, logger } from '../../../utils/logger';
import { LocationRepositoryImpl } from '../../data/repository/location_repository_impl';
import { LOCATION_SERVICE, LocationService, placesBaseUrl } from '../../data/services/location_service';
import { LOCATION_REPOSITORY } from '../../domain/repository/location_repository';
import { GET_PREDITIONS_USE_CASE, GetPreditionsUseCase } from '../../domain/usecases/get_predictions_use_case';

/** Binds the places service, its repository and use case under its own scope, at every sign-in. */
export class LocationDi extends DiModule {
  static override readonly scopeName: string = 'LocationDi';

  constructor(private readonly settings: PlacesSettings = placesSettings) {
    super();
  }

  async bind(di: DiStorage = DiStorage.shared): Promise<void> {
    const config = di.tryResolve(CONFIG_REPOSITORY);
    // Not awaited: the bindings below are made at once, and a failed read ends as a logged warning
    // instead of rejecting `bind`. Without a bound repository the whole chain is skipped.
    config?.ensureInitialized().catch((e: unknown) => logger.warn(`configuration not read: ${describeError(e)}`));
    const settings = this.settings;
    const options = { module: this, lifeTime: PrototypeLifeTime };
    // The client's `baseURL` is read inside the factory, so the service gets the value in force
    // when it is built.
    di.bind(
      LOCATION_SERVICE,
      () => new LocationService(placesBaseUrl(settings.baseUrl, di.resolve(API_CLIENT).defaults.baseURL)),
      options,
    );
    di.bind(
      LOCATION_REPOSITORY,
      () => new LocationRepositoryImpl(di.resolve(LOCATION_SERVICE), di.resolve(ERROR_MAPPER), settings.apiKey),
      options,
    );
    di.bind(GET_PREDITIONS_USE_CASE, () => new GetPreditionsUseCase(di.resolve(LOCATION_REPOSITORY)), options);
  }
}
