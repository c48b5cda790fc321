/*
 * Turns critical power statistics into a single chart series. The constructor only stores its
 * inputs, and provideChartData builds the points anew on each call, since their labels depend on
 * the context's language. Each point carries its effort length twice: as delivered, and as its
 * base-5 logarithm for the place on the axis. Nothing is converted to other units.
 */
import type { AnalyseStatDateFormat } from '../../../../model/stats/analyse_stat_date_format';
import type { AnalyseStatPeriod } from '../../../../model/stats/analyse_stat_period';
import type { UserChartStats } from '../../../../model/stats/user_chart_stats';
import { UserChartStatsCritialData } from '../../../../model/stats/user_chart_stats_data';
import { DomainAxisType } from '../../../../ui/controls/analyse_chart/domain_axis_type';
import { ScaleAxisType } from '../../../../ui/controls/analyse_chart/scale_axis_type';
import type { Color } from '../../../../ui/themes/style/color';
import type { ViewContext } from '../../../../ui/view_context';
import { analyseStateFormatter } from '../../../formatters/analyze_state_formatter';
import { AnalyseStatChartData } from '../../details/analyse_stat_chart_data';
import { AnalyseStatDataChartProvider } from '../../details/analyse_stat_data_chart_provider';
import type { AnalyseStatDataSeriesProvider } from '../../details/analyse_stat_data_series_provider';
import { CriticalPowerAnalyseStatDataSeriesProvider } from '../../details/dashboard_series_providers';
import { statSeriesChartType } from '../../details/stat_series_chart_type';
import { criticalPointLabel, log5 } from './critical_curve';

/** The critical power curve: watts over effort lengths in seconds, on a base-5 logarithmic domain. */
export class _AnalyseCriticalPowerDataChartProvider extends AnalyseStatDataChartProvider {
  override readonly domainAxisType = DomainAxisType.value;
  /**
   * Has to match the log5 call in provideChartData: 5 seconds lie at 1 and 125 seconds at 3, so
   * equal steps on the axis are equal factors in time.
   */
  override readonly domainAxisScale = ScaleAxisType.logarithmicBase5;
  readonly stats: UserChartStats;
  override readonly chartPeriod: AnalyseStatPeriod;
  override readonly chartDateFormat: AnalyseStatDateFormat;
  readonly color: Color;

  constructor(o: {
    stats: UserChartStats;
    period: AnalyseStatPeriod;
    dateFormat: AnalyseStatDateFormat;
    color: Color;
  }) {
    super();
    this.stats = o.stats;
    this.chartPeriod = o.period;
    this.chartDateFormat = o.dateFormat;
    this.color = o.color;
  }

  title(context: ViewContext): string {
    return analyseStateFormatter.chartName(context.l10n, this.stats.chartType);
  }

  provideChartData(context: ViewContext): readonly AnalyseStatDataSeriesProvider[] {
    // Points of any other class are dropped. Effort lengths must be above zero, because the
    // logarithm of 0 is -Infinity and that of a negative number is NaN.
    const points = this.stats.points
      .filter((p): p is UserChartStatsCritialData => p instanceof UserChartStatsCritialData)
      .map(
        (p) =>
          new AnalyseStatChartData({
            value: p.value,
            domainValue: p.dataX,
            scaledDomainValue: log5(p.dataX),
            label: criticalPointLabel(context, p, 'yyyy-MM-dd'),
          }),
      );
    // Values and units go out as delivered, with the line style and value axis taken from the
    // chart type of the statistics.
    return [
      new CriticalPowerAnalyseStatDataSeriesProvider({
        points,
        color: this.color,
        chartType: statSeriesChartType(this.stats.chartType),
        valueAxisType: this.stats.chartType.valueAxisType,
        unitY: this.stats.unitY,
        unitX: this.stats.unitX,
      }),
    ];
  }
}
