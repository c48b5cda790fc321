import type { WorkoutTypeEnum } from '../src/model/activity/workout_type_enum';
import { StatsRepository } from '../src/model/repository/stats_repository';
import type { UserChartStats } from '../src/model/stats/user_chart_stats';
import type { UserKeluScorePeriod } from '../src/model/stats/user_kelu_score_period';
import { UserKeluScoreValue } from '../src/model/stats/user_kelu_score_value';

/**
 * The statistics repository as the summaries see it: records each score request and answers a
 * score per period from `rollingSumOf` (the period's own object carried along); the charts are
 * empty. With `readFailure` set every read rejects with it, as the repository does for a failed request.
 */
export class FakeStatsRepository extends StatsRepository {
  readonly scoreRequests: {
    periods: readonly UserKeluScorePeriod[];
    userId: string | undefined;
    withTrend: boolean;
  }[] = [];
  rollingSumOf: (period: UserKeluScorePeriod) => number = () => 1;
  readFailure: unknown = undefined;

  async refresh(): Promise<void> {}

  async getAnalyzeData(): Promise<UserChartStats[]> {
    if (this.readFailure !== undefined) throw this.readFailure;
    return [];
  }

  async getCriticalData(): Promise<UserChartStats[]> {
    if (this.readFailure !== undefined) throw this.readFailure;
    return [];
  }

  async getMaxEnergyExpenditure(): Promise<Map<WorkoutTypeEnum, number | undefined>> {
    return new Map();
  }

  async getUserStats(
    periods: readonly UserKeluScorePeriod[],
    userId: string | undefined,
    withTrend: boolean,
  ): Promise<UserKeluScoreValue[]> {
    this.scoreRequests.push({ periods, userId, withTrend });
    if (this.readFailure !== undefined) throw this.readFailure;
    return periods.map(
      (period) => new UserKeluScoreValue({ rollingSum: this.rollingSumOf(period), rollingAverage: 1, period }),
    );
  }
}
