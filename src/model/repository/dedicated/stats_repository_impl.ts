import { isAxiosError } from 'axios';
import type { DateTime } from 'luxon';
import { ErrorMapperImpl } from '../../../common/data/mappers/error_mapper_impl';
import { ApiMediaType } from '../../../common/data/services/api_media_types';
import type { ErrorMapper } from '../../../common/domain/errors/error_mapper';
import { dateToJson } from '../../../utils/date_time_helper';
import type { DateTimeRange } from '../../../utils/date_time_range';
import { endOfDay, startOfDay } from '../../../utils/date_time_utils';
import { isJsonObject, type JsonObject } from '../../../utils/json';
import { logger } from '../../../utils/logger';
import type { WorkoutTypeEnum } from '../../activity/workout_type_enum';
import type { ConfigRepository } from '../../config/config_repository';
import { AnalyseStatDateFormat } from '../../stats/analyse_stat_date_format';
import { UserChartCriticalType } from '../../stats/user_chart_critical_type';
import { UserChartStats } from '../../stats/user_chart_stats';
import type { UserKeluScorePeriod } from '../../stats/user_kelu_score_period';
import { UserKeluScoreValue } from '../../stats/user_kelu_score_value';
import { UserStatChartType } from '../../stats/user_stat_chart_type';
import type { AthleteProfile } from '../../user/athlete_profile';
import type { UserProfile } from '../../user/user_profile';
import { StatsLoadFailure, StatsRepository } from '../stats_repository';
import type { UserRepository } from '../user_repository';
import { DedicatedRepositoryMixin } from './dedicated_repository';
import { readEnergyExpenditure, readKeluScores } from './stats_replies';

const AGGREGATION = ['stats', 'userWorkoutActivityAggregation'];
/** The backend's answer while it is still computing a critical curve. */
const STILL_COMPUTING = 208;

/**
 * The statistics resource "stats". It keeps nothing: every call sends its requests (with
 * "X-User-Id" for a coached athlete) and reads the answer. A request that fails (a failing
 * status, no answer, an answer that does not read) rejects with its mapped error, so a failed
 * load never reads as statistics of nothing; only the energy filter's values fall back to none.
 */
export class StatsRepositoryImpl extends DedicatedRepositoryMixin(StatsRepository) {
  private readonly errorMapper: ErrorMapper;

  constructor(
    configRepository: ConfigRepository,
    readonly userRepository: UserRepository,
    { errorMapper }: { errorMapper?: ErrorMapper } = {},
  ) {
    super();
    this.errorMapper = errorMapper ?? new ErrorMapperImpl();
    this.initBaseUrl(configRepository);
    this.listenToUser(userRepository, configRepository);
  }

  async getAnalyzeData(
    dateFormat: AnalyseStatDateFormat,
    ranges: readonly DateTimeRange[],
    chartTypes: readonly UserStatChartType[],
    userId: string | undefined,
    { sportType, zoneType }: { sportType?: string; zoneType?: string } = {},
  ): Promise<UserChartStats[]> {
    if (chartTypes.length === 0 || !this.canLoadContent) return [];
    const results: UserChartStats[] = [];
    let failure: unknown;
    // One after the other, each on its own: a failing chart type loses only its own series, and
    // the failure carries the series of the others.
    for (const chartType of chartTypes) {
      try {
        const body: JsonObject = {
          ...chartType.requestBody(sportType, zoneType),
          ranges: ranges.map((r) => ({ start: utc(r.start), end: utc(r.end) })),
          dateFormat: dateFormat.wireName,
        };
        const data = await this.post([...AGGREGATION, chartType.aggregationType.path], body, this.headersMap(userId));
        results.push(...UserChartStats.fromJson(asObject(data), dateFormat, ranges, chartType));
      } catch (e) {
        logger.exception('getAnalyzeData', e);
        failure ??= e;
      }
    }
    if (failure !== undefined) throw new StatsLoadFailure(this.errorMapper.call(failure), results);
    return results;
  }

