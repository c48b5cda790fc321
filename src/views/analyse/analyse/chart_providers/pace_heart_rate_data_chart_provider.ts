/*
 * Builds one series from stats whose domain texts are paces, scaled by 1000 for an inverted value
 * axis. The constructor fixes the label formatter from the unit of the stats, and provideChartData
 * sorts and converts the points on each call. Labels therefore receive the scaled numbers, while
 * sortValue stays in the unit of the delivered texts.
 */
import { AnalyseStatDateFormat } from '../../../../model/stats/analyse_stat_date_format';
import type { AnalyseStatPeriod } from '../../../../model/stats/analyse_stat_period';
import type { UserChartStats } from '../../../../model/stats/user_chart_stats';
import { shortimeString } from '../../../../model/workout/duration_formatter';
import { DomainAxisType } from '../../../../ui/controls/analyse_chart/domain_axis_type';
import type { Color } from '../../../../ui/themes/style/color';
import type { ViewContext } from '../../../../ui/view_context';
import { Duration } from '../../../../utils/duration';
import { roundHalfAwayFromZero } from '../../../../utils/numbers';
import { analyseStateFormatter } from '../../../formatters/analyze_state_formatter';
import { AnalyseStatChartData } from '../../details/analyse_stat_chart_data';
import { AnalyseStatDataChartProvider } from '../../details/analyse_stat_data_chart_provider';
import type { AnalyseStatDataSeriesProvider } from '../../details/analyse_stat_data_series_provider';
import { PaceVsHRAnalyseStatDataSeriesProvider } from '../../details/dashboard_series_providers';
import { statSeriesChartType } from '../../details/stat_series_chart_type';
import { compareByDomain, domainNumber, smallestDomain } from './domain_number';

/** Heart rate over pace (seconds per kilometre), faster paces to the right. */
export class _AnalysePaceHeartRateDataChartProvider extends AnalyseStatDataChartProvider {
  override readonly domainAxisType = DomainAxisType.valueInverted;
  override readonly chartDateFormat = AnalyseStatDateFormat.day;
  readonly stats: UserChartStats;
  override readonly chartPeriod: AnalyseStatPeriod;
  readonly color: Color;
  override readonly domainLabelFormatter: (value: number) => string;

  constructor(o: { stats: UserChartStats; period: AnalyseStatPeriod; color: Color }) {
    super();
    this.stats = o.stats;
    this.chartPeriod = o.period;
    this.color = o.color;
    // The unit is read once, here, so the formatter keeps its choice for the life of the provider.
    // It gets values already multiplied by 1000: a domain of "0.3" arrives as 300 and is written
    // as a duration of 300 seconds.
    const paces = o.stats.unitX === 's/m';
    this.domainLabelFormatter = (value) =>
      paces
        ? shortimeString(Duration.seconds(roundHalfAwayFromZero(value)), {
            forceMinutes: true,
            forceHours: false,
          }).trim()
        : String(value);
  }

  /** The smallest pace delivered; the card orders its curves by it. */
  get sortValue(): number | undefined {
    // This is the raw number, not the scaled one: the texts "0.3" and "0.25" give 0.25, not 250.
    // It is undefined when no point has a readable domain.
    return smallestDomain(this.stats.points);
  }

  title(context: ViewContext): string {
    return analyseStateFormatter.chartName(context.l10n, this.stats.chartType);
  }

  provideChartData(_context: ViewContext): readonly AnalyseStatDataSeriesProvider[] {
    // The copy matters because sort works in place and would reorder the shared stats. Swapping
    // the arguments gives descending order, so "0.25", "0.4" and "0.3" come out as 400, 300 and
    // 250.
    const points = [...this.stats.points]
      .sort((a, b) => compareByDomain(b, a))
      .map((p) => {
        // A point whose pace can't be read is kept, with an undefined domainValue. A missing text
        // sorts as zero, but it is not drawn as a pace of zero.
        const pace = domainNumber(p.domain);
        return new AnalyseStatChartData({ value: p.value, domainValue: pace === undefined ? undefined : pace * 1000 });
      });
    return [
      new PaceVsHRAnalyseStatDataSeriesProvider({
        points,
        color: this.color,
        chartType: statSeriesChartType(this.stats.chartType),
        valueAxisType: this.stats.chartType.valueAxisType,
      }),
    ];
  }
}
