/*
 * Builds one series from stats whose domain texts are read as plain numbers, on a value axis that
 * is not inverted. The smallest readable domain is worked out at construction and offered as the
 * lower bound of the axis, while the points are sorted and converted on each provideChartData
 * call.
 */
import { AnalyseStatDateFormat } from '../../../../model/stats/analyse_stat_date_format';
import type { AnalyseStatPeriod } from '../../../../model/stats/analyse_stat_period';
import type { UserChartStats } from '../../../../model/stats/user_chart_stats';
import { DomainAxisType } from '../../../../ui/controls/analyse_chart/domain_axis_type';
import type { Color } from '../../../../ui/themes/style/color';
import type { ViewContext } from '../../../../ui/view_context';
import { analyseStateFormatter } from '../../../formatters/analyze_state_formatter';
import { AnalyseStatChartData } from '../../details/analyse_stat_chart_data';
import { AnalyseStatDataChartProvider } from '../../details/analyse_stat_data_chart_provider';
import type { AnalyseStatDataSeriesProvider } from '../../details/analyse_stat_data_series_provider';
import { PowerVsHRAnalyseStatDataSeriesProvider } from '../../details/dashboard_series_providers';
import { statSeriesChartType } from '../../details/stat_series_chart_type';
import { compareByDomain, domainNumber, smallestDomain } from './domain_number';

/** Heart rate over power in watts. */
export class _AnalysePowerHeartRateDataChartProvider extends AnalyseStatDataChartProvider {
  override readonly domainAxisType = DomainAxisType.value;
  override readonly chartDateFormat = AnalyseStatDateFormat.day;
  readonly stats: UserChartStats;
  override readonly chartPeriod: AnalyseStatPeriod;
  readonly color: Color;
  override readonly minDomainValue: number | undefined;

  constructor(o: { stats: UserChartStats; period: AnalyseStatPeriod; color: Color }) {
    super();
    this.stats = o.stats;
    this.chartPeriod = o.period;
    this.color = o.color;
    // Computed once from the points given here, so points added to the stats later would not move
    // it. Domains "180", "95" and "abc" give 95, and with no readable domain it stays undefined.
    this.minDomainValue = smallestDomain(o.stats.points);
  }

  title(context: ViewContext): string {
    return analyseStateFormatter.chartName(context.l10n, this.stats.chartType);
  }

  provideChartData(_context: ViewContext): readonly AnalyseStatDataSeriesProvider[] {
    // The copy keeps the in-place sort away from the shared stats. Comparing as numbers puts "95"
    // before "180", which a text sort would reverse. A missing domain sorts as zero but still gets
    // an undefined domainValue, so it claims no place on the axis.
    const points = [...this.stats.points]
      .sort(compareByDomain)
      .map((p) => new AnalyseStatChartData({ value: p.value, domainValue: domainNumber(p.domain) }));
    return [
      new PowerVsHRAnalyseStatDataSeriesProvider({
        points,
        color: this.color,
        chartType: statSeriesChartType(this.stats.chartType),
        valueAxisType: this.stats.chartType.valueAxisType,
      }),
    ];
  }
}
