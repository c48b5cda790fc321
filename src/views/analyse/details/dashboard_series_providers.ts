import { shortimeString } from '../../../model/workout/duration_formatter';
import { DatePattern } from '../../../common/presentation/helpers/formatter/date_pattern';
import { Duration } from '../../../utils/duration';
import { fixedText } from '../../../utils/locale_number';
import { roundHalfAwayFromZero } from '../../../utils/numbers';
import type { ViewContext } from '../../../ui/view_context';
import type { AnalyseStatChartData } from './analyse_stat_chart_data';
import { StatSeriesProvider, type StatSeriesFields } from './stat_series_provider';

// The series of the dashboard's critical, efficiency and heart-rate charts; each writes its
// point labels its own way and otherwise is a plain series.

/** The value with its unit, and the workout's date on a second line when the point has one. */
export class CriticalPowerAnalyseStatDataSeriesProvider extends StatSeriesProvider {
  override formatDataLabel(context: ViewContext, point: AnalyseStatChartData): string | undefined {
    if (point.value === undefined) return undefined;
    const second = point.label === undefined ? '' : `\n${point.label}`;
    return `${this.formattedValue(context, point.value)}${this.unitY ?? ''} ${second}`.trim();
  }
}

/** The value (its axis writes the unit), and the workout's date on a second line. */
export class CriticalSpeedAnalyseStatDataSeriesProvider extends StatSeriesProvider {
  override formatDataLabel(context: ViewContext, point: AnalyseStatChartData): string | undefined {
    if (point.value === undefined) return undefined;
    const second = point.label === undefined ? '' : `\n${point.label}`;
    return `${this.formattedValue(context, point.value)} ${second}`.trim();
  }
}

/** "dd/MM/yy: EF " and the value. */
export class EfficiencyAnalyseStatDataSeriesProvider extends StatSeriesProvider {
  private readonly dateFormat = new DatePattern('dd/MM/yy', 'en');

  constructor(o: StatSeriesFields) {
    super(o);
  }

  override formatDataLabel(context: ViewContext, point: AnalyseStatChartData): string | undefined {
    if (point.value === undefined || point.date === undefined) return undefined;
    return `${this.dateFormat.format(point.date)}: EF ${this.formattedValue(context, point.value)}`;
  }
}

/** "Pace m:ss", a tab, "HR" and the value. */
export class PaceVsHRAnalyseStatDataSeriesProvider extends StatSeriesProvider {
  override formatDataLabel(context: ViewContext, point: AnalyseStatChartData): string | undefined {
    if (point.value === undefined) return undefined;
    const pace =
      point.domainValue === undefined
        ? ''
        : shortimeString(Duration.seconds(roundHalfAwayFromZero(point.domainValue)), { forceMinutes: true });
    const l10n = context.l10n;
    return `${l10n?.analyseLabelPace ?? ''} ${pace}\t${l10n?.analyseLabelHeartRate ?? ''} ${this.formattedValue(context, point.value)}`;
  }
}

/** "Power" and the watts with one decimal, a tab, "HR" and the value. */
export class PowerVsHRAnalyseStatDataSeriesProvider extends StatSeriesProvider {
  override formatDataLabel(context: ViewContext, point: AnalyseStatChartData): string | undefined {
    if (point.value === undefined) return undefined;
    const l10n = context.l10n;
    const power = point.domainValue === undefined ? '' : fixedText(point.domainValue, 1, l10n?.localeName);
    return `${l10n?.analyseLabelPower ?? ''} ${power}\t${l10n?.analyseLabelHeartRate ?? ''} ${this.formattedValue(context, point.value)}`;
  }
}
