/*
 * Turns a chart's parameters into one statistics request and the JSON reply into chart series. The
 * chart kind is mapped to a health type first, the selected owner is read from the provider at
 * call time, and the reply is parsed with the date format and ranges that were sent. A failed
 * request or parse rejects the returned promise.
 */
import { diKey } from '../../../../common/app/di_storage';
import { UserChartStats } from '../../../../model/stats/user_chart_stats';
import { HealthStatChartTypeMapper } from '../../../../views/analyse/domain/health_stat_type_mappers';
import {
  type LoadStatisticDataParameters,
  LoadStatisticDataUsecase,
} from '../../../../views/analyse/domain/usecases/load_statistic_data_usecase';
import { athleteIdOf } from '../../../../workout/domain/model/calendar_items_owner';
import type { HealthDataStatisticCurrentAthleteProvider } from '../../health_data_statistic_current_athlete_provider';
import { HealthDataStatisticsRequest } from '../../model/analyse/health_data_statistics_request';
import type { HealthDataStatisticsRepository } from '../../repository/health_data_statistics_repository';

/** The series of one health chart for the selected owner; only the first chart kind is served. */
export class LoadHealthDataStatisticsUsecase extends LoadStatisticDataUsecase {
  constructor(
    private readonly repository: HealthDataStatisticsRepository,
    private readonly athleteProvider: HealthDataStatisticCurrentAthleteProvider,
  ) {
    super();
  }

  async load(parameters: LoadStatisticDataParameters): Promise<UserChartStats[]> {
    const chartType = parameters.chartTypes[0];
    const type = chartType === undefined ? undefined : HealthStatChartTypeMapper.toHealthOrNull(chartType);
    // An empty `chartTypes` and a kind without a health counterpart both end here with no series,
    // before the repository is asked.
    if (chartType === undefined || type === undefined) return [];
    // The same one-element list goes into the request and into the parser, so the reply is read
    // against the range it was asked for.
    const ranges = [parameters.range];
    const request = new HealthDataStatisticsRequest(
      type,
      parameters.dateFormat,
      ranges,
      athleteIdOf(this.athleteProvider.option),
    );
    const reply = await this.repository.receiveHealthDataStatistics(request);
    return UserChartStats.fromJson(reply, parameters.dateFormat, ranges, chartType);
  }
}

export const LOAD_HEALTH_DATA_STATISTICS_USECASE = diKey<LoadHealthDataStatisticsUsecase>(
  'LoadHealthDataStatisticsUsecase',
  (value): value is LoadHealthDataStatisticsUsecase => value instanceof LoadHealthDataStatisticsUsecase,
);