  async getCriticalData(
    energyExpenditure: number | undefined,
    sportType: string,
    criticalType: UserChartCriticalType,
    userId: string | undefined,
    { ranges = [], workoutId }: { ranges?: readonly DateTimeRange[]; workoutId?: string } = {},
  ): Promise<UserChartStats[]> {
    if ((ranges.length === 0 && workoutId === undefined) || !this.canLoadContent) return [];
    const chartType =
      criticalType === UserChartCriticalType.power ? UserStatChartType.criticalPower : UserStatChartType.criticalSpeed;
    const wholeDays = ranges.map((r) => ({
      start: utc(startOfDay(r.start.toLocal())),
      end: utc(endOfDay(r.end.toLocal())),
    }));
    const body: JsonObject = {};
    if (workoutId === undefined) body.ranges = wholeDays;
    body.dateFormat = AnalyseStatDateFormat.all.wireName;
    if (workoutId !== undefined) body.userWorkoutId = workoutId;
    if (energyExpenditure !== undefined) body.energyExpenditure = Math.round(energyExpenditure * 1000);
    body.sportType = sportType.toUpperCase();
    const headers = { ...this.headersMap(userId), accept: ApiMediaType.v2_0 };
    const path = [...AGGREGATION, criticalType === UserChartCriticalType.power ? 'criticalPower' : 'criticalSpeed'];
    try {
      const response = await this.httpClient.post<unknown>(this.address(path), JSON.stringify(body), {
        headers,
        responseType: 'json',
      });
      // Still computing: a pending series per range until the curve is ready.
      if (response.status === STILL_COMPUTING) return UserChartStats.loading(ranges, chartType);
      return UserChartStats.fromJson(asObject(response.data), AnalyseStatDateFormat.all, ranges, chartType, {
        workoutId,
      });
    } catch (e) {
      if (!isStatusFailure(e)) logger.exception('getCriticalData', e);
      throw new StatsLoadFailure(this.errorMapper.call(e), []);
    }
  }

  async getMaxEnergyExpenditure(userId: string | undefined): Promise<Map<WorkoutTypeEnum, number | undefined>> {
    try {
      // Sent even without a token, as the backend's filter parameters always were.
      const response = await this.httpClient.get<unknown>(
        this.address(['stats', 'userFilterParameter', 'MAXIMUM_ENERGY_EXPENDITURE']),
        { headers: this.headersMap(userId), responseType: 'json' },
      );
      return readEnergyExpenditure(response.data);
    } catch {
      // No filter values: the curves are offered without one.
      return new Map();
    }
  }

  async getUserStats(
    periods: readonly UserKeluScorePeriod[],
    userId: string | undefined,
    withTrend: boolean,
  ): Promise<UserKeluScoreValue[]> {
    if (!this.canLoadContent) return [];
    const requested = withTrend ? [...periods, ...periods.map((p) => p.trendPeriod)] : [...periods];
    const values: UserKeluScoreValue[] = [];
    try {
      const data = await this.post(
        ['stats', 'keluScore', 'list'],
        { periods: requested.map((p) => p.toJson()) },
        this.headersMap(userId),
      );
      if (!isJsonObject(data) || !Array.isArray(data.keluScores)) {
        throw new TypeError('A KELU Score list answer must hold "keluScores"');
      }
      values.push(...readKeluScores(data, requested));
    } catch (e) {
      throw new StatsLoadFailure(this.errorMapper.call(e), []);
    }
    if (!withTrend) return values;
    const withTrends: UserKeluScoreValue[] = [];
    for (const period of periods) {
      const current = values.find((v) => v.period.equals(period));
      if (current === undefined) continue;
      const previous = values.find((v) => v.period.equals(period.trendPeriod));
      withTrends.push(
        new UserKeluScoreValue({
          rollingSum: current.rollingSum,
          rollingSumTrend: previous === undefined ? undefined : trend(current.rollingSum, previous.rollingSum),
          rollingAverage: current.rollingAverage,
          rollingAverageTrend:
            previous === undefined ? undefined : trend(current.rollingAverage, previous.rollingAverage),
          rollingAverageY: current.rollingAverageY,
          period: current.period,
        }),
      );
    }
    return withTrends;
  }

  /** Nothing is kept, so nothing reloads. */
  async updateData(): Promise<void> {}

  async refresh(): Promise<void> {}

  async onUserUpdated(_profile: UserProfile): Promise<void> {}

  async onAthletesUpdated(_athletes: readonly AthleteProfile[] | undefined): Promise<void> {}

  private address(segments: readonly string[]): string {
    return this.baseUrl + segments.join('/');
  }

  /** POST with a JSON answer: the answer's body on a 2xx status; any other status rejects. */
  private async post(segments: readonly string[], body: JsonObject, headers: Record<string, string>): Promise<unknown> {
    const response = await this.httpClient.post<unknown>(this.address(segments), JSON.stringify(body), {
      headers,
      responseType: 'json',
    });
    return response.data;
  }
}

function utc(date: DateTime): string {
  return dateToJson(date) as string;
}

/** The answer as a JSON object; anything else is a malformed answer. */
function asObject(data: unknown): JsonObject {
  if (!isJsonObject(data)) throw new TypeError('A statistics answer must be a JSON object');
  return data;
}

/** The backend answered, with a status outside 200 to 299. */
function isStatusFailure(e: unknown): boolean {
  return isAxiosError(e) && e.response !== undefined;
}

/** The change from p to c against the larger magnitude of the two; 0 when both are 0. */
export function trend(current: number, previous: number): number {
  const d = Math.abs(previous) > Math.abs(current) ? previous : current;
  return d === 0 ? 0 : current / d - previous / d;
}
