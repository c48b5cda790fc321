import { type DiKey, DiStorage } from '../../../common/app/di_storage';
import {
  HEALTH_DATA_STATISTIC_CURRENT_ATHLETE_PROVIDER,
  type HealthDataStatisticCurrentAthleteProvider,
} from '../../../health_data/domain/health_data_statistic_current_athlete_provider';
import { GET_HEALTH_DATA_STATISTICS_LATEST_USECASE } from '../../../health_data/domain/usecase/get_health_data_statistics_latest_usecase';
import { GET_SET_HEALTH_DATA_STATISTICS_TYPES_USECASE } from '../../../health_data/domain/usecase/get_set_health_data_statistics_types_usecase';
import { HealthDataAnalyseWidgetBloc } from '../../../health_data/presentation/analyse/health_data_analyse_widget_bloc';

/** Whose health statistics are shown, as the container binds it (absent before sign-in). */
export function healthDataAthleteProvider(
  di: DiStorage = DiStorage.shared,
): HealthDataStatisticCurrentAthleteProvider | undefined {
  return di.tryResolve(HEALTH_DATA_STATISTIC_CURRENT_ATHLETE_PROVIDER);
}

/** A health cards holder from the container's services. */
export function createHealthDataAnalyseWidgetBloc(di: DiStorage = DiStorage.shared): HealthDataAnalyseWidgetBloc {
  return new HealthDataAnalyseWidgetBloc(
    di.resolve(HEALTH_DATA_STATISTIC_CURRENT_ATHLETE_PROVIDER),
    di.resolve(GET_HEALTH_DATA_STATISTICS_LATEST_USECASE),
    di.resolve(GET_SET_HEALTH_DATA_STATISTICS_TYPES_USECASE),
  );
}

/** The holder when the signed-in services are bound, else none (the strip then stays away). */
export function tryCreateHealthDataAnalyseWidgetBloc(
  di: DiStorage = DiStorage.shared,
): HealthDataAnalyseWidgetBloc | undefined {
  const keys: readonly DiKey<unknown>[] = [
    HEALTH_DATA_STATISTIC_CURRENT_ATHLETE_PROVIDER,
    GET_HEALTH_DATA_STATISTICS_LATEST_USECASE,
    GET_SET_HEALTH_DATA_STATISTICS_TYPES_USECASE,
  ];
  const bound = keys.every((key) => di.canResolve(key));
  return bound ? createHealthDataAnalyseWidgetBloc(di) : undefined;
}
