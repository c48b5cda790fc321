import type { DateTime } from 'luxon';
import type { AnalyseStatDateFormat } from '../../../../model/stats/analyse_stat_date_format';
import type { AnalyseStatPeriod } from '../../../../model/stats/analyse_stat_period';
import type { UserChartStats } from '../../../../model/stats/user_chart_stats';
import { UserStatChartType } from '../../../../model/stats/user_stat_chart_type';
import { DistanceType, toDistanceType } from '../../../../model/workout/distance_type';
import { WorkoutDistanceCalculationsHelper } from '../../../../model/workout/workout_distance_calculations_helper';
import type { WorkoutType } from '../../../../model/workout/workout_type';
import { ColorConsts } from '../../../../ui/colors_consts';
import type { ViewContext } from '../../../../ui/view_context';
import type { DateTimeRange } from '../../../../utils/date_time_range';
import { isSameDay } from '../../../../utils/date_time_utils';
import { AnalyseStatChartData } from '../analyse_stat_chart_data';
import { AnalyseStatDataChartProvider, type TooltipValueFormatter } from '../analyse_stat_data_chart_provider';
import type { AnalyseStatDataSeriesProvider } from '../analyse_stat_data_series_provider';
import { statSeriesChartType } from '../stat_series_chart_type';
import { StatSeriesProvider } from '../stat_series_provider';

/** The dates of the chart's points, one set shared by the providers of the chart. */
export type SharedChartDates = Map<number, DateTime>;

/**
 * One sport's bars of the overview's duration or distance chart. Every sport with points gets a
 * zero bar, kept out of the trackball, on each date another sport has and on the range's ends,
 * so the stacks line up and the chart spans the whole range.
 */
export class _AnalyseOverviewDataChartProvider extends AnalyseStatDataChartProvider {
  readonly workoutType: WorkoutType;
  readonly stats: UserChartStats;
  override readonly chartPeriod: AnalyseStatPeriod;
  override readonly chartDateFormat: AnalyseStatDateFormat;
  readonly range: DateTimeRange;
  readonly distanceType: DistanceType;
  readonly dates: SharedChartDates;
  readonly sportTitle: string;

  constructor(o: {
    workoutType: WorkoutType;
    stats: UserChartStats;
    chartPeriod: AnalyseStatPeriod;
    chartDateFormat: AnalyseStatDateFormat;
    range: DateTimeRange;
    distanceType: DistanceType;
    dates: SharedChartDates;
  }) {
    super();
    this.workoutType = o.workoutType;
    this.stats = o.stats;
    this.chartPeriod = o.chartPeriod;
    this.chartDateFormat = o.chartDateFormat;
    this.range = o.range;
    this.distanceType = o.distanceType;
    this.dates = o.dates;
    this.sportTitle = o.workoutType.name;
  }

  title(): string {
    return this.sportTitle;
  }

  private get isDistance(): boolean {
    return this.stats.chartType === UserStatChartType.distance;
  }

  /** "km" or "mi" for distances, "h" for durations. */
  get unitY(): string {
    return this.isDistance ? this.distanceType.text : 'h';
  }

  provideChartData(context: ViewContext): readonly AnalyseStatDataSeriesProvider[] {
    const unit = toDistanceType(this.stats.unitY) ?? DistanceType.m;
    const points: AnalyseStatChartData[] = this.stats.points.map((p) => {
      const raw = p.value ?? 0;
      const value = this.isDistance ? WorkoutDistanceCalculationsHelper.calculate(unit, raw, this.distanceType) : raw;
      return new AnalyseStatChartData({ value, date: p.date, showInTrackball: value > 0 });
    });
    addDate(this.dates, this.range.start);
    addDate(this.dates, this.range.end);
    if (points.length > 0) {
      for (const date of this.dates.values()) {
        if (points.some((p) => p.date !== undefined && isSameDay(p.date, date))) continue;
        points.push(new AnalyseStatChartData({ value: 0, date, showInTrackball: false }));
      }
    }
    points.sort((a, b) => (a.date?.toMillis() ?? 0) - (b.date?.toMillis() ?? 0));
    return [
      new StatSeriesProvider({
        title: this.sportTitle,
        color: ColorConsts.workoutColor(context.theme, this.workoutType),
        points,
        chartType: statSeriesChartType(this.stats.chartType),
        valueAxisType: this.stats.chartType.valueAxisType,
        unitY: this.unitY,
      }),
    ];
  }

  /** The value in the chart kind's writing; under a date header the day's total after "Total: ". */
  override readonly tooltipValueFormatter: TooltipValueFormatter = (context, value, header) => {
    const text =
      value === undefined
        ? undefined
        : this.stats.chartType.valueAxisType.formattedValue(context.l10n, value, this.unitY);
    if (header === undefined) return text;
    if (text === undefined) return header;
    return `${header}\n${context.l10n?.analyseTooltipTotal ?? ''}${text}`;
  };
}

function addDate(dates: SharedChartDates, date: DateTime): void {
  dates.set(date.toMillis(), date);
}

/**
 * The providers of one chart: one per sport of the loaded statistics, in the map's order, over
 * one set of the dates of all their points.
 */
export function overviewChartProviders(o: {
  chartData: ReadonlyMap<WorkoutType, UserChartStats>;
  chartPeriod: AnalyseStatPeriod;
  range: DateTimeRange;
  distanceType: DistanceType;
}): _AnalyseOverviewDataChartProvider[] {
  const dates: SharedChartDates = new Map();
  for (const stats of o.chartData.values()) {
    for (const p of stats.points) if (p.date !== undefined) addDate(dates, p.date);
  }
  return [...o.chartData].map(
    ([workoutType, stats]) =>
      new _AnalyseOverviewDataChartProvider({
        workoutType,
        stats,
        chartPeriod: o.chartPeriod,
        chartDateFormat: stats.dateFormat,
        range: o.range,
        distanceType: o.distanceType,
        dates,
      }),
  );
}
