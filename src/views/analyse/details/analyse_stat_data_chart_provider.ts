import type { AnalyseStatDateFormat } from '../../../model/stats/analyse_stat_date_format';
import type { AnalyseStatPeriod } from '../../../model/stats/analyse_stat_period';
import { DomainAxisType } from '../../../ui/controls/analyse_chart/domain_axis_type';
import { ScaleAxisType } from '../../../ui/controls/analyse_chart/scale_axis_type';
import type { ViewContext } from '../../../ui/view_context';
import type { AnalyseStatDataSeriesProvider } from './analyse_stat_data_series_provider';

/** Formats a tooltip value, or a headline from a sum and the date text; nothing keeps the default. */
export type TooltipValueFormatter = (
  context: ViewContext,
  value: number | undefined,
  dateText?: string,
) => string | undefined;

/** One chart of `AnalyseStatChart`: its series and how its axes and tooltip read. */
export abstract class AnalyseStatDataChartProvider {
  /** The chart's series; possibly none. */
  abstract provideChartData(context: ViewContext): readonly AnalyseStatDataSeriesProvider[];
  /** The chart's name in the view's language. */
  abstract title(context: ViewContext): string;
  readonly domainAxisType: DomainAxisType = DomainAxisType.date;
  /** `logarithmicBase5` for the critical speed curve. */
  readonly domainAxisScale: ScaleAxisType = ScaleAxisType.linear;
  abstract readonly chartPeriod: AnalyseStatPeriod;
  abstract readonly chartDateFormat: AnalyseStatDateFormat;
  readonly minValue: number | undefined = undefined;
  readonly maxValue: number | undefined = undefined;
  readonly minDomainValue: number | undefined = undefined;
  readonly fixedDomainInterval: number | undefined = undefined;
  readonly extraPadding: boolean = false;
  readonly domainLabelFormatter: ((value: number) => string) | undefined = undefined;
  readonly tooltipValueFormatter: TooltipValueFormatter | undefined = undefined;
  /** Markers on line and scatter series; a scatter series without them shows nothing. */
  readonly showsDataMarkers: boolean = false;
  /** The default tooltip shows its date headline. */
  readonly showsTooltipHeadline: boolean = true;
}
