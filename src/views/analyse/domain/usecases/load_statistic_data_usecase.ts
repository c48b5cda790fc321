import type { AnalyseStatDateFormat } from '../../../../model/stats/analyse_stat_date_format';
import type { UserChartStats } from '../../../../model/stats/user_chart_stats';
import type { UserStatChartType } from '../../../../model/stats/user_stat_chart_type';
import { StatsLoadFailure, type StatsRepository } from '../../../../model/repository/stats_repository';
import type { DateTimeRange } from '../../../../utils/date_time_range';

/** What one statistics series is asked for with. */
export class LoadStatisticDataParameters {
  constructor(
    readonly dateFormat: AnalyseStatDateFormat,
    readonly range: DateTimeRange,
    readonly chartTypes: readonly UserStatChartType[],
    readonly userId: string | undefined,
  ) {}
}

/** Loads the statistics of one range; fails with the repository's error. */
export abstract class LoadStatisticDataUsecase {
  abstract load(parameters: LoadStatisticDataParameters): Promise<UserChartStats[]>;
}

export class LoadStatDataUsecase extends LoadStatisticDataUsecase {
  constructor(private readonly repository: StatsRepository) {
    super();
  }

  /** A chart type that failed beside others that loaded leaves the others' series to show. */
  async load(parameters: LoadStatisticDataParameters): Promise<UserChartStats[]> {
    try {
      return await this.repository.getAnalyzeData(
        parameters.dateFormat,
        [parameters.range],
        parameters.chartTypes,
        parameters.userId,
      );
    } catch (error) {
      if (error instanceof StatsLoadFailure && error.loaded.length > 0) return [...error.loaded];
      throw error;
    }
  }
}
