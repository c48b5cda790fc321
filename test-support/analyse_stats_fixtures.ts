/*
 * Builds small chart statistics for a fixed week in June 2025, along with the view context that
 * supplies their texts. The point helpers make dated, named, zoned or critical-curve data, and
 * loadedStats wraps a list of such points with a range, units and an optional average.
 */
import { DateTime } from 'luxon';
import { AnalyseStatDateFormat } from '../src/model/stats/analyse_stat_date_format';
import { UserChartStats } from '../src/model/stats/user_chart_stats';
import {
  UserChartStatsAggregateData,
  UserChartStatsCritialData,
  type UserChartStatsData,
  UserChartStatsDateTimeData,
  UserChartStatsDomainData,
  UserChartZoneData,
} from '../src/model/stats/user_chart_stats_data';
import type { UserStatChartType } from '../src/model/stats/user_stat_chart_type';
import { UserChartStatsAggregateDataType } from '../src/model/stats/user_chart_stats_aggregate_data_type';
import { AppLocalizationsDe } from '../src/l10n/app_localizations_de';
import { AppLocalizationsEn } from '../src/l10n/app_localizations_en';
import type { ViewContext } from '../src/ui/view_context';
import { DateTimeRange } from '../src/utils/date_time_range';
import { bareViewContext } from './bare_view_context';

// Small loaded statistics for the analysis chart providers.

export const statsDay = (d: number) => DateTime.local(2025, 6, d);
/**
 * Runs from the start of 2 June, a Monday, to the last millisecond of Sunday 8 June, so a point on
 * the 8th still falls inside.
 */
export const juneWeek = new DateTimeRange(statsDay(2), statsDay(8).endOf('day'));

/**
 * The l10n entry comes after the spread, so it replaces whatever the bare context holds.
 */
export function textsContext(language: 'en' | 'de' = 'en'): ViewContext {
  return { ...bareViewContext(), l10n: language === 'de' ? new AppLocalizationsDe() : new AppLocalizationsEn() };
}

/**
 * Without an average the aggregates are empty. An average of 0 still produces one, since the check
 * is against undefined.
 */
export function loadedStats(
  chartType: UserStatChartType,
  points: readonly UserChartStatsData[],
  o: { unitY?: string; unitX?: string; average?: number; range?: DateTimeRange } = {},
): UserChartStats {
  return new UserChartStats({
    chartType,
    dateRange: o.range ?? juneWeek,
    dateFormat: AnalyseStatDateFormat.day,
    points,
    aggregates:
      o.average === undefined ? [] : [new UserChartStatsAggregateData(UserChartStatsAggregateDataType.avg, o.average)],
    unitY: o.unitY,
    unitX: o.unitX,
  });
}

/**
 * An undefined value keeps the day in the series but gives it no value.
 */
export const datedPoint = (d: number, value: number | undefined) => new UserChartStatsDateTimeData(statsDay(d), value);
export const domainPoint = (domain: string, value: number) => new UserChartStatsDomainData(domain, value);
export const zonePoint = (d: number, zone1: number, zone2: number, zone3: number) =>
  new UserChartZoneData({ date: statsDay(d), zone1, zone2, zone3 });
/**
 * The position is a number here, while domainPoint takes a string.
 */
export const criticalPoint = (dataX: number, value: number, o: { startTime?: DateTime; workoutId?: string } = {}) =>
  new UserChartStatsCritialData({ dataX, value, ...o });
