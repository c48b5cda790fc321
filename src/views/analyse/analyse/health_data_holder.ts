import { DiStorage } from '../../../common/app/di_storage';
import {
  HEALTH_DATA_STATISTIC_CURRENT_ATHLETE_PROVIDER,
  HealthDataStatisticCurrentAthleteProvider,
} from '../../../health_data/domain/health_data_statistic_current_athlete_provider';
import { GET_HEALTH_DATA_STATISTICS_LATEST_USECASE } from '../../../health_data/domain/usecase/get_health_data_statistics_latest_usecase';
import { GET_SET_HEALTH_DATA_STATISTICS_TYPES_USECASE } from '../../../health_data/domain/usecase/get_set_health_data_statistics_types_usecase';
import { HealthDataAnalyseWidgetBloc } from '../../../health_data/presentation/analyse/health_data_analyse_widget_bloc';

// until the container binds one, every analysis screen shares this provider
let fallbackProvider: HealthDataStatisticCurrentAthleteProvider | undefined;

/** The provider of whose health statistics are shown: the container's, else one shared by the screens. */
export function healthDataAthleteProvider(di: DiStorage = DiStorage.shared): HealthDataStatisticCurrentAthleteProvider {
  return (
    di.tryResolve(HEALTH_DATA_STATISTIC_CURRENT_ATHLETE_PROVIDER) ??
    (fallbackProvider ??= new HealthDataStatisticCurrentAthleteProvider())
  );
}

/** A health-data cards holder from the container's services. */
export function createHealthDataAnalyseWidgetBloc(di: DiStorage = DiStorage.shared): HealthDataAnalyseWidgetBloc {
  return new HealthDataAnalyseWidgetBloc(
    healthDataAthleteProvider(di),
    di.tryResolve(GET_HEALTH_DATA_STATISTICS_LATEST_USECASE),
    di.tryResolve(GET_SET_HEALTH_DATA_STATISTICS_TYPES_USECASE),
  );
}
