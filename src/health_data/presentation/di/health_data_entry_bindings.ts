/*
 * Registers what is needed to post a health entry: a service over the shared API client, a
 * repository over that service, and the use case on top. Each factory asks the container for its
 * parts by token when it runs, so the layers are joined by tokens and not by direct references.
 */
import type { DiBinder } from '../../../common/app/di_binder';
import { PrototypeLifeTime } from '../../../common/app/di_storage';
import { API_CLIENT } from '../../../common/data/services/api_client';
import { CALENDAR_ITEMS_CACHE_VERSION_NOTIFIER } from '../../../workout/domain/calendar_items_cache_version_notifier';
import { CALENDAR_ITEMS_CACHES_MANAGER } from '../../../workout/domain/calendar_items_caches_manager';
import { createHealthDataService, HEALTH_DATA_SERVICE } from '../../data/api/health_data_service';
import { HealthDataRepositoryImpl } from '../../data/repository/health_data_repository_impl';
import { HEALTH_DATA_REPOSITORY } from '../../domain/repository/health_data_repository';
import { GET_HEALTH_DATA_SUMMARY_USECASE } from '../../domain/usecase/get_health_data_summary_usecase';
import { POST_HEALTH_DATA_USECASE, PostHealthDataUsecase } from '../../domain/usecase/post_health_data_usecase';

/** The entry's REST client over the shared client, new per resolve. */
export const bindHealthDataService: DiBinder = (di, module) =>
  di.bind(HEALTH_DATA_SERVICE, () => createHealthDataService(di.resolve(API_CLIENT)), {
    module,
    lifeTime: PrototypeLifeTime,
  });

/**
 * Depends on the service token alone, so replacing that binding changes the transport without
 * touching the repository.
 */
export const bindHealthDataRepository: DiBinder = (di, module) =>
  di.bind(HEALTH_DATA_REPOSITORY, () => new HealthDataRepositoryImpl(di.resolve(HEALTH_DATA_SERVICE)), {
    module,
    lifeTime: PrototypeLifeTime,
  });

/**
 * The summary use case is bound later in the module's list. That order works because it is
 * resolved inside the factory, not while binding.
 */
export const bindPostHealthDataUsecase: DiBinder = (di, module) =>
  di.bind(
    POST_HEALTH_DATA_USECASE,
    () =>
      new PostHealthDataUsecase(
        di.resolve(HEALTH_DATA_REPOSITORY),
        di.resolve(GET_HEALTH_DATA_SUMMARY_USECASE),
        di.resolve(CALENDAR_ITEMS_CACHE_VERSION_NOTIFIER),
        di.resolve(CALENDAR_ITEMS_CACHES_MANAGER),
      ),
    { module, lifeTime: PrototypeLifeTime },
  );
