/*
 * Turns one loaded statistic into the series that the chart draws. `provideChartData` picks one of
 * two paths: time in zones becomes three stacked bands, and any other kind becomes one series,
 * followed by an average line if the stats carry an average. Both paths copy the points into new
 * chart points sorted by date, and the average line relies on that order to find its ends. Nothing
 * is cached, so each call builds the series anew from the stats and the range given to the
 * constructor.
 */
import type { DateTime } from 'luxon';
import type { AnalyseStatDateFormat } from '../../../model/stats/analyse_stat_date_format';
import type { AnalyseStatPeriod } from '../../../model/stats/analyse_stat_period';
import { UserChartStatsAggregateDataType } from '../../../model/stats/user_chart_stats_aggregate_data_type';
import type { UserChartStats } from '../../../model/stats/user_chart_stats';
import { UserChartZoneData } from '../../../model/stats/user_chart_stats_data';
import { UserStatChartType } from '../../../model/stats/user_stat_chart_type';
import { ValueAxisTypePercent } from '../../../model/stats/value_axis_type_percent';
import { ColorConsts } from '../../../ui/colors_consts';
import { ChartType } from '../../../ui/controls/analyse_chart/chart_type';
import { Color } from '../../../ui/themes/style/color';
import type { ViewContext } from '../../../ui/view_context';
import type { DateTimeRange } from '../../../utils/date_time_range';
import { analyseStateFormatter } from '../../formatters/analyze_state_formatter';
import { AnalyseStatChartData } from './analyse_stat_chart_data';
import { AnalyseStatDataChartProvider } from './analyse_stat_data_chart_provider';
import type { AnalyseStatDataSeriesProvider } from './analyse_stat_data_series_provider';
import { StatSeriesProvider } from './stat_series_provider';

/**
 * ARGB values with full alpha; the average line reuses the same colour at half opacity.
 */
const SCORE_COLOR = new Color(0xff1a7a81);
const OTHER_COLOR = new Color(0xffff3b30);

/** Points without a date stay where they are. */
function byDate(a: AnalyseStatChartData, b: AnalyseStatChartData): number {
  // Zero tells the sort that the two are equal, and the sort is stable.
  if (a.date === undefined || b.date === undefined) return 0;
  return a.date.toMillis() - b.date.toMillis();
}

function earlier(a: DateTime, b: DateTime): DateTime {
  return a.toMillis() <= b.toMillis() ? a : b;
}

function later(a: DateTime, b: DateTime): DateTime {
  return a.toMillis() >= b.toMillis() ? a : b;
}

/** The chart of one loaded statistic on the statistic screen: its series, bands and average line. */
export class AnalyseStatDataChartModel extends AnalyseStatDataChartProvider {
  readonly stats: UserChartStats;
  override readonly chartPeriod: AnalyseStatPeriod;
  override readonly chartDateFormat: AnalyseStatDateFormat;
  readonly range: DateTimeRange;
  override readonly minValue: number;

  constructor(o: {
    stats: UserChartStats;
    chartPeriod: AnalyseStatPeriod;
    chartDateFormat: AnalyseStatDateFormat;
    range: DateTimeRange;
  }) {
    super();
    this.stats = o.stats;
    this.chartPeriod = o.chartPeriod;
    this.chartDateFormat = o.chartDateFormat;
    this.range = o.range;
    // The axis kind may derive a minimum from the stats; without one the axis starts at 0. The
    // base class sets this field to undefined, so the value has to be assigned after `super()`.
    this.minValue = o.stats.chartType.valueAxisType.minValue(o.stats) ?? 0;
  }

  title(context: ViewContext): string {
    return analyseStateFormatter.chartName(context.l10n, this.stats.chartType);
  }

