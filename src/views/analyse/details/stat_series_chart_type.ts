import { UserStatChartType } from '../../../model/stats/user_stat_chart_type';
import { ChartType } from '../../../ui/controls/analyse_chart/chart_type';

/** How a chart kind's series is drawn: the score and most kinds as lines. */
export function statSeriesChartType(chartType: UserStatChartType): ChartType {
  switch (chartType) {
    case UserStatChartType.tid:
      return ChartType.bar100;
    case UserStatChartType.distance:
    case UserStatChartType.duration:
      return ChartType.stackedBar;
    case UserStatChartType.efficiency:
      return ChartType.dottedLine;
    default:
      return ChartType.line;
  }
}
