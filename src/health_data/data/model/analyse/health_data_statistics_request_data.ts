/*
 * Carries a statistics query from the domain to its JSON body. The mapper copies the request into
 * the data class, wrapping each range in DateRangeData, and toJson then relies on that class to
 * write the ranges.
 */
import type { AnalyseStatDateFormat } from '../../../../model/stats/analyse_stat_date_format';
import { DateRangeData } from '../../../../utils/date_range_data';
import type { JsonObject } from '../../../../utils/json';
import type { HealthDataStatisticsRequest } from '../../../domain/model/analyse/health_data_statistics_request';
import type { HealthDataStatisticsType } from '../../../domain/model/health_data_statistics_type';

/** The body of POST "/userHealthDataStats". */
export class HealthDataStatisticsRequestData {
  constructor(
    readonly type: HealthDataStatisticsType,
    readonly dateFormat: AnalyseStatDateFormat,
    readonly ranges: readonly DateRangeData[],
  ) {}

  toJson(): JsonObject {
    // The type travels under the key "fieldName", not "type". The ranges keep their order, and an
    // empty list is sent as an empty array.
    return {
      fieldName: this.type.toJson(),
      dateFormat: this.dateFormat.wireName,
      ranges: this.ranges.map((r) => r.toJson()),
    };
  }
}

export const HealthDataStatisticsRequestMapper = {
  toData(request: HealthDataStatisticsRequest): HealthDataStatisticsRequestData {
    return new HealthDataStatisticsRequestData(
      request.type,
      request.dateFormat,
      request.ranges.map((r) => new DateRangeData(r.start, r.end)),
    );
  },
} as const;
