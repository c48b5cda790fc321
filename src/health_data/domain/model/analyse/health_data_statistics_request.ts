import type { AnalyseStatDateFormat } from '../../../../model/stats/analyse_stat_date_format';
import type { DateTimeRange } from '../../../../utils/date_time_range';
import type { HealthDataStatisticsType } from '../health_data_statistics_type';

/** One series request; `athleteId` is absent for the user's own data. */
export class HealthDataStatisticsRequest {
  constructor(
    readonly type: HealthDataStatisticsType,
    readonly dateFormat: AnalyseStatDateFormat,
    readonly ranges: readonly DateTimeRange[],
    readonly athleteId: string | undefined,
  ) {}
}
