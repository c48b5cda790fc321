/*
 * Wires reading, saving and deleting of health summaries over one repository token. Every use case
 * also receives the calendar's cache version notifier and caches manager, so all three work with
 * the same calendar tokens. The API client, user repository, athlete provider and calendar tokens
 * are not bound by this module and must be registered elsewhere before a use case is resolved.
 */
import type { DiBinder } from '../../../common/app/di_binder';
import { PrototypeLifeTime } from '../../../common/app/di_storage';
import { API_CLIENT } from '../../../common/data/services/api_client';
import { USER_REPOSITORY } from '../../../model/repository/user_repository';
import { PERFORMANCE_TRACER, NoOpPerformanceTracer } from '../../../model/tracking/performance_tracer';
import { CALENDAR_ITEMS_CACHE_VERSION_NOTIFIER } from '../../../workout/domain/calendar_items_cache_version_notifier';
import { CALENDAR_ITEMS_CACHES_MANAGER } from '../../../workout/domain/calendar_items_caches_manager';
import { CURRENT_ATHLETE_PROVIDER } from '../../../workout/domain/current_athlete_provider';
import { createHealthDataSummaryService } from '../../data/api/health_data_summary_service';
import { HealthDataSummaryRepositoryImpl } from '../../data/repository/health_data_summary_repository_impl';
import { HEALTH_DATA_SUMMARY_REPOSITORY } from '../../domain/repository/health_data_summary_repository';
import {
  DELETE_HEALTH_SUMMARY_USECASE,
  DeleteHealthSummaryUsecase,
} from '../../domain/usecase/delete_health_summary_usecase';
import {
  GET_HEALTH_DATA_SUMMARY_USECASE,
  GetHealthDataSummaryUsecase,
} from '../../domain/usecase/get_health_data_summary_usecase';
import { PUT_HEALTH_SUMMARY_USECASE, PutHealthSummaryUsecase } from '../../domain/usecase/put_health_summary_usecase';

/** The summary repository over a REST client of its own, and the three summary use cases; new per resolve. */
export const bindHealthDataSummary: DiBinder = (di, module) => {
  // Shared by all four bindings, so a change of lifetime here affects the repository and the use
  // cases alike.
  const options = { module, lifeTime: PrototypeLifeTime };
  // The REST service is created inside the factory and has no token, so it can be reached only
  // through this repository.
  di.bind(
    HEALTH_DATA_SUMMARY_REPOSITORY,
    () => new HealthDataSummaryRepositoryImpl(createHealthDataSummaryService(di.resolve(API_CLIENT))),
    options,
  );
  // The tracer is the one optional dependency: without a registration a no-op tracer takes its
  // place, while the others go through resolve. Argument order must match the constructor.
  di.bind(
    GET_HEALTH_DATA_SUMMARY_USECASE,
    () =>
      new GetHealthDataSummaryUsecase(
        di.resolve(HEALTH_DATA_SUMMARY_REPOSITORY),
        di.resolve(USER_REPOSITORY),
        di.resolve(CURRENT_ATHLETE_PROVIDER),
        di.resolve(CALENDAR_ITEMS_CACHE_VERSION_NOTIFIER),
        di.resolve(CALENDAR_ITEMS_CACHES_MANAGER),
        di.tryResolve(PERFORMANCE_TRACER) ?? new NoOpPerformanceTracer(),
      ),
    options,
  );
  // Takes the user repository but, unlike the read above, no current athlete provider.
  di.bind(
    PUT_HEALTH_SUMMARY_USECASE,
    () =>
      new PutHealthSummaryUsecase(
        di.resolve(HEALTH_DATA_SUMMARY_REPOSITORY),
        di.resolve(USER_REPOSITORY),
        di.resolve(CALENDAR_ITEMS_CACHE_VERSION_NOTIFIER),
        di.resolve(CALENDAR_ITEMS_CACHES_MANAGER),
      ),
    options,
  );
  // Needs neither the user repository nor the athlete provider.
  di.bind(
    DELETE_HEALTH_SUMMARY_USECASE,
    () =>
      new DeleteHealthSummaryUsecase(
        di.resolve(HEALTH_DATA_SUMMARY_REPOSITORY),
        di.resolve(CALENDAR_ITEMS_CACHE_VERSION_NOTIFIER),
        di.resolve(CALENDAR_ITEMS_CACHES_MANAGER),
      ),
    options,
  );
};
