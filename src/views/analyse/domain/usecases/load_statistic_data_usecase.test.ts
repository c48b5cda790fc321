/*
 * Checks how the use case passes its parameters to the repository and what it does with a failure.
 * A recording fake keeps the arguments of each call and either throws a preset error or returns
 * one fixed series. The cases cover the plain request, an ordinary error that must pass through,
 * and a partial failure whose outcome depends on whether some series had loaded.
 */
import { describe, expect, it } from 'vitest';
import { UnknownNetworkError } from '../../../../common/domain/errors/network_error';
import { StatsLoadFailure } from '../../../../model/repository/stats_repository';
import { AnalyseStatDateFormat } from '../../../../model/stats/analyse_stat_date_format';
import type { UserChartStats } from '../../../../model/stats/user_chart_stats';
import { UserStatChartType } from '../../../../model/stats/user_stat_chart_type';
import type { DateTimeRange } from '../../../../utils/date_time_range';
import { FakeStatsRepository } from '../../../../../test-support/fake_stats_repository';
import { juneWeek, loadedStats } from '../../../../../test-support/analyse_stats_fixtures';
import { LoadStatDataUsecase, LoadStatisticDataParameters } from './load_statistic_data_usecase';

class RecordingStats extends FakeStatsRepository {
  /**
   * Whole argument lists are kept, so that surplus arguments show up too.
   */
  readonly asked: unknown[][] = [];
  failure: Error | undefined;
  override async getAnalyzeData(...args: unknown[]): Promise<UserChartStats[]> {
    // Recorded before the throw, so a failing call is kept as well.
    this.asked.push(args);
    if (this.failure !== undefined) throw this.failure;
    // A kind the parameters don't ask for, which shows that the result is the repository's answer
    // passed on unchanged.
    return [loadedStats(UserStatChartType.healthHrv, [])];
  }
}

describe('LoadStatDataUsecase', () => {
  const parameters = new LoadStatisticDataParameters(
    AnalyseStatDateFormat.week,
    juneWeek,
    [UserStatChartType.keluScore, UserStatChartType.tid],
    'u1',
  );

  it('asks for the one range without sport or zone type', async () => {
    const repository = new RecordingStats();
    const stats = await new LoadStatDataUsecase(repository).load(parameters);
    expect(stats.map((s) => s.chartType)).toEqual([UserStatChartType.healthHrv]);
    // The rest must be empty: it would catch a sport or zone type handed over after the user.
    const [format, ranges, kinds, user, ...rest] = repository.asked[0];
    expect([format, (ranges as DateTimeRange[]).length, kinds, user, rest]).toEqual([
      AnalyseStatDateFormat.week,
      1,
      [UserStatChartType.keluScore, UserStatChartType.tid],
      'u1',
      [],
    ]);
    expect((ranges as DateTimeRange[])[0].equals(juneWeek)).toBe(true);
  });

  it("fails with the repository's error", async () => {
    const repository = new RecordingStats();
    repository.failure = new Error('offline');
    await expect(new LoadStatDataUsecase(repository).load(parameters)).rejects.toThrow('offline');
  });

  it('a chart type that failed beside one that loaded leaves the loaded series; none loaded fails', async () => {
    const loaded = loadedStats(UserStatChartType.keluScore, []);
    const repository = new RecordingStats();
    // One loaded series is enough to turn the failure into a result, and the error is dropped.
    repository.failure = new StatsLoadFailure(new UnknownNetworkError('', '500'), [loaded]);
    await expect(new LoadStatDataUsecase(repository).load(parameters)).resolves.toEqual([loaded]);
    // The same error with an empty list has nothing to show, so it is thrown on.
    repository.failure = new StatsLoadFailure(new UnknownNetworkError('', '500'), []);
    await expect(new LoadStatDataUsecase(repository).load(parameters)).rejects.toThrow(StatsLoadFailure);
  });
});
