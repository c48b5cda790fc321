/*
 * Turns a workout plan into weekly stacked bars, with one series per sport, for planned duration
 * or distance. The plan is first reduced to a map from week number to the amounts per sport, and
 * the user's preferred distance unit to km or miles; the provider is then built from both. Its
 * title, padding and week labels are settled once in the constructor, whereas the sports and
 * points are worked out from the map on each request. The map's insertion order matters, because
 * it sets the order of the points and of the sports.
 */
import { AnalyseStatDateFormat } from '../../../../model/stats/analyse_stat_date_format';
import { AnalyseStatPeriod } from '../../../../model/stats/analyse_stat_period';
import { UserStatChartType } from '../../../../model/stats/user_stat_chart_type';
import type { WorkoutPlan } from '../../../../model/plan/workout_plan';
import type { WorkoutPlanWeekSportDuration } from '../../../../model/plan/workout_plan_week';
import { DistanceType } from '../../../../model/workout/distance_type';
import { WorkoutDistanceCalculationsHelper } from '../../../../model/workout/workout_distance_calculations_helper';
import type { WorkoutDuration } from '../../../../model/workout/workout_duration';
import type { WorkoutType } from '../../../../model/workout/workout_type';
import { ChartType } from '../../../../ui/controls/analyse_chart/chart_type';
import { DomainAxisType } from '../../../../ui/controls/analyse_chart/domain_axis_type';
import { ColorConsts } from '../../../../ui/colors_consts';
import type { ViewContext } from '../../../../ui/view_context';
import { AnalyseStatChartData } from '../../../../views/analyse/details/analyse_stat_chart_data';
import { AnalyseStatDataChartProvider } from '../../../../views/analyse/details/analyse_stat_data_chart_provider';
import type { AnalyseStatDataSeriesProvider } from '../../../../views/analyse/details/analyse_stat_data_series_provider';
import { StatSeriesProvider } from '../../../../views/analyse/details/stat_series_provider';
import { analyseStateFormatter } from '../../../../views/formatters/analyze_state_formatter';

/** Each week's planned amount per sport (by sport id), by week number, in the plan's week order. */
export type PlanWeeksData = ReadonlyMap<number, ReadonlyMap<string, WorkoutPlanWeekSportDuration>>;

/** The plan's weeks as the chart reads them. */
export function planWeeksData(plan: WorkoutPlan): PlanWeeksData {
  // The week number is the key, so of two weeks with the same number only the later one's amounts
  // would remain. The map iterates in the order of plan.weeks; nothing sorts it by number.
  return new Map(plan.weeks.map((w) => [w.weekNumber, w.duration]));
}

/** The chart's long unit: km for the metric units, mi for the imperial ones. */
export function planChartUnit(defaultDistanceType: DistanceType): DistanceType {
  // Any type other than km and m ends up as miles, so a new metric unit would have to be added to
  // this test.
  return defaultDistanceType === DistanceType.km || defaultDistanceType === DistanceType.m
    ? DistanceType.km
    : DistanceType.mi;
}

/**
 * The plan's weekly stacked bars: one series per sport (in the order the sports first appear),
 * one point per week at its week number, the week's planned seconds or distance in the chart's
 * unit. A week without the sport still has its point, at 0 and out of the trackball.
 */
export class _EditWorkoutPlanDataChartProvider extends AnalyseStatDataChartProvider {
  override readonly chartPeriod = AnalyseStatPeriod.custom;
  override readonly chartDateFormat = AnalyseStatDateFormat.week;
  override readonly domainAxisType = DomainAxisType.value;
  override readonly fixedDomainInterval = 1.0;
  override readonly extraPadding: boolean;
  override readonly domainLabelFormatter: (value: number) => string;
  readonly data: PlanWeeksData;
  readonly statistic: UserStatChartType;
  readonly unit: DistanceType;
  readonly context: ViewContext;
  private readonly chartTitle: string;

  constructor(o: { data: PlanWeeksData; statistic: UserStatChartType; unit: DistanceType; context: ViewContext }) {
    super();
    this.data = o.data;
    this.statistic = o.statistic;
    this.unit = o.unit;
    this.context = o.context;
    this.chartTitle = analyseStateFormatter.chartName(o.context.l10n, o.statistic);
    // A plan of five weeks still gets the extra padding, one of six does not.
    this.extraPadding = o.data.size < 6;
    // The leading 0 covers a plan without weeks: Math.max of nothing would be -Infinity, whereas
    // here highest is 0 and no value gets a label.
    const highest = Math.max(0, ...o.data.keys());
    const hasTexts = o.context.l10n !== undefined;
    this.domainLabelFormatter = (v) => {
      if (!hasTexts) return String(v);
      // Ticks outside the plan's weeks stay blank. With highest 3, the value 3 gives W3 and 4
      // gives an empty text; a fraction such as 2.5 is cut to W2.
      return v > 0 && v <= highest ? `W${Math.trunc(v)}` : '';
    };
  }

  title(): string {
    return this.chartTitle;
  }

  /** The sports of all weeks, in the order they first appear. */
  get workoutTypes(): WorkoutType[] {
    const types = new Map<string, WorkoutType>();
    for (const week of this.data.values()) {
      // The first entry found for a sport id supplies its WorkoutType, and later ones are ignored.
      // Since a Map keeps insertion order, this also fixes the order of the series.
      for (const [id, entry] of week) if (!types.has(id)) types.set(id, entry.workoutType);
    }
    return [...types.values()];
  }

  provideChartData(context: ViewContext): readonly AnalyseStatDataSeriesProvider[] {
    const distance = this.statistic === UserStatChartType.distance;
    return this.workoutTypes.map((type) => {
      // Walks all weeks for every sport, including weeks without it, so the series share the same
      // week numbers in the same order.
      const points = [...this.data].map(([weekNumber, week]) => {
        const value = this.pointValue(week.get(type.id)?.duration);
        return new AnalyseStatChartData({ domainValue: weekNumber, value, showInTrackball: value > 0 });
      });
      return new StatSeriesProvider({
        color: ColorConsts.workoutColorWithWorkoutTypeId(context.theme, type.id, { light: 0, finished: false }),
        points,
        chartType: ChartType.stackedBar,
        unitY: distance ? this.unit.text : 'h',
        valueAxisType: this.statistic.valueAxisType,
      });
    });
  }

  private pointValue(duration: WorkoutDuration | undefined): number {
    if (duration === undefined) return 0;
    if (this.statistic === UserStatChartType.duration) {
      // Fractions of a second are cut off, so 59.9 counts as 59 and anything below one second as
      // 0, which also keeps the point out of the trackball.
      const seconds = duration.time === undefined ? 0 : Math.trunc(duration.time.inSeconds);
      return seconds >= 1 ? seconds : 0;
    }
    if (this.statistic === UserStatChartType.distance) {
      const { distance, distanceType } = duration;
      // An amount without a unit cannot be converted, so it counts as 0 just like a missing, zero
      // or negative distance.
      if (distance === undefined || distance <= 0 || distanceType === undefined) return 0;
      // Converts from the workout's own unit into the chart's, so sports planned in different
      // units share one axis: 400 m on a km chart gives 0.4.
      return WorkoutDistanceCalculationsHelper.calculate(distanceType, distance, this.unit);
    }
    return 0;
  }
}
