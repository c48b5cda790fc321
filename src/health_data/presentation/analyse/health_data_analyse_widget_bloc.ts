import { Bloc } from '../../../common/presentation/bloc';
import type { HealthDataStatisticCurrentAthleteProvider } from '../../domain/health_data_statistic_current_athlete_provider';
import type { HealthDataStatisticsLatest } from '../../domain/model/health_data_statistics_latest';
import { HealthDataStatisticsLatestEmpty } from '../../domain/model/health_data_statistics_latest';
import type { GetHealthDataStatisticsLatestUsecase } from '../../domain/usecase/get_health_data_statistics_latest_usecase';
import type { GetSetHealthDataStatisticsTypesUsecase } from '../../domain/usecase/get_set_health_data_statistics_types_usecase';

export abstract class HealthDataAnalyseWidgetEvent {}

/** (Re)loads the latest values. */
export class InitialEvent extends HealthDataAnalyseWidgetEvent {}

export class HealthDataAnalyseWidgetState {
  constructor(
    readonly data: HealthDataStatisticsLatest | HealthDataStatisticsLatestEmpty,
    readonly isEditing: boolean,
  ) {}

  equals(other: unknown): boolean {
    return (
      other instanceof HealthDataAnalyseWidgetState &&
      other.isEditing === this.isEditing &&
      other.data.equals(this.data)
    );
  }
}

/** The health-data cards of the analysis screens: the latest values of the shown owner. */
export class HealthDataAnalyseWidgetBloc extends Bloc<HealthDataAnalyseWidgetEvent, HealthDataAnalyseWidgetState> {
  constructor(
    readonly athleteProvider: HealthDataStatisticCurrentAthleteProvider,
    private readonly latest: GetHealthDataStatisticsLatestUsecase | undefined,
    readonly types: GetSetHealthDataStatisticsTypesUsecase | undefined,
  ) {
    super(new HealthDataAnalyseWidgetState(HealthDataStatisticsLatestEmpty.instance, false));
    this.on(InitialEvent, async (_event, emit) => {
      if (this.latest === undefined) return;
      try {
        const data = await this.latest.execute(this.athleteProvider.option);
        emit(new HealthDataAnalyseWidgetState(data ?? HealthDataStatisticsLatestEmpty.instance, this.state.isEditing));
      } catch {
        emit(new HealthDataAnalyseWidgetState(HealthDataStatisticsLatestEmpty.instance, this.state.isEditing));
      }
    });
    this.add(new InitialEvent());
  }
}