  provideChartData(context: ViewContext): readonly AnalyseStatDataSeriesProvider[] {
    const { stats } = this;
    const valueAxisType = stats.chartType.valueAxisType;
    // A unit delivered with the stats wins, even on a percent axis; "%" only fills the gap there.
    // Other axis kinds stay without a unit.
    const unitY = stats.unitY ?? (valueAxisType instanceof ValueAxisTypePercent ? '%' : undefined);
    // Leaves before the average is looked up, so the zone bands never get an average line.
    if (stats.chartType === UserStatChartType.tid) return this.zoneSeries(context, unitY);
    const isScore = stats.chartType === UserStatChartType.keluScore;
    const color = isScore ? SCORE_COLOR : OTHER_COLOR;
    // `map` makes a new array, so the in-place sort leaves the order of `stats.points` untouched.
    const points = stats.points.map((p) => new AnalyseStatChartData({ value: p.value, date: p.date })).sort(byDate);
    const series: AnalyseStatDataSeriesProvider[] = [
      new StatSeriesProvider({ color, points, chartType: seriesKind(stats.chartType), valueAxisType, unitY }),
    ];
    // Compared with undefined below rather than tested for truth, so an average of 0 still gets
    // its line.
    const average = stats.aggregates.find((a) => a.type === UserChartStatsAggregateDataType.avg)?.value;
    if (average !== undefined) {
      // `points` is already sorted, so the first and last dated entries serve as the earliest and
      // latest. For a range from the 3rd to the 9th, points on the 1st and the 5th give a line
      // from the 1st to the 9th. Without dated points the line spans exactly the range.
      const dated = points.filter((p) => p.date !== undefined);
      const start = dated.length === 0 ? this.range.start : earlier(dated[0].date!, this.range.start);
      const end = dated.length === 0 ? this.range.end : later(dated[dated.length - 1].date!, this.range.end);
      series.push(
        new StatSeriesProvider({
          color: (isScore ? SCORE_COLOR : OTHER_COLOR).withOpacity(0.5),
          points: [start, end].map(
            (date) => new AnalyseStatChartData({ value: average, date, showInTrackball: false }),
          ),
          chartType: ChartType.avgLine,
          valueAxisType,
          unitY,
          title: analyseStateFormatter.localizedName(context.l10n, UserChartStatsAggregateDataType.avg),
        }),
      );
    }
    return series;
  }

  private zoneSeries(context: ViewContext, unitY: string | undefined): AnalyseStatDataSeriesProvider[] {
    // Points of another class are dropped here. The three bands share this one list, so they have
    // equally many points.
    const zones = this.stats.points.filter((p): p is UserChartZoneData => p instanceof UserChartZoneData);
    const [low, middle, high] = ColorConsts.zonesGradient();
    const l10n = context.l10n;
    // Builds one band by reading a single share from each zone entry. A missing share still yields
    // a point, without a value, so the bands stay aligned by position, which the stacking to 100 %
    // needs.
    const band = (title: string, color: Color, share: (z: UserChartZoneData) => number | undefined) =>
      new StatSeriesProvider({
        title,
        color,
        chartType: ChartType.bar100,
        valueAxisType: this.stats.chartType.valueAxisType,
        unitY,
        points: zones.map((z) => new AnalyseStatChartData({ value: share(z), date: z.date })).sort(byDate),
      });
    // The order sets both the stacking and the colours, from the lowest band to the highest.
    return [
      band(analyseStateFormatter.zone12Prefix(l10n), low, (z) => z.zone1),
      band(analyseStateFormatter.zone3Prefix(l10n), middle, (z) => z.zone2),
      band(analyseStateFormatter.zone45Prefix(l10n), high, (z) => z.zone3),
    ];
  }
}

/** The statistic screen draws distance and duration as stacks, efficiency as dots, the rest as lines. */
function seriesKind(chartType: UserStatChartType): ChartType {
  // Time in zones does not get this far, because `provideChartData` returns its bands first.
  if (chartType === UserStatChartType.distance || chartType === UserStatChartType.duration) return ChartType.stackedBar;
  if (chartType === UserStatChartType.efficiency) return ChartType.dottedLine;
  return ChartType.line;
}
