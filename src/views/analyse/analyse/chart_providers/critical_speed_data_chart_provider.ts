/*
 * Turns critical speed statistics into one chart series in the user's units. The constructor works
 * out the value range and the start of the domain once, while provideChartData converts the points
 * on each call. Both go through scaleValue, so the range and the drawn values come from the same
 * conversion. The sport decides between pace, speed and unconverted values, and the distance type
 * decides between metric and imperial. Distances are placed by the logarithm of their converted
 * value.
 */
import type { AnalyseStatDateFormat } from '../../../../model/stats/analyse_stat_date_format';
import type { AnalyseStatPeriod } from '../../../../model/stats/analyse_stat_period';
import { PaceValueAxisTypeValue } from '../../../../model/stats/pace_value_axis_type_value';
import { SpeedValueAxisTypeValue } from '../../../../model/stats/speed_value_axis_type_value';
import type { UserChartStats } from '../../../../model/stats/user_chart_stats';
import { UserChartStatsCritialData } from '../../../../model/stats/user_chart_stats_data';
import { Pair } from '../../../../model/common/pair';
import { UnitType } from '../../../../model/settings/unit_type';
import { DistanceType, toDistanceType } from '../../../../model/workout/distance_type';
import { WorkoutDistanceCalculationsHelper } from '../../../../model/workout/workout_distance_calculations_helper';
import type { WorkoutType } from '../../../../model/workout/workout_type';
import { DomainAxisType } from '../../../../ui/controls/analyse_chart/domain_axis_type';
import { ScaleAxisType } from '../../../../ui/controls/analyse_chart/scale_axis_type';
import type { Color } from '../../../../ui/themes/style/color';
import type { ViewContext } from '../../../../ui/view_context';
import { analyseStateFormatter } from '../../../formatters/analyze_state_formatter';
import { AnalyseStatChartData } from '../../details/analyse_stat_chart_data';
import { AnalyseStatDataChartProvider } from '../../details/analyse_stat_data_chart_provider';
import type { AnalyseStatDataSeriesProvider } from '../../details/analyse_stat_data_series_provider';
import { convertToPrefferedActivityUnit } from '../../details/convert_to_preffered_activity_unit';
import { CriticalSpeedAnalyseStatDataSeriesProvider } from '../../details/dashboard_series_providers';
import { statSeriesChartType } from '../../details/stat_series_chart_type';
import { ValueWithUnit } from '../../details/value_with_unit';
import { criticalPointLabel, log5 } from './critical_curve';

/**
 * One instance of each axis type is shared by all charts, and provideChartData chooses between
 * them by sport.
 */
const PACE_AXIS = new PaceValueAxisTypeValue();
const SPEED_AXIS = new SpeedValueAxisTypeValue();

/**
 * Used both for converting values and for choosing the axis, so that paces always meet the pace
 * axis. A missing sport counts as not run-like.
 */
function isRunLike(sport: WorkoutType | undefined): boolean {
  return sport?.id === 'run' || sport?.id === 'xc_skiing';
}

/**
 * The critical speed curve: distances in the user's unit on a base-5 logarithmic domain; runs
 * as paces, rides as speeds in the user's unit, other sports as delivered.
 */
export class _AnalyseCriticalSpeedDataChartProvider extends AnalyseStatDataChartProvider {
  override readonly domainAxisType = DomainAxisType.value;
  override readonly domainAxisScale = ScaleAxisType.logarithmicBase5;
  override readonly fixedDomainInterval = 0.5;
  readonly stats: UserChartStats;
  override readonly chartPeriod: AnalyseStatPeriod;
  override readonly chartDateFormat: AnalyseStatDateFormat;
  readonly color: Color;
  /** Metres for metric users, yards for imperial ones. */
  readonly distanceType: DistanceType;
  readonly workoutType: WorkoutType | undefined;
  override readonly maxValue: number | undefined;
  override readonly minValue: number;
  override readonly minDomainValue: number | undefined;

