import { diKey } from '../../common/app/di_storage';
import { AppError } from '../../common/domain/errors/app_error';
import type { DateTimeRange } from '../../utils/date_time_range';
import type { WorkoutTypeEnum } from '../activity/workout_type_enum';
import type { AnalyseStatDateFormat } from '../stats/analyse_stat_date_format';
import type { UserChartCriticalType } from '../stats/user_chart_critical_type';
import type { UserChartStats } from '../stats/user_chart_stats';
import type { UserKeluScorePeriod } from '../stats/user_kelu_score_period';
import type { UserKeluScoreValue } from '../stats/user_kelu_score_value';
import type { UserStatChartType } from '../stats/user_stat_chart_type';

/**
 * A statistics request failed (a failing status, no answer, an answer that does not read): the
 * mapped error, and the series of the chart types asked beside it that did load.
 */
export class StatsLoadFailure extends AppError {
  constructor(
    readonly failure: AppError,
    readonly loaded: readonly UserChartStats[],
  ) {
    super(failure.message, failure.code, failure.error);
    this.name = 'StatsLoadFailure';
  }
}

/**
 * The statistics of the analysis screens, of the user or (with `userId`) a coached athlete. It
 * keeps nothing: every call asks the backend. Without a token the reads give empty results; a
 * failed read rejects with `StatsLoadFailure`, so a failure is never shown as statistics of
 * nothing, except the energy filter's values, which fall back to none.
 */
export abstract class StatsRepository {
  /** Nothing is kept, so there is nothing to reload. */
  abstract refresh(): Promise<void>;
  /**
   * One request per chart type, in order; a failing chart type only loses its own series, and
   * the failure (`StatsLoadFailure`) carries the others'.
   */
  abstract getAnalyzeData(
    dateFormat: AnalyseStatDateFormat,
    ranges: readonly DateTimeRange[],
    chartTypes: readonly UserStatChartType[],
    userId: string | undefined,
    options?: { sportType?: string; zoneType?: string },
  ): Promise<UserChartStats[]>;
  /**
   * The critical power or speed curve of periods, or of one workout. `energyExpenditure` is in
   * thousands of the backend's unit, as `getMaxEnergyExpenditure` gives it.
   */
  abstract getCriticalData(
    energyExpenditure: number | undefined,
    sportType: string,
    criticalType: UserChartCriticalType,
    userId: string | undefined,
    options?: { ranges?: readonly DateTimeRange[]; workoutId?: string },
  ): Promise<UserChartStats[]>;
  /** The largest energy expenditure per sport, in thousands of the backend's unit. */
  abstract getMaxEnergyExpenditure(userId: string | undefined): Promise<Map<WorkoutTypeEnum, number | undefined>>;
  /** Rolling KELU Score sums and averages of periods; with trends against the preceding periods. */
  abstract getUserStats(
    periods: readonly UserKeluScorePeriod[],
    userId: string | undefined,
    withTrend: boolean,
  ): Promise<UserKeluScoreValue[]>;
}

export const STATS_REPOSITORY = diKey<StatsRepository>(
  'StatsRepository',
  (value): value is StatsRepository => value instanceof StatsRepository,
);
