/*
 * Turns one set of chart stats into a single dotted series on an axis that measures time from the
 * start of the range. The constructor only stores its options, and provideChartData reads them
 * afresh on each call, so the provider keeps no state between calls. Dated points are filtered,
 * placed by their distance from the range start and put in date order, while the axis labels count
 * days from one.
 */
import { AnalyseStatDateFormat } from '../../../../model/stats/analyse_stat_date_format';
import type { AnalyseStatPeriod } from '../../../../model/stats/analyse_stat_period';
import type { UserChartStats } from '../../../../model/stats/user_chart_stats';
import { ChartType } from '../../../../ui/controls/analyse_chart/chart_type';
import { DomainAxisType } from '../../../../ui/controls/analyse_chart/domain_axis_type';
import type { Color } from '../../../../ui/themes/style/color';
import type { ViewContext } from '../../../../ui/view_context';
import type { DateTimeRange } from '../../../../utils/date_time_range';
import { isSameDay } from '../../../../utils/date_time_utils';
import { Duration } from '../../../../utils/duration';
import { roundHalfAwayFromZero } from '../../../../utils/numbers';
import { analyseStateFormatter } from '../../../formatters/analyze_state_formatter';
import { AnalyseStatChartData } from '../../details/analyse_stat_chart_data';
import { AnalyseStatDataChartProvider } from '../../details/analyse_stat_data_chart_provider';
import type { AnalyseStatDataSeriesProvider } from '../../details/analyse_stat_data_series_provider';
import { EfficiencyAnalyseStatDataSeriesProvider } from '../../details/dashboard_series_providers';

/** The efficiency of each activity over the days of the range, as dots. */
export class _AnalyseEfficiencyDataChartProvider extends AnalyseStatDataChartProvider {
  override readonly domainAxisType = DomainAxisType.duration;
  override readonly chartDateFormat = AnalyseStatDateFormat.second;
  // a scatter series without markers would draw nothing
  override readonly showsDataMarkers = true;
  /**
   * One is added before rounding, so the start of the range reads "Day 1" instead of "Day 0". A
   * value of 6 gives "Day 7", and 2.4 becomes 3.4 and then "Day 3".
   */
  override readonly domainLabelFormatter = (value: number): string => `Day ${roundHalfAwayFromZero(value + 1)}`;
  readonly stats: UserChartStats;
  override readonly chartPeriod: AnalyseStatPeriod;
  readonly range: DateTimeRange;
  readonly color: Color;

  constructor(o: { stats: UserChartStats; period: AnalyseStatPeriod; range: DateTimeRange; color: Color }) {
    super();
    this.stats = o.stats;
    this.chartPeriod = o.period;
    this.range = o.range;
    this.color = o.color;
  }

  title(context: ViewContext): string {
    return analyseStateFormatter.chartName(context.l10n, this.stats.chartType);
  }

  provideChartData(_context: ViewContext): readonly AnalyseStatDataSeriesProvider[] {
    const { start, end } = this.range;
    // The date filter has to come first, because the later steps assert that a date exists. A
    // point without a value passes, but a zero or negative one stays only on the first or last
    // day: for 1 to 30 June, a zero on 1 June is kept and one on 15 June is dropped. The filters
    // return new arrays, so the final sort leaves stats.points in its own order.
    const points = this.stats.points
      // a point without a date has no place on the days of the range
      .filter((p) => p.date !== undefined)
      .filter((p) => p.value === undefined || p.value > 0 || isSameDay(p.date!, start) || isSameDay(p.date!, end))
      .map(
        (p) =>
          new AnalyseStatChartData({
            value: p.value,
            date: p.date,
            duration: Duration.milliseconds(p.date!.toMillis() - start.toMillis()),
          }),
      )
      .sort((a, b) => a.date!.toMillis() - b.date!.toMillis());
    return [
      new EfficiencyAnalyseStatDataSeriesProvider({
        points,
        chartType: ChartType.dottedLine,
        color: this.color,
        valueAxisType: this.stats.chartType.valueAxisType,
      }),
    ];
  }
}