  constructor(o: {
    stats: UserChartStats;
    period: AnalyseStatPeriod;
    dateFormat: AnalyseStatDateFormat;
    color: Color;
    distanceType: DistanceType;
    workoutType: WorkoutType | undefined;
  }) {
    super();
    this.stats = o.stats;
    this.chartPeriod = o.period;
    this.chartDateFormat = o.dateFormat;
    this.color = o.color;
    this.distanceType = o.distanceType;
    this.workoutType = o.workoutType;
    // The derived fields come last because criticalPoints and scaleValue read stats, distanceType
    // and workoutType, which must be set by then.
    const critical = this.criticalPoints();
    const values: number[] = [];
    for (const p of critical) {
      // Falls back to the delivered value both when the sport isn't converted and when the
      // conversion yields no number, so the range exists even where provideChartData gives a point
      // no value.
      const value = this.scaleValue(p.value)?.first ?? p.value;
      if (value !== undefined) values.push(value);
    }
    let max: number | undefined;
    let min: number | undefined;
    for (const v of values) {
      if (max === undefined || v > max) max = v;
      if (min === undefined || v < min) min = v;
    }
    // Leaves a tenth of room above and below: paces of 250 and 300 seconds give 225 to 330.
    // Without values the maximum stays undefined and the minimum is 0.
    this.maxValue = max === undefined ? undefined : Math.max(0, max * 1.1);
    this.minValue = min === undefined ? 0 : min * 0.9;
    // Uses the first point in delivered order and its distance before unit conversion, so 1000
    // metres give about 4.29. It is the smallest distance only if the points arrive in ascending
    // order.
    this.minDomainValue = critical.length === 0 ? undefined : log5(critical[0].dataX);
  }

  title(context: ViewContext): string {
    return analyseStateFormatter.chartName(context.l10n, this.stats.chartType);
  }

  /**
   * Any distance type other than kilometres and metres is treated as imperial.
   */
  private get metric(): boolean {
    return this.distanceType === DistanceType.km || this.distanceType === DistanceType.m;
  }

  private criticalPoints(): UserChartStatsCritialData[] {
    return this.stats.points.filter((p): p is UserChartStatsCritialData => p instanceof UserChartStatsCritialData);
  }

  /** The value in the user's unit with that unit's text; nothing for a sport that is not converted. */
  scaleValue(value: number | undefined): Pair<number | undefined, string | undefined> | undefined {
    const sport = this.workoutType;
    // Undefined as the whole result tells callers to keep the delivered value. That differs from a
    // Pair whose first part is undefined, which means that the conversion was tried and gave no
    // number.
    if (value === undefined || sport === undefined) return undefined;
    const delivered = new ValueWithUnit(value, this.stats.unitY);
    const unitType = this.metric ? UnitType.metric : UnitType.imperial;
    if (isRunLike(sport)) {
      const pace = convertToPrefferedActivityUnit.getPaceInPrefferredUnit(delivered, unitType, sport.id);
      // Paces become whole seconds with the fraction cut off, so 0.25 seconds per metre is 250 for
      // a metric user.
      return new Pair(pace.value === undefined ? undefined : Math.trunc(pace.value.inMilliseconds / 1000), pace.unit);
    }
    if (sport.id === 'bike') {
      const speed = convertToPrefferedActivityUnit.getSpeedInPrefferredUnit(delivered, unitType, sport.id);
      return new Pair(speed.value, speed.unit);
    }
    return undefined;
  }

  provideChartData(context: ViewContext): readonly AnalyseStatDataSeriesProvider[] {
    // An unrecognised or absent distance unit is read as metres.
    const source = toDistanceType(this.stats.unitX) ?? DistanceType.m;
    let unitY: string | undefined;
    const points = this.criticalPoints().map((p) => {
      // Equal units skip the calculation and keep any fraction. A converted distance is cut to a
      // whole number: 1000 metres are 1093.6 yards and become 1093.
      const domainValue =
        source === this.distanceType
          ? p.dataX
          : Math.trunc(WorkoutDistanceCalculationsHelper.calculate(source, p.dataX, this.distanceType));
      const scaled = this.scaleValue(p.value);
      // The series has one unit for all its points, so the first one that a conversion supplies is
      // kept. If none does, the delivered unit is used below.
      if (unitY === undefined && scaled?.second !== undefined) unitY = scaled.second;
      // A failed conversion leaves the value undefined on purpose, since the delivered number
      // would be in a different unit from the rest of the axis.
      return new AnalyseStatChartData({
        value: scaled === undefined ? p.value : scaled.first,
        domainValue,
        scaledDomainValue: log5(domainValue),
        label: criticalPointLabel(context, p, 'dd.MM.yyyy'),
      });
    });
    return [
      new CriticalSpeedAnalyseStatDataSeriesProvider({
        points,
        color: this.color,
        chartType: statSeriesChartType(this.stats.chartType),
        valueAxisType: isRunLike(this.workoutType) ? PACE_AXIS : SPEED_AXIS,
        unitY: unitY ?? this.stats.unitY,
        unitX: this.metric ? 'm' : 'yds',
      }),
    ];
  }
}
