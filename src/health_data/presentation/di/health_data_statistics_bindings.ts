/*
 * Wires the health statistics feature: one repository joins the entry service, a statistics
 * service and local storage, and the use cases read through it. The two loading use cases also
 * take an athlete provider, which is shared through a single lifetime while the rest is built per
 * resolve. That shared provider is the state that keeps both on the same athlete.
 */
import type { DiBinder } from '../../../common/app/di_binder';
import { PrototypeLifeTime, SingleLifeTime } from '../../../common/app/di_storage';
import { API_CLIENT } from '../../../common/data/services/api_client';
import { CurrentAthleteProviderImpl } from '../../../workout/data/current_athlete_provider_impl';
import { CURRENT_ATHLETE_PROVIDER } from '../../../workout/domain/current_athlete_provider';
import { HEALTH_DATA_SERVICE } from '../../data/api/health_data_service';
import { createHealthDataStatisticsService } from '../../data/api/health_data_statistics_service';
import { HealthDataLocalStorageDataSource } from '../../data/data_sourses/health_data_local_storage_data_source';
import { HealthDataStatisticsRepositoryImpl } from '../../data/repository/health_data_statistics_repository_impl';
import { HEALTH_DATA_STATISTIC_CURRENT_ATHLETE_PROVIDER } from '../../domain/health_data_statistic_current_athlete_provider';
import { HEALTH_DATA_STATISTICS_REPOSITORY } from '../../domain/repository/health_data_statistics_repository';
import {
  LOAD_HEALTH_DATA_STATISTICS_USECASE,
  LoadHealthDataStatisticsUsecase,
} from '../../domain/usecase/analyse/load_health_data_statistics_usecase';
import {
  GET_HEALTH_DATA_STATISTICS_LATEST_USECASE,
  GetHealthDataStatisticsLatestUsecase,
} from '../../domain/usecase/get_health_data_statistics_latest_usecase';
import {
  GET_SET_HEALTH_DATA_STATISTICS_TYPES_USECASE,
  GetSetHealthDataStatisticsTypesUsecase,
} from '../../domain/usecase/get_set_health_data_statistics_types_usecase';

/** The health statistics rows: repository, owner provider, then the three use cases. */
export const bindHealthDataStatistics: DiBinder = (di, module) => {
  // One options object serves every binding here except the athlete provider, which needs a
  // different lifetime.
  const prototype = { module, lifeTime: PrototypeLifeTime };
  di.bind(
    HEALTH_DATA_STATISTICS_REPOSITORY,
    () =>
      new HealthDataStatisticsRepositoryImpl(
        di.resolve(HEALTH_DATA_SERVICE),
        createHealthDataStatisticsService(di.resolve(API_CLIENT)),
        HealthDataLocalStorageDataSource.instance,
      ),
    prototype,
  );
  // the calendar's own provider, so the cards follow the athlete the calendar shows
  di.bind(
    HEALTH_DATA_STATISTIC_CURRENT_ATHLETE_PROVIDER,
    () => {
      // tryResolve allows for a calendar provider that is not registered. The instanceof check
      // accepts just the concrete class; anything else, including no result, leads to a provider
      // of the feature's own. The single lifetime matters most in that case: with a prototype
      // lifetime each use case would get a separate fallback and could follow a different athlete.
      const calendar = di.tryResolve(CURRENT_ATHLETE_PROVIDER);
      return calendar instanceof CurrentAthleteProviderImpl ? calendar : new CurrentAthleteProviderImpl();
    },
    { module, lifeTime: SingleLifeTime },
  );
  // Takes the athlete from the same shared provider as the loading use case below.
  di.bind(
    GET_HEALTH_DATA_STATISTICS_LATEST_USECASE,
    () =>
      new GetHealthDataStatisticsLatestUsecase(
        di.resolve(HEALTH_DATA_STATISTICS_REPOSITORY),
        di.resolve(HEALTH_DATA_STATISTIC_CURRENT_ATHLETE_PROVIDER),
      ),
    prototype,
  );
  di.bind(
    LOAD_HEALTH_DATA_STATISTICS_USECASE,
    () =>
      new LoadHealthDataStatisticsUsecase(
        di.resolve(HEALTH_DATA_STATISTICS_REPOSITORY),
        di.resolve(HEALTH_DATA_STATISTIC_CURRENT_ATHLETE_PROVIDER),
      ),
    prototype,
  );
  // Needs no athlete provider: its one dependency is the repository, which also receives the local
  // storage source.
  di.bind(
    GET_SET_HEALTH_DATA_STATISTICS_TYPES_USECASE,
    () => new GetSetHealthDataStatisticsTypesUsecase(di.resolve(HEALTH_DATA_STATISTICS_REPOSITORY)),
    prototype,
  );
};
